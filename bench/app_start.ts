// The app's start in Chromium with the CPU slowed 4x: the gzipped JavaScript loaded until the
// splash flow has shown its first page, and the time from navigation to that page, each beside
// the same figure for an empty React page built with the same tools.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { SEEDED_OWNER } from "../backend/src/areas/accounts.js";
import { type RunningServer, startServer } from "../backend/src/server.js";
import { configFromEnv } from "../backend/src/shared/config.js";
import { chromiumPath } from "../e2e/chromium.js";
import { storeToken } from "../e2e/session.js";

// A round's ratio moves by a third either way on a shared machine: the median wants many.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
/** The boot logo's first paint, as a ratio to the empty page's. */
const BOOT_LOGO_TARGET = 1.1;
const repo = resolve(import.meta.dirname, "..");

interface Sample {
  readonly gzipBytes: number;
  readonly ms: number;
  /** The first contentful paint: the boot logo for the app, the heading for the empty page. */
  readonly paintMs: number;
  /** Where the time went, in ms from navigation: the page's own timings. */
  readonly breakdown: string;
}

interface Case {
  readonly label: string;
  /** The most this case's time may be, as a ratio to the empty page's. */
  readonly target: number;
  readonly server: RunningServer;
  /** True once the first page is on screen. */
  readonly shown: () => boolean;
  readonly prepare?: (page: Page) => Promise<void>;
}

export async function buildApp(outDir: string): Promise<void> {
  await build({
    configFile: join(repo, "app/vite.config.ts"),
    logLevel: "error",
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
}

/**
 * Each lazily loaded module of the build (the routes' pages, mostly) with the gzipped bytes it
 * adds on top of the start chunk: its own chunk and the chunks only it imports.
 */
async function routeChunks(outDir: string): Promise<[string, number][]> {
  const { readFile } = await import("node:fs/promises");
  const manifest = JSON.parse(
    await readFile(join(outDir, ".vite/manifest.json"), "utf8"),
  ) as Record<string, ManifestChunk>;
  const closure = (key: string, into = new Set<string>()) => {
    if (into.has(key)) return into;
    into.add(key);
    for (const next of manifest[key]?.imports ?? []) closure(next, into);
    return into;
  };
  const start = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) closure(key, start);
  const gzipped = new Map<string, number>();
  const sizeOf = async (key: string) => {
    const file = manifest[key].file;
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(await readFile(join(outDir, file))).length);
    return gzipped.get(file) ?? 0;
  };
  const rows: [string, number][] = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.file.endsWith(".js")) continue;
    let bytes = 0;
    for (const part of closure(key)) if (!start.has(part)) bytes += await sizeOf(part);
    rows.push([key, bytes]);
  }
  return rows.sort((a, b) => b[1] - a[1]);
}

async function buildEmptyPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(repo, "bench/empty_react"),
    plugins: [react()],
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
}

async function sample(browser: Browser, test: Case): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // tsx names the helpers inside the page functions; the page has no such helper of its own.
  await page.addInitScript("globalThis.__name = (fn) => fn;");
  await test.prepare?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  let gzipBytes = 0;
  let counting = true;
  const pending: Promise<void>[] = [];
  page.on("response", (response) => {
    if (!counting || response.request().resourceType() !== "script") return;
    pending.push(
      response.body().then(
        (body) => {
          gzipBytes += gzipSync(body).length;
        },
        () => {},
      ),
    );
  });

  // The moment the page is in the document, seen by the page itself at every change of it:
  // polling from outside would add its own delay, longer on a busier page.
  await page.addInitScript(`(() => {
    const shown = ${test.shown.toString()};
    const check = () => {
      if (globalThis.__shownAt === undefined && shown()) globalThis.__shownAt = performance.now();
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })();`);
  await page.goto(`${test.server.url}/`, { waitUntil: "commit" });
  await page.waitForFunction(
    () => (globalThis as { __shownAt?: number }).__shownAt !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  const ms = await page.evaluate(() => (globalThis as { __shownAt?: number }).__shownAt ?? 0);
  // The empty page's heading is in the document a moment before it is painted.
  await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint").length > 0,
    undefined,
    { timeout: 10_000 },
  );
  const paintMs = await page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0,
  );
  const breakdown = await page.evaluate(() => {
    const at = (value: number) => `${Math.round(value)}`;
    const [navigation] = performance.getEntriesByType(
      "navigation",
    ) as PerformanceNavigationTiming[];
    const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    const scripts = resources.filter((r) => r.initiatorType === "script" || r.name.endsWith(".js"));
    const requests = resources.filter(
      (r) => r.initiatorType === "fetch" || r.initiatorType === "xmlhttprequest",
    );
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    // The app's own marks of its start (script evaluated, backend chosen, splash steps).
    const marks = performance
      .getEntriesByType("mark")
      .filter((m) => m.name.startsWith("start:"))
      .map((m) => ({ at: m.startTime, text: `${m.name.slice(6)} ${at(m.startTime)}` }));
    const timed = [
      ...requests.map((r) => ({
        at: r.startTime,
        text: `${new URL(r.name).pathname} ${at(r.startTime)}-${at(r.responseEnd)}`,
      })),
      ...marks,
    ].sort((a, b) => a.at - b.at);
    const parts = [
      `page ${at(navigation?.responseEnd ?? 0)}`,
      `scripts ${scripts.length} done ${at(Math.max(0, ...scripts.map((r) => r.responseEnd)))}`,
      `DOM ready ${at(navigation?.domContentLoadedEventEnd ?? 0)}`,
      `first paint ${paint === undefined ? "-" : at(paint.startTime)}`,
      ...timed.map((t) => t.text),
    ];
    return parts.join("; ");
  });
  counting = false;
  await Promise.all(pending);
  await context.close();
  return { gzipBytes, ms, paintMs, breakdown };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Figure extends Sample {
  /** The median over the rounds of this case's time over the empty page's in the same round. */
  readonly ratio: number;
  /** The same for the first paint. */
  readonly paintRatio: number;
}

/**
 * Every round samples the empty page and then each case, so that a slower moment of the
 * machine weighs on both sides of a ratio alike.
 */
async function measure(browser: Browser, baseline: Case, cases: readonly Case[]) {
  const rounds: { base: Sample; samples: Sample[] }[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const base = await sample(browser, baseline);
    const samples: Sample[] = [];
    for (const test of cases) samples.push(await sample(browser, test));
    rounds.push({ base, samples });
  }
  const summary = (pick: (round: (typeof rounds)[number]) => Sample): Sample => {
    const all = rounds.map(pick);
    const ms = median(all.map((s) => s.ms));
    return {
      gzipBytes: median(all.map((s) => s.gzipBytes)),
      ms,
      paintMs: median(all.map((s) => s.paintMs)),
      // The breakdown of the round whose time is the median.
      breakdown: all.find((s) => s.ms === ms)?.breakdown ?? "",
    };
  };
  return {
    baseline: summary((round) => round.base),
    figures: cases.map(
      (_test, index): Figure => ({
        ...summary((round) => round.samples[index]),
        ratio: median(rounds.map((round) => round.samples[index].ms / round.base.ms)),
        paintRatio: median(
          rounds.map((round) => round.samples[index].paintMs / round.base.paintMs),
        ),
      }),
    ),
  };
}

async function signedIn(server: RunningServer): Promise<(page: Page) => Promise<void>> {
  const answer = await fetch(`${server.url}/users/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ user: { email: SEEDED_OWNER.email, password: SEEDED_OWNER.password } }),
  });
  const token = answer.headers.get("authorization") ?? "";
  return async (page) => {
    await page.goto(`${server.url}/health`);
    await storeToken(page, token);
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export async function run(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), "tolvo-bench-"));
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = join(work, "app");
    const emptyDist = join(work, "empty");
    await buildApp(appDist);
    await buildEmptyPage(emptyDist);
    const base = configFromEnv({});
    const app = await startServer({ port: 0, config: { ...base, appDist }, log: () => {} });
    const empty = await startServer({
      port: 0,
      config: { ...base, appDist: emptyDist },
      log: () => {},
    });
    servers.push(app, empty);
    browser = await chromium.launch({ executablePath: chromiumPath() });

    const emptyPage: Case = {
      label: "empty React page",
      target: 1,
      server: empty,
      shown: () => document.querySelector("h1") !== null,
    };
    const cases: Case[] = [
      {
        label: "no session, to /onboarding",
        target: 1.3,
        server: app,
        shown: () =>
          location.pathname === "/onboarding" && document.querySelector("main h2") !== null,
      },
      {
        label: "seeded owner's session, to /home",
        target: 1.75,
        server: app,
        prepare: await signedIn(app),
        shown: () =>
          location.pathname === "/home" &&
          document.querySelector("#root main") !== null &&
          document.querySelector("#root [aria-busy='true']") === null,
      },
    ];
    for (const [module, bytes] of await routeChunks(appDist))
      console.log(`lazy chunk ${module}: ${kb(bytes)} gzipped beyond the start chunk`);
    const { baseline, figures } = await measure(browser, emptyPage, cases);
    cases.forEach((test, index) => {
      const figure = figures[index];
      console.log(
        `app start (${test.label}): JavaScript ${kb(figure.gzipBytes)} gzipped vs ${kb(baseline.gzipBytes)} for an empty React page (${(figure.gzipBytes / baseline.gzipBytes).toFixed(2)}x); first page after ${figure.ms.toFixed(0)} ms vs ${baseline.ms.toFixed(0)} ms at 4x CPU slow-down (${figure.ratio.toFixed(2)}x, the median of the rounds' ratios; target at most ${test.target}x)`,
      );
      console.log(`  where the time went (ms from navigation): ${figure.breakdown}`);
    });
    const boot = figures[0];
    console.log(
      `boot logo: first paint after ${boot.paintMs.toFixed(0)} ms vs ${baseline.paintMs.toFixed(0)} ms for the empty React page's heading (${boot.paintRatio.toFixed(2)}x, target at most ${BOOT_LOGO_TARGET}x)`,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await rm(work, { recursive: true, force: true });
  }
}
