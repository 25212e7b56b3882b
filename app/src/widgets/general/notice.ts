import { foundChoiceNotice, type MessageNotice, uncheckedNotice } from "../../tools/write_outcome";
import type { BeforeSend, Settled } from "../../utils/data/unanswered_write";
import { customDialogs, type DialogContext } from "../dialogs/dialogs";

/** A controller's notice in the message dialog; settles when it closes. */
export function showNotice(dialogs: DialogContext, notice: MessageNotice): Promise<void> {
  return customDialogs.showMessageDialog(dialogs, notice.message, notice.title);
}

/** A notice with an action: true when the user took it, false when they cancelled. */
async function askNotice(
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

const pad = (value: number) => String(value).padStart(2, "0");

/**
 * Asks about the earlier lost attempt a send stopped at: the record found may be its own or an
 * equal one from another device, or the check could not tell. The user's word to send with, or
 * undefined when they cancelled.
 */
export async function askAboutAttempt(
  dialogs: DialogContext,
  kind: Parameters<typeof uncheckedNotice>[1],
  stop: Exclude<BeforeSend, { readonly kind: "send" }>,
  money: (amount: number) => string,
): Promise<Settled | undefined> {
  if (stop.kind === "unsure")
    return (await askNotice(dialogs, uncheckedNotice(dialogs.l10n, kind, stop.why)))
      ? { attempt: stop.attempt }
      : undefined;
  const made = stop.record.createdAt;
  const notice = foundChoiceNotice(dialogs.l10n, kind, {
    amount: money(stop.record.amountCents / 100),
    time: `${pad(made.getHours())}:${pad(made.getMinutes())}:${pad(made.getSeconds())}`,
  });
  let word: Settled | undefined;
  await customDialogs.showAlertDialog(dialogs, notice.message, notice.title, {
    actionText: notice.ours,
    onActionTap: (close) => {
      word = { attempt: stop.attempt, record: stop.record };
      close();
    },
    other: {
      text: notice.mine,
      onTap: (close) => {
        word = { attempt: stop.attempt };
        close();
      },
    },
  });
  return word;
}
