// The categories of the catalogue's products: paged list with search, create, rename,
// delete, and putting products into a category in one call.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1ProductCategoriesGet200Response,
  V1ProductCategoriesIdBatchUpdatePatchRequest,
  V1ProductCategoriesPost201Response,
  V1ProductCategoriesPostRequest,
} from "../model/catalog.js";
import { answers, jsonBody, query } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

const categories = collection("v1ProductCategories", "/v1/product-categories");

export class ProductCategoriesApi extends group([CATALOG_RECORDS], {
  v1ProductCategoriesGet: categories.list({
    query: [pageQuery, query.text("content", "content")],
    answer: answers.record(V1ProductCategoriesGet200Response),
  }),

  v1ProductCategoriesPost: categories.create({
    body: jsonBody("v1ProductCategoriesPostRequest", V1ProductCategoriesPostRequest),
    answer: answers.record(V1ProductCategoriesPost201Response),
  }),

  v1ProductCategoriesIdPatch: categories.edit({
    body: jsonBody("v1ProductCategoriesPostRequest", V1ProductCategoriesPostRequest),
    answer: answers.record(V1ProductCategoriesPost201Response),
  }),

  v1ProductCategoriesIdDelete: categories.remove(),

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
