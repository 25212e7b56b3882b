import type { Context } from "hono";
import { type Contact, decimalText, dueCents, type LedgerTransaction } from "../areas/contacts.js";
import type { MemoryStore } from "../areas/memory_store.js";
import type { ActingEnv, ActingMember } from "./acting.js";
import { pathId } from "./path_ids.js";
import { errorAnswer, say } from "./requests.js";

// What the contacts and debts routes share: the paging of their lists, the contact of a path,
// and a ledger transaction's amounts as their rows carry them.

/** The page asked for: 1 when absent, undefined when it is not a whole number from 1. */
export function pageOf(c: Context): number | undefined {
  const raw = c.req.query("page");
  if (raw === undefined || raw === "") return 1;
  return /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : undefined;
}

export const badPage = (c: Context) =>
  errorAnswer(c, 422, [say(c, "Página no válida", "Invalid page")]);

/** The acting member and the contact of the path, of the member's organization. */
export function ownContact(
  c: Context<ActingEnv>,
  store: MemoryStore,
): { acting: ActingMember; contact: Contact } | Response {
  const acting = c.var.acting;
  const id = pathId(c);
  const contact = id === undefined ? undefined : store.contacts.contact(id);
  // Another organization's contact is answered as missing: its existence is not told.
  if (contact === undefined || contact.organizationId !== acting.membership.organizationId)
    return errorAnswer(c, 404, [say(c, "Contacto no encontrado", "Contact not found")]);
  return { acting, contact };
}

/** What the transactions of `type` among `transactions` leave due, as decimal text. */
export const dueText = (
  transactions: readonly LedgerTransaction[],
  type: LedgerTransaction["type"],
) =>
  decimalText(transactions.filter((t) => t.type === type).reduce((sum, t) => sum + dueCents(t), 0));

export function debtAmounts(t: LedgerTransaction) {
  return {
    id: t.id,
    amountDue: decimalText(dueCents(t)),
    amountPaid: decimalText(t.paidCents),
    amountFree: decimalText(t.freeCents),
    amountDiscount: decimalText(t.discountCents),
    amountProducts: decimalText(t.productsCents),
    amountUtility: decimalText(t.totalCents - t.costCents),
    amountCost: decimalText(t.costCents),
  };
}
