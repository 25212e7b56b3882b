import type { Context } from "hono";
import type { Product, Service } from "../areas/catalog.js";
import { type FinanceItem, type PaymentMethod, type PosOrder, round2 } from "../areas/finance.js";
import type { MemoryStore } from "../areas/memory_store.js";
import { amountsOf } from "../areas/sales.js";
import { localText, requestZone } from "../shared/local_time.js";
import type { PeriodTexts } from "./request_periods.js";

// What the point-of-sale and stock analytics count: the orders of a period (the seeded history
// and every order taken at the counter) and the catalogue's items as it stands.

export const TOP = 5;

/** Orders of the organization within the period, compared in the device's local time. */
function ordersWithin(c: Context, orders: readonly PosOrder[], range: PeriodTexts): PosOrder[] {
  const zone = requestZone(c);
  return orders.filter((order) => {
    const at = localText(order.createdAt, zone);
    return at >= range.from && at <= range.until;
  });
}

/** Units sold per item id, over the orders' lines of one kind. */
export function unitsSold(
  orders: readonly PosOrder[],
  kind: "product" | "service",
): Map<number, number> {
  const units = new Map<number, number>();
  for (const order of orders)
    for (const line of order.lines)
      if (line.kind === kind) units.set(line.itemId, (units.get(line.itemId) ?? 0) + line.quantity);
  return units;
}

/** The seeded history, then the orders taken at the counter, read from their sales. */
const ordersOf = (store: MemoryStore, organizationId: number): PosOrder[] => [
  ...store.finance.ordersOf(organizationId),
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

/** The organization's orders within the period. */
export const periodOrders = (
  c: Context,
  store: MemoryStore,
  organizationId: number,
  range: PeriodTexts,
): PosOrder[] => ordersWithin(c, ordersOf(store, organizationId), range);

const category = (
  store: MemoryStore,
  kind: "product" | "service",
  organizationId: number,
  id: number | undefined,
) =>
  id === undefined
    ? undefined
    : kind === "product"
      ? store.catalog.links.productCategory(organizationId, id)
      : store.catalog.links.serviceCategory(organizationId, id);
const productItem = (store: MemoryStore, p: Product): FinanceItem => ({
  id: p.id,
  name: p.name,
  category: category(store, "product", p.organizationId, p.productCategoryId),
  cost: p.costCents / 100,
  price: p.priceCents / 100,
  stock: p.stock,
  imageKeys: p.images,
  createdAt: p.createdAt,
});
const serviceItem = (store: MemoryStore, s: Service): FinanceItem => ({
  id: s.id,
  name: s.name,
  category: category(store, "service", s.organizationId, s.serviceCategoryId),
  cost: 0,
  price: s.priceCents / 100,
  stock: 0,
  imageKeys: s.images,
  createdAt: s.createdAt,
});
/** The pictures as the catalogue answers them: addresses on this backend. */
export const imagesOf = (c: Context, item: FinanceItem) =>
  (item.imageKeys ?? []).map((image) => ({
    id: image.id,
    imageUrl: `${new URL(c.req.url).origin}/storage/blobs/${image.blobKey}`,
  }));
export const productsOf = (store: MemoryStore, organizationId: number) =>
  store.catalog.productsOf(organizationId).map((p) => productItem(store, p));
export const servicesOf = (store: MemoryStore, organizationId: number) =>
  store.catalog.servicesOf(organizationId).map((s) => serviceItem(store, s));
