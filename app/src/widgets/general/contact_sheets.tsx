import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { failureNotice } from "../../tools/write_outcome";
import { customDialogs, type DialogContext } from "../dialogs/dialogs";
import { underLoadingDialog } from "../dialogs/loading_dialog";
import { openChoiceSheet } from "./choice_sheet";
import { showNotice } from "./notice";

// What the contact picker and the customers list share: the way to a new contact and the
// confirmed deletion of one.

export type ContactSource = "new" | "import";

/** "Nuevo contacto" or "Importar de agenda telefónica"; undefined when dismissed. */
export function openAddContactChoice(l10n: AppLocalizations): Promise<ContactSource | undefined> {
  const pick = (es: string, en: string) => pickText(l10n, es, en);
  return openChoiceSheet<ContactSource>(
    l10n,
    pick("Añadir contacto", "Add contact"),
    [
      { value: "new", label: pick("Nuevo contacto", "New contact") },
      { value: "import", label: pick("Importar de agenda telefónica", "Import from phonebook") },
    ],
    "",
  );
}

/** The page each way to a new contact opens. */
export const contactSourcePath = (source: ContactSource) =>
  source === "new" ? "/new-contact" : "/import-contacts";

/**
 * Asks, then runs `remove` under the loading dialog. Deleted: the confirmation closes and the
 * promise settles true. Refused: the backend's texts (or the unexpected-error text) show over
 * the confirmation, which stays to try again or cancel. One request at a time.
 */
export function confirmContactDelete(
  dialogs: DialogContext,
  remove: () => Promise<unknown>,
): Promise<boolean> {
  const pick = (es: string, en: string) => pickText(dialogs.l10n, es, en);
  let deleted = false;
  let sending = false;
  return customDialogs
    .showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de que quieres eliminar este contacto?",
        "Are you sure you want to delete this contact?",
      ),
      pick("Advertencia", "Warning"),
      {
        actionText: pick("Eliminar", "Remove"),
        onActionTap: async (close) => {
          if (sending) return;
          sending = true;
          const result = await underLoadingDialog(dialogs)(remove()).finally(() => {
            sending = false;
          });
          if (result === undefined) return;
          if (result === true) {
            deleted = true;
            close();
          } else await showNotice(dialogs, failureNotice(result, dialogs.l10n));
        },
      },
    )
    .then(() => deleted);
}
