import { changeStock } from "../shared/stock.js";
import { moneyText } from "./catalog.js";
import type { MemoryStore } from "./memory_store.js";
import type { CatalogueGroup, CatalogueProduct, WebOrder } from "./web_orders.js";
import { money } from "./web_orders.js";

// How the online store meets the areas around it: its products are the catalogue's (a
// product with variants is one group), and an accepted order becomes a sale, under the
// order's own id, so that its receipt is the sale's, and an edit of that sale is the order's.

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

  webOrders.saleOf = (order) => {
    const sale = sales.byId(order.id);
    if (sale === undefined || sale.organizationId !== order.organizationId) return undefined;
    return {
      lines: sale.products.map((line) => ({
        productId: line.id,
        name: line.name,
        price: money(line.price),
        cost: money(line.cost),
        stock: line.stock,
        quantity: line.quantity,
      })),
      amountDiscount: money(sale.discount),
      saleTerms: {
        paymentType: sale.paymentType,
        paymentMethod: sale.paymentMethod,
        contact: sale.contact,
        payAt: sale.payAt,
      },
    };
  };

  webOrders.depositsOf = (order) => {
    const sale = sales.byId(order.id);
    return sale === undefined || sale.organizationId !== order.organizationId
      ? 0
      : sale.deposits.length;
  };

  webOrders.dropSale = (order) => {
    const sale = sales.byId(order.id);
    // A sale deleted already gave its units back.
    if (sale === undefined || sale.organizationId !== order.organizationId) return;
    for (const line of sale.products)
      changeStock(catalog.product(order.organizationId, line.id), line.quantity);
    sales.remove(sale);
  };

  webOrders.saleListeners.push((order: WebOrder) => {
    const at = order.saleCreatedAt ?? new Date();
    // The order's own terms, or those its sale had when the order was declined: never cash
    // that was not received.
    const terms = order.saleTerms ?? {
      paymentType: order.paymentType,
      paymentMethod: order.paymentMethod,
    };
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
      contact: terms.contact,
      paymentType: terms.paymentType,
      paymentMethod: terms.paymentMethod,
      skipCost: false,
      isRecurrent: false,
      // Counted among the online sales, by the metrics and the books.
      origin: "app-web",
      createdAt: at,
      updatedAt: at,
      payAt: terms.paymentType === "credit" ? (terms.payAt ?? at) : at,
    });
  });
}
