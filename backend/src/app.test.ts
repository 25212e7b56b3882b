/*
 * Exercises the backend's HTTP surface: health, remote configuration, app pages and files,
 * caching, gzip, security headers, request logging and listening on a port. A small fake build is
 * written once to a temporary folder, shared by the tests as a read-only fixture and removed at
 * the end. Apart from the startServer test, requests go straight into an app built by the testApp
 * helper, without a socket, and the assertions read status, headers and raw body. Fixture file
 * names matter as much as their contents, since caching depends on whether a name carries a hash.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createApp } from "./app.js";
import { startServer } from "./server.js";
import type { BackendConfig } from "./shared/config.js";

/**
 * Assigned in beforeAll, so it is still undefined while the it.each tables are built; read it only
 * inside a test or a helper that a test calls.
 */
let dist: string;
/**
 * One year in seconds: 365 × 24 × 3600 = 31536000.
 */
const FOR_GOOD = "public, max-age=31536000, immutable";
// Large enough to be worth compressing.
const SCRIPT = `export const rows = [${'"fila", '.repeat(400)}];\n`;
// Its preloads make it large enough to be worth compressing, as the built page is.
const PRELOADS = Array.from(
  { length: 24 },
  (_, i) => `<link rel="modulepreload" href="/assets/page_${i}-AAAAAAAA.js">`,
).join("");
/**
 * Compared character for character with the served page, so any rewriting of the HTML on the way
 * out fails the tests.
 */
const INDEX = `<!doctype html><html><head>${PRELOADS}</head><body><div id="root"></div><script type="module" src="/assets/index.js"></script></body></html>`;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), "backend-dist-"));
  // Creates assets and assets/images in one call; it has to precede the writes below, because
  // writeFile does not create folders.
  await mkdir(join(dist, "assets/images"), { recursive: true });
  await writeFile(join(dist, "index.html"), INDEX);
  await writeFile(join(dist, "assets/index.js"), "export {};\n");
  await writeFile(join(dist, "assets/profile_page-BsRB4Cxh.js"), "export {};\n");
  await writeFile(join(dist, "assets/start-CQx9siQd.js"), SCRIPT);
  await writeFile(join(dist, "sw.js"), SCRIPT);
  // The caching test depends on this file's name and never checks its bytes.
  await writeFile(
    join(dist, "assets/zxing_reader-DphUacma.wasm"),
    new Uint8Array([0, 97, 115, 109]),
  );
  await writeFile(
    join(dist, "assets/images/logo.svg"),
    "<svg xmlns='http://www.w3.org/2000/svg'/>",
  );
});

afterAll(async () => {
  await rm(dist, { recursive: true, force: true });
});

/**
 * Every call builds a fresh app with its own log array, so tests share nothing but the files on
 * disk. Passing a config keeps createApp from reading the environment, and overrides are spread
 * last so that they win over the defaults.
 */
function testApp(overrides: Partial<BackendConfig> = {}) {
  const lines: string[] = [];
  const config: BackendConfig = {
    appDist: dist,
    appVersion: "2.4.1",
    connectOrigins: [],
    imageOrigins: [],
    ...overrides,
  };
  return { app: createApp({ config, log: (line) => lines.push(line) }), lines };
}

describe("local backend", () => {
  it("answers the health check", async () => {
    const answer = await testApp().app.request("/health");
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: "ok" });
  });

  it("publishes its own origin and the app's version as the remote configuration", async () => {
    // The absolute URL matters: its origin, port included, is what the answer must repeat as
    // api_url.
    const answer = await testApp().app.request("http://localhost:8123/remote-config.json");
    expect(await answer.json()).toEqual({
      api_url: "http://localhost:8123",
      prod_app_version: "2.4.1",
      dev_app_version: "",
    });
    expect(answer.headers.get("cache-control")).toBe("no-store");
  });

  it.each(["/onboarding", "/", "/new-product"])(
    "serves index.html for the app route %s",
    async (path) => {
      const answer = await testApp().app.request(path);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toMatch(/^text\/html/);
      expect(await answer.text()).toBe(INDEX);
    },
  );

  it("serves the built files with their types", async () => {
    const { app } = testApp();
    const script = await app.request("/assets/index.js");
    expect(script.status).toBe(200);
    expect(script.headers.get("content-type")).toMatch(/javascript/);
    const image = await app.request("/assets/images/logo.svg");
    expect(image.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
  });

  it.each([
    ["a hashed script", "/assets/profile_page-BsRB4Cxh.js", FOR_GOOD],
    ["a hashed decoder", "/assets/zxing_reader-DphUacma.wasm", FOR_GOOD],
    ["a file without a hash", "/assets/index.js", null],
    ["a missing hashed file", "/assets/missing_page-AAAAAAAA.js", null],
  ])("caches %s for good only when its name holds its hash", async (_, path, caching) => {
    const answer = await testApp().app.request(path);
    // headers.get returns null for an absent header, so the null rows demand no Cache-Control at
    // all. For the missing hashed file this keeps a 404 from being stored for a year under a name
    // that may exist later.
    expect(answer.headers.get("cache-control")).toBe(caching);
  });

  it.each([
    ["a hashed script", "/assets/start-CQx9siQd.js", SCRIPT, FOR_GOOD],
    ["the page", "/", INDEX, "no-cache"],
    ["the page by its name", "/index.html", INDEX, "no-cache"],
    ["an app route's page", "/onboarding", INDEX, "no-cache"],
    ["the offline shell's worker", "/sw.js", SCRIPT, "no-cache"],
  ])(
    "sends %s (%s) gzipped to a browser that takes it, with its caching",
    async (_, path, body, caching) => {
      const { app } = testApp();
      const answer = await app.request(path, {
        headers: { "Accept-Encoding": "gzip, deflate, br" },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-encoding")).toBe("gzip");
      // Without Vary, a shared cache could hand the gzipped body to a client that did not ask for
      // it.
      expect(answer.headers.get("vary")).toBe("Accept-Encoding");
      expect(answer.headers.get("cache-control")).toBe(caching);
      expect(answer.headers.get("content-security-policy")).toContain("default-src 'self'");
      // app.request leaves the body encoded, unlike a real fetch, so the test measures the
      // compressed bytes and unpacks them itself.
      const bytes = Buffer.from(await answer.arrayBuffer());
      // SCRIPT is 21 + 400 × 8 + 3 = 3224 characters, so its gzipped form must stay below 806
      // bytes.
      expect(bytes.length).toBeLessThan(body.length / 4);
      expect(gunzipSync(bytes).toString("utf8")).toBe(body);
    },
  );

  it("sends the files as they are to a client that asks for no encoding", async () => {
    const answer = await testApp().app.request("/assets/start-CQx9siQd.js");
    expect(answer.headers.get("content-encoding")).toBeNull();
    expect(await answer.text()).toBe(SCRIPT);
  });

  it.each(["/health", "/v1/unknown", "/remote-config.json"])(
    "sends the REST answer %s unencoded though the browser takes gzip",
    async (path) => {
      const answer = await testApp().app.request(path, { headers: { "Accept-Encoding": "gzip" } });
      expect(answer.headers.get("content-encoding")).toBeNull();
      expect(answer.headers.get("content-type")).toMatch(/^application\/json/);
      // Parsing is itself a check: it throws if the body is not plain JSON.
      await answer.json();
    },
  );

  it.each([
    ["a missing asset", "/assets/missing.js", /^text\/plain/],
    ["a missing file", "/favicon.ico", /^text\/plain/],
    ["an unknown REST path", "/v1/unknown", /^application\/json/],
    ["an unknown users path", "/users/unknown", /^application\/json/],
    ["a POST to an app route", "/onboarding", /^text\/plain/],
  ])("answers 404 for %s", async (name, path, type) => {
    // The row's label selects the method. Rewording "a POST" would turn that case into a GET,
    // which the app answers with 200.
    const init = name.startsWith("a POST") ? { method: "POST" } : undefined;
    const answer = await testApp().app.request(path, init);
    expect(answer.status).toBe(404);
    expect(answer.headers.get("content-type")).toMatch(type);
  });

  it("refuses paths that climb out of the app folder", async () => {
    // The slashes are encoded because URL parsing would collapse a plain "../" before the request
    // reached a route.
    const answer = await testApp().app.request("/assets/..%2F..%2Fpackage.json");
    expect(answer.status).toBe(404);
  });

  it("says so when the app is not built", async () => {
    const answer = await testApp({ appDist: join(dist, "nothing-here") }).app.request(
      "/onboarding",
    );
    expect(answer.status).toBe(503);
  });

  it("sends the Content-Security-Policy with every answer", async () => {
    const { app } = testApp({
      connectOrigins: ["https://tienda.example"],
      imageOrigins: ["https://uploads.example"],
    });
    // One path per kind of answer: page, built file, REST answer and 404. The path passed to
    // expect as its message names the one that failed.
    for (const path of ["/onboarding", "/assets/index.js", "/health", "/v1/unknown"]) {
      const policy = (await app.request(path)).headers.get("content-security-policy") ?? "";
      expect(policy, path).toContain("default-src 'self'");
      // The closing semicolon pins the whole directive, so an extra source added to it fails the
      // test.
      expect(policy, path).toContain("script-src 'self' 'wasm-unsafe-eval';");
      expect(policy, path).toContain("connect-src 'self' https://tienda.example;");
      expect(policy, path).toContain("img-src 'self' data: blob: https://uploads.example;");
      expect(policy, path).toContain("object-src 'none'");
      expect(policy, path).toContain("base-uri 'none'");
      expect(policy, path).toContain("frame-ancestors 'none'");
      // Further hosts may follow the first, but no quoted keyword such as 'self'.
      expect(policy, path).toMatch(/frame-src https:\/\/www\.youtube\.com [^;']*;/);
      // WebAssembly compilation is the one relaxation: no inline script or style, no eval.
      expect(policy.replace("'wasm-unsafe-eval'", ""), path).not.toContain("unsafe");
    }
  });

  it("logs method, path and status, never a header or the query", async () => {
    const { app, lines } = testApp();
    await app.request("/health?token=abc.def", { headers: { authorization: "abc.def" } });
    await app.request("/v1/unknown", { method: "DELETE" });
    // toEqual compares the whole list in order, so an extra line fails as well. The query is gone
    // from the first entry, and the 404 is logged like any other answer.
    expect(lines).toEqual(["GET /health 200", "DELETE /v1/unknown 404"]);
  });
});

describe("startServer", () => {
  it("listens on a free loopback port and answers on localhost", async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; server.port then
    // has to report the real one.
    const server = await startServer({ port: 0, log: () => {} });
    try {
      expect(server.url).toBe(`http://localhost:${server.port}`);
      const answer = await fetch(`http://127.0.0.1:${server.port}/health`);
      expect(answer.status).toBe(200);
    } finally {
      // Closing in finally releases the port even when an assertion throws.
      await server.close();
    }
  });
});
