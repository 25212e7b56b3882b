// @vitest-environment node
import { V1RolesRoleIdInvitesGet200ResponseInvitesInner } from "@tolvo/api";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../test/fake_platform";
import { errorBodies, json, startServiceBench } from "../../../test/service_test_kit";
import { inviteJson, roleJson, rolesAnswer } from "../../../test/team_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { platform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { copyCode, deleteInvitation, sentLine, shareCode, shareMessage } from "./invitation_card";
import { InviteMemberController } from "./invite_member_controller";

/**
 * One bench serves the whole file: its server answers with what a test queues through `answer` and
 * logs each request, so the tests can check what went out as well as what came back.
 */
const bench = startServiceBench();
const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();
/**
 * The cast opens the fake's own switches and logs (`sharing.shared`, `sharing.outcome`,
 * `clipboard.works`). It is a function, so the registry is asked at each use and not once when the
 * file loads.
 */
const fake = () => platform() as FakePlatform;
const UNEXPECTED = "Sorry, an unexpected error has occurred.";

/**
 * Builds a controller in the state of an opened sheet: three roles loaded, and the last of them,
 * id 5, preselected by `getRoles`.
 */
async function sheet() {
  bench.server.answer(json(rolesAnswer(roleJson(3, "A"), roleJson(4, "B"), roleJson(5, "C"))));
  const form = new InviteMemberController(createQueryClient());
  await form.getRoles();
  // Clears the roles request from the log, so that a test starting from here counts only its own
  // requests, down to an expected zero when validation refuses.
  bench.server.reset();
  return form;
}

describe("the invitation sheet", () => {
  it("opens with the last role chosen", async () => {
    const form = await sheet();
    expect(form.rolesLoading).toBe(false);
    expect(form.selectedRole?.role.name).toBe("C");
  });

  // With an empty list `at(-1)` gives undefined, so no role gets selected although the load
  // succeeded. `sendInvitation` then stops at its role check, whatever the texts are.
  it("cannot send without roles", async () => {
    bench.server.answer(json({ roles: [] }));
    const form = new InviteMemberController(createQueryClient());
    await form.getRoles();
    form.setText("name", "Eva");
    form.setText("email", "eva@tolvo.app");
    // Still true after a finished load, because the getter looks at the selected role and not at
    // the state of the query.
    expect(form.rolesLoading).toBe(true);
    expect(await form.sendInvitation(en, () => {})).toEqual({ kind: "unsent" });
    // The one request is the roles load; the refused send added none.
    expect(bench.server.requests).toHaveLength(1);
  });

  it("takes a failed roles load for a failure, not for no roles, and its retry loads them", async () => {
    bench.server.answer(json({ error: "down" }, 500));
    const form = new InviteMemberController(createQueryClient());
    await form.getRoles();
    // Both flags hold at once: `failed` comes from the query's error state, `rolesLoading` from
    // the role that is still unselected. The modal tests `failed` first to offer the retry.
    expect([form.failed, form.rolesLoading, form.roleList]).toEqual([true, true, []]);
    bench.server.answer(json(rolesAnswer(roleJson(3, "A"), roleJson(4, "B"))));
    await form.getRoles();
    expect([form.failed, form.rolesLoading, form.selectedRole?.role.name]).toEqual([
      false,
      false,
      "B",
    ]);
    // The second `getRoles` asked the server again instead of settling on the stored error. As no
    // role was selected yet, its answer could still fill the list and choose "B".
    expect(bench.server.requests.map((r) => r.path)).toEqual(["/v1/roles", "/v1/roles"]);
    form.dispose();
  });

  // Each row spoils one field and leaves the other valid. A role is already chosen by `sheet`, so
  // the refusal can come only from `validate`.
  it.each([
    ["a name of blanks", "  ", "eva@tolvo.app", { name: "This field is mandatory." }],
    ["an empty e-mail", "Eva", "", { email: "This field is mandatory." }],
    ["a text that is no e-mail", "Eva", "eva@tolvo", { email: "Verify email" }],
  ])("refuses %s", async (_case, name, email, messages) => {
    const form = await sheet();
    form.setText("name", name);
    form.setText("email", email);
    expect(await form.sendInvitation(en, () => {})).toEqual({ kind: "unsent" });
    expect({ name: form.message("name"), email: form.message("email"), ...messages }).toEqual({
      name: undefined,
      email: undefined,
      ...messages,
    });
    // Validation runs before the write starts, so a refused form costs no request.
    expect(bench.server.requests).toHaveLength(0);
  });

  it("invites to the chosen role with the name and e-mail as typed", async () => {
    const form = await sheet();
    // Moves the choice from the preselected id 5 to the first role, id 3, which is the id the
    // request path must then carry.
    form.selectRole(form.roleList[0]);
    form.setText("name", " Eva ");
    // Neither trimmed nor lower-cased: the backend decides what it keeps.
    form.setText("email", "Eva@Tolvo.app ");
    // An invitation counts as sent on 201. The same body with status 200 is a failure, as the
    // table below shows.
    bench.server.answer(json({}, 201));
    const events: string[] = [];
    expect(await form.sendInvitation(es, (name) => events.push(name))).toEqual({
      kind: "sent",
      notice: { title: "Aviso", message: "Invitación enviada con éxito" },
    });
    // The event is registered once, and only after the write came back as true; a failed send
    // returns before that call.
    expect(events).toEqual(["roles_invite_guest"]);
    const sent = bench.server.last;
    expect([sent.method, sent.path, sent.text]).toEqual([
      "POST",
      "/v1/roles/3/invites",
      '{"invitation":{"name":" Eva ","email":"Eva@Tolvo.app "}}',
    ]);
  });

  // The first row's texts come from the error body and are joined into one message. The second has
  // no error text to show, so the general message stands in.
  it.each([
    [
      "an error body with texts",
      errorBodies.codeAndErrors.answer,
      "Amount is missing. Date is missing",
    ],
    ["a success status other than 201", json({}, 200), UNEXPECTED],
  ])("keeps the sheet open after %s", async (_case, answer, message) => {
    const form = await sheet();
    form.setText("name", "Eva");
    form.setText("email", "eva@tolvo.app");
    bench.server.answer(answer);
    expect(await form.sendInvitation(en, () => {})).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
    // A failure does not clear the form, so the person can send again without typing anew.
    expect(form.text("name")).toBe("Eva");
  });
});

describe("the invitation card", () => {
  // The instant is 02:00 UTC on 5 March, chosen close to midnight so that the calendar day depends
  // on the time zone.
  const invitation = V1RolesRoleIdInvitesGet200ResponseInvitesInner.read(
    inviteJson(8, "Eva", "K7Q2", "2024-03-05T02:00:00.000Z"),
  );
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("shows the local day of the sending", () => {
    // `sentLine` reads the day with the local getters. El Salvador is six hours behind UTC, so
    // 02:00 on the 5th is 20:00 on the 4th there, while UTC keeps the 5th. Day and month are
    // padded to two digits, day first.
    process.env.TZ = "America/El_Salvador";
    expect(sentLine(invitation, en)).toBe("Sent: 04-03-2024");
    process.env.TZ = "UTC";
    expect(sentLine(invitation, es)).toBe("Enviada: 05-03-2024");
  });

  it("shares exactly the greeting, a blank and the code", async () => {
    expect(shareMessage("K7Q2", en)).toBe("Hello! This is the code to join my organization: K7Q2");
    // Undefined means no toast: the text was really shared, so there is nothing to add.
    expect(await shareCode("K7Q2", es)).toBeUndefined();
    expect(fake().sharing.shared).toEqual([
      "¡Hola! Este es el código para unirte a mi organización: K7Q2",
    ]);
  });

  it("tells when the share went to the clipboard instead", async () => {
    fake().sharing.outcome = "copied";
    expect(await shareCode("K7Q2", en)).toBe("Code copied");
  });

  it("copies the code with a toast", async () => {
    expect(await copyCode("K7Q2", es)).toBe("Código copiado");
    expect(fake().clipboard.copied).toEqual(["K7Q2"]);
    // When the clipboard refuses, `copyCode` gives undefined, so the card never claims a copy that
    // did not happen.
    fake().clipboard.works = false;
    expect(await copyCode("K7Q2", es)).toBeUndefined();
  });

  // The role id comes from the argument, 5, and the invite id from the invitation, 8. Swapping
  // them would still compile, as both are numbers turned into strings; the path check catches it.
  it("deletes by the page's role and the invitation's id", async () => {
    bench.server.answer({ status: 204 });
    const events: string[] = [];
    expect(
      await deleteInvitation(createQueryClient(), 5, invitation, en, (name) => events.push(name)),
    ).toEqual({
      kind: "deleted",
      notice: { title: "Notice", message: "The invitation has been successfully deleted" },
    });
    expect([bench.server.last.method, bench.server.last.path]).toEqual([
      "DELETE",
      "/v1/roles/5/invites/8",
    ]);
    expect(events).toEqual(["roles_delete_guest"]);
  });

  // A 200 is refused here too: the deletion succeeds with the bodiless 204 of the test above, not
  // with every 2xx status.
  it.each([
    ["an error body with texts", errorBodies.singleError.answer, "Not allowed"],
    ["another success status", json({}, 200), UNEXPECTED],
  ])("reports a deletion refused with %s", async (_case, answer, message) => {
    bench.server.answer(answer);
    expect(await deleteInvitation(createQueryClient(), 5, invitation, en, () => {})).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
  });

  // Both calls start in the same tick, so the second is turned away only if the first has marked
  // the form busy before its first await.
  it("sends once for two taps while the first is under way", async () => {
    const form = await sheet();
    form.selectRole(form.roleList[0]);
    form.setText("name", "Eva");
    form.setText("email", "eva@tolvo.app");
    // Counting from here measures just the two sends, whatever the log held before.
    const before = bench.server.requests.length;
    bench.server.answer(json({}, 201));
    const [, second] = await Promise.all([
      form.sendInvitation(es, () => {}),
      form.sendInvitation(es, () => {}),
    ]);
    expect(second).toEqual({ kind: "unsent" });
    expect(bench.server.requests.length - before).toBe(1);
  });
});
