import type { AppLocalizations } from "../../l10n/app_localizations";
import { BottomSheet } from "../dialogs/bottom_sheet";
import { dialogStack } from "../dialogs/dialog_stack";
import css from "./choice_sheet.module.css";
import { DragLineWidget } from "./drag_line_widget";

export interface Choice<T extends string> {
  readonly value: T;
  readonly label: string;
}

/**
 * A short sheet of choices, the current one marked; `choose` answers false to keep it open.
 * Settles with the value it closed on, or undefined when dismissed.
 */
export function openChoiceSheet<T extends string>(
  l10n: AppLocalizations,
  title: string,
  choices: readonly Choice<T>[],
  current: string,
  choose: (value: T) => boolean = () => true,
): Promise<T | undefined> {
  return dialogStack.open<T>(l10n, (close) => (
    <BottomSheet onDismiss={() => close()} draggable label={title}>
      <div className={css.sheet}>
        <DragLineWidget />
        {choices.map((choice) => (
          <button
            key={choice.value}
            type="button"
            className={`${css.choice} ${choice.value === current ? css.chosen : ""}`}
            onClick={() => {
              if (choose(choice.value)) close(choice.value);
            }}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </BottomSheet>
  )).closed;
}
