import { V1CashFlowGet200Response, V1TransactionsDetailsGet200Response } from "@tolvo/api";
import { type Context, Hono } from "hono";
import { amountsOf, money } from "../areas/sales.js";
import { asMember } from "../http/acting.js";
import { pageAnswer } from "../http/pages.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { organizationOf } from "../http/transaction_bodies.js";
import { readLocalDateTime, requestZone } from "../shared/local_time.js";

// A period's cash flow (its sales, expenses and partial payments, a page at a time) and its
// metrics.

export const CASH_FLOW_PER_PAGE = 15;

/** The range and member of a period query, or the answer to send; the member may see analytics. */
export function periodOf(c: Context, required: boolean) {
  // The bounds are the device's local texts ("2026-12-16 23:59:59.999999") in its zone.
  const zone = requestZone(c);
  const read = (key: string) => {
    const text = c.req.query(key);
    if (text === undefined) return required ? null : undefined;
    try {
      return readLocalDateTime(text, zone);
    } catch {
      return null;
    }
  };
  const from = read("from");
  const until = read("until");
  if (from === null || until === null)
    return errorAnswer(c, 422, [say(c, "Periodo no válido", "Invalid period")]);
  const userText = c.req.query("user_id");
  if (userText !== undefined && !/^\d+$/.test(userText))
    return errorAnswer(c, 422, [say(c, "Miembro no válido", "Invalid member")]);
  return {
    from: from ?? new Date(0),
    until: until ?? new Date(8.64e15),
    userId: userText === undefined ? undefined : Number(userText),
  };
}

export function cashFlowRoutes({ store }: RouteContext): Hono {
  const sales = store.sales;
  const app = new Hono();

  app.get("/v1/cash-flow", asMember(store, "accSeeAnalytics"), (c) => {
    const period = periodOf(c, false);
    if (period instanceof Response) return period;
    const organizationId = organizationOf(c.var.acting);
    const rows = sales.cashFlow(organizationId, period.from, period.until, period.userId);
    return pageAnswer(c, rows, CASH_FLOW_PER_PAGE, V1CashFlowGet200Response, (shown) => {
      const { page, prev, next, last } = shown.pagination;
      return V1CashFlowGet200Response.create({
        transactions: shown.items.map(({ transaction: t, deposit }) => ({
          id: deposit?.id ?? t.id,
          description: deposit === undefined ? t.concept : deposit.concept,
          transactionCode: t.code,
          amountTotal: money(deposit?.amount ?? amountsOf(t).total),
          paymentMethod: deposit?.paymentMethod ?? t.paymentMethod,
          // A point-of-sale order is stored as a sale; its row says what it is.
          transactionType: deposit !== undefined ? "deposit" : t.origin === "pos" ? "pos" : t.kind,
          paymentType: deposit === undefined ? t.paymentType : "in-cash",
          parentTransactionType: deposit === undefined ? undefined : t.kind,
          parentId: deposit === undefined ? undefined : t.id,
          skipCost: t.skipCost,
          createdAt: deposit?.createdAt ?? t.createdAt,
          isRecurrent: t.isRecurrent,
          contact: t.contact?.name,
        })),
        // The cash flow's pagination carries no count.
        pagination: { page, prev, next, last },
      });
    });
  });

  app.get("/v1/transactions/details", asMember(store, "accSeeAnalytics"), (c) => {
    const period = periodOf(c, true);
    if (period instanceof Response) return period;
    const organizationId = organizationOf(c.var.acting);
    const m = sales.metrics(organizationId, period.from, period.until, period.userId);
    return recordAnswer(
      c,
      V1TransactionsDetailsGet200Response,
      V1TransactionsDetailsGet200Response.create({
        availableCash: money(m.availableCash),
        profits: money(m.profits),
        salesInCash: money(m.salesInCash),
        salesCredit: money(m.salesCredit),
        deposits: money(m.deposits),
        salesOnline: money(m.salesOnline),
        discounts: money(m.discounts),
        costs: money(m.costs),
        expensesInCash: money(m.expensesInCash),
        expensesCredit: money(m.expensesCredit),
        skippedCosts: money(m.skippedCosts),
      }),
    );
  });

  return app;
}
