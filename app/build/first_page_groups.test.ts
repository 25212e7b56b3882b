import { describe, expect, it } from "vitest";
import { firstChunkModules, REACT_PACKAGES } from "./first_page_groups.ts";

// A small app: the entry and its router; a visitor page and the home page sharing a date helper;
// the home reaching the API package through its index, which re-exports every record table.
const graph: Record<string, string[]> = {
  "/app/src/main.tsx": ["/app/src/router.ts", "/node_modules/react/index.js"],
  "/app/src/router.ts": ["/app/src/logger.ts"],
  "/app/src/onboarding_page.tsx": ["/app/src/format_date.ts", "/app/src/logger.ts"],
  "/app/src/home_page.tsx": ["/app/src/home_feed.tsx", "/app/src/format_date.ts", "/api/index.ts"],
  "/app/src/home_feed.tsx": ["/app/src/router.ts", "/node_modules/chart/index.js"],
  "/api/index.ts": ["/api/sales.ts", "/api/users.ts"],
};

const modules = () =>
  firstChunkModules(
    ["/app/src/main.tsx"],
    ["/app/src/onboarding_page.tsx"],
    ["/app/src/home_page.tsx"],
    "/app/src/",
    (id) => graph[id] ?? [],
  );

describe("first page groups", () => {
  it("keeps in the start the app's modules the entry imports, and names no package", () => {
    // A package's index re-exports more than the start uses (the query cache's observers, which
    // only pages use): the build brings what the start's modules use of it along with them.
    expect([...modules().start].sort()).toEqual([
      "/app/src/logger.ts",
      "/app/src/main.tsx",
      "/app/src/router.ts",
    ]);
  });

  it("gives a module both first pages use to the visitor's file, and the start's to neither", () => {
    const { visitor, home } = modules();
    expect([...visitor].sort()).toEqual([
      "/app/src/format_date.ts",
      "/app/src/onboarding_page.tsx",
    ]);
    expect([...home].sort()).toEqual(["/app/src/home_feed.tsx", "/app/src/home_page.tsx"]);
  });

  it("names no module outside the app's source, so the API index brings no record table", () => {
    const { start, visitor, home } = modules();
    for (const id of [...start, ...visitor, ...home]) expect(id.startsWith("/app/src/")).toBe(true);
  });

  it("walks a cycle of imports once", () => {
    graph["/app/src/home_feed.tsx"] = ["/app/src/home_page.tsx"];
    try {
      expect([...modules().home].sort()).toEqual([
        "/app/src/home_feed.tsx",
        "/app/src/home_page.tsx",
      ]);
    } finally {
      graph["/app/src/home_feed.tsx"] = ["/app/src/router.ts", "/node_modules/chart/index.js"];
    }
  });
});

describe("React's file", () => {
  it.each([
    ["/repo/node_modules/react/cjs/react.production.js", true],
    ["/repo/node_modules/react-dom/cjs/react-dom-client.production.js", true],
    ["/repo/node_modules/scheduler/index.js", true],
    ["C:\\repo\\node_modules\\react-dom\\client.js", true],
    // Loaded with the pages that use them, never at the start.
    ["/repo/node_modules/react-image-crop/dist/index.js", false],
    ["/repo/node_modules/@tanstack/react-virtual/dist/esm/index.js", false],
    ["/repo/app/src/widgets/react/button.tsx", false],
  ])("%s: %s", (id, inReact) => {
    expect(REACT_PACKAGES.test(id)).toBe(inReact);
  });
});
