/*
 * Translates catalogue records, whose money is in cents, into the plain facts that a sale's line
 * holds, and joins the two stores by replacing their link objects. Lookups run from the sales to
 * the catalogue by organization and id; stock movements and deletions run the other way and end as
 * expenses added to the sales. Wiring replaces its own entries and carries over those already
 * present in both link objects.
 */
import { changeStock } from "../shared/stock.js";
import type { Product, Service } from "./catalog.js";
import type { MemoryStore } from "./memory_store.js";
import type { ProductFacts, ServiceFacts } from "./sales.js";

// How the catalogue meets the sales: the sales read its products and services and move its
// stock; a restock becomes an expense and a damage a loss of the business. The categories and
// modifiers are wired in categories_links.ts, a products file in import_links.ts.

/**
 * A product or service as a sale's line carries it, before its quantity; `origin` begins its
 * images' addresses.
 */
export const catalogFacts = (store: MemoryStore, origin: string) => {
  const { catalog } = store;
  const images = (list: Product["images"]) =>
    list.map((image) => ({ id: image.id, imageUrl: `${origin}/storage/blobs/${image.blobKey}` }));
  // An unset id and an id that matches no tag both give undefined.
  const pair = (id: number | undefined) => {
    const tag = catalog.tag(id);
    return tag === undefined ? undefined : { id: tag.id, name: tag.name };
  };
  // Looked up through the catalogue's own link to the categories, at each read.
  const category = (kind: "product" | "service", organizationId: number, id?: number) => {
    if (id === undefined) return undefined;
    return kind === "product"
      ? catalog.links.productCategory(organizationId, id)
      : catalog.links.serviceCategory(organizationId, id);
  };
  return {
    // Money leaves the cents here, so 7,900 becomes 79. The facts are built anew on each call, and
    // a later stock change does not show in facts already handed out.
    product: (p: Product): ProductFacts => ({
      id: p.id,
      name: p.name,
      description: p.description,
      cost: p.costCents / 100,
      price: p.priceCents / 100,
      stock: p.stock,
      barcode: p.barcode,
      showInStore: p.showInStore,
      showInPos: p.showInPos,
      color: pair(p.colorId),
      size: pair(p.sizeId),
      style: pair(p.styleId),
      images: images(p.images),
      productCategory: category("product", p.organizationId, p.productCategoryId),
      createdAt: p.createdAt,
      updatedAt: p.updatedAt,
    }),
    service: (s: Service): ServiceFacts => ({
      id: s.id,
      name: s.name,
      description: s.description,
      price: s.priceCents / 100,
      showInStore: s.showInStore,
      showInPos: s.showInPos,
      images: images(s.images),
      serviceCategory: category("service", s.organizationId, s.serviceCategoryId),
      createdAt: s.createdAt,
      updatedAt: s.updatedAt,
    }),
  };
};

export function wireCatalog(store: MemoryStore, origin = ""): void {
  const { catalog, sales } = store;
  // Built before the links below are replaced, which works because the category lookup reads
  // `catalog.links` at each call instead of keeping the object.
  const made = catalogFacts(store, origin);

  /** An expense of the business with the product as its one line. */
  const expense = (
    organizationId: number,
    userId: number,
    concept: string,
    product: Product,
    quantity: number,
    unitCost: number,
    restock: boolean,
  ) => {
    const now = new Date();
    // `cost` has to follow the spread to replace the product's own cost: a restock at 2,500 cents
    // a unit is entered as 25, whatever the product's stored cost.
    sales.add({
      organizationId,
      kind: "expense",
      userId,
      amountFree: 0,
      discount: 0,
      products: [{ ...made.product(product), cost: unitCost, quantity }],
      services: [],
      concept,
      comment: "",
      paymentType: "in-cash",
      paymentMethod: "cash",
      skipCost: restock,
      isRecurrent: false,
      createdAt: now,
      updatedAt: now,
    });
  };

  // The spread keeps the category and modifier lookups if they were wired earlier; without it the
  // facts above would call missing functions.
  catalog.links = {
    ...catalog.links,
    stockMoved: (movement, product) => {
      // Decreases for a reason other than damage add no expense. An increase without a unit cost
      // falls back on the product's current cost, while a given cost of 0 stays 0.
      if (movement.action === "increase")
        expense(
          movement.organizationId,
          movement.userId,
          `Compra de inventario: ${product.name}`,
          product,
          movement.amount,
          (movement.unitCostCents ?? product.costCents) / 100,
          true,
        );
      else if (movement.reason === "damage")
        expense(
          movement.organizationId,
          movement.userId,
          `Producto dañado: ${product.name}`,
          product,
          movement.amount,
          product.costCents / 100,
          false,
        );
    },
    productDeleted: (deletion) => {
      // The cast holds because `deleteProduct` calls this link and `deleteService` does not.
      const product = deletion.record as Product;
      // The whole remaining stock is written off: 4 units costing 3,500 cents give a quantity of 4
      // at 35. Zero or negative stock adds nothing.
      if (deletion.reason === "damage" && product.stock > 0)
        expense(
          product.organizationId,
          deletion.userId,
          `Producto dañado: ${product.name}`,
          product,
          product.stock,
          product.costCents / 100,
          false,
        );
    },
  };

  sales.links = {
    ...sales.links,
    product: (organizationId, id) => {
      const product = catalog.product(organizationId, id);
      return product === undefined ? undefined : made.product(product);
    },
    service: (organizationId, id) => {
      // Filtered by organization first, since `anyService` would also find another organization's
      // service.
      const service = catalog.servicesOf(organizationId).find((s) => s.id === id);
      return service === undefined ? undefined : made.service(service);
    },
    // Passes the live catalogue record, not the facts, which are a copy.
    changeStock: (organizationId, id, change) =>
      changeStock(catalog.product(organizationId, id), change),
  };
}
