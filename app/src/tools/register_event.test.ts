// @vitest-environment node

import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, fakePlatform } from "../../test/fake_platform";
import { installPlatform } from "../platform/registry";
import { detachedSessionState } from "../utils/providers/session_state";
import { attributionTokens } from "./attribution_tokens";
import { registerEvent } from "./register_event";

let fake: FakePlatform;

// A new fake for each test keeps recorded events from leaking into the next one; registerEvent
// looks the platform up at every call, so installing it here is enough.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});

describe("registerEvent", () => {
  it("sends the user's e-mail, the origin and the use type, in that order", () => {
    const session = detachedSessionState();
    session.userInfoProvider.email = "ana@tolvo.app";
    // Not awaited on purpose: registerEvent logs the analytics event before its first await, so
    // the event is there as soon as the call returns.
    registerEvent(session, "sale_create");
    expect(fake.analytics.events).toEqual([
      {
        name: "sale_create",
        parameters: { user_email: "ana@tolvo.app", origin: "Android", user_type: "Business" },
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(fake.analytics.events[0].parameters)).toEqual([
      "user_email",
      "origin",
      "user_type",
    ]);
  });

  // The comparison is exact: "Business" with a capital counts as any other text and is sent as
  // "Personal".
  it.each([
    ["person", "Personal"],
    ["Business", "Personal"],
    ["", "Personal"],
    ["business", "Business"],
  ])("use type %j is sent as %s", (useType, sent) => {
    const session = detachedSessionState();
    session.useTypeProvider.useType = useType;
    registerEvent(session, "open_team");
    expect(fake.analytics.events[0].parameters.user_type).toBe(sent);
  });

  it("sends the empty e-mail before a user is loaded", () => {
    registerEvent(detachedSessionState(), "open_team");
    expect(fake.analytics.events[0].parameters.user_email).toBe("");
  });

  // The name is looked up exactly as given, so a different spelling or capital finds no token.
  it.each([
    ["sale_create", 1],
    ["contact_created", 0],
    // The table spells the inventory analytics' entry otherwise.
    ["products_view_analitys", 0],
    ["products_view_analitycs", 1],
    ["Sale_create", 0],
  ])("%s reaches the attribution %d time(s)", async (name, times) => {
    // Awaited here because the attribution event is sent only after the token table has been
    // imported.
    await registerEvent(detachedSessionState(), name);
    expect(fake.analytics.events).toHaveLength(1);
    expect(fake.attribution.tracked).toEqual(
      Array.from({ length: times }, () => ({
        token: attributionTokens.get(name),
        callbackParameters: {},
        partnerParameters: {},
      })),
    );
  });

  it("sends every call, without deduplicating", async () => {
    const session = detachedSessionState();
    // Both calls start before either has its token, so this covers overlapping sends too.
    await Promise.all([
      registerEvent(session, "sale_create"),
      registerEvent(session, "sale_create"),
    ]);
    expect(fake.analytics.events).toHaveLength(2);
    expect(fake.attribution.tracked).toHaveLength(2);
  });
});

describe("attributionTokens", () => {
  it("holds 115 distinct tokens of six lower-case letters and digits", () => {
    expect(attributionTokens.size).toBe(115);
    const tokens = [...attributionTokens.values()];
    // A Set drops repeats, so the same size means that no two names share a token.
    expect(new Set(tokens).size).toBe(115);
    for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{6}$/);
  });
});
