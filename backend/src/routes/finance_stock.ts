/*
 * Turns a period's orders into stock figures by joining units sold, keyed by product id, to the
 * current catalogue. Both handlers take the period as ready texts and act for the member's own
 * organization or user. The analytics answer only reads from the store, while the report answer
 * logs a line and returns a message.
 */
import { V1ReceiptsGet200Response, V1StockAnalyticsGet200Response } from "@tolvo/api";
import type { Context } from "hono";
import { type FinanceItem, round2 } from "../areas/finance.js";
import type { ActingEnv } from "../http/acting.js";
import { imagesOf, periodOrders, productsOf, TOP, unitsSold } from "../http/finance_sold.js";
import { moneyText } from "../http/report_answers.js";
import type { PeriodTexts } from "../http/request_periods.js";
import { recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";

// The stock analytics of a period: the units its orders sold, for the catalogue as it stands.

const percentText = (value: number) => `${round2(value).toFixed(2)}%`;

/** The best and worst sellers of the period and what the stock holds. */
export function stockAnalyticsAnswer(
  c: Context<ActingEnv>,
  context: RouteContext,
  period: PeriodTexts,
): Response {
  const { store } = context;
  const organizationId = c.var.acting.membership.organizationId;
  const orders = periodOrders(c, store, organizationId, period);
  const units = unitsSold(orders, "product");
  const products = productsOf(store, organizationId);
  // A product missing from the map sold nothing in the period, so it counts as 0 instead of
  // undefined.
  const sold = (p: FinanceItem) => units.get(p.id) ?? 0;
  // Units are valued at the catalogue's present cost and price, not at what each order charged,
  // and units of products no longer listed drop out.
  const cost = round2(products.reduce((a, p) => a + p.cost * sold(p), 0));
  const revenue = round2(products.reduce((a, p) => a + p.price * sold(p), 0));
  // With no revenue both percentages are 0. Otherwise they add up to 100: cost 30 over revenue 120
  // gives 25.00% and a margin of 75.00%.
  const costShare = revenue === 0 ? 0 : (cost / revenue) * 100;
  const record = (p: FinanceItem) => ({
    id: p.id,
    name: p.name,
    cost: p.cost.toFixed(2),
    price: p.price.toFixed(2),
    stock: p.stock,
    showInStore: true,
    showInPos: true,
    images: imagesOf(c, p),
    productCategory: p.category,
    createdAt: p.createdAt,
    updatedAt: p.createdAt,
  });
  // Equal sales fall back to the lower id, which keeps the order stable between requests.
  const best = products
    .filter((p) => sold(p) > 0)
    .sort((a, b) => sold(b) - sold(a) || a.id - b.id)
    .slice(0, TOP);
  // Best sellers are excluded first, so a small catalogue never shows one product in both lists.
  // Unsold products lead here.
  const worst = products
    .filter((p) => !best.includes(p))
    .sort((a, b) => sold(a) - sold(b) || a.id - b.id)
    .slice(0, TOP);
  return recordAnswer(
    c,
    V1StockAnalyticsGet200Response,
    V1StockAnalyticsGet200Response.create({
      bestSellers: best.map(record),
      worstSellers: worst.map(record),
      costVsPriceRatio: percentText(costShare),
      grossCostMargin: percentText(revenue === 0 ? 0 : 100 - costShare),
      stockOverTime: moneyText(
        context,
        organizationId,
        products.reduce((a, p) => a + p.cost * p.stock, 0),
      ),
      unsoldStockQuantity: products.filter((p) => sold(p) === 0).reduce((a, p) => a + p.stock, 0),
    }),
  );
}

/** The stock report of a period is e-mailed: printed to the log, as the other e-mails are. */
export function stockReportAnswer(
  c: Context<ActingEnv>,
  context: RouteContext,
  range: PeriodTexts,
): Response {
  const acting = c.var.acting;
  const log = context.log ?? console.log;
  log(`E-mail to ${acting.user.email}: stock report from ${range.from} until ${range.until}`);
  return recordAnswer(
    c,
    V1ReceiptsGet200Response,
    V1ReceiptsGet200Response.create({
      message: say(c, "Recibirás tu reporte al correo", "You will receive your report by email"),
    }),
  );
}
