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
import { answers, jsonBody, query } from "../operation.js";
import { collection, pageQuery, searchQuery } from "./collection.js";
import { group } from "./group.js";

const services = collection("v1Services", "/v1/services");

const Service = V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner;

export class ServicesApi extends group([CATALOG_RECORDS], {
  v1ServicesGet: services.list({
    query: [
      pageQuery,
      query.text("by", "by"),
      query.text("content", "content"),
      query.text("service_category_ids", "serviceCategoryIds"),
      query.text("order", "order"),
    ],
    answer: answers.record(V1ServicesGet200Response),
  }),

  // The point-of-sale grid has no category filter.
  v1ServicesPosGet: services.at("PosGet", "GET", "/pos", {
    query: [
      pageQuery,
      query.text("by", "by"),
      query.text("content", "content"),
      query.text("order", "order"),
    ],
    answer: answers.record(V1ServicesGet200Response),
  }),

  v1ServicesUncategorizedGet: services.at("UncategorizedGet", "GET", "/uncategorized", {
    query: searchQuery,
    answer: answers.record(V1ServicesUncategorizedGet200Response),
  }),

  v1ServicesPost: services.create({
    body: jsonBody("v1ServicesPostRequest", V1ServicesPostRequest),
    answer: answers.raw,
  }),

  v1ServicesIdPatch: services.edit({
    body: jsonBody("v1ServicesPostRequest", V1ServicesPostRequest),
    answer: answers.record(Service),
  }),

  v1ServicesIdDelete: services.remove(),

  v1ServicesIdImagesOrderPost: services.at("IdImagesOrderPost", "POST", "/{id}/images-order", {
    body: jsonBody("v1ServicesIdImagesOrderPostRequest", V1ServicesIdImagesOrderPostRequest),
    answer: answers.record(Service),
  }),

  v1ServicesServiceIdImagesIdDelete: services.at(
    "ServiceIdImagesIdDelete",
    "DELETE",
    "/{service_id}/images/{id}",
    {
      answer: answers.raw,
    },
  ),
}) {}
