// @vitest-environment node
import { V1CountriesGet200Response } from "@tolvo/api";
import { describe } from "vitest";
import { readCases } from "../../../test/operation_cases";
import { operationTable, startServiceBench } from "../../../test/service_test_kit";
import { CountriesService } from "./countries_service";

const bench = startServiceBench();

describe("CountriesService, with no session header though all three are stored", () => {
  // The service is constructed as "public", not "full". The empty object after the cases, which
  // the other suites leave out, goes with that: no session header is expected even though stored
  // values are there to send.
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
