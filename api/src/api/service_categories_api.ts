// The categories of the catalogue's services; create and rename answer with the
// product-category record.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ProductCategoriesPost201Response,
  V1ServiceCategoriesGet200Response,
  V1ServiceCategoriesIdBatchUpdatePatchRequest,
  V1ServiceCategoriesPostRequest,
} from "../model/catalog.js";
import { answers, jsonBody, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1ServiceCategoriesGet = operation({
  name: "v1ServiceCategoriesGet",
  method: "GET",
  path: "/v1/service-categories",
  query: [query.int("page", "page", true), query.text("content", "content")],
  answer: answers.record(V1ServiceCategoriesGet200Response),
});

const v1ServiceCategoriesPost = operation({
  name: "v1ServiceCategoriesPost",
  method: "POST",
  path: "/v1/service-categories",
  body: jsonBody("v1ServiceCategoriesPostRequest", V1ServiceCategoriesPostRequest),
  answer: answers.record(V1ProductCategoriesPost201Response),
});

const v1ServiceCategoriesIdPatch = operation({
  name: "v1ServiceCategoriesIdPatch",
  method: "PATCH",
  path: "/v1/service-categories/{id}",
  body: jsonBody("v1ServiceCategoriesPostRequest", V1ServiceCategoriesPostRequest),
  answer: answers.record(V1ProductCategoriesPost201Response),
});

const v1ServiceCategoriesIdDelete = operation({
  name: "v1ServiceCategoriesIdDelete",
  method: "DELETE",
  path: "/v1/service-categories/{id}",
  answer: answers.raw,
});

const v1ServiceCategoriesIdBatchUpdatePatch = operation({
  name: "v1ServiceCategoriesIdBatchUpdatePatch",
  method: "PATCH",
  path: "/v1/service-categories/{id}/batch-update",
  body: jsonBody(
    "v1ServiceCategoriesIdBatchUpdatePatchRequest",
    V1ServiceCategoriesIdBatchUpdatePatchRequest,
  ),
  answer: answers.raw,
});

export class ServiceCategoriesApi extends EndpointGroup {
  static override readonly areas = [CATALOG_RECORDS];

  v1ServiceCategoriesGet(args: { page: number; content?: string }) {
    return this.run(v1ServiceCategoriesGet, args);
  }

  v1ServiceCategoriesPost(args: {
    v1ServiceCategoriesPostRequest: V1ServiceCategoriesPostRequest;
  }) {
    return this.run(v1ServiceCategoriesPost, args);
  }

  v1ServiceCategoriesIdPatch(args: {
    id: string;
    v1ServiceCategoriesPostRequest: V1ServiceCategoriesPostRequest;
  }) {
    return this.run(v1ServiceCategoriesIdPatch, args);
  }

  v1ServiceCategoriesIdDelete(args: { id: string }) {
    return this.run(v1ServiceCategoriesIdDelete, args);
  }

  v1ServiceCategoriesIdBatchUpdatePatch(args: {
    id: string;
    v1ServiceCategoriesIdBatchUpdatePatchRequest: V1ServiceCategoriesIdBatchUpdatePatchRequest;
  }) {
    return this.run(v1ServiceCategoriesIdBatchUpdatePatch, args);
  }
}
