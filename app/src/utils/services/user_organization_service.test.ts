// @vitest-environment node
import { V1RolesRoleIdInvitesGet200Response } from "@tolvo/api";
import { describe } from "vitest";
import { readCases, writeCases } from "../../../test/operation_cases";
import { operationTable, startServiceBench } from "../../../test/service_test_kit";
import { UserOrganizationService } from "./user_organization_service";

const bench = startServiceBench();
/**
 * Makes a new service for each run, so no case depends on an instance another case has used.
 */
const team = () => new UserOrganizationService();
/**
 * Name and email sit under `invitation`, not at the top level, and must match the arguments of the
 * `createInvitation` case.
 */
const invitation = '{"invitation":{"name":"Luis","email":"luis@example.com"}}';

describe("UserOrganizationService", () => {
  operationTable(bench, [
    ...readCases("USER ORGANIZATION", {
      name: "getInvites",
      run: () => team().getInvites("5"),
      sent: { method: "GET", path: "/v1/roles/5/invites" },
      type: V1RolesRoleIdInvitesGet200Response,
      catches: "any",
    }),
    // Success only on 201: another 2xx or no answer is false, never taken for a sent invitation.
    ...writeCases("USER ORGANIZATION", {
      name: "createInvitation",
      run: () => team().createInvitation("5", "Luis", "luis@example.com"),
      sent: { method: "POST", path: "/v1/roles/5/invites", body: invitation },
      success: 201,
      errorAnswer: "record",
    }),
    ...writeCases("USER ORGANIZATION", {
      name: "deleteInvitation",
      // Role 5 comes before invitation 12 both in the arguments and in the path; different numbers
      // make a swap visible.
      run: () => team().deleteInvitation("5", "12"),
      sent: { method: "DELETE", path: "/v1/roles/5/invites/12" },
      success: 204,
      errorAnswer: "record",
    }),
    ...writeCases("USER ORGANIZATION", {
      name: "joinTeam",
      // Joining counts as done on 200, not on the 201 of a new invitation, and the body carries
      // nothing but the code.
      run: () => team().joinTeam("AB12CD"),
      sent: { method: "POST", path: "/v1/join", body: '{"code":"AB12CD"}' },
      success: 200,
      errorAnswer: "record",
    }),
  ]);
});
