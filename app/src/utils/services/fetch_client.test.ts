// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchFailure, fetchClient, joinUrl } from "./fetch_client";

// Puts the real `fetch` back after each test, so a stub never reaches the next one.
afterEach(() => vi.unstubAllGlobals());

/** Records what fetch was given and answers `status`. */
function recording(status = 200, body = "{}") {
  // Returned empty and filled later, one entry per request, so tests read it after awaiting the
  // client.
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // A `Response` with status 204 may not have a body; passing even an empty text would make the
    // constructor throw.
    return new Response(status === 204 ? null : body, {
      status,
      headers: { "content-type": "application/json" },
    });
  });
  return calls;
}

describe("fetchClient", () => {
  it.each([
    ["http://api.test", "/v1/user/me", "http://api.test/v1/user/me"],
    ["http://api.test/", "v1/roles", "http://api.test/v1/roles"],
    ["http://api.test", "https://other.test/x", "https://other.test/x"],
    ["", "/v1/x", "/v1/x"],
  ])("joins %s and %s", (base, url, joined) => {
    // The rows cover one slash at the seam whichever side has it, an absolute address that ignores
    // the base, and an empty base that leaves the path as it is.
    expect(joinUrl(base, url)).toBe(joined);
  });

  it("sends a read without a body, one value per header, the request's own winning", async () => {
    const calls = recording();
    const client = fetchClient({
      baseURL: "http://api.test",
      headers: { "Content-Type": "application/json; charset=utf-8", authorization: "tok" },
    });
    await client.request({
      url: "/v1/x",
      method: "get",
      data: "",
      headers: { "content-type": "application/json" },
    });
    const [{ url, init }] = calls;
    // The empty `data` has to become undefined, because `fetch` rejects a GET that carries a body,
    // even an empty text.
    expect([url, init.method, init.body]).toEqual(["http://api.test/v1/x", "GET", undefined]);
    const headers = init.headers as Headers;
    // `Headers` ignores case and joins repeated values with a comma, so exactly "application/json"
    // shows that the client's own value was replaced, not added to.
    expect([headers.get("content-type"), headers.get("authorization")]).toEqual([
      "application/json",
      "tok",
    ]);
  });

  it("leaves a form's type to the browser, with its boundary", async () => {
    const calls = recording(201);
    const form = new FormData();
    form.append("name", "Eva");
    await fetchClient({
      baseURL: "http://api.test",
      headers: { "Content-Type": "application/json" },
    }).request({
      url: "/v1/organizations",
      method: "post",
      data: form,
      headers: { "content-type": "multipart/form-data" },
    });
    // Both the client and the request name a content type, and both must go: only the browser
    // knows the boundary it writes into the form.
    expect((calls[0].init.headers as Headers).has("content-type")).toBe(false);
    expect(calls[0].init.body).toBe(form);
  });

  it("fails an answer outside the accepted statuses with the answer, as the engine reads it", async () => {
    recording(422, '{"errors":["no"]}');
    // The catch turns the rejection into a value; had the request succeeded, its answer would fail
    // the instance check.
    const failure = await fetchClient({ baseURL: "http://api.test", headers: {} })
      .request({ url: "/v1/x", method: "post", data: "{}" })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FetchFailure);
    expect(failure).toMatchObject({
      isAxiosError: true,
      code: "ERR_BAD_REQUEST",
      response: { status: 422, data: '{"errors":["no"]}' },
    });
  });

  it("names a failure without an answer as a network one, and a cancelled one as cancelled", async () => {
    vi.stubGlobal("fetch", async () => {
      throw new TypeError("Failed to fetch");
    });
    const client = fetchClient({ baseURL: "http://api.test", headers: {} });
    expect(
      await client.request({ url: "/v1/x" }).catch((e: FetchFailure) => [e.code, e.message]),
    ).toEqual(["ERR_NETWORK", "Network Error"]);
    const controller = new AbortController();
    // Aborted before the request starts. The stub throws the same TypeError as before, so
    // ERR_CANCELED can only come from the signal's state.
    controller.abort();
    expect(
      await client
        .request({ url: "/v1/x", signal: controller.signal } as never)
        .catch((e: FetchFailure) => e.code),
    ).toBe("ERR_CANCELED");
  });
});
