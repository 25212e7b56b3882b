import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { signIn, storeToken } from "../session";
import { openHome, PASSWORD, USERS } from "./home_support";
import { newBusinessOwner, signInToHome } from "./team_support";

// The app coming back from the network error page: a start that could not reach the backend
// goes on by itself once it can, without a reload; a return asks again only what failed or
// never loaded, after one check of the connection.

const OFFLINE_TITLE = "¡Ups! Parece que no tienes internet en este momento";
const SERVICE_TITLE = "¡Ups! Nuestro servicio no responde en este momento";

/** Every request the page makes from now on, as method, path and query. */
function record(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    seen.push(`${request.method()} ${url.origin} ${url.pathname}${url.search}`);
  });
  return seen;
}

const probes = (seen: readonly string[]) => seen.filter((r) => /^HEAD \S+ \/\?reachable=/.test(r));
const backendReads = (seen: readonly string[]) =>
  seen.filter((r) => r.startsWith("GET ") && / \/v[12]\//.test(r)).map((r) => r.split(" ")[2]);

/** Marks the document: after a reload the mark is gone. */
const mark = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
  });
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true);

/** Signed in on the home screen, with the shell the worker keeps installed. */
async function homeWithShell(page: Page, request: APIRequestContext): Promise<void> {
  await openHome(page, request, USERS.owner, "es");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null)
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true }),
      );
  });
}

/** The installed app opened again without a connection: the network error page. */
async function offlineColdStart(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
): Promise<void> {
  await homeWithShell(page, request);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { name: OFFLINE_TITLE })).toBeVisible({
    timeout: 20_000,
  });
}

/** Opens the app signed in, without waiting for where it goes. */
async function startSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  const token = await signIn(request, USERS.owner, PASSWORD);
  await page.goto("/health");
  await storeToken(page, token);
  await page.goto("/");
}

/** The remote configuration answers 500 for the whole run. */
const failingRemoteConfig = (page: Page) =>
  page.route("**/remote-config.json", (route) =>
    route.fulfill({ status: 500, json: { error: "Internal error" } }),
  );

interface Start {
  readonly name: string;
  /** Opens the app; ends on what it shows before the backend is back. */
  readonly start: (
    page: Page,
    context: BrowserContext,
    request: APIRequestContext,
  ) => Promise<void>;
  /** The backend back, and what the user does then. */
  readonly back: (page: Page, context: BrowserContext, seen: readonly string[]) => Promise<void>;
  /** The connectivity checks the return makes, where the row fixes them. */
  readonly checks?: number;
}

const STARTS: readonly Start[] = [
  {
    name: "an offline start of a signed-in user goes on by itself once the connection is back",
    start: offlineColdStart,
    back: async (_page, context) => context.setOffline(false),
    checks: 1,
  },
  {
    name: "an offline start whose connection came back before the backend goes on with Reintentar conexión",
    start: offlineColdStart,
    back: async (page, context, seen) => {
      await page.route("**/*", (route) => route.abort("connectionrefused"));
      await context.setOffline(false);
      await expect.poll(() => probes(seen).length).toBeGreaterThan(0);
      await expect(page.getByRole("heading", { name: OFFLINE_TITLE })).toBeVisible();
      await page.unrouteAll({ behavior: "wait" });
      await page.getByRole("button", { name: "Reintentar conexión" }).click();
    },
  },
  {
    name: "a start whose remote configuration failed reaches the backend",
    start: async (page, _context, request) => {
      await failingRemoteConfig(page);
      await startSignedIn(page, request);
    },
    back: async () => {},
  },
  {
    name: "a start whose remote configuration and user failed goes on with Reintentar conexión",
    start: async (page, _context, request) => {
      await failingRemoteConfig(page);
      await page.route("**/v1/user/me", (route) =>
        route.fulfill({ status: 500, json: { error: "Internal error" } }),
      );
      await startSignedIn(page, request);
      await expect(page.getByRole("heading", { name: SERVICE_TITLE })).toBeVisible({
        timeout: 20_000,
      });
    },
    back: async (page) => {
      await page.unroute("**/v1/user/me");
      await page.getByRole("button", { name: "Reintentar conexión" }).click();
    },
  },
];

for (const row of STARTS) {
  test(row.name, async ({ page, context, request }, testInfo) => {
    test.setTimeout(90_000);
    await row.start(page, context, request);
    await mark(page);
    const seen = record(page);
    await row.back(page, context, seen);
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect(page.getByText(/^Hola, /)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("back.png") });
    expect(await sameDocument(page), "no reload").toBe(true);
    if (row.checks !== undefined) expect(probes(seen)).toHaveLength(row.checks);
    // Every call went to the app's own origin, the backend of a build that names none.
    const origin = new URL(page.url()).origin;
    expect(seen.filter((r) => r.split(" ")[1] !== origin)).toEqual([]);
  });
}

/** Scrolls the list until its page `page` has been asked for. */
async function scrollToPage(page: Page, seen: readonly string[], number: number): Promise<void> {
  const asked = () => seen.some((r) => r.includes(`/v1/contacts?page=${number}&`));
  for (let i = 0; i < 80 && !asked(); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  expect(asked(), `page ${number} asked`).toBe(true);
}

/** The customers list opened from the home screen, which stays beneath it. */
async function customers(page: Page, request: APIRequestContext): Promise<string[]> {
  const seen = record(page);
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Clientes" }).first().click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(page.locator('[data-paging-status="ready"]')).toBeVisible();
  return seen;
}

interface Return {
  readonly name: string;
  /** Loads the screen, some of it failing; ends once nothing more is under way. */
  readonly setUp: (page: Page, request: APIRequestContext) => Promise<void>;
  /** The backend reads the return asks for, by path and query. */
  readonly asked: readonly RegExp[];
}

const RETURNS: readonly Return[] = [
  {
    name: "eight loaded pages of the customers list, over the home screen",
    setUp: async (page, request) => {
      const seen = await customers(page, request);
      await scrollToPage(page, seen, 8);
    },
    asked: [],
  },
  {
    name: "the customers list whose third page failed",
    setUp: async (page, request) => {
      await page.route(/\/v1\/contacts\?page=3&/, (route) => route.abort("connectionreset"), {
        times: 1,
      });
      const seen = await customers(page, request);
      await scrollToPage(page, seen, 3);
      await expect(page.locator('[data-paging-status="moreError"]')).toBeVisible();
    },
    asked: [/^\/v1\/contacts\?page=3&/],
  },
  {
    name: "the members page whose roles failed to load",
    setUp: async (page, request) => {
      await page.route(
        "**/v1/roles",
        (route) => route.fulfill({ status: 500, json: { error: "Internal error" } }),
        { times: 1 },
      );
      await signInToHome(page, "es", await newBusinessOwner(request, "es", "Tienda Vuelta"));
      await page.getByRole("button", { name: "Empleados" }).click();
      await expect(page.getByRole("button", { name: "Reintentar" })).toBeVisible();
    },
    // The roles, then the first role's invitations, which had never loaded.
    asked: [/^\/v1\/roles$/, /^\/v1\/roles\/\d+\/invites$/],
  },
];

for (const row of RETURNS) {
  test(`the network error page going asks again only what failed: ${row.name}`, async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(90_000);
    await row.setUp(page, request);
    await page.waitForLoadState("networkidle");
    await context.setOffline(true);
    const title = page.getByRole("heading", { name: OFFLINE_TITLE });
    await expect(title).toBeVisible();
    // Past the cache's few fresh seconds: whatever is loaded could be asked again.
    await page.waitForTimeout(6_000);
    const seen = record(page);
    await context.setOffline(false);
    await expect(title).toBeHidden({ timeout: 15_000 });
    await page.waitForTimeout(1_000);
    await page.waitForLoadState("networkidle");
    expect.soft(probes(seen), "connectivity checks").toHaveLength(1);
    const reads = backendReads(seen);
    expect.soft(reads, reads.join("\n")).toHaveLength(row.asked.length);
    for (const path of row.asked) expect.soft(reads.filter((r) => path.test(r))).toHaveLength(1);
  });
}
