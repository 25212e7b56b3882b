/*
 * Adds and removes partial payments on a sale or expense of the acting organization. A path step
 * first finds the transaction, and for a removal the payment too, or ends the request with a 404,
 * so the handlers start from records that exist. addDeposit asks amountsOf for what is still due
 * on each call and stores the payment through store.sales, while deleteDeposit takes it out of the
 * transaction's own list.
 */
import {
  V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
  WireNumber,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { MemoryStore } from "../areas/memory_store.js";
import { amountsOf, type Transaction } from "../areas/sales.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { pathId } from "../http/path_ids.js";
import { errorAnswer, recordAnswer, say, sayIn } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { organizationOf, PAYMENT_METHOD_WIRE } from "../http/transaction_bodies.js";
import { jsonBody, pathRecord } from "../http/validation_steps.js";
import { centsOfNumber, checkedCents, faultText } from "../shared/money.js";

// The partial payments of a sale or expense on credit: the debt is the transaction itself.

type DepositBody = V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest;

/** The sale or expense of the path, of the acting organization, if any. */
function creditRecord(c: Context<ActingEnv>, store: MemoryStore): Transaction | undefined {
  const id = pathId(c, "debts_transaction_id");
  const found = id === undefined ? undefined : store.sales.byId(id);
  // A record of another organization gives undefined just as a missing one does, so the caller
  // gets the same 404 and cannot tell the two apart.
  return found?.organizationId === organizationOf(c.var.acting) ? found : undefined;
}

const debtNotFound = (c: Context) =>
  errorAnswer(c, 404, [say(c, "Deuda no encontrada", "Debt not found")]);

/** The sale or expense of the path, of the acting organization, or the 404. */
const creditRecordOf = (c: Context<ActingEnv>, store: MemoryStore): Transaction | Response =>
  creditRecord(c, store) ?? debtNotFound(c);

/** The partial payment of the path and the record it pays, or the 404. */
function depositOf(
  c: Context<ActingEnv>,
  store: MemoryStore,
): { transaction: Transaction; at: number } | Response {
  const transaction = creditRecord(c, store);
  if (transaction === undefined) return debtNotFound(c);
  const id = pathId(c);
  // The search stays inside this transaction's payments, so the id of a payment on another debt is
  // not found. The result is a position, good only while the list keeps its order.
  const at = transaction.deposits.findIndex((d) => d.id === id);
  if (at < 0) return errorAnswer(c, 404, [say(c, "Abono no encontrado", "Deposit not found")]);
  return { transaction, at };
}

function addDeposit(
  c: Context<ActingEnv>,
  store: MemoryStore,
  transaction: Transaction,
  { deposit }: DepositBody,
): Response {
  // The result is a number of cents or a marker that is not a number, which is why the type is
  // tested below.
  const amountCents = checkedCents(deposit.amount.value);
  // The comparison is made in whole cents: with 30.50 due, 3050 cents is accepted and pays it off,
  // and 3051 is refused.
  const due = amountsOf(transaction).due;
  const errors: string[] = [];
  // This chain reports one fault at most. The "tooLarge" test has to come before the number test,
  // or that case would be told the amount must be above 0.
  if (transaction.paymentType !== "credit")
    errors.push(say(c, "La transacción no es al crédito", "The transaction is not on credit"));
  else if (amountCents === "tooLarge") errors.push(faultText(sayIn(c), "amount", amountCents));
  else if (typeof amountCents !== "number" || amountCents <= 0)
    errors.push(say(c, "El monto debe ser mayor a 0", "The amount must be above 0"));
  else if (amountCents > (centsOfNumber(due) ?? 0))
    errors.push(
      say(c, "El monto es mayor a lo pendiente", "The amount is greater than what is due"),
    );
  // Standing apart from the chain, this can be reported together with a fault in the amount.
  if (deposit.paymentMethod === "onCredit")
    errors.push(say(c, "Método de pago no válido", "Invalid payment method"));
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  // The cast of the amount below holds because a value that is not a number has already added an
  // error and returned. Cents turn back into units there: 1250 is stored as 12.5.
  const stored = store.sales.addDeposit(transaction, {
    concept: deposit.concept ?? "",
    amount: (amountCents as number) / 100,
    paymentMethod: PAYMENT_METHOD_WIRE[deposit.paymentMethod] ?? "other",
    createdAt: new Date(),
    userId: c.var.acting.user.id,
  });
  return recordAnswer(
    c,
    V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response,
    V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response.create({
      id: stored.id,
      paymentMethod: stored.paymentMethod,
      concept: stored.concept,
      // What was stored, rounded to cents, not what was sent.
      amount: WireNumber.real(stored.amount),
      createdAt: stored.createdAt,
      updatedAt: stored.createdAt,
    }),
    201,
  );
}

function deleteDeposit(
  c: Context,
  { transaction, at }: { transaction: Transaction; at: number },
): Response {
  // The list is changed in place and updatedAt is set by hand, since this removal does not pass
  // through store.sales.
  transaction.deposits.splice(at, 1);
  transaction.updatedAt = new Date();
  return c.body(null, 204);
}

export function depositRoutes({ store }: RouteContext): Hono {
  const app = new Hono();
  // The debt is looked up before the body is parsed, so a wrong id gets its 404 whatever the body
  // holds.
  app.post(
    "/v1/debts-transactions/:debts_transaction_id/deposits",
    asMember(store),
    pathRecord((c) => creditRecordOf(c, store)),
    jsonBody(V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest),
    (c) => addDeposit(c, store, c.req.valid("param"), c.req.valid("json")),
  );
  app.delete(
    "/v1/debts-transactions/:debts_transaction_id/deposits/:id",
    asMember(store),
    pathRecord((c) => depositOf(c, store)),
    (c) => deleteDeposit(c, c.req.valid("param")),
  );
  return app;
}
