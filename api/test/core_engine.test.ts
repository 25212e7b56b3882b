/*
 * Drives declared operations through runOperation against a local recording server and checks both
 * directions: the exact method, path, query, headers and body that arrive, and how a scripted
 * answer or a failure comes back. The tests share one server and one registry; the server starts
 * before the first test, is reset before each one and stops at the end. A test that needs a
 * particular answer must script it before making the call. Failures are expected as
 * TransportError, told apart by kind and by whether an answer is attached.
 */
import axios from "axios";
import { afterAll, beforeAll, beforeEach, describe, expect, it, test } from "vitest";
import { TolvoApi } from "../src/api.js";
import { ApiKeyAuthInterceptor } from "../src/auth/auth.js";
import { list, optional, record, required, t, WireNumber } from "../src/model/family.js";
import {
  type AnswerSpec,
  answers,
  form,
  formBody,
  jsonBody,
  type Operation,
  operation,
  query,
  runOperation,
} from "../src/operation.js";
import { Serializers } from "../src/serializers.js";
import { TransportError } from "../src/transport.js";
import { multipartParts, RecordingServer } from "./recording_server.js";

/**
 * Only id is required, which lets one test provoke a write failure by leaving it out, while price
 * and at show how reals and date-times are written.
 */
const Item = record("Item", {
  id: required("id", t.int),
  price: optional("price", t.num),
  at: optional("at", t.dateTime),
});
const Items = record("Items", { items: required("items", list(Item)) });
/**
 * The member name productIds differs from the wire key product_ids, so a body that used member
 * names as keys would be noticed.
 */
const Ids = record("Ids", { productIds: required("product_ids", list(t.string)) });
/**
 * Holds the record types that the operations below name in their bodies and answers; a registry
 * refuses a type it was not given.
 */
const registry = new Serializers([Item, Items, Ids]);

const server = new RecordingServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Tests read server.last and count server.requests, so requests left over from an earlier test
// would falsify them.
beforeEach(() => server.reset());

/**
 * The type parameter carries the operation's answer kind through, so that answer.data has the
 * matching type in each test. The headers become the client's defaults, not part of the
 * operation's arguments.
 */
const run = <A extends AnswerSpec>(
  op: Operation<A>,
  args: Record<string, unknown> = {},
  headers: Record<string, string> = {},
) => runOperation(server.client(headers), registry, op, args);

/**
 * Turns an expected failure into a value the test can inspect. A call that succeeds makes the test
 * fail, and so does one that rejects with another kind of error.
 */
async function failure(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (e) {
    expect(e).toBeInstanceOf(TransportError);
    return e as TransportError;
  }
  // Stands after the try block, so that its own catch cannot take this error for the failure of
  // the call.
  throw new Error("the call did not fail");
}

describe("requests", () => {
  // The placeholder fills just part of its path segment: id 12 gives 12.pdf.
  const receipt = operation({
    name: "receipt",
    method: "GET",
    path: "/v1/receipts/{id}.pdf",
    answer: answers.bytes,
  });
  // Each query entry gives the wire name, then the argument name; a final true marks it as
  // required. Here from and page are required, until and user_id are not.
  const list_ = operation({
    name: "list",
    method: "GET",
    path: "/v1/cash-flow",
    query: [
      query.text("from", "from", true),
      query.text("until", "until"),
      query.int("user_id", "userId"),
      query.int("page", "page", true),
    ],
    answer: answers.raw,
  });
  // The text "ids" names the argument that holds the body. It does not appear in the JSON, which
  // is the bare Ids record.
  const bulkDelete = operation({
    name: "bulk",
    method: "DELETE",
    path: "/v2/products/bulk-delete",
    body: jsonBody("ids", Ids),
    answer: answers.raw,
  });
  const seen = operation({
    name: "seen",
    method: "POST",
    path: "/v1/notifications/{id}/seen",
    answer: answers.raw,
  });
  // An always field is sent as empty text when its argument is absent, an optional one is left
  // out. The third argument, where given, names the kind of value.
  const user = operation({
    name: "user",
    method: "PATCH",
    path: "/v1/user",
    body: formBody(
      form.always("user_first_name", "userFirstName"),
      form.optional("organization_money_symbol", "organizationMoneySymbol"),
      form.always("organization_avatar", "organizationAvatar", "file"),
      form.always("organization_country_id", "organizationCountryId", "integer"),
      form.always("organization_is_dollar", "organizationIsDollar", "boolean"),
    ),
    answer: answers.raw,
  });
  const nested = operation({
    name: "nested",
    method: "DELETE",
    path: "/v1/products/{product_id}/x/{debts_transaction_id}",
    query: [query.text("delete_reason", "deleteReason", true)],
    answer: answers.raw,
  });

  // The expected paths and queries are spelled out as they travel. In a path, the slashes of an id
  // become %2F, so "../users/1" stays within one segment. In a query, a space becomes "+" and ñ
  // its two UTF-8 bytes. The reserved characters fit neither standard encoder alone:
  // encodeURIComponent leaves * ' ( ) ! as they are, and URLSearchParams leaves * but turns ~ into
  // %7E.
  test.each([
    ["a placeholder with text after it", receipt, { id: "12" }, "GET", "/v1/receipts/12.pdf", ""],
    [
      "snake_case placeholders and a required query on DELETE",
      nested,
      { productId: "7", debtsTransactionId: "9", deleteReason: "" },
      "DELETE",
      "/v1/products/7/x/9",
      "delete_reason=",
    ],
    [
      "an id that tries to leave its segment",
      receipt,
      { id: "../users/1" },
      "GET",
      "/v1/receipts/..%2Fusers%2F1.pdf",
      "",
    ],
    [
      "declared query order, absent optional left out",
      list_,
      { page: 2, from: "2024-01-05 00:00:00.000", userId: 4 },
      "GET",
      "/v1/cash-flow",
      "from=2024-01-05+00%3A00%3A00.000&user_id=4&page=2",
    ],
    [
      "query encoding of reserved and non-ASCII characters",
      list_,
      { page: 1, from: "a~b*c'd(e)!&=+ñ" },
      "GET",
      "/v1/cash-flow",
      "from=a~b%2Ac%27d%28e%29%21%26%3D%2B%C3%B1&page=1",
    ],
    [
      "a required query that is absent goes empty",
      list_,
      { page: 1 },
      "GET",
      "/v1/cash-flow",
      "from=&page=1",
    ],
  ])("%s", async (_name, op, args, method, path, queryString) => {
    // The rows mix operations of different answer kinds, so the cast brings them to one common
    // type.
    await run(op as Operation, args);
    expect([server.last.method, server.last.path, server.last.query]).toEqual([
      method,
      path,
      queryString,
    ]);
  });

  it("sends a JSON body on DELETE, keys in field order", async () => {
    await run(bulkDelete, { ids: Ids.create({ productIds: ["1", "2"] }) });
    expect(server.last.method).toBe("DELETE");
    expect(server.last.headers["content-type"]).toBe("application/json");
    expect(server.last.text).toBe('{"product_ids":["1","2"]}');
  });

  // The JSON content type is expected here although the body is empty.
  it("sends a body-less POST with only the client's default headers", async () => {
    await run(seen, { id: "3" }, { authorization: "tok", Organization: "5" });
    const h = server.last.headers;
    expect(server.last.text).toBe("");
    expect([h.authorization, h.organization, h["content-type"]]).toEqual([
      "tok",
      "5",
      "application/json",
    ]);
  });

  it("builds a form: absent always-sent fields empty, absent optional left out, booleans and numbers as text", async () => {
    await run(user, { organizationIsDollar: false, organizationCountryId: 3 });
    // The boundary differs between requests, so just the start of the header is compared.
    expect(server.last.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // With no file given, organization_avatar goes out as an empty text part in its declared
    // second place. The money symbol is the one optional field, hence the one missing.
    expect(multipartParts(server.last).map((p) => [p.name, p.value])).toEqual([
      ["user_first_name", ""],
      ["organization_avatar", ""],
      ["organization_country_id", "3"],
      ["organization_is_dollar", "false"],
    ]);
  });

  it("sends a file part with its file name, after every text field", async () => {
    await run(user, {
      userFirstName: "Ana",
      organizationMoneySymbol: "dot",
      organizationAvatar: {
        bytes: new Uint8Array([137, 80]),
        filename: "logo.png",
        contentType: "image/png",
      },
    });
    const parts = multipartParts(server.last);
    // The avatar is declared third but arrives last, because it now holds a file. The country and
    // dollar fields, absent from the arguments, still arrive before it.
    expect(parts.map((p) => p.name)).toEqual([
      "user_first_name",
      "organization_money_symbol",
      "organization_country_id",
      "organization_is_dollar",
      "organization_avatar",
    ]);
    expect(parts[4].filename).toBe("logo.png");
  });

  it("sends nothing when the body cannot be written", async () => {
    const op = operation({
      name: "bad",
      method: "POST",
      path: "/v1/items",
      body: jsonBody("item", Item),
      answer: answers.raw,
    });
    // The item is a plain object without id. The arguments are loosely typed, so the compiler
    // accepts it and the record's write has to refuse it.
    const error = await failure(run(op, { item: { price: WireNumber.of(1) } }));
    expect(error.kind).toBe("unknown");
    expect(error.response).toBeUndefined();
    expect(error.message).toMatch(/"id"/);
    // An empty request list shows that the body is written before anything is sent.
    expect(server.requests).toHaveLength(0);
  });

  it("writes date-times as UTC and reals in their decimal form", async () => {
    const op = operation({
      name: "post",
      method: "POST",
      path: "/v1/items",
      body: jsonBody("item", Item),
      answer: answers.raw,
    });
    // Months count from 0 in Date.UTC, so 2 is March. Plain JSON.stringify would write the real 0
    // as 0; the expected text keeps 0.0.
    await run(op, {
      item: Item.create({
        id: 1,
        price: WireNumber.real(0),
        at: new Date(Date.UTC(2024, 2, 5, 14, 7)),
      }),
    });
    expect(server.last.text).toBe('{"id":1,"price":0.0,"at":"2024-03-05T14:07:00.000Z"}');
  });
});

describe("answers", () => {
  const get = operation({
    name: "get",
    method: "GET",
    path: "/v1/items",
    answer: answers.record(Items),
  });
  // Reused by the failure tests below because it accepts whatever body arrives, so an error there
  // comes from the status or the connection, not from decoding.
  const raw = operation({ name: "raw", method: "PATCH", path: "/v1/x", answer: answers.raw });
  const bytes = operation({
    name: "pdf",
    method: "GET",
    path: "/v1/receipts/{id}.pdf",
    answer: answers.bytes,
  });

  it("decodes a record answer with its status and headers", async () => {
    server.answer({ json: { items: [{ id: 1, price: 2.5 }] }, headers: { authorization: "abc" } });
    const answer = await run(get);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers.authorization).toBe("abc");
    expect(answer.data.items[0].id).toBe(1);
  });

  // Each row succeeds by status but cannot be read as Items; in the second one id is the text "1"
  // where an integer is declared. The answer must still be attached, so that a caller can see the
  // status.
  test.each([
    ["an empty 204", { status: 204 }],
    ["a success body that is not the record", { json: { items: [{ id: "1" }] } }],
    ["an HTML page", { body: "<html></html>", headers: { "content-type": "text/html" } }],
    [
      "a JSON content type with a broken body",
      { body: "{", headers: { "content-type": "application/json" } },
    ],
  ] as [string, { status?: number }][])(
    "fails a record answer with kind unknown on %s, answer attached",
    async (_name, scripted) => {
      server.answer(scripted);
      const error = await failure(run(get));
      expect(error.kind).toBe("unknown");
      // Rows that script no status are answered with 200, hence the fallback.
      expect(error.response?.statusCode).toBe(scripted.status ?? 200);
    },
  );

  it("passes a raw answer through whatever its body", async () => {
    // Two answers are queued at once and used up in order: the first run gets the 204, the second
    // the text.
    server.answer(
      { status: 204 },
      { status: 200, body: "ok", headers: { "content-type": "text/plain" } },
    );
    expect((await run(raw)).statusCode).toBe(204);
    expect((await run(raw)).data).toBe("ok");
  });

  it("returns the receipt's bytes", async () => {
    server.answer({
      body: new Uint8Array([37, 80, 68, 70]),
      headers: { "content-type": "application/pdf" },
    });
    const answer = await run(bytes, { id: "12" });
    // Copying into a plain array compares the byte values alone, whatever byte class the answer
    // uses.
    expect(Array.from(answer.data)).toEqual([37, 80, 68, 70]);
  });

  it("fails a status outside 200-299 with kind bad response and the error body decoded", async () => {
    // The operation is raw, so it is the status that makes this call fail, not the shape of the
    // body.
    server.answer({ status: 422, json: { code: "422", errors: ["Name taken"] } });
    const error = await failure(run(raw));
    expect(error.kind).toBe("badResponse");
    expect(error.response?.statusCode).toBe(422);
    expect(error.response?.data).toEqual({ code: "422", errors: ["Name taken"] });
  });

  it("reports a refused connection as a connection error without an answer", async () => {
    // Relies on nothing listening on port 1 of the local machine.
    const client = axios.create({ baseURL: "http://127.0.0.1:1" });
    const error = await failure(runOperation(client, registry, raw));
    expect(error.kind).toBe("connectionError");
    expect(error.response).toBeUndefined();
  });

  it("reports a cancelled request and a time-out by their kinds", async () => {
    const controller = new AbortController();
    // Aborted before the call is made, so the outcome does not depend on timing.
    controller.abort();
    const cancelled = await failure(
      runOperation(
        axios.create({ baseURL: server.baseUrl, signal: controller.signal }),
        registry,
        raw,
      ),
    );
    expect(cancelled.kind).toBe("cancel");
    server.answer({ hangUp: true });
    const dropped = await failure(run(raw));
    expect(dropped.kind).toBe("connectionError");
  });

  it("keeps the session headers out of an error's enumerable fields", async () => {
    server.answer({ status: 500, json: { error: "boom" } });
    const error = await failure(run(raw, {}, { authorization: "secret-token" }));
    // JSON.stringify and String stand for the usual ways an error ends up in a log. The headers
    // stay reachable for code that asks for requestOptions by name.
    expect(JSON.stringify(error)).not.toContain("secret-token");
    expect(String(error)).not.toContain("secret-token");
    expect(error.requestOptions.headers.authorization).toBe("secret-token");
  });
});

describe("root and interceptors", () => {
  const op = operation({ name: "me", method: "GET", path: "/v1/user/me", answer: answers.raw });
  const open = operation({
    name: "login",
    method: "POST",
    path: "/users/login",
    isPublic: true,
    answer: answers.raw,
  });

  it("adds nothing to public and session requests, even when one client is wrapped twice", async () => {
    const client = server.client({ authorization: "tok" });
    // The wrappers are built just for what their construction does to the shared client; the calls
    // below use that client directly.
    new TolvoApi(client, registry);
    new TolvoApi(client, registry);
    await runOperation(client, registry, op);
    await runOperation(client, registry, open);
    const [a, b] = server.requests.map((r) => r.headers);
    for (const h of [a, b]) {
      expect(h.authorization).toBe("tok");
      // Header names arrive in lower case, so a header sent as "Bearer" would be found as
      // "bearer".
      expect(Object.keys(h).filter((k) => k.startsWith("x-") || k === "bearer")).toEqual([]);
    }
    expect(server.requests.map((r) => r.query)).toEqual(["", ""]);
  });

  it("would send a registered API key under the entry's key name", () => {
    // The key is looked up by the entry's name, Bearer, and sent under its keyName, authorization.
    const interceptor = new ApiKeyAuthInterceptor();
    interceptor.apiKeys.Bearer = "k";
    const headers = new axios.AxiosHeaders();
    const config = interceptor.onRequest({
      headers,
      extra: {
        secure: [{ type: "apiKey", name: "Bearer", keyName: "authorization", where: "header" }],
      },
    } as never);
    expect(config.headers.get("authorization")).toBe("k");
    // The predicate accepts every entry, so the empty result comes from the request having no
    // extra data.
    expect(interceptor.getAuthInfo({ headers } as never, () => true)).toEqual([]);
  });
});

describe("number queries", () => {
  const op = operation({
    name: "plan",
    method: "GET",
    path: "/v1/plan",
    query: [query.num("amount", "amount"), query.num("rate", "rate")],
    answer: answers.raw,
  });
  it("keeps a whole real's decimal form and an integer's plain one", async () => {
    // A WireNumber remembers whether it is a real, so 1500 is written as 1500.0 while the integer
    // 3 stays 3.
    await run(op, { amount: WireNumber.real(1500), rate: WireNumber.int(3) });
    expect(server.last.query).toBe("amount=1500.0&rate=3");
    // A plain number is accepted too, and the absent rate is left out of the query.
    await run(op, { amount: 2.5 });
    expect(server.last.query).toBe("amount=2.5");
  });
});
