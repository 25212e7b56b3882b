// @vitest-environment node
import { V1IndustriesGet200Response } from "@tolvo/api";
import { describe } from "vitest";
import { readCases } from "../../../test/operation_cases";
import { operationTable, startServiceBench } from "../../../test/service_test_kit";
import { IndustriesService } from "./industries_service";

const bench = startServiceBench();

describe("IndustriesService", () => {
  operationTable(
    bench,
    readCases("INDUSTRIES", {
      name: "getAll",
      // The list takes no page or filters, so a bare path is expected. The tag above is the same
      // text the service gives its base class, and the two have to change together.
      run: () => new IndustriesService().getAll(),
      sent: { method: "GET", path: "/v1/industries" },
      type: V1IndustriesGet200Response,
      catches: "any",
    }),
  );
});
