// @vitest-environment node
import { describe, expect, it } from "vitest";
import { json, startServiceBench } from "../../utils/services/service_test_kit";
import { inviteJson, roleJson, rolesAnswer } from "../../utils/services/team_test_kit";
import { EmployeesController } from "./employees_controller";

const bench = startServiceBench();

const ROLES = rolesAnswer(roleJson(3, "Administrador"), roleJson(5, "Vendedor"));

describe("EmployeesController", () => {
  it("chooses the first role and lists its invitations", async () => {
    bench.server.answer(json(ROLES), json({ invites: [inviteJson(1, "Eva", "ABC")] }));
    const page = new EmployeesController();
    await page.setUp();
    expect(page.selectedRole?.id).toBe(3);
    expect(page.inviteList.map((i) => i.code)).toEqual(["ABC"]);
    expect([page.rolesLoading, page.invitesLoading]).toEqual([false, false]);
    expect(bench.server.requests.map((r) => r.path)).toEqual(["/v1/roles", "/v1/roles/3/invites"]);
  });

  it.each([
    ["no roles answer", json({}, 403)],
    ["an empty roles list", json({ roles: [] })],
  ])("asks for no invitations after %s", async (_case, answer) => {
    bench.server.answer(answer);
    const page = new EmployeesController();
    await page.setUp();
    expect(page.selectedRole).toBeUndefined();
    expect(page.inviteList).toEqual([]);
    await page.reload();
    expect(bench.server.requests).toHaveLength(1);
  });

  it("shows the empty view when a role's invitations cannot be loaded", async () => {
    bench.server.answer(json(ROLES), json({ invites: [inviteJson(1, "Eva", "ABC")] }));
    const page = new EmployeesController();
    await page.setUp();
    bench.server.answer(json({}, 500));
    await page.onSelectRole(page.roleList[1].role);
    expect(page.selectedRole?.id).toBe(5);
    expect(page.inviteList).toEqual([]);
    expect(page.invitesLoading).toBe(false);
  });

  it("keeps only the answer to the latest choice", async () => {
    bench.server.answer(json(ROLES), json({ invites: [] }));
    const page = new EmployeesController();
    await page.setUp();
    bench.server.answer(
      { status: 200, json: { invites: [inviteJson(1, "Lento", "OLD")] }, delayMs: 80 },
      json({ invites: [inviteJson(2, "Eva", "NEW")] }),
    );
    const first = page.onSelectRole(page.roleList[0].role);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await page.onSelectRole(page.roleList[1].role);
    await first;
    expect(page.inviteList.map((i) => i.code)).toEqual(["NEW"]);
    expect(page.invitesLoading).toBe(false);
  });
});
