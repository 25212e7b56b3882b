/*
 * Runs the wrapped import helper against a stubbed page and counts the requests it makes. The
 * wrapped source is evaluated as a real module, while location, document and fetch are replaced by
 * stubs that record each URL asked for. Each test stubs the page before it loads the helper,
 * because the wrapper calls browserCodeFetchPage as soon as its module is evaluated. The last
 * group checks the list of files the build hands to that helper.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { importedFiles, wrapPreloadHelper } from "./retriable_imports.ts";

// The build's helper, reduced to what the wrapper relies on: its URL function and its export.
const HELPER = `const assetsURL = function(dep) { return "/" + dep };
export const __vitePreload = function preload(baseModule) { return baseModule(); };`;

type Preload = (
  base: () => Promise<unknown>,
  deps: string[],
  importer?: string,
) => Promise<unknown>;

let made = 0;
/** A fresh instance of the wrapped helper, as a page would evaluate it. */
async function wrappedHelper(): Promise<Preload> {
  // Modules are cached by URL, so the same source would give back the same instance, with the
  // files earlier tests had fetched. The number in the trailing comment makes each URL differ.
  made += 1;
  const source = `${wrapPreloadHelper(HELPER)}\n// ${made}`;
  const module = await import(`data:text/javascript,${encodeURIComponent(source)}`);
  return module.__vitePreload as Preload;
}

/** A page whose files answer as `answers` says (200 by default), counting every request. */
function page(loaded: string[] = []) {
  const asked: string[] = [];
  const answers = new Map<string, number | "refused">();
  vi.stubGlobal("location", { href: "http://app.test/pos" });
  // The same list answers every selector: as src for scripts, as href for anything else.
  vi.stubGlobal("document", {
    querySelectorAll: (selector: string) =>
      loaded.map((href) => (selector.startsWith("script") ? { src: href } : { href })),
  });
  // Only "refused" rejects, as fetch does without a connection; a 503 or 404 resolves with ok
  // false, so the helper has to check the answer itself.
  vi.stubGlobal("fetch", async (url: string) => {
    asked.push(url);
    const answer = answers.get(url) ?? 200;
    if (answer === "refused") throw new TypeError("Failed to fetch");
    return { ok: answer < 400, status: answer, arrayBuffer: async () => new ArrayBuffer(0) };
  });
  return { asked, answers };
}

const FILES = ["assets/page-a.js", "assets/shared-b.js", "assets/page-a.css"];
const url = (file: string) => `http://app.test/${file}`;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the import helper", () => {
  // Of the three files the page already has shared-b.js, which leaves two requests. The second
  // import adds none, though the module function runs again.
  it("fetches an import's files before importing, each once, skipping what the page has", async () => {
    const { asked } = page([url("assets/shared-b.js")]);
    const preload = await wrappedHelper();
    const module = vi.fn(async () => ({ Page: "page" }));
    await expect(preload(module, FILES)).resolves.toEqual({ Page: "page" });
    expect(asked).toEqual([url("assets/page-a.js"), url("assets/page-a.css")]);
    await preload(module, FILES);
    expect(asked).toHaveLength(2);
    expect(module).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a refused connection", "refused" as const],
    ["a gateway error", 503],
    ["a missing file", 404],
  ])("never starts the import after %s, and asks again on the next attempt", async (_, answer) => {
    const { asked, answers } = page();
    const preload = await wrappedHelper();
    const module = vi.fn(async () => ({}));
    answers.set(url("assets/shared-b.js"), answer);
    await expect(preload(module, FILES)).rejects.toThrow();
    expect(module).not.toHaveBeenCalled();

    // With no answers set, each file gives 200 again.
    answers.clear();
    await preload(module, FILES);
    expect(module).toHaveBeenCalledOnce();
    // Only the file that failed is asked again.
    expect(asked.filter((a) => a === url("assets/shared-b.js"))).toHaveLength(2);
    expect(asked.filter((a) => a === url("assets/page-a.js"))).toHaveLength(1);
  });

  // Two imports of the same three files make three requests, not six.
  it("shares one request per file between imports in flight", async () => {
    const { asked } = page();
    const preload = await wrappedHelper();
    await Promise.all([preload(async () => ({}), FILES), preload(async () => ({}), FILES)]);
    expect(asked).toHaveLength(FILES.length);
  });

  it("imports at once what has no files listed", async () => {
    const { asked } = page();
    const preload = await wrappedHelper();
    await preload(async () => ({}), []);
    expect(asked).toEqual([]);
  });

  // This helper exports a function declaration, so the text the wrapper replaces is absent, and it
  // throws instead of returning the helper unwrapped.
  it("refuses a helper it does not know how to wrap", () => {
    expect(() => wrapPreloadHelper("export function __vitePreload() {}")).toThrow();
  });
});

describe("the files an import brings", () => {
  // With no dependencies the file itself is listed, since the wrapper skips its fetch for an empty
  // list. Otherwise the list is kept as it is, so assets/a.js is not added twice.
  it.each([
    ["a lone file", "assets/a.js", [], ["assets/a.js"]],
    [
      "a file with its chunks",
      "assets/a.js",
      ["assets/a.js", "assets/b.js"],
      ["assets/a.js", "assets/b.js"],
    ],
  ])("%s", (_, file, deps, expected) => {
    expect(importedFiles(file, deps)).toEqual(expected);
  });
});
