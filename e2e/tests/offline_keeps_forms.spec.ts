/*
 * Checks that a connection cut in the middle of work costs the user nothing, on three screens:
 * profile completion, a new organization and the industry question at home. The tests prepare an
 * account, bring the screen to a known state, run twentySecondsOffline and then compare the screen
 * with what was there before. The first two also send the form afterwards, since a field can look
 * right while the state behind it is gone. The select and wheelChoice helpers serve both filling
 * in and checking, so the two stages read the same controls.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { logIn, newConfirmedAccount, openLogin, uniqueEmail } from "./accounts_support";
import { businessWithoutIndustry, openHome } from "./home_support";
import { newBusinessOwner, PASSWORD, signInToHome } from "./team_support";

// The connection going away while a form is half filled: the network error page covers it, and
// when the connection is back every choice and every typed text is still there, nothing set
// up again over it.

const OFFLINE_TITLE = "¡Ups! Parece que no tienes internet en este momento";

/** Twenty seconds without a connection, the network error page in front all the while. */
async function twentySecondsOffline(
  page: Page,
  context: BrowserContext,
  picture?: string,
): Promise<void> {
  // The offline state belongs to the browser context, so it lasts until the matching call with
  // false below.
  await context.setOffline(true);
  const title = page.getByRole("heading", { name: OFFLINE_TITLE });
  await expect(title).toBeVisible();
  if (picture !== undefined) await page.screenshot({ path: picture });
  // A real wait, with the title checked at both ends: a page that gave up or went back to the form
  // within the 20 seconds fails the second check.
  await page.waitForTimeout(20_000);
  await expect(title).toBeVisible();
  await context.setOffline(false);
  // Nothing is tapped here, so the page has to notice the connection and leave by itself within 15
  // seconds.
  await expect(title).toBeHidden({ timeout: 15_000 });
}

/** Where the page and everything scrolled in it stand. */
const scrollPositions = (page: Page) =>
  page.evaluate(() => {
    // Elements at 0 are left out, so the result is the window's scroll followed by the scrolled
    // elements in document order, such as [0, 300, 120]. If the 300 falls back to 0 the list
    // becomes [0, 120], and the comparison fails on its length too.
    const scrolled = [...document.querySelectorAll("*")].filter((e) => e.scrollTop > 0);
    return [window.scrollY, ...scrolled.map((e) => e.scrollTop)];
  });

/** A drop-down's header: its label, then the option shown as chosen. */
const select = (page: Page, label: string) =>
  page.getByRole("button", { name: new RegExp(`^${label} `) });

/**
 * Returns once the header names the new option, so the next step never starts on a choice still
 * being made. The header is found by its label at the very start of the name, which keeps "Moneda"
 * from matching "Formato de moneda".
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await select(page, label).click();
  await page.getByRole("option", { name: option, exact: true }).click();
  await expect(select(page, label)).toHaveAccessibleName(`${label} ${option}`);
}

/** The wheel's row under the band. */
const wheelChoice = (page: Page) =>
  page.getByRole("listbox", { name: "País" }).getByRole("option", { selected: true });

/** Turns the wheel to the country, and waits until it has stopped there. */
async function chooseCountry(page: Page, country: string): Promise<void> {
  const wheel = page.getByRole("listbox", { name: "País" });
  await wheel.getByRole("option", { name: country }).click();
  await expect(wheelChoice(page)).toHaveText(country);
  // The tap's scroll is smooth: the wheel has stopped once two readings agree.
  let last = -1;
  // The -1 is no position the wheel reports, so the first reading cannot end the wait. Readings of
  // 40, 80 and 80 give false, false, true. Returning earlier would let a wheel still moving change
  // the positions the tests compare later.
  await expect
    .poll(async () => {
      const now = await wheelPosition(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** The wheel's scroll, which puts a country under its band. */
const wheelPosition = (page: Page) =>
  page.getByRole("listbox", { name: "País" }).evaluate((wheel) => wheel.scrollTop);

test("the profile completion keeps every choice through the network error page, and Finalizar sends them", async ({
  page,
  context,
  request,
}, testInfo) => {
  // The offline wait alone takes 20 seconds, and the slower checks may wait up to 15 more each.
  test.setTimeout(90_000);
  const email = uniqueEmail("sinred");
  await newConfirmedAccount(request, email, PASSWORD);
  await openLogin(page, "es");
  await logIn(page, "es", email, PASSWORD);
  await expect(page).toHaveURL(/\/complete-registration$/, { timeout: 15_000 });
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Comenzar" }).click();
  await expect(page.getByRole("heading", { name: "Paso 3/3" })).toBeVisible();

  await chooseCountry(page, "Nicaragua");
  // Names match by substring unless exact is set, and "Nombre" alone would also find "Nombre de tu
  // negocio".
  await page.getByRole("textbox", { name: "Nombre", exact: true }).fill("Elena");
  await page.getByRole("textbox", { name: "Apellidos", exact: true }).fill("Solís");
  await page.getByRole("textbox", { name: /^Teléfono/ }).fill("88881234");
  await choose(page, "Moneda", "$ Dólar");
  await choose(page, "Formato de moneda", "$0,000.00");
  await page
    .getByRole("textbox", { name: "Nombre de tu negocio", exact: true })
    .fill("Farmacia Elena");
  await choose(page, "Rubro", "Salud");
  // Taken after the last choice, because filling fields and opening lists can scroll the page.
  const scrolled = await scrollPositions(page);

  await twentySecondsOffline(page, context);
  // Compared before any further action on the form, since a click may scroll its target into view
  // and hide a lost position.
  expect(await scrollPositions(page)).toEqual(scrolled);

  await expect(wheelChoice(page)).toHaveText("Nicaragua");
  await expect(select(page, "Moneda")).toHaveAccessibleName("Moneda $ Dólar");
  await expect(select(page, "Formato de moneda")).toHaveAccessibleName(
    "Formato de moneda $0,000.00",
  );
  await expect(select(page, "Rubro")).toHaveAccessibleName("Rubro Salud");
  await expect(page.getByRole("textbox", { name: "Nombre", exact: true })).toHaveValue("Elena");
  await expect(page.getByRole("textbox", { name: "Apellidos", exact: true })).toHaveValue("Solís");
  await expect(page.getByRole("textbox", { name: /^Teléfono/ })).toHaveValue("88881234");
  await expect(
    page.getByRole("textbox", { name: "Nombre de tu negocio", exact: true }),
  ).toHaveValue("Farmacia Elena");
  await page.screenshot({ path: testInfo.outputPath("profile-back-online.png") });

  await page.getByRole("button", { name: "Finalizar" }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // Asked through the request fixture with its own sign-in, so the answer shows what the backend
  // stored and not what the page still holds.
  const me = await request.get("/v1/user/me", {
    headers: { authorization: await signIn(request, email, PASSWORD) },
  });
  const { user, current_organization: organization } = await me.json();
  expect(user).toMatchObject({ first_name: "Elena", last_name: "Solís" });
  // The choices are sent as values of another shape: "$ Dólar" arrives as is_dollar true and
  // "$0,000.00" as money_symbol "comma".
  expect(organization).toMatchObject({
    name: "Farmacia Elena",
    industry: "Salud",
    is_dollar: true,
    money_symbol: "comma",
    country: { name: "Nicaragua" },
  });
});

test("the new organization keeps every choice through the network error page, and Crear sends them", async ({
  page,
  context,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  const email = await newBusinessOwner(request, "es", "Tienda Central");
  await signInToHome(page, "es", email);
  await page.getByRole("button", { name: "Organizaciones" }).click();
  await page.getByRole("button", { name: "Nueva organización" }).click();
  await expect(page.getByRole("heading", { name: "Nueva organización" })).toBeVisible();

  await chooseCountry(page, "Nicaragua");
  await page.getByLabel("Nombre de tu negocio").fill("Botica Norte");
  await choose(page, "Formato de moneda", "$0,000.00");
  await choose(page, "Rubro", "Salud");
  const scrolled = await scrollPositions(page);

  await twentySecondsOffline(page, context, testInfo.outputPath("new-organization-offline.png"));
  expect(await scrollPositions(page)).toEqual(scrolled);

  await expect(wheelChoice(page)).toHaveText("Nicaragua");
  await expect(page.getByLabel("Nombre de tu negocio")).toHaveValue("Botica Norte");
  await expect(select(page, "Formato de moneda")).toHaveAccessibleName(
    "Formato de moneda $0,000.00",
  );
  await expect(select(page, "Rubro")).toHaveAccessibleName("Rubro Salud");
  await page.screenshot({ path: testInfo.outputPath("new-organization-back-online.png") });

  // Waiting starts before the tap, or a quick answer could pass unseen. The method is compared as
  // well, because the same address may be read with a GET.
  const created = page.waitForResponse(
    (r) => r.url().endsWith("/v1/organizations") && r.request().method() === "POST",
  );
  await page.getByRole("button", { name: "Crear", exact: true }).click();
  const answer = await created;
  expect(answer.status()).toBe(201);
  expect(await answer.json()).toMatchObject({
    name: "Botica Norte",
    industry: "Salud",
    money_symbol: "comma",
    country: { name: "Nicaragua" },
  });
  await expect(page).toHaveURL(/\/team$/);
});

test("the home screen asks for the industry once, whatever the network error page did, and saves it once", async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  const email = await businessWithoutIndustry(request);
  await openHome(page, request, email, "es");
  // Filtered by its content, so another open dialog is not counted. The locator is looked up again
  // at each use, which lets the check after the outage notice a second copy.
  const question = page.getByRole("dialog").filter({ has: page.locator("#industry-question") });
  await expect(question).toHaveCount(1);

  await twentySecondsOffline(page, context);

  await expect(question).toHaveCount(1);
  // Counts from after the outage, and a PATCH to any address goes in, so an extra save elsewhere
  // fails the test too.
  const saves: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "PATCH") saves.push(r.url());
  });
  await question.getByRole("button", { name: /^Rubro/ }).click();
  await page.getByRole("option", { name: "Salud" }).click();
  await question.getByRole("button", { name: "Guardar" }).click();
  await expect(question).toHaveCount(0);
  // Waits for the network to fall quiet, which gives a late second save time to be counted.
  await page.waitForLoadState("networkidle");
  expect(saves).toHaveLength(1);
});
