/*
 * Sends requests through the seeded backend's app and checks the status codes that the request
 * guards lead to: 413 for size, 415 for content type, 422 for page numbers. Requests that should
 * pass are checked too, so a guard that refuses too much also fails here. Each case builds its own
 * backend, and the signed-in ones first log in as the seeded owner.
 */
import { describe, expect, it } from "vitest";
import { seededBackend } from "../../test/seeded_backend.js";
import { SEEDED_OWNER } from "../areas/accounts.js";
import { MAX_JSON_BYTES } from "./request_limits.js";

function backend() {
  const kit = seededBackend();
  const { app } = kit;
  const login = (body: string, contentType?: string) =>
    app.request("/users/login", {
      method: "POST",
      headers: contentType === undefined ? {} : { "Content-Type": contentType },
      body,
    });
  const token = () => kit.logIn(SEEDED_OWNER.email, SEEDED_OWNER.password);
  return { app, login, token };
}

/**
 * These must be valid: in the rows expecting 200, the login route itself answers once the guards
 * let the body through.
 */
const credentials = JSON.stringify({
  user: { email: SEEDED_OWNER.email, password: SEEDED_OWNER.password },
});

describe("what every route refuses", () => {
  it("a JSON body past 1 MB: 413, whether its length is declared or streamed", async () => {
    const { login } = backend();
    // The password alone fills the limit at one byte a character, so the JSON around it takes the
    // body past.
    const big = JSON.stringify({ user: { email: "a@b.co", password: "x".repeat(MAX_JSON_BYTES) } });
    expect((await login(big, "application/json")).status).toBe(413);
    // A stream declares no length, so the limit has to count bytes as they arrive; fetch requires
    // `duplex: "half"` for such a body.
    const stream = new Blob([big]).stream();
    const { app } = backend();
    const streamed = await app.request("/users/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: stream,
      duplex: "half",
    } as RequestInit);
    expect(streamed.status).toBe(413);
  });

  it.each([
    ["text/plain", 415],
    ["application/x-www-form-urlencoded", 415],
    [undefined, 415],
    ["application/json", 200],
    ["application/json; charset=utf-8", 200],
  ])("a JSON operation's body sent as %s: %i", async (contentType, status) => {
    const { login } = backend();
    expect((await login(credentials, contentType)).status).toBe(status);
  });

  it("a multipart operation sent as JSON: 415; a body-less one takes the client's JSON type", async () => {
    const { app, token } = backend();
    const authorization = await token();
    const patch = await app.request("/v1/user", {
      method: "PATCH",
      headers: { authorization, "Content-Type": "application/json" },
      body: "{}",
    });
    expect(patch.status).toBe(415);
    const me = await app.request("/v1/user/me", {
      headers: { authorization, "Content-Type": "application/json; charset=utf-8" },
    });
    expect(me.status).toBe(200);
  });

  // "1e23" is a whole number to `Number`, but the guard matches digits only; "1000000" has seven
  // digits where six are allowed.
  it.each(["1e23", "0", "-1", "2.5", "1000000", "99999999999999999999999", "uno"])(
    "page=%s: 422",
    async (page) => {
      const { app, token } = backend();
      const answer = await app.request(`/v1/changelogs?page=${page}`, {
        headers: { authorization: await token() },
      });
      expect(answer.status).toBe(422);
    },
  );

  it("a page within bounds goes on to the route", async () => {
    const { app, token } = backend();
    const answer = await app.request("/v1/changelogs?page=2", {
      headers: { authorization: await token() },
    });
    expect(answer.status).toBe(200);
  });
});
