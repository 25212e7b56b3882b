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
import { answers, jsonBody, operation, type QueryParam, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

/** The filters of the product listings, in the order they are written. */
const listingQuery: readonly QueryParam[] = [
  query.int("page", "page", true),
  query.text("by", "by"),
  query.text("content", "content"),
  query.text("product_category_ids", "productCategoryIds"),
  query.text("order", "order"),
];

export interface ProductListingFilters {
  by?: string;
  content?: string;
  productCategoryIds?: string;
  order?: string;
}

const v1ProductsGet = operation({
  name: "v1ProductsGet",
  method: "GET",
  path: "/v1/products",
  query: listingQuery,
  answer: answers.record(V1ProductsPosGet200Response),
});

const v2ProductsGet = operation({
  name: "v2ProductsGet",
  method: "GET",
  path: "/v2/products",
  query: listingQuery,
  answer: answers.record(V2ProductsPosGet200Response),
});

const v2ProductsPosGet = operation({
  name: "v2ProductsPosGet",
  method: "GET",
  path: "/v2/products/pos",
  query: listingQuery,
  answer: answers.record(V2ProductsPosGet200Response),
});

const v1ProductsUncategorizedGet = operation({
  name: "v1ProductsUncategorizedGet",
  method: "GET",
  path: "/v1/products/uncategorized",
  query: [query.int("page", "page", true), query.text("content", "content")],
  answer: answers.record(V1OffersProductsGet200Response),
});

const v1ProductsIdModifiersGet = operation({
  name: "v1ProductsIdModifiersGet",
  method: "GET",
  path: "/v1/products/{id}/modifiers",
  answer: answers.record(V1ProductsIdModifiersGet200Response),
});

const v1ProductsPost = operation({
  name: "v1ProductsPost",
  method: "POST",
  path: "/v1/products",
  body: jsonBody("v1ProductsPostRequest", V1ProductsPostRequest),
  answer: answers.raw,
});

const v1ProductsMultiplePost = operation({
  name: "v1ProductsMultiplePost",
  method: "POST",
  path: "/v1/products/multiple",
  body: jsonBody("v1ProductsMultiplePostRequest", V1ProductsMultiplePostRequest),
  answer: answers.raw,
});

const v1ProductsIdPatch = operation({
  name: "v1ProductsIdPatch",
  method: "PATCH",
  path: "/v1/products/{id}",
  body: jsonBody("v1ProductsIdPatchRequest", V1ProductsIdPatchRequest),
  answer: answers.record(V1OffersGet200ResponseOffersInnerProductsInner),
});

// The reason travels in the query: a DELETE here carries no body.
const v1ProductsIdDelete = operation({
  name: "v1ProductsIdDelete",
  method: "DELETE",
  path: "/v1/products/{id}",
  query: [query.text("delete_reason", "deleteReason", true)],
  answer: answers.raw,
});

const v1ProductsIdImagesOrderPost = operation({
  name: "v1ProductsIdImagesOrderPost",
  method: "POST",
  path: "/v1/products/{id}/images-order",
  body: jsonBody("v1ProductsIdImagesOrderPostRequest", V1ProductsIdImagesOrderPostRequest),
  answer: answers.record(V1OffersGet200ResponseOffersInnerProductsInner),
});

const v1ProductsProductIdImagesIdDelete = operation({
  name: "v1ProductsProductIdImagesIdDelete",
  method: "DELETE",
  path: "/v1/products/{product_id}/images/{id}",
  answer: answers.raw,
});

// A DELETE with a JSON body: all products, or the chosen ones.
const v2ProductsBulkDeleteDelete = operation({
  name: "v2ProductsBulkDeleteDelete",
  method: "DELETE",
  path: "/v2/products/bulk-delete",
  body: jsonBody(
    "v1ProductCategoriesIdBatchUpdatePatchRequest",
    V1ProductCategoriesIdBatchUpdatePatchRequest,
  ),
  answer: answers.raw,
});

export class ProductsApi extends EndpointGroup {
  static override readonly areas = [CATALOG_RECORDS];

  /** The barcode look-ups' list: always its first page. */
  v1ProductsGet(args: ProductListingFilters = {}) {
    return this.run(v1ProductsGet, { ...args, page: 1 });
  }

  v2ProductsGet(args: { page: number } & ProductListingFilters) {
    return this.run(v2ProductsGet, args);
  }

  v2ProductsPosGet(args: { page: number } & ProductListingFilters) {
    return this.run(v2ProductsPosGet, args);
  }

  v1ProductsUncategorizedGet(args: { page: number; content?: string }) {
    return this.run(v1ProductsUncategorizedGet, args);
  }

  v1ProductsIdModifiersGet(args: { id: string }) {
    return this.run(v1ProductsIdModifiersGet, args);
  }

  v1ProductsPost(args: { v1ProductsPostRequest: V1ProductsPostRequest }) {
    return this.run(v1ProductsPost, args);
  }

  v1ProductsMultiplePost(args: { v1ProductsMultiplePostRequest: V1ProductsMultiplePostRequest }) {
    return this.run(v1ProductsMultiplePost, args);
  }

  v1ProductsIdPatch(args: { id: string; v1ProductsIdPatchRequest: V1ProductsIdPatchRequest }) {
    return this.run(v1ProductsIdPatch, args);
  }

  v1ProductsIdDelete(args: { id: string; deleteReason: string }) {
    return this.run(v1ProductsIdDelete, args);
  }

  v1ProductsIdImagesOrderPost(args: {
    id: string;
    v1ProductsIdImagesOrderPostRequest: V1ProductsIdImagesOrderPostRequest;
  }) {
    return this.run(v1ProductsIdImagesOrderPost, args);
  }

  v1ProductsProductIdImagesIdDelete(args: { productId: string; id: string }) {
    return this.run(v1ProductsProductIdImagesIdDelete, args);
  }

  v2ProductsBulkDeleteDelete(args: {
    v1ProductCategoriesIdBatchUpdatePatchRequest: V1ProductCategoriesIdBatchUpdatePatchRequest;
  }) {
    return this.run(v2ProductsBulkDeleteDelete, args);
  }
}
