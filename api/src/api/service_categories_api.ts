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
import { searchedCollection } from "./collection.js";
import { group } from "./group.js";

const categories = searchedCollection("v1ServiceCategories", "/v1/service-categories", {
  page: V1ServiceCategoriesGet200Response,
  body: ["v1ServiceCategoriesPostRequest", V1ServiceCategoriesPostRequest],
  member: V1ProductCategoriesPost201Response,
});

export class ServiceCategoriesApi extends group([CATALOG_RECORDS], {
  v1ServiceCategoriesGet: categories.list,

  v1ServiceCategoriesPost: categories.create,

  v1ServiceCategoriesIdPatch: categories.edit,

  v1ServiceCategoriesIdDelete: categories.remove,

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
