/*
 * Checks the requests of the sale, point-of-sale and receipt groups as they arrive on the wire,
 * and part of what their answers are read into. Each suite passes a list of cases to the shared
 * table runner, which queues the scripted answer, makes the call on a new client and registry, and
 * compares method, path, query and body. Query and body are compared as raw text, so key order and
 * the spelling of numbers count. The suites share one recording server, which is cleared before
 * each test.
 */
import { describe, expect } from "vitest";
import { WireNumber } from "../src/model/family.js";
import {
  V1PosTransactionsPostRequest,
  V1PosTransactionsPostRequestPos,
  V1SalesTransactionsIdPatchRequest,
  V1SalesTransactionsIdPatchRequestSale,
  V1SalesTransactionsPostRequest,
  V1SalesTransactionsPostRequestSale,
} from "../src/model/sales.js";
import {
  json,
  pagination4,
  posOrderJson,
  posRowJson,
  requestTable,
  saleJson,
  statsJson,
  useRecordingServer,
} from "./sales_expenses_requests.js";

/**
 * Called at file level so that its start, stop and reset hooks cover the three suites below.
 * Inside one suite they would not run for the others.
 */
const server = useRecordingServer();
/**
 * The instant the bodies below spell as "2024-03-05T23:30:00.000Z", in UTC with milliseconds,
 * whatever the machine's time zone.
 */
const at = new Date("2024-03-05T23:30:00.000Z");
/**
 * The bounds are finished texts, not dates, and reach the query with the digits given here: three
 * decimals in this one, six in the next.
 */
const from = "2026-12-01 00:00:00.000";
const until = "2026-12-16 23:59:59.999999";
/**
 * The same two bounds in form encoding: a space becomes + and a colon %3A, while hyphens and dots
 * stay as they are. Encoding the space as %20 would fail the comparison.
 */
const period = "from=2026-12-01+00%3A00%3A00.000&until=2026-12-16+23%3A59%3A59.999999";

describe("SaleTransactionsApi", () => {
  // Wraps the fields twice, as the body does: the inner record holds the sale, the outer one
  // supplies the "sale" key. The parameter type is taken from create, so it follows the record
  // when its fields change.
  const newSale = (sale: Parameters<typeof V1SalesTransactionsPostRequestSale.create>[0]) => ({
    v1SalesTransactionsPostRequest: V1SalesTransactionsPostRequest.create({
      sale: V1SalesTransactionsPostRequestSale.create(sale),
    }),
  });
  // The edit has records of its own, not the creation's, because its body differs in fields and
  // order. The id goes into the path and not into the body.
  const editedSale = (
    sale: Parameters<typeof V1SalesTransactionsIdPatchRequestSale.create>[0],
  ) => ({
    id: "42",
    v1SalesTransactionsIdPatchRequest: V1SalesTransactionsIdPatchRequest.create({
      sale: V1SalesTransactionsIdPatchRequestSale.create(sale),
    }),
  });

  requestTable(server, [
    {
      name: "create: lists always go, the dates as null when unset",
      // Only the two payment enums are given. Unset fields are treated in three ways: the lists go
      // as [], the two dates as null, and the rest, such as amount and concept, are left out.
      call: (api) =>
        api
          .getSaleTransactionsApi()
          .v1SalesTransactionsPost(newSale({ paymentType: "inCash", paymentMethod: "cash" })),
      method: "POST",
      path: "/v1/sales-transactions",
      body: '{"sale":{"products":[],"services":[],"payment_type":"in-cash","payment_method":"cash","created_at":null,"pay_at":null}}',
      answer: json(saleJson, 201),
      completes: (answer) => expect(answer.data).toMatchObject({ id: 42, amountDelivery: "0.00" }),
    },
    {
      name: "create: every field, in table order, amounts as numbers",
      // The number's kind decides its spelling: real(20) is sent as 20.0, of(0) as 0. A zero
      // discount and an empty comment count as set and must be sent. The member n5 goes out as
      // "5", and onCredit as "on-credit".
      call: (api) =>
        api.getSaleTransactionsApi().v1SalesTransactionsPost(
          newSale({
            products: [{ id: 9, quantity: 2 }],
            services: [{ id: 3, quantity: 1 }],
            amount: WireNumber.real(20),
            discount: WireNumber.of(0),
            concept: "2 Products",
            comment: "",
            contactId: 7,
            transactionCategoryId: 3,
            recurrencyTimes: 2,
            recurrencyDaysSpan: "n5",
            paymentType: "credit",
            paymentMethod: "onCredit",
            createdAt: at,
            payAt: at,
            transactionOrigin: "app",
          }),
        ),
      method: "POST",
      path: "/v1/sales-transactions",
      body:
        '{"sale":{"products":[{"id":9,"quantity":2}],"services":[{"id":3,"quantity":1}],' +
        '"amount":20.0,"discount":0,"concept":"2 Products","comment":"","contact_id":7,' +
        '"transaction_category_id":3,"recurrency_times":2,"recurrency_days_span":"5",' +
        '"payment_type":"credit","payment_method":"on-credit","created_at":"2024-03-05T23:30:00.000Z",' +
        '"pay_at":"2024-03-05T23:30:00.000Z","transaction_origin":"app"}}',
      answer: json(saleJson, 201),
    },
    {
      name: "one sale: lists that are missing read empty",
      // The fixture has no deposits key at all, while its services list is present and empty;
      // after reading, the two look the same.
      call: (api) => api.getSaleTransactionsApi().v1SalesTransactionsIdGet({ id: "42" }),
      method: "GET",
      path: "/v1/sales-transactions/42",
      answer: json(saleJson),
      completes: (answer) => expect(answer.data).toMatchObject({ deposits: [], services: [] }),
    },
    {
      name: "edit: no pay_at when unset",
      // Given the same two fields as the short creation case, the edit leaves pay_at out instead
      // of sending null, while created_at still goes as null.
      call: (api) =>
        api
          .getSaleTransactionsApi()
          .v1SalesTransactionsIdPatch(editedSale({ paymentType: "inCash", paymentMethod: "cash" })),
      method: "PATCH",
      path: "/v1/sales-transactions/42",
      body: '{"sale":{"products":[],"services":[],"payment_type":"in-cash","payment_method":"cash","created_at":null}}',
      answer: json(saleJson),
    },
    {
      name: "edit: priced lines, recurrence before the category, pay_at last",
      // The creation sends the category before the recurrence and the edit the other way round, so
      // the two bodies cannot share one field order. A service's price goes as the text "5.00",
      // whereas the amount is the number 12.5.
      call: (api) =>
        api.getSaleTransactionsApi().v1SalesTransactionsIdPatch(
          editedSale({
            products: [{ id: 7, quantity: 2 }],
            services: [{ id: 3, quantity: 1, price: "5.00" }],
            amount: WireNumber.of(12.5),
            contactId: 7,
            recurrencyTimes: 1,
            recurrencyDaysSpan: "lastOfMonth",
            transactionCategoryId: 3,
            paymentType: "credit",
            paymentMethod: "onCredit",
            createdAt: at,
            payAt: at,
          }),
        ),
      method: "PATCH",
      path: "/v1/sales-transactions/42",
      body:
        '{"sale":{"products":[{"id":7,"quantity":2}],"services":[{"id":3,"quantity":1,"price":"5.00"}],' +
        '"amount":12.5,"contact_id":7,"recurrency_times":1,"recurrency_days_span":"last_of_month",' +
        '"transaction_category_id":3,"payment_type":"credit","payment_method":"on-credit",' +
        '"created_at":"2024-03-05T23:30:00.000Z","pay_at":"2024-03-05T23:30:00.000Z"}}',
      answer: json(saleJson),
    },
    {
      name: "delete",
      // With no answer given, the runner replies with an empty 204, so this call must complete
      // without a body to read.
      call: (api) => api.getSaleTransactionsApi().v1SalesTransactionsIdDelete({ id: "42" }),
      method: "DELETE",
      path: "/v1/sales-transactions/42",
    },
  ]);
});

describe("PosTransactionsApi", () => {
  // The outer key is "pos" here, where the sales use "sale".
  const order = (pos: Parameters<typeof V1PosTransactionsPostRequestPos.create>[0]) => ({
    v1PosTransactionsPostRequest: V1PosTransactionsPostRequest.create({
      pos: V1PosTransactionsPostRequestPos.create(pos),
    }),
  });
  // Added to the payment method, these make the smallest order the tests create. The const
  // assertion keeps the values as literals; widened to string they would no longer fit the enum
  // fields.
  const statuses = {
    transactionOrigin: "app",
    transactionStatus: "paid",
    processStatus: "finished",
  } as const;

  requestTable(server, [
    {
      name: "list: a page count is ignored",
      // The answer adds a count of 9 to the four-field pagination. An exact comparison follows, so
      // the count may not appear in what was read.
      call: (api) => api.getPosTransactionsApi().v1PosTransactionsGet({ page: 2 }),
      method: "GET",
      path: "/v1/pos-transactions",
      query: "page=2",
      answer: json({ transactions: [posRowJson], pagination: { ...pagination4, count: 9 } }),
      // Read back without the count, and with the ends that are null left unset.
      completes: (answer) =>
        expect((answer.data as { pagination: unknown }).pagination).toEqual({
          page: 1,
          next: 2,
          last: 3,
        }),
    },
    {
      name: "create: only the required enums",
      // An unset created_at is sent as null, as for a sale, but there is no pay_at, and the
      // order's details are left out entirely.
      call: (api) =>
        api
          .getPosTransactionsApi()
          .v1PosTransactionsPost(order({ paymentMethod: "cash", ...statuses })),
      method: "POST",
      path: "/v1/pos-transactions",
      body: '{"pos":{"products":[],"services":[],"payment_method":"cash","created_at":null,"transaction_origin":"app","transaction_status":"paid","process_status":"finished"}}',
      answer: json(posOrderJson, 201),
      completes: (answer) =>
        expect(answer.data).toMatchObject({ posMetadata: { customId: "0031" } }),
    },
    {
      name: "create: modifiers, details and a zero amount",
      // Three products show three cases: modifiers with an entry, an empty list that is sent as
      // [], and none given, where the key stays out. Likewise an empty posMetadatum is sent with
      // its three fields as null, though leaving it unset drops the key. The zero amount is sent,
      // and a service without fields goes as {}.
      call: (api) =>
        api.getPosTransactionsApi().v1PosTransactionsPost(
          order({
            products: [
              { id: 9, quantity: 2, modifiers: [{ id: 5, quantity: 1 }] },
              { id: 10, quantity: 1, modifiers: [] },
              { id: 11, quantity: 1 },
            ],
            services: [{}],
            amount: WireNumber.of(0),
            discount: WireNumber.of(2.5),
            concept: "Table 4",
            paymentMethod: "onCredit",
            transactionCategoryId: 3,
            transactionOrigin: "appWeb",
            transactionStatus: "unpaid",
            processStatus: "inProgress",
            posMetadatum: {},
          }),
        ),
      method: "POST",
      path: "/v1/pos-transactions",
      body:
        '{"pos":{"products":[{"id":9,"quantity":2,"modifiers":[{"id":5,"quantity":1}]},' +
        '{"id":10,"quantity":1,"modifiers":[]},{"id":11,"quantity":1}],"services":[{}],' +
        '"amount":0,"discount":2.5,"concept":"Table 4","payment_method":"on-credit","created_at":null,' +
        '"transaction_category_id":3,"transaction_origin":"app-web","transaction_status":"unpaid",' +
        '"process_status":"in-progress","pos_metadatum":{"name":null,"table_identifier":null,"comments":null}}}',
      answer: json(posOrderJson, 201),
    },
    {
      name: "one order: the creation's record",
      // The id is a text in the path and a number in the answer.
      call: (api) => api.getPosTransactionsApi().v1PosTransactionsIdGet({ id: "31" }),
      method: "GET",
      path: "/v1/pos-transactions/31",
      answer: json(posOrderJson),
      completes: (answer) => expect(answer.data).toMatchObject({ id: 31, code: "POS-31" }),
    },
    {
      name: "delete",
      call: (api) => api.getPosTransactionsApi().v1PosTransactionsIdDelete({ id: "31" }),
      method: "DELETE",
      path: "/v1/pos-transactions/31",
    },
    {
      name: "stats: the whole team",
      // Without a userId the query ends after until; no empty user_id is added.
      call: (api) => api.getPosTransactionsApi().v1PosTransactionsStatsGet({ from, until }),
      method: "GET",
      path: "/v1/pos-transactions/stats",
      query: period,
      answer: json(statsJson),
    },
    {
      name: "stats: a member's id goes last, as text",
      // The leading zero is the point of "05": passing the id through a number would send 5.
      call: (api) =>
        api.getPosTransactionsApi().v1PosTransactionsStatsGet({ from, until, userId: "05" }),
      method: "GET",
      path: "/v1/pos-transactions/stats",
      query: `${period}&user_id=05`,
      answer: json(statsJson),
    },
  ]);
});

describe("ReceiptsApi", () => {
  // Contains a zero byte and 0xff, which is never valid in UTF-8, so decoding the body as text on
  // the way would change it and fail the comparison below.
  const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0a]);
  requestTable(server, [
    {
      name: "report of a period",
      call: (api) => api.getReceiptsApi().v1ReceiptsGet({ from, until }),
      method: "GET",
      path: "/v1/receipts",
      query: period,
      answer: json({ message: "", other: 1 }),
      // The answer also has the key other; the exact comparison shows that it is dropped, and that
      // an empty message is kept.
      completes: (answer) => expect(answer.data).toEqual({ message: "" }),
    },
    {
      name: "receipt: the bytes as received",
      // The suffix belongs to the path: id 12 is requested as 12.pdf.
      call: (api) => api.getReceiptsApi().v1ReceiptsIdPdfGet({ id: "12" }),
      method: "GET",
      path: "/v1/receipts/12.pdf",
      answer: { headers: { "content-type": "application/pdf" }, body: pdf },
      completes: (answer) => expect(answer.data).toEqual(pdf),
    },
    {
      name: "receipt: an empty body is no error",
      call: (api) => api.getReceiptsApi().v1ReceiptsIdPdfGet({ id: "12" }),
      method: "GET",
      path: "/v1/receipts/12.pdf",
      answer: { status: 200 },
      // No bytes give an array of length zero, so a caller gets the same type as for a full
      // receipt and must check the length to notice an empty one.
      completes: (answer) => expect(answer.data).toEqual(new Uint8Array()),
    },
  ]);
});
