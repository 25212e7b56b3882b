import {
  oneOfValue,
  type V1ModifiersGet200ResponseModifiersInner,
  V1ProductsIdModifiersGet200Response,
  V1ProductsPosGet200Response,
  V1TagsGet200Response,
  V1TagsGet200ResponseTagsInner,
  V2Group,
  V2GroupGroup,
  V2Product,
  V2ProductsPosGet200Response,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import {
  type Collection,
  moneyText,
  type Product,
  TAG_DIMENSIONS,
  type TagDimension,
} from "../areas/catalog.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import {
  actingOn,
  contains,
  idsOf,
  PRODUCTS_PER_PAGE,
  productKind,
  productRecord,
  sortByOrder,
  uncategorizedListing,
} from "../http/catalog_common.js";
import { pageAnswer } from "../http/pages.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";

// The inventory's listings: products alone and groups of variants (all, or those the point of
// sale shows), the flat listing the barcode look-up reads, the uncategorized products, a
// product's modifiers and the variant tags.

type Item = { product: Product } | { group: Collection; variants: Product[] };

const itemKeys = {
  created: (item: Item) =>
    "product" in item ? item.product.createdAt.getTime() : item.group.createdAt.getTime(),
  price: (item: Item) =>
    "product" in item
      ? item.product.priceCents
      : Math.min(...item.variants.map((variant) => variant.priceCents)),
  id: (item: Item) => ("product" in item ? item.product.id : item.group.id),
};

export function inventoryRoutes({ store }: RouteContext): Hono {
  const catalog = store.catalog;
  const products = productKind(catalog);
  const app = new Hono();

  /** The organization's products as the listings show them, filtered by the query. */
  const listedProducts = (c: Context, organizationId: number, posOnly: boolean): Product[] => {
    const by = c.req.query("by") ?? "name";
    const content = c.req.query("content") ?? "";
    const categories = idsOf(c.req.query("product_category_ids"));
    return catalog.productsOf(organizationId).filter((product) => {
      if (posOnly && !product.showInPos) return false;
      if (categories !== undefined && !categories.has(product.productCategoryId ?? -1))
        return false;
      if (content === "") return true;
      return by === "barcode" ? product.barcode === content : contains(product.name, content);
    });
  };

  const groupedItems = (products: Product[]): Item[] => {
    const items: Item[] = [];
    const groups = new Map<number, { group: Collection; variants: Product[] }>();
    for (const product of products) {
      const group = catalog.collection(product.collectionId);
      if (group === undefined) {
        items.push({ product });
        continue;
      }
      let entry = groups.get(group.id);
      if (entry === undefined) {
        entry = { group, variants: [] };
        groups.set(group.id, entry);
        items.push(entry);
      }
      entry.variants.push(product);
    }
    return items;
  };

  const inventoryTotal = (organizationId: number) =>
    moneyText(
      catalog
        .productsOf(organizationId)
        .reduce((sum, product) => sum + product.costCents * Math.max(0, product.stock), 0),
    );

  const itemRecord = (c: Context, item: Item) =>
    "product" in item
      ? { anyOf: [oneOfValue(V2Product, { product: productRecord(c, catalog, item.product) })] }
      : {
          anyOf: [
            oneOfValue(V2Group, {
              group: V2GroupGroup.create({
                id: item.group.id,
                name: item.group.name,
                description: item.group.description,
                products: item.variants.map((variant) => productRecord(c, catalog, variant)),
              }),
            }),
          ],
        };

  const groupedListing = (posOnly: boolean) => (c: Context<ActingEnv>) => {
    const acting = c.var.acting;
    const organizationId = acting.membership.organizationId;
    const items = sortByOrder(
      c,
      groupedItems(listedProducts(c, organizationId, posOnly)),
      itemKeys,
    );
    return pageAnswer(c, items, PRODUCTS_PER_PAGE, V2ProductsPosGet200Response, (page) =>
      V2ProductsPosGet200Response.create({
        inventoryTotal: inventoryTotal(organizationId),
        results: page.items.map((item) => itemRecord(c, item)),
        pagination: page.pagination,
      }),
    );
  };

  app.get("/v2/products", asMember(store, "inventorySeeCatalog"), groupedListing(false));
  // The point of sale lists what it sells to every member.
  app.get("/v2/products/pos", asMember(store), groupedListing(true));

  // The barcode look-up and flat listing: variants one by one.
  app.get("/v1/products", asMember(store), (c) => {
    const acting = c.var.acting;
    const organizationId = acting.membership.organizationId;
    const sorted = sortByOrder(
      c,
      listedProducts(c, organizationId, false).map((product) => ({ product })),
      itemKeys,
    ).map((item) => (item as { product: Product }).product);
    return pageAnswer(c, sorted, PRODUCTS_PER_PAGE, V1ProductsPosGet200Response, (page) =>
      V1ProductsPosGet200Response.create({
        inventoryTotal: inventoryTotal(organizationId),
        products: page.items.map((product) => productRecord(c, catalog, product)),
        pagination: page.pagination,
      }),
    );
  });

  app.get(
    "/v1/products/uncategorized",
    asMember(store, products.seeFlag),
    uncategorizedListing(store, products),
  );

  app.get("/v1/products/:id/modifiers", asMember(store), (c) => {
    const found = actingOn(c, products);
    if (found instanceof Response) return found;
    const product = found.item;
    const modifiers = product.modifierIds
      .map((id) => catalog.links.modifier(product.organizationId, id))
      .filter((m) => m !== undefined) as V1ModifiersGet200ResponseModifiersInner[];
    return recordAnswer(
      c,
      V1ProductsIdModifiersGet200Response,
      V1ProductsIdModifiersGet200Response.create({ modifiers }),
    );
  });

  app.get("/v1/tags", asMember(store), (c) => {
    const acting = c.var.acting;
    const dimension = c.req.query("dimension") ?? "";
    if (!TAG_DIMENSIONS.includes(dimension as TagDimension))
      return errorAnswer(c, 422, [say(c, "Dimensión no válida", "Invalid dimension")]);
    const tags = catalog
      .tagsOf(acting.membership.organizationId, dimension as TagDimension)
      .map((tag) =>
        V1TagsGet200ResponseTagsInner.create({
          id: tag.id,
          name: tag.name,
          dimension: tag.dimension,
        }),
      );
    return recordAnswer(c, V1TagsGet200Response, V1TagsGet200Response.create({ tags }));
  });

  return app;
}
