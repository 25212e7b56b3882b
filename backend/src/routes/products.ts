/*
 * Checks and carries out the writes to an organization's products over HTTP. productRoutes puts a
 * membership check, the path lookup and the body parsing in front of the handlers. Creations and
 * edits first gather the error texts of the whole request and answer them together as one 422;
 * products are changed and sent images attached after that point, so a refusal comes before the
 * first change. Variants of a new group and variants added by an edit both go through
 * addVariations. An edit leaves stock and cost to moveStock, which pairs a stock change with a
 * movement record.
 */
import {
  V1ProductCategoriesIdBatchUpdatePatchRequest,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1,
  V1ProductsIdPatchRequest,
  V1ProductsMultiplePostRequest,
  type V1ProductsMultiplePostRequestVariationsInner,
  V1ProductsPostRequest,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import {
  type CatalogImage,
  type CatalogStore,
  type Collection,
  centsOf,
  type Product,
} from "../areas/catalog.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import {
  actingOn,
  imageRoutes,
  nameAndPriceErrors,
  productKind,
  sentImages,
  textOrUndefined,
} from "../http/catalog_common.js";
import { idOf } from "../http/path_ids.js";
import { errorAnswer, say, sayIn } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { jsonBody, pathRecord } from "../http/validation_steps.js";
import { checkedCents, faultText, quantityFault } from "../shared/money.js";

// A product's writes: creation single or with variants, edits with their stock movements,
// deletion with a reason, bulk deletion, and the order and removal of its images.

const DELETE_REASONS = ["damage", "no_sale"];

/** Errors of a product's name, money texts and barcode; `own` is the edited product. */
const productErrors = (
  c: Context,
  catalog: CatalogStore,
  organizationId: number,
  fields: { name?: string; cost?: string; price?: string; stock?: number; barcode?: string },
  own: readonly Product[] = [],
): string[] => {
  const errors = nameAndPriceErrors(c, fields);
  // centsOf gives undefined both for text that is no number and for an amount out of range, so
  // checkedCents is asked again, on the trimmed text, to choose the message.
  if (fields.cost !== undefined && centsOf(fields.cost) === undefined)
    errors.push(
      checkedCents(fields.cost.trim()) === "tooLarge"
        ? faultText(sayIn(c), "cost", "tooLarge")
        : say(c, "El costo no es un número válido", "Cost is not a valid number"),
    );
  // A quantity fault hides the negative check below, so one stock value yields at most one error.
  // The negative check applies when `own` is empty, as it is for new products and for variants.
  const stockFault = quantityFault(fields.stock);
  if (stockFault !== undefined) errors.push(faultText(sayIn(c), "stock", stockFault));
  // A new product starts at no stock or more; an edit's stock is never written.
  else if (fields.stock !== undefined && fields.stock < 0 && own.length === 0)
    errors.push(faultText(sayIn(c), "stock", "negative"));
  // A blank barcode counts as none, so many products may go without one. The text is trimmed
  // because barcodes are also stored trimmed; " 75 " would otherwise slip past a stored "75".
  // `own` is matched by object identity, which lets an edited product keep its barcode.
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

/** The faults of the category and the modifiers a product names: each must be the organization's. */
const linkErrors = (
  c: Context,
  catalog: CatalogStore,
  organizationId: number,
  categoryId: number | undefined,
  modifierIds: readonly number[] | undefined,
) => {
  // A missing category or modifier list is no fault. Several unknown modifiers give one message,
  // since the check asks whether every id is found.
  const errors: string[] = [];
  if (
    categoryId !== undefined &&
    catalog.links.productCategory(organizationId, categoryId) === undefined
  )
    errors.push(say(c, "Categoría no encontrada", "Category not found"));
  if (!(modifierIds ?? []).every((id) => catalog.links.modifier(organizationId, id) !== undefined))
    errors.push(say(c, "Adicional no encontrado", "Modifier not found"));
  return errors;
};

/**
 * Runs each variant through productErrors without a name, because variants take theirs from the
 * base. No `own` product is passed either, so in an edit a variant may not reuse the edited
 * product's stored barcode.
 */
const variationErrors = (
  c: Context,
  catalog: CatalogStore,
  organizationId: number,
  variations: readonly V1ProductsMultiplePostRequestVariationsInner[],
) => {
  const errors = variations.flatMap((variation) =>
    productErrors(c, catalog, organizationId, {
      cost: variation.cost,
      price: variation.price,
      stock: variation.stock,
      barcode: variation.barcode,
    }),
  );
  // productErrors compares with stored products and can't see the other variants of the same
  // request, so those are compared here. "A1", " A1 " and "" become two entries but one distinct
  // value, which is a fault; the blank is dropped first.
  const barcodes = variations.map((v) => v.barcode?.trim() ?? "").filter((b) => b !== "");
  if (new Set(barcodes).size !== barcodes.length)
    errors.push(
      say(c, "Dos variantes tienen el mismo código de barras", "Two variants share a barcode"),
    );
  // Three variants with the same bad price would give the same text three times; the set keeps
  // one, in order of first appearance.
  return [...new Set(errors)];
};

/** Adds the variations to the group; their images must have been checked already. */
const addVariations = (
  catalog: CatalogStore,
  organizationId: number,
  collection: Collection,
  base: {
    /**
     * The variants share these values and take cost, price, stock, barcode and tags from their own
     * entry. The modifier list is copied for each product, so a later change to one variant's list
     * can't reach another's.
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

/**
 * Creates a single product outside any group: no collection and no color, size or style is set.
 */
function createProduct(
  c: Context<ActingEnv>,
  catalog: CatalogStore,
  body: V1ProductsPostRequest,
): Response {
  const products = productKind(catalog);
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  const fields = body.product;
  const errors = [
    ...productErrors(c, catalog, organizationId, fields),
    ...linkErrors(c, catalog, organizationId, fields.productCategoryId, fields.modifierIds),
  ];
  // Looking at the images gives errors or something that can be attached. The attaching waits for
  // addProduct below, after the 422 has been ruled out, so a bad price doesn't use up an image.
  const images = sentImages(c, catalog, organizationId, fields.images ?? []);
  errors.push(...images.errors);
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  // The `?? 0` fallbacks turn an amount that centsOf can't read into zero cents; unreadable texts
  // that were sent have already been refused by the checks above.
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
    images: images.attach(),
    productCategoryId: fields.productCategoryId,
    modifierIds: [...(fields.modifierIds ?? [])],
  });
  return products.answer(c, product, 201);
}

/**
 * Creates a collection and one product per variant inside it. The base has a name but no cost,
 * price or stock of its own, so only its name goes to productErrors.
 */
function createProductGroup(
  c: Context<ActingEnv>,
  catalog: CatalogStore,
  body: V1ProductsMultiplePostRequest,
): Response {
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  const base = body.baseProduct;
  const errors = [
    ...productErrors(c, catalog, organizationId, { name: base.name }),
    ...linkErrors(c, catalog, organizationId, base.productCategoryId, body.modifierIds),
    ...variationErrors(c, catalog, organizationId, body.variations),
  ];
  // Without this check an empty list would pass the per-variant checks and leave a group with no
  // products.
  if (body.variations.length === 0)
    errors.push(say(c, "Agrega al menos una variante", "Add at least one variant"));
  // One result per variant, in the same order as the variants: addVariations pairs them by index,
  // so neither list may be filtered or sorted alone.
  const images = body.variations.map((v) => sentImages(c, catalog, organizationId, v.images ?? []));
  // An image belongs to one variant, so an id may appear once in the whole request. Variants
  // sending [1, 2] and [2] give three ids but two distinct ones, and the request is refused.
  const allIds = body.variations.flatMap((v) => v.images ?? []);
  if (images.some((sent) => sent.errors.length > 0) || new Set(allIds).size !== allIds.length)
    errors.push(
      say(c, "Una imagen no se subió o no es válida", "An image was not uploaded or is invalid"),
    );
  if (errors.length > 0) return errorAnswer(c, 422, [...new Set(errors)]);
  // The group has to exist before its variants, which store its id. It is made after the last
  // check, so a refused request leaves no empty group behind.
  const collection = catalog.addCollection({
    organizationId,
    name: base.name,
    description: textOrUndefined(base.description),
  });
  addVariations(
    catalog,
    organizationId,
    collection,
    {
      name: base.name,
      description: textOrUndefined(base.description),
      productCategoryId: base.productCategoryId,
      modifierIds: body.modifierIds ?? [],
    },
    body.variations,
    images.map((sent) => sent.attach()),
  );
  // Answers with the group's id alone, unlike createProduct, which answers with the whole product.
  return c.json({ id: collection.id }, 201);
}

type ProductEdit = V1ProductsIdPatchRequest["product"];
type SentImages = ReturnType<typeof sentImages>;

/** The edit's images, its variants' included, when the edit holds no fault; else the 422. */
function checkedEdit(
  c: Context,
  catalog: CatalogStore,
  product: Product,
  fields: ProductEdit,
): { images: SentImages; variantImages: SentImages[] } | Response {
  const organizationId = product.organizationId;
  // Passing the product as `own` exempts its stored barcode from the duplicate check and lets a
  // negative stock in the body through, as that number isn't written by an edit.
  const errors = [
    ...productErrors(c, catalog, organizationId, fields, [product]),
    ...linkErrors(c, catalog, organizationId, fields.productCategoryId, fields.modifierIds),
    ...variationErrors(c, catalog, organizationId, fields.variations),
  ];
  // Either field alone starts the check, so an action without an amount, or an amount without an
  // action, is refused instead of being ignored by moveStock.
  const action = fields.stockVariantAction;
  const amount = fields.stockVariant;
  if (action !== undefined || amount !== undefined) {
    // The first fault found wins: an invalid quantity, then a missing half or an amount of zero or
    // less, then an increase whose resulting stock is out of range, then a decrease without a
    // reason. moveStock relies on the amount being above zero.
    const fault = quantityFault(amount);
    if (fault !== undefined) errors.push(faultText(sayIn(c), "stock_variant", fault));
    else if (action === undefined || amount === undefined || amount <= 0)
      errors.push(say(c, "El cambio de stock no es válido", "Invalid stock change"));
    else if (action === "increase" && quantityFault(product.stock + amount) !== undefined)
      errors.push(faultText(sayIn(c), "stock_variant", "tooLarge"));
    else if (action === "decrease" && fields.stockVariantReason === undefined)
      errors.push(say(c, "Indica el motivo de la reducción", "Give the reason for the reduction"));
  }
  const images = sentImages(c, catalog, organizationId, fields.images ?? []);
  errors.push(...images.errors);
  const variantImages = fields.variations.map((v) =>
    sentImages(c, catalog, organizationId, v.images ?? []),
  );
  if (variantImages.some((sent) => sent.errors.length > 0))
    errors.push(
      say(c, "Una imagen no se subió o no es válida", "An image was not uploaded or is invalid"),
    );
  // Sent images are added to the stored ones, so both count: three stored and three sent make six
  // and are refused. The limit here concerns the edited product, not its new variants.
  if (product.images.length + (fields.images ?? []).length > 5)
    errors.push(
      say(c, "Un producto tiene como máximo 5 imágenes", "A product has at most 5 images"),
    );
  if (errors.length > 0) return errorAnswer(c, 422, [...new Set(errors)]);
  // Nothing is attached yet. The caller attaches the product's images itself and passes the
  // variants' on to addEditedVariations.
  return { images, variantImages };
}

/** Moves the stock as the edit asks; the cost follows a restock as an average. */
function moveStock(catalog: CatalogStore, product: Product, userId: number, fields: ProductEdit) {
  const organizationId = product.organizationId;
  const action = fields.stockVariantAction;
  const amount = fields.stockVariant;
  // Stock and cost are read before anything changes, because the average and the new stock both
  // need the old values. A cost that can't be read falls back to the stored one.
  const oldStock = product.stock;
  const oldCost = product.costCents;
  const sentCost = centsOf(fields.cost) ?? oldCost;
  // The stock is never written: only a movement changes it, from what is stored now.
  if (action === "increase" && amount !== undefined) {
    // The added units cost what the body says; the product's cost becomes the average.
    const held = Math.max(0, oldStock);
    // Ten units at 100 cents plus five at 160 give (1000 + 800) / 15 = 120. With a stock of -3,
    // held is 0 and the average is simply the sent cost. The divisor can't be zero, since
    // checkedEdit demands a positive amount.
    const average = Math.round((held * oldCost + amount * sentCost) / (held + amount));
    // Once set, this flag stops later edits without a restock from overwriting the cost. A restock
    // at the same cost leaves the flag as it was.
    if (average !== oldCost) product.isAvgCost = true;
    product.costCents = average;
    // Uses the real old stock, not the clamped held: -3 plus 5 gives 2.
    product.stock = oldStock + amount;
    catalog.addMovement(
      {
        organizationId,
        productId: product.id,
        userId,
        action: "increase",
        amount,
        unitCostCents: sentCost,
      },
      product,
    );
  } else {
    // An averaged cost is the restocks' to change.
    if (!product.isAvgCost) product.costCents = sentCost;
    // A decrease leaves the average alone and records the reason that checkedEdit required. The
    // amount isn't limited by what is in stock, so the result can fall below zero, the case that
    // held covers on a later increase.
    if (action === "decrease" && amount !== undefined) {
      product.stock = oldStock - amount;
      catalog.addMovement(
        {
          organizationId,
          productId: product.id,
          userId: userId,
          action: "decrease",
          amount,
          reason: fields.stockVariantReason,
        },
        product,
      );
    }
  }
}

/** Adds the edit's variants to the product's group, making the group when it has none. */
function addEditedVariations(
  catalog: CatalogStore,
  product: Product,
  variations: ProductEdit["variations"],
  images: SentImages[],
) {
  const organizationId = product.organizationId;
  // The group is looked up by the stored id; no group found means one is made from the product's
  // name and description, which editProduct has already updated.
  let collection = catalog.collection(product.collectionId);
  if (collection === undefined) {
    collection = catalog.addCollection({
      organizationId,
      name: product.name,
      description: product.description,
    });
    // Ties the edited product to the new group beside its variants. Without it the next edit with
    // variants would create a second group.
    product.collectionId = collection.id;
  }
  addVariations(
    catalog,
    organizationId,
    collection,
    {
      name: product.name,
      description: product.description,
      productCategoryId: product.productCategoryId,
      modifierIds: product.modifierIds,
    },
    variations,
    images.map((sent) => sent.attach()),
  );
}

function editProduct(
  c: Context<ActingEnv>,
  catalog: CatalogStore,
  product: Product,
  { product: fields }: V1ProductsIdPatchRequest,
): Response {
  // All checks run before the first assignment, because the edit changes the stored product in
  // place and there is no rollback.
  const checked = checkedEdit(c, catalog, product, fields);
  if (checked instanceof Response) return checked;
  const organizationId = product.organizationId;
  // The edit replaces fields rather than merging them: leaving out the category or the modifiers
  // clears them. The price differs, keeping its stored value when the sent one gives no cents.
  product.name = fields.name;
  product.description = textOrUndefined(fields.description);
  product.priceCents = centsOf(fields.price) ?? product.priceCents;
  product.barcode = textOrUndefined(fields.barcode)?.trim();
  product.showInStore = fields.showInStore;
  product.showInPos = fields.showInPos;
  product.productCategoryId = fields.productCategoryId;
  product.modifierIds = [...(fields.modifierIds ?? [])];
  product.images.push(...checked.images.attach());
  // Color, size and style tell the variants of a group apart, so they are written for products
  // already in one.
  if (product.collectionId !== undefined) {
    product.colorId = catalog.tagNamed(organizationId, "color", fields.color ?? "")?.id;
    product.sizeId = catalog.tagNamed(organizationId, "size", fields.size ?? "")?.id;
    product.styleId = catalog.tagNamed(organizationId, "style", fields.style ?? "")?.id;
  }
  moveStock(catalog, product, c.var.acting.user.id, fields);
  // Runs after the assignments above, so new variants inherit the edited name, description,
  // category and modifiers rather than the old ones.
  if (fields.variations.length > 0)
    addEditedVariations(catalog, product, fields.variations, checked.variantImages);
  product.updatedAt = new Date();
  return productKind(catalog).answer(c, product);
}

function deleteProduct(c: Context<ActingEnv>, catalog: CatalogStore, product: Product) {
  const acting = c.var.acting;
  // A missing reason becomes a text that isn't in DELETE_REASONS, so it gets the same 422 as an
  // unknown one.
  const reason = c.req.query("delete_reason") ?? "";
  if (!DELETE_REASONS.includes(reason))
    return errorAnswer(c, 422, [
      say(c, "Motivo de eliminación no válido", "Invalid deletion reason"),
    ]);
  catalog.deleteProduct(product, reason, acting.user.id);
  return c.body(null, 204);
}

function deleteProducts(
  c: Context<ActingEnv>,
  catalog: CatalogStore,
  body: V1ProductCategoriesIdBatchUpdatePatchRequest,
): Response {
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  let chosen: Product[];
  // The body is one of two shapes, told apart by the member class that matched: a flag for all
  // products, or a list of ids. The casts below rest on this comparison.
  if (body.oneOf.member === V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1) {
    const all = (body.oneOf.value as { allProducts: boolean }).allProducts;
    // With allProducts false nothing is chosen, and the answer is still 204.
    chosen = all ? catalog.productsOf(organizationId) : [];
  } else {
    const ids = (body.oneOf.value as { productIds: string[] }).productIds;
    // Ids arrive as text. One that idOf can't read becomes undefined, just like an id the
    // organization doesn't have, so both end in the same 404.
    const found = ids.map((text) => {
      const id = idOf(text);
      return id === undefined ? undefined : catalog.product(organizationId, id);
    });
    // Another organization's id, or none: nothing is deleted.
    if (found.some((product) => product === undefined))
      return errorAnswer(c, 404, [say(c, "Producto no encontrado", "Product not found")]);
    // The ids "4" and "4" find the same object; the set keeps it once, so it is deleted once.
    chosen = [...new Set(found as Product[])];
  }
  // The reason "bulk" is fixed here and isn't among DELETE_REASONS, so a single deletion can't
  // claim it.
  for (const product of chosen) catalog.deleteProduct(product, "bulk", acting.user.id);
  return c.body(null, 204);
}

export function productRoutes({ store }: RouteContext): Hono {
  const products = productKind(store.catalog);
  const app = new Hono();

  // Finds the product named in the path and hands it to the handler as `item`, or answers in its
  // place. It stands before jsonBody in the patch route, so the record is settled before the body
  // is parsed.
  const own = pathRecord((c) => actingOn(c, products));

  app.post(
    "/v1/products",
    asMember(store, "inventoryCreateProducts"),
    jsonBody(V1ProductsPostRequest),
    (c) => createProduct(c, store.catalog, c.req.valid("json")),
  );
  app.post(
    "/v1/products/multiple",
    asMember(store, "inventoryCreateProducts"),
    jsonBody(V1ProductsMultiplePostRequest),
    (c) => createProductGroup(c, store.catalog, c.req.valid("json")),
  );
  app.patch(
    "/v1/products/:id",
    asMember(store, "inventoryEditProducts"),
    own,
    jsonBody(V1ProductsIdPatchRequest),
    (c) => editProduct(c, store.catalog, c.req.valid("param").item, c.req.valid("json")),
  );
  app.delete("/v1/products/:id", asMember(store, "inventoryDeleteProducts"), own, (c) =>
    deleteProduct(c, store.catalog, c.req.valid("param").item),
  );
  app.delete(
    "/v2/products/bulk-delete",
    asMember(store, "inventoryBulkDelete"),
    jsonBody(V1ProductCategoriesIdBatchUpdatePatchRequest),
    (c) => deleteProducts(c, store.catalog, c.req.valid("json")),
  );
  imageRoutes(app, store, products, "/v1/products", "product_id");

  return app;
}
