// Discounts: paged list, create, switch on or off, and the paged products from
// which a discount's products are chosen.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1OffersGet200Response,
  V1OffersGet200ResponseOffersInner,
  V1OffersPostRequest,
  V2OffersProductsGet200Response,
} from "../model/catalog.js";
import { answers, jsonBody, operation } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

const offers = collection("v1Offers", "/v1/offers");

export class OffersApi extends group([CATALOG_RECORDS], {
  v1OffersGet: offers.list({
    query: [pageQuery],
    answer: answers.record(V1OffersGet200Response),
  }),

  v1OffersPost: offers.create({
    body: jsonBody("v1OffersPostRequest", V1OffersPostRequest),
    answer: answers.record(V1OffersGet200ResponseOffersInner),
  }),

  // No body: the backend flips the flag and answers the updated discount.
  v1OffersIdToggleActivePatch: offers.at("IdToggleActivePatch", "PATCH", "/{id}/toggle-active", {
    answer: answers.record(V1OffersGet200ResponseOffersInner),
  }),

  v2OffersProductsGet: operation({
    name: "v2OffersProductsGet",
    method: "GET",
    path: "/v2/offers/products",
    query: [pageQuery],
    answer: answers.record(V2OffersProductsGet200Response),
  }),
}) {}
