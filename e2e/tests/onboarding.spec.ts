/*
 * Walks through the onboarding in a browser: its texts in both languages, the swipe between its
 * pages, and the way to sign-in and back. The first test goes on from state to state, so the
 * language changes while the third page is in view, and that page must stay in view.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";

test("onboarding shows Spanish, switches to English and keeps the page shown", async ({
  page,
}, testInfo) => {
  const answer = await page.goto("/onboarding");
  // The policy must really be in force, or the violation check below would pass vacuously.
  const policy = answer?.headers()["content-security-policy"] ?? "";
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain("unsafe-inline");

  await expect(page.getByRole("heading", { name: "Mi PDV" })).toBeVisible();
  await expect(
    page.getByText(
      "Disfrutá de la mejor experiencia en tu Punto De Venta para atender a tus clientes",
    ),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Comenzar" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "es");
  await page.screenshot({ path: testInfo.outputPath("onboarding-es.png") });
  await expectUsable(page, "onboarding-es");

  // Swipe to the third page, then change the language there.
  const track = page.getByTestId("onboarding-slide").first().locator("..");
  // Slides are one track width each: at a width of 400 the third begins at 800.
  await track.evaluate((element) => element.scrollTo({ left: element.clientWidth * 2 }));
  await expect(page.getByRole("heading", { name: "Mi Tienda en línea" })).toBeInViewport();
  // The prefix matches the current dot as well as the others, so nth(2), counted from 0, stays the
  // third dot whichever page is shown.
  const dots = page.locator('[data-testid^="onboarding-dot"]');
  await expect(dots.nth(2)).toHaveAttribute("data-testid", "onboarding-dot-current");

  await page.getByRole("combobox", { name: "Idioma" }).selectOption("en");

  await expect(page.getByRole("heading", { name: "My Online Store" })).toBeInViewport();
  await expect(
    page.getByText("Digitize your business and receive orders from all your customers"),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Start" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  // Checked again after the switch: a track built anew would be back on its first page.
  await expect(dots.nth(2)).toHaveAttribute("data-testid", "onboarding-dot-current");
  await page.screenshot({ path: testInfo.outputPath("onboarding-en.png") });
  await expectUsable(page, "onboarding-en");

  // The first page was last seen in Spanish, so this shows that the switch reached pages out of
  // view too.
  await track.evaluate((element) => element.scrollTo({ left: 0 }));
  await expect(page.getByRole("heading", { name: "My POS" })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath("onboarding-en-first.png") });
});

test("start opens the sign-in route and back returns to the onboarding", async ({ page }) => {
  await page.goto("/onboarding");
  await page.getByRole("button", { name: "Comenzar" }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The browser's own back is used, so the sign-in route must have added a history entry instead
  // of replacing the onboarding.
  await page.goBack();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole("heading", { name: "Mi PDV" })).toBeVisible();
});
