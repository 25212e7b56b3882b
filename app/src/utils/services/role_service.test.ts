// @vitest-environment node
import {
  V1RolesGet200Response,
  V1RolesGet200ResponseRolesInner,
  V1RolesIdPatchRequest,
} from "@tolvo/api";
import { describe } from "vitest";
import { readCases, writeCases } from "../../../test/operation_cases";
import {
  operationTable,
  STORED,
  sample,
  startServiceBench,
  wireText,
} from "../../../test/service_test_kit";
import { RoleService } from "./role_service";

/**
 * Runs the role service's read and update through shared case builders, checking the request sent,
 * the headers and the result. Each `run` makes a new service, because the constructor copies the
 * stored organization and token into its client's headers.
 */
const bench = startServiceBench();
// Every flag false: the body goes as the caller built it.
const body = sample(V1RolesIdPatchRequest).record;
/**
 * The update is answered with a whole role record, yet its result is only true: the write is
 * judged by the status 200.
 */
const changed = sample(V1RolesGet200ResponseRolesInner);

describe("RoleService, without the time zone", () => {
  operationTable(
    bench,
    [
      ...readCases("ROLES", {
        name: "get",
        run: () => new RoleService().get(),
        sent: { method: "GET", path: "/v1/roles" },
        type: V1RolesGet200Response,
        catches: "any",
      }),
      ...writeCases("ROLES", {
        name: "update",
        run: () => new RoleService().update("5", body),
        sent: { method: "PATCH", path: "/v1/roles/5", body: wireText(V1RolesIdPatchRequest, body) },
        success: 200,
        answer: changed.answer,
        errorAnswer: "record",
      }),
    ],
    { organization: STORED.organization, token: STORED.token },
  );
});
