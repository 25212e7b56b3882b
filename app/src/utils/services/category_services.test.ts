// @vitest-environment node
import {
  V1ModifiersGet200Response,
  V1ModifiersGet200ResponseModifiersInner,
  V1ModifiersPostRequest,
  V1ProductCategoriesGet200Response,
  V1ProductCategoriesPost201Response,
  V1ProductCategoriesPostRequest,
  V1ServiceCategoriesGet200Response,
  V1ServiceCategoriesPostRequest,
  V1TransactionCategoriesGet200Response,
  V1TransactionCategoriesIdPatchRequest,
  V1TransactionCategoriesIdTransactionsGet200Response,
  V1TransactionCategoriesPost201Response,
  V1TransactionCategoriesPostRequest,
} from "@tolvo/api";
import { describe, expect } from "vitest";
import { editCases, readCases, writeCases } from "../../../test/operation_cases";
import {
  errorBodies,
  line,
  operationTable,
  sample,
  startServiceBench,
  wireText,
} from "../../../test/service_test_kit";
import { JobCategoriesService } from "./job_categories_service";
import { ModifiersService } from "./modifiers_service";
import { ProductCategoriesService } from "./product_categories_service";
import { TransactionCategoriesService } from "./transaction_categories_service";

/**
 * One bench serves the four suites below, and each table receives it as its first argument.
 */
const bench = startServiceBench();

describe("ProductCategoriesService", () => {
  const TAG = "CATEGORIES";
  // A function and not an instance: `run` calls it, so each call of a case builds its own service
  // when the case runs, not while the table is being put together.
  const categories = () => new ProductCategoriesService();
  const body = sample(V1ProductCategoriesPostRequest).record;
  // The expected text is made from the same record that is sent, so a change of the sample's
  // values moves both sides together. The bulk update bodies further down are written out by hand
  // instead.
  const bodyText = wireText(V1ProductCategoriesPostRequest, body);
  const category = sample(V1ProductCategoriesPost201Response, 201);
  // The 7 in this path has to stay equal to the id that each `bulkUpdate` case passes.
  const path = "/v1/product-categories/7/batch-update";

  operationTable(bench, [
    ...readCases(TAG, {
      name: "getPaginated",
      // An empty search text still travels, as `content=`, while `apply` is a key of the filter
      // map that must not show up in the query.
      run: () => categories().getPaginated(2, { content: "", apply: true }),
      sent: { method: "GET", path: "/v1/product-categories", query: "page=2&content=" },
      type: V1ProductCategoriesGet200Response,
      catches: "any",
    }),
    ...editCases(TAG, {
      path: "/v1/product-categories",
      id: "7",
      create: () => categories().create(body),
      // Creation and edit take the same request type here, so one record and one expected text
      // cover both.
      update: () => categories().update("7", body),
      delete: () => categories().delete("7"),
      createBody: bodyText,
      updateBody: bodyText,
      answer: category.answer,
    }),
  ]);

  describe("bulkUpdate", () => {
    operationTable(bench, [
      {
        name: "all products sends only the flag",
        // The ids 4 and 9 are passed on purpose: with the flag true they must be dropped, leaving
        // `{"all_products":true}` as the whole body.
        run: () => categories().bulkUpdate("7", true, ["4", "9"]),
        answer: { status: 204 },
        sent: { method: "PATCH", path, body: '{"all_products":true}' },
        result: true,
      },
      {
        name: "chosen products send their ids in order",
        // The ids stand in descending order so that sorting them on the way out would fail the
        // case. With the flag false, the flag itself is left out of the body.
        run: () => categories().bulkUpdate("7", false, ["9", "4"]),
        answer: { status: 204 },
        sent: { method: "PATCH", path, body: '{"product_ids":["9","4"]}' },
        result: true,
      },
      {
        name: "another 2xx is false, logged with status text and code",
        // The two cases above get true from a 204; the same call answered by 200 must give false,
        // so a check for just any 2xx would not do.
        run: () => categories().bulkUpdate("7", false, ["4"]),
        answer: { status: 200 },
        sent: { method: "PATCH", path, body: '{"product_ids":["4"]}' },
        result: false,
        log: [line(TAG, "Error updating categories: CATEGORIES OK 200")],
      },
      {
        name: "an error answer is false, never an error record, in one line",
        // With the flag true, an empty id list changes nothing in the body. The pattern ends in
        // `status 422$`, so nothing may follow the status in the logged line.
        run: () => categories().bulkUpdate("7", true, []),
        answer: errorBodies.codeAndErrors.answer,
        sent: { method: "PATCH", path, body: '{"all_products":true}' },
        result: false,
        log: [
          expect.stringMatching(
            /^\[CATEGORIES\] Exception in bulkUpdate: CATEGORIES .*status 422$/,
          ),
        ],
      },
      {
        name: "no connection is false, in one line",
        // `sent: null` expects no recorded request. The pattern has no `$` here, so text after
        // ECONNREFUSED is free to vary.
        run: () => categories().bulkUpdate("7", true, []),
        answer: "offline",
        sent: null,
        result: false,
        log: [
          expect.stringMatching(
            /^\[CATEGORIES\] Exception in bulkUpdate: CATEGORIES .*ECONNREFUSED/,
          ),
        ],
      },
    ]);
  });
});

describe("JobCategoriesService", () => {
  const TAG = "JOB CATEGORIES";
  const categories = () => new JobCategoriesService();
  const body = sample(V1ServiceCategoriesPostRequest).record;
  const bodyText = wireText(V1ServiceCategoriesPostRequest, body);
  // The answer is sampled from the product category's response type; this suite uses no creation
  // response type of its own for service categories.
  const category = sample(V1ProductCategoriesPost201Response, 201);

  operationTable(bench, [
    ...readCases(TAG, {
      name: "getPaginated",
      run: () => categories().getPaginated(1, { content: "hair" }),
      sent: { method: "GET", path: "/v1/service-categories", query: "page=1&content=hair" },
      type: V1ServiceCategoriesGet200Response,
      catches: "any",
    }),
    ...editCases(TAG, {
      path: "/v1/service-categories",
      id: "3",
      create: () => categories().create(body),
      update: () => categories().update("3", body),
      delete: () => categories().delete("3"),
      createBody: bodyText,
      updateBody: bodyText,
      answer: category.answer,
    }),
    ...writeCases(TAG, {
      name: "updateBatch",
      // The ids go out as given, 5 before 2. An error answer gives its error record here, unlike
      // `bulkUpdate` of the product categories, which turns it into false.
      run: () => categories().updateBatch("3", ["5", "2"]),
      sent: {
        method: "PATCH",
        path: "/v1/service-categories/3/batch-update",
        body: '{"service_ids":["5","2"]}',
      },
      success: 204,
      catches: "transport",
      errorAnswer: "record",
    }),
    {
      name: "updateBatch with no services sends an empty list",
      // An empty choice is still a request: the key stays in the body with `[]`, neither left out
      // nor skipped.
      run: () => categories().updateBatch("3", []),
      answer: { status: 204 },
      sent: {
        method: "PATCH",
        path: "/v1/service-categories/3/batch-update",
        body: '{"service_ids":[]}',
      },
      result: true,
    },
  ]);
});

describe("TransactionCategoriesService", () => {
  const TAG = "TRANSACTION CATEGORIES";
  const categories = () => new TransactionCategoriesService();
  const created = sample(V1TransactionCategoriesPostRequest).record;
  // An edit has its own request type in this collection, so creation and change need separate
  // records and separate expected texts.
  const changed = sample(V1TransactionCategoriesIdPatchRequest).record;
  const category = sample(V1TransactionCategoriesPost201Response, 201);
  const page = sample(V1TransactionCategoriesGet200Response);

  operationTable(bench, [
    ...readCases(TAG, {
      name: "getPaginated",
      // The filter key is `transactionTypeId` in the map but `transaction_type_id` in the query;
      // the empty search text is sent as well.
      run: () => categories().getPaginated(2, { content: "", transactionTypeId: "2" }),
      sent: {
        method: "GET",
        path: "/v1/transaction-categories",
        query: "page=2&content=&transaction_type_id=2",
      },
      type: V1TransactionCategoriesGet200Response,
      catches: "any",
    }),
    ...readCases(TAG, {
      name: "getTransactions",
      run: () => categories().getTransactions("11"),
      sent: { method: "GET", path: "/v1/transaction-categories/11/transactions" },
      type: V1TransactionCategoriesIdTransactionsGet200Response,
      catches: "any",
    }),
    {
      name: "the picker's map holds only the type",
      // Without a `content` key the parameter is missing altogether, in contrast to the empty text
      // above, which gives `content=`.
      run: () => categories().getPaginated(1, { transactionTypeId: "1" }),
      answer: page.answer,
      sent: {
        method: "GET",
        path: "/v1/transaction-categories",
        query: "page=1&transaction_type_id=1",
      },
      result: page.record,
    },
    {
      name: "the map's own key name is not sent",
      // Only the camel-case key is read from the map, so the type written under its query name is
      // dropped and the list comes back unfiltered by type: the query is just `page=1`.
      run: () => categories().getPaginated(1, { transaction_type_id: "1", apply: true }),
      answer: page.answer,
      sent: { method: "GET", path: "/v1/transaction-categories", query: "page=1" },
      result: page.record,
    },
    ...editCases(TAG, {
      path: "/v1/transaction-categories",
      id: "11",
      create: () => categories().create(created),
      update: () => categories().update("11", changed),
      delete: () => categories().delete("11"),
      createBody: wireText(V1TransactionCategoriesPostRequest, created),
      updateBody: wireText(V1TransactionCategoriesIdPatchRequest, changed),
      answer: category.answer,
    }),
  ]);
});

describe("ModifiersService", () => {
  const TAG = "MODIFIER";
  const modifiers = () => new ModifiersService();
  const body = sample(V1ModifiersPostRequest).record;
  const bodyText = wireText(V1ModifiersPostRequest, body);
  // A created modifier is answered with the type of one item of the list, here sampled with status
  // 201.
  const modifier = sample(V1ModifiersGet200ResponseModifiersInner, 201);

  operationTable(bench, [
    ...readCases(TAG, {
      name: "getPaginated",
      // An empty filter map must leave the page as the only query parameter.
      run: () => modifiers().getPaginated(1, {}),
      sent: { method: "GET", path: "/v1/modifiers", query: "page=1" },
      type: V1ModifiersGet200Response,
      catches: "any",
    }),
    ...editCases(TAG, {
      path: "/v1/modifiers",
      id: "3",
      create: () => modifiers().create(body),
      update: () => modifiers().update("3", body),
      delete: () => modifiers().delete("3"),
      createBody: bodyText,
      updateBody: bodyText,
      answer: modifier.answer,
    }),
  ]);
});
