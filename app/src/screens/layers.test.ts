// @vitest-environment node
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { modulesNamed } from "../../../api/test/imports_test_kit";

// The layer order: an import points down it or stays in its own layer, never up. Every static
// import, re-export and `import("...")` of every source file counts, type imports too, and so
// does a style sheet's `composes: x from "..."`. Tests and test kits (`*.test.ts(x)`,
// `*_test_kit.ts`, `*_fixture.ts`, `operation_cases.ts`) may import anything. An import this
// fails on is moved, or added to ALLOWED with its reason.

const root = resolve(new URL(".", import.meta.url).pathname, "../../..");
const app = join(root, "app/src");

/**
 * Top first. The navigation modules sit under the screens: the table and the screens open pages
 * through them, widgets and what lies below them do not (a widget reports, its page goes).
 * Under utils, the base folders: tools/ (helpers, some of which ask the platform: events, the
 * rating, the run's backend), platform/ (the adapters and the logger they write with), the
 * build's settings, the texts, the constants. The last three import none of the app today;
 * their order among themselves is a choice, not a need.
 * Under widgets, top first: general/ (the pieces built on the others), the pickers' dialogs,
 * the number fields (their pad opens in a sheet), the dialogs with the modal, stack and host
 * they draw through, the fields drawn in place, the buttons, and base/ (the icons,
 * useBackLayer, the visually-hidden style), which every other folder may use. The pickers and
 * the number fields import neither the other; their order is a choice.
 */
const LAYERS = [
  "app",
  "routes",
  "screens",
  "navigation",
  "widgets/general",
  "widgets/pickers",
  "widgets/number_fields",
  "widgets/dialogs",
  "widgets/inputs",
  "widgets/buttons",
  "widgets/base",
  "utils",
  "utils/forms",
  "utils/data",
  "utils/services",
  "utils/state",
  "tools",
  "platform",
  "config",
  "l10n",
  "constants",
] as const;
type Layer = (typeof LAYERS)[number];

/** Where a file of app/src sits: the first match holds. */
const PLACES: readonly (readonly [RegExp, Layer])[] = [
  // Start-up, the root, the gate and the controls' showcase page.
  [/^(main\.tsx|app_root\.tsx|app\/|showcase\/)/, "app"],
  // The route table: the composition root, which knows every page.
  [/^config\/routes\//, "routes"],
  [/^screens\//, "screens"],
  // What a screen may use to open a page or to follow Back, without the route table. The
  // table installs its lookup into navigation.ts; code below the table asks that.
  [/^config\/navigation\//, "navigation"],
  // Every folder of widgets/ has its place: a new one is given its own here. general/'s own
  // folders are in its layer; the check below keeps them from importing each other both ways.
  [/^widgets\/general\//, "widgets/general"],
  [/^widgets\/pickers\//, "widgets/pickers"],
  [/^widgets\/number_fields\//, "widgets/number_fields"],
  [/^widgets\/dialogs\//, "widgets/dialogs"],
  [/^widgets\/inputs\//, "widgets/inputs"],
  [/^widgets\/buttons\//, "widgets/buttons"],
  [/^widgets\/base\//, "widgets/base"],
  // Inside utils/, its folders in their own order: the helpers at its root, the form bases,
  // the data layer, the services, and the state and shapes every one of them may hold.
  [/^utils\/forms\//, "utils/forms"],
  [/^utils\/data\//, "utils/data"],
  [/^utils\/services\//, "utils/services"],
  [/^utils\/(providers|models)\//, "utils/state"],
  [/^utils\//, "utils"],
  [/^tools\//, "tools"],
  [/^platform\//, "platform"],
  // config/ outside config/routes and config/navigation: the build's settings.
  [/^config\//, "config"],
  [/^l10n\//, "l10n"],
  [/^constants\//, "constants"],
];

const ADAPTER_DIALOG = "a picker's browser adapter draws its own dialog, loaded on use";

/**
 * Imports that go against the order on purpose, each with its reason. A key is written as the
 * failure shows it: importer -> imported, paths under app/src.
 */
const ALLOWED: Readonly<Record<string, string>> = {
  "widgets/dialogs/modal_dialog.tsx -> config/navigation/back_layers.ts":
    "Back dismisses an open dialog. back_layers holds the dialogs' history entries and opens no page; every dialog (widgets/dialogs/, widgets/pickers/) draws through this one, so widgets may use it instead of each page passing it in",
  "widgets/base/use_back_layer.ts -> config/navigation/back_layers.ts":
    "a menu or tour drawn inside its page takes its step of Back as a dialog does, through the same entries",
  "platform/date_picker/browser_date_picker.tsx -> widgets/pickers/calendar_dialog.tsx":
    ADAPTER_DIALOG,
  "platform/color_picker/browser_color_picker.tsx -> widgets/pickers/color_picker_dialog.tsx":
    ADAPTER_DIALOG,
  "platform/image_cropper/browser_image_cropper.tsx -> widgets/pickers/crop_dialog.tsx":
    ADAPTER_DIALOG,
  "utils/transaction_detail_link.ts -> config/navigation/router.ts":
    "the lists of four features open a transaction's detail through it: the one link below the screens that opens a page",
  "utils/transaction_detail_link.ts -> config/navigation/navigation.ts":
    "it asks whether the app has a detail page before it opens one",
  "tools/analytics_hooks.ts -> utils/providers/session_state.ts":
    "the event hook reads the session; some sixty pages import it from tools/",
  "tools/write_outcome.ts -> utils/models/api_error_model.ts":
    "a refused write's message is read from the backend's error record",
};

/** What a widget may not import even though it lies below: a widget calls no service. */
const NOT_FOR_WIDGETS = /^utils\/services\//;

// operation_cases.ts: the services' table of request cases, a test kit by another name.
const EXEMPT = /(\.test\.tsx?|_test_kit\.ts|_fixture\.ts|\.d\.ts|^operation_cases\.ts)$/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "node_modules" ? [] : sources(path);
    return /\.(tsx?|css)$/.test(name) && !EXEMPT.test(name) ? [path] : [];
  });
}

/** Every module a file names. */
const imports = (file: string) => modulesNamed(readFileSync(file, "utf8"));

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

  it("reads every way a file names a module", () => {
    const text = [
      'import { a,\n  b } from "./several_lines";',
      'import type { T } from "../a_type";',
      'export { c } from "./re_exported";',
      'import "./side_effect.css";',
      'const lazy = () => import("./loaded_on_use");',
      'const later = () =>\n  import(\n    "./wrapped"\n  );',
      'import { useState } from "react";',
      '.close {\n  composes: round from "./round_button.module.css";\n}',
    ].join("\n");
    expect(modulesNamed(text)).toEqual([
      "./several_lines",
      "../a_type",
      "./re_exported",
      "./side_effect.css",
      "./loaded_on_use",
      "./wrapped",
      "react",
      "./round_button.module.css",
    ]);
  });

  it("every import of app/src points down the order, or is listed with its reason", () => {
    const breaks: string[] = [];
    const used = new Set<string>();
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
        const service = own.startsWith("widgets/") && NOT_FOR_WIDGETS.test(to);
        if (!up && !service) continue;
        const key = `${from} -> ${to}`;
        if (key in ALLOWED) {
          used.add(key);
          continue;
        }
        breaks.push(
          service
            ? `${key}: a widget calls no service, its page hands it data and callbacks (import "${spec}")`
            : `${key}: ${own} imports ${theirs}, above it (import "${spec}")`,
        );
      }
    }
    expect(breaks).toEqual([]);
    // An entry nothing needs any more goes, so the list stays the true exceptions.
    expect(Object.keys(ALLOWED).filter((key) => !used.has(key))).toEqual([]);
  });

  it("no two folders of widgets/ import each other, general/'s own folders included", () => {
    // folder -> folder: the first import seen between them.
    const seen = new Map<string, string>();
    for (const file of files) {
      const from = relative(app, file);
      if (!from.startsWith("widgets/")) continue;
      for (const spec of imports(file)) {
        if (!spec.startsWith(".")) continue;
        const to = target(file, spec);
        const key = `${dirname(from)} -> ${dirname(to)}`;
        if (to.startsWith("widgets/") && dirname(from) !== dirname(to) && !seen.has(key)) {
          seen.set(key, `${from} -> ${to}`);
        }
      }
    }
    const both = [...seen].flatMap(([key, first]) => {
      const [a, b] = key.split(" -> ");
      const back = seen.get(`${b} -> ${a}`);
      return a < b && back !== undefined ? [`${first}, and back: ${back}`] : [];
    });
    expect(both).toEqual([]);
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
