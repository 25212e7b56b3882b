import {
  type PermissionFlag,
  V1FinancialDataAssistantGet200Response,
  V1FinancialDataGet200Response,
  V1FinancialDataStatsGet200Response,
  V1OrganizationsUsersGet200Response,
  V1PosTransactionsStatsGet200Response,
  V1ReceiptsGet200Response,
  V1StockAnalyticsGet200Response,
  WireNumber,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { Product, Service } from "../areas/catalog.js";
import { type FinanceItem, type PaymentMethod, type PosOrder, round2 } from "../areas/finance.js";
import { booksOf } from "../areas/finance_books.js";
import {
  averages,
  defaultSettings,
  type GrowthType,
  lastYearMonths,
  type PlanSettings,
  type Projection,
  plan,
  statements,
} from "../areas/finance_reports.js";
import { amountsOf } from "../areas/sales.js";
import { localText, requestZone } from "../shared/local_time.js";
import { MONEY_LIMIT } from "../shared/money.js";
import type { RouteContext } from "./context.js";
import { memberMay } from "./paging.js";
import { idOf } from "./path_id.js";
import { type ActingMember, actingMember, errorAnswer, recordAnswer, say } from "./session.js";

// The financial assistant's plan and its score statistics, the financial statements of a range
// of months, and the point-of-sale and stock analytics of a period, each for the organization the
// request acts on and behind the permission flag of the screen that reads it. How the figures
// are worked out is written beside the computations (finance_reports.ts), and which books they
// read in finance_books.ts (the seeded months and every recorded sale and expense). The
// point-of-sale figures are sums over the period's orders (the seeded history and every order
// taken at the counter while it runs), by payment method, and the stock ones over the units
// those orders sold, for the catalogue as it stands.

function permitted(
  c: Context,
  context: RouteContext,
  flag: PermissionFlag,
): ActingMember | Response {
  const acting = actingMember(c, context.store);
  if (acting instanceof Response || memberMay(context.store, acting.membership, flag))
    return acting;
  return errorAnswer(c, 403, [
    say(
      c,
      "No tienes permisos para acceder a esta sección",
      "You do not have permission to access this section",
    ),
  ]);
}

const invalid = (c: Context, spanish: string, english: string) =>
  errorAnswer(c, 422, [say(c, spanish, english)]);

const LOCAL_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const UTC_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?Z$/;

/** A UTC range end ("2024-04-01 06:00:00.000Z") as the zone's "YYYY-MM" month. */
function monthOfUtcText(text: string, zone: string): string | undefined {
  const match = UTC_TEXT.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const instant = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (Number.isNaN(instant.getTime()) || instant.getUTCDate() !== d) return undefined;
  return localText(instant, zone).slice(0, 7);
}

const NUMBER_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** A plan number as sent: "150" an integer, "150.0" a real; undefined when it is no number. */
function planNumber(text: string): WireNumber | undefined {
  if (!NUMBER_TEXT.test(text)) return undefined;
  const value = Number(text);
  // Within the one bound of amounts, so that no figure of the plan passes what a money text holds.
  return Number.isFinite(value) && Math.abs(value) <= MONEY_LIMIT
    ? new WireNumber(value, text.includes("."))
    : undefined;
}

/** The settings of the request over the defaults, or the first error's texts. */
function planSettings(c: Context, defaults: PlanSettings): PlanSettings | [string, string] {
  const query = (key: string) => c.req.query(key);
  const projection = (key: string, fallback: Projection): Projection | undefined => {
    const value = query(key);
    if (value === undefined) return fallback;
    return value === "incremental" || value === "zero_base" ? value : undefined;
  };
  const growthType = (key: string, fallback: GrowthType): GrowthType | undefined => {
    const value = query(key);
    if (value === undefined) return fallback;
    return value === "money" || value === "percentage" ? value : undefined;
  };
  const amount = (key: string, fallback: WireNumber) => {
    const value = query(key);
    return value === undefined ? fallback : planNumber(value);
  };
  const adjustments = (key: string, fallback: readonly WireNumber[]) => {
    const value = query(key);
    if (value === undefined) return fallback;
    const numbers = value.split(",").map(planNumber);
    return numbers.length === 12 && numbers.every((n) => n !== undefined)
      ? (numbers as WireNumber[])
      : undefined;
  };
  const salesProjection = projection("sales_proyection_type", defaults.salesProjection);
  const expensesProjection = projection("growth_proyection_type", defaults.expensesProjection);
  if (salesProjection === undefined || expensesProjection === undefined)
    return ["Método de proyección no válido", "Invalid projection method"];
  const salesGrowthType = growthType("sales_growth_type", defaults.salesGrowthType);
  const expensesGrowthType = growthType("expenses_growth_type", defaults.expensesGrowthType);
  if (salesGrowthType === undefined || expensesGrowthType === undefined)
    return ["Tipo de crecimiento no válido", "Invalid growth type"];
  const salesGrowthAmount = amount("sales_growth_amount", defaults.salesGrowthAmount);
  const expensesGrowthAmount = amount("expenses_growth_amount", defaults.expensesGrowthAmount);
  const costPercentage = amount("cost_percentage", defaults.costPercentage);
  if (
    salesGrowthAmount === undefined ||
    expensesGrowthAmount === undefined ||
    costPercentage === undefined
  )
    return ["Monto no válido", "Invalid amount"];
  const salesAdjustments = adjustments("sales_individual_amounts", defaults.salesAdjustments);
  const expensesAdjustments = adjustments(
    "expenses_individual_amounts",
    defaults.expensesAdjustments,
  );
  if (salesAdjustments === undefined || expensesAdjustments === undefined)
    return ["Se esperan doce ajustes mensuales", "Twelve monthly adjustments are expected"];
  return {
    salesProjection,
    salesGrowthType,
    salesGrowthAmount,
    salesAdjustments,
    costPercentage,
    expensesProjection,
    expensesGrowthType,
    expensesGrowthAmount,
    expensesAdjustments,
  };
}

/** Money as the organization writes it: its symbol, grouped thousands, two decimals. */
function moneyText(context: RouteContext, organizationId: number, value: number): string {
  const organization = context.store.accounts.organization(organizationId);
  const symbol =
    context.store.accounts.countryRecord(organization?.countryId)?.currencySymbol ?? "$";
  const [thousands, decimal] = organization?.moneySymbol === "dot" ? [".", ","] : [",", "."];
  const [whole, fraction] = Math.abs(value).toFixed(2).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, thousands);
  return `${value < 0 ? "-" : ""}${symbol}${grouped}${decimal}${fraction}`;
}

const percentText = (value: number) => `${round2(value).toFixed(2)}%`;

/** The period of an analytics request, or the 422 answer to send. */
function period(c: Context): { from: string; until: string } | Response {
  const from = c.req.query("from") ?? "";
  const until = c.req.query("until") ?? "";
  if (!LOCAL_TEXT.test(from) || !LOCAL_TEXT.test(until))
    return invalid(c, "Periodo no válido", "Invalid period");
  return { from: from.slice(0, 23), until };
}

/** Orders of the organization within the period, compared in the device's local time. */
function ordersWithin(
  c: Context,
  orders: readonly PosOrder[],
  range: { from: string; until: string },
): PosOrder[] {
  const zone = requestZone(c);
  return orders.filter((order) => {
    const at = localText(order.createdAt, zone);
    return at >= range.from && at <= range.until;
  });
}

/** Units sold per item id, over the orders' lines of one kind. */
function unitsSold(orders: readonly PosOrder[], kind: "product" | "service"): Map<number, number> {
  const units = new Map<number, number>();
  for (const order of orders)
    for (const line of order.lines)
      if (line.kind === kind) units.set(line.itemId, (units.get(line.itemId) ?? 0) + line.quantity);
  return units;
}

const TOP = 5;

export function financeRoutes(context: RouteContext): Hono {
  const { store } = context;
  const finance = store.finance;
  const app = new Hono();

  /** The seeded history, then the orders taken at the counter, read from their sales. */
  const ordersOf = (organizationId: number): PosOrder[] => [
    ...finance.ordersOf(organizationId),
    ...store.pos.ordersOf(organizationId).flatMap((order): PosOrder[] => {
      const sale = store.sales.find(organizationId, "sale", order.id);
      if (sale === undefined) return [];
      return [
        {
          id: sale.id,
          organizationId,
          userId: sale.userId,
          createdAt: sale.createdAt,
          gross: round2(amountsOf(sale).total + sale.discount),
          discount: sale.discount,
          method: (["cash", "card", "bank"].includes(sale.paymentMethod)
            ? sale.paymentMethod
            : "cash") as PaymentMethod,
          finished: true,
          lines: [
            ...sale.products.map((line) => ({
              kind: "product" as const,
              itemId: line.id,
              quantity: line.quantity,
            })),
            ...sale.services.map((line) => ({
              kind: "service" as const,
              itemId: line.id,
              quantity: line.quantity,
            })),
          ],
        },
      ];
    }),
  ];
  const category = (kind: "product" | "service", organizationId: number, id: number | undefined) =>
    id === undefined
      ? undefined
      : kind === "product"
        ? store.catalog.links.productCategory(organizationId, id)
        : store.catalog.links.serviceCategory(organizationId, id);
  const productItem = (p: Product): FinanceItem => ({
    id: p.id,
    name: p.name,
    category: category("product", p.organizationId, p.productCategoryId),
    cost: p.costCents / 100,
    price: p.priceCents / 100,
    stock: p.stock,
    imageKeys: p.images,
    createdAt: p.createdAt,
  });
  const serviceItem = (s: Service): FinanceItem => ({
    id: s.id,
    name: s.name,
    category: category("service", s.organizationId, s.serviceCategoryId),
    cost: 0,
    price: s.priceCents / 100,
    stock: 0,
    imageKeys: s.images,
    createdAt: s.createdAt,
  });
  /** The pictures as the catalogue answers them: addresses on this backend. */
  const imagesOf = (c: Context, item: FinanceItem) =>
    (item.imageKeys ?? []).map((image) => ({
      id: image.id,
      imageUrl: `${new URL(c.req.url).origin}/storage/blobs/${image.blobKey}`,
    }));
  const productsOf = (organizationId: number) =>
    store.catalog.productsOf(organizationId).map(productItem);
  const servicesOf = (organizationId: number) =>
    store.catalog.servicesOf(organizationId).map(serviceItem);

  app.get("/v1/financial-data/assistant", (c) => {
    const acting = permitted(c, context, "accBudgetAssistant");
    if (acting instanceof Response) return acting;
    const lastYear = lastYearMonths(
      booksOf(store, acting.membership.organizationId, requestZone(c)),
      new Date(),
    );
    const settings = planSettings(c, defaultSettings(lastYear));
    if (Array.isArray(settings)) return invalid(c, ...settings);
    return recordAnswer(c, V1FinancialDataAssistantGet200Response, plan(lastYear, settings));
  });

  app.get("/v1/financial-data/stats", (c) => {
    const acting = permitted(c, context, "accBudgetAssistant");
    if (acting instanceof Response) return acting;
    const organizationId = acting.membership.organizationId;
    const average = averages(
      lastYearMonths(booksOf(store, organizationId, requestZone(c)), new Date()),
    );
    const asMoney = (value: number) => moneyText(context, organizationId, value);
    return recordAnswer(
      c,
      V1FinancialDataStatsGet200Response,
      V1FinancialDataStatsGet200Response.create({
        averageExpenses: asMoney(average.expenses),
        averageProductCost: asMoney(average.productCost),
        averageProductSells: String(average.productsSold),
        averageProfits: asMoney(average.profit),
        averageSales: asMoney(average.sales),
      }),
    );
  });

  app.get("/v1/financial-data", (c) => {
    const acting = permitted(c, context, "accFinancialStatement");
    if (acting instanceof Response) return acting;
    const zone = requestZone(c);
    // Without a range: last month, as the statements screen opens.
    const now = new Date();
    const previous = localText(new Date(now.getFullYear(), now.getMonth() - 1, 15), zone).slice(
      0,
      7,
    );
    const fromText = c.req.query("from");
    const untilText = c.req.query("until");
    const fromKey = fromText === undefined ? previous : monthOfUtcText(fromText, zone);
    const untilKey = untilText === undefined ? previous : monthOfUtcText(untilText, zone);
    if (fromKey === undefined || untilKey === undefined)
      return invalid(c, "Rango de fechas no válido", "Invalid date range");
    const organizationId = acting.membership.organizationId;
    return recordAnswer(
      c,
      V1FinancialDataGet200Response,
      statements(
        booksOf(store, organizationId, zone),
        finance.openingOf(organizationId),
        fromKey,
        untilKey,
      ),
    );
  });

  app.get("/v1/pos-transactions/stats", (c) => {
    const acting = permitted(c, context, "pdvSeeAnalytics");
    if (acting instanceof Response) return acting;
    const organizationId = acting.membership.organizationId;
    const range = period(c);
    if (range instanceof Response) return range;
    let orders = ordersWithin(c, ordersOf(organizationId), range);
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
    const products = productsOf(organizationId);
    const services = servicesOf(organizationId);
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
  });

  // The stock report of a period is e-mailed: printed to the log, as the other e-mails are.
  app.get("/v1/reports/products-stats", (c) => {
    const acting = permitted(c, context, "inventoryStockAnalytics");
    if (acting instanceof Response) return acting;
    const range = period(c);
    if (range instanceof Response) return range;
    const log = context.log ?? console.log;
    log(`E-mail to ${acting.user.email}: stock report from ${range.from} until ${range.until}`);
    return recordAnswer(
      c,
      V1ReceiptsGet200Response,
      V1ReceiptsGet200Response.create({
        message: say(c, "Recibirás tu reporte al correo", "You will receive your report by email"),
      }),
    );
  });

  app.get("/v1/stock-analytics", (c) => {
    const acting = permitted(c, context, "inventoryStockAnalytics");
    if (acting instanceof Response) return acting;
    const organizationId = acting.membership.organizationId;
    const range = period(c);
    if (range instanceof Response) return range;
    const units = unitsSold(ordersWithin(c, ordersOf(organizationId), range), "product");
    const products = productsOf(organizationId);
    const sold = (p: FinanceItem) => units.get(p.id) ?? 0;
    const cost = round2(products.reduce((a, p) => a + p.cost * sold(p), 0));
    const revenue = round2(products.reduce((a, p) => a + p.price * sold(p), 0));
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
    const best = products
      .filter((p) => sold(p) > 0)
      .sort((a, b) => sold(b) - sold(a) || a.id - b.id)
      .slice(0, TOP);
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
  });

  // The members a report can be narrowed to; any member may read the names of the team.
  app.get("/v1/organizations/users", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const { accounts } = store;
    const users = accounts.memberships
      .filter((m) => m.organizationId === acting.membership.organizationId)
      .flatMap((m) => {
        const user = accounts.users.find((u) => u.id === m.userId);
        if (user === undefined) return [];
        const name = [user.firstName, user.lastName].filter(Boolean).join(" ");
        return [{ id: user.id, name: name === "" ? user.email : name }];
      });
    return recordAnswer(
      c,
      V1OrganizationsUsersGet200Response,
      V1OrganizationsUsersGet200Response.create({ users }),
    );
  });

  return app;
}
