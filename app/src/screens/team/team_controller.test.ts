// @vitest-environment node
import { V1UserMeGet200Response } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { json, STORED, startServiceBench } from "../../../test/service_test_kit";
import { meJson, organizationJson } from "../../../test/team_test_kit";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { platform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { organizationCards, switchQuestion, TeamController } from "./team_controller";

const bench = startServiceBench();
const en = new AppLocalizationsEn();

/**
 * Reads the raw JSON through the API model, so the cards are built from the same type the app
 * receives. In the card tests below, organization 1 is the current one.
 */
const me = (organizations: Record<string, unknown>[]) =>
  V1UserMeGet200Response.read(meJson({ organizations }));
/**
 * Flattens each card to a row: id, `isCurrent`, `canEdit`, `canSwitch`, `canDelete`.
 */
const buttons = (cards: ReturnType<typeof organizationCards>) =>
  cards.map((c) => [c.organization.id, c.isCurrent, c.canEdit, c.canSwitch, c.canDelete]);

describe("organization cards", () => {
  it("offers no deletion with a single organization, even to its owner", () => {
    // Deletion needs more than one organization, so a count of 1 rules it out although the user is
    // no guest. Editing does not depend on the count.
    expect(buttons(organizationCards(me([organizationJson(1)]), false))).toEqual([
      [1, true, true, false, false],
    ]);
  });

  it("lets the owner of the current one delete any, the current one included", () => {
    const cards = organizationCards(
      me([organizationJson(1), organizationJson(2, { main_role: "guest" })]),
      false,
    );
    // `canDelete` is worked out once for the whole list, from the count and the role in the
    // current organization. Organization 2 can therefore be deleted although the user is a guest
    // there, while `canEdit` looks at each organization's own role and is false.
    expect(buttons(cards)).toEqual([
      [1, true, true, false, true],
      [2, false, false, true, true],
    ]);
  });

  it("gives a member of the current one edits of owned businesses, switches, no deletion", () => {
    const cards = organizationCards(
      me([
        organizationJson(1, { main_role: "guest" }),
        organizationJson(2),
        organizationJson(3, { business_type: "person" }),
      ]),
      true,
    );
    // The second argument, true, marks the user as a guest of the current organization, which
    // removes deletion from all three cards. Organization 3 differs from 2 only in being a
    // "person", and that alone takes its edit button away.
    expect(buttons(cards)).toEqual([
      [1, true, false, false, false],
      [2, false, true, true, false],
      [3, false, false, true, false],
    ]);
  });

  it("puts the name into the switch question", () => {
    expect(switchQuestion("Norte", new AppLocalizationsEs())).toBe(
      "¿Estás seguro que desas cambiar a la organización Norte? Puedes volver a la otra cuando desees.",
    );
  });
});

describe("TeamController", () => {
  it("shows the list, or the error body when the user cannot be loaded", async () => {
    const page = new TeamController(createQueryClient(), () => false);
    bench.server.answer(json(meJson()));
    page.start();
    // `start` returns nothing to await, so the test polls until the answer has arrived.
    await vi.waitFor(() => expect(page.body.kind).toBe("list"));
    // A reload starts from the placeholder, so when it fails there is nothing to show.
    bench.server.answer(json({ error: "no" }, 401));
    // Not awaited yet: the next check needs the moment in which the old list is already gone and
    // the new answer is still out.
    const reloading = page.loadAnew();
    expect(page.body).toEqual({ kind: "loading" });
    await reloading;
    expect(page.body).toEqual({ kind: "error" });
  });

  it("loads the list again by itself after a deletion", async () => {
    const page = new TeamController(createQueryClient(), () => false);
    bench.server.answer(
      json(meJson({ organizations: [organizationJson(9), organizationJson(12)] })),
    );
    page.start();
    await vi.waitFor(() => expect(page.body.kind).toBe("list"));
    // The answers are queued in the order of the requests: first the deletion, then the list that
    // loads after it.
    bench.server.answer({ status: 204 });
    bench.server.answer(json(meJson({ organizations: [organizationJson(9)] })));
    await page.handleDelete(12, en);
    // The last two requests only, which leaves out the first load. The list is asked for after the
    // deletion, otherwise it could still contain organization 12.
    expect(bench.server.requests.map((r) => `${r.method} ${r.path}`).slice(-2)).toEqual([
      "DELETE /v1/organizations/12",
      "GET /v1/user/me",
    ]);
    // Testing `kind` first lets TypeScript see `cards`; with another body the expression is false
    // and the comparison fails.
    expect(page.body.kind === "list" && page.body.cards.map((c) => c.organization.id)).toEqual([9]);
    page.dispose();
  });

  it("stores the chosen organization as its id in text", async () => {
    // The page is never started, since switching only writes the preference and needs no loaded
    // list.
    await new TeamController(createQueryClient(), () => false).switchTo(
      me([organizationJson(12)]).organizations[0],
    );
    // Text, because `handleDelete` compares the stored value with `String(id)`; a stored number 12
    // would never equal "12".
    expect(platform().preferences.get("organization")).toBe("12");
  });

  it("deletes another organization and keeps the stored one", async () => {
    // Without `start` there is no load of the user, so the first request recorded is the DELETE.
    const page = new TeamController(createQueryClient(), () => false);
    bench.server.answer({ status: 204 });
    const outcome = await page.handleDelete(12, en);
    expect(outcome).toEqual({
      kind: "deleted",
      leftCurrent: false,
      notice: { title: "Notice", message: "The organization has been successfully eliminated." },
    });
    expect([bench.server.requests[0].method, bench.server.requests[0].path]).toEqual([
      "DELETE",
      "/v1/organizations/12",
    ]);
    expect(platform().preferences.get("organization")).toBe(STORED.organization);
  });

  it("forgets the stored organization when it is the one deleted", async () => {
    bench.server.answer({ status: 204 });
    // The stored id is text and `handleDelete` takes a number, which it turns back into text to
    // compare. The two match, so `leftCurrent` is true and the preference is removed once the
    // deletion has succeeded.
    const outcome = await new TeamController(createQueryClient(), () => false).handleDelete(
      Number(STORED.organization),
      en,
    );
    expect(outcome).toMatchObject({ kind: "deleted", leftCurrent: true });
    expect(platform().preferences.get("organization")).toBeUndefined();
  });

  // Both cases make `deleteOrganization` come out false, so they end in the same general message.
  // The text of the 403 body is not shown to the user.
  it.each([
    ["a status other than 204", json({}, 200)],
    ["an error answer", json({ error: "Solo el dueño" }, 403)],
  ])("reports %s as an error and keeps everything", async (_case, answer) => {
    bench.server.answer(answer);
    expect(await new TeamController(createQueryClient(), () => false).handleDelete(12, en)).toEqual(
      {
        kind: "failed",
        notice: { title: "Error", message: "Sorry, an error occurred." },
      },
    );
    expect(platform().preferences.get("organization")).toBe(STORED.organization);
    // Only the DELETE was sent: a refused deletion does not load the list again.
    expect(bench.server.requests).toHaveLength(1);
  });
});
