import { V1PosTransactionsStatsGet200Response, WireNumber } from "@tolvo/api";
import type { Context } from "hono";
import { type FinanceItem, type PosOrder, round2 } from "../areas/finance.js";
import type { ActingEnv } from "../http/acting.js";
import { idOf } from "../http/path_ids.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import {
  imagesOf,
  ordersOf,
  ordersWithin,
  period,
  productsOf,
  servicesOf,
  TOP,
  unitsSold,
} from "./finance_sold.js";

// The point-of-sale analytics of a period: sums over its orders, by payment method, and the
// items sold most, for the whole team or one member.

/** The counter's figures of the period. */
export function posStatsAnswer(c: Context<ActingEnv>, context: RouteContext): Response {
  const { store } = context;
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  const range = period(c);
  if (range instanceof Response) return range;
  let orders = ordersWithin(c, ordersOf(store, organizationId), range);
  const userId = c.req.query("user_id");
  if (userId !== undefined) {
    const member = store.accounts.memberships.find(
      (m) => m.organizationId === organizationId && m.userId === idOf(userId),
    );
    if (member === undefined)
      return errorAnswer(c, 404, [say(c, "Miembro no encontrado", "Member not found")]);
    orders = orders.filter((order) => order.userId === member.userId);
  }
  const net = (order: PosOrder) => order.gross - order.discount;
  const total = (list: readonly PosOrder[], pick: (order: PosOrder) => number) =>
    round2(list.reduce((a, order) => a + pick(order), 0));
  const netSales = total(orders, net);
  const byMethod = (method: PosOrder["method"]) =>
    total(
      orders.filter((order) => order.method === method),
      net,
    );
  const share = (part: number) => (netSales === 0 ? 0 : round2((part / netSales) * 100));
  const item = (list: readonly FinanceItem[], id: number) => list.find((p) => p.id === id);
  const ranked = (units: Map<number, number>) =>
    [...units.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).slice(0, TOP);
  const products = productsOf(store, organizationId);
  const services = servicesOf(store, organizationId);
  const cash = byMethod("cash");
  const card = byMethod("card");
  const bank = byMethod("bank");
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
      topProducts: ranked(unitsSold(orders, "product")).flatMap(([id, quantity]) => {
        const product = item(products, id);
        return product === undefined
          ? []
          : [
              {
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
              },
            ];
      }),
      topServices: ranked(unitsSold(orders, "service")).flatMap(([id, quantity]) => {
        const service = item(services, id);
        return service === undefined
          ? []
          : [
              {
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
              },
            ];
      }),
    }),
  );
}
