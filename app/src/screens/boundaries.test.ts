// @vitest-environment node
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { expect, it } from "vitest";
import { modulesNamed } from "../../../api/test/imports_test_kit";

// One folder per feature: a screen may open another screen's page, but what two features
// share belongs in widgets/ or utils/, not in one of them. A module loaded on use with
// `import("...")` counts like any other import.
const screens = new URL(".", import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it("no screen imports another screen's internals", () => {
  const crossings: string[] = [];
  for (const file of sources(screens)) {
    const own = relative(screens, file).split("/")[0];
    for (const spec of modulesNamed(readFileSync(file, "utf8"))) {
      if (!spec.startsWith(".")) continue;
      const target = relative(screens, resolve(dirname(file), spec));
      if (target.startsWith("..")) continue;
      const [feature, ...rest] = target.split("/");
      if (feature !== own && !/_page$/.test(rest.join("/"))) {
        crossings.push(`${relative(screens, file)} -> ${target}`);
      }
    }
  }
  expect(crossings).toEqual([]);
});
