import { describe, expect, it } from "vitest";
import { type Json, seededBackend } from "../../test/seeded_backend.js";
import { SEEDED_OWNER } from "../areas/accounts.js";
import { seedStore } from "../areas/seed.js";
import { SEEDED_SESSION_USERS } from "../areas/session_seeds.js";
import type { SeedSignIn } from "../shared/config.js";

// What the app's start asks of the backend for each seeded kind of sign-in.

function backend(signIn: SeedSignIn = SEEDED_OWNER) {
  const kit = seededBackend(seedStore(signIn));
  const call = (path: string, token?: string) => kit.request("GET", path, { token });
  const session = async (email: string) => {
    const token = await kit.logIn(email, signIn.password);
    expect(token).not.toBe("");
    return token;
  };
  return { call, session };
}

describe("the start of a session", () => {
  it.each([
    // The owner's business has two orders waiting; the member sees the same business.
    [SEEDED_OWNER.email, 2, "owner", true, true],
    [SEEDED_SESSION_USERS.incomplete.email, 0, "owner", false, true],
    // A team member without a role: no last name, and no permissions record at all.
    [SEEDED_SESSION_USERS.guest.email, 2, "guest", false, false],
  ])("%s: %d pending, role %s", async (email, pending, role, lastName, permissions) => {
    const { call, session } = backend();
    const token = await session(email);
    const me: Json = (await call("/v1/user/me", token)).body;
    expect(me.current_organization.main_role).toBe(role);
    expect("last_name" in me.user && me.user.last_name !== null).toBe(lastName);
    expect("current_permissions" in me).toBe(permissions);
    const count = await call("/v1/web-transactions/count", token);
    expect(count.status).toBe(200);
    expect(count.body).toEqual({ pending_orders: pending });
  });

  it("refuses the count without a session", async () => {
    expect((await backend().call("/v1/web-transactions/count")).status).toBe(401);
  });

  it("seeds the sign-in it is given, for every seeded account", async () => {
    const { session } = backend({ email: "prueba@ejemplo.com", password: "otra-clave" });
    for (const email of ["prueba@ejemplo.com", SEEDED_SESSION_USERS.guest.email]) {
      expect(await session(email)).toMatch(/^Bearer /);
    }
  });
});
