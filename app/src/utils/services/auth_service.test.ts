// @vitest-environment node
import { describe, expect, it, test } from "vitest";
import type { Scripted } from "../../../../api/test/recording_server";
import type { FakePlatform } from "../../../test/fake_platform";
import { errorBodies, json, line, STORED, startServiceBench } from "../../../test/service_test_kit";
import { setBaseUrls } from "../../config/base_urls";
import { platform } from "../../platform/registry";
import { ApiErrorModel } from "../models/api_error_model";
import { AuthService } from "./auth_service";
import { storedValues } from "./stored_values";

const bench = startServiceBench();
const { server } = bench;
// Nothing listens there, and fetch does not refuse the port itself (it refuses port 1).
const NO_SERVER = "http://127.0.0.1:2";
/**
 * Looked up at each call, so a test reaches the platform registered at that moment, the same one
 * the service asks.
 */
const fake = () => platform() as FakePlatform;
/**
 * Holds both things a sign-in needs, the token header and a readable "step_two"; the failure rows
 * spread it and spoil one part.
 */
const signedIn = (token: string): Scripted => ({
  status: 200,
  headers: { Authorization: token },
  json: { step_two: true },
});

/** As the login screen does: no token before a sign-in. */
async function signedOut() {
  // The bench starts with STORED.token in place, which would hide whether a failed sign-in stored
  // something.
  await storedValues.removeToken();
}

/** Runs with nothing listening at the backend's address. */
function offline<T>(run: () => Promise<T>): Promise<T> {
  // The address changes before `run` makes its service, which is why the callers pass a function
  // and not a call already started.
  setBaseUrls({ api: NO_SERVER });
  return run();
}

describe("the sign-in header set", () => {
  it("sends the stored token and neither organization nor time zone", async () => {
    // Signing out suits this check because it is called while a token is stored; its result does
    // not matter here.
    await new AuthService().signOut();
    expect(server.last.headers).toMatchObject({
      "content-type": "application/json; charset=utf-8",
      accept: "application/json",
      authorization: STORED.token,
    });
    expect(server.last.headers.organization).toBeUndefined();
    expect(server.last.headers.tz).toBeUndefined();
  });
});

describe("logInWithEmail", () => {
  const logIn = () => new AuthService().logInWithEmail("ana@example.com", "s3cret pw");

  it("posts the credentials unchanged, without a session, and stores the answer's token", async () => {
    await signedOut();
    server.answer(signedIn("Bearer eyJ.abc"));
    // The leading space and the capital show that the address is neither trimmed nor lowercased on
    // its way out.
    expect(await new AuthService().logInWithEmail(" Ana@Example.com", "s3cret pw")).toEqual({
      stepTwo: true,
    });
    expect(server.last).toMatchObject({ method: "POST", path: "/users/login" });
    // Comparing the raw text also pins the field names and their order, which a parsed comparison
    // would let slip.
    expect(server.last.text).toBe('{"user":{"email":" Ana@Example.com","password":"s3cret pw"}}');
    expect(server.last.headers.authorization).toBeUndefined();
    expect(storedValues.token).toBe("Bearer eyJ.abc");
    // The token has to reach the platform's secure storage as well as the value read in memory,
    // with its "Bearer " prefix kept.
    expect(fake().secureStorage.values.get("token")).toBe("Bearer eyJ.abc");
  });

  // An answer that is not 200, or a 200 without the header, fails in the token step. The empty
  // body fails earlier, in decoding, so its token is never looked at. Only a backend error comes
  // back as a record; a lost connection has none and gives false.
  test.each<[string, Scripted | "offline", unknown]>([
    ["200 without an authorization header", json({ step_two: false }), false],
    ["202 with a token", { ...signedIn("tok-new"), status: 202 }, false],
    ["200 with a token whose body does not read", { ...signedIn("tok-new"), json: {} }, false],
    [
      "401 with an error",
      json({ error: "Invalid email or password" }, 401),
      new ApiErrorModel({ errors: ["Invalid email or password"] }),
    ],
    [
      "422 with code and errors",
      errorBodies.codeAndErrors.answer,
      errorBodies.codeAndErrors.record,
    ],
    ["no connection", "offline", false],
  ])("%s: stores nothing", async (_name, answer, expected) => {
    await signedOut();
    if (answer !== "offline") server.answer(answer);
    const result = answer === "offline" ? await offline(logIn) : await logIn();
    expect(result).toEqual(expected);
    expect(storedValues.token).toBeUndefined();
    expect(fake().secureStorage.values.has("token")).toBe(false);
  });

  // Two failing paths are logged here: a "step_two" of the wrong type, then a refusal. No sign-out
  // comes first, so the stored token is in play and must stay out of the log too.
  it("never logs the password or the token", async () => {
    server.answer({ ...signedIn("tok-new"), json: { step_two: "yes" } });
    await logIn();
    server.answer(json({ error: "nope" }, 401));
    await logIn();
    // Without this check an empty log would pass the loop below without proving anything.
    expect(bench.lines.length).toBeGreaterThan(0);
    const log = bench.lines.join("\n");
    for (const secret of ["s3cret", "tok-new", STORED.token]) expect(log).not.toContain(secret);
  });
});

describe("signInWithEmail", () => {
  const signUp = () => new AuthService().signInWithEmail("ana@example.com", "pw1", "pw2");

  // Only 201 counts as a made account, so a 200 gives false even with a token in its body. The
  // body that is not JSON yields a record whose confirmationToken is undefined, which toEqual
  // accepts as equal to {}.
  test.each<[string, Scripted, unknown]>([
    [
      "201 with a confirmation token",
      json({ confirmation_token: "ct-1" }, 201),
      { confirmationToken: "ct-1" },
    ],
    ["201 without one", json({}, 201), {}],
    // The account exists: reported as made, with what could be read.
    ["201 whose body is not JSON", { status: 201, body: "created" }, {}],
    ["200", json({ confirmation_token: "ct-1" }), false],
    ["422", errorBodies.codeAndErrors.answer, errorBodies.codeAndErrors.record],
    ["a plain-text error", errorBodies.plainText.answer, errorBodies.plainText.record],
  ])("%s", async (_name, answer, expected) => {
    // The answers carry an authorization header unless they bring headers of their own, so a
    // sign-up that stored it would fail the token check below.
    server.answer({ headers: { authorization: "tok-new" }, ...answer });
    expect(await signUp()).toEqual(expected);
    expect(server.last.text).toBe(
      '{"user":{"email":"ana@example.com","password":"pw1","confirm_password":"pw2"}}',
    );
    // A sign-up signs nobody in.
    expect(storedValues.token).toBe(STORED.token);
  });
});

describe("recoverPassword", () => {
  const recover = () => new AuthService().recoverPassword("ana@example.com");

  // The recovery request expects 201 exactly: a 200 gives false, while an answer with errors gives
  // their record.
  test.each<[string, Scripted, unknown]>([
    ["201", { status: 201 }, true],
    ["200", { status: 200 }, false],
    ["a single error", errorBodies.singleError.answer, errorBodies.singleError.record],
    ["a list", errorBodies.list.answer, errorBodies.list.record],
  ])("%s", async (_name, answer, expected) => {
    server.answer(answer);
    expect(await recover()).toEqual(expected);
    expect(server.last).toMatchObject({ method: "POST", path: "/users/password" });
    expect(server.last.text).toBe('{"user":{"email":"ana@example.com"}}');
  });

  it("reports no connection as false", async () => {
    expect(await offline(recover)).toBe(false);
  });
});

describe("signOut", () => {
  const signOut = () => new AuthService().signOut();

  // Unlike the other calls, a sign-out reduces a backend error to false and drops its record, and
  // 204 is no success either.
  test.each<[string, Scripted, boolean]>([
    ["200", { status: 200 }, true],
    ["204", { status: 204 }, false],
    ["422 with errors", errorBodies.codeAndErrors.answer, false],
  ])("%s", async (_name, answer, expected) => {
    server.answer(answer);
    expect(await signOut()).toBe(expected);
    expect(server.last).toMatchObject({ method: "DELETE", path: "/users/logout" });
  });

  it("writes one line with the failure and the answer", async () => {
    server.answer(json({ error: "expired" }, 401));
    await signOut();
    // Comparing the whole list proves that status and body share one line and that nothing else
    // was logged.
    expect(bench.lines).toEqual([
      line("AUTH", 'usersLogoutDelete answered with status 401 {"error":"expired"}'),
    ]);
  });

  it("reports no connection as false and leaves the token to the caller", async () => {
    expect(await offline(signOut)).toBe(false);
    // The service leaves the token alone whatever the answer; removing it is the caller's step
    // once signOut has returned.
    expect(storedValues.token).toBe(STORED.token);
  });
});

describe("signInWithGoogle", () => {
  const google = () => new AuthService().signInWithGoogle();

  // Each row stops before the exchange: no account, no access token, or a thrown error that is
  // caught and turned into null.
  test.each<[string, { accessToken?: string } | null | Error]>([
    ["the chooser closed", null],
    ["an account without an access token", {}],
    ["a failing sign-in", new Error("popup_closed")],
  ])("%s gives null and sends nothing", async (_name, account) => {
    fake().googleSignIn.answer = account;
    expect(await google()).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it("logs a failing sign-in under its tag", async () => {
    fake().googleSignIn.answer = new Error("popup_closed");
    await google();
    // This error is no TransportError and no request was sent, so the line holds its message
    // alone.
    expect(bench.lines).toEqual([line("AUTH", "popup_closed")]);
  });

  it("exchanges the access token for a session", async () => {
    await signedOut();
    // Two tokens are involved: this one goes out in the body, and the one from the answer's header
    // is what gets stored.
    fake().googleSignIn.answer = { accessToken: "ya29.google" };
    server.answer({ ...signedIn("tok-google"), json: { step_two: false } });
    expect(await google()).toEqual({ stepTwo: false });
    expect(server.last).toMatchObject({ method: "POST", path: "/users/android" });
    expect(server.last.text).toBe('{"android":{"accessToken":"ya29.google"}}');
    expect(storedValues.token).toBe("tok-google");
  });
});

describe("loginAndroidTolvo", () => {
  const exchange = () => new AuthService().loginAndroidTolvo("ya29.google");

  // Where the e-mail sign-in tells false from an error record, this exchange gives null for both,
  // so its caller cannot show the backend's reason.
  test.each<[string, Scripted]>([
    ["200 without an authorization header", json({ step_two: false })],
    ["202 with a token", { ...signedIn("tok-google"), status: 202 }],
    ["200 whose body does not read", { ...signedIn("tok-google"), json: { step_two: 1 } }],
    ["an error answer", errorBodies.codeAndErrors.answer],
  ])("%s gives null and stores nothing", async (_name, answer) => {
    await signedOut();
    server.answer(answer);
    expect(await exchange()).toBeNull();
    expect(storedValues.token).toBeUndefined();
  });

  it("writes one line with the failure and the answer", async () => {
    server.answer(json({ error: "bad token" }, 401));
    await exchange();
    // The failure goes through the same combined logging as a sign-out, so the answer's body
    // follows the status on one line.
    expect(bench.lines).toEqual([
      line("AUTH", 'usersAndroidPost answered with status 401 {"error":"bad token"}'),
    ]);
  });
});
