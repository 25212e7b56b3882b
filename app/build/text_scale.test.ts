/*
 * Checks that font sizes follow the text scale, at three levels. The first tests rewrite single
 * strings of CSS, the next run a real build on small files in a temporary folder and read the
 * sizes in the emitted sheets. The last walk the syntax tree of the app's own sources, looking for
 * sizes set in code, which the build step does not rewrite.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import ts from "typescript";
import { build, type Rollup } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { scaleFontSizes, textScale } from "./text_scale.ts";

describe("scaleFontSizes", () => {
  // A null in the third place means the CSS must come back unchanged. The already scaled case
  // matters because a second pass over the same sheet would otherwise multiply the size twice.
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
// own chunk: the loader of composed rules reads the other file itself. And a global sheet, as
// the theme's, imported by the entry.
const dir = mkdtempSync(join(tmpdir(), "text-scale-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the build", () => {
  it("scales every font size once, composed rules and the global sheet too", async () => {
    writeFileSync(join(dir, "base.module.css"), ".title { font-size: 18px; }\n");
    writeFileSync(
      join(dir, "page.module.css"),
      '.heading { composes: title from "./base.module.css"; font-size: 16px; }\n',
    );
    writeFileSync(join(dir, "base.js"), 'import s from "./base.module.css"; export default s;\n');
    writeFileSync(join(dir, "page.js"), 'import s from "./page.module.css"; export default s;\n');
    writeFileSync(join(dir, "theme.css"), "body { font-size: 14px; }\n");
    writeFileSync(
      join(dir, "main.js"),
      'import "./theme.css";\nglobalThis.load = () => [import("./base.js"), import("./page.js")];\n',
    );
    // The app's own configuration is kept out, so textScale is the only plugin passed in, and the
    // output stays in memory.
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
    // Takes each value up to the next semicolon or closing brace, as the last declaration of a
    // rule may have no semicolon.
    const sizes = [...css.matchAll(/font-size:\s*([^;}]+)/g)].map((match) => match[1].trim());
    // The composed rule comes along with the page's sheet, as well as in its own.
    expect(sizes.filter((size) => size.startsWith("calc(18px")).length).toBeGreaterThan(1);
    expect(sizes.filter((size) => size.startsWith("calc(14px"))).toHaveLength(1);
    // Anchored at both ends, so it turns down a plain 16px as well as a nested calc from scaling
    // twice. The space before the 1 is optional, as minified CSS may drop it.
    const scaled = /^calc\(\d+px \* var\(--text-scale, ?1\)\)$/;
    expect(sizes.filter((size) => !scaled.test(size))).toEqual([]);
  });
});

// The build scales style sheets only: a size written in a style attribute or a style object
// reaches the page as written. Such a size goes in the page's sheet, or is written scaled.
const appSources = resolve(import.meta.dirname, "../src");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // The lookbehind leaves out tests: page.tsx is kept, page.test.tsx is not.
    return /(?<!\.test)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const FONT_SIZE = new Set(["fontSize", "font-size"]);

/** Where `text` sets a font size in code that the build's scale step does not reach. */
function unscaledInlineSizes(text: string, file = "page.tsx"): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const check = (at: ts.Node, value: ts.Node | undefined) => {
    // A JSX attribute in braces wraps its value, so fontSize={12} is unwrapped to 12; a quoted
    // attribute or an object's value is used directly.
    const literal =
      value !== undefined && ts.isJsxExpression(value) ? value.expression : (value ?? undefined);
    // Only a string can pass: one that names the scale variable, or one that does not end in a
    // digit or in a digit and px. So "1.2em" passes and "20px" is reported. Numbers, variables and
    // templates with substitutions are reported too, as their final size can't be read here.
    const scaled =
      literal !== undefined &&
      ts.isStringLiteralLike(literal) &&
      (literal.text.includes("var(--text-scale") || !/\d(px)?$/.test(literal.text.trim()));
    if (scaled) return;
    // The parser counts lines from zero, hence the one added below.
    const { line } = source.getLineAndCharacterOfPosition(at.getStart(source));
    found.push(`${file}:${line + 1}: ${at.getText(source)}`);
  };
  const visit = (node: ts.Node): void => {
    // A quoted key keeps its quotes in the source text, so they are stripped before the lookup;
    // 'font-size' and fontSize are then both found.
    if (
      ts.isPropertyAssignment(node) &&
      FONT_SIZE.has(node.name.getText(source).replace(/["']/g, ""))
    )
      check(node, node.initializer);
    else if (ts.isJsxAttribute(node) && FONT_SIZE.has(node.name.getText(source)))
      check(node, node.initializer);
    else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      node.left.name.text === "fontSize"
    )
      check(node, node.right);
    // Children are visited whether or not the node matched: the size in style={{ fontSize: 20 }}
    // lies several levels below the attribute.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe("inline font sizes", () => {
  it.each([
    ["a number in a style object", "<b style={{ fontSize: 20 }} />", 1],
    ["px in a style object", '<b style={{ fontSize: "20px" }} />', 1],
    ["a size worked out in code", "<b style={{ fontSize: size }} />", 1],
    ["an SVG text's attribute", "<text fontSize={12} />", 1],
    ["a style set in code", 'node.style.fontSize = "12px";', 1],
    ["a scaled size", '<b style={{ fontSize: "calc(20px * var(--text-scale, 1))" }} />', 0],
    ["a size relative to the parent's", '<b style={{ fontSize: "1.2em" }} />', 0],
    ["another property", "<b style={{ lineHeight: 20 }} />", 0],
  ])("%s", (_, text, count) => {
    expect(unscaledInlineSizes(text)).toHaveLength(count);
  });

  it("none is left unscaled in the app's sources", () => {
    const found = sourceFiles(appSources).flatMap((path) =>
      unscaledInlineSizes(readFileSync(path, "utf8"), relative(appSources, path)),
    );
    // Comparing with an empty list, not a count, makes a failure print the file, line and text of
    // each size found.
    expect(found).toEqual([]);
  });
});
