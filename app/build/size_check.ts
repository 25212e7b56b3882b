// The first pages' JavaScript, gzipped, against their budgets: a build of the app is read
// through its manifest, and each first page counts the start chunk, what the splash loads on
// its way there and the page's own chunks. Fails (exit 1) when a page is over its budget.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { FIRST_PAGES } from "./first_pages";

/**
 * Bytes allowed per first page: 150 kB for both, the query cache included. A page's code and its
 * records load with its route, so a first page only grows with what it shows itself.
 */
export const FIRST_PAGE_BUDGETS = {
  "/onboarding": { budget: 150_000, modules: FIRST_PAGES["/onboarding"] },
  "/home": { budget: 150_000, modules: FIRST_PAGES["/home"] },
} as const;

interface ManifestChunk {
  readonly file: string;
  readonly name?: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The JavaScript files a first page loads: the entries' and `modules`' static closures. */
export function firstPageFiles(manifest: Manifest, modules: readonly string[]): string[] {
  const keys = new Set<string>();
  const visit = (key: string) => {
    if (keys.has(key) || manifest[key] === undefined) return;
    keys.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const module of modules) {
    // A module shared by several chunks gets a chunk of its own, named after it.
    const name = module.replace(/^.*\//, "").replace(/\.tsx?$/, "");
    const key =
      manifest[module] === undefined
        ? Object.keys(manifest).find((k) => manifest[k].name === name && k.startsWith("_"))
        : module;
    if (key === undefined) throw new Error(`${module} is not a chunk of the build`);
    visit(key);
  }
  return [...new Set([...keys].map((key) => manifest[key].file))].filter((f) => f.endsWith(".js"));
}

async function main(): Promise<void> {
  const app = resolve(import.meta.dirname, "..");
  const outDir = await mkdtemp(join(tmpdir(), "tolvo-size-"));
  let over = false;
  try {
    await build({
      configFile: join(app, "vite.config.ts"),
      logLevel: "error",
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(
      await readFile(join(outDir, ".vite/manifest.json"), "utf8"),
    ) as Manifest;
    for (const [page, { budget, modules }] of Object.entries(FIRST_PAGE_BUDGETS)) {
      let bytes = 0;
      for (const file of firstPageFiles(manifest, modules))
        bytes += gzipSync(await readFile(join(outDir, file))).length;
      const line = `${page}: ${(bytes / 1000).toFixed(1)} kB gzipped JavaScript, budget ${(budget / 1000).toFixed(1)} kB`;
      if (bytes > budget) {
        over = true;
        process.stderr.write(`over budget: ${line}\n`);
      } else process.stdout.write(`${line}\n`);
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
  if (over) process.exit(1);
}

await main();
