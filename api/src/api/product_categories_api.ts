// The categories of the catalogue's products: paged list with search, create, rename,
// delete, and putting products into a category in one call.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ProductCategoriesGet200Response,
  V1ProductCategoriesIdBatchUpdatePatchRequest,
  V1ProductCategoriesPost201Response,
  V1ProductCategoriesPostRequest,
} from "../model/catalog.js";
import { answers, jsonBody } from "../operation.js";
import { searchedCollection } from "./collection.js";
import { group } from "./group.js";

const categories = searchedCollection("v1ProductCategories", "/v1/product-categories", {
  page: V1ProductCategoriesGet200Response,
  body: ["v1ProductCategoriesPostRequest", V1ProductCategoriesPostRequest],
  member: V1ProductCategoriesPost201Response,
});

export class ProductCategoriesApi extends group([CATALOG_RECORDS], {
  v1ProductCategoriesGet: categories.list,

  v1ProductCategoriesPost: categories.create,

  v1ProductCategoriesIdPatch: categories.edit,

  v1ProductCategoriesIdDelete: categories.remove,

  v1ProductCategoriesIdBatchUpdatePatch: categories.at(
    "IdBatchUpdatePatch",
    "PATCH",
    "/{id}/batch-update",
    {
      body: jsonBody(
        "v1ProductCategoriesIdBatchUpdatePatchRequest",
        V1ProductCategoriesIdBatchUpdatePatchRequest,
      ),
      answer: answers.raw,
    },
  ),
}) {}
