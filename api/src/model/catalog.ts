// Wire records of the catalogue and offers: products and their variants, listings,
// services, categories, modifiers, tags, upload slots, discounts and coupons.
// Amounts travel as decimal texts, except modifier prices (JSON numbers kept as read)
// and the integer values of the offer and coupon bodies.
import {
  anyOfRecord,
  enumeration,
  list,
  nullable,
  oneOfRecord,
  oneOfValue,
  optional,
  type RecordOf,
  record,
  required,
  t,
  type WireType,
} from "./family.js";
import { countedPage } from "./pages.js";
import { envelope, timestamps } from "./record_shapes.js";
import {
  V1ContactsDebtsTransactionsGet200ResponsePagination,
  V1DebtsTransactionsIdGet200ResponseProductsInnerCategory,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
  V1ServiceCategoriesGet200ResponseServiceCategoriesInner,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
} from "./shared_records.js";

// Records of this area that other areas embed; see shared_records.ts.
export {
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
  V1ServiceCategoriesGet200ResponseServiceCategoriesInner,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
} from "./shared_records.js";

/**
 * The shared pagination record is declared under another endpoint's name, hence the alias. Neither
 * the alias nor the record is exported here, and recordArea scans a module's exports, so the
 * catalog area's types() list does not contain it; it is reached only as the type of a
 * "pagination" member.
 */
const Pagination = V1ContactsDebtsTransactionsGet200ResponsePagination;

/** How a product group and a category open: id, name and a description that may be null. */
const namedEntry = {
  id: required("id", t.int),
  name: required("name", t.string),
  description: nullable("description", t.string),
};
/**
 * Short name for the product embedded in listings, groups, categories and offers below. The record
 * is re-exported above under its full name, so the area's scan does find it, once.
 */
const Product = V1OffersGet200ResponseOffersInnerProductsInner;

// ---- modifiers ----

/** The modifier record: list item, create and edit answer, a product's modifier. */
export const V1ModifiersGet200ResponseModifiersInner = record(
  "V1ModifiersGet200ResponseModifiersInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    color: required("color", t.string),
    price: required("price", t.num),
    createdAt: required("created_at", t.dateTime),
  },
);
/**
 * The type and the constant share one name, so a single import gives both. The type is derived
 * from the record, so a member added there appears here too. It is erased at run time, so a scan
 * of the module's exports meets only the constant.
 */
export type V1ModifiersGet200ResponseModifiersInner = RecordOf<
  typeof V1ModifiersGet200ResponseModifiersInner
>;

/**
 * The second argument is the wire key of the list and the third the record of its items.
 */
export const V1ModifiersGet200Response = countedPage(
  "V1ModifiersGet200Response",
  "modifiers",
  V1ModifiersGet200ResponseModifiersInner,
);
export type V1ModifiersGet200Response = RecordOf<typeof V1ModifiersGet200Response>;

/**
 * What a client may set on a modifier; "id" and "created_at" are found only in the answer. The
 * price is a JSON number, so 1.5 travels as 1.5, whereas a product's price is a text such as
 * "1.5".
 */
export const V1ModifiersPostRequestModifier = record("V1ModifiersPostRequestModifier", {
  name: required("name", t.string),
  color: required("color", t.string),
  price: required("price", t.num),
});
export type V1ModifiersPostRequestModifier = RecordOf<typeof V1ModifiersPostRequestModifier>;

/**
 * Nests the body under one key, as in {"modifier": {"name": "Large", "color": "red", "price":
 * 1.5}}. The answer record has no such wrapper, so the two shapes are not interchangeable.
 */
export const V1ModifiersPostRequest = envelope(
  "V1ModifiersPostRequest",
  "modifier",
  V1ModifiersPostRequestModifier,
);
export type V1ModifiersPostRequest = RecordOf<typeof V1ModifiersPostRequest>;

export const V1ProductModifiersPostRequestProductModifier = record(
  "V1ProductModifiersPostRequestProductModifier",
  {
    productId: required("product_id", t.int),
    modifierId: required("modifier_id", t.int),
  },
);
export type V1ProductModifiersPostRequestProductModifier = RecordOf<
  typeof V1ProductModifiersPostRequestProductModifier
>;

/**
 * Attaches one existing modifier to one existing product by their ids: {"product_modifier":
 * {"product_id": 12, "modifier_id": 3}}.
 */
export const V1ProductModifiersPostRequest = envelope(
  "V1ProductModifiersPostRequest",
  "product_modifier",
  V1ProductModifiersPostRequestProductModifier,
);
export type V1ProductModifiersPostRequest = RecordOf<typeof V1ProductModifiersPostRequest>;

/**
 * The stored link has an "id" of its own, distinct from the two ids it joins, so do not mistake it
 * for the modifier's id. It is read bare, without the "product_modifier" key that the request
 * uses.
 */
export const V1ProductModifiersPost201Response = record("V1ProductModifiersPost201Response", {
  id: required("id", t.int),
  productId: required("product_id", t.int),
  modifierId: required("modifier_id", t.int),
  createdAt: required("created_at", t.dateTime),
});
export type V1ProductModifiersPost201Response = RecordOf<typeof V1ProductModifiersPost201Response>;

// ---- product listings, groups, a product's modifiers, tags ----

export const V1ProductsPosGet200Response = record("V1ProductsPosGet200Response", {
  inventoryTotal: optional("inventory_total", t.string),
  products: required("products", list(Product)),
  pagination: required("pagination", Pagination),
});
export type V1ProductsPosGet200Response = RecordOf<typeof V1ProductsPosGet200Response>;

/**
 * The same products as the listing above, but with no "inventory_total", so the plain page shape
 * is enough.
 */
export const V1OffersProductsGet200Response = countedPage(
  "V1OffersProductsGet200Response",
  "products",
  Product,
);
export type V1OffersProductsGet200Response = RecordOf<typeof V1OffersProductsGet200Response>;

/**
 * The "product" key is what tells this item from a group in a mixed v2 listing, so the wrapper
 * carries meaning there and cannot be dropped.
 */
export const V2Product = envelope("V2Product", "product", Product);
export type V2Product = RecordOf<typeof V2Product>;

/** A product with variants, listed as one entry. */
export const V2GroupGroup = record("V2GroupGroup", {
  ...namedEntry,
  products: required("products", list(Product)),
});
export type V2GroupGroup = RecordOf<typeof V2GroupGroup>;

/**
 * Counterpart of V2Product: the key "group" marks an entry whose variants sit in the inner
 * "products" list.
 */
export const V2Group = envelope("V2Group", "group", V2GroupGroup);
export type V2Group = RecordOf<typeof V2Group>;

/** A product item ({"product": ...}) or a group item ({"group": ...}). */
export const V2OffersProductsGet200ResponseResultsInner = anyOfRecord(
  "V2OffersProductsGet200ResponseResultsInner",
  [V2Product, V2Group],
);
export type V2OffersProductsGet200ResponseResultsInner = RecordOf<
  typeof V2OffersProductsGet200ResponseResultsInner
>;
/**
 * Local short name for the mixed item, used by both v2 listings that follow.
 */
const ResultsInner = V2OffersProductsGet200ResponseResultsInner;

/**
 * Here "inventory_total" is required, while the v1 listing has it optional. The items also differ:
 * v1 lists bare products under "products", v2 lists wrapped products and groups under "results".
 */
export const V2ProductsPosGet200Response = record("V2ProductsPosGet200Response", {
  inventoryTotal: required("inventory_total", t.string),
  // Unset, not empty, when the answer has none.
  results: nullable("results", list(ResultsInner)),
  pagination: required("pagination", Pagination),
});
export type V2ProductsPosGet200Response = RecordOf<typeof V2ProductsPosGet200Response>;

/**
 * The v2 listing without an inventory total. As above, "results" may be null, so a caller has to
 * handle that before walking the list.
 */
export const V2OffersProductsGet200Response = record("V2OffersProductsGet200Response", {
  results: nullable("results", list(ResultsInner)),
  pagination: required("pagination", Pagination),
});
export type V2OffersProductsGet200Response = RecordOf<typeof V2OffersProductsGet200Response>;

/**
 * A product's modifiers come as one list with no pagination, unlike V1ModifiersGet200Response,
 * though the items are the same record.
 */
export const V1ProductsIdModifiersGet200Response = record("V1ProductsIdModifiersGet200Response", {
  modifiers: required("modifiers", list(V1ModifiersGet200ResponseModifiersInner)),
});
export type V1ProductsIdModifiersGet200Response = RecordOf<
  typeof V1ProductsIdModifiersGet200Response
>;

/**
 * "dimension" is read as free text rather than an enumeration, so a value not met before does not
 * need a change here.
 */
export const V1TagsGet200ResponseTagsInner = record("V1TagsGet200ResponseTagsInner", {
  id: required("id", t.int),
  name: required("name", t.string),
  dimension: required("dimension", t.string),
});
export type V1TagsGet200ResponseTagsInner = RecordOf<typeof V1TagsGet200ResponseTagsInner>;

/**
 * The tags come as one list, with no pagination member to follow.
 */
export const V1TagsGet200Response = record("V1TagsGet200Response", {
  tags: required("tags", list(V1TagsGet200ResponseTagsInner)),
});
export type V1TagsGet200Response = RecordOf<typeof V1TagsGet200Response>;

// ---- product bodies ----

/** What a product's create and edit both send first: its words, money, stock and showing. */
const productTerms = {
  name: required("name", t.string),
  description: nullable("description", t.string),
  cost: required("cost", t.string),
  price: required("price", t.string),
  stock: required("stock", t.int),
  barcode: nullable("barcode", t.string),
  showInStore: required("show_in_store", t.bool),
  showInPos: required("show_in_pos", t.bool),
};

/**
 * The body of a product without variants: cost, price, stock and barcode sit directly on it
 * through productTerms. A term added to productTerms reaches the edit body too, so members that
 * belong to creation alone have to be written here.
 */
export const V1ProductsPostRequestProduct = record("V1ProductsPostRequestProduct", {
  ...productTerms,
  images: nullable("images", list(t.string)),
  productCategoryId: nullable("product_category_id", t.int),
  modifierIds: nullable("modifier_ids", list(t.int)),
});
export type V1ProductsPostRequestProduct = RecordOf<typeof V1ProductsPostRequestProduct>;

/**
 * Uses the same "product" key as the edit body, but the record inside differs: this one has no
 * size, color, style, stock change or variations.
 */
export const V1ProductsPostRequest = envelope(
  "V1ProductsPostRequest",
  "product",
  V1ProductsPostRequestProduct,
);
export type V1ProductsPostRequest = RecordOf<typeof V1ProductsPostRequest>;

/**
 * Holds only what the variants have in common. Cost, price, stock, barcode and images are given
 * per variant instead, which is why productTerms is not spread here.
 */
export const V1ProductsMultiplePostRequestBaseProduct = record(
  "V1ProductsMultiplePostRequestBaseProduct",
  {
    name: required("name", t.string),
    description: nullable("description", t.string),
    productCategoryId: nullable("product_category_id", t.int),
  },
);
export type V1ProductsMultiplePostRequestBaseProduct = RecordOf<
  typeof V1ProductsMultiplePostRequestBaseProduct
>;

/** One variant: of a product created with variants, or added while editing one. */
export const V1ProductsMultiplePostRequestVariationsInner = record(
  "V1ProductsMultiplePostRequestVariationsInner",
  {
    cost: required("cost", t.string),
    price: required("price", t.string),
    stock: required("stock", t.int),
    barcode: nullable("barcode", t.string),
    size: nullable("size", t.string),
    color: nullable("color", t.string),
    style: nullable("style", t.string),
    images: nullable("images", list(t.string)),
  },
);
export type V1ProductsMultiplePostRequestVariationsInner = RecordOf<
  typeof V1ProductsMultiplePostRequestVariationsInner
>;

/**
 * One shared part and a list of variants. A shirt in two sizes sends "base_product" once and two
 * entries in "variations", each with its own price and stock. "modifier_ids" stands beside the
 * base product, not inside it, unlike in the single-product body.
 */
export const V1ProductsMultiplePostRequest = record("V1ProductsMultiplePostRequest", {
  baseProduct: required("base_product", V1ProductsMultiplePostRequestBaseProduct),
  variations: required("variations", list(V1ProductsMultiplePostRequestVariationsInner)),
  modifierIds: nullable("modifier_ids", list(t.int)),
});
export type V1ProductsMultiplePostRequest = RecordOf<typeof V1ProductsMultiplePostRequest>;

/**
 * Gives the direction of a stock change, while "stock_variant" gives its amount. With "stock" 10,
 * "stock_variant" 3 and the action "decrease", the body describes a fall from 10 to 7, and "stock"
 * itself still says 10.
 */
export const V1ProductsIdPatchRequestProductStockVariantActionEnum = enumeration(
  "V1ProductsIdPatchRequestProductStockVariantActionEnum",
  { increase: "increase", decrease: "decrease" },
);
export type V1ProductsIdPatchRequestProductStockVariantActionEnum = RecordOf<
  typeof V1ProductsIdPatchRequestProductStockVariantActionEnum
>;

/**
 * Says why the stock changed. It is a separate member from the action, and neither enumeration
 * refers to the other, so the types tie no reason to a direction.
 */
export const V1ProductsIdPatchRequestProductStockVariantReasonEnum = enumeration(
  "V1ProductsIdPatchRequestProductStockVariantReasonEnum",
  { sale: "sale", damage: "damage", error: "error" },
);
export type V1ProductsIdPatchRequestProductStockVariantReasonEnum = RecordOf<
  typeof V1ProductsIdPatchRequestProductStockVariantReasonEnum
>;

/** The edited product; "stock" is the stock before the edit, the change travels beside it. */
export const V1ProductsIdPatchRequestProduct = record("V1ProductsIdPatchRequestProduct", {
  ...productTerms,
  size: nullable("size", t.string),
  color: nullable("color", t.string),
  style: nullable("style", t.string),
  stockVariant: optional("stock_variant", t.int),
  stockVariantAction: optional(
    "stock_variant_action",
    V1ProductsIdPatchRequestProductStockVariantActionEnum,
  ),
  stockVariantReason: optional(
    "stock_variant_reason",
    V1ProductsIdPatchRequestProductStockVariantReasonEnum,
  ),
  images: nullable("images", list(t.string)),
  productCategoryId: nullable("product_category_id", t.int),
  variations: required("variations", list(V1ProductsMultiplePostRequestVariationsInner)),
  modifierIds: nullable("modifier_ids", list(t.int)),
});
export type V1ProductsIdPatchRequestProduct = RecordOf<typeof V1ProductsIdPatchRequestProduct>;

/**
 * The three stock change members inside are optional, so an edit that leaves the stock alone can
 * omit them. "variations" is required, so an edit that adds no variant passes an empty list. New
 * variants use the same record as creation with variants, which means that a change to that record
 * alters both bodies.
 */
export const V1ProductsIdPatchRequest = envelope(
  "V1ProductsIdPatchRequest",
  "product",
  V1ProductsIdPatchRequestProduct,
);
export type V1ProductsIdPatchRequest = RecordOf<typeof V1ProductsIdPatchRequest>;

// ---- image order bodies ----

export const V1ProductsIdImagesOrderPostRequestProduct = record(
  "V1ProductsIdImagesOrderPostRequestProduct",
  {
    orderedImagesIds: required("ordered_images_ids", list(t.int)),
  },
);
export type V1ProductsIdImagesOrderPostRequestProduct = RecordOf<
  typeof V1ProductsIdImagesOrderPostRequestProduct
>;

/**
 * The new order is the order of the list itself: {"product": {"ordered_images_ids": [7, 5, 6]}}
 * names image 7 first. These ids are integers, whereas "images" in the create and edit bodies is a
 * list of texts.
 */
export const V1ProductsIdImagesOrderPostRequest = envelope(
  "V1ProductsIdImagesOrderPostRequest",
  "product",
  V1ProductsIdImagesOrderPostRequestProduct,
);
export type V1ProductsIdImagesOrderPostRequest = RecordOf<
  typeof V1ProductsIdImagesOrderPostRequest
>;

/**
 * Reuses the inner record named after products, because a service sends the same member and only
 * the outer key differs: {"service": {"ordered_images_ids": [3, 1, 2]}}. A member added for
 * products would therefore appear in the service body as well.
 */
export const V1ServicesIdImagesOrderPostRequest = envelope(
  "V1ServicesIdImagesOrderPostRequest",
  "service",
  V1ProductsIdImagesOrderPostRequestProduct,
);
export type V1ServicesIdImagesOrderPostRequest = RecordOf<
  typeof V1ServicesIdImagesOrderPostRequest
>;
/**
 * Short name for the service record, which is named after the category endpoint but also serves
 * the plain service listings below.
 */
const Service = V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner;

/**
 * Written out member by member because it carries "inventory_total" beside the list and its
 * pagination; that total is optional here, as in the v1 product listing.
 */
export const V1ServicesGet200Response = record("V1ServicesGet200Response", {
  inventoryTotal: optional("inventory_total", t.string),
  services: required("services", list(Service)),
  pagination: required("pagination", Pagination),
});
export type V1ServicesGet200Response = RecordOf<typeof V1ServicesGet200Response>;

/**
 * Services under the same "services" key as the full listing, but without the inventory total.
 */
export const V1ServicesUncategorizedGet200Response = countedPage(
  "V1ServicesUncategorizedGet200Response",
  "services",
  Service,
);
export type V1ServicesUncategorizedGet200Response = RecordOf<
  typeof V1ServicesUncategorizedGet200Response
>;

/**
 * The count and the list are separate members. The enclosing answer carries pagination, so take
 * the number of services from "services_count" and not from the length of "services".
 */
export const V1ServiceCategoriesIdServicesGet200ResponseServiceCategory = record(
  "V1ServiceCategoriesIdServicesGet200ResponseServiceCategory",
  {
    ...namedEntry,
    servicesCount: required("services_count", t.int),
    services: required("services", list(Service)),
  },
);
export type V1ServiceCategoriesIdServicesGet200ResponseServiceCategory = RecordOf<
  typeof V1ServiceCategoriesIdServicesGet200ResponseServiceCategory
>;

/**
 * The pagination stands beside the category, not inside it, although the list it belongs to is one
 * level down: {"service_category": {"services": [...]}, "pagination": {...}}.
 */
export const V1ServiceCategoriesIdServicesGet200Response = record(
  "V1ServiceCategoriesIdServicesGet200Response",
  {
    serviceCategory: required(
      "service_category",
      V1ServiceCategoriesIdServicesGet200ResponseServiceCategory,
    ),
    pagination: required("pagination", Pagination),
  },
);
export type V1ServiceCategoriesIdServicesGet200Response = RecordOf<
  typeof V1ServiceCategoriesIdServicesGet200Response
>;

/**
 * A service has no cost, stock or barcode, so it does not spread productTerms even though several
 * members match. A change to the words or showing flags in productTerms has to be repeated here if
 * services are to follow.
 */
export const V1ServicesPostRequestService = record("V1ServicesPostRequestService", {
  name: required("name", t.string),
  description: nullable("description", t.string),
  price: required("price", t.string),
  showInStore: required("show_in_store", t.bool),
  showInPos: required("show_in_pos", t.bool),
  images: nullable("images", list(t.string)),
  serviceCategoryId: nullable("service_category_id", t.int),
});
export type V1ServicesPostRequestService = RecordOf<typeof V1ServicesPostRequestService>;

/** The body of both service create and service edit. */
export const V1ServicesPostRequest = envelope(
  "V1ServicesPostRequest",
  "service",
  V1ServicesPostRequestService,
);
export type V1ServicesPostRequest = RecordOf<typeof V1ServicesPostRequest>;

/**
 * The item record lives in shared_records and is only re-exported here, so a change to it also
 * reaches whatever else embeds it.
 */
export const V1ProductCategoriesGet200Response = countedPage(
  "V1ProductCategoriesGet200Response",
  "product_categories",
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
);
export type V1ProductCategoriesGet200Response = RecordOf<typeof V1ProductCategoriesGet200Response>;

/**
 * Same page shape as the product categories, with its own key and its own item record.
 */
export const V1ServiceCategoriesGet200Response = countedPage(
  "V1ServiceCategoriesGet200Response",
  "service_categories",
  V1ServiceCategoriesGet200ResponseServiceCategoriesInner,
);
export type V1ServiceCategoriesGet200Response = RecordOf<typeof V1ServiceCategoriesGet200Response>;

/** A product or service category as stored after a create or a rename. */
export const V1ProductCategoriesPost201Response = record("V1ProductCategoriesPost201Response", {
  ...namedEntry,
  ...timestamps,
});
export type V1ProductCategoriesPost201Response = RecordOf<
  typeof V1ProductCategoriesPost201Response
>;

/**
 * The product counterpart of the service category above: the same opening members, but
 * "products_count" and "products" in place of the service ones.
 */
export const V1ProductCategoriesIdProductsGet200ResponseProductCategory = record(
  "V1ProductCategoriesIdProductsGet200ResponseProductCategory",
  {
    ...namedEntry,
    productsCount: required("products_count", t.int),
    products: required("products", list(Product)),
  },
);
export type V1ProductCategoriesIdProductsGet200ResponseProductCategory = RecordOf<
  typeof V1ProductCategoriesIdProductsGet200ResponseProductCategory
>;

/**
 * As with services, the pagination is a sibling of the category and not a member of it.
 */
export const V1ProductCategoriesIdProductsGet200Response = record(
  "V1ProductCategoriesIdProductsGet200Response",
  {
    productCategory: required(
      "product_category",
      V1ProductCategoriesIdProductsGet200ResponseProductCategory,
    ),
    pagination: required("pagination", Pagination),
  },
);
export type V1ProductCategoriesIdProductsGet200Response = RecordOf<
  typeof V1ProductCategoriesIdProductsGet200Response
>;

// ---- category bodies and batch assignment ----

export const V1ProductCategoriesPostRequest = envelope(
  "V1ProductCategoriesPostRequest",
  "product_category",
  V1DebtsTransactionsIdGet200ResponseProductsInnerCategory,
);
export type V1ProductCategoriesPostRequest = RecordOf<typeof V1ProductCategoriesPostRequest>;

/**
 * Product and service categories send the same inner record and differ only in the outer key. That
 * record is named after debt transactions and comes from shared_records, so editing it for one of
 * these bodies changes the other too, along with anything else that embeds it.
 */
export const V1ServiceCategoriesPostRequest = envelope(
  "V1ServiceCategoriesPostRequest",
  "service_category",
  V1DebtsTransactionsIdGet200ResponseProductsInnerCategory,
);
export type V1ServiceCategoriesPostRequest = RecordOf<typeof V1ServiceCategoriesPostRequest>;

/** Chosen products, their ids as decimal texts. */
export const V1ProductCategoriesIdBatchUpdatePatchRequestOneOf = record(
  "V1ProductCategoriesIdBatchUpdatePatchRequestOneOf",
  {
    productIds: required("product_ids", list(t.string)),
  },
);
export type V1ProductCategoriesIdBatchUpdatePatchRequestOneOf = RecordOf<
  typeof V1ProductCategoriesIdBatchUpdatePatchRequestOneOf
>;

/** All products. */
export const V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1 = record(
  "V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1",
  {
    allProducts: required("all_products", t.bool),
  },
);
export type V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1 = RecordOf<
  typeof V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1
>;

/**
 * The plain one-of, kept as the base for the exported value below, which replaces its read. It
 * stays unexported so that the area's scan of exports does not pick up a second wire type with the
 * same name and the unadjusted read.
 */
const batchUpdateOneOf = oneOfRecord("V1ProductCategoriesIdBatchUpdatePatchRequest", [
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1,
]);

/**
 * The products of a category assignment or a bulk delete: one member, written bare.
 * {"all_products": true} would also read as chosen products with an empty list, so
 * the one-of could never read back what it writes for all products; an object without
 * "product_ids" is therefore tried as the all-products member first.
 */
export const V1ProductCategoriesIdBatchUpdatePatchRequest: typeof batchUpdateOneOf = {
  ...batchUpdateOneOf,
  // Decides by the presence of "product_ids" before handing over to the plain one-of. Only read is
  // replaced; the spread keeps the base's name and write, so what is sent is unchanged.
  read(json) {
    // The null test is needed because typeof null is "object" in JavaScript, and reading a member
    // of null would throw. Anything that is not an object gives undefined here and is left to the
    // readers below to accept or refuse.
    const ids =
      json !== null && typeof json === "object"
        ? (json as Record<string, unknown>).product_ids
        : undefined;
    // The loose comparison covers both an absent key and an explicit null. An empty list is
    // neither, so {"product_ids": []} skips this branch and stays a choice of no products instead
    // of being tried as all products.
    if (ids == null) {
      // A failed attempt must not end the read, so its error is dropped and control falls through
      // to the one-of, whose result or error is the one the caller sees.
      try {
        const all = V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1.read(json);
        // Built by hand in the form the one-of's value has, with the member record given beside
        // the value so that it is clear which alternative was read. {"all_products": true} ends
        // here.
        return { oneOf: oneOfValue(V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1, all) };
      } catch {
        // not all products either: the one-of decides
      }
    }
    // {"product_ids": ["4", "9"]} comes straight here, and so does an object that carries both
    // keys, since the branch above is entered only without ids.
    return batchUpdateOneOf.read(json);
  },
};
export type V1ProductCategoriesIdBatchUpdatePatchRequest = RecordOf<
  typeof V1ProductCategoriesIdBatchUpdatePatchRequest
>;

/**
 * Services have no "all" alternative, so a plain record is enough and no adjusted read is needed.
 * The ids are texts, as in the product batch body, so id 4 is sent as "4".
 */
export const V1ServiceCategoriesIdBatchUpdatePatchRequest = record(
  "V1ServiceCategoriesIdBatchUpdatePatchRequest",
  {
    serviceIds: required("service_ids", list(t.string)),
  },
);
export type V1ServiceCategoriesIdBatchUpdatePatchRequest = RecordOf<
  typeof V1ServiceCategoriesIdBatchUpdatePatchRequest
>;

// ---- upload slots ----

export const V1DirectUploadPostRequestFile = record("V1DirectUploadPostRequestFile", {
  filename: required("filename", t.string),
  byteSize: required("byte_size", t.int),
  checksum: required("checksum", t.string),
  contentType: required("content_type", t.string),
});
export type V1DirectUploadPostRequestFile = RecordOf<typeof V1DirectUploadPostRequestFile>;

/**
 * Describes the file, by name, size, checksum and content type, and does not contain its bytes.
 * Those are sent separately, with the headers that the answer gives.
 */
export const V1DirectUploadPostRequest = envelope(
  "V1DirectUploadPostRequest",
  "file",
  V1DirectUploadPostRequestFile,
);
export type V1DirectUploadPostRequest = RecordOf<typeof V1DirectUploadPostRequest>;

/** The headers to send with the bytes; the keys are matched exactly. */
export const V1DirectUploadPost201ResponseDirectUploadHeaders = record(
  "V1DirectUploadPost201ResponseDirectUploadHeaders",
  {
    contentType: optional("Content-Type", t.string),
    contentMD5: optional("Content-MD5", t.string),
  },
);
export type V1DirectUploadPost201ResponseDirectUploadHeaders = RecordOf<
  typeof V1DirectUploadPost201ResponseDirectUploadHeaders
>;

/**
 * Both members are optional, and an absent "direct_upload" reads as an empty record, so a caller
 * has to check that "url" is present before sending anything to it.
 */
export const V1DirectUploadPost201ResponseDirectUpload = record(
  "V1DirectUploadPost201ResponseDirectUpload",
  {
    url: optional("url", t.string),
    headers: optional("headers", V1DirectUploadPost201ResponseDirectUploadHeaders),
  },
);
export type V1DirectUploadPost201ResponseDirectUpload = RecordOf<
  typeof V1DirectUploadPost201ResponseDirectUpload
>;

/** The upload slot; an absent "direct_upload" reads as an empty one. */
export const V1DirectUploadPost201Response = record("V1DirectUploadPost201Response", {
  directUpload: required("direct_upload", V1DirectUploadPost201ResponseDirectUpload),
  blobSignedId: required("blob_signed_id", t.string),
});
export type V1DirectUploadPost201Response = RecordOf<typeof V1DirectUploadPost201Response>;

// ---- discounts and coupons ----
// A discount and a coupon share their terms. Read back, "discount" is a decimal text and
// "activation_type" any text; sent, "discount" is a whole amount and the type an enum.

/* @__NO_SIDE_EFFECTS__ */
function discountTerms<D, A>(discount: WireType<D>, activationType: WireType<A>) {
  // The two type parameters let one list of members serve both directions: the types passed in
  // flow through to RecordOf, so "discount" becomes a string in an answer and an integer in a
  // request. "percentage" and "discount" are both nullable whatever the activation type, so
  // {"activation_type": "percentage", "percentage": 15, "discount": null} fits the shape. The
  // function is called once for the stored terms and once for each create body.
  return {
    name: required("name", t.string),
    startTime: required("start_time", t.dateTime),
    endTime: required("end_time", t.dateTime),
    percentage: nullable("percentage", t.int),
    discount: nullable("discount", discount),
    activationType: required("activation_type", activationType),
    active: required("active", t.bool),
  };
}

/**
 * One result is spread into both the discount and the coupon answer. With text types an amount
 * such as "25.00" stays exactly as sent, and an activation type outside the two known ones can
 * still be read.
 */
const storedTerms = discountTerms(t.string, t.string);
/**
 * The const assertion keeps the literal types "percentage" and "money"; without it both values
 * would widen to string. Both request enumerations are built from this object, so a kind added
 * here is offered for discounts and coupons alike.
 */
const activationTypes = { percentage: "percentage", money: "money" } as const;

/** One discount. */
export const V1OffersGet200ResponseOffersInner = record("V1OffersGet200ResponseOffersInner", {
  id: required("id", t.int),
  ...storedTerms,
  products: required("products", list(Product)),
});
export type V1OffersGet200ResponseOffersInner = RecordOf<typeof V1OffersGet200ResponseOffersInner>;

/**
 * Each offer in the page carries its full product records, whereas the create body names products
 * by id only.
 */
export const V1OffersGet200Response = countedPage(
  "V1OffersGet200Response",
  "offers",
  V1OffersGet200ResponseOffersInner,
);
export type V1OffersGet200Response = RecordOf<typeof V1OffersGet200Response>;

/**
 * Offers and coupons each have an enumeration with its own type name, although the accepted values
 * come from the same object.
 */
export const V1OffersPostRequestOfferActivationTypeEnum = enumeration(
  "V1OffersPostRequestOfferActivationTypeEnum",
  activationTypes,
);
export type V1OffersPostRequestOfferActivationTypeEnum = RecordOf<
  typeof V1OffersPostRequestOfferActivationTypeEnum
>;

/** The discount to create. */
export const V1OffersPostRequestOffer = record("V1OffersPostRequestOffer", {
  ...discountTerms(t.int, V1OffersPostRequestOfferActivationTypeEnum),
  allProducts: required("all_products", t.bool),
  productIds: required("product_ids", list(t.int)),
});
export type V1OffersPostRequestOffer = RecordOf<typeof V1OffersPostRequestOffer>;

/**
 * "all_products" and "product_ids" are both required inside, so the flag and the list travel
 * together, unlike the batch body above, where one excludes the other. The ids are integers here,
 * not texts.
 */
export const V1OffersPostRequest = envelope(
  "V1OffersPostRequest",
  "offer",
  V1OffersPostRequestOffer,
);
export type V1OffersPostRequest = RecordOf<typeof V1OffersPostRequest>;

/** One coupon. */
export const V1CouponsGet200ResponseCouponsInner = record("V1CouponsGet200ResponseCouponsInner", {
  id: required("id", t.int),
  ...storedTerms,
  maxActivations: required("max_activations", t.int),
  code: required("code", t.string),
});
export type V1CouponsGet200ResponseCouponsInner = RecordOf<
  typeof V1CouponsGet200ResponseCouponsInner
>;

/**
 * Coupons are paged like offers, but an item has "max_activations" and "code" where an offer has
 * its products.
 */
export const V1CouponsGet200Response = countedPage(
  "V1CouponsGet200Response",
  "coupons",
  V1CouponsGet200ResponseCouponsInner,
);
export type V1CouponsGet200Response = RecordOf<typeof V1CouponsGet200Response>;

/**
 * Used only for sending; a coupon that is read back has its activation type as plain text through
 * storedTerms.
 */
export const V1CouponsPostRequestCouponActivationTypeEnum = enumeration(
  "V1CouponsPostRequestCouponActivationTypeEnum",
  activationTypes,
);
export type V1CouponsPostRequestCouponActivationTypeEnum = RecordOf<
  typeof V1CouponsPostRequestCouponActivationTypeEnum
>;

/** The coupon to create. */
export const V1CouponsPostRequestCoupon = record("V1CouponsPostRequestCoupon", {
  ...discountTerms(t.int, V1CouponsPostRequestCouponActivationTypeEnum),
  maxActivations: required("max_activations", t.int),
  code: required("code", t.string),
});
export type V1CouponsPostRequestCoupon = RecordOf<typeof V1CouponsPostRequestCoupon>;

/**
 * Apart from the missing "id", the body has the same member names as a coupon read back, but not
 * the same types. A stored discount of "25.00" is a text and has to become the integer 25 before
 * it can be sent, and the activation type has to be one of the enumerated values.
 */
export const V1CouponsPostRequest = envelope(
  "V1CouponsPostRequest",
  "coupon",
  V1CouponsPostRequestCoupon,
);
export type V1CouponsPostRequest = RecordOf<typeof V1CouponsPostRequest>;
