/*
 * Registers the Hono routes that let a member work through a store's web orders and let a customer
 * place one. The handlers share store.webOrders, which holds the orders, catalogue, coupons and
 * settings they use. For a single order, asMember sets the acting membership first and ownOrder
 * then turns the path id into an order of that organization, so the handler gets one already
 * checked. An order starts in approval, moves to in progress and then to finished, and can be
 * cancelled from the first two; saleCreatedAt marks that its sale is booked. Answers grow from
 * common, which rowRecord widens for lists and fullRecord for one order.
 */
import {
  V1WebOrganizationsSlugSalesTransactionsPostRequestSaleDeliveryMethodEnum as DeliveryEnum,
  V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentMethodEnum as PaymentEnum,
  V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentTypeEnum as PaymentTypeEnum,
  V1DebtsTransactionsGet200ResponseTransactionsInnerContact,
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner,
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseContact,
  V1WebOrganizationsSlugSalesTransactionsPost201Response,
  V1WebOrganizationsSlugSalesTransactionsPostRequest,
  V1WebTransactionsCountGet200Response,
  V1WebTransactionsGet200Response,
  V1WebTransactionsIdGet200Response,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { Organization } from "../areas/accounts.js";
import type { MemoryStore } from "../areas/memory_store.js";
import {
  type CatalogueProduct,
  money,
  type OrderLine,
  orderLine,
  type WebOrder,
} from "../areas/web_orders.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { pageOf, type StoreData } from "../http/online_store_pages.js";
import { pathId } from "../http/path_ids.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { jsonBody, pathRecord } from "../http/validation_steps.js";

// The online store's web orders: the pending count, the list by process state, one order, its
// acceptance (which makes it a sale) and its rejection; and the public path on which a
// customer places an order in a store, found by its address name.

const NO_USES_LEFT = (c: Context) =>
  say(c, "El cupón ya no tiene usos disponibles", "The coupon has no uses left");

/**
 * Serves colour and size alike, since both go out as a record with a name; no name gives
 * undefined, not an empty record.
 */
const pair = (name: string | undefined) =>
  name === undefined
    ? undefined
    : V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor.create({ name });

/**
 * The contact's e-mail is left out here; the answer of placeStoreOrder carries it.
 */
const contactRecord = (order: WebOrder) =>
  order.contact === undefined
    ? undefined
    : V1DebtsTransactionsGet200ResponseTransactionsInnerContact.create({
        name: order.contact.name,
        phone: order.contact.phone,
      });

/**
 * Fields shared by list rows and single orders. A cancelled order has transactionStatus cancelled
 * and every other one paid, even while it waits for approval, so processStatus is the field that
 * tells how far it is. payAt stays undefined until approveOrder sets the sale time. An order
 * without a concept gets one from its code: code 17 gives "Pedido web 17".
 */
const common = (data: StoreData, order: WebOrder) => {
  const amounts = data.amounts(order);
  return {
    id: order.id,
    amountFree: order.amountFree ?? "0.00",
    amountDiscount: order.amountDiscount,
    amountProducts: amounts.products,
    amountServices: amounts.services,
    amountTotal: amounts.total,
    amountTotalWithDelivery: amounts.withDelivery,
    amountDelivery: order.amountDelivery,
    code: order.code,
    couponCode: order.couponCode,
    contact: contactRecord(order),
    concept: order.concept ?? `Pedido web ${order.code}`,
    transactionType: "sale",
    transactionStatus: order.processStatus === "cancelled" ? "cancelled" : "paid",
    processStatus: order.processStatus,
    paymentType: order.paymentType,
    paymentMethod: order.paymentMethod,
    deliveryMethod: order.deliveryMethod,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    payAt: order.saleCreatedAt,
  };
};

/**
 * Name, cost and price come from the order line, while stock, colour and size come from the
 * catalogue product. If that product is not found, stock falls back to the figure kept on the line
 * and colour and size are undefined. The ordered quantity is not part of this record; fullRecord
 * gives it.
 */
const catalogueRecord = (data: StoreData, order: WebOrder, line: OrderLine, at: Date) => {
  const product = data.product(order.organizationId, line.productId);
  return V1OffersGet200ResponseOffersInnerProductsInner.create({
    id: line.productId,
    name: line.name,
    cost: line.cost,
    price: line.price,
    stock: product?.stock ?? line.stock,
    showInStore: true,
    showInPos: true,
    color: pair(product?.color),
    size: pair(product?.size),
    images: [],
    createdAt: at,
    updatedAt: at,
  });
};

/**
 * Adds cost and utility, which fullRecord does not give. Naming quantity in the destructuring
 * keeps it out of the spread, so a row's services carry no quantity, just as its products do not.
 */
const rowRecord = (data: StoreData, order: WebOrder) => {
  const amounts = data.amounts(order);
  return {
    ...common(data, order),
    amountUtility: amounts.utility,
    amountCost: amounts.cost,
    products: order.lines.map((line) => catalogueRecord(data, order, line, order.createdAt)),
    services: (order.services ?? []).map(({ serviceId, quantity: _, ...line }) => ({
      ...line,
      id: serviceId,
      images: [],
    })),
  };
};

/**
 * Unlike a list row, this keeps the quantity of each product and service. readOrder and
 * placeStoreOrder both use it, so a product looks the same right after ordering and on a later
 * read.
 */
const fullRecord = (data: StoreData, order: WebOrder) =>
  V1WebTransactionsIdGet200Response.create({
    ...common(data, order),
    products: order.lines.map((line) =>
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner.create({
        id: line.productId,
        name: line.name,
        cost: line.cost,
        price: line.price,
        stock: data.product(order.organizationId, line.productId)?.stock ?? line.stock,
        quantity: line.quantity,
        showInStore: true,
        showInPos: true,
        images: [],
        createdAt: order.createdAt,
        updatedAt: order.updatedAt,
      }),
    ),
    services: (order.services ?? []).map(({ serviceId, ...line }) => ({
      ...line,
      id: serviceId,
      images: [],
    })),
  });

/** The order of the path, in the acting organization; else the answer to send. */
const ownOrder = (c: Context, data: StoreData, organizationId: number): WebOrder | Response => {
  // A path without a usable id skips the lookup and ends in the same 404 as an unknown order.
  const id = pathId(c);
  const order = id === undefined ? undefined : data.order(id);
  // Another organization's order is answered as missing: its id tells nothing.
  if (order === undefined || order.organizationId !== organizationId)
    return errorAnswer(c, 404, [say(c, "Pedido no encontrado", "Order not found")]);
  return order;
};

function countOrders(c: Context<ActingEnv>, store: MemoryStore) {
  const data = store.webOrders;
  const acting = c.var.acting;
  return recordAnswer(
    c,
    V1WebTransactionsCountGet200Response,
    V1WebTransactionsCountGet200Response.create({
      pendingOrders: data.pendingCount(acting.membership.organizationId),
    }),
  );
}

/**
 * Without process_status the list holds the orders waiting for approval. Paging comes before the
 * mapping, so records are built for the orders of the requested page alone.
 */
function listOrders(c: Context<ActingEnv>, store: MemoryStore) {
  const data = store.webOrders;
  const acting = c.var.acting;
  const status = c.req.query("process_status") ?? "in-approval";
  const { items, pagination } = pageOf(c, data.ordersOf(acting.membership.organizationId, status));
  return recordAnswer(
    c,
    V1WebTransactionsGet200Response,
    V1WebTransactionsGet200Response.create({
      transactions: items.map((order) => rowRecord(data, data.current(order))),
      pagination: {
        page: pagination.page,
        prev: pagination.prev,
        next: pagination.next,
        last: pagination.last,
      },
    }),
  );
}

function readOrder(c: Context<ActingEnv>, store: MemoryStore, order: WebOrder) {
  const data = store.webOrders;
  return recordAnswer(c, V1WebTransactionsIdGet200Response, fullRecord(data, data.current(order)));
}

// New and cancelled orders go to in progress (the order becomes a sale and takes its stock);
// an order in progress is finished.
function approveOrder(c: Context<ActingEnv>, store: MemoryStore, order: WebOrder) {
  const data = store.webOrders;
  // Finished is the end state: neither this function nor rejectOrder moves an order out of it.
  if (order.processStatus === "finished")
    return errorAnswer(c, 422, [
      say(c, "El pedido ya está finalizado", "The order is already finished"),
    ]);
  // Another order may have taken the stock since this one was placed.
  const short = order.saleCreatedAt === undefined ? data.shortOf(order) : [];
  // Names all the short products in one answer. This and the other refusals come before the first
  // write, so a 422 leaves order and stock as they were.
  if (short.length > 0)
    return errorAnswer(
      c,
      422,
      short.map((name) =>
        say(c, `No hay stock suficiente de ${name}`, `There is not enough stock of ${name}`),
      ),
    );
  // A declined order gave its coupon's use back: accepted again, it takes one as a new
  // order would, and another order may have taken the last.
  if (order.processStatus === "cancelled" && data.spentCoupon(order) !== undefined)
    return errorAnswer(c, 422, [NO_USES_LEFT(c)]);
  const now = new Date();
  // Two approvals complete an order: the first takes it from in approval to in progress, the
  // second to finished. The second leaves stock and sale alone, because the first has already
  // booked them.
  if (order.processStatus === "in-progress") order.processStatus = "finished";
  else {
    order.processStatus = "in-progress";
    // Guards against booking the sale twice. A line of 3 units changes the stock by -3. A
    // cancelled order whose saleCreatedAt was cleared by rejectOrder passes here again and takes
    // its units anew.
    if (order.saleCreatedAt === undefined) {
      order.saleCreatedAt = now;
      for (const line of order.lines)
        data.catalogue.changeStock(order.organizationId, line.productId, -line.quantity);
      // Listeners are told once status, sale time and stock are set, so one that reads them finds
      // the accepted state. Finishing an order does not call them.
      for (const listener of data.saleListeners) listener(order);
    }
  }
  order.updatedAt = now;
  return c.body(null, 204);
}

/**
 * An order still in approval has no sale and just changes status; one in progress also has its
 * booking undone. Both refusals stand before any change, so a declined request alters nothing.
 */
function rejectOrder(c: Context<ActingEnv>, store: MemoryStore, order: WebOrder) {
  const data = store.webOrders;
  if (order.processStatus === "finished" || order.processStatus === "cancelled")
    return errorAnswer(c, 422, [
      say(c, "Este pedido ya no se puede rechazar", "This order can no longer be declined"),
    ]);
  // Money the customer paid towards the sale would leave every figure with it.
  if (order.saleCreatedAt !== undefined && data.depositsOf(order) > 0)
    return errorAnswer(c, 422, [
      say(
        c,
        "La venta del pedido ya tiene abonos",
        "The order's sale already has partial payments",
      ),
    ]);
  if (order.saleCreatedAt !== undefined) {
    // An accepted order the customer will not get: its units return and its sale leaves the
    // books, kept whole on the order; accepting it again books that same sale.
    data.dropSale(order);
    // approveOrder reads this field to decide whether to check stock, take units and tell the
    // listeners. Left set, an order accepted again would go to in progress without taking its
    // stock.
    order.saleCreatedAt = undefined;
  }
  order.processStatus = "cancelled";
  order.updatedAt = new Date();
  return c.body(null, 204);
}

type StoreOrderBody = V1WebOrganizationsSlugSalesTransactionsPostRequest["sale"];

/** The order's lines, each a product of the store in stock; faults go to `errors`. */
function orderedLines(
  c: Context,
  data: StoreData,
  organizationId: number,
  products: StoreOrderBody["products"],
  errors: string[],
): OrderLine[] {
  // A faulty item is skipped and the loop goes on, so the customer learns of all faults at once.
  // The result can be shorter than the products asked for; placeStoreOrder stores it only when
  // errors is empty.
  const lines: OrderLine[] = [];
  for (const item of products) {
    const product: CatalogueProduct | undefined =
      item.id === undefined ? undefined : data.product(organizationId, item.id);
    // A missing quantity counts as 1. With 5 in stock, the whole numbers 1 to 5 pass, while 0, 6
    // and 2.5 are refused.
    const quantity = item.quantity ?? 1;
    if (product === undefined) {
      errors.push(say(c, `Producto no encontrado: ${item.id}`, `Product not found: ${item.id}`));
      continue;
    }
    // A customer orders only what is there: the app's allowance for a negative stock is the
    // seller's, who has the goods in hand.
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > product.stock) {
      errors.push(
        say(c, `Sin existencias suficientes: ${product.name}`, `Not enough stock: ${product.name}`),
      );
      continue;
    }
    lines.push(orderLine(product, quantity));
  }
  return lines;
}

/** The discount of the order's coupon: a valid one with uses left, else 0 and a fault. */
function couponDiscount(
  c: Context,
  data: StoreData,
  organizationId: number,
  code: string | undefined,
  lines: readonly OrderLine[],
  now: Date,
  errors: string[],
): number {
  let discount = 0;
  // An empty code means no coupon: the discount is 0 and no fault is added.
  if (code !== undefined && code !== "") {
    // Codes match regardless of case, and both ends of the time span count as valid. An inactive
    // or expired coupon is not found here, so it gets the same answer as an unknown code.
    const coupon = data.coupons.find(
      (k) =>
        k.organizationId === organizationId &&
        k.code.toLowerCase() === code.toLowerCase() &&
        k.active &&
        k.startTime <= now &&
        now <= k.endTime,
    );
    if (coupon === undefined)
      errors.push(say(c, "El cupón no es válido", "The coupon is not valid"));
    else if (data.couponUses(coupon) >= coupon.maxActivations) errors.push(NO_USES_LEFT(c));
    else {
      // Covers the products, not the delivery. Two units at 40 make 80: a 25 percent coupon takes
      // off 20, and a fixed one of 100 is cut to 80 so it cannot exceed the goods. A missing
      // percentage or discount counts as 0.
      const subtotal = lines.reduce((sum, l) => sum + Number(l.price) * l.quantity, 0);
      discount =
        coupon.activationType === "percentage"
          ? (subtotal * (coupon.percentage ?? 0)) / 100
          : Math.min(subtotal, coupon.discount ?? 0);
    }
  }
  return discount;
}

/** The store of the path's address name, or the 404. */
function storeOfSlug(c: Context, store: MemoryStore): Organization | Response {
  const organization = store.accounts.organizations.find((o) => o.slug === c.req.param("slug"));
  return organization ?? errorAnswer(c, 404, [say(c, "Tienda no encontrada", "Store not found")]);
}

// A customer's order in a public store: no session; the store is found by its address name.
function placeStoreOrder(
  c: Context,
  store: MemoryStore,
  organization: Organization,
  { sale }: V1WebOrganizationsSlugSalesTransactionsPostRequest,
): Response {
  const data = store.webOrders;
  const settings = data.settingsOf(organization.id);
  // The checks below add to this list instead of returning, so one 422 carries every fault found.
  const errors: string[] = [];
  if (sale.contact.name.trim() === "")
    errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
  // One digit anywhere is enough, and the phone is stored as it was typed.
  if (!/\d/.test(sale.contact.phone))
    errors.push(say(c, "El teléfono no es válido", "The phone is not valid"));
  if (sale.products.length === 0)
    errors.push(say(c, "El pedido no tiene productos", "The order has no products"));
  if (sale.services.length > 0)
    errors.push(say(c, "Esta tienda no vende servicios", "This store sells no services"));
  const lines = orderedLines(c, data, organization.id, sale.products, errors);
  const payment = PaymentEnum.wire(sale.paymentMethod);
  const accepted = {
    cash: settings.payWithCash,
    card: settings.payWithCard,
    bank: settings.payWithBank,
  };
  // A method other than cash, card or bank has no setting here and is refused like one that is
  // switched off.
  if (!(payment in accepted) || !accepted[payment as keyof typeof accepted])
    errors.push(say(c, "Método de pago no aceptado", "Payment method not accepted"));
  const delivery = DeliveryEnum.wire(sale.deliveryMethod);
  // Any method but delivery is treated as a pickup and needs pickInStore.
  if (delivery === "delivery" ? !settings.delivery : !settings.pickInStore)
    errors.push(say(c, "Método de entrega no disponible", "Delivery method not available"));
  // The same moment decides whether the coupon is in its time span and becomes the order's
  // creation time.
  const now = new Date();
  const code = sale.couponCode ?? undefined;
  // Needs the accepted lines, so it runs after orderedLines. If some were refused the figure is
  // partial, but the errors then end the request before it is used.
  const discount = couponDiscount(c, data, organization.id, code, lines, now, errors);
  if (errors.length > 0) return errorAnswer(c, 422, errors);

  // The order waits in approval, and approveOrder is what takes its stock. The store's fixed rate
  // is charged for delivery alone, a missing rate counting as 0. An empty coupon code is stored as
  // undefined.
  const order = data.addOrder({
    organizationId: organization.id,
    contact: {
      name: sale.contact.name.trim(),
      phone: sale.contact.phone,
      email: sale.contact.email ?? undefined,
    },
    processStatus: "in-approval",
    paymentMethod: payment,
    paymentType: PaymentTypeEnum.wire(sale.paymentType),
    deliveryMethod: delivery,
    couponCode: code === "" ? undefined : code,
    lines,
    amountDiscount: money(discount),
    amountDelivery: delivery === "delivery" ? money(Number(settings.fixedRate ?? "0")) : "0.00",
    createdAt: now,
  });
  // Built for its concept and products. Note that amountTotal below includes the delivery, whereas
  // in common that sum is amountTotalWithDelivery.
  const full = fullRecord(data, order);
  return recordAnswer(
    c,
    V1WebOrganizationsSlugSalesTransactionsPost201Response,
    V1WebOrganizationsSlugSalesTransactionsPost201Response.create({
      id: order.id,
      origin: "web",
      amountTotal: data.amounts(order).withDelivery,
      code: order.code,
      contact: V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseContact.create({
        name: order.contact?.name ?? "",
        phone: order.contact?.phone ?? "",
        email: order.contact?.email,
      }),
      deliveryMethod: order.deliveryMethod,
      transactionType: "sale",
      transactionStatus: "paid",
      transactionOrigin: "web",
      processStatus: order.processStatus,
      paymentType: order.paymentType,
      paymentMethod: order.paymentMethod,
      concept: full.concept,
      couponCode: order.couponCode,
      products: full.products,
      services: [],
      createdAt: order.createdAt,
    }),
    201,
  );
}

export function webTransactionRoutes({ store }: RouteContext): Hono {
  const app = new Hono();

  // Must stay ahead of the :id route: Hono runs matching handlers in the order they were
  // registered, so count would otherwise be taken for an order id.
  app.get("/v1/web-transactions/count", asMember(store), (c) => countOrders(c, store));
  app.get("/v1/web-transactions", asMember(store), (c) => listOrders(c, store));
  // Reads the acting membership, so it has to follow asMember in each route. The handler then
  // picks up the order with c.req.valid("param").
  const own = pathRecord((c) =>
    ownOrder(c, store.webOrders, c.var.acting.membership.organizationId),
  );
  app.get("/v1/web-transactions/:id", asMember(store), own, (c) =>
    readOrder(c, store, c.req.valid("param")),
  );
  app.patch("/v1/web-transactions/:id/approve", asMember(store), own, (c) =>
    approveOrder(c, store, c.req.valid("param")),
  );
  // Declining asks asMember for a named permission, which approving does not.
  app.patch("/v1/web-transactions/:id/reject", asMember(store, "webDeleteTransactions"), own, (c) =>
    rejectOrder(c, store, c.req.valid("param")),
  );
  // The store is looked up before the body is checked, so an unknown slug gives the 404 whatever
  // was sent.
  app.post(
    "/v1/web-organizations/:slug/sales-transactions",
    pathRecord((c) => storeOfSlug(c, store)),
    jsonBody(V1WebOrganizationsSlugSalesTransactionsPostRequest),
    (c) => placeStoreOrder(c, store, c.req.valid("param"), c.req.valid("json")),
  );
  return app;
}
