import { useId } from "react";
import { colors } from "../../constants/colors";
import { useText } from "../../l10n/localizations_context";
import type { FoundChoice } from "../../tools/write_outcome";
import { FilledButton, OutlinedButton, PrimaryButton } from "../buttons/primary_button";
import { primaryBarrier } from "../dialogs/dialog_cards";
import { customDialogs, type DialogContext } from "../dialogs/dialogs";
import css from "./found_records_card.module.css";
import { afterTwoFrames, shieldTaps, TapShieldState } from "./tap_shield";

/** A record found in an earlier lost attempt's window, as the choice lists it. */
interface FoundRow {
  readonly id: string;
  readonly time: string;
  readonly amount: string;
  /** Absent where the record has none. */
  readonly concept?: string;
}

/**
 * The choice over the records found in an earlier lost attempt's window: each with its time,
 * amount and concept, and the button that takes it as the one on the form; then what each
 * choice does, the one that saves the form's record, and Cancel.
 */
function FoundRecordsCard({
  choice,
  rows,
  onOurs,
  onMine,
  onCancel,
}: {
  choice: FoundChoice;
  rows: readonly FoundRow[];
  onOurs: (index: number) => void;
  onMine: () => void;
  onCancel: () => void;
}) {
  const pick = useText();
  const id = useId();
  return (
    <div
      className={css.card}
      role="alertdialog"
      aria-labelledby={`${id}title`}
      aria-describedby={`${id}message`}
    >
      <h2 id={`${id}title`} className={css.title}>
        {choice.title}
      </h2>
      <p id={`${id}message`} className={css.message}>
        {choice.message}
      </p>
      <ul className={css.records}>
        {rows.map((row, index) => (
          <li key={row.id} className={css.record}>
            <span className={css.recordText}>
              {row.time} · {row.amount}
              {row.concept === undefined ? null : (
                <span className={css.concept}>{row.concept}</span>
              )}
            </span>
            <FilledButton
              text={choice.ours}
              horizontalPadding={8}
              onPressed={() => onOurs(index)}
            />
          </li>
        ))}
      </ul>
      <p className={css.does}>{choice.oursDoes}</p>
      <p className={css.does}>{choice.mineDoes}</p>
      <div className={css.buttons}>
        <OutlinedButton text={choice.mine} onPressed={onMine} />
        <PrimaryButton
          text={pick("Cancelar", "Cancel")}
          primaryColor={colors.grey}
          backgroundColor="rgb(187 187 187 / 0.2)"
          onPressed={onCancel}
        />
      </div>
    </div>
  );
}

/**
 * Holds the taps that land on a dialog which comes up after a choice (the loading card, the
 * receipt offer, a notice) until the burst of taps that made it is over, as the tap shield
 * holds the page's: a dialog stands above the shield. Released as a shield's hold is.
 */
function holdDialogTaps(): () => void {
  const burst = new TapShieldState();
  const release = burst.hold();
  const before = new Set(document.querySelectorAll("dialog"));
  const hold = (event: Event) => {
    const dialog = event.target instanceof Element ? event.target.closest("dialog") : null;
    if (dialog === null || before.has(dialog) || !burst.held) return;
    if (event.type === "pointerdown") burst.tapped();
    event.preventDefault();
    event.stopPropagation();
  };
  for (const type of ["pointerdown", "click"]) document.addEventListener(type, hold, true);
  const stop = burst.subscribe(() => {
    if (burst.held) return;
    for (const type of ["pointerdown", "click"]) document.removeEventListener(type, hold, true);
    stop();
  });
  return release;
}

/**
 * Shows the choice: the index of the record taken, no index for "save mine", undefined when
 * cancelled. A choice holds the taps that follow it until what it does is drawn: they would
 * land on the form, or on a dialog the choice brings up (the receipt offer, a notice).
 */
export function askFound(
  dialogs: DialogContext,
  choice: FoundChoice,
  rows: readonly FoundRow[],
): Promise<{ readonly index?: number } | undefined> {
  return customDialogs.showDinamicDialog<{ index?: number }>(
    dialogs,
    (close) => {
      const choose = (index?: number) => {
        const releaseDialogs = holdDialogTaps();
        shieldTaps(
          () => close({ index }),
          (release) =>
            afterTwoFrames(() => {
              release();
              releaseDialogs();
            }),
        );
      };
      return (
        <FoundRecordsCard
          choice={choice}
          rows={rows}
          onOurs={(index) => choose(index)}
          onMine={() => choose()}
          onCancel={() => close()}
        />
      );
    },
    false,
    { barrierColor: primaryBarrier(0.4), insetPadding: 24 },
  );
}
