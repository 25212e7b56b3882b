import type { Plugin } from "vite";
import { browserCodeFetchPage, makeCodeFetch } from "./code_fetch.ts";

// Every import of code on demand (a page, an adapter, the barcode decoder, a preload) goes
// through the build's import helper. Some browsers keep a failed module fetch for the life of
// the document, so a page whose code failed while offline could never be imported again. The
// helper is wrapped so that an import's files are first fetched as plain files: a failure
// there rejects before the module loader has seen the file, and the next import asks again.

const HELPER_EXPORT = "export const __vitePreload =";

/** The helper's code with the fetch of an import's files put before its own work. */
export function wrapPreloadHelper(code: string): string {
  if (!code.includes(HELPER_EXPORT)) {
    throw new Error("The import helper no longer exports __vitePreload as expected");
  }
  return `${code.replace(HELPER_EXPORT, "const preloadWithoutFetch =")}
const fetchCode = (${makeCodeFetch.toString()})((${browserCodeFetchPage.toString()})());
${HELPER_EXPORT} function (baseModule, deps, importerUrl) {
  if (!deps || deps.length === 0) return preloadWithoutFetch(baseModule, deps, importerUrl);
  return fetchCode(deps.map((dep) => new URL(assetsURL(dep, importerUrl), location.href).href)).then(
    () => preloadWithoutFetch(baseModule, deps, importerUrl),
  );
};
`;
}

/**
 * The files an import brings: the helper is handed the imported file with its chunks, and an
 * import of a single file would otherwise be handed none.
 */
export function importedFiles(file: string, deps: readonly string[]): string[] {
  return deps.length > 0 ? [...deps] : [file];
}

export function retriableImports(): Plugin {
  return {
    name: "retriable-imports",
    apply: "build",
    config: () => ({ build: { modulePreload: { resolveDependencies: importedFiles } } }),
    transform: {
      filter: { id: /^\0vite\/preload-helper\.js$/ },
      handler: (code) => ({ code: wrapPreloadHelper(code), map: null }),
    },
  };
}
