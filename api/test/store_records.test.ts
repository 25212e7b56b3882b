/*
 * Checks how the store and web order records read from JSON and write back to it, mostly by a
 * round trip through one record type. What matters is the exact shape written: which keys appear,
 * in what order, and whether an unset value becomes null, an empty list or no key at all. Inputs
 * are kept minimal so that anything extra in the output comes from the record type. Other tests
 * cover input that must be refused and card details that must stay out of a record's text form.
 */
import { describe, expect, it, test } from "vitest";
import { describe as text } from "../src/model/family.js";
import * as store from "../src/model/store.js";
import {
  V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentMethodEnum as PaymentMethod,
  V1OrganizationSettingGet200Response,
  V1OrganizationSettingPatch200Response,
  V1PaymentInfoGet200Response,
  V1WebOrganizationsSlugGet200Response,
  V1WebOrganizationsSlugGet200ResponseOrganizationSettings,
  V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleCard,
  V1WebOrganizationsSlugSalesTransactionsPostRequest,
  V1WebOrganizationsSlugSalesTransactionsPostRequestSale,
  V1WebOrganizationsSlugServicesGet200Response,
  V1WebSalesTransactionsCodeRatingsPostRequest,
} from "../src/model/store.js";
import * as webOrders from "../src/model/web_orders.js";
import {
  V1WebTransactionsCountGet200Response,
  V1WebTransactionsGet200ResponseTransactionsInner,
  V1WebTransactionsIdGet200Response,
} from "../src/model/web_orders.js";
import { pagination5, stamp } from "./contacts_requests.js";
import { exportedUnderOwnNames, read, readFailure, roundTrip, written } from "./contacts_wire.js";

// An empty list is the passing result for both modules.
it("every record and enum is registered under its own name", () => {
  expect(exportedUnderOwnNames(store)).toEqual([]);
  expect(exportedUnderOwnNames(webOrders)).toEqual([]);
});

/**
 * The key order matters: the public settings test uses these five keys as the expected start of
 * the written record.
 */
const flags = {
  pick_in_store: true,
  delivery: false,
  pay_with_cash: true,
  pay_with_card: false,
  pay_with_bank: false,
};
/**
 * JSON.parse keeps such keys in the order of the text, so this list shows the order in which the
 * record was written.
 */
const keysOf = (json: string) => Object.keys(JSON.parse(json));

describe("store settings", () => {
  const patchAnswer = {
    ...flags,
    shareable: true,
    out_of_stock_last: false,
    monday_from: "",
    monday_to: "",
  };

  it("the read answer writes every text key, null when unset, closed days as empty texts", () => {
    const back = JSON.parse(roundTrip(V1OrganizationSettingGet200Response, patchAnswer));
    // The input has only 9 keys, the five flags and four more, so the other 21 are added by the
    // record when it writes.
    expect(Object.keys(back)).toHaveLength(30);
    // An empty text and null must stay apart: Monday was sent as "" and comes back so, while
    // Tuesday was never sent and becomes null.
    expect(back).toMatchObject({
      monday_from: "",
      monday_to: "",
      tuesday_from: null,
      tik_tok: null,
    });
  });

  it("the write answer is the shorter record, without description and social keys", () => {
    const keys = keysOf(roundTrip(V1OrganizationSettingPatch200Response, patchAnswer));
    // With 25 keys in all, slice(19) is the last six, so this also fixes where the record ends.
    expect(keys).toHaveLength(25);
    expect(keys.slice(19)).toEqual([
      "image",
      "fixed_rate",
      "shareable",
      "payment_link",
      "whatsapp_contact",
      "out_of_stock_last",
    ]);
  });

  test.each([V1OrganizationSettingGet200Response, V1OrganizationSettingPatch200Response])(
    "%s needs shareable although nothing reads it",
    (type) => {
      // The undefined comes after the spread and so replaces the true in patchAnswer; placed
      // before it, the key would still be set and the read would succeed.
      expect(readFailure(type, { ...patchAnswer, shareable: undefined })).toMatch(/shareable/);
    },
  );

  it("the public settings drop shareable and put fixed_rate sixth", () => {
    // The input still has shareable, so this also shows that a key unknown to the record is
    // accepted on reading and dropped on writing.
    const keys = keysOf(
      roundTrip(V1WebOrganizationsSlugGet200ResponseOrganizationSettings, {
        ...patchAnswer,
        fixed_rate: "15.00",
      }),
    );
    // The five flags fill positions 0 to 4, which puts fixed_rate at 5 and monday_from at 6.
    expect(keys.slice(0, 7)).toEqual([...Object.keys(flags), "fixed_rate", "monday_from"]);
    expect(keys).not.toContain("shareable");
    expect(keys).toHaveLength(29);
  });
});

describe("web orders", () => {
  // One input for both order records. It has 19 keys and leaves out the contact, the lists and the
  // nullable texts, so the tests can see what each record does without them.
  const order = {
    id: 12,
    amount_free: "0",
    amount_discount: "0",
    amount_products: "0",
    amount_services: "0",
    amount_total: "0",
    amount_delivery: "0",
    amount_total_with_delivery: "0",
    amount_utility: "0",
    amount_cost: "0",
    code: "W-12",
    concept: "c",
    transaction_type: "sale",
    transaction_status: "paid",
    process_status: "cancelled",
    payment_type: "in-cash",
    payment_method: "bank",
    created_at: stamp,
    updated_at: stamp,
  };

  it("a row without contact writes its other 26 keys in order, the unset nullable ones as null", () => {
    const json = roundTrip(V1WebTransactionsGet200ResponseTransactionsInner, order);
    // The 19 keys given plus seven filled in make 26. An unset contact gets no key at all, unlike
    // the nullable ones. The comparison is by position, so moving a field in the record fails
    // here.
    expect(keysOf(json)).toEqual([
      "id",
      "amount_free",
      "amount_discount",
      "amount_products",
      "amount_services",
      "amount_total",
      "amount_total_with_delivery",
      "amount_utility",
      "amount_cost",
      "amount_delivery",
      "code",
      "coupon_code",
      "payment_provider",
      "payment_response",
      "concept",
      "transaction_type",
      "transaction_status",
      "process_status",
      "payment_type",
      "payment_method",
      "delivery_method",
      "products",
      "services",
      "created_at",
      "updated_at",
      "pay_at",
    ]);
    // Missing lists come back as empty lists, not as null.
    expect(JSON.parse(json)).toMatchObject({
      coupon_code: null,
      payment_response: null,
      products: [],
    });
  });

  it("the full order has delivery before the total with delivery, and its method right after", () => {
    const keys = keysOf(roundTrip(V1WebTransactionsIdGet200Response, order));
    // Position 5 follows the id and the first four amounts. The input has no delivery_method, yet
    // its key is written.
    expect(keys.slice(5, 9)).toEqual([
      "amount_total",
      "amount_delivery",
      "amount_total_with_delivery",
      "delivery_method",
    ]);
    // The input does carry amount_utility; the full order ignores it, where the list row keeps it.
    expect(keys).not.toContain("amount_utility");
    expect(keys).toHaveLength(22);
  });

  it("a payment response of any JSON shape is carried as it came", () => {
    // Nested objects, a list of mixed types and a fraction, so that any conversion on the way in
    // would show.
    const response = { status: "approved", steps: [1, 2.5, { ok: true }] };
    const row = read(V1WebTransactionsGet200ResponseTransactionsInner, {
      ...order,
      payment_response: response,
    });
    expect(row.paymentResponse).toEqual(response);
  });

  it("an empty count answer reads without pending orders and writes back empty", () => {
    // The unset count is left out here rather than written as null, unlike the nullable order
    // fields.
    expect(roundTrip(V1WebTransactionsCountGet200Response, {})).toBe("{}");
  });
});

describe("public store records", () => {
  // The smallest store these tests read. Its settings have no shareable key, which the public
  // settings do not need.
  const storeJson = {
    name: "Shop",
    slug: "shop",
    avg_rating: 4,
    country: {
      id: 1,
      name: "MX",
      currency_symbol: "$",
      currency_name: "Peso",
      phone_area_number: "52",
    },
    organization_settings: { ...flags, out_of_stock_last: true },
  };

  it("colours and image left out when unset; payment info and methods written as null", () => {
    const back = JSON.parse(roundTrip(V1WebOrganizationsSlugGet200Response, storeJson));
    expect(back).not.toHaveProperty("primary_color");
    expect(back).not.toHaveProperty("custom_image");
    expect(back).toMatchObject({
      payment_info: null,
      payment_methods: null,
      delivery_methods: null,
    });
  });

  // A missing nested object is reported through a required field inside it, so each of the first
  // two patterns expects the outer name and then the inner one. The names are those of the
  // record's properties, such as pickInStore, not the wire keys.
  test.each([
    ["country", { ...storeJson, country: undefined }, /"country".*"id"/],
    [
      "organizationSettings",
      { ...storeJson, organization_settings: undefined },
      /"organizationSettings".*"pickInStore"/,
    ],
    [
      "a delivery method without slug",
      { ...storeJson, delivery_methods: [{ name: "Moto" }] },
      /"slug"/,
    ],
  ])("a store without %s is unreadable", (_name, json, failure) => {
    expect(readFailure(V1WebOrganizationsSlugGet200Response, json)).toMatch(failure);
  });

  // An absent key and an explicit null both end as null, so the difference is lost after a round
  // trip.
  test.each([
    [{}, '{"payment_info":null}'],
    [{ payment_info: null }, '{"payment_info":null}'],
  ])("payment information %j writes back as %s", (json, back) => {
    expect(roundTrip(V1PaymentInfoGet200Response, json)).toBe(back);
  });

  // Here null and absent do differ: null results stay null, absent ones become an empty list. The
  // services key in the first row is not written back.
  test.each([
    [{ results: null, services: [], pagination: pagination5 }, "null"],
    [{ results: [], pagination: pagination5 }, "[]"],
  ])("a services page %j keeps results %s", (json, results) => {
    expect(roundTrip(V1WebOrganizationsSlugServicesGet200Response, json)).toBe(
      `{"results":${results},"pagination":${JSON.stringify(pagination5)}}`,
    );
  });

  it("an order body keeps its key order and writes a missing coupon as null", () => {
    // Only four fields are set; the two empty lists and the null coupon in the expected text come
    // from the record.
    const body = V1WebOrganizationsSlugSalesTransactionsPostRequest.create({
      sale: V1WebOrganizationsSlugSalesTransactionsPostRequestSale.create({
        contact: { name: "Ana", phone: "555" },
        paymentType: "inCash",
        paymentMethod: "onCredit",
        deliveryMethod: "storePickup",
      }),
    });
    // Enum values change form on the way out: inCash is written as in-cash, and storePickup as
    // store-pickup.
    expect(written(V1WebOrganizationsSlugSalesTransactionsPostRequest, body)).toBe(
      '{"sale":{"products":[],"services":[],"contact":{"name":"Ana","phone":"555"},' +
        '"payment_type":"in-cash","payment_method":"on-credit","delivery_method":"store-pickup","coupon_code":null}}',
    );
  });

  // Both the wire text and the name used in code are accepted, and both read to the same value.
  test.each([
    ['"on-credit"', "onCredit"],
    ['"onCredit"', "onCredit"],
  ])("reads the payment method %s", (json, name) => {
    expect(read(PaymentMethod, json)).toBe(name);
  });

  test.each(['"credit"', '"delivery"'])("refuses %s as a payment method", (json) => {
    // Parsing strips the JSON quotes, so the message only has to contain the bare word that was
    // refused.
    expect(readFailure(PaymentMethod, json)).toMatch(JSON.parse(json));
  });

  it("a card's number and security code never show in its text form", () => {
    const card = V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleCard.create({
      number: "4111111111111111",
      expirationDate: "12/30",
      cvv: "987",
      cardHolderName: "ANA",
      firstName: "Ana",
      lastName: "Ruiz",
    });
    // The import is renamed to text because describe is already taken by the test runner.
    const shown = text(V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleCard, card);
    expect(shown).not.toContain("4111111111111111");
    expect(shown).not.toContain("987");
    // The expiry date must still show, which proves that the text lists the fields and is not
    // simply empty.
    expect(shown).toContain("12/30");
  });

  it("a rating without a message writes it as null; one without points is unreadable", () => {
    expect(roundTrip(V1WebSalesTransactionsCodeRatingsPostRequest, { rating: { points: 5 } })).toBe(
      '{"rating":{"points":5,"message":null}}',
    );
    // The whole rating is missing here, and the message still leads through it to points.
    expect(readFailure(V1WebSalesTransactionsCodeRatingsPostRequest, {})).toMatch(
      /"rating".*"points"/,
    );
  });
});
