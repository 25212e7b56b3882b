import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import { runWrite } from "../../utils/data/server_data";
import { UserService } from "../../utils/services/user_service";

// The account deletion's second step: the typed word arms the button.

/** "ELIMINAR" under the Spanish texts, "DELETE" under the English ones. */
export function confirmationWord(l10n: AppLocalizations): string {
  return pickText(l10n, "Eliminar", "Delete").toUpperCase();
}

/** Armed only by the word exactly: same letters, upper case, no blanks around it. */
export function deletionArmed(typed: string, l10n: AppLocalizations): boolean {
  return typed === confirmationWord(l10n);
}

type DeletionOutcome =
  { readonly kind: "requested" } | { readonly kind: "failed"; readonly notice: MessageNotice };

/** Asks the backend to schedule the deletion; the user stays signed in. */
export async function requestAccountDeletion(
  client: QueryClient,
  l10n: AppLocalizations,
  registerEvent: (name: string) => void,
): Promise<DeletionOutcome> {
  // The profile then shows the day the deletion is due.
  const result = await runWrite(client, "deleteAccount", () => new UserService().deleteAccount());
  if (result !== true) return { kind: "failed", notice: failureNotice(result, l10n) };
  registerEvent("delete_account");
  return { kind: "requested" };
}
