import { customDialogs, type DialogContext } from "../../tools/dialogs";
import type { MessageNotice } from "../../tools/write_outcome";

/** A controller's notice in the message dialog; settles when it closes. */
export function showNotice(dialogs: DialogContext, notice: MessageNotice): Promise<void> {
  return customDialogs.showMessageDialog(dialogs, notice.message, notice.title);
}
