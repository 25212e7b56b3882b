import { changeStock } from "../shared/stock.js";
import { moneyText } from "./catalog.js";
import type { MemoryStore } from "./memory_store.js";
import type { ContactFacts, Transaction } from "./sales.js";
import type { CatalogueGroup, CatalogueProduct, OrderLine, WebOrder } from "./web_orders.js";
import { money } from "./web_orders.js";

// How the online store meets the areas around it: its products are the catalogue's (a
// product with variants is one group), and an accepted order becomes a sale, under the
// order's own id, so that its receipt is the sale's, and an edit of that sale is the order's.
// A declined order keeps its sale whole, out of the books, until it is accepted again.

export function wireOnlineStore(store: MemoryStore): void {
  const { catalog, sales, webOrders } = store;
  const productOf = (p: (typeof catalog.products)[number]): CatalogueProduct => ({
    id: p.id,
    organizationId: p.organizationId,
    name: p.name,
    price: moneyText(p.priceCents),
    cost: moneyText(p.costCents),
    stock: p.stock,
    color: catalog.tag(p.colorId)?.name,
    size: catalog.tag(p.sizeId)?.name,
    groupId: p.collectionId,
  });
  webOrders.catalogue = {
    productsOf: (organizationId) => catalog.productsOf(organizationId).map(productOf),
    product: (organizationId, id) => {
      const found = catalog.product(organizationId, id);
      return found === undefined ? undefined : productOf(found);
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

  /** The sale an accepted order became, in its organization, while it is in the books. */
  const liveSale = (order: WebOrder) => {
    const sale = sales.byId(order.id);
    return sale === undefined || sale.organizationId !== order.organizationId ? undefined : sale;
  };

  const linesOf = (sale: Transaction): OrderLine[] =>
    sale.products.map((line) => ({
      productId: line.id,
      name: line.name,
      price: money(line.price),
      cost: money(line.cost),
      stock: line.stock,
      quantity: line.quantity,
    }));

  webOrders.saleOf = (order) => {
    const sale = liveSale(order) ?? order.keptSale;
    if (sale === undefined) return undefined;
    return {
      lines: linesOf(sale),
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
  };

  webOrders.depositsOf = (order) => liveSale(order)?.deposits.length ?? 0;

  webOrders.dropSale = (order) => {
    const sale = liveSale(order);
    // A sale deleted already gave its units back, and left nothing to keep.
    if (sale === undefined) return;
    for (const line of sale.products)
      changeStock(catalog.product(order.organizationId, line.id), line.quantity);
    sales.remove(sale);
    // Accepted again, the order takes the stock of these lines and books this sale.
    order.keptSale = sale;
    order.lines = linesOf(sale);
    order.amountDiscount = money(sale.discount);
  };

  /** The order's customer among the contacts, by phone; made from the order when new. */
  const customerOf = (order: WebOrder): ContactFacts | undefined => {
    if (order.contact === undefined) return undefined;
    const found =
      store.contacts.samePhone(order.organizationId, order.contact.phone) ??
      store.contacts.add(order.organizationId, {
        name: order.contact.name,
        phone: order.contact.phone,
        email: order.contact.email,
      });
    return sales.links.contact(order.organizationId, found.id);
  };

  webOrders.saleListeners.push((order: WebOrder) => {
    const at = order.saleCreatedAt ?? new Date();
    const kept = order.keptSale;
    order.keptSale = undefined;
    if (kept !== undefined) {
      // The sale as it was declined, booked again at this acceptance; its due date stays.
      sales.add({ ...kept, createdAt: at, updatedAt: at });
      return;
    }
    const credit = order.paymentType === "credit";
    const owner = store.accounts.memberships.find(
      (m) => m.organizationId === order.organizationId && m.mainRole === "owner",
    );
    sales.add({
      id: order.id,
      // One number for one order: its list, its sale and its receipt all read the order's code.
      code: order.code,
      organizationId: order.organizationId,
      kind: "sale",
      userId: owner?.userId ?? 0,
      amountFree: 0,
      discount: Number(order.amountDiscount),
      products: order.lines.map((line) => {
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
      }),
      services: [],
      concept: `Pedido web ${order.code}`,
      // A debt is someone's: the customer's, so that it shows by contact and can be reminded.
      contact: credit ? customerOf(order) : undefined,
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
  });
}
