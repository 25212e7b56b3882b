import {
  V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
  WireNumber,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import { amountsOf } from "../areas/sales.js";
import { type ActingMember, asMember } from "../http/acting.js";
import { pathId } from "../http/path_ids.js";
import { errorAnswer, readRecord, recordAnswer, say, sayIn } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { organizationOf, PAYMENT_METHOD_WIRE } from "../http/transaction_bodies.js";
import { centsOfNumber, checkedCents, faultText } from "../shared/money.js";

// The partial payments of a sale or expense on credit: the debt is the transaction itself.

export function depositRoutes({ store }: RouteContext): Hono {
  const sales = store.sales;
  const app = new Hono();

  const creditRecordOf = (c: Context, acting: ActingMember) => {
    const id = pathId(c, "debts_transaction_id");
    const found = id === undefined ? undefined : sales.byId(id);
    if (found === undefined || found.organizationId !== organizationOf(acting))
      return errorAnswer(c, 404, [say(c, "Deuda no encontrada", "Debt not found")]);
    return found;
  };

  app.post("/v1/debts-transactions/:debts_transaction_id/deposits", asMember(store), async (c) => {
    const acting = c.var.acting;
    const transaction = creditRecordOf(c, acting);
    if (transaction instanceof Response) return transaction;
    const body = await readRecord(c, V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest);
    if (body instanceof Response) return body;
    const { deposit } = body;
    const amountCents = checkedCents(deposit.amount.value);
    const due = amountsOf(transaction).due;
    const errors: string[] = [];
    if (transaction.paymentType !== "credit")
      errors.push(say(c, "La transacción no es al crédito", "The transaction is not on credit"));
    else if (amountCents === "tooLarge") errors.push(faultText(sayIn(c), "amount", amountCents));
    else if (typeof amountCents !== "number" || amountCents <= 0)
      errors.push(say(c, "El monto debe ser mayor a 0", "The amount must be above 0"));
    else if (amountCents > (centsOfNumber(due) ?? 0))
      errors.push(
        say(c, "El monto es mayor a lo pendiente", "The amount is greater than what is due"),
      );
    if (deposit.paymentMethod === "onCredit")
      errors.push(say(c, "Método de pago no válido", "Invalid payment method"));
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    const stored = sales.addDeposit(transaction, {
      concept: deposit.concept ?? "",
      amount: (amountCents as number) / 100,
      paymentMethod: PAYMENT_METHOD_WIRE[deposit.paymentMethod] ?? "other",
      createdAt: new Date(),
      userId: acting.user.id,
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
  });

  app.delete("/v1/debts-transactions/:debts_transaction_id/deposits/:id", asMember(store), (c) => {
    const acting = c.var.acting;
    const transaction = creditRecordOf(c, acting);
    if (transaction instanceof Response) return transaction;
    const id = pathId(c);
    const at = transaction.deposits.findIndex((d) => d.id === id);
    if (at < 0) return errorAnswer(c, 404, [say(c, "Abono no encontrado", "Deposit not found")]);
    transaction.deposits.splice(at, 1);
    transaction.updatedAt = new Date();
    return c.body(null, 204);
  });

  return app;
}
