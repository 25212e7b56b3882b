import {
  foundChoiceNotice,
  type MessageNotice,
  type MoneyRecordKind,
  uncheckedNotice,
} from "../../tools/write_outcome";
import type { BeforeSend, Settled } from "../../utils/data/unanswered_write";
import { customDialogs, type DialogContext } from "../dialogs/dialogs";
import { askFound } from "./found_records_card";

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
 * Asks about the earlier lost attempt a send stopped at: each record found may be its own or
 * an equal one from another device, or the check could not tell. The user's word to send
 * with, or undefined when they cancelled. A choice holds the taps that follow it until what it
 * does is drawn.
 */
export async function askAboutAttempt(
  dialogs: DialogContext,
  kind: MoneyRecordKind,
  stop: Exclude<BeforeSend, { readonly kind: "send" }>,
  money: (amount: number) => string,
): Promise<Settled | undefined> {
  if (stop.kind === "unsure")
    return (await askNotice(dialogs, uncheckedNotice(dialogs.l10n, kind, stop.why)))
      ? { attempt: stop.attempt }
      : undefined;
  const rows = stop.records.map((record) => {
    const made = record.createdAt;
    return {
      id: record.id,
      time: `${pad(made.getHours())}:${pad(made.getMinutes())}:${pad(made.getSeconds())}`,
      amount: money(record.amountCents / 100),
      concept: record.concept === undefined || record.concept === "" ? undefined : record.concept,
    };
  });
  const choice = foundChoiceNotice(dialogs.l10n, kind, rows.length, rows[0]?.amount ?? "");
  const chosen = await askFound(dialogs, choice, rows);
  if (chosen === undefined) return undefined;
  return chosen.index === undefined
    ? { attempt: stop.attempt }
    : { attempt: stop.attempt, record: stop.records[chosen.index] };
}
