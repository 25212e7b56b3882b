// @vitest-environment node
import { V1ChangelogsGet200Response, V1ChangelogsIdGet200Response } from "@tolvo/api";
import { describe } from "vitest";
import { readCases } from "../../../test/operation_cases";
import { operationTable, startServiceBench } from "../../../test/service_test_kit";
import { ChangeLogService } from "./changelog_service";

const bench = startServiceBench();

describe("ChangeLogService", () => {
  operationTable(bench, [
    ...readCases("CHANGELOG", {
      name: "getPaginated",
      // The page goes into the query and nothing else does, since this list takes no filters.
      run: () => new ChangeLogService().getPaginated(2),
      sent: { method: "GET", path: "/v1/changelogs", query: "page=2" },
      type: V1ChangelogsGet200Response,
      catches: "any",
    }),
    ...readCases("CHANGELOG", {
      name: "getOne",
      // The id becomes the last part of the path, so 7 gives `/v1/changelogs/7`. No query is
      // expected, and as with the page read, the case declares that failures of any kind are
      // caught.
      run: () => new ChangeLogService().getOne("7"),
      sent: { method: "GET", path: "/v1/changelogs/7" },
      type: V1ChangelogsIdGet200Response,
      catches: "any",
    }),
  ]);
});
