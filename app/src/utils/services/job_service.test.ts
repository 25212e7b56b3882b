// @vitest-environment node
import {
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
  V1ServicesGet200Response,
  V1ServicesPostRequest,
  V1ServicesUncategorizedGet200Response,
} from "@tolvo/api";
import { describe } from "vitest";
import { readCases, writeCases } from "../../../test/operation_cases";
import {
  operationTable,
  sample,
  startServiceBench,
  wireText,
} from "../../../test/service_test_kit";
import { JobService } from "./job_service";

const bench = startServiceBench();
/**
 * Each run builds its own service, so nothing kept on an instance can pass from one case to the
 * next.
 */
const jobs = () => new JobService();

const TAG = "JOB";
/**
 * The record handed to the service and the text expected on the wire come from the same sample, so
 * they cannot drift apart when the request type changes.
 */
const body = sample(V1ServicesPostRequest).record;
const bodyText = wireText(V1ServicesPostRequest, body);
const service = sample(V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner);

describe("JobService", () => {
  operationTable(bench, [
    ...readCases(TAG, {
      name: "getPaginated",
      // The category filter is written in the screens' snake_case key; `getPaginated` picks it out
      // by that name.
      run: () => jobs().getPaginated(2, { service_category_ids: "3" }),
      sent: { method: "GET", path: "/v1/services", query: "page=2&service_category_ids=3" },
      type: V1ServicesGet200Response,
      catches: "any",
    }),
    // Unlike the products' point-of-sale list, this one catches every failure.
    ...readCases(TAG, {
      name: "getPaginatedPOS",
      run: () => jobs().getPaginatedPOS(2, { content: "cut" }),
      sent: { method: "GET", path: "/v1/services/pos", query: "page=2&content=cut" },
      type: V1ServicesGet200Response,
      catches: "any",
    }),
    ...readCases(TAG, {
      name: "getUncategorized",
      // `order` is given but missing from the expected query, since this listing picks only
      // `content`. The empty text still goes out as `content=`, because only null or absent values
      // are dropped.
      run: () => jobs().getUncategorized(1, { content: "", order: "price_cents,+" }),
      sent: { method: "GET", path: "/v1/services/uncategorized", query: "page=1&content=" },
      type: V1ServicesUncategorizedGet200Response,
      catches: "any",
    }),
    ...writeCases(TAG, {
      name: "create",
      // Creating, updating and deleting expect an error answer to come back as a record, while the
      // two image calls at the end expect a plain false.
      run: () => jobs().create(body),
      sent: { method: "POST", path: "/v1/services", body: bodyText },
      success: 201,
      catches: "transport",
      errorAnswer: "record",
    }),
    ...writeCases(TAG, {
      name: "update",
      run: () => jobs().update("5", body),
      sent: { method: "PATCH", path: "/v1/services/5", body: bodyText },
      success: 200,
      answer: service.answer,
      catches: "transport",
      errorAnswer: "record",
    }),
    ...writeCases(TAG, {
      name: "delete",
      run: () => jobs().delete("5"),
      sent: { method: "DELETE", path: "/v1/services/5" },
      success: 204,
      catches: "transport",
      errorAnswer: "record",
    }),
    ...writeCases(TAG, {
      name: "updateImagePosition",
      // The ids are deliberately not sorted: 3 before 1 must arrive as `[3,1]`, because their
      // order is the payload. They sit under a `service` key, not at the top level.
      run: () => jobs().updateImagePosition("5", [3, 1]),
      sent: {
        method: "POST",
        path: "/v1/services/5/images-order",
        body: '{"service":{"ordered_images_ids":[3,1]}}',
      },
      success: 200,
      answer: service.answer,
      catches: "any",
      errorAnswer: "false",
    }),
    ...writeCases(TAG, {
      name: "deleteImage (service first, image second)",
      // Both ids are strings, so swapping them would still compile. Different values, 5 and 3,
      // make a swap visible in the path.
      run: () => jobs().deleteImage("5", "3"),
      sent: { method: "DELETE", path: "/v1/services/5/images/3" },
      success: 204,
      catches: "any",
      errorAnswer: "false",
    }),
  ]);

  describe("list filters", () => {
    const page = sample(V1ServicesGet200Response);
    operationTable(bench, [
      {
        name: "the services list sends its keys in order and nothing else",
        // The keys are given out of order to show that the query follows the service's order. The
        // empty `service_category_ids` is kept as an empty value, while `product_category_ids` and
        // `apply` are dropped because the method never picks them.
        run: () =>
          jobs().getPaginated(1, {
            order: "price_cents,-",
            service_category_ids: "",
            content: "hair",
            by: "name",
            product_category_ids: "4",
            apply: true,
          }),
        answer: page.answer,
        sent: {
          method: "GET",
          path: "/v1/services",
          query: "page=1&by=name&content=hair&service_category_ids=&order=price_cents%2C-",
        },
        result: page.record,
      },
      {
        name: "an empty map sends only the page",
        // Every missing key becomes undefined in `filterText`, which leaves `page=4` alone in the
        // query.
        run: () => jobs().getPaginated(4, {}),
        answer: page.answer,
        sent: { method: "GET", path: "/v1/services", query: "page=4" },
        result: page.record,
      },
      {
        name: "the point-of-sale list never sends a category",
        // Both category keys are ignored, even the one `getPaginated` would send. In `order`, the
        // plus has to become `%2B`, since a bare `+` in a query reads as a space: `created_at,+`
        // goes out as `created_at%2C%2B`.
        run: () =>
          jobs().getPaginatedPOS(1, {
            by: "name",
            content: "",
            service_category_ids: "3",
            product_category_ids: "4",
            order: "created_at,+",
          }),
        answer: page.answer,
        sent: {
          method: "GET",
          path: "/v1/services/pos",
          query: "page=1&by=name&content=&order=created_at%2C%2B",
        },
        result: page.record,
      },
    ]);
  });
});
