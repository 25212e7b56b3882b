import { resolve, sep } from "node:path";
import type { Plugin } from "vite";
import { FIRST_PAGES } from "./first_pages.ts";

// Each first page's code comes as one file instead of the many the automatic splitting made of
// it (two dozen for the home screen): one request, and a file large enough for the browser to
// compile in the background while it arrives (it compiles small files on the main thread).
// Other pages import the modules they share with a first page from its file, which a run has
// loaded by then: every run starts on one of them.

/**
 * React's own packages. They come in a file of their own, beside the start chunk: the browser
 * compiles each file on a thread of its own, so the start's two halves compile side by side.
 */
export const REACT_PACKAGES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** The start's modules and each first page's, as the build's module graph gives them. */
export interface FirstChunkModules {
  readonly start: Set<string>;
  readonly visitor: Set<string>;
  readonly home: Set<string>;
}

type Graph = (id: string) => readonly string[] | undefined;

/**
 * From the graph of static imports: the start is the app's own modules the entries import; the
 * visitor's and the home's are the app's own modules their first modules import beyond the start,
 * the home's also beyond the visitor's. A module both pages use goes with the visitor's small
 * file, never the other way round: a visitor never loads the home's file. Only the app's modules
 * are named; each file brings the parts of the packages its modules use, where a walk through a
 * package's index would take all it re-exports: every record table of the API package, and the
 * query cache's observers, which only pages use, into the start.
 */
export function firstChunkModules(
  entries: readonly string[],
  visitorModules: readonly string[],
  homeModules: readonly string[],
  appSource: string,
  imports: Graph,
): FirstChunkModules {
  const closure = (ids: readonly string[]) => {
    const into = new Set<string>();
    const visit = (id: string) => {
      if (into.has(id)) return;
      into.add(id);
      for (const next of imports(id) ?? []) visit(next);
    };
    for (const id of ids) visit(id);
    return into;
  };
  const start = new Set([...closure(entries)].filter((id) => id.startsWith(appSource)));
  const own = (ids: readonly string[], besides: Set<string>) =>
    new Set(
      [...closure(ids)].filter(
        (id) => id.startsWith(appSource) && !start.has(id) && !besides.has(id),
      ),
    );
  const visitor = own(visitorModules, new Set());
  return { start, visitor, home: own(homeModules, visitor) };
}

export function firstPageGroups(): Plugin {
  let modules: FirstChunkModules = { start: new Set(), visitor: new Set(), home: new Set() };
  let root = "";
  return {
    name: "first-page-groups",
    apply: "build",
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // A module lands in the first group that wants it, from the top: what the start
                // needs stays in the start, what the visitor needs in the visitor's file.
                { name: "react", priority: 4, test: REACT_PACKAGES },
                { name: "start", priority: 3, test: (id: string) => modules.start.has(id) },
                { name: "onboarding", priority: 2, test: (id: string) => modules.visitor.has(id) },
                { name: "home", priority: 1, test: (id: string) => modules.home.has(id) },
              ],
            },
          },
        },
      },
    }),
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      modules = firstChunkModules(
        ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        FIRST_PAGES["/onboarding"].map((module) => resolve(root, module)),
        FIRST_PAGES["/home"].map((module) => resolve(root, module)),
        resolve(root, "src") + sep,
        (id) => this.getModuleInfo(id)?.importedIds,
      );
    },
  };
}
