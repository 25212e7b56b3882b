// @vitest-environment node
import { V1CountriesGet200Response } from "@tolvo/api";
import { describe } from "vitest";
import { CountriesService } from "./countries_service";
import { readCases } from "./operation_cases";
import { operationTable, startServiceBench } from "./service_test_kit";

const bench = startServiceBench();

describe("CountriesService, with no session header though all three are stored", () => {
  operationTable(
    bench,
    readCases("COUNTRIES", {
      name: "getAll",
      run: () => new CountriesService().getAll(),
      sent: { method: "GET", path: "/v1/countries" },
      type: V1CountriesGet200Response,
      catches: "any",
    }),
    {},
  );
});
