// @vitest-environment node
import { PERMISSION_FLAGS } from "@tolvo/api/permissions.js";
import { describe, expect, it } from "vitest";
import type { FakePlatform } from "../../../test/fake_platform";
import { json, STORED, startServiceBench } from "../../../test/service_test_kit";
import { platform } from "../../platform/registry";
import { detachedSessionState, type SessionState } from "../../utils/providers/session_state";
import { storedValues } from "../../utils/services/stored_values";
import { SplashController, type SplashStatus, splashStatuses } from "./splash_controller";

const bench = startServiceBench();
/**
 * Looked up at each call, so a test works on the platform installed at that moment and not on one
 * captured when the module loaded.
 */
const fake = () => platform() as FakePlatform;

/**
 * What a test may change in the answer. A field left out takes its default in me(), giving an
 * owner with a last name and a country, who goes straight to the home screen. Defaults replace
 * only undefined, which is why null is needed to say that a key must be missing.
 */
interface Me {
  lastName?: string | null;
  role?: string;
  language?: string;
  country?: boolean;
  permissions?: Record<string, unknown> | null;
  businessType?: string;
}

/** A current-user answer; a null last name or permissions leaves the key out entirely. */
function me({
  lastName = "Martínez",
  role = "owner",
  language = "es",
  country = true,
  permissions = null,
  businessType = "business",
}: Me = {}) {
  return json({
    user: {
      first_name: "Ana",
      ...(lastName === null ? {} : { last_name: lastName }),
      email: "ana@tolvo.app",
      time_zone: "America/El_Salvador",
      language,
      uuid: "a1b2c3",
    },
    current_organization: {
      id: 77,
      name: "Tienda",
      main_role: role,
      slug: "tienda-77",
      money_symbol: "comma",
      business_type: businessType,
      ...(country
        ? {
            country: {
              id: 8,
              name: "El Salvador",
              currency_symbol: "US$",
              currency_name: "Dólar",
              phone_area_number: "+503",
            },
          }
        : {}),
    },
    ...(permissions === null ? {} : { current_permissions: permissions }),
    organizations: [],
  });
}

/**
 * A permission record as the backend writes it: each flag name turned into snake case, so that a
 * flag called someFlag would become some_flag. Flags at even positions are true and those at odd
 * positions false, so a mapping that mixes up neighbours shows. The id and name are entries that
 * are not flags.
 */
const memberPermissions = Object.fromEntries([
  ["id", 5],
  ["name", "Cajero"],
  ...PERMISSION_FLAGS.map((flag, i) => [
    flag.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`),
    i % 2 === 0,
  ]),
]);

/**
 * What one run of the flow left behind, each list in the order of the calls.
 */
interface Run {
  session: SessionState;
  went: string[];
  /** What was preloaded. */
  preloaded: { path: string }[];
  /**
   * Counts the calls only; the `failed` argument the flow passes along is not recorded.
   */
  unreachable: number;
  statuses: SplashStatus[];
}

/**
 * Runs the whole flow with callbacks that record instead of navigating, and returns once it has
 * ended.
 */
async function run(
  options: {
    clearOrganization?: boolean;
    /**
     * The number of recorded statuses from which the page counts as gone; without it the page
     * stays active throughout.
     */
    stopAfter?: number;
    /**
     * Passed in when a test needs values in the state before the flow starts.
     */
    session?: SessionState;
    /** What the destination's preload gives back; none by default. */
    preloading?: Promise<void>;
  } = {},
): Promise<Run> {
  const session = options.session ?? detachedSessionState();
  const went: string[] = [];
  const statuses: SplashStatus[] = [];
  const preloaded: Run["preloaded"] = [];
  let unreachable = 0;
  // No query client is given, so the controller asks the services directly for the user and the
  // pending orders, and each load shows up as a request on the bench.
  await new SplashController().run({
    clearOrganization: options.clearOrganization ?? true,
    session,
    go: (path) => went.push(path),
    preload: (path) => {
      preloaded.push({ path });
      return options.preloading;
    },
    setStatus: (status) => statuses.push(status),
    // Evaluated anew at each question, so the page "goes away" as soon as the given number of
    // statuses has been recorded.
    isActive: () => options.stopAfter === undefined || statuses.length < options.stopAfter,
    unreachable: () => {
      unreachable += 1;
    },
  });
  return { session, went, preloaded, unreachable, statuses };
}

const paths = () => bench.server.requests.map((r) => r.path);

describe("where the splash flow goes", () => {
  it("goes to the update page when a newer version is published, loading nothing", async () => {
    fake().appInfo.installed = { version: "2.4.1", buildNumber: "1" };
    fake().remoteConfig.published = { prod_app_version: "2.5.0" };
    const { went, statuses } = await run();
    expect(went).toEqual(["/update-app"]);
    expect(statuses).toEqual([splashStatuses.checkingVersion]);
    expect(bench.server.requests).toHaveLength(0);
    // The run was told to clear the organization, but the update page is chosen before that step,
    // so the stored value survives.
    expect(storedValues.organization).toBe(STORED.organization);
  });

  // The second value is the organization expected afterwards. Clearing comes before the token is
  // looked at, so it happens for a visitor as well.
  it.each([
    [true, undefined],
    [false, STORED.organization],
  ])("without a token goes to the onboarding (clearing: %s)", async (clear, organization) => {
    await storedValues.removeToken();
    const { went, statuses } = await run({ clearOrganization: clear });
    expect(went).toEqual(["/onboarding"]);
    expect(statuses).toEqual([
      splashStatuses.checkingVersion,
      splashStatuses.loadingConfigurations,
    ]);
    expect(storedValues.organization).toBe(organization);
    expect(bench.server.requests).toHaveLength(0);
  });

  // An answer that arrives but yields no user counts as a refusal, not as an unreachable backend.
  // The flow ends there: the pending orders are not requested.
  it.each([
    ["a token the backend refuses", json({ error: "Unauthorized" }, 401)],
    ["a user record that cannot be read", json({ user: {} })],
  ])("goes to the onboarding with %s", async (_case, answer) => {
    bench.server.answer(answer);
    const { went, unreachable } = await run();
    expect([went, unreachable]).toEqual([["/onboarding"], 0]);
    expect(paths()).toEqual(["/v1/user/me"]);
  });

  // These cases say nothing about the token's validity, so the flow must neither navigate nor drop
  // it. It reports once and leaves the retry to the page.
  it.each([
    ["no answer", { hangUp: true }],
    ["a failing backend (500)", json({ error: "Internal error" }, 500)],
    ["a backend that is not there (503)", json({}, 503)],
  ])("keeps the session and says the backend is unreachable with %s", async (_case, answer) => {
    bench.server.answer(answer);
    const { went, unreachable } = await run();
    expect([went, unreachable]).toEqual([[], 1]);
    expect(storedValues.token).toBe(STORED.token);
  });

  it.each([
    ["owner", null, "/complete-registration"],
    ["member", null, "/complete-registration"],
    // A guest has no profile to complete.
    ["guest", null, "/home"],
    ["owner", "Martínez", "/home"],
  ])("a %s with last name %j goes to %s", async (role, lastName, path) => {
    // The answers are given in the order of the requests, the user first and then the pending
    // orders. The runs that end at the registration page use only the first.
    bench.server.answer(me({ role, lastName }), json({ pending_orders: 0 }));
    const { went } = await run();
    expect(went).toEqual([path]);
  });
});

describe("the destination's code", () => {
  // The visitor's page is readied before the stored token is known; the home screen only for
  // a user who has one.
  it.each([
    ["a visitor", false, "/onboarding", ["/onboarding"]],
    ["a signed-in user", true, "/home", ["/onboarding", "/home"]],
  ])("for %s is loaded ahead: %s", async (_who, signedIn, path, loaded) => {
    if (!signedIn) await storedValues.removeToken();
    bench.server.answer(me(), json({ pending_orders: 0 }));
    const { preloaded, went } = await run();
    // Order matters here: the visitor's page is asked for first in both cases. A visitor's run
    // then reuses that same load, so "/onboarding" appears once; a signed-in run adds "/home" when
    // the token has been read.
    expect(preloaded.map((p) => p.path)).toEqual(loaded);
    expect(went).toEqual([path]);
  });
});

describe("a destination whose code is on its way", () => {
  it("is gone to once the code is here, not before", async () => {
    await storedValues.removeToken();
    // A placeholder until the promise is built; its executor runs at once, so `arrived` is the
    // real resolver before the flow starts.
    let arrived = () => {};
    const preloading = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const went: string[] = [];
    // The outer list is filled only when the run has ended, so it stays empty for as long as the
    // flow is waiting.
    const flow = run({ preloading }).then((result) => went.push(...result.went));
    // 20 ms is far below the 3000 ms the flow will wait for a preload, so the time limit cannot be
    // what releases it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(went).toEqual([]);
    // Has to come before the await below, which would otherwise last until the flow's own limit
    // runs out.
    arrived();
    await flow;
    expect(went).toEqual(["/onboarding"]);
  });
});

describe("on the way to the home screen", () => {
  it("fills the session state, stores the organization and zone, and names the user", async () => {
    bench.server.answer(me({ language: "en" }), json({ pending_orders: 3 }));
    const { session, went, statuses } = await run();
    expect(went).toEqual(["/home"]);
    // Object.values keeps the order of declaration, so this checks that all four statuses appear,
    // once each and in sequence.
    expect(statuses).toEqual(Object.values(splashStatuses));
    expect(session.userInfoProvider.pendingOrders).toBe(3);
    expect(session.userInfoProvider.email).toBe("ana@tolvo.app");
    expect(session.moneyFormatProvider.moneyFormat).toEqual({
      currency_symbol: "US$",
      money_symbol: "comma",
    });
    expect(session.useTypeProvider.useType).toBe("business");
    expect(session.useTypeProvider.isGuest).toBe(false);
    expect(session.localeProvider.locale.languageCode).toBe("en");
    // The numeric id 77 is stored as text, replacing whatever organization was there before.
    expect(storedValues.organization).toBe("77");
    // The flow stores what getCurrentIana() reports and does not read the user's time_zone,
    // although the two are equal here.
    expect(storedValues.tz).toBe("America/El_Salvador");
    // Only the last two entries are compared, because other events may come before them; the
    // e-mail property has to precede the user id.
    expect(fake().analytics.entries.slice(-2)).toEqual([
      { kind: "user_property", name: "email", value: "ana@tolvo.app" },
      { kind: "user_id", id: "a1b2c3" },
    ]);
    // The user is loaded with the organization stored before the flow cleared it.
    expect(paths()).toEqual(["/v1/user/me", "/v1/web-transactions/count"]);
  });

  it("sends the organization it keeps when told not to clear it", async () => {
    bench.server.answer(me(), json({ pending_orders: 0 }));
    await run({ clearOrganization: false });
    // The first request is the one for the user. It goes out before the flow stores the
    // organization from the answer, so it must still carry the old one.
    expect(bench.server.requests[0].headers.organization).toBe(STORED.organization);
  });

  it.each([
    ["a failed count", json({ error: "boom" }, 500)],
    ["a count without the number", json({})],
  ])("takes 0 pending orders for %s", async (_case, answer) => {
    const session = detachedSessionState();
    // Starting from 9 proves that the flow writes the 0 itself and does not merely leave an
    // untouched default.
    session.userInfoProvider.pendingOrders = 9;
    bench.server.answer(me(), answer);
    await run({ session });
    expect(session.userInfoProvider.pendingOrders).toBe(0);
  });

  it("uses $ for an organization without a country, and keeps a language it has no texts for", async () => {
    bench.server.answer(me({ country: false, language: "pt" }), json({ pending_orders: 0 }));
    const { session } = await run();
    expect(session.moneyFormatProvider.moneyFormat?.currency_symbol).toBe("$");
    // The flow hands over "pt" like any other language; it is the locale provider that stays with
    // "es".
    expect(session.localeProvider.locale.languageCode).toBe("es");
  });

  // The last value tells, for a flag's position in PERMISSION_FLAGS, whether it should be held;
  // for a member with a record it repeats the even and odd pattern of memberPermissions.
  it.each([
    // The owner holds every flag, whatever the record says.
    ["owner", memberPermissions, () => true],
    ["member", memberPermissions, (i: number) => i % 2 === 0],
    // A member without a record is given no flag, never every flag.
    ["member", null, () => false],
    ["guest", null, () => false],
  ])("a %s with permissions %#", async (role, permissions, allowed) => {
    bench.server.answer(me({ role, permissions }), json({ pending_orders: 0 }));
    const { session } = await run();
    const held = session.permissionProvider.permissions;
    expect(PERMISSION_FLAGS.map((flag) => held[flag])).toEqual(
      PERMISSION_FLAGS.map((_flag, i) => allowed(i)),
    );
    // True for a member too, since the flow sets it for every main role other than "owner".
    expect(session.useTypeProvider.isGuest).toBe(role !== "owner");
  });

  it.each([
    [true, true],
    [false, false],
  ])("with the biometric switch %s locks after going home: %s", async (on, locked) => {
    // Has to be set before the run, because the flow reads the switch right after going home and
    // only then asks for the lock.
    await fake().preferences.set("hasBiometric", on);
    bench.server.answer(me(), json({ pending_orders: 0 }));
    const { session, went } = await run();
    expect(went).toEqual(["/home"]);
    expect(session.authProvider.needAuth).toBe(locked);
  });

  it("goes home without a zone when the device reports none", async () => {
    fake().deviceLocale.zone = undefined;
    // Removed beforehand, since a zone left from the set-up would still be there at the end and
    // hide whether the flow stored one.
    await fake().preferences.remove("tz");
    bench.server.answer(me(), json({ pending_orders: 0 }));
    const { went } = await run();
    expect(went).toEqual(["/home"]);
    expect(storedValues.tz).toBeUndefined();
  });

  it("never writes the session token to the log", async () => {
    bench.server.answer(me(), json({ pending_orders: 0 }));
    await run();
    // Shows first that the closing log lines were written at all; with an empty log the check for
    // the token would pass without proving anything.
    expect(bench.lines.some((line) => line.includes("role: owner"))).toBe(true);
    expect(bench.lines.join("\n")).not.toContain(STORED.token);
  });
});

describe("an abandoned flow", () => {
  it("stops once its page is gone, navigating nowhere", async () => {
    bench.server.answer(me(), json({ pending_orders: 0 }));
    // The third status is "Loading user information". It is recorded while two are in the list,
    // and from then on the page counts as gone. The user request already follows it, but the next
    // check ends the flow before the pending orders are asked for or the session is filled.
    const { went, session } = await run({ stopAfter: 3 });
    expect(went).toEqual([]);
    expect(session.userInfoProvider.email).toBe("");
    expect(paths()).toEqual(["/v1/user/me"]);
  });
});
