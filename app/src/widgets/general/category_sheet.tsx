import type { ReactNode } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { BottomSheet } from "../dialogs/bottom_sheet";
import { type CloseDialog, dialogStack } from "../dialogs/dialog_stack";

/**
 * Opens a sheet of categories whose add button closes it and then runs `add` (the page that
 * makes a category); after an add the sheet has chosen nothing.
 */
export async function openCategorySheet<T>(
  l10n: AppLocalizations,
  sheet: { surface: "white" | "transparent"; label: string },
  content: (close: CloseDialog<T>, onAdd: () => void) => ReactNode,
  add: () => Promise<void>,
): Promise<T | undefined> {
  let adding = false;
  const category = await dialogStack.open<T>(l10n, (close) => (
    <BottomSheet onDismiss={() => close()} surface={sheet.surface} label={sheet.label}>
      {content(close, () => {
        adding = true;
        close();
      })}
    </BottomSheet>
  )).closed;
  if (adding) {
    await add();
    return undefined;
  }
  return category;
}
