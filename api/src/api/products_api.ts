// The business's products: listings for the inventory, the point of sale and barcode
// look-ups, creation single or with variants, edits, deletion with a reason, image
// order and deletion, bulk deletion.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1OffersProductsGet200Response,
  V1ProductCategoriesIdBatchUpdatePatchRequest,
  V1ProductsIdImagesOrderPostRequest,
  V1ProductsIdModifiersGet200Response,
  V1ProductsIdPatchRequest,
  V1ProductsMultiplePostRequest,
  V1ProductsPosGet200Response,
  V1ProductsPostRequest,
  V2ProductsPosGet200Response,
} from "../model/catalog.js";
import { answers, jsonBody, query } from "../operation.js";
import { collection, pageQuery, searchQuery } from "./collection.js";
import { group } from "./group.js";

const products = collection("v1Products", "/v1/products");
const v2Products = collection("v2Products", "/v2/products");

/** The filters of the product listings, in the order they are written. */
const listingQuery = [
  pageQuery,
  query.text("by", "by"),
  query.text("content", "content"),
  query.text("product_category_ids", "productCategoryIds"),
  query.text("order", "order"),
] as const;

export interface ProductListingFilters {
  by?: string;
  content?: string;
  productCategoryIds?: string;
  order?: string;
}

const v1ProductsGet = products.list({
  query: listingQuery,
  answer: answers.record(V1ProductsPosGet200Response),
});

export class ProductsApi extends group([CATALOG_RECORDS], {
  v2ProductsGet: v2Products.list({
    query: listingQuery,
    answer: answers.record(V2ProductsPosGet200Response),
  }),

  v2ProductsPosGet: v2Products.at("PosGet", "GET", "/pos", {
    query: listingQuery,
    answer: answers.record(V2ProductsPosGet200Response),
  }),

  v1ProductsUncategorizedGet: products.at("UncategorizedGet", "GET", "/uncategorized", {
    query: searchQuery,
    answer: answers.record(V1OffersProductsGet200Response),
  }),

  v1ProductsIdModifiersGet: products.at("IdModifiersGet", "GET", "/{id}/modifiers", {
    answer: answers.record(V1ProductsIdModifiersGet200Response),
  }),

  v1ProductsPost: products.create({
    body: jsonBody("v1ProductsPostRequest", V1ProductsPostRequest),
    answer: answers.raw,
  }),

  v1ProductsMultiplePost: products.at("MultiplePost", "POST", "/multiple", {
    body: jsonBody("v1ProductsMultiplePostRequest", V1ProductsMultiplePostRequest),
    answer: answers.raw,
  }),

  v1ProductsIdPatch: products.edit({
    body: jsonBody("v1ProductsIdPatchRequest", V1ProductsIdPatchRequest),
    answer: answers.record(V1OffersGet200ResponseOffersInnerProductsInner),
  }),

  // The reason travels in the query: a DELETE here carries no body.
  v1ProductsIdDelete: products.remove({
    query: [query.text("delete_reason", "deleteReason", true)],
  }),

  v1ProductsIdImagesOrderPost: products.at("IdImagesOrderPost", "POST", "/{id}/images-order", {
    body: jsonBody("v1ProductsIdImagesOrderPostRequest", V1ProductsIdImagesOrderPostRequest),
    answer: answers.record(V1OffersGet200ResponseOffersInnerProductsInner),
  }),

  v1ProductsProductIdImagesIdDelete: products.at(
    "ProductIdImagesIdDelete",
    "DELETE",
    "/{product_id}/images/{id}",
    {
      answer: answers.raw,
    },
  ),

  // A DELETE with a JSON body: all products, or the chosen ones.
  v2ProductsBulkDeleteDelete: v2Products.at("BulkDeleteDelete", "DELETE", "/bulk-delete", {
    body: jsonBody(
      "v1ProductCategoriesIdBatchUpdatePatchRequest",
      V1ProductCategoriesIdBatchUpdatePatchRequest,
    ),
    answer: answers.raw,
  }),
}) {
  /** The barcode look-ups' list: always its first page. */
  v1ProductsGet(args: ProductListingFilters = {}) {
    return this.run(v1ProductsGet, { ...args, page: 1 });
  }
}
