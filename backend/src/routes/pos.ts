import {
  V1PosTransactionsGet200Response,
  V1PosTransactionsGet200ResponseTransactionsInner,
  V1PosTransactionsPost201Response,
  V1PosTransactionsPostRequest,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import { catalogFacts } from "../areas/catalog_links.js";
import type { MemoryStore } from "../areas/memory_store.js";
import type { PosLineModifier, PosOrder } from "../areas/pos.js";
import {
  amountFields,
  amountsOf,
  money,
  type ProductLine,
  type ServiceLine,
  type Transaction,
} from "../areas/sales.js";
import { type ActingEnv, type ActingMember, asMember, memberMay, refused } from "../http/acting.js";
import { pageAnswer } from "../http/pages.js";
import { pathId } from "../http/path_ids.js";
import { errorAnswer, recordAnswer, say, sayIn } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { PAYMENT_METHOD_WIRE } from "../http/transaction_bodies.js";
import { checkedJson, pathRecord } from "../http/validation_steps.js";
import {
  centsOfNumber,
  checkedCents,
  faultText,
  LIMIT_CENTS,
  quantityFault,
} from "../shared/money.js";
import { changeStock, fitsStock } from "../shared/stock.js";

// Point-of-sale orders of the acting organization: created paid and finished from the counter
// sale, listed newest first, read, and deleted with the point of sale's delete flag. An order is
// a sale: it is stored with the sales (so the transactions list and the receipt see it), its
// products leave the stock, and a deleted order gives them back.

const POS_ORDERS_PER_PAGE = 20;

type OrderBody = V1PosTransactionsPostRequest["pos"];
type ProductEntry = OrderBody["products"][number];

/** An order's body once checked: what recording it stores. */
interface CheckedOrder {
  readonly order: OrderBody;
  readonly lines: ProductLine[];
  /** The modifiers chosen on each product line, in the lines' order. */
  readonly lineModifiers: PosLineModifier[][];
  /** The units sold of each product, its lines together. */
  readonly wanted: ReadonlyMap<number, number>;
  readonly services: ServiceLine[];
  readonly amount: number;
  readonly discount: number;
  readonly category: Transaction["category"];
  readonly method: string;
}

const origin = (c: Context) => new URL(c.req.url).origin;

const notFound = (c: Context) =>
  errorAnswer(c, 404, [say(c, "Orden no encontrada", "Order not found")]);

/**
 * The answer's fields of an order and its sale. The sale's product lines are priced with their
 * modifiers; the answer gives the product's own price and the modifiers apart, as their totals.
 */
function orderFields(t: Transaction, order: PosOrder) {
  const a = amountsOf(t);
  const unitModifiers = (i: number) =>
    (order.lineModifiers[i] ?? []).reduce((sum, m) => sum + m.price * m.quantity, 0);
  const modifiersTotal = t.products
    .map((line, i) => unitModifiers(i) * line.quantity)
    .reduce((sum, value) => sum + value, 0);
  return {
    id: t.id,
    origin: t.origin,
    ...amountFields(t),
    amountProducts: money(a.products - modifiersTotal),
    amountModifiers: money(modifiersTotal),
    code: t.code,
    concept: t.concept,
    transactionOrigin: t.origin,
    transactionType: "sale",
    transactionStatus: a.due > 0 ? "unpaid" : "paid",
    paymentType: t.paymentType,
    paymentMethod: t.paymentMethod,
    processStatus: "finished",
    transactionCategory:
      t.category === undefined ? undefined : { id: t.category.id, name: t.category.name },
    products: t.products.map((line, i) => ({
      ...line,
      cost: money(line.cost),
      price: money(line.price - unitModifiers(i)),
      images: line.images.map((image) => ({ ...image })),
      extras: (order.lineModifiers[i] ?? []).map((m) => ({
        ...m,
        price: { value: m.price, isReal: true } as never,
      })),
      collection: undefined,
    })),
    services: t.services.map((line) => ({
      ...line,
      price: money(line.price),
      images: line.images.map((image) => ({ ...image })),
    })),
    posMetadata: {
      customId: order.customId,
      name: order.name ?? undefined,
      tableIdentifier: order.tableIdentifier ?? undefined,
      comments: order.comments ?? undefined,
    },
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
  };
}

/**
 * `item` when it was found and `count` is a whole number from 1; else undefined, and the fault
 * (the count too large, or else `invalid`) goes to `errors`.
 */
function counted<T>(
  c: Context,
  errors: string[],
  item: T | undefined,
  count: number,
  field: string,
  invalid: string,
): T | undefined {
  if (quantityFault(count) === "tooLarge") {
    errors.push(faultText(sayIn(c), field, "tooLarge"));
    return undefined;
  }
  if (item === undefined || !Number.isInteger(count) || count < 1) {
    errors.push(invalid);
    return undefined;
  }
  return item;
}

/** The modifiers chosen on one line, each one the organization's; faults go to `errors`. */
function checkedModifiers(
  c: Context,
  store: MemoryStore,
  organizationId: number,
  entry: ProductEntry,
  errors: string[],
): PosLineModifier[] {
  const mods: PosLineModifier[] = [];
  for (const chosen of entry.modifiers ?? []) {
    const times = chosen.quantity ?? 0;
    const modifier = counted(
      c,
      errors,
      chosen.id === undefined ? undefined : store.categories.modifier(organizationId, chosen.id),
      times,
      "modifiers.quantity",
      say(c, "Modificador no válido", "Invalid modifier"),
    );
    if (modifier === undefined) continue;
    mods.push({
      id: modifier.id,
      name: modifier.name,
      color: modifier.color,
      price: modifier.price.value,
      quantity: times,
    });
  }
  return mods;
}

/** The product lines, priced with their modifiers, and the units each product sells. */
function checkedProductLines(
  c: Context,
  store: MemoryStore,
  organizationId: number,
  entries: readonly ProductEntry[],
  errors: string[],
) {
  const lines: ProductLine[] = [];
  const lineModifiers: PosLineModifier[][] = [];
  const wanted = new Map<number, number>();
  for (const entry of entries) {
    const product =
      entry.id === undefined ? undefined : store.catalog.product(organizationId, entry.id);
    const quantity = entry.quantity ?? 0;
    const quantityWrong = quantityFault(quantity);
    if (quantityWrong !== undefined) {
      errors.push(faultText(sayIn(c), "quantity", quantityWrong));
      continue;
    }
    if (product === undefined) {
      errors.push(
        say(c, "Hay productos que no son de tu negocio", "Some products are not of your business"),
      );
      continue;
    }
    if (!Number.isInteger(quantity) || quantity < 1) {
      errors.push(
        say(c, "La cantidad debe ser mayor que cero", "The quantity must be greater than zero"),
      );
      continue;
    }
    // Each line against the stock alone, as the counter does: lines with other modifiers may
    // together sell more than there is.
    if (!fitsStock(product.stock, quantity))
      errors.push(
        say(
          c,
          `No hay stock suficiente de ${product.name}`,
          `There is not enough stock of ${product.name}`,
        ),
      );
    const mods = checkedModifiers(c, store, organizationId, entry, errors);
    wanted.set(product.id, (wanted.get(product.id) ?? 0) + quantity);
    const unitCents =
      product.priceCents +
      mods.reduce((sum, m) => sum + (centsOfNumber(m.price) ?? 0) * m.quantity, 0);
    lines.push({
      ...catalogFacts(store, origin(c)).product(product),
      price: unitCents / 100,
      quantity,
    });
    lineModifiers.push(mods);
  }
  return { lines, lineModifiers, wanted };
}

/** The service lines, each service the organization's; faults go to `errors`. */
function checkedServiceLines(
  c: Context,
  store: MemoryStore,
  organizationId: number,
  entries: OrderBody["services"],
  errors: string[],
): ServiceLine[] {
  const services: ServiceLine[] = [];
  for (const entry of entries) {
    const quantity = entry.quantity ?? 0;
    const service = counted(
      c,
      errors,
      entry.id === undefined
        ? undefined
        : store.catalog.servicesOf(organizationId).find((s) => s.id === entry.id),
      quantity,
      "quantity",
      say(c, "Hay servicios no válidos", "Some services are not valid"),
    );
    if (service === undefined) continue;
    services.push({ ...catalogFacts(store, origin(c)).service(service), quantity });
  }
  return services;
}

/** The order's sale category, when it names one of the organization's sale categories. */
function checkedCategory(
  c: Context,
  store: MemoryStore,
  organizationId: number,
  id: number | undefined,
  errors: string[],
): Transaction["category"] {
  if (id === undefined) return undefined;
  const found = store.categories.transactionCategory(organizationId, id);
  if (found === undefined || found.typeId !== "1") {
    errors.push(say(c, "Categoría no válida", "Invalid category"));
    return undefined;
  }
  return {
    id: found.id,
    name: found.name,
    color: found.color ?? undefined,
    icon: found.icon ?? undefined,
    kind: "sale",
  };
}

/**
 * The order checked whole: its lines, modifiers and stock, its amounts within the bounds and
 * the discount within the total, its category and payment method. Every fault found is answered
 * together (422); a discount from a member who may not give one is refused first (403).
 */
function checkedOrder(
  c: Context,
  store: MemoryStore,
  acting: ActingMember,
  order: OrderBody,
): CheckedOrder | Response {
  const organizationId = acting.membership.organizationId;
  const errors: string[] = [];
  const { lines, lineModifiers, wanted } = checkedProductLines(
    c,
    store,
    organizationId,
    order.products,
    errors,
  );
  const services = checkedServiceLines(c, store, organizationId, order.services, errors);
  const amountCents = checkedCents(order.amount?.value) ?? 0;
  const discountCents = checkedCents(order.discount?.value) ?? 0;
  for (const [field, checked] of [
    ["amount", amountCents],
    ["discount", discountCents],
  ] as const)
    if (checked === "tooLarge") errors.push(faultText(sayIn(c), field, checked));
    else if (typeof checked !== "number")
      errors.push(say(c, "Montos no válidos", "Invalid amounts"));
  const amount = typeof amountCents === "number" ? amountCents / 100 : 0;
  const discount = typeof discountCents === "number" ? discountCents / 100 : 0;
  if (discount > 0 && !memberMay(store, acting.membership, "accDiscounts")) return refused(c);
  // In exact cents; every line and the whole within the bound.
  const unit = (value: number) => centsOfNumber(value) ?? 0;
  const lineTotals = [
    ...lines.map((l) => unit(l.price) * l.quantity),
    ...services.map((s) => unit(s.price) * s.quantity),
  ];
  const gross = lineTotals.reduce((sum, t) => sum + t, unit(amount));
  const costTotal = lines.reduce((sum, l) => sum + unit(l.cost) * l.quantity, 0);
  if (Math.max(gross, costTotal) > LIMIT_CENTS)
    errors.push(faultText(sayIn(c), "amount_total", "tooLarge"));
  if (unit(discount) > gross)
    errors.push(
      say(
        c,
        "El descuento no puede ser mayor al total",
        "The discount cannot be greater than the total",
      ),
    );
  if (lines.length === 0 && services.length === 0 && amount <= 0)
    errors.push(say(c, "La orden está vacía", "The order is empty"));
  const category = checkedCategory(c, store, organizationId, order.transactionCategoryId, errors);
  const method = PAYMENT_METHOD_WIRE[order.paymentMethod as string];
  if (method === undefined || method === "on-credit")
    errors.push(say(c, "Método de pago no válido", "Invalid payment method"));
  if (errors.length > 0) return errorAnswer(c, 422, [...new Set(errors)]);
  return { order, lines, lineModifiers, wanted, services, amount, discount, category, method };
}

/** Stores the checked order as a paid sale and its order record; its products leave the stock. */
function recordOrder(
  store: MemoryStore,
  acting: ActingMember,
  checked: CheckedOrder,
): { sale: Transaction; stored: PosOrder } {
  const { order } = checked;
  const { catalog, sales, pos } = store;
  const organizationId = acting.membership.organizationId;
  const now = new Date();
  const sale = sales.add({
    organizationId,
    kind: "sale",
    userId: acting.user.id,
    amountFree: checked.amount,
    discount: checked.discount,
    products: checked.lines,
    services: checked.services,
    concept: order.concept ?? "",
    contact: undefined,
    category: checked.category,
    paymentType: "in-cash",
    paymentMethod: checked.method,
    skipCost: false,
    isRecurrent: false,
    origin: "pos",
    createdAt: order.createdAt ?? now,
    updatedAt: now,
  });
  for (const [id, quantity] of checked.wanted)
    changeStock(catalog.product(organizationId, id), -quantity);
  const meta = order.posMetadatum;
  const text = (value: string | undefined) => (value === undefined || value === "" ? null : value);
  const stored: PosOrder = {
    id: sale.id,
    organizationId,
    // One number for one order: the list shows the code its detail and receipt show.
    customId: sale.code,
    name: text(meta?.name),
    tableIdentifier: text(meta?.tableIdentifier),
    comments: text(meta?.comments),
    lineModifiers: checked.lineModifiers,
  };
  pos.add(stored);
  return { sale, stored };
}

function createOrder(c: Context<ActingEnv>, store: MemoryStore, order: OrderBody): Response {
  const checked = checkedOrder(c, store, c.var.acting, order);
  if (checked instanceof Response) return checked;
  const { sale, stored } = recordOrder(store, c.var.acting, checked);
  return recordAnswer(
    c,
    V1PosTransactionsPost201Response,
    V1PosTransactionsPost201Response.create(orderFields(sale, stored)),
    201,
  );
}

function listOrders(c: Context<ActingEnv>, { pos, sales }: MemoryStore): Response {
  const organizationId = c.var.acting.membership.organizationId;
  const rows = pos
    .ordersOf(organizationId)
    .map((order) => ({ order, sale: sales.find(organizationId, "sale", order.id) }))
    .filter((row): row is { order: PosOrder; sale: Transaction } => row.sale !== undefined);
  return pageAnswer(c, rows, POS_ORDERS_PER_PAGE, V1PosTransactionsGet200Response, (page) => {
    const { count: _count, ...pagination } = page.pagination;
    return V1PosTransactionsGet200Response.create({
      transactions: page.items.map(({ order, sale }) =>
        V1PosTransactionsGet200ResponseTransactionsInner.create(orderFields(sale, order)),
      ),
      pagination,
    });
  });
}

/** The order of the path, of the acting organization, and its sale. */
function ownOrder(
  c: Context<ActingEnv>,
  { pos, sales }: MemoryStore,
): { order: PosOrder; sale: Transaction } | Response {
  const id = pathId(c);
  const order =
    id === undefined ? undefined : pos.order(c.var.acting.membership.organizationId, id);
  const sale = order === undefined ? undefined : sales.find(order.organizationId, "sale", order.id);
  if (order === undefined || sale === undefined) return notFound(c);
  return { order, sale };
}

function readOrder(c: Context, found: { order: PosOrder; sale: Transaction }): Response {
  return recordAnswer(
    c,
    V1PosTransactionsPost201Response,
    V1PosTransactionsPost201Response.create(orderFields(found.sale, found.order)),
  );
}

function deleteOrder(
  c: Context<ActingEnv>,
  store: MemoryStore,
  found: { order: PosOrder; sale: Transaction },
): Response {
  // The products sold come back to the stock.
  for (const line of found.sale.products)
    changeStock(store.catalog.product(found.order.organizationId, line.id), line.quantity);
  store.sales.remove(found.sale);
  store.pos.remove(found.order);
  return c.body(null, 204);
}

export function posRoutes({ store }: RouteContext): Hono {
  const app = new Hono();
  const own = pathRecord((c) => ownOrder(c, store));
  app.post(
    "/v1/pos-transactions",
    asMember(store),
    checkedJson(V1PosTransactionsPostRequest, (_c, body) => body.pos),
    (c) => createOrder(c, store, c.req.valid("json")),
  );
  app.get("/v1/pos-transactions", asMember(store), (c) => listOrders(c, store));
  app.get("/v1/pos-transactions/:id{[0-9]+}", asMember(store), own, (c) =>
    readOrder(c, c.req.valid("param")),
  );
  app.delete("/v1/pos-transactions/:id{[0-9]+}", asMember(store, "pdvDeleteOrders"), own, (c) =>
    deleteOrder(c, store, c.req.valid("param")),
  );
  return app;
}
