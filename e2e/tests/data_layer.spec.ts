import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { logIn, openLogin, SEEDED_OWNER } from "./accounts_support";

// What the screens ask the backend for: each load once per screen entry, however many parts
// of the screen show it.

/** Counts the app's GET requests to the backend by path and query, from now on. */
function countGets(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on("request", (request) => {
    if (request.method() !== "GET") return;
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/v1/")) return;
    const key = `${url.pathname}${url.search}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

const repeated = (counts: Map<string, number>) =>
  [...counts].filter(([, count]) => count > 1).map(([path, count]) => `${path} x${count}`);

test("from sign-in to the home at rest each backend path is asked for once", async ({ page }) => {
  await openLogin(page, "es");
  const counts = countGets(page);
  await logIn(page, "es", SEEDED_OWNER.email, SEEDED_OWNER.password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByText("Hola, Ana 👋")).toBeVisible();
  await expect(page.getByText("2/3")).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(counts.get("/v1/user/me")).toBe(1);
  expect(repeated(counts)).toEqual([]);

  // Panel -> Perfil -> Panel: the current user at most once more.
  const before = counts.get("/v1/user/me") ?? 0;
  const bar = page.getByRole("navigation");
  await bar.getByRole("button", { name: "Perfil" }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole("button", { name: "Cerrar sesión" })).toBeVisible();
  await bar.getByRole("button", { name: "Panel" }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText("Hola, Ana 👋")).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect((counts.get("/v1/user/me") ?? 0) - before).toBeLessThanOrEqual(1);
});
