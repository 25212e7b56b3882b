// The categories of the catalogue's services; create and rename answer with the
// product-category record.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ProductCategoriesPost201Response,
  V1ServiceCategoriesGet200Response,
  V1ServiceCategoriesIdBatchUpdatePatchRequest,
  V1ServiceCategoriesPostRequest,
} from "../model/catalog.js";
import { answers, args, jsonBody, query } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

const categories = collection("v1ServiceCategories", "/v1/service-categories");

export class ServiceCategoriesApi extends group([CATALOG_RECORDS], {
  v1ServiceCategoriesGet: categories.list({
    takes: args<{ page: number; content?: string }>(),
    query: [pageQuery, query.text("content", "content")],
    answer: answers.record(V1ServiceCategoriesGet200Response),
  }),

  v1ServiceCategoriesPost: categories.create({
    takes: args<{ v1ServiceCategoriesPostRequest: V1ServiceCategoriesPostRequest }>(),
    body: jsonBody("v1ServiceCategoriesPostRequest", V1ServiceCategoriesPostRequest),
    answer: answers.record(V1ProductCategoriesPost201Response),
  }),

  v1ServiceCategoriesIdPatch: categories.edit({
    takes: args<{ id: string; v1ServiceCategoriesPostRequest: V1ServiceCategoriesPostRequest }>(),
    body: jsonBody("v1ServiceCategoriesPostRequest", V1ServiceCategoriesPostRequest),
    answer: answers.record(V1ProductCategoriesPost201Response),
  }),

  v1ServiceCategoriesIdDelete: categories.remove({ takes: args<{ id: string }>() }),

  v1ServiceCategoriesIdBatchUpdatePatch: categories.at(
    "IdBatchUpdatePatch",
    "PATCH",
    "/{id}/batch-update",
    {
      takes: args<{
        id: string;
        v1ServiceCategoriesIdBatchUpdatePatchRequest: V1ServiceCategoriesIdBatchUpdatePatchRequest;
      }>(),
      body: jsonBody(
        "v1ServiceCategoriesIdBatchUpdatePatchRequest",
        V1ServiceCategoriesIdBatchUpdatePatchRequest,
      ),
      answer: answers.raw,
    },
  ),
}) {}
