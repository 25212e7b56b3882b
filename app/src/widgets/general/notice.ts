import type { MessageNotice } from "../../tools/write_outcome";
import { customDialogs, type DialogContext } from "../dialogs/dialogs";

/** A controller's notice in the message dialog; settles when it closes. */
export function showNotice(dialogs: DialogContext, notice: MessageNotice): Promise<void> {
  return customDialogs.showMessageDialog(dialogs, notice.message, notice.title);
}

/** A notice with an action: true when the user took it, false when they cancelled. */
export async function askNotice(
  dialogs: DialogContext,
  notice: MessageNotice & { readonly action: string },
): Promise<boolean> {
  let taken = false;
  await customDialogs.showAlertDialog(dialogs, notice.message, notice.title, {
    actionText: notice.action,
    onActionTap: (close) => {
      taken = true;
      close();
    },
  });
  return taken;
}
