/*
 * Checks the requests the client sends for web orders, discounts and coupons, and what it does
 * with the answers. Table rows pair a client call with the method, path, query and body expected
 * of it, plus the JSON to answer with. The single tests cover what a row cannot state: a body that
 * is never parsed, and an answer that arrives but cannot be read as its record. Both groups share
 * one recording server and one set of sample records.
 */
import { describe, expect, it } from "vitest";
import { TolvoApi } from "../src/api.js";
import {
  catalogProductJson,
  couponJson,
  groupTable,
  offerJson,
  pagination4,
  pagination5,
  stamp,
  transportFailure,
  useRecordingServer,
} from "./contacts_requests.js";

const server = useRecordingServer();

/**
 * An order in its wire form: snake_case keys, and amounts as decimal texts rather than numbers.
 * The sums agree, 40.00 of products plus 5.00 delivery giving 45.00.
 */
const webOrderJson = {
  id: 12,
  amount_free: "0.00",
  amount_discount: "0.00",
  amount_products: "40.00",
  amount_services: "0.00",
  amount_total: "40.00",
  amount_delivery: "5.00",
  amount_total_with_delivery: "45.00",
  delivery_method: "delivery",
  code: "W-12",
  concept: "Web order",
  transaction_type: "sale",
  transaction_status: "paid",
  process_status: "in-approval",
  payment_type: "in-cash",
  payment_method: "cash",
  created_at: stamp,
  updated_at: stamp,
};
/**
 * A list row is the order plus two amounts and its products; 10.00 and 30.00 add up to the 40.00
 * of amount_products.
 */
const webRowJson = {
  ...webOrderJson,
  amount_utility: "10.00",
  amount_cost: "30.00",
  products: [catalogProductJson],
};
/**
 * Both dates are fixed in UTC, so the texts expected in the request bodies hold in whatever time
 * zone the tests run.
 */
const start = new Date("2024-06-01T00:00:00.000Z");
const end = new Date("2024-06-30T23:59:59.000Z");

describe("WebTransactionsApi", () => {
  groupTable(server, [
    {
      name: "the list: process status first, then page",
      // The arguments name page first while the expected query has process_status first: the order
      // comes from the client, not from the caller's object.
      call: (api) =>
        api.getWebTransactionsApi().v1WebTransactionsGet({ page: 1, processStatus: "in-approval" }),
      method: "GET",
      path: "/v1/web-transactions",
      query: "process_status=in-approval&page=1",
      answer: { transactions: [webRowJson], pagination: pagination4 },
    },
    {
      name: "the pending count",
      // An empty object has to be a readable answer here, so the count may be absent.
      call: (api) => api.getWebTransactionsApi().v1WebTransactionsCountGet(),
      method: "GET",
      path: "/v1/web-transactions/count",
      answer: {},
    },
    {
      name: "one order",
      call: (api) => api.getWebTransactionsApi().v1WebTransactionsIdGet({ id: "12" }),
      method: "GET",
      path: "/v1/web-transactions/12",
      answer: webOrderJson,
    },
    {
      name: "approve: an empty PATCH",
      call: (api) => api.getWebTransactionsApi().v1WebTransactionsIdApprovePatch({ id: "12" }),
      method: "PATCH",
      path: "/v1/web-transactions/12/approve",
    },
    {
      name: "reject: an empty PATCH",
      call: (api) => api.getWebTransactionsApi().v1WebTransactionsIdRejectPatch({ id: "12" }),
      method: "PATCH",
      path: "/v1/web-transactions/12/reject",
    },
  ]);

  it("a decision answered with any body returns without reading it", async () => {
    // HTML is not JSON, so any attempt to parse this body would reject the call instead of
    // returning status 200.
    server.answer({ status: 200, body: "<html>ok</html>" });
    const api = new TolvoApi(server.client());
    const answer = await api.getWebTransactionsApi().v1WebTransactionsIdApprovePatch({ id: "12" });
    expect(answer.statusCode).toBe(200);
  });
});

describe("OffersApi and CouponsApi", () => {
  groupTable(server, [
    {
      name: "discounts page",
      call: (api) => api.getOffersApi().v1OffersGet({ page: 2 }),
      method: "GET",
      path: "/v1/offers",
      query: "page=2",
      answer: { offers: [offerJson], pagination: pagination5 },
    },
    {
      name: "create a discount",
      // No discount amount is given, yet the body must carry it as null between percentage and
      // activation_type. The expected body is one text, so it also fixes the key order and the ISO
      // form of the dates.
      call: (api) =>
        api.getOffersApi().v1OffersPost({
          v1OffersPostRequest: {
            offer: {
              name: "Summer",
              startTime: start,
              endTime: end,
              percentage: 10,
              activationType: "percentage",
              active: true,
              allProducts: false,
              productIds: [9, 10],
            },
          },
        }),
      method: "POST",
      path: "/v1/offers",
      body:
        '{"offer":{"name":"Summer","start_time":"2024-06-01T00:00:00.000Z",' +
        '"end_time":"2024-06-30T23:59:59.000Z","percentage":10,"discount":null,' +
        '"activation_type":"percentage","active":true,"all_products":false,"product_ids":[9,10]}}',
      answer: offerJson,
    },
    {
      name: "switch a discount: an empty PATCH",
      call: (api) => api.getOffersApi().v1OffersIdToggleActivePatch({ id: "3" }),
      method: "PATCH",
      path: "/v1/offers/3/toggle-active",
      answer: offerJson,
    },
    {
      name: "products to choose from",
      call: (api) => api.getOffersApi().v2OffersProductsGet({ page: 1 }),
      method: "GET",
      path: "/v2/offers/products",
      query: "page=1",
      answer: { results: [{ product: catalogProductJson }], pagination: pagination5 },
    },
    {
      name: "coupons page",
      call: (api) => api.getCouponsApi().v1CouponsGet({ page: 1 }),
      method: "GET",
      path: "/v1/coupons",
      query: "page=1",
      answer: { coupons: [couponJson], pagination: pagination5 },
    },
    {
      name: "create a coupon",
      // The mirror case of the discount above: an amount of 50 is given, so percentage is the key
      // written as null.
      call: (api) =>
        api.getCouponsApi().v1CouponsPost({
          v1CouponsPostRequest: {
            coupon: {
              name: "Welcome",
              startTime: start,
              endTime: end,
              discount: 50,
              activationType: "money",
              active: true,
              maxActivations: 100,
              code: "HELLO",
            },
          },
        }),
      method: "POST",
      path: "/v1/coupons",
      body:
        '{"coupon":{"name":"Welcome","start_time":"2024-06-01T00:00:00.000Z",' +
        '"end_time":"2024-06-30T23:59:59.000Z","percentage":null,"discount":50,' +
        '"activation_type":"money","active":true,"max_activations":100,"code":"HELLO"}}',
      answer: couponJson,
    },
    {
      name: "switch a coupon: an empty PATCH",
      call: (api) => api.getCouponsApi().v1CouponsIdToggleActivePatch({ id: "4" }),
      method: "PATCH",
      path: "/v1/coupons/4/toggle-active",
      answer: couponJson,
    },
  ]);

  it("a switch whose answer lacks a required field fails as unreadable, carrying the answer", async () => {
    // Taking code out by destructuring makes a copy without it and leaves the shared couponJson
    // whole for the table rows.
    const { code: _code, ...withoutCode } = couponJson;
    server.answer({ json: withoutCode });
    const api = new TolvoApi(server.client());
    const error = await transportFailure(
      api.getCouponsApi().v1CouponsIdToggleActivePatch({ id: "4" }),
    );
    // The HTTP exchange itself succeeded; only reading the record failed. The error therefore
    // still carries the response, with its data as the server sent it.
    expect(error.kind).toBe("unknown");
    expect(error.response?.data).toEqual(withoutCode);
  });
});
