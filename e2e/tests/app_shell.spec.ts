/*
 * Checks where the app sends a visitor at its start and which pages can take over while it runs.
 * The earlier tests vary the stored session and read the address reached; the later ones cut the
 * network or serve another remote configuration and expect a page in front of the app. Two helpers
 * prepare the ground: openSignedIn plants a token before the start, and publish replaces the
 * remote configuration for one page. When the app is already running, a visibilitychange event
 * makes it read a newly published document.
 */
import type { Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn, storeToken } from "../session";
import { openPush } from "./home_support";

// The app's spine: where the start takes each kind of visitor, and the pages the global gate
// puts in front of everything.

const PASSWORD = "tolvo123";

/** Opens the app with the session of `email` in protected storage. */
async function openSignedIn(page: Page, email: string): Promise<void> {
  const token = await signIn(page.request, email, PASSWORD);
  // Browser storage belongs to an origin, so a page of the app is opened before the token is
  // stored. The goto to "/" then starts the app with the session already in place, which is what
  // the redirects under test depend on.
  await page.goto("/health");
  await storeToken(page, token);
  await page.goto("/");
}

/** Serves `document` as the remote configuration from now on. */
async function publish(page: Page, document: Record<string, string>): Promise<void> {
  // Playwright tries the newest matching route first, so a second call overrides the first without
  // removing it. That is how a test publishes 99.0.0 and later puts the installed version back.
  await page.route("**/remote-config.json", (route) => route.fulfill({ json: document }));
}

test("without a session the start lands on the onboarding", async ({ page }, testInfo) => {
  // The splash's own version check waits a moment, so that the page can be looked at.
  let fetches = 0;
  await page.route("**/remote-config.json", async (route) => {
    fetches += 1;
    // The second fetch alone is held, for 1500 ms; the first and any later ones go straight
    // through.
    if (fetches === 2) await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto("/");
  await expect(page.getByText("Verificando versión")).toBeVisible();
  // Shorter than the 1500 ms hold, so that the screenshot is taken before the start moves on.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: testInfo.outputPath("splash.png") });
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole("heading", { name: "Mi PDV" })).toBeVisible();
});

test("any address opened cold runs the start first", async ({ page }) => {
  await page.goto("/inventory");
  await expect(page).toHaveURL(/\/onboarding$/);
});

test.describe("with a stored session", () => {
  test("the seeded owner lands on the home screen", async ({ page }) => {
    await openSignedIn(page, "demo@tolvo.app");
    await expect(page).toHaveURL(/\/home$/);
  });

  test("a team member without a last name lands on the home screen too", async ({ page }) => {
    await openSignedIn(page, "colaborador@tolvo.app");
    await expect(page).toHaveURL(/\/home$/);
  });

  test("an account without a last name is sent to complete its profile", async ({ page }) => {
    await openSignedIn(page, "sinapellido@tolvo.app");
    await expect(page).toHaveURL(/\/complete-registration$/);
  });

  test("a session the backend no longer knows lands on the onboarding", async ({ page }) => {
    await page.goto("/health");
    // Stored by hand because openSignedIn would sign in and get a valid token, while this one
    // comes from no sign-in.
    await storeToken(page, "Bearer not-a-session");
    await page.goto("/");
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});

test("offline shows the network error page, and the app comes back online", async ({
  page,
  context,
}, testInfo) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/);
  // The network error page's pictures come once the first page is drawn.
  await page.waitForLoadState("networkidle");
  // The whole context loses its network while the page stays loaded, so the running app itself has
  // to notice and raise the error page.
  await context.setOffline(true);
  const title = page.getByRole("heading", {
    name: "¡Ups! Parece que no tienes internet en este momento",
  });
  await expect(title).toBeVisible();
  await page.getByRole("button", { name: "Reintentar conexión" }).click();
  await expect(page.getByText("Sigues sin tener acceso a Internet.")).toBeVisible();
  // Its pictures were loaded while the network worked.
  for (const image of await page.getByRole("main").locator("img").all()) {
    // An image that failed to load has a natural width of 0, so a broken picture is caught even
    // though its element is present.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await page.screenshot({ path: testInfo.outputPath("network-error-es.png") });
  await expectUsable(page, "network-error-es");

  await context.setOffline(false);
  // No button is pressed here: the return of the network alone has to take the error page away.
  await expect(title).toBeHidden();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole("heading", { name: "Mi PDV" })).toBeVisible();
});

test("the network error page speaks the chosen language", async ({ page, context }, testInfo) => {
  await page.goto("/onboarding");
  await page.getByRole("combobox", { name: "Idioma" }).selectOption("en");
  await context.setOffline(true);
  await expect(
    page.getByRole("heading", {
      name: "Oops! It looks like you don't seem to have internet at the moment",
    }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Retry connection" }).click();
  await expect(page.getByText("You still do not have Internet access.")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("network-error-en.png") });
});

test("a version published above the installed one sends the start to the update page", async ({
  page,
}, testInfo) => {
  // Published before the first navigation, so the start itself meets 99.0.0 and no event is needed
  // to trigger a check.
  await publish(page, { prod_app_version: "99.0.0", dev_app_version: "", api_url: "" });
  await page.goto("/");
  await expect(page).toHaveURL(/\/update-app$/);
  await expect(page.getByRole("heading", { name: "Nueva actualización disponible" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Descargar" })).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath("update-es.png") });
  await expectUsable(page, "update-es");
});

test("an update published while the app runs raises the update page, and a later one clears it", async ({
  page,
}, testInfo) => {
  await page.goto("/onboarding");
  await page.getByRole("combobox", { name: "Idioma" }).selectOption("en");
  await expect(page.getByRole("heading", { name: "My POS" })).toBeVisible();
  // The document as really served, read before a route replaces it. Spreading it below changes
  // prod_app_version alone, and publishing it untouched afterwards restores the first state.
  const installed = await (await page.request.get("/remote-config.json")).json();

  await publish(page, { ...installed, prod_app_version: "99.0.0" });
  // The listener checks again whenever the app comes back to the foreground.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(page.getByRole("heading", { name: "New update available" })).toBeVisible();
  await expect(page.getByText("Please update the application to continue")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("update-en.png") });

  await publish(page, installed);
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(page.getByRole("heading", { name: "My POS" })).toBeVisible();
});

test("Back under the update page changes nothing beneath it, and the page is there once it goes", async ({
  page,
}) => {
  await openSignedIn(page, "demo@tolvo.app");
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  // Puts a page above home, so that Back has somewhere to go and a move beneath the update page
  // would show in the address.
  await openPush(page, { page: "notifications" });
  await expect(page).toHaveURL(/\/notifications$/);
  const installed = await (await page.request.get("/remote-config.json")).json();

  await publish(page, { ...installed, prod_app_version: "99.0.0" });
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  const update = page.getByRole("heading", { name: "Nueva actualización disponible" });
  await expect(update).toBeVisible();
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    // A wrong navigation could come a moment after goBack, while the address check would pass at
    // once on the old address. The pause gives such a move time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(update).toBeVisible();
  }

  await publish(page, installed);
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  await expect(update).toBeHidden();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole("heading", { name: "Notificaciones" })).toBeVisible();
  // A single Back reaches the home screen, so the two pressed under the update page used up no
  // step of the history.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});
