// The categories of the catalogue's services; create and rename answer with the
// product-category record.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ProductCategoriesPost201Response,
  V1ServiceCategoriesGet200Response,
  V1ServiceCategoriesIdBatchUpdatePatchRequest,
  V1ServiceCategoriesPostRequest,
} from "../model/catalog.js";
import { answers, jsonBody } from "../operation.js";
import { collection, savedAs, searchQuery } from "./collection.js";
import { group } from "./group.js";

const categories = collection("v1ServiceCategories", "/v1/service-categories");
const saved = savedAs(
  "v1ServiceCategoriesPostRequest",
  V1ServiceCategoriesPostRequest,
  V1ProductCategoriesPost201Response,
);

export class ServiceCategoriesApi extends group([CATALOG_RECORDS], {
  v1ServiceCategoriesGet: categories.list({
    query: searchQuery,
    answer: answers.record(V1ServiceCategoriesGet200Response),
  }),

  v1ServiceCategoriesPost: categories.create(saved),

  v1ServiceCategoriesIdPatch: categories.edit(saved),

  v1ServiceCategoriesIdDelete: categories.remove(),

  v1ServiceCategoriesIdBatchUpdatePatch: categories.at(
    "IdBatchUpdatePatch",
    "PATCH",
    "/{id}/batch-update",
    {
      body: jsonBody(
        "v1ServiceCategoriesIdBatchUpdatePatchRequest",
        V1ServiceCategoriesIdBatchUpdatePatchRequest,
      ),
      answer: answers.raw,
    },
  ),
}) {}
