// The first pages' JavaScript, gzipped, against their budgets: the app is built, and each first
// page counts the start chunk with its imports, what the splash loads on its way there and the
// page's own chunks. Fails (exit 1) when a page is over its budget.
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { OutputBundle } from "rolldown";
import { build } from "vite";
import { firstPageFiles } from "./first_page_preload.ts";
import { FIRST_PAGES } from "./first_pages.ts";

/**
 * Bytes allowed per first page: 150 kB for both, the query cache included. A page's code and its
 * records load with its route, so a first page only grows with what it shows itself.
 */
export const FIRST_PAGE_BUDGETS = {
  "/onboarding": { budget: 150_000, modules: FIRST_PAGES["/onboarding"] },
  "/home": { budget: 150_000, modules: FIRST_PAGES["/home"] },
} as const;

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, "..");
  const built = await build({
    configFile: resolve(root, "vite.config.ts"),
    logLevel: "error",
    build: { write: false },
  });
  const outputs = Array.isArray(built) ? built : [built];
  const bundle: OutputBundle = {};
  for (const output of outputs) {
    if (!("output" in output)) throw new Error("The build gave no output to weigh");
    for (const file of output.output) bundle[file.fileName] = file;
  }
  let over = false;
  for (const [page, { budget, modules }] of Object.entries(FIRST_PAGE_BUDGETS)) {
    let bytes = 0;
    for (const file of firstPageFiles(bundle, root, modules)) {
      const chunk = bundle[file];
      if (chunk.type === "chunk") bytes += gzipSync(chunk.code).length;
    }
    const line = `${page}: ${(bytes / 1000).toFixed(1)} kB gzipped JavaScript, budget ${(budget / 1000).toFixed(1)} kB`;
    if (bytes > budget) {
      over = true;
      process.stderr.write(`over budget: ${line}\n`);
    } else process.stdout.write(`${line}\n`);
  }
  if (over) process.exit(1);
}

await main();
