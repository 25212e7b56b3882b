// Coupon codes: paged list, create, switch on or off.

import { CATALOG_RECORDS } from "../model/areas/catalog.js";
import {
  V1CouponsGet200Response,
  V1CouponsGet200ResponseCouponsInner,
  V1CouponsPostRequest,
} from "../model/catalog.js";
import { answers, jsonBody } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

const coupons = collection("v1Coupons", "/v1/coupons");

export class CouponsApi extends group([CATALOG_RECORDS], {
  v1CouponsGet: coupons.list({
    query: [pageQuery],
    answer: answers.record(V1CouponsGet200Response),
  }),

  v1CouponsPost: coupons.create({
    body: jsonBody("v1CouponsPostRequest", V1CouponsPostRequest),
    answer: answers.record(V1CouponsGet200ResponseCouponsInner),
  }),

  // No body: the backend flips the flag and answers the updated coupon.
  v1CouponsIdToggleActivePatch: coupons.at("IdToggleActivePatch", "PATCH", "/{id}/toggle-active", {
    answer: answers.record(V1CouponsGet200ResponseCouponsInner),
  }),
}) {}
