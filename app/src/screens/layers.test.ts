// @vitest-environment node
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The layer order: an import points down it or stays in its own layer, never up. Every static
// import, re-export and `import("...")` of every source file counts, type imports too. Tests
// and test kits (`*.test.ts(x)`, `*_test_kit.ts`, `*_fixture.ts`) may import anything.

const root = resolve(new URL(".", import.meta.url).pathname, "../../..");
const app = join(root, "app/src");

/** Top first. */
const LAYERS = ["app", "routes", "screens", "navigation", "widgets", "utils", "base"] as const;
type Layer = (typeof LAYERS)[number];

/** Where a file of app/src sits: the first match holds. */
const PLACES: readonly (readonly [RegExp, Layer])[] = [
  // Start-up, the root, the gate and the controls' showcase page.
  [/^(main\.tsx|app_root\.tsx|app\/|showcase\/)/, "app"],
  // What a screen may use to open a page or to follow Back, without the route table. The
  // table installs its lookup into navigation.ts; code below the table asks that.
  [/^config\/routes\/(router|history|navigation|back_layers|route_access)\.ts$/, "navigation"],
  // The route table: the composition root, which knows every page.
  [/^config\/routes\//, "routes"],
  [/^screens\//, "screens"],
  // The drawing halves of tools/ and of the platform adapters: dialogs drawn with the shared
  // controls. They sit with the widgets, by name; the rest of tools/ and platform/ is helpers
  // and adapters. An adapter loads its own dialog on use (see ALLOWED).
  [/^tools\/(dialogs|dialog_cards|delete_confirmation_card|loading_dialog)\.tsx?$/, "widgets"],
  [/^platform\/\w+\/(calendar_dialog|color_picker_dialog|crop_dialog)\.tsx$/, "widgets"],
  [/^widgets\//, "widgets"],
  [/^utils\//, "utils"],
  // Settings (config/ outside config/routes) sit beside the constants.
  [/^(platform|tools|l10n|constants|config)\//, "base"],
];

/** Imports that go against the order on purpose: importer, imported (paths under app/src). */
const ALLOWED: readonly { from: string; to: string; why: string }[] = [
  {
    from: "widgets/general/modal_dialog.tsx",
    to: "config/routes/back_layers.ts",
    why: "Back dismisses an open dialog: back_layers holds the dialogs' history entries and opens no page. Every dialog (the tools', the platform's) draws through this one, so it is a navigation module widgets may use rather than something each page passes in",
  },
  ...[
    "date_picker/browser_date_picker.tsx/calendar_dialog.tsx",
    "color_picker/browser_color_picker.tsx/color_picker_dialog.tsx",
    "image_cropper/browser_image_cropper.tsx/crop_dialog.tsx",
  ].map((pair) => {
    const [folder, adapter, dialog] = pair.split("/");
    return {
      from: `platform/${folder}/${adapter}`,
      to: `platform/${folder}/${dialog}`,
      why: "the browser adapter of a picker draws its own dialog, loaded on use",
    };
  }),
  {
    from: "utils/transaction_detail_link.ts",
    to: "config/routes/router.ts",
    why: "four features' lists open a transaction's detail: the one link below the screens that opens a page",
  },
  {
    from: "utils/transaction_detail_link.ts",
    to: "config/routes/navigation.ts",
    why: "it asks whether the app has a detail page before opening it",
  },
  {
    from: "tools/analytics_hooks.ts",
    to: "utils/providers/session_state.ts",
    why: "the screen-name and event hooks read the session; sixty pages import them from tools/",
  },
  {
    from: "tools/register_event.ts",
    to: "utils/providers/session_state.ts",
    why: "a type only: an event describes its user with the session's fields",
  },
  {
    from: "tools/write_outcome.ts",
    to: "utils/models/api_error_model.ts",
    why: "a refused write's message is read from the backend's error record",
  },
];

/** What a widget may not import even though it lies below: a widget calls no service. */
const NOT_FOR_WIDGETS = /^utils\/services\//;

// operation_cases.ts is the services' table of request cases, a test kit by another name.
const EXEMPT = /(\.test\.tsx?|_test_kit\.ts|_fixture\.ts|\.d\.ts|^operation_cases\.ts)$/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "node_modules" ? [] : sources(path);
    return /\.tsx?$/.test(name) && !EXEMPT.test(name) ? [path] : [];
  });
}

/** Every module a file names: `from "..."`, `import "..."` and `import("...")`. */
function imports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(/\bfrom\s+"([^"]+)"|\bimport\s*\(?\s*"([^"]+)"/g)].map(
    ([, from, bare]) => from ?? bare,
  );
}

/** The file an import names, with its extension, relative to app/src. */
function target(file: string, spec: string): string {
  const base = relative(app, resolve(dirname(file), spec));
  for (const ext of ["", ".ts", ".tsx", "/index.ts"]) {
    try {
      if (statSync(join(app, base + ext)).isFile()) return base + ext;
    } catch {
      // not this spelling
    }
  }
  return base;
}

function layerOf(path: string): Layer {
  const place = PLACES.find(([pattern]) => pattern.test(path));
  if (place === undefined) throw new Error(`${path} has no place in the layer order`);
  return place[1];
}

const rank = (layer: Layer) => LAYERS.indexOf(layer);

describe("the layer order", () => {
  const files = sources(app);

  it("every import of app/src points down the order, or is listed with its reason", () => {
    const breaks: string[] = [];
    const used = new Set<(typeof ALLOWED)[number]>();
    for (const file of files) {
      const from = relative(app, file);
      const own = layerOf(from);
      for (const spec of imports(file)) {
        if (!spec.startsWith(".")) continue;
        const to = target(file, spec);
        if (to === "../package.json") continue;
        if (to.startsWith("..")) {
          breaks.push(`${from} imports "${spec}", outside app/src`);
          continue;
        }
        const theirs = layerOf(to);
        const up = rank(theirs) < rank(own);
        const service = own === "widgets" && NOT_FOR_WIDGETS.test(to);
        if (!up && !service) continue;
        const allowed = ALLOWED.find((entry) => entry.from === from && entry.to === to);
        if (allowed !== undefined) {
          used.add(allowed);
          continue;
        }
        breaks.push(
          service
            ? `${from} (widgets) imports "${spec}": a widget calls no service, its page hands it data and callbacks`
            : `${from} (${own}) imports "${spec}" (${theirs}), above it`,
        );
      }
    }
    expect(breaks).toEqual([]);
    // An entry nothing needs any more goes, so the list stays the true exceptions.
    expect(ALLOWED.filter((entry) => !used.has(entry)).map((e) => `${e.from} -> ${e.to}`)).toEqual(
      [],
    );
  });

  it("the route table is imported only from above it: code below asks navigation.ts", () => {
    const importers = files.flatMap((file) => {
      const from = relative(app, file);
      return imports(file)
        .filter(
          (spec) => spec.startsWith(".") && target(file, spec) === "config/routes/app_routes.tsx",
        )
        .filter(() => rank(layerOf(from)) > rank("routes"))
        .map((spec) => `${from} imports "${spec}"`);
    });
    expect(importers).toEqual([]);
  });

  it.each([
    ["api/src", /^@tolvo\/(app|backend)\b/],
    ["backend/src", /^@tolvo\/app\b/],
  ])("%s imports nothing from the app", (dir, forbidden) => {
    const crossings = sources(join(root, dir)).flatMap((file) =>
      imports(file)
        .filter((spec) => {
          if (forbidden.test(spec)) return true;
          if (!spec.startsWith(".")) return false;
          const to = relative(root, resolve(dirname(file), spec));
          return !to.startsWith(`${dir.split("/")[0]}/`);
        })
        .map((spec) => `${relative(root, file)} imports "${spec}"`),
    );
    expect(crossings).toEqual([]);
  });
});
