import { resolve } from "node:path";
import type { OutputBundle, OutputChunk } from "rolldown";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { DECLARED_FIRST_PAGE, FIRST_PAGES } from "./first_pages.ts";

// The visitor's first page's chunks are declared in the page as module preloads: the browser
// fetches and parses them while the start chunk runs and the splash is shown, instead of after
// the splash's first frame, when the flow asks for them. They stand at the end of the body: in
// the head they held the page's first paint (the boot logo) until the start chunk had run.
// Their stylesheets are linked there too: the loader skips a stylesheet the page already has,
// where it would otherwise wait for its request while the splash runs.

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
}

/** `file` and every chunk it imports, however deep, added to `into`. */
function importClosure(bundle: OutputBundle, file: string, into: Set<string>): Set<string> {
  if (into.has(file)) return into;
  into.add(file);
  const chunk = bundle[file];
  for (const next of chunk?.type === "chunk" ? chunk.imports : [])
    importClosure(bundle, next, into);
  return into;
}

/** The files every start loads: the entries and the chunks they import. */
function startFiles(bundle: OutputBundle): Set<string> {
  const started = new Set<string>();
  for (const chunk of chunksOf(bundle))
    if (chunk.isEntry) importClosure(bundle, chunk.fileName, started);
  return started;
}

/** The files of the chunks `modules` need beyond those the entry loads, in load order. */
export function firstPageChunks(
  bundle: OutputBundle,
  root: string,
  modules: readonly string[],
): string[] {
  const chunks = chunksOf(bundle);
  const started = startFiles(bundle);
  const files = new Set<string>();
  for (const module of modules) {
    const id = resolve(root, module);
    const chunk = chunks.find((c) => c.moduleIds.includes(id));
    if (chunk === undefined) throw new Error(`${module} is in no chunk of the build`);
    for (const file of importClosure(bundle, chunk.fileName, new Set()))
      if (!started.has(file)) files.add(file);
  }
  return [...files];
}

/** The JavaScript files a first page loads: the start's, then those of `modules`' chunks. */
export function firstPageFiles(
  bundle: OutputBundle,
  root: string,
  modules: readonly string[],
): string[] {
  return [...startFiles(bundle), ...firstPageChunks(bundle, root, modules)];
}

/** The stylesheets the build split out of `file`'s modules. */
function cssOf(bundle: OutputBundle, file: string): ReadonlySet<string> {
  const chunk = bundle[file];
  return (chunk?.type === "chunk" && chunk.viteMetadata?.importedCss) || new Set();
}

export function firstPagePreload(): Plugin {
  let root = "";
  let base = "/";
  return {
    name: "first-page-preload",
    apply: "build",
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context): HtmlTagDescriptor[] {
        if (context.bundle === undefined) return [];
        const bundle = context.bundle as OutputBundle;
        const files = firstPageChunks(bundle, root, FIRST_PAGES[DECLARED_FIRST_PAGE]);
        const styles = new Set(files.flatMap((file) => [...cssOf(bundle, file)]));
        return [
          ...[...styles].map((file) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: `${base}${file}` },
            injectTo: "body" as const,
          })),
          ...files.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "body" as const,
          })),
        ];
      },
    },
  };
}
