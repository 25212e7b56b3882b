/*
 * Joins the stores by assigning closures to their link slots: the catalogue's links, the
 * categories' catalog, the sales' links and the contacts' product importer. Each closure looks
 * records up when it is called, so it answers with the state of that moment. Stock movements and
 * deletions reported by the catalogue may end as expenses in the sales, while a stock change asked
 * by the sales is written straight to the product and creates no expense here. The catalogue's
 * money is in cents; the records handed to the sales are in whole units, so the division by 100
 * belongs here.
 */
import { V1ModifiersGet200ResponseModifiersInner } from "@tolvo/api";
import type { Product, Service } from "./catalog.js";
import type { ProductFacts, ServiceFacts } from "./sales.js";
import type { MemoryStore } from "./store.js";

// How the catalogue meets the areas around it: its products and services carry the categories
// of the categories' store and its modifiers; the sales read and move its stock; a restock
// becomes an expense and a damage a loss of the business; a products file creates products.

const facts = (store: MemoryStore, origin: string) => {
  const { catalog, categories } = store;
  const images = (list: Product["images"]) =>
    list.map((image) => ({ id: image.id, imageUrl: `${origin}/storage/blobs/${image.blobKey}` }));
  // The id and name of a tag; a missing or unknown id gives undefined, so the product is still
  // answered without it.
  const pair = (id: number | undefined) => {
    const tag = catalog.tag(id);
    return tag === undefined ? undefined : { id: tag.id, name: tag.name };
  };
  // A category of another organization counts as none, so its name never reaches this
  // organization's sales records.
  const category = (kind: "product" | "service", organizationId: number, id?: number) => {
    const found = id === undefined ? undefined : categories.itemCategory(kind, id);
    return found === undefined || found.organizationId !== organizationId
      ? undefined
      : { id: found.id, name: found.name };
  };
  return {
    // Cents become units here: a priceCents of 1250 is answered as 12.5.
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
  const { catalog, categories, sales, contacts } = store;
  const made = facts(store, origin);

  // The kind is fixed at wiring; what remains is the function of organization and id that the
  // catalogue's links call.
  const itemCategory = (kind: "product" | "service") => (organizationId: number, id: number) => {
    const found = categories.itemCategory(kind, id);
    return found === undefined || found.organizationId !== organizationId
      ? undefined
      : { id: found.id, name: found.name };
  };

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
    // One instant for both dates, so a new expense has equal createdAt and updatedAt.
    const now = new Date();
    // The unit cost must follow the spread, or the product's own cost would replace the one paid.
    // skipCost is true for a restock and false for damage.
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

  catalog.links = {
    productCategory: itemCategory("product"),
    serviceCategory: itemCategory("service"),
    modifier: (organizationId, id) => {
      const modifier = categories.modifier(organizationId, id);
      return modifier === undefined
        ? undefined
        : V1ModifiersGet200ResponseModifiersInner.create({
            id: modifier.id,
            name: modifier.name,
            color: modifier.color,
            price: modifier.price,
            createdAt: modifier.createdAt,
          });
    },
    // An increase is booked as a purchase whatever its reason; other movements are booked only
    // when the reason is damage. A restock of 4 at a unitCostCents of 250 gives a line of quantity
    // 4 and cost 2.5. Only a null or undefined unit cost falls back to the product's, so a cost of
    // 0 stays 0.
    stockMoved: (movement, product) => {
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
    // Deleting a product as damaged writes off all its remaining stock at its current cost;
    // without stock there is nothing to book. The record is cast unchecked, so callers must pass
    // product deletions only.
    productDeleted: (deletion) => {
      const product = deletion.record as Product;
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

  categories.catalog = {
    items: (kind, organizationId) =>
      kind === "product"
        ? catalog
            .productsOf(organizationId)
            .map((p) => ({ id: p.id, categoryId: p.productCategoryId ?? null }))
        : catalog
            .servicesOf(organizationId)
            .map((s) => ({ id: s.id, categoryId: s.serviceCategoryId ?? null })),
    // The reverse of the listing above: null, meaning no category, is stored as undefined. An id
    // that finds no item is ignored without an error.
    setCategory: (kind, organizationId, itemId, categoryId) => {
      const item =
        kind === "product"
          ? catalog.product(organizationId, itemId)
          : catalog.servicesOf(organizationId).find((s) => s.id === itemId);
      if (item === undefined) return;
      if (kind === "product") (item as Product).productCategoryId = categoryId ?? undefined;
      else (item as Service).serviceCategoryId = categoryId ?? undefined;
    },
  };

  // The spread keeps links that were set earlier; assigning the whole object afterwards without it
  // would drop these three.
  sales.links = {
    ...sales.links,
    product: (organizationId, id) => {
      const product = catalog.product(organizationId, id);
      return product === undefined ? undefined : made.product(product);
    },
    service: (organizationId, id) => {
      const service = catalog.servicesOf(organizationId).find((s) => s.id === id);
      return service === undefined ? undefined : made.service(service);
    },
    // The change is signed: a stock of 5 with a change of -2 becomes 3. A product that is not
    // found is skipped.
    changeStock: (organizationId, id, change) => {
      const product = catalog.product(organizationId, id);
      if (product !== undefined) product.stock += change;
    },
  };

  contacts.productImporter = (organizationId, rows) => {
    // Text that is no number becomes NaN here and survives the rounding, to be caught by the check
    // below; "12.5" becomes 1250 cents.
    const parsed = rows.map((row) => ({
      name: row.name.trim(),
      price: Math.round(Number(row.price) * 100),
      cost: Math.round(Number(row.cost) * 100),
      stock: Number(row.stock),
    }));
    // All rows are checked before the first product is added, so one bad row leaves the catalogue
    // unchanged.
    const bad = parsed.findIndex(
      (row) =>
        row.name === "" ||
        !Number.isFinite(row.price) ||
        row.price < 0 ||
        !Number.isFinite(row.cost) ||
        row.cost < 0 ||
        !Number.isSafeInteger(row.stock),
    );
    // The index starts at 0 and the message counts from 1. A string tells the caller of failure, a
    // number of success.
    if (bad >= 0) return `Fila ${bad + 1} no válida`;
    for (const row of parsed)
      catalog.addProduct({
        organizationId,
        name: row.name,
        costCents: row.cost,
        priceCents: row.price,
        isAvgCost: false,
        stock: row.stock,
        showInStore: true,
        showInPos: true,
        images: [],
        modifierIds: [],
      });
    return parsed.length;
  };
}
