import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { modulesNamed } from "../../api/test/imports_test_kit.js";

// The backend's folders depend one way: the top-level modules (app.ts, main.ts, server.ts) on
// routes/, routes/ on http/, http/ on areas/, areas/ on shared/. A helper in shared/ that
// reached into an area would tie the helpers to the stores they serve; an http/ helper that
// imported a route module would make the helpers depend on what they serve. Tests may import
// anything, and the route tests' kit lives beside src/, outside the layers.

const src = dirname(fileURLToPath(import.meta.url));

/** Each folder of src/ and where its imports may land; "." is the top-level modules. */
const LAYERS: readonly (readonly [string, readonly string[]])[] = [
  ["shared", ["shared"]],
  ["areas", ["areas", "shared"]],
  ["http", ["http", "areas", "shared"]],
  ["routes", ["routes", "http", "areas", "shared"]],
  [".", [".", "routes", "http", "areas", "shared"]],
];

/** The source files (no tests) of `folder`, the subfolders' included but for the top level. */
function sources(folder: string): string[] {
  const dir = join(src, folder);
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return folder === "." ? [] : sources(relative(src, path) || ".");
    return name.endsWith(".ts") && !name.endsWith(".test.ts") ? [path] : [];
  });
}

/** The folder of src/ that `path` (relative to src/) lies in, "." for the top level. */
const folderOf = (path: string) => (path.includes("/") ? path.split("/")[0] : ".");

/** Where the relative imports of `folder`'s files land outside the folders `allowed`. */
function crossings(folder: string, allowed: readonly string[]): string[] {
  return sources(folder).flatMap((file) =>
    modulesNamed(readFileSync(file, "utf8"))
      .filter((spec) => spec.startsWith("."))
      .filter((spec) => !allowed.includes(folderOf(relative(src, resolve(dirname(file), spec)))))
      .map((spec) => `${relative(src, file)} imports "${spec}"`),
  );
}

describe("the backend's layers", () => {
  it("names every folder of src/", () => {
    const folders = readdirSync(src).filter((name) => statSync(join(src, name)).isDirectory());
    expect(folders.sort()).toEqual(
      LAYERS.map(([folder]) => folder)
        .filter((folder) => folder !== ".")
        .sort(),
    );
  });

  it.each(LAYERS)("%s/ imports only from %j", (folder, allowed) => {
    expect(crossings(folder, allowed)).toEqual([]);
  });
});
