// The services a business sells beside its products: listings, creation, edits,
// deletion, image order and image deletion.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
  V1ServicesGet200Response,
  V1ServicesIdImagesOrderPostRequest,
  V1ServicesPostRequest,
  V1ServicesUncategorizedGet200Response,
} from "../model/catalog.js";
import { answers, jsonBody, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const Service = V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner;

const v1ServicesGet = operation({
  name: "v1ServicesGet",
  method: "GET",
  path: "/v1/services",
  query: [
    query.int("page", "page", true),
    query.text("by", "by"),
    query.text("content", "content"),
    query.text("service_category_ids", "serviceCategoryIds"),
    query.text("order", "order"),
  ],
  answer: answers.record(V1ServicesGet200Response),
});

// The point-of-sale grid has no category filter.
const v1ServicesPosGet = operation({
  name: "v1ServicesPosGet",
  method: "GET",
  path: "/v1/services/pos",
  query: [
    query.int("page", "page", true),
    query.text("by", "by"),
    query.text("content", "content"),
    query.text("order", "order"),
  ],
  answer: answers.record(V1ServicesGet200Response),
});

const v1ServicesUncategorizedGet = operation({
  name: "v1ServicesUncategorizedGet",
  method: "GET",
  path: "/v1/services/uncategorized",
  query: [query.int("page", "page", true), query.text("content", "content")],
  answer: answers.record(V1ServicesUncategorizedGet200Response),
});

const v1ServicesPost = operation({
  name: "v1ServicesPost",
  method: "POST",
  path: "/v1/services",
  body: jsonBody("v1ServicesPostRequest", V1ServicesPostRequest),
  answer: answers.raw,
});

const v1ServicesIdPatch = operation({
  name: "v1ServicesIdPatch",
  method: "PATCH",
  path: "/v1/services/{id}",
  body: jsonBody("v1ServicesPostRequest", V1ServicesPostRequest),
  answer: answers.record(Service),
});

const v1ServicesIdDelete = operation({
  name: "v1ServicesIdDelete",
  method: "DELETE",
  path: "/v1/services/{id}",
  answer: answers.raw,
});

const v1ServicesIdImagesOrderPost = operation({
  name: "v1ServicesIdImagesOrderPost",
  method: "POST",
  path: "/v1/services/{id}/images-order",
  body: jsonBody("v1ServicesIdImagesOrderPostRequest", V1ServicesIdImagesOrderPostRequest),
  answer: answers.record(Service),
});

const v1ServicesServiceIdImagesIdDelete = operation({
  name: "v1ServicesServiceIdImagesIdDelete",
  method: "DELETE",
  path: "/v1/services/{service_id}/images/{id}",
  answer: answers.raw,
});

export class ServicesApi extends EndpointGroup {
  static override readonly areas = [CATALOG_RECORDS];

  v1ServicesGet(args: {
    page: number;
    by?: string;
    content?: string;
    serviceCategoryIds?: string;
    order?: string;
  }) {
    return this.run(v1ServicesGet, args);
  }

  v1ServicesPosGet(args: { page: number; by?: string; content?: string; order?: string }) {
    return this.run(v1ServicesPosGet, args);
  }

  v1ServicesUncategorizedGet(args: { page: number; content?: string }) {
    return this.run(v1ServicesUncategorizedGet, args);
  }

  v1ServicesPost(args: { v1ServicesPostRequest: V1ServicesPostRequest }) {
    return this.run(v1ServicesPost, args);
  }

  v1ServicesIdPatch(args: { id: string; v1ServicesPostRequest: V1ServicesPostRequest }) {
    return this.run(v1ServicesIdPatch, args);
  }

  v1ServicesIdDelete(args: { id: string }) {
    return this.run(v1ServicesIdDelete, args);
  }

  v1ServicesIdImagesOrderPost(args: {
    id: string;
    v1ServicesIdImagesOrderPostRequest: V1ServicesIdImagesOrderPostRequest;
  }) {
    return this.run(v1ServicesIdImagesOrderPost, args);
  }

  v1ServicesServiceIdImagesIdDelete(args: { serviceId: string; id: string }) {
    return this.run(v1ServicesServiceIdImagesIdDelete, args);
  }
}
