// Discounts: paged list, create, switch on or off, and the paged products from
// which a discount's products are chosen.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1OffersGet200Response,
  V1OffersGet200ResponseOffersInner,
  V1OffersPostRequest,
  V2OffersProductsGet200Response,
} from "../model/catalog.js";
import { answers, jsonBody, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1OffersGet = operation({
  name: "v1OffersGet",
  method: "GET",
  path: "/v1/offers",
  query: [query.int("page", "page", true)],
  answer: answers.record(V1OffersGet200Response),
});

const v1OffersPost = operation({
  name: "v1OffersPost",
  method: "POST",
  path: "/v1/offers",
  body: jsonBody("v1OffersPostRequest", V1OffersPostRequest),
  answer: answers.record(V1OffersGet200ResponseOffersInner),
});

// No body: the backend flips the flag and answers the updated discount.
const v1OffersIdToggleActivePatch = operation({
  name: "v1OffersIdToggleActivePatch",
  method: "PATCH",
  path: "/v1/offers/{id}/toggle-active",
  answer: answers.record(V1OffersGet200ResponseOffersInner),
});

const v2OffersProductsGet = operation({
  name: "v2OffersProductsGet",
  method: "GET",
  path: "/v2/offers/products",
  query: [query.int("page", "page", true)],
  answer: answers.record(V2OffersProductsGet200Response),
});

export class OffersApi extends EndpointGroup {
  static override readonly areas = [CATALOG_RECORDS];

  v1OffersGet(args: { page: number }) {
    return this.run(v1OffersGet, args);
  }

  v1OffersPost(args: { v1OffersPostRequest: V1OffersPostRequest }) {
    return this.run(v1OffersPost, args);
  }

  v1OffersIdToggleActivePatch(args: { id: string }) {
    return this.run(v1OffersIdToggleActivePatch, args);
  }

  v2OffersProductsGet(args: { page: number }) {
    return this.run(v2OffersProductsGet, args);
  }
}
