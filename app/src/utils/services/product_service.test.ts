// @vitest-environment node
import {
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1OffersProductsGet200Response,
  V1ProductsIdModifiersGet200Response,
  V1ProductsIdPatchRequest,
  V1ProductsMultiplePostRequest,
  V1ProductsPosGet200Response,
  V1ProductsPostRequest,
  V1ReceiptsGet200Response,
  V1StockAnalyticsGet200Response,
  V1TagsGet200Response,
  V2ProductsPosGet200Response,
} from "@tolvo/api";
import { describe } from "vitest";
import { readCases, writeCases } from "../../../test/operation_cases";
import {
  operationTable,
  sample,
  startServiceBench,
  wireText,
} from "../../../test/service_test_kit";
import { ProductsService } from "./product_service";

/**
 * Pins down the requests of the product service and what its callers get back. The first table
 * takes one typical call per method and lets readCases and writeCases make the success and failure
 * rows; the nested groups then fix the details of the query and the bodies with exact texts. The
 * `catches` option follows the base method a call goes through: "none" for readUncaught, "any" for
 * readBrief and writeFlag, "transport" for readRecord and writeFlagOrError. All tables share the
 * one bench started here.
 */
const bench = startServiceBench();
/**
 * A new service per run, since its headers are taken once, when it is constructed.
 */
const products = () => new ProductsService();

const TAG = "PRODUCT";
const created = sample(V1ProductsPostRequest).record;
const withVariants = sample(V1ProductsMultiplePostRequest).record;
const change = sample(V1ProductsIdPatchRequest).record;
/**
 * Only the answer of this sample is used: update and updateImagePosition give their caller a flag,
 * so there is no record to compare.
 */
const product = sample(V1OffersGet200ResponseOffersInnerProductsInner);

describe("ProductsService", () => {
  operationTable(bench, [
    ...readCases(TAG, {
      name: "getPaginatedV2",
      // The map's `content` follows the page in the query; keys the map lacks, such as `by` or
      // `order`, must not appear at all.
      run: () => products().getPaginatedV2(2, { content: "shirt" }),
      sent: { method: "GET", path: "/v2/products", query: "page=2&content=shirt" },
      type: V2ProductsPosGet200Response,
      catches: "none",
    }),
    ...readCases(TAG, {
      name: "getPaginatedPOS",
      run: () => products().getPaginatedPOS(2, { product_category_ids: "4" }),
      sent: { method: "GET", path: "/v2/products/pos", query: "page=2&product_category_ids=4" },
      type: V2ProductsPosGet200Response,
      catches: "none",
    }),
    ...readCases(TAG, {
      name: "getUncategorized",
      // The map holds `by` as well, but getUncategorized picks only `content` out of it, so
      // `by=name` must not reach the query.
      run: () => products().getUncategorized(3, { content: "cap", by: "name" }),
      sent: { method: "GET", path: "/v1/products/uncategorized", query: "page=3&content=cap" },
      type: V1OffersProductsGet200Response,
      catches: "any",
    }),
    ...readCases(TAG, {
      name: "getPaginated (the barcode look-up)",
      // The method takes no page, yet `page=1` must go out ahead of the filters.
      run: () => products().getPaginated({ by: "barcode", content: "7501031311309" }),
      sent: {
        method: "GET",
        path: "/v1/products",
        query: "page=1&by=barcode&content=7501031311309",
      },
      type: V1ProductsPosGet200Response,
      catches: "any",
    }),
    ...readCases(TAG, {
      name: "getModifiers",
      run: () => products().getModifiers("7"),
      sent: { method: "GET", path: "/v1/products/7/modifiers" },
      type: V1ProductsIdModifiersGet200Response,
      catches: "any",
    }),
    ...readCases(TAG, {
      name: "getTags",
      run: () => products().getTags("color"),
      sent: { method: "GET", path: "/v1/tags", query: "dimension=color" },
      type: V1TagsGet200Response,
      catches: "any",
    }),
    ...readCases(TAG, {
      name: "getAnalytics",
      // These texts are passed on as given and only form-encoded, whereas requestReport below
      // starts from Date values and must arrive at the same query.
      run: () => products().getAnalytics("2024-01-01 00:00:00.000", "2024-01-31 23:59:59.999"),
      sent: {
        method: "GET",
        path: "/v1/stock-analytics",
        query: "from=2024-01-01+00%3A00%3A00.000&until=2024-01-31+23%3A59%3A59.999",
      },
      type: V1StockAnalyticsGet200Response,
      catches: "transport",
    }),
    ...writeCases(TAG, {
      name: "create",
      run: () => products().create(created),
      sent: {
        method: "POST",
        path: "/v1/products",
        body: wireText(V1ProductsPostRequest, created),
      },
      success: 201,
      catches: "transport",
      errorAnswer: "record",
    }),
    ...writeCases(TAG, {
      name: "createMultiple",
      run: () => products().createMultiple(withVariants),
      sent: {
        method: "POST",
        path: "/v1/products/multiple",
        body: wireText(V1ProductsMultiplePostRequest, withVariants),
      },
      success: 201,
      catches: "transport",
      errorAnswer: "record",
    }),
    ...writeCases(TAG, {
      name: "update",
      run: () => products().update("7", change),
      sent: {
        method: "PATCH",
        path: "/v1/products/7",
        body: wireText(V1ProductsIdPatchRequest, change),
      },
      success: 200,
      answer: product.answer,
      catches: "transport",
      errorAnswer: "record",
    }),
    ...writeCases(TAG, {
      name: "delete",
      // The reason travels in the query as `delete_reason`, not in a body; the service does not
      // check it against a list.
      run: () => products().delete("7", "no_sale"),
      sent: { method: "DELETE", path: "/v1/products/7", query: "delete_reason=no_sale" },
      success: 204,
      catches: "transport",
      errorAnswer: "record",
    }),
    ...writeCases(TAG, {
      name: "bulkDelete of the chosen products",
      // With the flag false, productSelection builds the `product_ids` form. The ids stay strings
      // in the JSON, and no `all_products` key goes with them.
      run: () => products().bulkDelete(false, ["4", "9"]),
      sent: {
        method: "DELETE",
        path: "/v2/products/bulk-delete",
        body: '{"product_ids":["4","9"]}',
      },
      success: 204,
      catches: "transport",
      errorAnswer: "record",
    }),
    ...writeCases(TAG, {
      name: "updateImagePosition",
      // The ids are deliberately out of numeric order, so a sort anywhere on the way would change
      // the body and fail the row. Unlike the product's id they are numbers, and appear unquoted
      // in the JSON.
      run: () => products().updateImagePosition("7", [12, 10, 11]),
      sent: {
        method: "POST",
        path: "/v1/products/7/images-order",
        body: '{"product":{"ordered_images_ids":[12,10,11]}}',
      },
      success: 200,
      answer: product.answer,
      catches: "any",
      errorAnswer: "false",
    }),
    ...writeCases(TAG, {
      name: "deleteImage (product first, image second)",
      // Both parameters are strings, so the compiler cannot catch a swap. The different values
      // can: swapped, the path would read /v1/products/12/images/7.
      run: () => products().deleteImage("7", "12"),
      sent: { method: "DELETE", path: "/v1/products/7/images/12" },
      success: 204,
      catches: "any",
      errorAnswer: "false",
    }),
    ...writeCases(TAG, {
      name: "requestReport",
      // Date counts months from 0, so these are 1 and 31 January in local time. The expected query
      // shows the same clock fields without an offset, so the row holds in any time zone only
      // while the formatting uses local fields too.
      run: () =>
        products().requestReport(new Date(2024, 0, 1), new Date(2024, 0, 31, 23, 59, 59, 999)),
      sent: {
        method: "GET",
        path: "/v1/reports/products-stats",
        query: "from=2024-01-01+00%3A00%3A00.000&until=2024-01-31+23%3A59%3A59.999",
      },
      success: 200,
      answer: sample(V1ReceiptsGet200Response).answer,
      catches: "transport",
      errorAnswer: "record",
    }),
  ]);

  describe("list filters", () => {
    // Two samples, because the v2 listings and the v1 barcode look-up answer with different record
    // types.
    const page = sample(V2ProductsPosGet200Response);
    const barcodes = sample(V1ProductsPosGet200Response);
    operationTable(bench, [
      {
        name: "the inventory's map sends its keys in order, empty ones included, and no apply",
        // The map lists its keys in another order than the query: `by`, `content`,
        // `product_category_ids`, `order` is the fixed order on the wire. An empty string is still
        // a value and goes out as `content=`, while `apply` is no filter the service reads. In
        // `order` the comma becomes "%2C" and the hyphen stays.
        run: () =>
          products().getPaginatedV2(2, {
            apply: true,
            order: "created_at,-",
            product_category_ids: "",
            content: "",
            by: "name",
          }),
        answer: page.answer,
        sent: {
          method: "GET",
          path: "/v2/products",
          query: "page=2&by=name&content=&product_category_ids=&order=created_at%2C-",
        },
        result: page.record,
      },
      {
        name: "an empty map sends only the page",
        run: () => products().getPaginatedV2(1, {}),
        answer: page.answer,
        sent: { method: "GET", path: "/v2/products", query: "page=1" },
        result: page.record,
      },
      {
        name: "null values send no key",
        // Null and undefined count as absent, unlike the empty strings above, which keep their
        // keys. A caller that wants a key left out must therefore not pass "".
        run: () => products().getPaginatedPOS(1, { by: null, content: null, order: undefined }),
        answer: page.answer,
        sent: { method: "GET", path: "/v2/products/pos", query: "page=1" },
        result: page.record,
      },
      {
        name: "the barcode look-up sends no order when the map has none",
        run: () => products().getPaginated({ by: "barcode", content: "7501" }),
        answer: barcodes.answer,
        sent: { method: "GET", path: "/v1/products", query: "page=1&by=barcode&content=7501" },
        result: barcodes.record,
      },
    ]);
  });

  describe("bulk removal body", () => {
    operationTable(bench, [
      {
        name: "all products sends only the flag, whatever ids were chosen",
        // The flag decides alone: productSelection takes the `all_products` branch and never looks
        // at the three ids. The exact body matters, since a `product_ids` key beside the flag
        // would make the selection ambiguous.
        run: () => products().bulkDelete(true, ["1", "2", "3"]),
        answer: { status: 204 },
        sent: { method: "DELETE", path: "/v2/products/bulk-delete", body: '{"all_products":true}' },
        result: true,
      },
      {
        name: "an empty image order is sent as an empty list",
        // An empty array must survive as `[]`; dropping it as if it were unset would leave a
        // `product` object without its order.
        run: () => products().updateImagePosition("7", []),
        answer: { status: 200, json: product.answer.json },
        sent: {
          method: "POST",
          path: "/v1/products/7/images-order",
          body: '{"product":{"ordered_images_ids":[]}}',
        },
        result: true,
      },
    ]);
  });
});
