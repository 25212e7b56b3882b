// @vitest-environment node
import { readdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// An export that no other module imports is a name kept public for nobody: it widens what a
// reader must keep in mind and hides dead code from the compiler's unused checks. Every module
// of the four packages and the bench counts as an importer, tests included (a helper exported
// for its test is used); the exports checked are those of the app's and the backend's sources.

const root = resolve(import.meta.dirname, "../..");
const PACKAGES = ["app", "backend", "api", "e2e"];
const CHECKED = /^(app|backend)\/src\/.*(?<!\.test)\.tsx?$/;

function programOf(): ts.Program {
  const files = new Set<string>();
  let options: ts.CompilerOptions = {};
  for (const name of PACKAGES) {
    const path = join(root, name, "tsconfig.json");
    const config = ts.readConfigFile(path, ts.sys.readFile).config;
    const parsed = ts.parseJsonConfigFileContent(config, ts.sys, join(root, name));
    for (const file of parsed.fileNames) files.add(file);
    if (name === "app") options = parsed.options;
  }
  for (const file of readdirSync(join(root, "bench")))
    if (file.endsWith(".ts")) files.add(join(root, "bench", file));
  return ts.createProgram([...files], { ...options, noEmit: true });
}

/** Every export of the app's and the backend's sources that no module imports. */
function unimported(program: ts.Program): string[] {
  const checker = program.getTypeChecker();
  const original = (symbol: ts.Symbol) =>
    symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  const imported = new Set<ts.Symbol>();
  const markSymbolAt = (node: ts.Node) => {
    const symbol = checker.getSymbolAtLocation(node);
    if (symbol !== undefined) imported.add(original(symbol));
  };
  // A namespace import, a dynamic import() or an import type takes the whole module.
  const markModuleAt = (specifier: ts.Node | undefined) => {
    const module = specifier === undefined ? undefined : checker.getSymbolAtLocation(specifier);
    if (module !== undefined)
      for (const member of checker.getExportsOfModule(module)) imported.add(original(member));
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportSpecifier(node)) markSymbolAt(node.propertyName ?? node.name);
    else if (ts.isExportSpecifier(node) && node.parent.parent.moduleSpecifier !== undefined)
      markSymbolAt(node.propertyName ?? node.name);
    else if (ts.isImportClause(node) && node.name !== undefined) markSymbolAt(node.name);
    else if (ts.isNamespaceImport(node)) markModuleAt(node.parent.parent.moduleSpecifier);
    else if (ts.isNamespaceExport(node)) markModuleAt(node.parent.moduleSpecifier);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      markModuleAt(node.arguments[0]);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      markModuleAt(node.argument.literal);
    ts.forEachChild(node, visit);
  };
  const sources = program
    .getSourceFiles()
    .filter((file) => !file.isDeclarationFile && !file.fileName.includes("/node_modules/"));
  for (const file of sources) visit(file);

  const found: string[] = [];
  for (const file of sources) {
    const path = relative(root, file.fileName);
    if (!CHECKED.test(path)) continue;
    const module = checker.getSymbolAtLocation(file);
    if (module === undefined) continue;
    for (const member of checker.getExportsOfModule(module))
      if (!imported.has(original(member))) found.push(`${path}: ${member.name}`);
  }
  return found.sort();
}

describe("exports", () => {
  it("are each imported by some other module", () => {
    expect(unimported(programOf())).toEqual([]);
  }, 60_000);
});
