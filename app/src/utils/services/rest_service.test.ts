// @vitest-environment node

import {
  CountriesApi,
  RolesApi,
  TRANSPORT_ERROR_KINDS,
  TransportError,
  type TransportErrorKind,
  UsersApi,
} from "@tolvo/api";
import { afterAll, beforeAll, beforeEach, describe, expect, it, test } from "vitest";
import { RecordingServer } from "../../../../api/test/recording_server";
import { fakePlatform } from "../../../test/fake_platform";
import { setLogSink } from "../../../test/log_sink";
import { setBaseUrls } from "../../config/base_urls";
import { installPlatform } from "../../platform/registry";
import { ApiErrorModel } from "../models/api_error_model";
import { AnswerNeverCame, type HeaderSet, RestService, sessionHeaders } from "./rest_service";
import { storedValues } from "./stored_values";

/**
 * Runs the base service's read and write helpers against a local recording server, through a small
 * subclass that makes them callable from tests. Before each test the server and the captured log
 * lines are reset and a new fake platform gets organization 42, a time zone and the token tok-123.
 * The tests then follow a call from its session headers, through the status and body of the
 * answer, to the returned value and the log. The last part separates a refusal by the backend from
 * an answer that never came.
 */
class ProbeService extends RestService {
  constructor(set: HeaderSet, organization?: string) {
    super("PROBE", set, organization);
  }
  countries() {
    return this.readRecord(() => this.group(CountriesApi).v1CountriesGet());
  }
  roles() {
    // A GET run through the write helper with 201 as its success status. Returning the body as
    // text lets a test see exactly what onUnreadable was given.
    return this.writeRecord(() => this.group(RolesApi).v1RolesGet(), 201, {
      onUnreadable: (body) => JSON.stringify(body),
    });
  }
  logout(success = 200) {
    return this.writeFlagOrError(() => this.group(UsersApi).usersLogoutDelete(), success);
  }
  /** A write whose lost answer matters. */
  logoutOrLost() {
    // Takes no `lostAnswer` option: a lost answer comes back as AnswerNeverCame, a refusal as a
    // plain ApiErrorModel.
    return this.writeFlagOrLost(() => this.group(UsersApi).usersLogoutDelete());
  }
  /** A creation of money records whose request fails with `kind`, no answer at all. */
  moneyCreate(kind: TransportErrorKind) {
    // The error carries no response, which is what "no answer at all" means here. The request
    // options are only partly filled in, hence the cast.
    const failure = new TransportError({
      kind,
      message: `failed: ${kind}`,
      requestOptions: { method: "POST", path: "/v1/sales-transactions", headers: {} } as never,
    });
    // The rejection is created inside the callback, so it exists only once writeRecord calls it
    // and can handle it; the recording server is not involved.
    return this.writeRecord(() => Promise.reject(failure), 201, { lostAnswer: true });
  }
}

const server = new RecordingServer();
/**
 * The log sink pushes into this very array, so it is emptied through its length and never
 * replaced.
 */
const lines: string[] = [];
beforeAll(async () => {
  await server.start();
  // The address can be set only after start, once the server has one.
  setBaseUrls({ api: server.baseUrl });
  // Details are joined to the line as JSON, so the search for the session token covers them as
  // well as the message.
  setLogSink(
    (_level, line, details) =>
      lines.push(details === undefined ? line : `${line} ${JSON.stringify(details)}`),
    { debug: true },
  );
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  lines.length = 0;
  const fake = fakePlatform();
  installPlatform(fake);
  await fake.preferences.set("organization", "42");
  await fake.preferences.set("tz", "America/El_Salvador");
  await storedValues.setToken("tok-123");
});

describe("session headers", () => {
  // Each set drops one more header than the one above it: first tz, then organization, then
  // authorization, which leaves "public" with the two content headers.
  test.each([
    ["full", ["content-type", "accept", "organization", "tz", "authorization"]],
    ["withoutTimeZone", ["content-type", "accept", "organization", "authorization"]],
    ["signIn", ["content-type", "accept", "authorization"]],
    ["public", ["content-type", "accept"]],
  ] as const)("the %s set sends exactly its headers", async (set, expected) => {
    await new ProbeService(set).countries();
    // An HTTP client adds headers of its own, such as host, so only the five session headers are
    // compared.
    const sent = Object.keys(server.last.headers).filter((h) =>
      ["content-type", "accept", "organization", "tz", "authorization"].includes(h),
    );
    expect(sent.sort()).toEqual([...expected].sort());
    // The map is built in the fixed order; the client may put them on the wire in its own.
    expect(Object.keys(sessionHeaders(set)).map((h) => h.toLowerCase())).toEqual(expected);
  });

  it("sends the token bare, and no authorization header without a token", async () => {
    await new ProbeService("full").countries();
    // The value is the token alone, with no scheme such as "Bearer" before it.
    expect(server.last.headers.authorization).toBe("tok-123");
    await storedValues.removeToken();
    // A second instance is needed here, because the first would go on sending the token it was
    // made with.
    await new ProbeService("full").countries();
    expect(server.last.headers.authorization).toBeUndefined();
    expect(server.last.headers.organization).toBe("42");
  });

  it("takes the organization given for one service without touching the stored one", async () => {
    await new ProbeService("full", "7").countries();
    expect(server.last.headers.organization).toBe("7");
    expect(storedValues.organization).toBe("42");
  });

  it("keeps the headers of the moment it was made", async () => {
    const service = new ProbeService("full");
    // The token changes between construction and call, and the old one must still go out. Code
    // that keeps a service across a sign-in would therefore send outdated headers.
    await storedValues.setToken("newer");
    await service.countries();
    expect(server.last.headers.authorization).toBe("tok-123");
  });
});

describe("results", () => {
  it("reads the record on 200 and null, logged, on another success status", async () => {
    // Two answers are queued and used in turn. The bodies are equal, so only the status, the
    // default 200 against 202, can explain the different results.
    server.answer({ json: { countries: [] } }, { status: 202, json: { countries: [] } });
    expect(await new ProbeService("public").countries()).toEqual({ countries: [] });
    expect(await new ProbeService("public").countries()).toBeNull();
    // Comparing the whole list also shows that the successful first call logged nothing.
    expect(lines).toEqual(["[PROBE] Accepted"]);
  });

  test.each([
    [
      "code and errors",
      { code: "422", errors: ["a", "b"] },
      new ApiErrorModel({ code: "422", errors: ["a", "b"] }),
    ],
    ["a single error", { error: "Nope" }, new ApiErrorModel({ errors: ["Nope"] })],
    [
      "a list",
      ["x"],
      new ApiErrorModel({ code: "0", errors: ["An unexpected error has occurred"] }),
    ],
    [
      "plain text",
      "Bad gateway",
      new ApiErrorModel({ code: "0", errors: ["An unexpected error has occurred"] }),
    ],
  ])("an error answer with %s gives its error record", async (_name, body, expected) => {
    // Strings go out raw with 502, everything else as JSON with 422. A body that is not an object,
    // such as `["x"]`, yields code "0" and the general message.
    server.answer(typeof body === "string" ? { status: 502, body } : { status: 422, json: body });
    expect(await new ProbeService("signIn").logout()).toEqual(expected);
  });

  it("reports no connection as false, never as an error record", async () => {
    // Nothing is expected to listen on port 1, so the connection fails before any answer.
    setBaseUrls({ api: "http://127.0.0.1:1" });
    try {
      expect(await new ProbeService("signIn").logout()).toBe(false);
    } finally {
      // The base URL is shared and beforeEach does not set it, so without this the later tests
      // would call the dead port.
      setBaseUrls({ api: server.baseUrl });
    }
  });

  // A request that timed out may have been done by the backend; one that never connected was not.
  const LOST_KINDS: readonly TransportErrorKind[] = [
    "connectionTimeout",
    "sendTimeout",
    "receiveTimeout",
    "connectionError",
  ];
  // "badResponse" is left out because it stands for an answer that did arrive. The rest come from
  // the library's own list, so a kind added there is tested too and must not count as lost unless
  // LOST_KINDS names it.
  it.each(TRANSPORT_ERROR_KINDS.filter((kind) => kind !== "badResponse"))(
    "a money creation failing with %s and no answer is lost only for a time-out or a dropped connection",
    async (kind) => {
      const result = await new ProbeService("full").moneyCreate(kind);
      expect(result instanceof AnswerNeverCame).toBe(LOST_KINDS.includes(kind));
    },
  );

  it("treats a success status with an unreadable record as stored", async () => {
    // The status is the expected 201, but `roles` is a string where a list belongs, so decoding
    // fails. The write still counts as done and the raw body goes to onUnreadable.
    server.answer({ status: 201, json: { id: 9, roles: "not a list" } });
    expect(await new ProbeService("full").roles()).toBe('{"id":9,"roles":"not a list"}');
  });

  it("never logs the session token", async () => {
    server.answer({ status: 500, json: { error: "boom" } });
    await new ProbeService("full").logout();
    expect(lines.join("\n")).not.toContain("tok-123");
    // Shows that the failure was logged at all; with an empty log the check for the token would
    // pass without proving anything.
    expect(lines).toContain('[PROBE] {"error":"boom"}');
  });
});

// A proxy between the app and the backend answers a 4xx with its status line's reason phrase as
// the error text; such an answer says nothing of the write. Each phrase as the status lines
// spell it, under its own status, and the 5xx ones as a proxy puts them in a 4xx.
const PROXY_PHRASES: [number, string][] = [
  [400, "Bad Request"],
  [401, "Unauthorized"],
  [402, "Payment Required"],
  [403, "Forbidden"],
  [404, "Not Found"],
  [405, "Method Not Allowed"],
  [406, "Not Acceptable"],
  [407, "Proxy Authentication Required"],
  [408, "Request Timeout"],
  [409, "Conflict"],
  [410, "Gone"],
  [411, "Length Required"],
  [412, "Precondition Failed"],
  [413, "Payload Too Large"],
  [413, "Content Too Large"],
  [413, "Request Entity Too Large"],
  [414, "URI Too Long"],
  [415, "Unsupported Media Type"],
  [416, "Range Not Satisfiable"],
  [417, "Expectation Failed"],
  // The client itself sends a 421's request again on a new connection: under another status.
  [400, "Misdirected Request"],
  [422, "Unprocessable Entity"],
  [422, "Unprocessable Content"],
  [425, "Too Early"],
  [426, "Upgrade Required"],
  [428, "Precondition Required"],
  [429, "Too Many Requests"],
  [431, "Request Header Fields Too Large"],
  [451, "Unavailable For Legal Reasons"],
  [499, "Client Closed Request"],
  [404, "Internal Server Error"],
  [404, "Not Implemented"],
  [404, "Bad Gateway"],
  [404, "Service Unavailable"],
  [404, "Gateway Timeout"],
  [404, "Gateway Time-out"],
];

describe("a 4xx that is not the backend's", () => {
  test.each(PROXY_PHRASES)(
    'a %s with {"error":"%s"} is an answer that never came',
    async (status, error) => {
      // The phrase sits in a single `error` text, the form taken for a proxy's. Under the same
      // statuses, other texts or an `errors` list remain a refusal.
      server.answer({ status, json: { error } });
      expect(await new ProbeService("full").logoutOrLost()).toBeInstanceOf(AnswerNeverCame);
    },
  );

  // Surrounding white space is ignored but letter case counts: "Not found" under 404 is a refusal,
  // while "Not Found" in the table above is a lost answer. "Forbidden" inside an `errors` list is
  // a refusal as well.
  test.each([
    ["a phrase with spaces around it", 403, { error: " Bad Gateway\n" }, "lost"],
    // The backend's own texts, even where they read like a phrase, are its refusal.
    ["the backend's own 404", 404, { error: "Not found" }, "refused"],
    ["the backend's list of errors", 403, { errors: ["Forbidden"] }, "refused"],
  ] as const)("%s", async (_name, status, json, outcome) => {
    server.answer({ status, json });
    const result = await new ProbeService("full").logoutOrLost();
    // AnswerNeverCame must be tested first, because a lost answer is an ApiErrorModel too, as the
    // next check requires; asking for ApiErrorModel first would take both outcomes for a refusal.
    expect(result instanceof AnswerNeverCame ? "lost" : "refused").toBe(outcome);
    expect(result).toBeInstanceOf(ApiErrorModel);
  });
});
