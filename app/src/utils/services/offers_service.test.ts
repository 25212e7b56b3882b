// @vitest-environment node
import {
  V1CouponsGet200Response,
  V1CouponsGet200ResponseCouponsInner,
  V1CouponsPostRequest,
  V1OffersGet200Response,
  V1OffersGet200ResponseOffersInner,
  V1OffersPostRequest,
  V2OffersProductsGet200Response,
} from "@tolvo/api";
import { describe } from "vitest";
import { readCases, writeCases } from "../../../test/operation_cases";
import {
  errorBodies,
  operationTable,
  recordCreationCases,
  sample,
  startServiceBench,
  wireText,
} from "../../../test/service_test_kit";
import { OffersService } from "./offers_service";

const bench = startServiceBench();
/**
 * One tag for discounts and coupons alike, since the service hands "COUPON" to its base for both.
 */
const TAG = "COUPON";
const offers = () => new OffersService();
/**
 * The switch cases reuse the answers of these two samples but set the status to 200, the one the
 * service expects from a switch.
 */
const discount = sample(V1OffersGet200ResponseOffersInner, 201);
const coupon = sample(V1CouponsGet200ResponseCouponsInner, 201);
/**
 * The same record is passed to the service and turned into the expected body, so a field lost or
 * renamed on the way makes the case fail.
 */
const newDiscount = sample(V1OffersPostRequest).record;
const newCoupon = sample(V1CouponsPostRequest).record;
const postDiscount = {
  method: "POST",
  path: "/v1/offers",
  body: wireText(V1OffersPostRequest, newDiscount),
};
/**
 * Shared by the usual creation cases and the plain-text error case, which must send the same
 * request.
 */
const postCoupon = {
  method: "POST",
  path: "/v1/coupons",
  body: wireText(V1CouponsPostRequest, newCoupon),
};

describe("OffersService", () => {
  operationTable(bench, [
    ...readCases(TAG, {
      name: "getDiscounts",
      run: () => offers().getDiscounts(2),
      sent: { method: "GET", path: "/v1/offers", query: "page=2" },
      type: V1OffersGet200Response,
      catches: "transport",
    }),
    ...readCases(TAG, {
      name: "getCouponsPaginated",
      run: () => offers().getCouponsPaginated(3),
      sent: { method: "GET", path: "/v1/coupons", query: "page=3" },
      type: V1CouponsGet200Response,
      catches: "transport",
    }),
    ...readCases(TAG, {
      name: "getProductsPaginated",
      // Runs through `readUncaught`, unlike the two lists above, so a failure has to reach the
      // caller as a rejection.
      run: () => offers().getProductsPaginated(2),
      sent: { method: "GET", path: "/v2/offers/products", query: "page=2" },
      type: V2OffersProductsGet200Response,
      catches: "none",
    }),
    // The switches answer the changed record; reporting a failure after a 200 that does not
    // read would invite a second tap, which switches it back.
    ...writeCases(TAG, {
      name: "toogleDiscountActive",
      // The record in the answer is not handed on: the caller gets true, or an error record when
      // the switch is refused.
      run: () => offers().toogleDiscountActive("3"),
      sent: { method: "PATCH", path: "/v1/offers/3/toggle-active" },
      success: 200,
      answer: { ...discount.answer, status: 200 },
      errorAnswer: "record",
    }),
    ...writeCases(TAG, {
      name: "toogleCouponActive",
      run: () => offers().toogleCouponActive("4"),
      sent: { method: "PATCH", path: "/v1/coupons/4/toggle-active" },
      success: 200,
      answer: { ...coupon.answer, status: 200 },
      errorAnswer: "record",
    }),
    ...recordCreationCases(TAG, {
      name: "createDiscount",
      // Creation counts as done on 201 and gives the new record; a stored discount whose answer
      // cannot be read gives `StoredUnread` instead, so the caller does not take it for a failure.
      run: () => offers().createDiscount(newDiscount),
      sent: postDiscount,
      type: V1OffersGet200ResponseOffersInner,
    }),
    ...recordCreationCases(TAG, {
      name: "createCoupon",
      run: () => offers().createCoupon(newCoupon),
      sent: postCoupon,
      type: V1CouponsGet200ResponseCouponsInner,
    }),
    {
      name: "createCoupon on a plain-text error answer gives the generic error record",
      // An error body that is not JSON has no code or message to read, yet the caller must still
      // get a record rather than an exception.
      run: () => offers().createCoupon(newCoupon),
      answer: errorBodies.plainText.answer,
      sent: postCoupon,
      result: errorBodies.plainText.record,
    },
  ]);
});
