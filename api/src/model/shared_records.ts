// Records several areas embed. Each belongs to the area named above it and is re-exported by
// that area's module; defined here, embedding one links this small module into a bundle, not
// the whole area that owns it. Imports nothing but the family and expenses_nested.ts.
import {
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor,
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerExtrasInner,
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory,
} from "./expenses_nested.js";
import { list, nullable, optional, type RecordOf, record, required, t } from "./family.js";
import { timestamps } from "./record_shapes.js";

// ---- contacts ----

/** The pagination of lists that carry a total count; "count" is required. */
export const V1ContactsDebtsTransactionsGet200ResponsePagination = record(
  "V1ContactsDebtsTransactionsGet200ResponsePagination",
  {
    page: required("page", t.int),
    prev: nullable("prev", t.int),
    next: nullable("next", t.int),
    last: required("last", t.int),
    count: required("count", t.int),
  },
);
export type V1ContactsDebtsTransactionsGet200ResponsePagination = RecordOf<
  typeof V1ContactsDebtsTransactionsGet200ResponsePagination
>;

/** The short contact reference of sale, expense, web-order and debt records. */
export const V1DebtsTransactionsGet200ResponseTransactionsInnerContact = record(
  "V1DebtsTransactionsGet200ResponseTransactionsInnerContact",
  {
    id: optional("id", t.int),
    name: optional("name", t.string),
    phone: optional("phone", t.string),
  },
);
export type V1DebtsTransactionsGet200ResponseTransactionsInnerContact = RecordOf<
  typeof V1DebtsTransactionsGet200ResponseTransactionsInnerContact
>;

/** The category pair of the product and service category bodies. */
export const V1DebtsTransactionsIdGet200ResponseProductsInnerCategory = record(
  "V1DebtsTransactionsIdGet200ResponseProductsInnerCategory",
  {
    name: required("name", t.string),
    description: required("description", t.string),
  },
);
export type V1DebtsTransactionsIdGet200ResponseProductsInnerCategory = RecordOf<
  typeof V1DebtsTransactionsIdGet200ResponseProductsInnerCategory
>;

/** One picture of a product or service. */
export const V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner = record(
  "V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner",
  {
    id: required("id", t.int),
    imageUrl: required("image_url", t.string),
  },
);
export type V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner = RecordOf<
  typeof V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner
>;

export const V1ContactsPostRequestContact = record("V1ContactsPostRequestContact", {
  name: required("name", t.string),
  phone: required("phone", t.string),
  email: optional("email", t.string),
});
export type V1ContactsPostRequestContact = RecordOf<typeof V1ContactsPostRequestContact>;

// ---- catalog ----

/** Both fields required: categories and collections. */
const StrictPair =
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory;

/** Both fields optional: variant attributes. */
const LenientPair = V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor;

const Image = V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner;

/** One product or one variant of a product group. */
export const V1OffersGet200ResponseOffersInnerProductsInner = record(
  "V1OffersGet200ResponseOffersInnerProductsInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    cost: required("cost", t.string),
    price: required("price", t.string),
    // The one field default of the wire records: absent reads as false.
    isAvgCost: optional("is_avg_cost", t.bool, { default: false }),
    discountPrice: nullable("discount_price", t.string),
    stock: required("stock", t.int),
    barcode: nullable("barcode", t.string),
    showInStore: required("show_in_store", t.bool),
    showInPos: required("show_in_pos", t.bool),
    hasModifiers: optional("has_modifiers", t.bool),
    color: nullable("color", LenientPair),
    size: nullable("size", LenientPair),
    style: nullable("style", LenientPair),
    images: required("images", list(Image)),
    productCategory: optional("product_category", StrictPair),
    collection: nullable("collection", StrictPair),
    ...timestamps,
  },
);
export type V1OffersGet200ResponseOffersInnerProductsInner = RecordOf<
  typeof V1OffersGet200ResponseOffersInnerProductsInner
>;

// ---- services ----

/** The service record of every service list and service edit answer. */
export const V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner = record(
  "V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    price: required("price", t.string),
    showInStore: required("show_in_store", t.bool),
    showInPos: required("show_in_pos", t.bool),
    images: required("images", list(Image)),
    serviceCategory: optional("service_category", StrictPair),
    ...timestamps,
  },
);
export type V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner = RecordOf<
  typeof V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner
>;

// ---- product and service categories ----

export const V1ProductCategoriesGet200ResponseProductCategoriesInner = record(
  "V1ProductCategoriesGet200ResponseProductCategoriesInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    productsCount: optional("products_count", t.int),
    ...timestamps,
  },
);
export type V1ProductCategoriesGet200ResponseProductCategoriesInner = RecordOf<
  typeof V1ProductCategoriesGet200ResponseProductCategoriesInner
>;

export const V1ServiceCategoriesGet200ResponseServiceCategoriesInner = record(
  "V1ServiceCategoriesGet200ResponseServiceCategoriesInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    servicesCount: optional("services_count", t.int),
    ...timestamps,
  },
);
export type V1ServiceCategoriesGet200ResponseServiceCategoriesInner = RecordOf<
  typeof V1ServiceCategoriesGet200ResponseServiceCategoriesInner
>;

// ---- expenses ----

/** A catalogue product as a transaction holds it, with the units and add-ons of the line. */
export const V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner = record(
  "V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    cost: required("cost", t.string),
    price: required("price", t.string),
    stock: required("stock", t.int),
    quantity: required("quantity", t.int),
    barcode: nullable("barcode", t.string),
    showInStore: required("show_in_store", t.bool),
    showInPos: required("show_in_pos", t.bool),
    color: nullable(
      "color",
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor,
    ),
    size: nullable("size", V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor),
    style: nullable(
      "style",
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor,
    ),
    images: required("images", list(V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner)),
    productCategory: optional(
      "product_category",
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory,
    ),
    // No list and an empty list are different answers, so this one is not required.
    extras: nullable(
      "extras",
      list(V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerExtrasInner),
    ),
    collection: optional(
      "collection",
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory,
    ),
    ...timestamps,
  },
);
export type V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner = RecordOf<
  typeof V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner
>;

// ---- sales ----

/** The {id, quantity} line of every body: a modifier, a service or a product. */
export const V1PosTransactionsPostRequestPosProductsInnerModifiersInner = record(
  "V1PosTransactionsPostRequestPosProductsInnerModifiersInner",
  {
    id: optional("id", t.int),
    quantity: optional("quantity", t.int),
  },
);
export type V1PosTransactionsPostRequestPosProductsInnerModifiersInner = RecordOf<
  typeof V1PosTransactionsPostRequestPosProductsInnerModifiersInner
>;

/** The priced service line of every sale and point-of-sale answer. */
export const V1PosTransactionsGet200ResponseTransactionsInnerServicesInner = record(
  "V1PosTransactionsGet200ResponseTransactionsInnerServicesInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    price: required("price", t.string),
    quantity: required("quantity", t.int),
    showInStore: required("show_in_store", t.bool),
    showInPos: required("show_in_pos", t.bool),
    images: required("images", list(V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner)),
    serviceCategory: optional(
      "service_category",
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory,
    ),
    ...timestamps,
  },
);
export type V1PosTransactionsGet200ResponseTransactionsInnerServicesInner = RecordOf<
  typeof V1PosTransactionsGet200ResponseTransactionsInnerServicesInner
>;
