import {
  type PermissionFlag,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1OffersProductsGet200Response,
  V1ProductsIdImagesOrderPostRequest,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
  V1ServicesIdImagesOrderPostRequest,
  V1ServicesUncategorizedGet200Response,
} from "@tolvo/api";
import type { Context, Hono } from "hono";
import {
  type CatalogImage,
  type CatalogStore,
  centsOf,
  moneyText,
  type Product,
  type Service,
  type UploadBlob,
} from "../areas/catalog.js";
import type { MemoryStore } from "../areas/memory_store.js";
import { checkedCents, faultText } from "../shared/money.js";
import { textMatches } from "../shared/text_match.js";
import { type ActingEnv, type ActingMember, asMember } from "./acting.js";
import { type Page, pagedAnswer } from "./pages.js";
import { idOf, pathId } from "./path_ids.js";
import { errorAnswer, readRecord, recordAnswer, say, sayIn } from "./requests.js";
import { jsonRead, pathRecord } from "./validation_steps.js";

// What the products and services routes share: the records they answer, the list order and
// filters of a query, the uploaded images a write attaches, and the handlers that are the same
// for both kinds (the uncategorized listing, a record's image order and an image's removal).

export const PRODUCTS_PER_PAGE = 20;
export const SERVICES_PER_PAGE = 20;

export const STORAGE_BLOBS = "/storage/blobs";

// ---- list queries ----

/** The list order a query's "order" asks for ("created_at,+", "price_cents,-"); newest first by default. */
function orderOf(text: string | undefined): { field: "created_at" | "price_cents"; up: boolean } {
  const [field, direction] = (text ?? "").split(",");
  // A "+" that reached us unencoded reads as a blank.
  const up = direction === "+" || direction === " " || direction === "";
  if (field === "price_cents") return { field, up };
  if (field === "created_at") return { field, up };
  return { field: "created_at", up: false };
}

/** Sorts the items as the query's "order" asks, the id breaking ties the same way. */
export function sortByOrder<T>(
  c: Context,
  items: T[],
  keys: { price(item: T): number; created(item: T): number; id(item: T): number },
): T[] {
  const order = orderOf(c.req.query("order"));
  const key = order.field === "price_cents" ? keys.price : keys.created;
  const sign = order.up ? 1 : -1;
  return items.sort((a, b) => sign * (key(a) - key(b)) || sign * (keys.id(a) - keys.id(b)));
}

/** The ids of a comma-separated query value; undefined when none was sent. */
export function idsOf(text: string | undefined): Set<number> | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  return new Set(
    text
      .split(",")
      .map((part) => part.trim())
      .map(idOf)
      .filter((id) => id !== undefined),
  );
}

// ---- records ----

const origin = (c: Context) => new URL(c.req.url).origin;

const imageRecords = (c: Context, images: readonly CatalogImage[]) =>
  images.map((image) => ({
    id: image.id,
    imageUrl: `${origin(c)}${STORAGE_BLOBS}/${image.blobKey}`,
  }));

const productCategory = (catalog: CatalogStore, product: Product) =>
  product.productCategoryId === undefined
    ? undefined
    : catalog.links.productCategory(product.organizationId, product.productCategoryId);

const serviceCategory = (catalog: CatalogStore, service: Service) =>
  service.serviceCategoryId === undefined
    ? undefined
    : catalog.links.serviceCategory(service.organizationId, service.serviceCategoryId);

export function productRecord(c: Context, catalog: CatalogStore, product: Product) {
  const tagPair = (id: number | undefined) => {
    const tag = catalog.tag(id);
    return tag === undefined ? undefined : { id: tag.id, name: tag.name };
  };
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
    productCategory: productCategory(catalog, product),
    collection: collection === undefined ? undefined : { id: collection.id, name: collection.name },
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
  });
}

export function serviceRecord(c: Context, catalog: CatalogStore, service: Service) {
  return V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner.create({
    id: service.id,
    name: service.name,
    description: service.description,
    price: moneyText(service.priceCents),
    showInStore: service.showInStore,
    showInPos: service.showInPos,
    images: imageRecords(c, service.images),
    serviceCategory: serviceCategory(catalog, service),
    createdAt: service.createdAt,
    updatedAt: service.updatedAt,
  });
}

// ---- writes ----

/** Errors of a catalogue item's name and price text. */
export function nameAndPriceErrors(
  c: Context,
  fields: { name?: string; price?: string },
): string[] {
  const errors: string[] = [];
  if (fields.name !== undefined && fields.name.trim() === "")
    errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
  if (fields.name !== undefined && fields.name.length > 50)
    errors.push(say(c, "El nombre es demasiado largo", "Name is too long"));
  if (fields.price !== undefined && centsOf(fields.price) === undefined)
    errors.push(
      checkedCents(fields.price.trim()) === "tooLarge"
        ? faultText(sayIn(c), "price", "tooLarge")
        : say(c, "El precio no es un número válido", "Price is not a valid number"),
    );
  return errors;
}

/**
 * The images a write sends by their blobs' signed ids: the errors (each blob must be this
 * organization's, uploaded, and not serve another record yet) or, once the write is stored,
 * the images to attach.
 */
export function sentImages(
  c: Context,
  catalog: CatalogStore,
  organizationId: number,
  signedIds: readonly string[],
): { errors: string[]; attach(): CatalogImage[] } {
  const blobs = signedIds.map((signedId) => catalog.blobBySignedId(signedId));
  const usable = blobs.every(
    (blob, i) =>
      blob !== undefined &&
      blob.organizationId === organizationId &&
      blob.bytes !== undefined &&
      !blob.attached &&
      blobs.indexOf(blob) === i,
  );
  if (!usable)
    return {
      errors: [
        say(c, "Una imagen no se subió o no es válida", "An image was not uploaded or is invalid"),
      ],
      attach: () => [],
    };
  return {
    errors: [],
    // A blob serves one record.
    attach: () =>
      (blobs as UploadBlob[]).map((blob) => {
        blob.attached = true;
        return catalog.newImage(blob.key);
      }),
  };
}

export const textOrUndefined = (text: string | undefined) =>
  text === undefined || text.trim() === "" ? undefined : text;

/** The new order of the record's stored images, every one of them once. */
const reorder = (images: CatalogImage[], ids: readonly number[]): CatalogImage[] | undefined => {
  if (ids.length !== images.length || new Set(ids).size !== ids.length) return undefined;
  const ordered = ids.map((id) => images.find((image) => image.id === id));
  return ordered.every((image) => image !== undefined) ? (ordered as CatalogImage[]) : undefined;
};

// ---- products and services alike ----

/** A kind of catalogue item, as the routes that treat both alike need it. */
interface ItemKind<T extends Product | Service> {
  /** The flag to see the kind's listings, and the one to edit its images. */
  readonly seeFlag: PermissionFlag;
  readonly editFlag: PermissionFlag;
  readonly perPage: number;
  /** The answers when the path's id names none, or another organization's. */
  missing(c: Context): string;
  foreign(c: Context): string;
  itemsOf(organizationId: number): T[];
  anyItem(id: number): T | undefined;
  /** The item's category, while it exists. */
  category(item: T): unknown;
  answer(c: Context, item: T, status?: 200 | 201): Response;
  pageAnswer(c: Context, page: Page<T>): Response;
  /** The image ids of an images-order body, or the answer to send. */
  imageOrder(c: Context): Promise<readonly number[] | Response>;
}

export function productKind(catalog: CatalogStore): ItemKind<Product> {
  return {
    seeFlag: "inventorySeeCatalog",
    editFlag: "inventoryEditProducts",
    perPage: PRODUCTS_PER_PAGE,
    missing: (c) => say(c, "Producto no encontrado", "Product not found"),
    foreign: (c) =>
      say(c, "El producto es de otra organización", "The product belongs to another organization"),
    itemsOf: (organizationId) => catalog.productsOf(organizationId),
    anyItem: (id) => catalog.anyProduct(id),
    category: (product) => productCategory(catalog, product),
    answer: (c, product, status = 200) =>
      recordAnswer(
        c,
        V1OffersGet200ResponseOffersInnerProductsInner,
        productRecord(c, catalog, product),
        status,
      ),
    pageAnswer: (c, page) =>
      recordAnswer(
        c,
        V1OffersProductsGet200Response,
        V1OffersProductsGet200Response.create({
          products: page.items.map((product) => productRecord(c, catalog, product)),
          pagination: page.pagination,
        }),
      ),
    imageOrder: async (c) => {
      const body = await readRecord(c, V1ProductsIdImagesOrderPostRequest);
      return body instanceof Response ? body : body.product.orderedImagesIds;
    },
  };
}

export function serviceKind(catalog: CatalogStore): ItemKind<Service> {
  return {
    seeFlag: "serviceSeeCatalog",
    editFlag: "serviceEdit",
    perPage: SERVICES_PER_PAGE,
    missing: (c) => say(c, "Servicio no encontrado", "Service not found"),
    foreign: (c) =>
      say(c, "El servicio es de otra organización", "The service belongs to another organization"),
    itemsOf: (organizationId) => catalog.servicesOf(organizationId),
    anyItem: (id) => catalog.anyService(id),
    category: (service) => serviceCategory(catalog, service),
    answer: (c, service, status = 200) =>
      recordAnswer(
        c,
        V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
        serviceRecord(c, catalog, service),
        status,
      ),
    pageAnswer: (c, page) =>
      recordAnswer(
        c,
        V1ServicesUncategorizedGet200Response,
        V1ServicesUncategorizedGet200Response.create({
          services: page.items.map((service) => serviceRecord(c, catalog, service)),
          pagination: page.pagination,
        }),
      ),
    imageOrder: async (c) => {
      const body = await readRecord(c, V1ServicesIdImagesOrderPostRequest);
      return body instanceof Response ? body : body.service.orderedImagesIds;
    },
  };
}

/** The acting member and the item of the path, when it is the member's organization's. */
export function actingOn<T extends Product | Service>(
  c: Context<ActingEnv>,
  kind: ItemKind<T>,
  param = "id",
): { acting: ActingMember; item: T } | Response {
  const acting = c.var.acting;
  const id = pathId(c, param);
  const item = id === undefined ? undefined : kind.anyItem(id);
  if (item === undefined) return errorAnswer(c, 404, [kind.missing(c)]);
  if (item.organizationId !== acting.membership.organizationId)
    return errorAnswer(c, 403, [kind.foreign(c)]);
  return { acting, item };
}

/** The items without a category (or whose category is gone), by name, searched by "content". */
export const uncategorizedListing =
  <T extends Product | Service>(_store: MemoryStore, kind: ItemKind<T>) =>
  (c: Context<ActingEnv>) => {
    const acting = c.var.acting;
    const content = c.req.query("content") ?? "";
    const items = kind
      .itemsOf(acting.membership.organizationId)
      .filter((item) => kind.category(item) === undefined && textMatches(item.name, content))
      .sort((a, b) => a.name.localeCompare(b.name, "es") || a.id - b.id);
    return pagedAnswer(c, items, kind.perPage, (page) => kind.pageAnswer(c, page));
  };

/** Puts the record's images in the order sent; every stored image must be named once. */
function imagesOrder<T extends Product | Service>(
  c: Context,
  kind: ItemKind<T>,
  item: T,
  ids: readonly number[],
): Response {
  const ordered = reorder(item.images, ids);
  if (ordered === undefined)
    return errorAnswer(c, 422, [
      say(c, "El orden de imágenes no es válido", "Invalid image order"),
    ]);
  item.images = ordered;
  return kind.answer(c, item);
}

/** Takes one image off the record of the path. */
function imageRemoval(c: Context, item: Product | Service): Response {
  const imageId = pathId(c);
  const index = item.images.findIndex((image) => image.id === imageId);
  if (index < 0) return errorAnswer(c, 404, [say(c, "Imagen no encontrada", "Image not found")]);
  item.images.splice(index, 1);
  return c.body(null, 204);
}

/** The image order and image removal of `kind`'s records under `path`, the record named `parent`. */
export function imageRoutes<T extends Product | Service>(
  app: Hono,
  store: MemoryStore,
  kind: ItemKind<T>,
  path: string,
  parent: string,
): void {
  app.post(
    `${path}/:id/images-order`,
    asMember(store, kind.editFlag),
    pathRecord((c) => actingOn(c, kind)),
    jsonRead((c) => kind.imageOrder(c)),
    (c) => imagesOrder(c, kind, c.req.valid("param").item, c.req.valid("json")),
  );
  app.delete(
    `${path}/:${parent}/images/:id`,
    asMember(store, kind.editFlag),
    pathRecord((c) => actingOn(c, kind, parent)),
    (c) => imageRemoval(c, c.req.valid("param").item),
  );
}
