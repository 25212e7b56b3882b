import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The backend's folders depend one way: routes/ on areas/ on shared/. A helper in shared/ that
// reached into an area would tie the helpers to the stores they serve.

const src = dirname(fileURLToPath(import.meta.url));

/** The relative specifiers a file imports, re-exports or loads on demand. */
function imports(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const found = text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)"(\.[^"]+)"/g);
  return [...found].map((match) => match[1]);
}

/** Where the imports of `folder`'s files land outside the folders `allowed`. */
function crossings(folder: string, allowed: readonly string[]): string[] {
  const dir = join(src, folder);
  return readdirSync(dir)
    .filter((name) => name.endsWith(".ts"))
    .flatMap((name) =>
      imports(join(dir, name))
        .filter((spec) => {
          const to = relative(src, resolve(dir, spec));
          // The route tests' kit lives beside src/, outside the layers.
          if (to.startsWith("../test/")) return false;
          return !allowed.some((folder) => to.startsWith(`${folder}/`));
        })
        .map((spec) => `${folder}/${name} imports "${spec}"`),
    );
}

describe("the backend's layers", () => {
  it.each([
    ["shared", ["shared"]],
    ["areas", ["areas", "shared"]],
  ])("%s/ imports only from %j", (folder, allowed) => {
    expect(crossings(folder, allowed)).toEqual([]);
  });
});
