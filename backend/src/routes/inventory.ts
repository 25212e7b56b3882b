/*
 * Builds the product listings in one pipeline: filter the organization's products, optionally
 * gather variants under their group, sort, cut a page and shape the rows. The grouped and flat
 * listings share these steps and differ in whether variants are gathered and in the answer's
 * record type. Totals come from the whole catalogue, independent of the filter. Nothing here
 * writes to the catalogue.
 */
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
  type CatalogStore,
  type Collection,
  moneyText,
  type Product,
  TAG_DIMENSIONS,
  type TagDimension,
} from "../areas/catalog.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import {
  actingOn,
  idsOf,
  PRODUCTS_PER_PAGE,
  productKind,
  productRecord,
  sortByOrder,
  uncategorizedListing,
} from "../http/catalog_common.js";
import { type Page, pageAnswer } from "../http/pages.js";
import { errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { pathRecord } from "../http/validation_steps.js";
import { textMatches } from "../shared/text_match.js";

// The inventory's listings: products alone and groups of variants (all, or those the point of
// sale shows), the flat listing the barcode look-up reads, the uncategorized products, a
// product's modifiers and the variant tags.

type Item = { product: Product } | { group: Collection; variants: Product[] };

/**
 * The values sortByOrder can sort by, defined for both shapes of item so that groups and single
 * products mix in one list.
 */
const itemKeys = {
  created: (item: Item) =>
    "product" in item ? item.product.createdAt.getTime() : item.group.createdAt.getTime(),
  // A group sorts by its cheapest variant: variants at 500 and 350 cents place it at 350. The
  // minimum needs at least one variant, which holds because groupedItems creates a group only when
  // it has a product to add.
  price: (item: Item) =>
    "product" in item
      ? item.product.priceCents
      : Math.min(...item.variants.map((variant) => variant.priceCents)),
  id: (item: Item) => ("product" in item ? item.product.id : item.group.id),
};

/** The organization's products as the listings show them, filtered by the query. */
function listedProducts(
  c: Context,
  catalog: CatalogStore,
  organizationId: number,
  posOnly: boolean,
): Product[] {
  const by = c.req.query("by") ?? "name";
  const content = c.req.query("content") ?? "";
  const categories = idsOf(c.req.query("product_category_ids"));
  // The conditions combine: a product must be shown in the point of sale when asked, be in a
  // chosen category and match the text.
  return catalog.productsOf(organizationId).filter((product) => {
    if (posOnly && !product.showInPos) return false;
    // A product without a category is looked up as -1, so a category filter drops it unless -1 is
    // among the ids.
    if (categories !== undefined && !categories.has(product.productCategoryId ?? -1)) return false;
    if (content === "") return true;
    // A barcode must match in full, while names go through textMatches. Any value of by other than
    // barcode searches by name.
    return by === "barcode" ? product.barcode === content : textMatches(product.name, content);
  });
}

/**
 * Gathers variants in one pass, keeping the order of first appearance. Products A (group 1), B (no
 * group) and C (group 1) become group 1 with A and C, then B.
 */
function groupedItems(catalog: CatalogStore, products: Product[]): Item[] {
  const items: Item[] = [];
  const groups = new Map<number, { group: Collection; variants: Product[] }>();
  for (const product of products) {
    const group = catalog.collection(product.collectionId);
    // A product without a known collection stands alone in the list.
    if (group === undefined) {
      items.push({ product });
      continue;
    }
    let entry = groups.get(group.id);
    if (entry === undefined) {
      entry = { group, variants: [] };
      groups.set(group.id, entry);
      // The list and the map hold the same entry object, so variants added later also appear in
      // the item already listed.
      items.push(entry);
    }
    entry.variants.push(product);
  }
  return items;
}

/**
 * Sums cost times stock over all the organization's products, whatever the query filters. Negative
 * stock counts as zero: at 200 cents each, stocks of 5 and -3 give 1000 cents and not 400.
 */
const inventoryTotal = (catalog: CatalogStore, organizationId: number) =>
  moneyText(
    catalog
      .productsOf(organizationId)
      .reduce((sum, product) => sum + product.costCents * Math.max(0, product.stock), 0),
  );

/** What every product listing answers besides its rows: the stock's worth at cost, the page. */
const listingTotals = (catalog: CatalogStore, organizationId: number, page: Page<unknown>) => ({
  inventoryTotal: inventoryTotal(catalog, organizationId),
  pagination: page.pagination,
});

/**
 * Wraps each row as one of two wire shapes. A group carries full records of the variants that
 * passed the filter, so a search can show a group with only some of its variants.
 */
const itemRecord = (c: Context, catalog: CatalogStore, item: Item) =>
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

/** The listed products as items, variants in their groups or one by one, in the asked order. */
function sortedItems(
  c: Context,
  catalog: CatalogStore,
  organizationId: number,
  posOnly: boolean,
  grouped: boolean,
): Item[] {
  // Filtering comes before grouping, so a group none of whose variants match never appears.
  const listed = listedProducts(c, catalog, organizationId, posOnly);
  return sortByOrder(
    c,
    grouped ? groupedItems(catalog, listed) : listed.map((product) => ({ product })),
    itemKeys,
  );
}

/**
 * Pages count items and not products: a group takes one place on the page however many variants it
 * has.
 */
function listGrouped(c: Context<ActingEnv>, catalog: CatalogStore, posOnly: boolean): Response {
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  const items = sortedItems(c, catalog, organizationId, posOnly, true);
  return pageAnswer(c, items, PRODUCTS_PER_PAGE, V2ProductsPosGet200Response, (page) =>
    V2ProductsPosGet200Response.create({
      ...listingTotals(catalog, organizationId, page),
      results: page.items.map((item) => itemRecord(c, catalog, item)),
    }),
  );
}

// The barcode look-up and flat listing: variants one by one.
function listFlat(c: Context<ActingEnv>, catalog: CatalogStore): Response {
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  // The cast holds because grouped is false here, so sortedItems returns single products only.
  const sorted = sortedItems(c, catalog, organizationId, false, false).map(
    (item) => (item as { product: Product }).product,
  );
  return pageAnswer(c, sorted, PRODUCTS_PER_PAGE, V1ProductsPosGet200Response, (page) =>
    V1ProductsPosGet200Response.create({
      ...listingTotals(catalog, organizationId, page),
      products: page.items.map((product) => productRecord(c, catalog, product)),
    }),
  );
}

function listModifiers(
  c: Context<ActingEnv>,
  catalog: CatalogStore,
  found: { item: Product },
): Response {
  const product = found.item;
  // Keeps the order of the product's modifier ids and skips ids that no longer resolve in its
  // organization, so the answer may be shorter than the id list.
  const modifiers = product.modifierIds
    .map((id) => catalog.links.modifier(product.organizationId, id))
    .filter((m) => m !== undefined) as V1ModifiersGet200ResponseModifiersInner[];
  return recordAnswer(
    c,
    V1ProductsIdModifiersGet200Response,
    V1ProductsIdModifiersGet200Response.create({ modifiers }),
  );
}

function listTags(c: Context<ActingEnv>, catalog: CatalogStore): Response {
  const acting = c.var.acting;
  const dimension = c.req.query("dimension") ?? "";
  // The dimension is checked against the known list first, which is what makes the cast in the tag
  // look-up below valid.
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
}

export function inventoryRoutes({ store }: RouteContext): Hono {
  const catalog = store.catalog;
  const products = productKind(catalog);
  const member = asMember(store);
  const app = new Hono();
  // Needs the catalogue permission, which the seeded guest role lacks.
  app.get("/v2/products", asMember(store, "inventorySeeCatalog"), (c) =>
    listGrouped(c, catalog, false),
  );
  // The point of sale lists what it sells to every member.
  app.get("/v2/products/pos", member, (c) => listGrouped(c, catalog, true));
  app.get("/v1/products", member, (c) => listFlat(c, catalog));
  app.get(
    "/v1/products/uncategorized",
    asMember(store, products.seeFlag),
    uncategorizedListing(store, products),
  );
  // pathRecord finds the product before the handler runs, and the handler receives it through
  // c.req.valid as found.
  app.get(
    "/v1/products/:id/modifiers",
    member,
    pathRecord((c) => actingOn(c, products)),
    (c) => listModifiers(c, catalog, c.req.valid("param")),
  );
  app.get("/v1/tags", member, (c) => listTags(c, catalog));
  return app;
}
