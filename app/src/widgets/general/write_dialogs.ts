import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { failureNotice } from "../../tools/write_outcome";
import { customDialogs, type DialogContext } from "../dialogs/dialogs";

// The dialogs around a write: the "Error" of one that did not succeed, and the question before
// a removal.

/** Shows the "Error" dialog of a write that did not succeed; settles when it closed. */
export function showFailureDialog(
  dialogs: DialogContext,
  result: unknown,
  l10n: AppLocalizations,
): Promise<void> {
  const notice = failureNotice(result, l10n);
  return customDialogs.showMessageDialog(dialogs, notice.message, notice.title);
}

/**
 * Asks `question` under "Advertencia" with an "Eliminar" action. The action runs `remove`:
 * nothing more while another write is under way (undefined), the question closes and `removed`
 * runs on success, and a failure shows its dialog over the question, which stays.
 */
export function confirmRemoval(
  dialogs: DialogContext,
  l10n: AppLocalizations,
  {
    question,
    remove,
    removed,
  }: {
    question: string;
    remove: () => Promise<unknown>;
    removed: () => void;
  },
): void {
  void customDialogs.showAlertDialog(dialogs, question, pickText(l10n, "Advertencia", "Warning"), {
    actionText: pickText(l10n, "Eliminar", "Remove"),
    onActionTap: (closeAlert) => {
      void (async () => {
        const result = await remove();
        if (result === undefined) return;
        if (result === true) {
          closeAlert();
          removed();
        } else await showFailureDialog(dialogs, result, l10n);
      })();
    },
  });
}
