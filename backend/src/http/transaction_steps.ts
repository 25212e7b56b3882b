import type { WireType } from "@tolvo/api";
import type { Context } from "hono";
import type { MemoryStore } from "../areas/memory_store.js";
import { amountsOf, money, type Transaction, type TransactionKind } from "../areas/sales.js";
import type { ActingEnv, ActingMember } from "./acting.js";
import { errorAnswer, missingLists, recordAnswer, say } from "./requests.js";
import {
  type BodyInput,
  checkBody,
  DAYS_WIRE,
  organizationOf,
  recordOf,
} from "./transaction_bodies.js";
import { checkedJson, pathRecord } from "./validation_steps.js";

// The steps of the sales and expenses routes that are the same for both: the record of the
// path and the checked body read before the handler, a new record stored from its checked body,
// an edit and a deletion. Where the stock moves, each says.

type Checked = Exclude<ReturnType<typeof checkBody>, Response>;

/** A new sale's or expense's body as the creation reads it, beyond what the checks take. */
interface NewBody extends BodyInput {
  transactionOrigin?: string;
}

/** Stores a new sale or expense from its checked body; the stock is the route's to move. */
export function addTransaction(
  store: MemoryStore,
  acting: ActingMember,
  kind: TransactionKind,
  body: NewBody,
  checked: Checked,
): Transaction {
  const now = new Date();
  const recurring = body.recurrencyTimes !== undefined || body.recurrencyDaysSpan !== undefined;
  return store.sales.add({
    organizationId: organizationOf(acting),
    kind,
    userId: acting.user.id,
    amountFree: checked.amount,
    discount: checked.discount,
    products: checked.products,
    services: checked.services,
    concept: body.concept ?? "",
    comment: body.comment,
    contact: checked.contact,
    category: checked.category,
    paymentType: checked.paymentType,
    paymentMethod: checked.paymentMethod,
    skipCost: body.skipCost === true,
    isRecurrent: recurring,
    recurrencyTimes: recurring ? (body.recurrencyTimes ?? 1) : undefined,
    recurrencyDaysSpan:
      body.recurrencyDaysSpan === undefined ? undefined : DAYS_WIRE(body.recurrencyDaysSpan),
    origin: body.transactionOrigin === "appWeb" ? "app-web" : "app",
    createdAt: body.createdAt ?? now,
    updatedAt: now,
    payAt: checked.paymentType === "credit" ? body.payAt : undefined,
  });
}

/** An edit keeps what the body leaves out: the recurrence, the contact's absence as sent. */
function applyEdit(
  store: MemoryStore,
  transaction: Transaction,
  checked: Checked,
  body: BodyInput,
) {
  // The stock follows the edited lines: the old lines undone, the new ones applied.
  const sign = transaction.kind === "sale" ? -1 : 1;
  const restock = transaction.kind === "sale" || transaction.skipCost;
  if (restock)
    for (const line of transaction.products)
      store.sales.links.changeStock(transaction.organizationId, line.id, -sign * line.quantity);
  transaction.amountFree = checked.amount;
  transaction.discount = checked.discount;
  transaction.products = checked.products;
  transaction.services = checked.services;
  transaction.concept = body.concept ?? transaction.concept;
  if (body.comment !== undefined) transaction.comment = body.comment;
  transaction.contact = checked.contact;
  transaction.category = checked.category;
  transaction.paymentType = checked.paymentType;
  transaction.paymentMethod = checked.paymentMethod;
  if (body.skipCost !== undefined) transaction.skipCost = body.skipCost;
  if (body.createdAt !== undefined) transaction.createdAt = body.createdAt;
  transaction.payAt =
    checked.paymentType === "credit" ? (body.payAt ?? transaction.payAt) : undefined;
  if (body.recurrencyTimes !== undefined) transaction.recurrencyTimes = body.recurrencyTimes;
  if (body.recurrencyDaysSpan !== undefined)
    transaction.recurrencyDaysSpan = DAYS_WIRE(body.recurrencyDaysSpan);
  transaction.updatedAt = new Date();
  if (transaction.kind === "sale" || transaction.skipCost)
    for (const line of transaction.products)
      store.sales.links.changeStock(transaction.organizationId, line.id, sign * line.quantity);
}

/** The step that reads the sale or expense of the path, of the acting organization, or its 404. */
export const transactionOfPath = (store: MemoryStore, kind: TransactionKind) =>
  pathRecord((c) => recordOf(c, store, c.var.acting, kind));

/**
 * The step that reads a sale's or expense's body: the record `type`, whose part `part` must
 * carry the lists `lists`, handed on as `take` makes it. The checks against the store are the
 * handler's.
 */
export const transactionBody = <T, B extends BodyInput>(
  type: WireType<T>,
  part: string,
  lists: readonly string[],
  take: (record: T) => B,
) => checkedJson(type, async (c, record) => (await missingLists(c, part, lists)) ?? take(record));

/** The answer of a sale or expense as the record `type`, made of the record's `fields`. */
export const fieldsAnswer =
  <I, R>(
    type: WireType<R> & { create(input: I): R },
    fields: (transaction: Transaction) => I,
    status: 200 | 201 = 200,
  ) =>
  (c: Context, transaction: Transaction): Response =>
    recordAnswer(c, type, type.create(fields(transaction)), status);

/** Deletes a sale or expense; the stock gets its units back. */
export function deleteTransaction(c: Context, store: MemoryStore, transaction: Transaction) {
  // Deleting gives the stock back: a sale's units return, a restock's leave.
  if (transaction.kind === "sale" || transaction.skipCost)
    for (const line of transaction.products)
      store.sales.links.changeStock(
        transaction.organizationId,
        line.id,
        transaction.kind === "sale" ? line.quantity : -line.quantity,
      );
  store.sales.remove(transaction);
  return c.body(null, 204);
}

/** How a sale or an expense is edited, where the two differ. */
export interface TransactionEdit {
  /** Why a record with partial payments cannot become paid in cash. */
  paidInParts(c: Context): string;
  answer(c: Context, transaction: Transaction): Response;
}

/** Edits a sale or expense by its body, once checked; the stock follows its lines. */
export function editTransaction(
  c: Context<ActingEnv>,
  store: MemoryStore,
  transaction: Transaction,
  body: BodyInput,
  edit: TransactionEdit,
): Response {
  const checked = checkBody(c, store, c.var.acting, transaction.kind, body, transaction);
  if (checked instanceof Response) return checked;
  if (checked.paymentType === "in-cash" && transaction.deposits.length > 0)
    return errorAnswer(c, 422, [edit.paidInParts(c)]);
  // What was paid stays paid: the total may not drop below it. Checked here, after the body
  // is read and with nothing awaited before the edit, so a deposit cannot slip in between.
  const after = amountsOf({
    ...transaction,
    amountFree: checked.amount,
    discount: checked.discount,
    products: checked.products,
    services: checked.services,
    paymentType: checked.paymentType,
  });
  if (after.due < 0)
    return errorAnswer(c, 422, [
      say(
        c,
        `El monto es menor a lo abonado (${money(after.paid)})`,
        `The amount is less than what has been paid (${money(after.paid)})`,
      ),
    ]);
  applyEdit(store, transaction, checked, body);
  return edit.answer(c, transaction);
}
