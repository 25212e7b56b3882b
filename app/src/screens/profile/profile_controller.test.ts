// @vitest-environment node
import { V1UserMeGet200Response } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../test/fake_platform";
import { errorBodies, json, startServiceBench } from "../../../test/service_test_kit";
import { countryJson, meJson, organizationJson } from "../../../test/team_test_kit";
import { storePages } from "../../config/store_pages";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { platform } from "../../platform/registry";
import type { MessageNotice } from "../../tools/write_outcome";
import { createQueryClient } from "../../utils/data/server_data";
import { PermissionProvider } from "../../utils/providers/permission_provider";
import { storedValues } from "../../utils/services/stored_values";
import { confirmationWord, deletionArmed, requestAccountDeletion } from "./delete_account";
import {
  deletionLine,
  ProfileController,
  type ProfileDialogs,
  profileRows,
  sampleAmount,
  versionLine,
} from "./profile_controller";
import { VIP_GROUP_LINKS } from "./profile_links";

/**
 * Shared by the tests below: bench.server.answer scripts the backend's reply, and
 * bench.server.last holds the latest request for checking.
 */
const bench = startServiceBench();
const en = new AppLocalizationsEn();
const es = new AppLocalizationsEs();
/**
 * Looks the platform up on every call instead of keeping it, so a test sets and reads whichever
 * fake is registered at that moment.
 */
const fake = () => platform() as FakePlatform;

/**
 * Builds a signed-in user in the backend's JSON form and parses it with the API model, so the
 * tests work on the same type as the code. Without options it is a user with one organization, a
 * retail business in El Salvador.
 */
function me(
  options: {
    user?: Record<string, unknown>;
    organization?: Record<string, unknown>;
    /**
     * The total number of organizations, with the current one included.
     */
    count?: number;
  } = {},
) {
  // The overrides are spread last, so a test can replace a default and can also blank it with
  // null, as in country: null.
  const current = organizationJson(9, {
    name: "Tienda La Esquina",
    industry: "Comercio minorista",
    country: countryJson(8, "El Salvador", "$", "+503"),
    ...options.organization,
  });
  // The current organization is already counted, hence the minus 1: a count of 3 adds two more,
  // numbered 20 and 21, and the default of 1 adds none.
  const others = Array.from({ length: (options.count ?? 1) - 1 }, (_, i) =>
    organizationJson(20 + i),
  );
  return V1UserMeGet200Response.read(
    meJson({
      user: { country: countryJson(8, "El Salvador", "$", "+503"), ...options.user },
      organizations: [current, ...others],
    }),
  );
}

const titles = (rows: ReturnType<typeof profileRows>) => rows.map((row) => row.title);

describe("the settings rows", () => {
  it("shows a business its own section, the e-mail there only", () => {
    // The first flag asks for the business section, the second says whether the user is the owner.
    const rows = titles(profileRows(me(), true, true, en));
    // Fixes the order of the first five rows as well as their texts.
    expect(rows.slice(0, 5)).toEqual([
      "About my business",
      "Tienda La Esquina",
      "Currency format: $0.000,00",
      "Comercio minorista",
      "ana@tolvo.app",
    ]);
    // Counted over the whole list, so the address showing up again in a later section would fail
    // here.
    expect(rows.filter((title) => title === "ana@tolvo.app")).toHaveLength(1);
    expect(rows).toContain("Join the VIP Group");
  });

  it("shows a personal account the e-mail under About me and no VIP group", () => {
    // The flag is false and the organization's type is "person", so both inputs describe a
    // personal account.
    const rows = titles(
      profileRows(me({ organization: { business_type: "person" } }), false, true, en),
    );
    expect(rows.slice(0, 6)).toEqual([
      "About me",
      "Edit",
      "+50371234567",
      "El Salvador",
      "ana@tolvo.app",
      "Join a team",
    ]);
    expect(rows).not.toContain("About my business");
    expect(rows).not.toContain("Join the VIP Group");
  });

  // Each row changes one condition. Three organizations are the limit for joining a team: with 3
  // the row is gone, with 2 it is offered. A user whose provider is "android" gets no password
  // row.
  it.each([
    ["a member who is not the owner", me(), false, "Join the VIP Group", false],
    ["a user of exactly three organizations", me({ count: 3 }), true, "Join a team", false],
    ["a user of two organizations", me({ count: 2 }), true, "Join a team", true],
    ["a Google account", me({ user: { provider: "android" } }), true, "Change password", false],
    ["an e-mail account", me(), true, "Change password", true],
  ])("%s: %s", (_case, user, owner, title, shown) => {
    // Looks for the exact title in the array, so a title that merely contains the text would not
    // count.
    expect(titles(profileRows(user, true, owner, en)).includes(title)).toBe(shown);
  });

  // The "comma" style groups with a comma and puts a point before the decimals; the default does
  // the reverse. With the organization's country null, the amount still carries "$".
  it.each([
    [{ money_symbol: "comma", country: countryJson(11, "Guatemala", "Q") }, "Q0,000.00"],
    [{ country: null }, "$0.000,00"],
  ])("writes the sample amount with the organization's symbol and style", (organization, text) => {
    expect(sampleAmount(me({ organization }))).toBe(text);
  });

  it.each([
    [{}, "+50371234567"],
    [{ phone: null }, "+503No especificado"],
    [{ phone: null, country: null }, "No especificado"],
  ])("writes the phone with the area number of the user's country", (user, text) => {
    expect(titles(profileRows(me({ user }), true, true, es))).toContain(text);
  });

  it("names no industry and no country when the organization has none", () => {
    const rows = titles(
      profileRows(me({ organization: { industry: null, country: null } }), true, true, es),
    );
    // Exactly two rows, one for each blanked value; the user's own phone and country keep their
    // defaults from me().
    expect(rows.filter((title) => title === "No especificado")).toHaveLength(2);
  });
});

describe("the lines under the rows", () => {
  it("writes the installed version with its build number", () => {
    // The version and the build number are joined by a plus sign: "2.4.1" and "87" give
    // "2.4.1+87".
    expect(versionLine({ version: "2.4.1", buildNumber: "87" }, es)).toBe("versión: 2.4.1+87");
  });

  // A destroy_at date decides between the two forms: without it the line can be tapped, with it
  // the line shows the date as received and cannot.
  it("offers the deletion, or shows the backend's day and does nothing", () => {
    expect(deletionLine(me(), en)).toEqual({ text: "Delete account", tappable: true });
    expect(deletionLine(me({ user: { destroy_at: "2025-02-01" } }), en)).toEqual({
      text: "Your account will be deleted on the day: 2025-02-01",
      tappable: false,
    });
  });
});

/** Dialogs that answer as scripted and record what they showed. */
function dialogs(confirms: boolean): ProfileDialogs & { shown: string[] } {
  // Questions and notices share one list, so its indexes follow the order in which the user would
  // see them: here the question is 0 and the outcome 1.
  const shown: string[] = [];
  return {
    shown,
    async confirm(_title, message) {
      shown.push(message);
      return confirms;
    },
    async message(notice: MessageNotice) {
      shown.push(notice.message);
    },
  };
}

describe("the biometric switch", () => {
  it("turns the lock on after a passed check, and off after another", async () => {
    // One controller serves both toggles, while the direction of the second comes from the lock
    // that the first one stored.
    const profile = new ProfileController(createQueryClient());
    const events: string[] = [];
    const on = dialogs(true);
    await profile.toggleBiometric(en, on, (name) => events.push(name));
    expect(fake().preferences.get("hasBiometric")).toBe(true);
    expect(on.shown[1]).toBe("Biometric authentication has been activated.");
    // Registered once for the switch-on; the second toggle gets an empty callback, so its events
    // are not checked.
    expect(events).toEqual(["user_profile_security"]);
    const off = dialogs(true);
    await profile.toggleBiometric(en, off, () => {});
    expect(off.shown[0]).toMatch(/^You already have biometric authentication enabled/);
    expect(fake().preferences.get("hasBiometric")).toBe(false);
    // One check for turning the lock on and another for turning it off: confirming the dialog is
    // not enough in either direction.
    expect(fake().biometrics.prompts).toHaveLength(2);
  });

  it("stores nothing when the check fails while turning it on", async () => {
    fake().biometrics.answer = false;
    const shown = dialogs(true);
    await new ProfileController(createQueryClient()).toggleBiometric(en, shown, () => {});
    // Undefined, not false: a failed check writes nothing at all. This relies on preferences
    // starting empty in each test.
    expect(fake().preferences.get("hasBiometric")).toBeUndefined();
    expect(shown.shown[1]).toBe(
      "Sorry, it appears that your device does not support biometric authentication.",
    );
  });

  it("keeps the lock on when the check fails while turning it off, and asks nothing when cancelled", async () => {
    // Written straight into the preferences, so the test starts with the lock on and no check made
    // yet.
    await fake().preferences.set("hasBiometric", true);
    fake().biometrics.answer = false;
    const shown = dialogs(true);
    await new ProfileController(createQueryClient()).toggleBiometric(en, shown, () => {});
    expect(fake().preferences.get("hasBiometric")).toBe(true);
    // Just the question was shown: unlike a failure while turning the lock on, this one brings no
    // message.
    expect(shown.shown).toHaveLength(1);
    await new ProfileController(createQueryClient()).toggleBiometric(en, dialogs(false), () => {});
    // Still the single check from the first toggle, so declining the question ends the flow before
    // the sensor is used.
    expect(fake().biometrics.prompts).toHaveLength(1);
  });
});

describe("the links and the sign-out", () => {
  it("opens the store listing, or the alternative store without the store services", async () => {
    const profile = new ProfileController(createQueryClient());
    await profile.launchRateAppDialog();
    // From here on the fake reports that the store services are missing, which sends the second
    // launch to the alternative store.
    fake().playServices.answer = "notAvailableOnPlatform";
    await profile.launchRateAppDialog();
    // If no alternative address is configured, the main store's address is expected both times.
    const expected = [storePages.storeUrl, storePages.alternativeStoreUrl || storePages.storeUrl];
    expect(fake().launcher.opened).toEqual(expected);
  });

  it("says why the notification settings do not open where the platform cannot open them", async () => {
    const profile = new ProfileController(createQueryClient());
    // Undefined means that the settings opened and there is nothing to tell the user.
    expect(await profile.openNotificationSettings(en)).toBeUndefined();
    fake().systemSettings.opens = false;
    expect(await profile.openNotificationSettings(es)).toEqual({
      title: "Aviso",
      message: expect.stringContaining("ajustes de notificaciones"),
    });
    // Both attempts reached the platform, so the notice follows from a refused opening and not
    // from a check made beforehand.
    expect(fake().systemSettings.openings).toBe(2);
  });

  it("finds the VIP group of the user's country from a fresh load", async () => {
    bench.server.answer(json(meJson({ user: { country: countryJson(12, "Honduras") } })));
    // Each question uses a new controller and query client, so the first user cannot be served
    // from a cache to the second.
    expect(await new ProfileController(createQueryClient()).vipGroupLink()).toBe(
      VIP_GROUP_LINKS.get(21),
    );
    bench.server.answer(json(meJson({ user: { country: countryJson(2, "Argentina") } })));
    // A country without a group gives undefined, not a link to some other group.
    expect(await new ProfileController(createQueryClient()).vipGroupLink()).toBeUndefined();
  });

  it("signs out with the session's token, whatever the backend answers, keeping the lock", async () => {
    await fake().preferences.set("hasBiometric", true);
    const permissions = new PermissionProvider();
    // Moves the permissions away from their initial values, so the last check can show that
    // signing out restores them.
    permissions.permissions = { ...permissions.permissions, name: "Vendedor", accDiscounts: false };
    // The refusal matters: the local session has to be cleared even if the backend rejects the
    // request.
    bench.server.answer(json({ error: "gone" }, 401));
    await new ProfileController(createQueryClient()).logOut(permissions);
    // The request must go out before the stored token is cleared; in the reverse order this header
    // would lack it.
    expect(bench.server.last.headers.authorization).toBe("tok-123");
    expect(storedValues.token).toBeUndefined();
    expect(fake().preferences.get("organization")).toBeUndefined();
    // The lock survives while the token and the organization are removed, so signing out must not
    // empty the preferences as a whole.
    expect(fake().preferences.get("hasBiometric")).toBe(true);
    // The name is back to that of a new provider, in place of the "Vendedor" set above.
    expect(permissions.permissions.name).toBe("owner");
  });
});

describe("the account deletion", () => {
  // Lower case, a trailing blank and the other language's word each fail, which shows that the
  // input is neither trimmed nor converted before the comparison.
  it.each([
    [en, "DELETE", true],
    [en, "delete", false],
    [en, "DELETE ", false],
    [es, "ELIMINAR", true],
    [es, "DELETE", false],
  ])("arms the button with the exact word", (l10n, typed, armed) => {
    expect(deletionArmed(typed, l10n)).toBe(armed);
  });

  it("names the word of the current language", () => {
    expect([confirmationWord(es), confirmationWord(en)]).toEqual(["ELIMINAR", "DELETE"]);
  });

  it("asks for the deletion and keeps the session", async () => {
    // 204 is the status that counts as success here; a 200 with an empty object is reported as a
    // failure in the cases below.
    bench.server.answer({ status: 204 });
    const events: string[] = [];
    expect(
      await requestAccountDeletion(createQueryClient(), en, (name) => events.push(name)),
    ).toEqual({
      kind: "requested",
    });
    // The deletion is scheduled with a PATCH, so a DELETE request would fail this check.
    expect([bench.server.last.method, bench.server.last.path]).toEqual([
      "PATCH",
      "/v1/user/program-destroy",
    ]);
    expect(events).toEqual(["delete_account"]);
    // The token is still stored, since asking for the deletion does not sign the user out.
    expect(storedValues.token).toBe("tok-123");
  });

  // The first case expects the body's own texts, joined by a point and a blank; the second has no
  // text to offer and gets the general one.
  it.each([
    [
      "an error body with texts",
      errorBodies.codeAndErrors.answer,
      "Amount is missing. Date is missing",
    ],
    ["another success status", json({}, 200), "Sorry, an unexpected error has occurred."],
  ])("reports %s", async (_case, answer, message) => {
    bench.server.answer(answer);
    expect(await requestAccountDeletion(createQueryClient(), en, () => {})).toEqual({
      kind: "failed",
      notice: { title: "Error", message },
    });
  });
});
