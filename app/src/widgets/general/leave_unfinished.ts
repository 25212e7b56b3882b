import { pickText } from "../../l10n/l10n";
import { customDialogs, type DialogContext } from "../dialogs/dialogs";

/**
 * Asks before a transaction not yet saved is left; "Salir" runs `onLeave` with the alert's
 * close. Settles when the alert goes, whichever way.
 */
export function askLeaveUnfinished(
  dialogs: DialogContext,
  onLeave: (closeAlert: () => void) => void,
): Promise<void> {
  const pick = (es: string, en: string) => pickText(dialogs.l10n, es, en);
  return customDialogs.showAlertDialog(
    dialogs,
    pick(
      "Tienes una transacción sin finalizar, ¿estás seguro de que deseas salir?",
      "You have an unfinished transaction, are you sure you want to exit?",
    ),
    pick("Salir", "Exit"),
    { actionText: pick("Salir", "Exit"), onActionTap: onLeave },
  );
}
