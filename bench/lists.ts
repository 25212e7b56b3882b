// Long lists at a 4x CPU slow-down on a 390 x 844 screen: each list is scrolled with the wheel
// through at least 1,000 rows, beside a reference list of 1,000 plain text rows drawn by the same
// virtualizer in the same run; then rows are tapped to the next screen (and point-of-sale tiles
// added to the cart), each timed to the frame that shows the result.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { SEEDED_OWNER } from "../backend/src/areas/accounts.js";
import type { MemoryStore } from "../backend/src/areas/memory_store.js";
import { seedStore } from "../backend/src/areas/seed.js";
import { type RunningServer, startServer } from "../backend/src/server.js";
import { configFromEnv } from "../backend/src/shared/config.js";
import { chromiumPath } from "../e2e/chromium.js";
import { storeToken } from "../e2e/session.js";
import { buildApp } from "./app_start.js";

const repo = resolve(import.meta.dirname, "..");
const ROWS = 1000;
const TAPS = 10;
/** Scrolls of each list (and of the reference) whose median is printed. */
const LIST_ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 3);
/** The wheel's step, in pixels, one step a frame. */
const WHEEL_STEP = 240;

export const LIST_TARGETS = {
  longTaskMs: 50,
  p95OverReference: 1.5,
  tapMs: 100,
} as const;

/**
 * The seeded store with enough rows for every list: the bench's own, so that the end-to-end
 * tests keep the seed they were written for.
 */
export function benchStore(): MemoryStore {
  const store = seedStore();
  const owner = store.accounts.users[0];
  const business = owner?.currentOrganizationId;
  if (owner === undefined || business === undefined) throw new Error("no seeded business");
  const contacts = store.contacts.contacts.filter((c) => c.organizationId === business);
  for (let i = contacts.length; i < ROWS + 200; i++) {
    const model = contacts[i % contacts.length];
    const at = new Date(Date.now() - (i + 1) * 60_000);
    store.contacts.contacts.push({
      ...model,
      id: store.nextId(),
      name: `${model.name.slice(0, 14)} ${i}`,
      createdAt: at,
      updatedAt: at,
    });
  }
  const sales = store.sales.transactions.filter((t) => t.organizationId === business);
  const now = Date.now();
  for (let i = 0; i < ROWS + 200; i++) {
    const model = sales[i % sales.length];
    // Today's, so that they fall in the period the movements list opens on.
    const at = new Date(now - ((i * 37_000) % 3_600_000) - 60_000);
    const { id: _id, code: _code, deposits: _deposits, ...fields } = model;
    store.sales.add({ ...fields, createdAt: at, updatedAt: at, payAt: undefined });
  }
  const orders = store.webOrders.orders.filter(
    (o) => o.organizationId === business && o.processStatus === "in-approval",
  );
  for (let i = 0; i < ROWS + 200; i++) {
    const { id: _id, code: _code, updatedAt: _updated, ...fields } = orders[i % orders.length];
    store.webOrders.addOrder({ ...fields, createdAt: new Date(now - (i + 2) * 3_600_000) });
  }
  return store;
}

interface ListCase {
  readonly label: string;
  readonly path: string;
  /** The rows a tap is tried on, and the element inside such a row that is tapped. */
  readonly row: string;
  readonly tap: string;
  /** In the document once the tap's result is: the next screen, or the tile's count. */
  readonly shown: string;
  /** The next screen's path, when it is a page of its own. */
  readonly at?: string;
  /** On such a page, in the document once the record it loads anew is shown. */
  readonly loaded?: string;
  /** The tap adds to the cart, on the list itself; otherwise Back returns to the list. */
  readonly addsToCart?: boolean;
}

/** The page on top of the stack (the ones under it stay in the document, hidden). */
const TOP_PAGE = "div:not([hidden]) > main";

export const CASES: readonly ListCase[] = [
  {
    label: "inventory",
    path: "/inventory",
    row: "li:has(button[aria-label^='Editar'])",
    tap: "button[aria-label^='Editar']",
    shown: "dialog[open], [role=dialog]",
  },
  {
    label: "customers",
    path: "/customers",
    row: "li:has(button[aria-label^='Ver'])",
    tap: "button[aria-label^='Ver']",
    shown: TOP_PAGE,
    at: "/customer-detail",
    loaded: `${TOP_PAGE} h2`,
  },
  {
    label: "transactions",
    path: "/details",
    row: "li:has([data-testid=movement])",
    tap: "[data-testid=movement]",
    shown: "[role=dialog]",
    at: "/transaction-detail",
  },
  {
    label: "web orders",
    path: "/web-orders",
    row: "li:has(button)",
    tap: "button",
    shown: TOP_PAGE,
    at: "/web-order-detail",
    loaded: `${TOP_PAGE} h2`,
  },
  {
    label: "point-of-sale products",
    path: "/pos",
    row: "li > div:has([class*='_price_'])",
    tap: "button",
    // A product with modifiers opens their dialog instead: that tap is not counted.
    shown: "[data-bench-tapped] [aria-label^='Quitar uno de'], dialog[open], [role=dialog]",
    addsToCart: true,
  },
];

interface Scrolled {
  readonly frames: number[];
  readonly longTasks: number[];
  readonly elements: number;
  readonly rows: number;
  /** The drawn rows' most common height, and the estimate the list gives them before measuring. */
  readonly rowHeight: number;
  readonly estimate: number;
}

async function phonePage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // tsx names the helpers inside the page functions; the page has no such helper of its own.
  await page.addInitScript("globalThis.__name = (fn) => fn;");
  return { context, page };
}

async function signedInPage(browser: Browser, server: RunningServer, token: string) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${server.url}/health`);
  await storeToken(page, token);
  return { context, page };
}

async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const state = { key: `bench${Date.now()}` };
    history.pushState(state, "", to);
    dispatchEvent(new PopStateEvent("popstate", { state }));
  }, path);
}

/** The scroller of the page's list, once its first rows are in. */
async function waitForList(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector(
        ":is([data-paging-status='ready'], [data-paging-status='done']) li, [data-bench-list] li",
      ) !== null,
    undefined,
    { timeout: 60_000 },
  );
}

/** Scrolls the list with the wheel, a step a frame, until row `ROWS` has come into view. */
async function scrollThrough(page: Page): Promise<Scrolled> {
  await page.evaluate(() => {
    const w = globalThis as unknown as { __frames: number[]; __long: number[]; __last: number };
    w.__frames = [];
    w.__long = [];
    w.__last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - w.__last);
      w.__last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      w.__last = now;
      requestAnimationFrame(tick);
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: "longtask" });
  });
  const box = await page
    .locator("[data-paging-status] li, [data-bench-list] li")
    .first()
    .boundingBox();
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
  let elements = 0;
  const deadline = Date.now() + 180_000;
  for (let step = 0; Date.now() < deadline; step++) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    if (step % 8 !== 0) continue;
    const seen = await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>(
        "[data-paging-status], [data-bench-list]",
      );
      if (scroller === null) return { passed: 0, elements: 0 };
      const bottom = scroller.getBoundingClientRect().bottom;
      let passed = 0;
      const rows = scroller.querySelectorAll("li");
      rows.forEach((row, n) => {
        if (row.getBoundingClientRect().top < bottom) {
          const index = Number((row as HTMLElement).dataset.index ?? n);
          passed = Math.max(passed, index + 1);
        }
      });
      return { passed, elements: document.getElementsByTagName("*").length };
    });
    elements = Math.max(elements, seen.elements);
    if (seen.passed >= 1000) {
      const result = await page.evaluate(() => {
        const w = globalThis as unknown as { __frames: number[]; __long: number[] };
        const list = document.querySelector<HTMLElement>("[data-row-estimate]");
        const counts = new Map<number, number>();
        for (const row of list?.querySelectorAll(":scope > li[data-index]") ?? []) {
          const height = Math.round(row.getBoundingClientRect().height);
          counts.set(height, (counts.get(height) ?? 0) + 1);
        }
        const common = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 0;
        return {
          frames: w.__frames.slice(1),
          longTasks: w.__long,
          rowHeight: common,
          estimate: Number(list?.dataset.rowEstimate ?? 0),
        };
      });
      return { ...result, elements, rows: seen.passed };
    }
  }
  throw new Error("the list did not reach its 1,000th row in time");
}

const OPEN_DIALOG = "dialog[open], [role=dialog]";

/** Back to the list at `path`: a dialog closes with Escape where it can, else with Back. */
async function goBackTo(page: Page, path: string): Promise<void> {
  const open = () => page.locator(OPEN_DIALOG).count();
  if ((await open()) > 0) {
    await page.keyboard.press("Escape");
    await page.waitForTimeout(300);
  }
  // A page over the list that Escape does not close has its own way back.
  if ((await open()) > 0)
    await page
      .locator(`:is(${OPEN_DIALOG}) button[aria-label]`)
      .filter({ hasText: "" })
      .and(page.locator("[aria-label='Atrás'], [aria-label='Cerrar'], [aria-label='Volver']"))
      .first()
      .click();
  if ((await page.evaluate(() => location.pathname)) !== path) await page.goBack();
  await page.waitForFunction((to) => location.pathname === to, path);
  await page.waitForFunction((selector) => document.querySelector(selector) === null, OPEN_DIALOG);
  await waitForList(page);
}

/** Taps rows near the top one after the other, each to the frame that shows its result. */
export interface Taps {
  /** From the tap to the frame that shows its result. */
  readonly times: number[];
  /** For a page that loads its record anew, from the tap to the frame that shows the record. */
  readonly loaded: number[];
}

export async function tapRows(page: Page, test: ListCase): Promise<Taps> {
  const times: number[] = [];
  const loaded: number[] = [];
  for (let i = 0; times.length < TAPS && i < TAPS * 3; i++) {
    const row = page.locator(`[data-paging-status] ${test.row}`).nth(test.addsToCart ? i : i % 3);
    // A row drawn anew while the list settles is looked for again.
    try {
      await row.scrollIntoViewIfNeeded({ timeout: 5_000 });
      await page.evaluate(() => {
        for (const old of document.querySelectorAll("[data-bench-tapped]"))
          old.removeAttribute("data-bench-tapped");
      });
      await row.evaluate((element) => element.setAttribute("data-bench-tapped", ""), undefined, {
        timeout: 5_000,
      });
    } catch {
      continue;
    }
    const before = await page.evaluate(
      ([shown, at, content]) => {
        const w = globalThis as unknown as { __tap?: number; __shown?: number; __loaded?: number };
        w.__tap = undefined;
        w.__shown = undefined;
        w.__loaded = content === undefined ? 0 : undefined;
        // The frame's callbacks run just before it is painted.
        const painted = (set: (ms: number) => void) =>
          requestAnimationFrame(() => set(performance.now() - (w.__tap ?? 0)));
        const check = () => {
          if (w.__tap === undefined) return;
          if (at !== undefined && location.pathname !== at) return;
          if (w.__shown === undefined && document.querySelector(shown) !== null) {
            w.__shown = -1;
            painted((ms) => {
              w.__shown = ms;
            });
          }
          if (
            w.__loaded === undefined &&
            content !== undefined &&
            document.querySelector(content) !== null
          ) {
            w.__loaded = -1;
            painted((ms) => {
              w.__loaded = ms;
            });
          }
          if (w.__shown !== undefined && w.__loaded !== undefined) observer.disconnect();
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, attributes: true });
        document.addEventListener(
          "pointerdown",
          (event) => {
            w.__tap = event.timeStamp;
          },
          { capture: true, once: true },
        );
        return location.pathname;
      },
      [test.shown, test.at, test.loaded] as const,
    );
    await row.locator(test.tap).first().click();
    await page.waitForFunction(
      () => {
        const w = globalThis as { __shown?: number; __loaded?: number };
        return (w.__shown ?? -1) >= 0 && (w.__loaded ?? -1) >= 0;
      },
      undefined,
      { timeout: 30_000 },
    );
    const [time, record] = await page.evaluate(() => {
      const w = globalThis as { __shown?: number; __loaded?: number };
      return [w.__shown ?? 0, w.__loaded ?? 0];
    });
    const dialog = (await page.locator(OPEN_DIALOG).count()) > 0;
    if (!test.addsToCart || !dialog) {
      times.push(time);
      if (test.loaded !== undefined) loaded.push(record);
    }
    if (!test.addsToCart || dialog) await goBackTo(page, before);
  }
  return { times, loaded };
}

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;
};

function frameLine(
  label: string,
  s: Scrolled,
  referenceP95?: number,
  /** The p95 over the reference's, when it was worked out over several rounds. */
  overReference?: number,
): string {
  const p95 = percentile(s.frames, 95);
  const over = s.longTasks.filter((d) => d > LIST_TARGETS.longTaskMs).length;
  const times = overReference ?? (referenceP95 === undefined ? undefined : p95 / referenceP95);
  const ratio =
    times === undefined
      ? ""
      : ` (${times.toFixed(2)}x the reference, the median of the rounds' ratios; target ${LIST_TARGETS.p95OverReference}x)`;
  // A row measured at another height than its estimate lays the list out again as it comes in.
  const estimate =
    Math.abs(s.rowHeight - s.estimate) > 1
      ? `; rows measure ${s.rowHeight} px against an estimate of ${s.estimate} px`
      : "";
  return `list ${label}: ${s.rows} rows scrolled; frame p50 ${percentile(s.frames, 50).toFixed(0)} ms, p95 ${p95.toFixed(0)} ms${ratio}, max ${Math.max(...s.frames).toFixed(0)} ms; long tasks ${s.longTasks.length} (${over} over ${LIST_TARGETS.longTaskMs} ms, longest ${Math.max(0, ...s.longTasks).toFixed(0)} ms); at most ${s.elements} elements in the document${estimate}`;
}

async function buildReference(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(repo, "bench/reference_list"),
    plugins: [react()],
    logLevel: "error",
    build: { outDir, emptyOutDir: true },
  });
}

export async function run(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), "tolvo-lists-"));
  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = join(work, "app");
    const referenceDist = join(work, "reference");
    await buildApp(appDist);
    await buildReference(referenceDist);
    const base = configFromEnv({});
    const app = await startServer({
      port: 0,
      store: benchStore(),
      config: { ...base, appDist },
      log: () => {},
    });
    const reference = await startServer({
      port: 0,
      config: { ...base, appDist: referenceDist },
      log: () => {},
    });
    servers.push(app, reference);
    browser = await chromium.launch({ executablePath: chromiumPath() });

    const answer = await fetch(`${app.url}/users/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        user: { email: SEEDED_OWNER.email, password: SEEDED_OWNER.password },
      }),
    });
    const token = answer.headers.get("authorization") ?? "";

    const referencePage = async (on: Browser): Promise<Scrolled> => {
      const { context, page } = await phonePage(on);
      await page.goto(`${reference.url}/`);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await waitForList(page);
      const scrolled = await scrollThrough(page);
      await context.close();
      return scrolled;
    };
    // BENCH_LISTS=pos (a part of a label) measures only the lists it names.
    const only = process.env.BENCH_LISTS;
    const cases = CASES.filter((c) => only === undefined || c.label.includes(only));
    // Every round scrolls the reference and then each list, so that a slower moment of the
    // machine weighs on both sides of a ratio alike; the taps run in the last round.
    const references: Scrolled[] = [];
    const scrolls = new Map<string, Scrolled[]>(cases.map((c) => [c.label, []]));
    const tapLines = new Map<string, string>();
    const failures = new Map<string, string>();
    for (let round = 0; round < LIST_ROUNDS; round++) {
      references.push(await referencePage(browser));
      for (const test of cases) {
        if (failures.has(test.label)) continue;
        const { context, page } = await signedInPage(browser, app, token);
        try {
          await page.goto(`${app.url}/`);
          await page.waitForURL(/\/home$/, { timeout: 60_000 });
          await openPath(page, test.path);
          await waitForList(page);
          const cdp = await context.newCDPSession(page);
          await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
          const scrolled = await scrollThrough(page);
          scrolls.get(test.label)?.push(scrolled);
          if (round < LIST_ROUNDS - 1) continue;
          // The taps start from the list's top, with 1,000 rows loaded.
          await page.evaluate(() => {
            document.querySelector("[data-paging-status]")?.scrollTo({ top: 0 });
          });
          await page.waitForTimeout(500);
          const { times: taps, loaded } = await tapRows(page, test);
          const record =
            loaded.length === 0
              ? ""
              : `; its record, loaded anew, shown after ${percentile(loaded, 50).toFixed(0)} ms (median)`;
          tapLines.set(
            test.label,
            `  ${test.addsToCart ? "add to cart" : "tap to the next screen"} (${taps.length} taps, with ${scrolled.rows}+ rows loaded): median ${percentile(taps, 50).toFixed(0)} ms, max ${Math.max(...taps).toFixed(0)} ms (target under ${LIST_TARGETS.tapMs} ms)${record}`,
          );
        } catch (error) {
          failures.set(test.label, error instanceof Error ? error.message : String(error));
        } finally {
          await context.close();
        }
      }
    }

    const p95 = (s: Scrolled) => percentile(s.frames, 95);
    const median = (values: number[]) => percentile(values, 50);
    const rounds = ` (${LIST_ROUNDS} rounds: the median round's figures`;
    const referenceP95s = references.map(p95);
    const middle = (runs: Scrolled[], by: (s: Scrolled, i: number) => number) => {
      const order = runs.map((s, i) => [by(s, i), i] as const).sort((a, b) => a[0] - b[0]);
      return runs[order[Math.floor(order.length / 2)][1]];
    };
    console.log(
      `${frameLine("reference (1,000 plain text rows, same virtualizer)", middle(references, p95))}${rounds}; p95 per round ${referenceP95s.map((v) => v.toFixed(0)).join(", ")} ms)`,
    );
    for (const test of cases) {
      const failure = failures.get(test.label);
      const runs = scrolls.get(test.label) ?? [];
      if (runs.length > 0) {
        const ratios = runs.map((s, i) => p95(s) / referenceP95s[i]);
        console.log(
          `${frameLine(
            test.label,
            middle(runs, (_s, i) => ratios[i]),
            undefined,
            median(ratios),
          )}${rounds}; p95 per round ${runs.map((s) => p95(s).toFixed(0)).join(", ")} ms)`,
        );
      }
      const taps = tapLines.get(test.label);
      if (taps !== undefined) console.log(taps);
      if (failure !== undefined) console.log(`list ${test.label}: not measured: ${failure}`);
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await rm(work, { recursive: true, force: true });
  }
}
