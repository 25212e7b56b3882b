/*
 * Runs the eager compile plugin on a small hand-made bundle and looks at which chunks then begin
 * with the hint. Each run makes a new plugin, gives it the config and then the bundle, which it
 * changes in place. The tests cover which chunks are chosen, that a second run adds nothing, and
 * that builds with source maps are left untouched.
 */
import { resolve } from "node:path";
import type { OutputBundle, OutputChunk } from "rolldown";
import { describe, expect, it } from "vitest";
import { EAGER_COMPILE_HINT, eagerCompile } from "./eager_compile.ts";

/**
 * Used both to build the module ids and as the config's root; the two must agree for the first
 * pages' modules to be found in the chunks.
 */
const root = "/app";

function chunk(fileName: string, moduleIds: string[], extra: Partial<OutputChunk> = {}) {
  return {
    type: "chunk",
    fileName,
    code: `export const x = "${fileName}";`,
    moduleIds: moduleIds.map((id) => resolve(root, id)),
    imports: [],
    isEntry: false,
    ...extra,
  } as unknown as OutputChunk;
}

/**
 * The start chunk with an import of its own, the first pages' chunks (the home page's with an
 * import), and a page no start shows.
 */
function fixture(): OutputBundle {
  // chart.js and react.js are reached only through another chunk's imports, reports.js not at all,
  // and the style sheet is an asset without code.
  return {
    "index.js": chunk("index.js", ["src/main.tsx"], { isEntry: true, imports: ["react.js"] }),
    "react.js": chunk("react.js", ["../node_modules/react-dom/index.js"]),
    "home.js": chunk("home.js", ["src/screens/home/home_page.tsx"], { imports: ["chart.js"] }),
    "chart.js": chunk("chart.js", ["src/widgets/chart.tsx"]),
    "onboarding.js": chunk("onboarding.js", ["src/screens/onboarding/onboarding_page.tsx"]),
    "session.js": chunk("session.js", ["src/utils/data/session_queries.ts"]),
    "orders.js": chunk("orders.js", ["src/utils/services/web_transaction_service.ts"]),
    "reports.js": chunk("reports.js", ["src/screens/reports/reports_page.tsx"]),
    "index.css": { type: "asset", fileName: "index.css", source: "body{}" },
  } as unknown as OutputBundle;
}

/** The plugin's two hooks, as the build calls them. */
interface Hooks {
  configResolved: (config: { root: string; build: { sourcemap: boolean | "hidden" } }) => void;
  generateBundle: { handler: (options: object, bundle: OutputBundle, isWrite: boolean) => void };
}

function run(bundle: OutputBundle, sourcemap: boolean | "hidden" = false) {
  const plugin = eagerCompile() as unknown as Hooks;
  // This has to come first, because the handler uses the root and source map setting stored here.
  plugin.configResolved({ root, build: { sourcemap } });
  plugin.generateBundle.handler.call({}, {}, bundle, false);
}

const hinted = (bundle: OutputBundle) =>
  Object.values(bundle)
    .filter((c): c is OutputChunk => c.type === "chunk" && c.code.startsWith(EAGER_COMPILE_HINT))
    .map((c) => c.fileName)
    .sort();

describe("eager compile hint", () => {
  it("marks the start chunk and every chunk a first page needs, and no other", () => {
    const bundle = fixture();
    run(bundle);
    expect(hinted(bundle)).toEqual([
      "chart.js",
      "home.js",
      "index.js",
      "onboarding.js",
      "orders.js",
      "react.js",
      "session.js",
    ]);
    // The full text is compared, so any change to an unrelated chunk would fail, not just an added
    // hint.
    expect((bundle["reports.js"] as OutputChunk).code).toBe('export const x = "reports.js";');
  });

  it("puts the hint on the first line once, however often the bundle is written", () => {
    const bundle = fixture();
    run(bundle);
    // The second run uses a new plugin with no memory of the first, so only the check of the
    // code's own start prevents a second hint.
    run(bundle);
    const code = (bundle["index.js"] as OutputChunk).code;
    expect(code).toBe(`//# allFunctionsCalledOnLoad\nexport const x = "index.js";`);
  });

  // "hidden" still produces maps, so it must count as on: an added first line would shift every
  // mapping.
  it.each([true, "hidden" as const])(
    "leaves the chunks alone when source maps are written (%s)",
    (sourcemap) => {
      const bundle = fixture();
      run(bundle, sourcemap);
      expect(hinted(bundle)).toEqual([]);
    },
  );
});
