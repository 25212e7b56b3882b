import { changeStock } from "../shared/stock.js";
import { type CatalogStore, moneyText, type Product } from "./catalog.js";
import type { MemoryStore } from "./memory_store.js";
import type { ContactFacts, ProductLine, SalesStore, Transaction } from "./sales.js";
import type {
  CatalogueGroup,
  CatalogueProduct,
  OrderLine,
  SaleView,
  StoreCatalogue,
  WebOrder,
} from "./web_orders.js";
import { money } from "./web_orders.js";

// How the online store meets the areas around it: its products are the catalogue's (a
// product with variants is one group), and an accepted order becomes a sale, under the
// order's own id, so that its receipt is the sale's, and an edit of that sale is the order's.
// A declined order keeps its sale whole, out of the books, until it is accepted again.

export function wireOnlineStore(store: MemoryStore): void {
  const { webOrders } = store;
  webOrders.catalogue = storeCatalogue(store.catalog);
  webOrders.saleOf = (order) => {
    const sale = liveSale(store.sales, order) ?? order.keptSale;
    return sale === undefined ? undefined : saleView(sale);
  };
  webOrders.depositsOf = (order) => liveSale(store.sales, order)?.deposits.length ?? 0;
  webOrders.dropSale = (order) => keepDeclinedSale(store, order);
  webOrders.saleListeners.push((order: WebOrder) => bookAcceptedOrder(store, order));
}

/** The catalogue as the store lists it: its products, and its collections as groups. */
function storeCatalogue(catalog: CatalogStore): StoreCatalogue {
  return {
    productsOf: (organizationId) =>
      catalog.productsOf(organizationId).map((p) => catalogueProduct(catalog, p)),
    product: (organizationId, id) => {
      const found = catalog.product(organizationId, id);
      return found === undefined ? undefined : catalogueProduct(catalog, found);
    },
    groupsOf: (organizationId): CatalogueGroup[] =>
      catalog.collections
        .filter((c) => c.organizationId === organizationId)
        .map((c) => ({
          id: c.id,
          organizationId: c.organizationId,
          name: c.name,
          description: c.description,
        })),
    changeStock: (organizationId, id, change) =>
      changeStock(catalog.product(organizationId, id), change),
  };
}

function catalogueProduct(catalog: CatalogStore, p: Product): CatalogueProduct {
  return {
    id: p.id,
    organizationId: p.organizationId,
    name: p.name,
    price: moneyText(p.priceCents),
    cost: moneyText(p.costCents),
    stock: p.stock,
    color: catalog.tag(p.colorId)?.name,
    size: catalog.tag(p.sizeId)?.name,
    groupId: p.collectionId,
  };
}

/** The sale an accepted order became, in its organization, while it is in the books. */
function liveSale(sales: SalesStore, order: WebOrder): Transaction | undefined {
  const sale = sales.byId(order.id);
  return sale === undefined || sale.organizationId !== order.organizationId ? undefined : sale;
}

function orderLines(sale: Transaction): OrderLine[] {
  return sale.products.map((line) => ({
    productId: line.id,
    name: line.name,
    price: money(line.price),
    cost: money(line.cost),
    stock: line.stock,
    quantity: line.quantity,
  }));
}

function saleView(sale: Transaction): SaleView {
  return {
    lines: orderLines(sale),
    services: sale.services.map((line) => ({
      serviceId: line.id,
      name: line.name,
      description: line.description,
      price: money(line.price),
      quantity: line.quantity,
      showInStore: line.showInStore,
      showInPos: line.showInPos,
      createdAt: line.createdAt,
      updatedAt: line.updatedAt,
    })),
    amountFree: money(sale.amountFree),
    amountDiscount: money(sale.discount),
    concept: sale.concept,
    paymentType: sale.paymentType,
    paymentMethod: sale.paymentMethod,
  };
}

/** A declined order's sale leaves the books, gives its units back and stays on the order. */
function keepDeclinedSale(store: MemoryStore, order: WebOrder): void {
  const sale = liveSale(store.sales, order);
  // A sale deleted already gave its units back, and left nothing to keep.
  if (sale === undefined) return;
  for (const line of sale.products)
    changeStock(store.catalog.product(order.organizationId, line.id), line.quantity);
  store.sales.remove(sale);
  // Accepted again, the order takes the stock of these lines and books this sale.
  order.keptSale = sale;
  order.lines = orderLines(sale);
  order.amountDiscount = money(sale.discount);
}

function bookAcceptedOrder(store: MemoryStore, order: WebOrder): void {
  const at = order.saleCreatedAt ?? new Date();
  const kept = order.keptSale;
  order.keptSale = undefined;
  if (kept !== undefined) {
    // The sale as it was declined, booked again at this acceptance; its due date stays.
    store.sales.add({ ...kept, createdAt: at, updatedAt: at });
    return;
  }
  bookNewSale(store, order, at);
}

/** The sale an order becomes at its first acceptance. */
function bookNewSale(store: MemoryStore, order: WebOrder, at: Date): void {
  const credit = order.paymentType === "credit";
  const owner = store.accounts.memberships.find(
    (m) => m.organizationId === order.organizationId && m.mainRole === "owner",
  );
  store.sales.add({
    id: order.id,
    // One number for one order: its list, its sale and its receipt all read the order's code.
    code: order.code,
    organizationId: order.organizationId,
    kind: "sale",
    userId: owner?.userId ?? 0,
    amountFree: 0,
    discount: Number(order.amountDiscount),
    products: order.lines.map((line) => saleLine(store.catalog, order, line, at)),
    services: [],
    concept: `Pedido web ${order.code}`,
    // A debt is someone's: the customer's, so that it shows by contact and can be reminded.
    contact: credit ? customerOf(store, order) : undefined,
    paymentType: order.paymentType,
    // As every sale on credit: its method is the credit itself.
    paymentMethod: credit ? "on-credit" : order.paymentMethod,
    skipCost: false,
    isRecurrent: false,
    // Counted among the online sales, by the metrics and the books.
    origin: "app-web",
    createdAt: at,
    updatedAt: at,
    payAt: at,
  });
}

/** An order's line as its sale holds it, with the product's facts as they stand. */
function saleLine(catalog: CatalogStore, order: WebOrder, line: OrderLine, at: Date): ProductLine {
  const product = catalog.product(order.organizationId, line.productId);
  return {
    id: line.productId,
    name: line.name,
    cost: Number(line.cost),
    price: Number(line.price),
    stock: product?.stock ?? line.stock,
    showInStore: product?.showInStore ?? true,
    showInPos: product?.showInPos ?? true,
    images: [],
    createdAt: product?.createdAt ?? at,
    updatedAt: product?.updatedAt ?? at,
    quantity: line.quantity,
  };
}

/** The order's customer among the contacts, by phone; made from the order when new. */
function customerOf(store: MemoryStore, order: WebOrder): ContactFacts | undefined {
  if (order.contact === undefined) return undefined;
  const found =
    store.contacts.samePhone(order.organizationId, order.contact.phone) ??
    store.contacts.add(order.organizationId, {
      name: order.contact.name,
      phone: order.contact.phone,
      email: order.contact.email,
    });
  return store.sales.links.contact(order.organizationId, found.id);
}
