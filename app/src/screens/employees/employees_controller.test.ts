// @vitest-environment node
import { V1RolesRoleIdInvitesGet200ResponseInvitesInner } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { json, startServiceBench } from "../../../test/service_test_kit";
import { inviteJson, roleJson, rolesAnswer } from "../../../test/team_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { createQueryClient, runWrite } from "../../utils/data/server_data";
import { EmployeesController } from "./employees_controller";
import { deleteInvitation } from "./invitation_card";

/**
 * Several tests compare the whole request log, so it has to be empty when each of them begins.
 */
const bench = startServiceBench();

const ROLES = rolesAnswer(roleJson(3, "Administrador"), roleJson(5, "Vendedor"));

/** A started page whose first load has settled. */
async function opened(client = createQueryClient()) {
  // Answers must be queued before this is called, because start() sends the roles request at once.
  // Waiting on invitesLoading covers every outcome: it stays true while the roles load, then until
  // the chosen role's list settles, and it turns false straight away when the roles fail or are
  // empty, since no role is chosen then.
  const page = new EmployeesController(client);
  page.start();
  await vi.waitFor(() => expect(page.invitesLoading).toBe(false));
  return page;
}

const paths = () => bench.server.requests.map((r) => `${r.method} ${r.path}`);

describe("EmployeesController", () => {
  it("chooses the first role and lists its invitations", async () => {
    // The roles' answer comes first in the queue because the invitations are not requested until
    // that answer has chosen a role.
    bench.server.answer(json(ROLES), json({ invites: [inviteJson(1, "Eva", "ABC")] }));
    const page = await opened();
    expect(page.selectedRole?.id).toBe(3);
    expect(page.inviteList.map((i) => i.code)).toEqual(["ABC"]);
    expect([page.rolesLoading, page.rolesFailed, page.invitesFailed]).toEqual([
      false,
      false,
      false,
    ]);
    expect(paths()).toEqual(["GET /v1/roles", "GET /v1/roles/3/invites"]);
  });

  it("says the roles failed, asks for no invitations, and loads on the retry", async () => {
    bench.server.answer(json({}, 500));
    const page = await opened();
    expect([page.rolesFailed, page.selectedRole, page.inviteList]).toEqual([true, undefined, []]);
    // A single request shows that the invitations query stayed disabled, as no role was there to
    // choose.
    expect(bench.server.requests).toHaveLength(1);
    bench.server.answer(json(ROLES), json({ invites: [] }));
    // With the roles failed, retry() refetches the roles and not the invitations. Their answer
    // then chooses role 3 and starts its list without anything awaiting it, so the test has to
    // poll for both the choice and the end of the loading.
    await page.retry();
    await vi.waitFor(() => expect(page.selectedRole?.id).toBe(3));
    await vi.waitFor(() => expect(page.invitesLoading).toBe(false));
    expect(page.rolesFailed).toBe(false);
    expect(paths()).toEqual(["GET /v1/roles", "GET /v1/roles", "GET /v1/roles/3/invites"]);
  });

  it("asks for no invitations without roles", async () => {
    // An empty list of roles is a successful answer, so neither failure flag may be raised.
    bench.server.answer(json({ roles: [] }));
    const page = await opened();
    expect([page.rolesFailed, page.invitesFailed, page.selectedRole]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect(bench.server.requests).toHaveLength(1);
  });

  it("says a role's invitations failed, rather than showing none", async () => {
    bench.server.answer(json(ROLES), json({ invites: [inviteJson(1, "Eva", "ABC")] }));
    const page = await opened();
    bench.server.answer(json({}, 500));
    await page.onSelectRole(page.roleList[1].role);
    expect(page.selectedRole?.id).toBe(5);
    // The list is empty after a failure as well as for a role with no invitations; invitesFailed
    // is what tells the two apart.
    expect([page.invitesFailed, page.inviteList]).toEqual([true, []]);
    bench.server.answer(json({ invites: [inviteJson(2, "Luis", "XYZ")] }));
    // The roles are loaded here, so retry() takes its other branch and awaits the invitations
    // directly; no polling is needed.
    await page.retry();
    expect([page.invitesFailed, page.inviteList.map((i) => i.code)]).toEqual([false, ["XYZ"]]);
  });

  it("keeps only the answer to the latest choice", async () => {
    bench.server.answer(json(ROLES), json({ invites: [] }));
    const page = await opened();
    bench.server.answer(
      { status: 200, json: { invites: [inviteJson(1, "Lento", "OLD")] }, delayMs: 80 },
      json({ invites: [inviteJson(2, "Eva", "NEW")] }),
    );
    const first = page.onSelectRole(page.roleList[0].role);
    // The pause lets the first request reach the server and take the answer delayed by 80 ms.
    // Without it the second request could take the slow one, and the order under test would be
    // lost.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await page.onSelectRole(page.roleList[1].role);
    // The earlier call has to settle before the checks, otherwise they could pass merely because
    // OLD had not arrived yet.
    await first;
    expect(page.inviteList.map((i) => i.code)).toEqual(["NEW"]);
    expect(page.invitesLoading).toBe(false);
  });

  it("shows the list without the deleted invitation, with no reload of its own", async () => {
    // The page and the deletion share this client, which is the only link between them here: no
    // reload object is handed to deleteInvitation.
    const client = createQueryClient();
    bench.server.answer(json(ROLES), json({ invites: [inviteJson(1, "Eva", "ABC")] }));
    const page = await opened(client);
    const [invitation] = page.inviteList;
    bench.server.answer({ status: 204 }, json({ invites: [] }));
    await deleteInvitation(
      client,
      3,
      V1RolesRoleIdInvitesGet200ResponseInvitesInner.read(inviteJson(1, "Eva", "ABC")),
      new AppLocalizationsEn(),
      () => {},
    );
    expect(invitation.code).toBe("ABC");
    expect(page.inviteList).toEqual([]);
    expect(paths().slice(-2)).toEqual(["DELETE /v1/roles/3/invites/1", "GET /v1/roles/3/invites"]);
    // An invitation sent from the sheet does the same.
    bench.server.answer(json({ invites: [inviteJson(4, "Ana", "NEW")] }));
    // The write itself sends nothing and just reports success, so the queued answer can only be
    // used by the page's list loading again.
    await runWrite(client, "createInvitation", async () => true);
    expect(page.inviteList.map((i) => i.code)).toEqual(["NEW"]);
  });

  // Each of these puts the invitations back to their placeholder until the role's list came.
  it.each([
    [
      "a tap on the chosen chip",
      (page: EmployeesController) => page.onSelectRole(page.roleList[0].role),
    ],
    [
      "the invitation sheet closed without sending",
      (page: EmployeesController) => page.reloadInvites(),
    ],
    ["a deleted invitation", (page: EmployeesController) => page.invitesReload.reset()],
  ])("reloads with the placeholder after %s", async (_case, reload) => {
    bench.server.answer(json(ROLES), json({ invites: [inviteJson(1, "Eva", "ABC")] }));
    const page = await opened();
    bench.server.answer({
      status: 200,
      json: { invites: [inviteJson(2, "Ana", "NEW")] },
      delayMs: 30,
    });
    // The reload is not awaited yet, because the placeholder can only be seen before the answer,
    // held back 30 ms, comes in. All three cases end in the same reset of the chosen role's query.
    const reloading = reload(page);
    expect([page.invitesLoading, page.inviteList]).toEqual([true, []]);
    await reloading;
    expect(page.inviteList.map((i) => i.code)).toEqual(["NEW"]);
    expect(paths().slice(-1)).toEqual(["GET /v1/roles/3/invites"]);
  });

  it("reloads nothing after a deletion the backend refused", async () => {
    const client = createQueryClient();
    bench.server.answer(json(ROLES), json({ invites: [inviteJson(1, "Eva", "ABC")] }));
    const page = await opened(client);
    bench.server.answer(json({ errors: ["No"] }, 422));
    // The page's reload object is passed this time, so a reset after the refusal would empty the
    // list and add a GET behind the DELETE.
    const outcome = await deleteInvitation(
      client,
      3,
      V1RolesRoleIdInvitesGet200ResponseInvitesInner.read(inviteJson(1, "Eva", "ABC")),
      new AppLocalizationsEn(),
      () => {},
      undefined,
      page.invitesReload,
    );
    expect(outcome.kind).toBe("failed");
    expect(page.inviteList.map((i) => i.code)).toEqual(["ABC"]);
    expect(paths().slice(-1)).toEqual(["DELETE /v1/roles/3/invites/1"]);
  });
});
