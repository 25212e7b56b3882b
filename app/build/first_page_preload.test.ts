/*
 * Checks which link tags the preload plugin adds to the page, using a hand-made bundle in place of
 * a real build. The tags helper runs the plugin's two hooks in the build's order and reduces each
 * tag to its rel and href, so the expected lists fix both the content and the order.
 */
import { resolve } from "node:path";
import type { OutputBundle, OutputChunk } from "rolldown";
import type { HtmlTagDescriptor } from "vite";
import { describe, expect, it } from "vitest";
import { firstPagePreload } from "./first_page_preload.ts";

const root = "/app";

function chunk(fileName: string, moduleIds: string[], css: string[], imports: string[] = []) {
  // Module ids are made absolute because firstPageChunks looks for the resolved path of each
  // module. Only index.js counts as an entry, so it and its import react.js are left out of the
  // preloads.
  return {
    type: "chunk",
    fileName,
    code: "",
    moduleIds: moduleIds.map((id) => resolve(root, id)),
    imports,
    isEntry: fileName === "index.js",
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as OutputChunk;
}

/** The start chunk, the visitor's page importing a chunk it shares, and the home page. */
function fixture(): OutputBundle {
  // Both onboarding.js and buttons.js list onboarding.css, yet one link is expected for it.
  // Nothing on the visitor's page imports home.js, so it must not appear.
  return {
    "index.js": chunk("index.js", ["src/main.tsx"], ["index.css"], ["react.js"]),
    "react.js": chunk("react.js", ["../node_modules/react-dom/index.js"], []),
    "onboarding.js": chunk(
      "onboarding.js",
      ["src/screens/onboarding/onboarding_page.tsx"],
      ["onboarding.css"],
      ["buttons.js"],
    ),
    "buttons.js": chunk(
      "buttons.js",
      ["src/widgets/button.tsx"],
      ["onboarding.css", "buttons.css"],
    ),
    "home.js": chunk("home.js", ["src/screens/home/home_page.tsx"], ["home.css"], ["buttons.js"]),
  } as unknown as OutputBundle;
}

interface Hooks {
  configResolved: (config: { root: string; base: string }) => void;
  transformIndexHtml: {
    handler: (html: string, context: { bundle?: OutputBundle }) => HtmlTagDescriptor[];
  };
}

function tags(bundle: OutputBundle | undefined) {
  const plugin = firstPagePreload() as unknown as Hooks;
  // The handler reads the root and base stored by this hook, so it has to run first.
  plugin.configResolved({ root, base: "/" });
  return plugin.transformIndexHtml
    .handler("", { bundle })
    .map(({ attrs }) => `${String(attrs?.rel)} ${String(attrs?.href)}`);
}

describe("first page declared in the page", () => {
  it("links the visitor's page's stylesheets once each, then preloads its chunks", () => {
    // Linked in the page, the stylesheets are here when the splash asks for the page: the
    // loader finds them and waits for no request of its own.
    expect(tags(fixture())).toEqual([
      "stylesheet /onboarding.css",
      "stylesheet /buttons.css",
      "modulepreload /onboarding.js",
      "modulepreload /buttons.js",
    ]);
  });

  it("declares nothing in the development server, which has no bundle", () => {
    expect(tags(undefined)).toEqual([]);
  });
});
