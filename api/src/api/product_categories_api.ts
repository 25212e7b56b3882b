// The categories of the catalogue's products: paged list with search, create, rename,
// delete, and putting products into a category in one call.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ProductCategoriesGet200Response,
  V1ProductCategoriesIdBatchUpdatePatchRequest,
  V1ProductCategoriesPost201Response,
  V1ProductCategoriesPostRequest,
} from "../model/catalog.js";
import { answers, jsonBody, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1ProductCategoriesGet = operation({
  name: "v1ProductCategoriesGet",
  method: "GET",
  path: "/v1/product-categories",
  query: [query.int("page", "page", true), query.text("content", "content")],
  answer: answers.record(V1ProductCategoriesGet200Response),
});

const v1ProductCategoriesPost = operation({
  name: "v1ProductCategoriesPost",
  method: "POST",
  path: "/v1/product-categories",
  body: jsonBody("v1ProductCategoriesPostRequest", V1ProductCategoriesPostRequest),
  answer: answers.record(V1ProductCategoriesPost201Response),
});

const v1ProductCategoriesIdPatch = operation({
  name: "v1ProductCategoriesIdPatch",
  method: "PATCH",
  path: "/v1/product-categories/{id}",
  body: jsonBody("v1ProductCategoriesPostRequest", V1ProductCategoriesPostRequest),
  answer: answers.record(V1ProductCategoriesPost201Response),
});

const v1ProductCategoriesIdDelete = operation({
  name: "v1ProductCategoriesIdDelete",
  method: "DELETE",
  path: "/v1/product-categories/{id}",
  answer: answers.raw,
});

const v1ProductCategoriesIdBatchUpdatePatch = operation({
  name: "v1ProductCategoriesIdBatchUpdatePatch",
  method: "PATCH",
  path: "/v1/product-categories/{id}/batch-update",
  body: jsonBody(
    "v1ProductCategoriesIdBatchUpdatePatchRequest",
    V1ProductCategoriesIdBatchUpdatePatchRequest,
  ),
  answer: answers.raw,
});

export class ProductCategoriesApi extends EndpointGroup {
  static override readonly areas = [CATALOG_RECORDS];

  v1ProductCategoriesGet(args: { page: number; content?: string }) {
    return this.run(v1ProductCategoriesGet, args);
  }

  v1ProductCategoriesPost(args: {
    v1ProductCategoriesPostRequest: V1ProductCategoriesPostRequest;
  }) {
    return this.run(v1ProductCategoriesPost, args);
  }

  v1ProductCategoriesIdPatch(args: {
    id: string;
    v1ProductCategoriesPostRequest: V1ProductCategoriesPostRequest;
  }) {
    return this.run(v1ProductCategoriesIdPatch, args);
  }

  v1ProductCategoriesIdDelete(args: { id: string }) {
    return this.run(v1ProductCategoriesIdDelete, args);
  }

  v1ProductCategoriesIdBatchUpdatePatch(args: {
    id: string;
    v1ProductCategoriesIdBatchUpdatePatchRequest: V1ProductCategoriesIdBatchUpdatePatchRequest;
  }) {
    return this.run(v1ProductCategoriesIdBatchUpdatePatch, args);
  }
}
