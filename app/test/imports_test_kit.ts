// How the import checks read a source file: one reader, so that a way of naming a module that
// one check counts the other counts too.

/** `from "..."` (imports, type imports, re-exports), `import "..."` and `import("...")`. */
export function modulesNamed(text: string): string[] {
  return [...text.matchAll(/\bfrom\s+"([^"]+)"|\bimport\s*\(?\s*"([^"]+)"/g)].map(
    ([, from, bare]) => from ?? bare,
  );
}
