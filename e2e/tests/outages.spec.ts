import type { Page, Request } from "@playwright/test";
import { expect, test } from "../fixtures";
import { signIn, storeToken } from "../session";
import { PASSWORD, USERS } from "./home_support";

// The backend going away while the app runs: the app says so, keeps the session, asks for
// nothing in a loop, and carries on once the backend is back.

// The shell worker keeps the built files once it has them; these tests are about a page whose
// code the browser does not hold yet, so no worker serves them.
test.use({ serviceWorkers: "block" });

const OFFLINE_TITLE = "¡Ups! Parece que no tienes internet en este momento";
// A backend that answers with a failure: the phone's connection is not to blame.
const SERVICE_TITLE = "¡Ups! Nuestro servicio no responde en este momento";

/** Every request the page makes from now on. */
function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on("request", (request) => seen.push(request));
  return seen;
}

/** The backend stops: every request to it fails as a refused connection. */
async function stopBackend(page: Page): Promise<void> {
  await page.route("**/*", (route) => route.abort("connectionrefused"));
}

async function storedTokenPresent(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open("tolvo-secure", 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction("entries").objectStore("entries").get("token");
          read.onsuccess = () => resolve(read.result !== undefined);
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

async function openSignedIn(page: Page, token: string): Promise<void> {
  await page.goto("/health");
  await storeToken(page, token);
  await page.goto("/");
}

test("a page whose code cannot load while the backend is down shows the network error page, asks a handful of times in a minute, and opens once it is back", async ({
  page,
  request,
}, testInfo) => {
  const token = await signIn(request, USERS.owner, PASSWORD);
  await openSignedIn(page, token);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByRole("navigation")).toBeVisible();

  await page.clock.install();
  await stopBackend(page);
  const seen = recordRequests(page);
  await page.getByRole("navigation").getByRole("button", { name: "Perfil" }).click();
  await expect(page.getByRole("heading", { name: OFFLINE_TITLE })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("profile-offline-es.png") });

  // A minute with the backend down, one retry tapped in it.
  await page.clock.runFor(30_000);
  await page.getByRole("button", { name: "Reintentar conexión" }).click();
  await expect(page.getByText("Sigues sin tener acceso a Internet.")).toBeVisible();
  await page.clock.runFor(30_000);
  // One attempt at the page's code (its files in parallel), the connection checked once by
  // itself and once by the tap, the network error page's pictures: nothing asked twice.
  const paths = seen.map((r) => new URL(r.url()).pathname);
  const times = (path: string) => paths.filter((p) => p === path).length;
  expect(paths.filter((p) => /\/profile_page-[^/]+\.js$/.test(p))).toHaveLength(1);
  expect(times("/")).toBe(2);
  expect(
    paths.filter((p) => p !== "/" && times(p) > 1),
    paths.join("\n"),
  ).toEqual([]);

  // Back: the retry finds the backend, and the page that failed is tried again and shows.
  await page.unrouteAll({ behavior: "wait" });
  await page.getByRole("button", { name: "Reintentar conexión" }).click();
  await expect(page.getByRole("heading", { name: "Sobre mi negocio" })).toBeVisible({
    timeout: 15_000,
  });
  expect(await storedTokenPresent(page)).toBe(true);
});

for (const [outage, answer, title, notTitle] of [
  ["stopped", "abort", OFFLINE_TITLE, SERVICE_TITLE],
  ["answering 500", 500, SERVICE_TITLE, OFFLINE_TITLE],
] as const) {
  test(`a start while the backend is ${outage} shows the network error page and keeps the session`, async ({
    page,
    request,
  }, testInfo) => {
    const token = await signIn(request, USERS.owner, PASSWORD);
    await page.goto("/health");
    await storeToken(page, token);
    const seen = recordRequests(page);
    let down = true;
    await page.route("**/v1/user/me", (route) => {
      if (!down) return route.fallback();
      return answer === "abort"
        ? route.abort("connectionrefused")
        : route.fulfill({ status: 500, json: { error: "Internal error" } });
    });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: title })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByRole("heading", { name: notTitle })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`start-offline-${answer}.png`) });
    await expect(page).not.toHaveURL(/\/onboarding$/);
    expect(await storedTokenPresent(page)).toBe(true);
    // Nothing asks for the user again by itself.
    const asked = () => seen.filter((r) => r.url().endsWith("/v1/user/me")).length;
    expect(asked()).toBe(1);

    down = false;
    await page.getByRole("button", { name: "Reintentar conexión" }).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    expect(asked()).toBeGreaterThanOrEqual(2);
  });
}

test("a session the backend no longer knows goes to the onboarding", async ({ page }) => {
  // A restarted backend has forgotten every session: it answers 401.
  await openSignedIn(page, "Bearer olvidado-tras-reiniciar");
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
  await expect(page.getByRole("heading", { name: OFFLINE_TITLE })).toHaveCount(0);
});

test("a page whose code answered an error shows its retry, and the retry loads it for real", async ({
  page,
  request,
}) => {
  const token = await signIn(request, USERS.owner, PASSWORD);
  await openSignedIn(page, token);
  await expect(page.getByRole("navigation")).toBeVisible({ timeout: 20_000 });

  // The backend is up; only the page's own file fails, as behind a proxy's bad minute.
  const pageFile = /\/profile_page-[^/]+\.js$/;
  await page.route(pageFile, (route) =>
    route.fulfill({ status: 503, body: "Service Unavailable" }),
  );
  const seen = recordRequests(page);
  await page.getByRole("navigation").getByRole("button", { name: "Perfil" }).click();
  await expect(page.getByText("No se pudo cargar la página.")).toBeVisible();

  await page.unrouteAll({ behavior: "wait" });
  await page.getByRole("button", { name: "Reintentar" }).click();
  await expect(page.getByRole("heading", { name: "Sobre mi negocio" })).toBeVisible();
  expect(seen.filter((r) => pageFile.test(new URL(r.url()).pathname)).length).toBeGreaterThan(1);
});

test("an adapter whose code could not load while the backend was down loads on the next call once it is back", async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { __copied: string[] }).__copied = copied;
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    });
  });
  const token = await signIn(request, USERS.owner, PASSWORD);
  await openSignedIn(page, token);
  await page.getByRole("navigation").getByText("Tienda").click({ timeout: 20_000 });
  const copy = page.getByRole("button", { name: "Copiar enlace" });
  await expect(copy).toBeEnabled();

  await stopBackend(page);
  const seen = recordRequests(page);
  await copy.click();
  const adapterFile = (r: Request) => /\/on_demand_adapters-[^/]+\.js$/.test(r.url());
  await expect.poll(() => seen.filter(adapterFile).length).toBe(1);
  await expect(page.getByText("Enlace copiado")).toHaveCount(0);

  await page.unrouteAll({ behavior: "wait" });
  await copy.click();
  await expect(page.getByText("Enlace copiado")).toBeVisible();
  const copied = await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
  expect(copied).toHaveLength(1);
  expect(seen.filter(adapterFile).length).toBeGreaterThan(1);
});
