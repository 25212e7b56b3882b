import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rollup } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { scaleFontSizes, textScale } from "./text_scale.ts";

describe("scaleFontSizes", () => {
  it.each([
    ["a px size", ".a{font-size:14px}", ".a{font-size:calc(14px * var(--text-scale, 1))}"],
    [
      "a fractional size",
      ".a{font-size: .5px}",
      ".a{font-size: calc(.5px * var(--text-scale, 1))}",
    ],
    ["a size already scaled", ".a{font-size:calc(14px * var(--text-scale, 1))}", null],
    ["a size in rem", ".a{font-size:1rem}", null],
    ["another property in px", ".a{line-height:14px}", null],
  ])("%s", (_, css, scaled) => {
    expect(scaleFontSizes(css)).toBe(scaled ?? css);
  });
});

// Two style sheets, one pulling a rule of the other in with `composes`, each imported by its
// own chunk: the loader of composed rules reads the other file itself.
const dir = mkdtempSync(join(tmpdir(), "text-scale-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the build", () => {
  it("scales every font size once, composed rules too", async () => {
    writeFileSync(join(dir, "base.module.css"), ".title { font-size: 18px; }\n");
    writeFileSync(
      join(dir, "page.module.css"),
      '.heading { composes: title from "./base.module.css"; font-size: 16px; }\n',
    );
    writeFileSync(join(dir, "base.js"), 'import s from "./base.module.css"; export default s;\n');
    writeFileSync(join(dir, "page.js"), 'import s from "./page.module.css"; export default s;\n');
    writeFileSync(
      join(dir, "main.js"),
      'globalThis.load = () => [import("./base.js"), import("./page.js")];\n',
    );
    const output = (await build({
      root: dir,
      logLevel: "silent",
      configFile: false,
      plugins: [textScale()],
      build: { write: false, rollupOptions: { input: join(dir, "main.js") } },
    })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
    const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
    const css = chunks
      .filter((chunk): chunk is Rollup.OutputAsset => chunk.type === "asset")
      .filter((asset) => asset.fileName.endsWith(".css"))
      .map((asset) => String(asset.source))
      .join("\n");
    const sizes = [...css.matchAll(/font-size:\s*([^;}]+)/g)].map((match) => match[1].trim());
    // The composed rule comes along with the page's sheet, as well as in its own.
    expect(sizes.filter((size) => size.startsWith("calc(18px")).length).toBeGreaterThan(1);
    const scaled = /^calc\(\d+px \* var\(--text-scale, ?1\)\)$/;
    expect(sizes.filter((size) => !scaled.test(size))).toEqual([]);
  });
});
