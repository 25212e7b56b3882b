import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { firstPageFiles } from "./first_page_preload.ts";
import { FIRST_PAGES } from "./first_pages.ts";

// The start chunk and the first pages' chunks ask the engine to compile every function while
// the file is still arriving, on a background thread. Without it each function is compiled on
// the main thread the first time it runs, and nearly all of the start chunk runs before the
// first page shows: at a phone's speed that was about a sixth of the signed-in start.

/** The engine's file-wide compile hint; it must be the file's first line. */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The chunks a start runs before its first page: the entry with its imports, the first pages'. */
export function startChunks(bundle: OutputBundle, root: string): OutputChunk[] {
  const files = new Set(
    Object.values(FIRST_PAGES).flatMap((modules) => firstPageFiles(bundle, root, modules)),
  );
  return Object.values(bundle).filter(
    (c): c is OutputChunk => c.type === "chunk" && files.has(c.fileName),
  );
}

export function eagerCompile(): Plugin {
  let root = "";
  let sourcemap = false;
  return {
    name: "eager-compile",
    apply: "build",
    configResolved(config) {
      root = config.root;
      sourcemap = config.build.sourcemap !== false;
    },
    generateBundle: {
      // After the build's own rewriting of the chunks (the preload lists among it).
      order: "post",
      handler(_options, bundle) {
        // A line put before the code would shift every mapping of a source map written already.
        if (sourcemap) return;
        for (const chunk of startChunks(bundle, root)) {
          if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) {
            chunk.code = EAGER_COMPILE_HINT + chunk.code;
          }
        }
      },
    },
  };
}
