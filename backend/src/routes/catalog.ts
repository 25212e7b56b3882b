/*
 * Builds the HTTP routes over one in-memory catalogue, `store.catalog`, which listings read and
 * writes change in place. A handler typically resolves the acting member, then the record of the
 * path, then the body; each of these steps gives either a value or a ready Response that is
 * returned at once. Writes gather their error texts first and touch the catalogue only when there
 * are none. Images arrive in three calls: a slot is opened, its bytes are PUT to the storage path,
 * and the slot's signed id is then sent in a product or service write, which attaches the blob.
 * Records leave through `productRecord` and `serviceRecord`, which turn cents into money texts and
 * blob keys into links.
 */
import { timingSafeEqual } from "node:crypto";
import {
  oneOfValue,
  type PermissionFlag,
  V1DirectUploadPost201Response,
  V1DirectUploadPost201ResponseDirectUpload,
  V1DirectUploadPost201ResponseDirectUploadHeaders,
  V1DirectUploadPostRequest,
  type V1ModifiersGet200ResponseModifiersInner,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1OffersProductsGet200Response,
  V1ProductCategoriesIdBatchUpdatePatchRequest,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1,
  V1ProductsIdImagesOrderPostRequest,
  V1ProductsIdModifiersGet200Response,
  V1ProductsIdPatchRequest,
  V1ProductsMultiplePostRequest,
  type V1ProductsMultiplePostRequestVariationsInner,
  V1ProductsPosGet200Response,
  V1ProductsPostRequest,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
  V1ServicesGet200Response,
  V1ServicesIdImagesOrderPostRequest,
  V1ServicesPostRequest,
  V1ServicesUncategorizedGet200Response,
  V1TagsGet200Response,
  V1TagsGet200ResponseTagsInner,
  V2Group,
  V2GroupGroup,
  V2Product,
  V2ProductsPosGet200Response,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import {
  type CatalogImage,
  type CatalogStore,
  type Collection,
  centsOf,
  MAX_UPLOAD_BYTES,
  md5Base64,
  moneyText,
  type Product,
  type Service,
  TAG_DIMENSIONS,
  type TagDimension,
  UPLOAD_TYPES,
} from "../catalog.js";
import { checkedCents, faultText, quantityFault } from "../money.js";
import type { MemoryStore } from "../store.js";
import type { RouteContext } from "./context.js";
import { decimalId, listPage, memberMay } from "./paging.js";
import {
  type ActingMember,
  actingMember,
  errorAnswer,
  readRecord,
  recordAnswer,
  say,
  sayIn,
} from "./session.js";

// The catalogue's REST paths: the inventory listings (products alone and groups of variants),
// product creation single or with variants, edits with their stock movements, deletion with a
// reason, bulk deletion, images and their order, the variant tags, the services, and the
// direct-upload slots whose bytes come back here by a PUT that carries no session.

export const PRODUCTS_PER_PAGE = 20;
export const SERVICES_PER_PAGE = 20;

/**
 * Both prefixes serve twice, in the links handed to clients and in the route patterns near the
 * end, so a link and the route that answers it stay in step.
 */
const STORAGE_UPLOADS = "/storage/uploads";
const STORAGE_BLOBS = "/storage/blobs";

/** The acting member when it holds `flag` (the owner holds every flag), else the 403 to send. */
export function memberWith(
  c: Context,
  store: MemoryStore,
  flag: PermissionFlag | undefined,
): ActingMember | Response {
  // With no flag to check, being an acting member is enough; the POS listings and the tag list ask
  // for no more than that.
  const acting = actingMember(c, store);
  if (acting instanceof Response || flag === undefined) return acting;
  if (memberMay(store, acting.membership, flag)) return acting;
  return errorAnswer(c, 403, [
    say(c, "No tienes permiso para hacer esto", "You are not allowed to do this"),
  ]);
}

/** The list order a query's "order" asks for ("created_at,+", "price_cents,-"); newest first by default. */
function orderOf(text: string | undefined): { field: "created_at" | "price_cents"; up: boolean } {
  // The text splits into field and direction: "price_cents,-" gives descending prices. A field
  // with no comma leaves the direction undefined, which counts as descending, while a trailing
  // comma leaves it empty, which counts as ascending.
  const [field, direction] = (text ?? "").split(",");
  // A "+" that reached us unencoded reads as a blank.
  const up = direction === "+" || direction === " " || direction === "";
  if (field === "price_cents") return { field, up };
  if (field === "created_at") return { field, up };
  // An unknown field drops the direction sent with it too: "name,+" still lists newest first.
  return { field: "created_at", up: false };
}

/**
 * Reads a comma-separated id filter. Undefined means no filter at all, whereas a text without one
 * valid id gives an empty set, which matches nothing: "3, 7,x" gives 3 and 7, and "x" gives an
 * empty set.
 */
function idsOf(text: string | undefined): Set<number> | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  return new Set(
    text
      .split(",")
      .map((part) => part.trim())
      .filter((part) => /^\d+$/.test(part))
      .map(Number),
  );
}

/**
 * Case is folded by Spanish rules but accents are kept, so "CAFÉ" finds "café" and "cafe" does
 * not. An empty wanted text is contained in every text, which is why callers can pass a missing
 * search as "".
 */
const contains = (text: string | undefined, wanted: string) =>
  (text ?? "").toLocaleLowerCase("es").includes(wanted.toLocaleLowerCase("es"));

/**
 * The helpers below are closures over this one store, so the permission checks and the catalogue
 * reads of a request see the same data. Helpers that may refuse return a Response in place of
 * their value, and callers must test for it before using the result.
 */
export function catalogRoutes({ store }: RouteContext): Hono {
  const catalog: CatalogStore = store.catalog;
  const app = new Hono();

  // Links carry the origin of the request being answered, so the same image has a different link
  // when the API is reached under another host.
  const origin = (c: Context) => new URL(c.req.url).origin;
  // Only the blob's key is stored with an image; the link is built anew for each answer and is
  // served by the blob route at the end.
  const imageRecords = (c: Context, images: readonly CatalogImage[]) =>
    images.map((image) => ({
      id: image.id,
      imageUrl: `${origin(c)}${STORAGE_BLOBS}/${image.blobKey}`,
    }));

  // An id that resolves to no tag gives undefined, so the record simply goes without that colour,
  // size or style.
  const tagPair = (id: number | undefined) => {
    const tag = catalog.tag(id);
    return tag === undefined ? undefined : { id: tag.id, name: tag.name };
  };

  const productRecord = (c: Context, product: Product) => {
    // The look-up is made within the product's own organization, and a category id that no longer
    // resolves leaves the field undefined. The uncategorized listing applies the same reading.
    const category =
      product.productCategoryId === undefined
        ? undefined
        : catalog.links.productCategory(product.organizationId, product.productCategoryId);
    const collection = catalog.collection(product.collectionId);
    return V1OffersGet200ResponseOffersInnerProductsInner.create({
      id: product.id,
      name: product.name,
      description: product.description,
      cost: moneyText(product.costCents),
      price: moneyText(product.priceCents),
      isAvgCost: product.isAvgCost,
      stock: product.stock,
      barcode: product.barcode,
      showInStore: product.showInStore,
      showInPos: product.showInPos,
      hasModifiers: product.modifierIds.length > 0,
      color: tagPair(product.colorId),
      size: tagPair(product.sizeId),
      style: tagPair(product.styleId),
      images: imageRecords(c, product.images),
      productCategory: category,
      collection:
        collection === undefined ? undefined : { id: collection.id, name: collection.name },
      createdAt: product.createdAt,
      updatedAt: product.updatedAt,
    });
  };

  const serviceRecord = (c: Context, service: Service) => {
    const category =
      service.serviceCategoryId === undefined
        ? undefined
        : catalog.links.serviceCategory(service.organizationId, service.serviceCategoryId);
    return V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner.create({
      id: service.id,
      name: service.name,
      description: service.description,
      price: moneyText(service.priceCents),
      showInStore: service.showInStore,
      showInPos: service.showInPos,
      images: imageRecords(c, service.images),
      serviceCategory: category,
      createdAt: service.createdAt,
      updatedAt: service.updatedAt,
    });
  };

  // ---- listings ----

  type Item = { product: Product } | { group: Collection; variants: Product[] };
  // The sort keys treat a lone product and a group alike: a group is dated by its own creation,
  // not by that of its variants.
  const itemCreated = (item: Item) =>
    "product" in item ? item.product.createdAt.getTime() : item.group.createdAt.getTime();
  // A group sorts by its cheapest variant among those that passed the filter: variants at 900 and
  // 700 cents place it at 700. Groups come from `groupedItems`, which puts a variant in each one
  // it makes, so `Math.min` is not left without arguments, which would give Infinity.
  const itemPrice = (item: Item) =>
    "product" in item
      ? item.product.priceCents
      : Math.min(...item.variants.map((variant) => variant.priceCents));
  const itemId = (item: Item) => ("product" in item ? item.product.id : item.group.id);

  /** The organization's products as the listings show them, filtered and ordered by the query. */
  const listedProducts = (c: Context, organizationId: number, posOnly: boolean): Product[] => {
    // Any value of "by" other than "barcode" searches by name.
    const by = c.req.query("by") ?? "name";
    const content = c.req.query("content") ?? "";
    const categories = idsOf(c.req.query("product_category_ids"));
    return catalog.productsOf(organizationId).filter((product) => {
      if (posOnly && !product.showInPos) return false;
      // A product without a category is looked up as -1, an id `idsOf` cannot produce since it
      // accepts digits only. A category filter therefore leaves uncategorized products out.
      if (categories !== undefined && !categories.has(product.productCategoryId ?? -1))
        return false;
      if (content === "") return true;
      // A barcode must match in full, as a scanner sends it, while a name matches on any part.
      return by === "barcode" ? product.barcode === content : contains(product.name, content);
    });
  };

  // Sorts the given array in place and returns it, so callers must pass an array of their own and
  // not one the catalogue holds.
  const sortItems = (c: Context, items: Item[]) => {
    const order = orderOf(c.req.query("order"));
    const key = order.field === "price_cents" ? itemPrice : itemCreated;
    const sign = order.up ? 1 : -1;
    // A zero difference is falsy, so equal keys fall through to the ids. The sign applies there
    // too, which makes descending the exact reverse of ascending and keeps equal prices from
    // moving between pages.
    return items.sort((a, b) => sign * (key(a) - key(b)) || sign * (itemId(a) - itemId(b)));
  };

  // Folds products into one item per group, placed where its first variant appears; products
  // without a known group stay single. It runs after filtering, so a group shows only its matching
  // variants and disappears when none match.
  const groupedItems = (products: Product[]): Item[] => {
    const items: Item[] = [];
    const groups = new Map<number, { group: Collection; variants: Product[] }>();
    for (const product of products) {
      const group = catalog.collection(product.collectionId);
      if (group === undefined) {
        items.push({ product });
        continue;
      }
      // The map and the list hold the same entry object, so a variant pushed later through the map
      // also shows up in the item already listed.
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

  // Values the stock at cost over the whole organization, whatever the search, filter or page.
  // Three units at 500 cents add 1500; a product at stock -2 counts as 0, so an oversold product
  // does not lower the total.
  const inventoryTotal = (organizationId: number) =>
    moneyText(
      catalog
        .productsOf(organizationId)
        .reduce((sum, product) => sum + product.costCents * Math.max(0, product.stock), 0),
    );

  // Wraps each item in the union form the v2 answer expects, with `anyOf` naming which of the two
  // shapes it holds. A group is sent with its variants as full product records.
  const itemRecord = (c: Context, item: Item) =>
    "product" in item
      ? { anyOf: [oneOfValue(V2Product, { product: productRecord(c, item.product) })] }
      : {
          anyOf: [
            oneOfValue(V2Group, {
              group: V2GroupGroup.create({
                id: item.group.id,
                name: item.group.name,
                description: item.group.description,
                products: item.variants.map((variant) => productRecord(c, variant)),
              }),
            }),
          ],
        };

  // Returns a handler fixed to one of the two v2 listings. The POS one drops products hidden from
  // the POS and asks for no permission flag, while the inventory one requires the right to see the
  // catalogue.
  const groupedListing = (posOnly: boolean) => (c: Context) => {
    const acting = memberWith(c, store, posOnly ? undefined : "inventorySeeCatalog");
    if (acting instanceof Response) return acting;
    const organizationId = acting.membership.organizationId;
    // The order of these steps matters: filtering precedes grouping so that groups hold only
    // matches, and paging comes last so that a group counts as one item and is not cut across two
    // pages.
    const items = sortItems(c, groupedItems(listedProducts(c, organizationId, posOnly)));
    const page = listPage(c, items, PRODUCTS_PER_PAGE);
    if (page instanceof Response) return page;
    return recordAnswer(
      c,
      V2ProductsPosGet200Response,
      V2ProductsPosGet200Response.create({
        inventoryTotal: inventoryTotal(organizationId),
        results: page.items.map((item) => itemRecord(c, item)),
        pagination: page.pagination,
      }),
    );
  };

  app.get("/v2/products", groupedListing(false));
  app.get("/v2/products/pos", groupedListing(true));

  // The barcode look-up and flat listing: variants one by one.
  app.get("/v1/products", (c) => {
    const acting = memberWith(c, store, undefined);
    if (acting instanceof Response) return acting;
    const organizationId = acting.membership.organizationId;
    const products = listedProducts(c, organizationId, false);
    // Products are wrapped as items only to share `sortItems`. No group is ever put in this list,
    // so the cast back to a product holds.
    const sorted = sortItems(
      c,
      products.map((product) => ({ product })),
    ).map((item) => (item as { product: Product }).product);
    const page = listPage(c, sorted, PRODUCTS_PER_PAGE);
    if (page instanceof Response) return page;
    return recordAnswer(
      c,
      V1ProductsPosGet200Response,
      V1ProductsPosGet200Response.create({
        inventoryTotal: inventoryTotal(organizationId),
        products: page.items.map((product) => productRecord(c, product)),
        pagination: page.pagination,
      }),
    );
  });

  app.get("/v1/products/uncategorized", (c) => {
    const acting = memberWith(c, store, "inventorySeeCatalog");
    if (acting instanceof Response) return acting;
    const organizationId = acting.membership.organizationId;
    const content = c.req.query("content") ?? "";
    // A product belongs here when it has no category or when its category id no longer resolves;
    // without the second test, products of a vanished category would not show up here.
    const products = catalog
      .productsOf(organizationId)
      .filter(
        (product) =>
          (product.productCategoryId === undefined ||
            catalog.links.productCategory(organizationId, product.productCategoryId) ===
              undefined) &&
          contains(product.name, content),
      )
      .sort((a, b) => a.name.localeCompare(b.name, "es") || a.id - b.id);
    const page = listPage(c, products, PRODUCTS_PER_PAGE);
    if (page instanceof Response) return page;
    return recordAnswer(
      c,
      V1OffersProductsGet200Response,
      V1OffersProductsGet200Response.create({
        products: page.items.map((product) => productRecord(c, product)),
        pagination: page.pagination,
      }),
    );
  });

  /** The product of the path, when it is the acting organization's; else the answer to send. */
  const ownProduct = (c: Context, acting: ActingMember, param = "id"): Product | Response => {
    // `anyProduct` searches across organizations, which lets the two refusals differ: 404 when the
    // id is malformed or unknown, 403 when the product exists but belongs to another organization.
    // `param` is for paths whose "id" names something else.
    const id = decimalId(c, param);
    const product = id === undefined ? undefined : catalog.anyProduct(id);
    if (product === undefined)
      return errorAnswer(c, 404, [say(c, "Producto no encontrado", "Product not found")]);
    if (product.organizationId !== acting.membership.organizationId)
      return errorAnswer(c, 403, [
        say(
          c,
          "El producto es de otra organización",
          "The product belongs to another organization",
        ),
      ]);
    return product;
  };

  app.get("/v1/products/:id/modifiers", (c) => {
    const acting = memberWith(c, store, undefined);
    if (acting instanceof Response) return acting;
    const product = ownProduct(c, acting);
    if (product instanceof Response) return product;
    // Modifier ids that no longer resolve are dropped rather than sent as gaps, so the answer can
    // hold fewer modifiers than the product has ids.
    const modifiers = product.modifierIds
      .map((id) => catalog.links.modifier(product.organizationId, id))
      .filter((m) => m !== undefined) as V1ModifiersGet200ResponseModifiersInner[];
    return recordAnswer(
      c,
      V1ProductsIdModifiersGet200Response,
      V1ProductsIdModifiersGet200Response.create({ modifiers }),
    );
  });

  app.get("/v1/tags", (c) => {
    const acting = memberWith(c, store, undefined);
    if (acting instanceof Response) return acting;
    // A missing dimension is read as an empty text and goes through the same check as an unknown
    // one, before the value is used as a `TagDimension`.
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

  // ---- writes' shared checks ----

  /** Errors of a product's name, money texts and barcode; `own` is the edited product. */
  const productErrors = (
    c: Context,
    organizationId: number,
    fields: { name?: string; cost?: string; price?: string; stock?: number; barcode?: string },
    own: readonly Product[] = [],
  ): string[] => {
    // Errors are collected rather than returned at the first one, so a form can show them all
    // together. Fields left undefined skip their own check, which lets variations and services
    // reuse this with only the fields they have.
    const errors: string[] = [];
    if (fields.name !== undefined && fields.name.trim() === "")
      errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
    // The length is that of the text as sent, blanks included: 50 characters pass and 51 do not.
    if (fields.name !== undefined && fields.name.length > 50)
      errors.push(say(c, "El nombre es demasiado largo", "Name is too long"));
    // `centsOf` only tells whether the text is a usable amount. `checkedCents` is asked
    // afterwards, to separate an amount that is too large from a text that is no number, since
    // each has its own message.
    if (fields.price !== undefined && centsOf(fields.price) === undefined)
      errors.push(
        checkedCents(fields.price.trim()) === "tooLarge"
          ? faultText(sayIn(c), "price", "tooLarge")
          : say(c, "El precio no es un número válido", "Price is not a valid number"),
      );
    if (fields.cost !== undefined && centsOf(fields.cost) === undefined)
      errors.push(
        checkedCents(fields.cost.trim()) === "tooLarge"
          ? faultText(sayIn(c), "cost", "tooLarge")
          : say(c, "El costo no es un número válido", "Cost is not a valid number"),
      );
    // A stock outside the accepted range is reported first; the sign is looked at only when there
    // is no such fault, so one stock gives at most one error.
    const stockFault = quantityFault(fields.stock);
    if (stockFault !== undefined) errors.push(faultText(sayIn(c), "stock", stockFault));
    // A new product starts at no stock or more; an edit's stock is never written.
    else if (fields.stock !== undefined && fields.stock < 0 && own.length === 0)
      errors.push(faultText(sayIn(c), "stock", "negative"));
    // The trimmed barcode is what gets compared, and writes store it trimmed as well, so blanks
    // around it cannot hide a duplicate. A blank barcode is no barcode, and any number of products
    // may go without one. The products in `own` are passed over, or saving a product with its
    // barcode unchanged would clash with itself.
    const barcode = fields.barcode?.trim() ?? "";
    if (
      barcode !== "" &&
      catalog
        .productsOf(organizationId)
        .some((product) => product.barcode === barcode && !own.includes(product))
    )
      errors.push(say(c, "El código de barras ya está en uso", "The barcode is already in use"));
    return errors;
  };

  // No id is valid and means uncategorized. An id that is given must resolve within the acting
  // organization, so another organization's category reads as not found.
  const categoryErrors = (c: Context, organizationId: number, id: number | undefined) =>
    id === undefined || catalog.links.productCategory(organizationId, id) !== undefined
      ? []
      : [say(c, "Categoría no encontrada", "Category not found")];

  // A missing or empty list passes. One unresolved id is enough for the error, which is reported
  // once however many ids fail.
  const modifierErrors = (
    c: Context,
    organizationId: number,
    ids: readonly number[] | undefined,
  ) =>
    (ids ?? []).every((id) => catalog.links.modifier(organizationId, id) !== undefined)
      ? []
      : [say(c, "Adicional no encontrado", "Modifier not found")];

  /** The uploaded blobs the signed ids name, or the errors: each must be this organization's. */
  const uploadedBlobs = (c: Context, organizationId: number, signedIds: readonly string[]) => {
    // Returns either the blobs in the order of the ids or a list holding one error text; callers
    // tell the two apart by the type of the first element. An empty id list gives an empty list,
    // whose first element is undefined, and so counts as no error.
    const blobs = signedIds.map((signedId) => catalog.blobBySignedId(signedId));
    // A blob must have received its bytes and not yet belong to a record. The `indexOf` test
    // refuses a repeat within the same list: for blobs A, B, A the third is first found at 0, not
    // 2.
    const usable = blobs.every(
      (blob, i) =>
        blob !== undefined &&
        blob.organizationId === organizationId &&
        blob.bytes !== undefined &&
        !blob.attached &&
        blobs.indexOf(blob) === i,
    );
    if (!usable)
      return [
        say(c, "Una imagen no se subió o no es válida", "An image was not uploaded or is invalid"),
      ];
    return blobs as NonNullable<(typeof blobs)[number]>[];
  };

  // Turns checked blobs into stored images and marks them as used. It must run only after every
  // check of the request has passed, or a refused request would use up its uploads and the client
  // could not retry with the same signed ids.
  const attach = (blobs: { key: string; attached: boolean }[]) =>
    blobs.map((blob) => {
      blob.attached = true;
      return catalog.newImage(blob.key);
    });

  // Blank texts are stored as undefined. A text with content comes back untouched, blanks around
  // it included, so barcode callers trim it themselves.
  const textOrUndefined = (text: string | undefined) =>
    text === undefined || text.trim() === "" ? undefined : text;

  // Checks each variation as a new product. Names are not passed, since variants take theirs from
  // the base.
  const variationErrors = (
    c: Context,
    organizationId: number,
    variations: readonly V1ProductsMultiplePostRequestVariationsInner[],
  ) => {
    const errors = variations.flatMap((variation) =>
      productErrors(c, organizationId, {
        cost: variation.cost,
        price: variation.price,
        stock: variation.stock,
        barcode: variation.barcode,
      }),
    );
    // `productErrors` compares only with stored products, so two new variants sharing a barcode
    // must be caught here. Blank ones are removed first: "123", "" and "" is valid, while "123"
    // and " 123 " is a clash.
    const barcodes = variations.map((v) => v.barcode?.trim() ?? "").filter((b) => b !== "");
    if (new Set(barcodes).size !== barcodes.length)
      errors.push(
        say(c, "Dos variantes tienen el mismo código de barras", "Two variants share a barcode"),
      );
    // Several variants with the same mistake would repeat its message, since the texts do not say
    // which variant is meant; the set keeps one of each.
    return [...new Set(errors)];
  };

  /** Adds the variations to the group; their images must have been checked already. */
  const addVariations = (
    organizationId: number,
    collection: Collection,
    base: {
      /**
       * The fields all the new variants share. Each variation adds its own cost, price, stock,
       * barcode, tags and images, with `images` matched to `variations` by position. The modifier
       * ids are copied for each product, so changing one variant's list later does not change its
       * siblings'.
       */
      name: string;
      description?: string;
      productCategoryId?: number;
      modifierIds: readonly number[];
    },
    variations: readonly V1ProductsMultiplePostRequestVariationsInner[],
    images: CatalogImage[][],
  ) =>
    variations.map((variation, i) =>
      catalog.addProduct({
        organizationId,
        name: base.name,
        description: base.description,
        costCents: centsOf(variation.cost) ?? 0,
        priceCents: centsOf(variation.price) ?? 0,
        isAvgCost: false,
        stock: variation.stock,
        barcode: textOrUndefined(variation.barcode)?.trim(),
        showInStore: true,
        showInPos: true,
        colorId: catalog.tagNamed(organizationId, "color", variation.color)?.id,
        sizeId: catalog.tagNamed(organizationId, "size", variation.size)?.id,
        styleId: catalog.tagNamed(organizationId, "style", variation.style)?.id,
        images: images[i] ?? [],
        productCategoryId: base.productCategoryId,
        collectionId: collection.id,
        modifierIds: [...base.modifierIds],
      }),
    );

  // ---- products ----

  app.post("/v1/products", async (c) => {
    const acting = memberWith(c, store, "inventoryCreateProducts");
    if (acting instanceof Response) return acting;
    const body = await readRecord(c, V1ProductsPostRequest);
    if (body instanceof Response) return body;
    const organizationId = acting.membership.organizationId;
    const fields = body.product;
    // From here to the end of the handler nothing is awaited, so no other request can take the
    // barcode or the uploads between these checks and the write.
    const errors = [
      ...productErrors(c, organizationId, fields),
      ...categoryErrors(c, organizationId, fields.productCategoryId),
      ...modifierErrors(c, organizationId, fields.modifierIds),
    ];
    const blobs = uploadedBlobs(c, organizationId, fields.images ?? []);
    // A text in first place means the images were refused, so the list is added to the errors.
    // Otherwise it holds blobs, which is what the cast further down relies on.
    if (typeof blobs[0] === "string") errors.push(...(blobs as string[]));
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    // The money texts have passed `productErrors`, so the fallback to 0 does not hide an invalid
    // amount. `attach` runs while this record is being built, after the errors have been answered.
    const product = catalog.addProduct({
      organizationId,
      name: fields.name,
      description: textOrUndefined(fields.description),
      costCents: centsOf(fields.cost) ?? 0,
      priceCents: centsOf(fields.price) ?? 0,
      isAvgCost: false,
      stock: fields.stock,
      barcode: textOrUndefined(fields.barcode)?.trim(),
      showInStore: fields.showInStore,
      showInPos: fields.showInPos,
      images: attach(blobs as { key: string; attached: boolean }[]),
      productCategoryId: fields.productCategoryId,
      modifierIds: [...(fields.modifierIds ?? [])],
    });
    return recordAnswer(
      c,
      V1OffersGet200ResponseOffersInnerProductsInner,
      productRecord(c, product),
      201,
    );
  });

  app.post("/v1/products/multiple", async (c) => {
    const acting = memberWith(c, store, "inventoryCreateProducts");
    if (acting instanceof Response) return acting;
    const body = await readRecord(c, V1ProductsMultiplePostRequest);
    if (body instanceof Response) return body;
    const organizationId = acting.membership.organizationId;
    const base = body.baseProduct;
    // Only the name of the base is checked as a product field; money, stock and barcodes belong to
    // the variations.
    const errors = [
      ...productErrors(c, organizationId, { name: base.name }),
      ...categoryErrors(c, organizationId, base.productCategoryId),
      ...modifierErrors(c, organizationId, body.modifierIds),
      ...variationErrors(c, organizationId, body.variations),
    ];
    if (body.variations.length === 0)
      errors.push(say(c, "Agrega al menos una variante", "Add at least one variant"));
    // One list per variation, in the same order, since `addVariations` pairs images with
    // variations by position.
    const blobs = body.variations.map((v) => uploadedBlobs(c, organizationId, v.images ?? []));
    // Each list is checked alone above, so the same upload sent for two variants would pass both
    // times. Joining all the ids and comparing counts refuses it: ids a, b and a give 3 ids but 2
    // distinct ones.
    const allIds = body.variations.flatMap((v) => v.images ?? []);
    if (blobs.some((list) => typeof list[0] === "string") || new Set(allIds).size !== allIds.length)
      errors.push(
        say(c, "Una imagen no se subió o no es válida", "An image was not uploaded or is invalid"),
      );
    // Nothing has been created up to this point, so a refused request leaves no empty group
    // behind. The image error can arise both here and in other ways with the same text, hence the
    // set.
    if (errors.length > 0) return errorAnswer(c, 422, [...new Set(errors)]);
    // The group must exist before its variants, because each of them stores its id.
    const collection = catalog.addCollection({
      organizationId,
      name: base.name,
      description: textOrUndefined(base.description),
    });
    addVariations(
      organizationId,
      collection,
      {
        name: base.name,
        description: textOrUndefined(base.description),
        productCategoryId: base.productCategoryId,
        modifierIds: body.modifierIds ?? [],
      },
      body.variations,
      blobs.map((list) => attach(list as { key: string; attached: boolean }[])),
    );
    // Only the new group's id is answered, not the records of its variants.
    return c.json({ id: collection.id }, 201);
  });

  app.patch("/v1/products/:id", async (c) => {
    const acting = memberWith(c, store, "inventoryEditProducts");
    if (acting instanceof Response) return acting;
    const product = ownProduct(c, acting);
    if (product instanceof Response) return product;
    const body = await readRecord(c, V1ProductsIdPatchRequest);
    if (body instanceof Response) return body;
    const organizationId = product.organizationId;
    const fields = body.product;
    // The edited product is passed as its own exception for the barcode check. The variations are
    // not, so a new variant may not take a barcode that the edited product already holds.
    const errors = [
      ...productErrors(c, organizationId, fields, [product]),
      ...categoryErrors(c, organizationId, fields.productCategoryId),
      ...modifierErrors(c, organizationId, fields.modifierIds),
      ...variationErrors(c, organizationId, fields.variations),
    ];
    // A stock change needs both an action and a positive amount; sending only one of them is an
    // error, and sending neither means no change. An increase is also refused when the resulting
    // stock would leave the accepted range, and a decrease needs a reason.
    const action = fields.stockVariantAction;
    const amount = fields.stockVariant;
    if (action !== undefined || amount !== undefined) {
      const fault = quantityFault(amount);
      if (fault !== undefined) errors.push(faultText(sayIn(c), "stock_variant", fault));
      else if (action === undefined || amount === undefined || amount <= 0)
        errors.push(say(c, "El cambio de stock no es válido", "Invalid stock change"));
      else if (action === "increase" && quantityFault(product.stock + amount) !== undefined)
        errors.push(faultText(sayIn(c), "stock_variant", "tooLarge"));
      else if (action === "decrease" && fields.stockVariantReason === undefined)
        errors.push(
          say(c, "Indica el motivo de la reducción", "Give the reason for the reduction"),
        );
    }
    const blobs = uploadedBlobs(c, organizationId, fields.images ?? []);
    if (typeof blobs[0] === "string") errors.push(...(blobs as string[]));
    const variantBlobs = fields.variations.map((v) =>
      uploadedBlobs(c, organizationId, v.images ?? []),
    );
    if (variantBlobs.some((list) => typeof list[0] === "string"))
      errors.push(
        say(c, "Una imagen no se subió o no es válida", "An image was not uploaded or is invalid"),
      );
    // Stored and new images count together: 3 stored and 2 sent pass, 3 and 3 do not. The edit
    // only adds images; removing one has its own path.
    if (product.images.length + (fields.images ?? []).length > 5)
      errors.push(
        say(c, "Un producto tiene como máximo 5 imágenes", "A product has at most 5 images"),
      );
    // Everything above only reads. From here on the product is changed field by field with nothing
    // to undo it, so a new check belongs before this line.
    if (errors.length > 0) return errorAnswer(c, 422, [...new Set(errors)]);

    // Stock and cost are captured before any field is written, because the averaging below needs
    // the values held before this edit.
    const oldStock = product.stock;
    const oldCost = product.costCents;
    const sentCost = centsOf(fields.cost) ?? oldCost;
    // The body is taken as the whole new state, not as a set of differences: a description,
    // barcode, category or modifier list that is left out is cleared. Images are added to instead,
    // and stock moves only through the action.
    product.name = fields.name;
    product.description = textOrUndefined(fields.description);
    product.priceCents = centsOf(fields.price) ?? product.priceCents;
    product.barcode = textOrUndefined(fields.barcode)?.trim();
    product.showInStore = fields.showInStore;
    product.showInPos = fields.showInPos;
    product.productCategoryId = fields.productCategoryId;
    product.modifierIds = [...(fields.modifierIds ?? [])];
    product.images.push(...attach(blobs as { key: string; attached: boolean }[]));
    // Colour, size and style tell the variants of a group apart, so they are written only for a
    // product that belongs to one when the edit begins.
    if (product.collectionId !== undefined) {
      product.colorId = catalog.tagNamed(organizationId, "color", fields.color ?? "")?.id;
      product.sizeId = catalog.tagNamed(organizationId, "size", fields.size ?? "")?.id;
      product.styleId = catalog.tagNamed(organizationId, "style", fields.style ?? "")?.id;
    }
    // The stock is never written: only a movement changes it, from what is stored now.
    if (action === "increase" && amount !== undefined) {
      // The added units cost what the body says; the product's cost becomes the average.
      const held = Math.max(0, oldStock);
      // Ten units held at 200 cents plus five added at 350 give (2000 + 1750) / 15 = 250 cents.
      // The amount was checked to be above zero, so the divisor cannot be zero.
      const average = Math.round((held * oldCost + amount * sentCost) / (held + amount));
      // The mark is set once the average differs from the old cost, and this edit does not clear
      // it. A restock at the same cost leaves a plain cost plain.
      if (average !== oldCost) product.isAvgCost = true;
      product.costCents = average;
      product.stock = oldStock + amount;
      // The movement keeps the cost of the added units, not the average, and is recorded after the
      // product has its new stock and cost.
      catalog.addMovement(
        {
          organizationId,
          productId: product.id,
          userId: acting.user.id,
          action: "increase",
          amount,
          unitCostCents: sentCost,
        },
        product,
      );
    } else {
      // An averaged cost is the restocks' to change.
      if (!product.isAvgCost) product.costCents = sentCost;
      if (action === "decrease" && amount !== undefined) {
        // The result may fall below zero: 2 in stock less 5 leaves -3, which `inventoryTotal` and
        // the averaging above both read as no stock.
        product.stock = oldStock - amount;
        catalog.addMovement(
          {
            organizationId,
            productId: product.id,
            userId: acting.user.id,
            action: "decrease",
            amount,
            reason: fields.stockVariantReason,
          },
          product,
        );
      }
    }
    // Runs after the product's own fields are written, so the new variants take the edited name,
    // description, category and modifiers.
    if (fields.variations.length > 0) {
      let collection = catalog.collection(product.collectionId);
      // A product that stood alone becomes the first variant of a new group named after it; one
      // already in a group passes its new siblings to that group.
      if (collection === undefined) {
        collection = catalog.addCollection({
          organizationId,
          name: product.name,
          description: product.description,
        });
        product.collectionId = collection.id;
      }
      addVariations(
        organizationId,
        collection,
        {
          name: product.name,
          description: product.description,
          productCategoryId: product.productCategoryId,
          modifierIds: product.modifierIds,
        },
        fields.variations,
        variantBlobs.map((list) => attach(list as { key: string; attached: boolean }[])),
      );
    }
    product.updatedAt = new Date();
    return recordAnswer(
      c,
      V1OffersGet200ResponseOffersInnerProductsInner,
      productRecord(c, product),
    );
  });

  // The reasons a client may give. Bulk deletion records "bulk" instead, which is not accepted
  // here.
  const DELETE_REASONS = ["damage", "no_sale"];

  app.delete("/v1/products/:id", (c) => {
    const acting = memberWith(c, store, "inventoryDeleteProducts");
    if (acting instanceof Response) return acting;
    const product = ownProduct(c, acting);
    if (product instanceof Response) return product;
    // A missing reason is read as an empty text and refused, so a single deletion does not go
    // through without one.
    const reason = c.req.query("delete_reason") ?? "";
    if (!DELETE_REASONS.includes(reason))
      return errorAnswer(c, 422, [
        say(c, "Motivo de eliminación no válido", "Invalid deletion reason"),
      ]);
    catalog.deleteProduct(product, reason, acting.user.id);
    return c.body(null, 204);
  });

  app.delete("/v2/products/bulk-delete", async (c) => {
    const acting = memberWith(c, store, "inventoryBulkDelete");
    if (acting instanceof Response) return acting;
    const body = await readRecord(c, V1ProductCategoriesIdBatchUpdatePatchRequest);
    if (body instanceof Response) return body;
    const organizationId = acting.membership.organizationId;
    let chosen: Product[];
    // The body is one of two shapes, told apart by the class of the union's member: either a flag
    // for all products or a list of ids. A false flag chooses nothing, and the answer is still
    // 204.
    if (body.oneOf.member === V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1) {
      const all = (body.oneOf.value as { allProducts: boolean }).allProducts;
      chosen = all ? catalog.productsOf(organizationId) : [];
    } else {
      const ids = (body.oneOf.value as { productIds: string[] }).productIds;
      // The digits test comes before `Number`, which would otherwise read "" as 0 and "1e3" as
      // 1000.
      const found = ids.map((id) =>
        /^\d+$/.test(id) ? catalog.product(organizationId, Number(id)) : undefined,
      );
      // Another organization's id, or none: nothing is deleted.
      if (found.some((product) => product === undefined))
        return errorAnswer(c, 404, [say(c, "Producto no encontrado", "Product not found")]);
      // An id sent twice finds the same product twice; the set keeps it from being deleted and
      // recorded twice.
      chosen = [...new Set(found as Product[])];
    }
    for (const product of chosen) catalog.deleteProduct(product, "bulk", acting.user.id);
    return c.body(null, 204);
  });

  /** The new order of the record's stored images, every one of them once. */
  const reorder = (images: CatalogImage[], ids: readonly number[]): CatalogImage[] | undefined => {
    // Equal length, no repeats and every id found together make the list a permutation of the
    // stored images. With 4, 7 and 9 stored, the order 9, 4, 7 is valid, while 9, 4 and 9, 9, 4
    // are refused. No images and no ids is a valid order too.
    if (ids.length !== images.length || new Set(ids).size !== ids.length) return undefined;
    const ordered = ids.map((id) => images.find((image) => image.id === id));
    return ordered.every((image) => image !== undefined) ? (ordered as CatalogImage[]) : undefined;
  };

  app.post("/v1/products/:id/images-order", async (c) => {
    const acting = memberWith(c, store, "inventoryEditProducts");
    if (acting instanceof Response) return acting;
    const product = ownProduct(c, acting);
    if (product instanceof Response) return product;
    const body = await readRecord(c, V1ProductsIdImagesOrderPostRequest);
    if (body instanceof Response) return body;
    const ordered = reorder(product.images, body.product.orderedImagesIds);
    if (ordered === undefined)
      return errorAnswer(c, 422, [
        say(c, "El orden de imágenes no es válido", "Invalid image order"),
      ]);
    product.images = ordered;
    return recordAnswer(
      c,
      V1OffersGet200ResponseOffersInnerProductsInner,
      productRecord(c, product),
    );
  });

  app.delete("/v1/products/:product_id/images/:id", (c) => {
    const acting = memberWith(c, store, "inventoryEditProducts");
    if (acting instanceof Response) return acting;
    // On this path "id" names the image, so the product's parameter has to be named explicitly.
    const product = ownProduct(c, acting, "product_id");
    if (product instanceof Response) return product;
    const imageId = decimalId(c);
    // A malformed image id matches no image, so it ends in the same 404 as an unknown one.
    const index = product.images.findIndex((image) => image.id === imageId);
    if (index < 0) return errorAnswer(c, 404, [say(c, "Imagen no encontrada", "Image not found")]);
    // Only the product's reference goes. The blob keeps its attached mark, so its signed id cannot
    // be used again and the image has to be uploaded anew.
    product.images.splice(index, 1);
    return c.body(null, 204);
  });

  // ---- services ----

  const listedServices = (c: Context, organizationId: number, posOnly: boolean) => {
    // Services are searched by name alone; they have no barcode.
    const content = c.req.query("content") ?? "";
    const categories = idsOf(c.req.query("service_category_ids"));
    const order = orderOf(c.req.query("order"));
    const sign = order.up ? 1 : -1;
    const key = (s: Service) =>
      order.field === "price_cents" ? s.priceCents : s.createdAt.getTime();
    // Works as the product listing does, without groups: uncategorized services are looked up as
    // -1 and so fall outside any category filter, and ids settle equal keys in the direction of
    // the order.
    return catalog
      .servicesOf(organizationId)
      .filter(
        (service) =>
          (!posOnly || service.showInPos) &&
          (categories === undefined || categories.has(service.serviceCategoryId ?? -1)) &&
          contains(service.name, content),
      )
      .sort((a, b) => sign * (key(a) - key(b)) || sign * (a.id - b.id));
  };

  // Returns the handler for one of the two service listings. As with products, the POS one hides
  // what is not shown there and needs no flag.
  const serviceListing = (posOnly: boolean) => (c: Context) => {
    const acting = memberWith(c, store, posOnly ? undefined : "serviceSeeCatalog");
    if (acting instanceof Response) return acting;
    const page = listPage(
      c,
      listedServices(c, acting.membership.organizationId, posOnly),
      SERVICES_PER_PAGE,
    );
    if (page instanceof Response) return page;
    return recordAnswer(
      c,
      V1ServicesGet200Response,
      V1ServicesGet200Response.create({
        services: page.items.map((service) => serviceRecord(c, service)),
        pagination: page.pagination,
      }),
    );
  };

  app.get("/v1/services", serviceListing(false));
  app.get("/v1/services/pos", serviceListing(true));

  app.get("/v1/services/uncategorized", (c) => {
    const acting = memberWith(c, store, "serviceSeeCatalog");
    if (acting instanceof Response) return acting;
    const organizationId = acting.membership.organizationId;
    const content = c.req.query("content") ?? "";
    // As for products, a service whose category id no longer resolves counts as uncategorized
    // along with those that have none.
    const services = catalog
      .servicesOf(organizationId)
      .filter(
        (service) =>
          (service.serviceCategoryId === undefined ||
            catalog.links.serviceCategory(organizationId, service.serviceCategoryId) ===
              undefined) &&
          contains(service.name, content),
      )
      .sort((a, b) => a.name.localeCompare(b.name, "es") || a.id - b.id);
    const page = listPage(c, services, SERVICES_PER_PAGE);
    if (page instanceof Response) return page;
    return recordAnswer(
      c,
      V1ServicesUncategorizedGet200Response,
      V1ServicesUncategorizedGet200Response.create({
        services: page.items.map((service) => serviceRecord(c, service)),
        pagination: page.pagination,
      }),
    );
  });

  // The counterpart of `ownProduct`: 404 for a malformed or unknown id, 403 for a service of
  // another organization.
  const ownService = (c: Context, acting: ActingMember, param = "id"): Service | Response => {
    const id = decimalId(c, param);
    const service = id === undefined ? undefined : catalog.anyService(id);
    if (service === undefined)
      return errorAnswer(c, 404, [say(c, "Servicio no encontrado", "Service not found")]);
    if (service.organizationId !== acting.membership.organizationId)
      return errorAnswer(c, 403, [
        say(
          c,
          "El servicio es de otra organización",
          "The service belongs to another organization",
        ),
      ]);
    return service;
  };

  const serviceErrors = (
    c: Context,
    organizationId: number,
    fields: V1ServicesPostRequest["service"],
  ) => {
    // Passing only name and price borrows the product rules, the 50-character limit included, and
    // skips stock and barcode.
    const errors = productErrors(c, organizationId, { name: fields.name, price: fields.price });
    if (
      fields.serviceCategoryId !== undefined &&
      catalog.links.serviceCategory(organizationId, fields.serviceCategoryId) === undefined
    )
      errors.push(say(c, "Categoría no encontrada", "Category not found"));
    return errors;
  };

  app.post("/v1/services", async (c) => {
    const acting = memberWith(c, store, "serviceCreate");
    if (acting instanceof Response) return acting;
    const body = await readRecord(c, V1ServicesPostRequest);
    if (body instanceof Response) return body;
    const organizationId = acting.membership.organizationId;
    const fields = body.service;
    const errors = serviceErrors(c, organizationId, fields);
    const blobs = uploadedBlobs(c, organizationId, fields.images ?? []);
    if (typeof blobs[0] === "string") errors.push(...(blobs as string[]));
    // As with products, uploads are attached only past this point, so a refused request leaves its
    // signed ids usable.
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    const service = catalog.addService({
      organizationId,
      name: fields.name,
      description: textOrUndefined(fields.description),
      priceCents: centsOf(fields.price) ?? 0,
      showInStore: fields.showInStore,
      showInPos: fields.showInPos,
      images: attach(blobs as { key: string; attached: boolean }[]),
      serviceCategoryId: fields.serviceCategoryId,
    });
    return recordAnswer(
      c,
      V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
      serviceRecord(c, service),
      201,
    );
  });

  app.patch("/v1/services/:id", async (c) => {
    const acting = memberWith(c, store, "serviceEdit");
    if (acting instanceof Response) return acting;
    const service = ownService(c, acting);
    if (service instanceof Response) return service;
    // Editing takes the same body as creation, so it replaces the whole service: a description or
    // category left out is cleared. Sent images are added to the stored ones.
    const body = await readRecord(c, V1ServicesPostRequest);
    if (body instanceof Response) return body;
    const fields = body.service;
    const errors = serviceErrors(c, service.organizationId, fields);
    const blobs = uploadedBlobs(c, service.organizationId, fields.images ?? []);
    if (typeof blobs[0] === "string") errors.push(...(blobs as string[]));
    // The limit applies to the total after the edit, so with 4 stored images one more passes and
    // two do not.
    if (service.images.length + (fields.images ?? []).length > 5)
      errors.push(
        say(c, "Un servicio tiene como máximo 5 imágenes", "A service has at most 5 images"),
      );
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    service.name = fields.name;
    service.description = textOrUndefined(fields.description);
    service.priceCents = centsOf(fields.price) ?? service.priceCents;
    service.showInStore = fields.showInStore;
    service.showInPos = fields.showInPos;
    service.serviceCategoryId = fields.serviceCategoryId;
    service.images.push(...attach(blobs as { key: string; attached: boolean }[]));
    service.updatedAt = new Date();
    return recordAnswer(
      c,
      V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
      serviceRecord(c, service),
    );
  });

  app.delete("/v1/services/:id", (c) => {
    const acting = memberWith(c, store, "serviceDelete");
    if (acting instanceof Response) return acting;
    const service = ownService(c, acting);
    if (service instanceof Response) return service;
    catalog.deleteService(service, acting.user.id);
    return c.body(null, 204);
  });

  app.post("/v1/services/:id/images-order", async (c) => {
    const acting = memberWith(c, store, "serviceEdit");
    if (acting instanceof Response) return acting;
    const service = ownService(c, acting);
    if (service instanceof Response) return service;
    const body = await readRecord(c, V1ServicesIdImagesOrderPostRequest);
    if (body instanceof Response) return body;
    // `reorder` gives undefined unless the ids name each stored image exactly once, so this path
    // can neither drop nor add an image.
    const ordered = reorder(service.images, body.service.orderedImagesIds);
    if (ordered === undefined)
      return errorAnswer(c, 422, [
        say(c, "El orden de imágenes no es válido", "Invalid image order"),
      ]);
    service.images = ordered;
    return recordAnswer(
      c,
      V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
      serviceRecord(c, service),
    );
  });

  app.delete("/v1/services/:service_id/images/:id", (c) => {
    const acting = memberWith(c, store, "serviceEdit");
    if (acting instanceof Response) return acting;
    // Here too "id" is the image's, so the service's parameter is passed by name.
    const service = ownService(c, acting, "service_id");
    if (service instanceof Response) return service;
    const imageId = decimalId(c);
    const index = service.images.findIndex((image) => image.id === imageId);
    if (index < 0) return errorAnswer(c, 404, [say(c, "Imagen no encontrada", "Image not found")]);
    service.images.splice(index, 1);
    return c.body(null, 204);
  });

  // ---- uploads ----

  app.post("/v1/direct-upload", async (c) => {
    const acting = memberWith(c, store, undefined);
    if (acting instanceof Response) return acting;
    const body = await readRecord(c, V1DirectUploadPostRequest);
    if (body instanceof Response) return body;
    const file = body.file;
    const errors: string[] = [];
    // What is checked here is only what the client declares about the file. The slot keeps these
    // values, and the PUT below holds the real bytes to them.
    if (!(UPLOAD_TYPES as readonly string[]).includes(file.contentType))
      errors.push(say(c, "El archivo debe ser una imagen", "The file must be an image"));
    // A size equal to the limit is already refused, so the accepted sizes run from 1 to
    // `MAX_UPLOAD_BYTES` - 1. The PUT applies the same bound to what arrives.
    if (file.byteSize <= 0 || file.byteSize >= MAX_UPLOAD_BYTES)
      errors.push(say(c, "La imagen pesa 10 MB o más", "The image is 10 MB or larger"));
    // An MD5 digest is 16 bytes, which Base64 writes as 22 characters and "==". Anything else
    // could never equal the digest computed at the PUT.
    if (!/^[A-Za-z0-9+/]{22}==$/.test(file.checksum))
      errors.push(say(c, "La suma de comprobación no es válida", "Invalid checksum"));
    if (file.filename.trim() === "" || file.filename.length > 255)
      errors.push(say(c, "Nombre de archivo no válido", "Invalid file name"));
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    // The slot belongs to the acting organization, and `uploadedBlobs` later refuses its signed id
    // to any other.
    const blob = catalog.addSlot(acting.membership.organizationId, file);
    // The answer carries two handles: the link with key and token is for sending the bytes, and
    // the signed id is what a product or service write names afterwards. The client must repeat
    // the two headers exactly in its PUT.
    return recordAnswer(
      c,
      V1DirectUploadPost201Response,
      V1DirectUploadPost201Response.create({
        directUpload: V1DirectUploadPost201ResponseDirectUpload.create({
          url: `${origin(c)}${STORAGE_UPLOADS}/${blob.key}?token=${blob.token}`,
          headers: V1DirectUploadPost201ResponseDirectUploadHeaders.create({
            contentType: blob.contentType,
            contentMD5: blob.checksum,
          }),
        }),
        blobSignedId: blob.signedId,
      }),
      201,
    );
  });

  // The storage's own answers are bare texts, as a storage service's are.
  app.put(`${STORAGE_UPLOADS}/:key`, async (c) => {
    // The token in the link stands in for a session. An unknown key and a wrong token get the same
    // answer, so the reply does not tell whether the key exists.
    const blob = catalog.blobs.get(c.req.param("key"));
    const token = Buffer.from(c.req.query("token") ?? "");
    if (
      blob === undefined ||
      token.length !== Buffer.byteLength(blob.token) ||
      !timingSafeEqual(token, Buffer.from(blob.token))
    )
      return c.text("AccessDenied", 403);
    // A slot is filled once. A repeated PUT is turned away, even with the same bytes, so a stored
    // image is not replaced under its key.
    if (blob.bytes !== undefined) return c.text("AlreadyUploaded", 409);
    // Both headers are compared as exact texts with what the slot recorded, so a content type with
    // an added parameter is refused.
    if (c.req.header("Content-Type") !== blob.contentType) return c.text("BadContentType", 400);
    if (c.req.header("Content-MD5") !== blob.checksum) return c.text("BadDigest", 400);
    // A declared size over the limit is refused before the body is read into memory. A missing
    // header becomes NaN, for which the comparison is false, so the bytes actually received are
    // measured as well.
    const declared = Number(c.req.header("Content-Length") ?? Number.NaN);
    if (declared >= MAX_UPLOAD_BYTES) return c.text("EntityTooLarge", 413);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length >= MAX_UPLOAD_BYTES) return c.text("EntityTooLarge", 413);
    // The size must equal the declared one exactly; a longer body is refused with the same text as
    // a shorter one.
    if (bytes.length !== blob.byteSize) return c.text("IncompleteBody", 400);
    // The bytes must be what the checksum says, or they are not stored.
    if (md5Base64(bytes) !== blob.checksum) return c.text("BadDigest", 400);
    // Having bytes is what makes the blob usable: `uploadedBlobs` accepts its signed id from now
    // on, and the blob route starts to serve it.
    blob.bytes = bytes;
    return c.body(null, 200);
  });

  app.get(`${STORAGE_BLOBS}/:key`, (c) => {
    const blob = catalog.blobs.get(c.req.param("key"));
    // A slot still waiting for its bytes answers like an unknown key.
    if (blob?.bytes === undefined) return c.text("Not found", 404);
    // The type sent is the one checked against `UPLOAD_TYPES` when the slot was opened. The client
    // may keep the image for an hour, which fits bytes that a second PUT cannot replace.
    return c.body(blob.bytes, 200, {
      "Content-Type": blob.contentType,
      "Cache-Control": "private, max-age=3600",
    });
  });

  return app;
}
