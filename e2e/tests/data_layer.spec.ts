import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { logIn, openLogin, SEEDED_OWNER } from "./accounts_support";
import { openHome, USERS } from "./home_support";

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
  // The current user twice: the splash's, then the home header's, which asks each time it is
  // built; every other path once.
  expect(counts.get("/v1/user/me")).toBe(2);
  expect(repeated(counts)).toEqual(["/v1/user/me x2"]);

  // Panel -> Perfil -> Panel: the current user once for the profile, once for the header.
  const before = counts.get("/v1/user/me") ?? 0;
  const bar = page.getByRole("navigation");
  await bar.getByRole("button", { name: "Perfil" }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole("button", { name: "Cerrar sesión" })).toBeVisible();
  await bar.getByRole("button", { name: "Panel" }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText("Hola, Ana 👋")).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect((counts.get("/v1/user/me") ?? 0) - before).toBe(2);
});

/** The backend answers 500 to GETs of paths matching `path` until `heal` is called. */
async function failing(page: Page, path: RegExp) {
  let broken = true;
  await page.route(path, async (route) => {
    if (broken && route.request().method() === "GET")
      await route.fulfill({ status: 500, json: { error: "down" } });
    else await route.fallback();
  });
  return {
    heal: () => {
      broken = false;
    },
  };
}

test("a list whose first page fails says so and loads on the retry", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  const list = await failing(page, /\/v1\/notifications\/organization\?page=1$/);
  await page.getByRole("button", { name: /^Notificaciones/ }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  const error = page.getByRole("alert").filter({ hasText: "Error" });
  await expect(error).toBeVisible();
  await expect(page.getByText(/Tus avisos/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("reminders-failed.png") });
  list.heal();
  await error.getByRole("button", { name: "Reintentar" }).click();
  await expect(error).toHaveCount(0);
  await expect(page.getByRole("listitem").first()).toBeVisible();
});

test("the roles failing show the load error on the members page and in the editor", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  const roles = await failing(page, /\/v1\/roles$/);
  await page.getByRole("button", { name: "Empleados" }).click();
  await expect(page).toHaveURL(/\/employees$/);
  const error = page.getByRole("alert").filter({ hasText: "Error" });
  await expect(error).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("members-failed.png") });
  await page.getByRole("button", { name: "Editar permisos" }).click();
  const editor = page.getByRole("dialog", { name: "Editar permisos" });
  await expect(editor.getByRole("alert")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("roles-failed.png") });
  roles.heal();
  await editor.getByRole("button", { name: "Reintentar" }).click();
  await expect(editor.getByRole("radio", { name: "Administrador" })).toBeVisible();
  // The members page, covered by the editor, shows the roles the editor loaded.
  await editor.getByRole("button", { name: "Cerrar" }).click();
  await expect(page.getByRole("tab", { name: "Administrador" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
});
