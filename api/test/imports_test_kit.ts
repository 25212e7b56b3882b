// How the import checks of the app and the backend read a source file: one reader, so that a way
// of naming a module that one check counts the others count too. It lives with the api package,
// which both may import.

/** `from "..."` (imports, type imports, re-exports), `import "..."` and `import("...")`. */
export function modulesNamed(text: string): string[] {
  return [...text.matchAll(/\bfrom\s+"([^"]+)"|\bimport\s*\(?\s*"([^"]+)"/g)].map(
    ([, from, bare]) => from ?? bare,
  );
}
