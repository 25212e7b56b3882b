import { useAppLocalizations, useText } from "../../l10n/localizations_context";
import { useRegisterEvent } from "../../tools/analytics_hooks";
import { useDialogContext } from "../../tools/dialogs";
import { usePermissions } from "../../utils/providers/session_state";

/** What a form page reads besides its own state: texts, dialogs, permissions and events. */
export function useFormTools() {
  return {
    pick: useText(),
    l10n: useAppLocalizations(),
    dialogs: useDialogContext(),
    permissions: usePermissions(),
    registerEvent: useRegisterEvent(),
  };
}
