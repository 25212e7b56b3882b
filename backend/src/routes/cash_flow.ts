/*
 * Answers two reads over a period: one page of its cash flow rows, and its metrics in a single
 * record. Both routes take the same path: asMember comes first with the accSeeAnalytics flag, then
 * the query becomes period dates, and the handler asks the store's sales area for the organization
 * of the acting member. The result is shaped into the API's response type and handed to an answer
 * helper.
 */
import { V1CashFlowGet200Response, V1TransactionsDetailsGet200Response } from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { MemoryStore } from "../areas/memory_store.js";
import { amountsOf, money } from "../areas/sales.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { pageAnswer } from "../http/pages.js";
import { type PeriodDates, periodDates } from "../http/request_periods.js";
import { recordAnswer } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { organizationOf } from "../http/transaction_bodies.js";
import { queryRead } from "../http/validation_steps.js";

// A period's cash flow (its sales, expenses and partial payments, a page at a time) and its
// metrics.

export const CASH_FLOW_PER_PAGE = 15;

/**
 * A row with a deposit is shown as that deposit: its own id, concept, amount, method and date,
 * with the transaction it belongs to moved into the parent fields. A deposit on sale 12 gives type
 * "deposit", payment "in-cash" and parentId 12. Without one, the parent fields stay undefined and
 * the amount is the transaction's total.
 */
function listCashFlow(c: Context<ActingEnv>, store: MemoryStore, period: PeriodDates): Response {
  const organizationId = organizationOf(c.var.acting);
  const rows = store.sales.cashFlow(organizationId, period.from, period.until, period.userId);
  return pageAnswer(c, rows, CASH_FLOW_PER_PAGE, V1CashFlowGet200Response, (shown) => {
    // Only the page's own rows reach this callback, so the mapping runs on at most one page.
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
}

function cashFlowMetrics(c: Context<ActingEnv>, store: MemoryStore, period: PeriodDates): Response {
  const organizationId = organizationOf(c.var.acting);
  const m = store.sales.metrics(organizationId, period.from, period.until, period.userId);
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
}

export function cashFlowRoutes({ store }: RouteContext): Hono {
  const app = new Hono();
  app.get(
    "/v1/cash-flow",
    asMember(store, "accSeeAnalytics"),
    queryRead((c) => periodDates(c, false)),
    (c) => listCashFlow(c, store, c.req.valid("query")),
  );
  // The steps match the list's, but periodDates gets true here and false there, so the two query
  // readers are not interchangeable.
  app.get(
    "/v1/transactions/details",
    asMember(store, "accSeeAnalytics"),
    queryRead((c) => periodDates(c, true)),
    (c) => cashFlowMetrics(c, store, c.req.valid("query")),
  );
  return app;
}
