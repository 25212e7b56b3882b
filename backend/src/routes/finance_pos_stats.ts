/*
 * Reduces an organization's orders of a period to totals, shares by payment method and rankings of
 * items sold. The order list is narrowed to one member first, if asked, and every later figure is
 * drawn from that same list, so totals and rankings agree on whose sales they cover. The catalogue
 * is read only to describe the items that rank.
 */
import { V1PosTransactionsStatsGet200Response, WireNumber } from "@tolvo/api";
import type { Context } from "hono";
import { type FinanceItem, type PosOrder, round2 } from "../areas/finance.js";
import type { ActingEnv } from "../http/acting.js";
import {
  imagesOf,
  periodOrders,
  productsOf,
  servicesOf,
  TOP,
  unitsSold,
} from "../http/finance_sold.js";
import { idOf } from "../http/path_ids.js";
import type { PeriodTexts } from "../http/request_periods.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";

// The point-of-sale analytics of a period: sums over its orders, by payment method, and the
// items sold most, for the whole team or one member.

/** The counter's figures of the period. */
export function posStatsAnswer(
  c: Context<ActingEnv>,
  context: RouteContext,
  period: PeriodTexts,
): Response {
  const { store } = context;
  const organizationId = c.var.acting.membership.organizationId;
  let orders = periodOrders(c, store, organizationId, period);
  const userId = c.req.query("user_id");
  if (userId !== undefined) {
    // The lookup requires a membership in the acting organization, so a user who belongs only to
    // another one gets the same 404 as an unknown id.
    const member = store.accounts.memberships.find(
      (m) => m.organizationId === organizationId && m.userId === idOf(userId),
    );
    if (member === undefined)
      return errorAnswer(c, 404, [say(c, "Miembro no encontrado", "Member not found")]);
    // Must come before the sums below, which read this variable. A member without orders gets
    // zeros and empty rankings, not an error.
    orders = orders.filter((order) => order.userId === member.userId);
  }
  // Net of discount: an order of 40 with 2 off counts 38.
  const net = (order: PosOrder) => order.gross - order.discount;
  // Rounds once, after adding, so the rounding of single orders can't pile up; an empty list gives
  // 0.
  const total = (list: readonly PosOrder[], pick: (order: PosOrder) => number) =>
    round2(list.reduce((a, order) => a + pick(order), 0));
  const netSales = total(orders, net);
  // Sums net amounts, the same measure as netSales, which share divides by.
  const byMethod = (method: PosOrder["method"]) =>
    total(
      orders.filter((order) => order.method === method),
      net,
    );
  // With net sales of 200, cash of 50 gives 25. The zero test avoids 0 / 0, which is NaN. Shares
  // are rounded one by one, so three equal parts give 33.33 each and 99.99 together.
  const share = (part: number) => (netSales === 0 ? 0 : round2((part / netSales) * 100));
  // The items of `kind` sold most, most units first (the lower id first on a tie); an item
  // no longer in the catalogue is left out.
  const top = <T>(
    kind: "product" | "service",
    list: readonly FinanceItem[],
    record: (item: FinanceItem, quantity: number) => T,
  ): T[] =>
    [...unitsSold(orders, kind).entries()]
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .slice(0, TOP)
      .flatMap(([id, quantity]) => {
        // The cut to TOP has already been made, so an item missing from the catalogue shortens the
        // list and the next in rank does not move up.
        const item = list.find((p) => p.id === id);
        return item === undefined ? [] : [record(item, quantity)];
      });
  const products = productsOf(store, organizationId);
  const services = servicesOf(store, organizationId);
  // Each amount is kept because it is used twice, as a figure and as the part in its share.
  const cash = byMethod("cash");
  const card = byMethod("card");
  const bank = byMethod("bank");
  // The average ticket divides net sales by all orders, finished or not: 138 over 2 orders gives
  // "69.00", and no orders give "0.00". In the rankings, quantity is the units sold in the period,
  // while stock is the catalogue's own figure.
  return recordAnswer(
    c,
    V1PosTransactionsStatsGet200Response,
    V1PosTransactionsStatsGet200Response.create({
      bruteSales: total(orders, (o) => o.gross).toFixed(2),
      discounts: total(orders, (o) => o.discount).toFixed(2),
      netSales: netSales.toFixed(2),
      totalOrders: WireNumber.int(orders.length),
      finishedOrders: WireNumber.int(orders.filter((o) => o.finished).length),
      avgTicket: (orders.length === 0 ? 0 : round2(netSales / orders.length)).toFixed(2),
      salesInCashCash: WireNumber.of(cash),
      salesInCashCashPercentage: WireNumber.of(share(cash)),
      salesInCashCard: WireNumber.of(card),
      salesInCashCardPercentage: WireNumber.of(share(card)),
      salesInCashBank: WireNumber.of(bank),
      salesInCashBankPercentage: WireNumber.of(share(bank)),
      topProducts: top("product", products, (product, quantity) => ({
        id: product.id,
        name: product.name,
        cost: product.cost.toFixed(2),
        price: product.price.toFixed(2),
        stock: product.stock,
        quantity,
        showInStore: true,
        showInPos: true,
        images: imagesOf(c, product),
        productCategory: product.category,
        createdAt: product.createdAt,
        updatedAt: product.createdAt,
      })),
      topServices: top("service", services, (service, quantity) => ({
        id: service.id,
        name: service.name,
        price: service.price.toFixed(2),
        quantity,
        showInStore: true,
        showInPos: true,
        images: imagesOf(c, service),
        serviceCategory: service.category,
        createdAt: service.createdAt,
        updatedAt: service.createdAt,
      })),
    }),
  );
}
