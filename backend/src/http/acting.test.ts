/*
 * Mounts three routes behind asMember, each with a different requirement, and sends them requests
 * in memory with tokens of differently privileged members. The handler echoes the organization and
 * user it was given, so a test sees which membership was chosen as well as the status. Each case
 * builds its own backend, since one of them edits the memberships.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { type Json, seededBackend } from "../../test/seeded_backend.js";
import { asMember, type Requirement } from "./acting.js";

// Every route takes its member from `asMember`: who passes, and the one refusal each language
// gives a member without the permission.

function backend() {
  const seeded = seededBackend();
  const app = new Hono();
  const mount = (path: string, required: Requirement) =>
    app.get(path, asMember(seeded.store, required), (c) =>
      c.json({ organization: c.var.acting.membership.organizationId, user: c.var.acting.user.id }),
    );
  mount("/any", undefined);
  mount("/discounts", "accDiscounts");
  mount("/owner", "owner");
  // Without a token no authorization header is sent. The caller's headers are spread last, so they
  // can replace the default language.
  const get = async (path: string, token: string | undefined, headers = {}) => {
    const answer = await app.request(path, {
      headers: { "Accept-Language": "en", ...(token ? { authorization: token } : {}), ...headers },
    });
    return { status: answer.status, body: (await answer.json()) as Json };
  };
  return { ...seeded, get };
}

/**
 * Must match the wording of `refused`; the owner-only refusal has a different text.
 */
const REFUSALS = {
  es: "No tienes permiso para hacer esto",
  en: "You do not have permission to do this",
};

describe("asMember", () => {
  // The tokens are functions because the backend they come from is built only inside each test.
  it.each([
    ["no session", "/any", () => undefined, 401],
    ["the owner, any flag", "/discounts", (b) => b.owner, 200],
    ["the owner, owner only", "/owner", (b) => b.owner, 200],
    ["a member holding the flag", "/discounts", (b) => b.only("accDiscounts"), 200],
    ["a member without the flag", "/discounts", (b) => b.allBut("accDiscounts"), 403],
    ["a member, membership only", "/any", (b) => b.member(() => false), 200],
    ["a member holding every flag, owner only", "/owner", (b) => b.member(() => true), 403],
  ] as [string, string, (b: ReturnType<typeof backend>) => string | undefined, number][])(
    "%s: %s",
    async (_, path, token, status) => {
      const b = backend();
      const answer = await b.get(path, token(b));
      expect(answer.status).toBe(status);
      if (status === 200) expect(answer.body.organization).toBe(b.business);
    },
  );

  it("refuses a member whose role was lost: no role, no flag", async () => {
    const b = backend();
    const token = b.only("accDiscounts");
    const user = b.store.accounts.userOfSession(token);
    const memberships = b.store.accounts.memberships;
    const at = memberships.findIndex((m) => m.userId === user?.id);
    // The session stays valid, so the answer is 403 and not 401: without a roleId memberMay finds
    // no role, and no flag can hold.
    memberships[at] = { ...memberships[at], roleId: undefined };
    expect((await b.get("/discounts", token)).status).toBe(403);
  });

  it("refuses an organization the user is not a member of, never acting on another", async () => {
    const b = backend();
    const { token, user } = await b.stranger("otra@prueba.app");
    // The header names the seeded business, where the stranger has no membership.
    const answer = await b.get("/any", token, { Organization: String(b.business) });
    expect(answer.status).toBe(403);
    // Without the header the stranger acts on its own business.
    const own = await b.get("/any", token);
    expect(own.body.organization).toBe(user.currentOrganizationId);
  });

  it.each(Object.entries(REFUSALS))(
    "refuses a missing flag in one wording (%s)",
    async (lang, text) => {
      const b = backend();
      const answer = await b.get("/discounts", b.allBut("accDiscounts"), {
        "Accept-Language": lang,
      });
      // Compares the whole answer, so an extra field in the body would fail too.
      expect(answer).toEqual({ status: 403, body: { error: text } });
    },
  );
});
