// Coupon codes: paged list, create, switch on or off.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1CouponsGet200Response,
  V1CouponsGet200ResponseCouponsInner,
  V1CouponsPostRequest,
} from "../model/catalog.js";
import { answers, jsonBody, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1CouponsGet = operation({
  name: "v1CouponsGet",
  method: "GET",
  path: "/v1/coupons",
  query: [query.int("page", "page", true)],
  answer: answers.record(V1CouponsGet200Response),
});

const v1CouponsPost = operation({
  name: "v1CouponsPost",
  method: "POST",
  path: "/v1/coupons",
  body: jsonBody("v1CouponsPostRequest", V1CouponsPostRequest),
  answer: answers.record(V1CouponsGet200ResponseCouponsInner),
});

// No body: the backend flips the flag and answers the updated coupon.
const v1CouponsIdToggleActivePatch = operation({
  name: "v1CouponsIdToggleActivePatch",
  method: "PATCH",
  path: "/v1/coupons/{id}/toggle-active",
  answer: answers.record(V1CouponsGet200ResponseCouponsInner),
});

export class CouponsApi extends EndpointGroup {
  static override readonly areas = [CATALOG_RECORDS];

  v1CouponsGet(args: { page: number }) {
    return this.run(v1CouponsGet, args);
  }

  v1CouponsPost(args: { v1CouponsPostRequest: V1CouponsPostRequest }) {
    return this.run(v1CouponsPost, args);
  }

  v1CouponsIdToggleActivePatch(args: { id: string }) {
    return this.run(v1CouponsIdToggleActivePatch, args);
  }
}
