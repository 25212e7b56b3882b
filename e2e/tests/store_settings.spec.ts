/*
 * Drives the online store's pages through Playwright as business owners, checking both what the
 * forms show and what they send. Each test creates its own account with newBusinessOwner, signs in
 * and reaches the store through the navigation, so changes to one store do not leak into another
 * test. Waits for requests, responses and file choosers are set up before the click that causes
 * them. Screens along the way are also passed to expectUsable under a label that names the state
 * and the language.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { pickFor } from "./accounts_support";
import { decodeQr, imageBytes, SEEDED, storeSlug, uniqueSlug } from "./store_support";
import { newBusinessOwner, photo, signInToHome } from "./team_support";

test("the owner names the store and picks its colours; the QR code decodes to the public link", async ({
  page,
  request,
}, testInfo) => {
  const t = pickFor("es");
  const email = await newBusinessOwner(request, "es", "Tienda del Parque");
  await signInToHome(page, "es", email);

  await page.getByRole("navigation").getByText("Tienda").click();
  await expect(page).toHaveURL(/\/store$/);
  await expect(page.getByText("Hola, Marta 👋")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("store-home.png") });
  await expectUsable(page, "store-home-es");

  await page.getByRole("button", { name: "Personalización" }).click();
  await expect(page).toHaveURL(/\/customization$/);
  // The save has to succeed here, and a name another store holds is refused, so the slug carries
  // the time and a random number to stay clear of stores left by earlier runs.
  const slug = uniqueSlug("parque");
  await page.getByLabel("URL").fill(slug);
  await page.getByRole("button", { name: "Color primario" }).click();
  const picker = page.getByRole("dialog").filter({ hasText: "Selecciona un color" });
  await expect(picker).toBeVisible();
  await expectUsable(page, "colour-picker-es");
  // The hex goes in without "#" and in capitals. 1E, 88 and E5 are 30, 136 and 229, the rgb value
  // expected on the button below, while the request carries the same colour as "#1e88e5".
  await picker.getByRole("textbox").fill("1E88E5");
  await picker.getByRole("button", { name: "Confirmar" }).click();
  await expect(page.getByRole("button", { name: "Color primario" })).toHaveCSS(
    "background-color",
    "rgb(30, 136, 229)",
  );
  // The chosen option's value is the start of the public link. It is read now, while the form is
  // open, because the QR check at the end runs on another page.
  const market = await page.getByLabel("Mercado").inputValue();
  await page.screenshot({ path: testInfo.outputPath("store-customization.png") });
  await expectUsable(page, "customization-es");

  // Left without await on purpose: awaiting here would block before the click that sends the
  // request, and starting the wait after the click could miss it.
  const saved = page.waitForRequest(
    (r) => r.url().endsWith("/v1/organizations/zelt-settings") && r.method() === "PATCH",
  );
  await page.getByRole("button", { name: "Guardar cambios" }).click();
  const body = (await saved).postData() ?? "";
  expect(body).toContain("#1e88e5");
  // The untouched secondary colour goes as the one its button shows.
  expect(body).toContain("#3c096c");
  await expect(page.getByText(t("Se han guardado los cambios", "Changes saved"))).toBeVisible();
  await expectUsable(page, "customization-saved-es");
  await page.getByRole("button", { name: "Entiendo" }).click();

  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/store$/);
  await page.getByRole("button", { name: "Mostar código QR de mi tienda" }).click();
  const qr = page.getByRole("img", { name: "Código QR de la tienda" });
  await expect(qr).toBeVisible();
  // toBeVisible does not wait for an animation to end, so the pause lets the code settle before
  // the screenshot and the check that follow.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath("store-qr.png") });
  await expectUsable(page, "store-qr-es");
  // Decodes the image's own data address, not the screenshot. Market and slug are joined with
  // nothing between them, so the market value must already end in any separator, and the
  // one-element array also demands that exactly one code is found.
  expect(await decodeQr(await imageBytes(page, "img[data-link]"))).toEqual([`${market}${slug}`]);
});

test("an address name another store has shows the backend's refusal", async ({ page, request }) => {
  // The seeded account's slug is looked up through the API, which gives a name surely in use
  // without setting up a second store in the browser.
  const taken = await storeSlug(request, SEEDED.email, SEEDED.password);
  const email = await newBusinessOwner(request, "es");
  await signInToHome(page, "es", email);
  await page.getByRole("navigation").getByText("Tienda").click();
  await page.getByRole("button", { name: "Personalización" }).click();
  await page.getByLabel("URL").fill(taken);
  await page.getByRole("button", { name: "Guardar cambios" }).click();
  await expect(page.getByText("Esta URL ya está en uso")).toBeVisible();
  await expectUsable(page, "customization-refused-es");
});

test("the schedule and delivery options are saved and kept (English)", async ({
  page,
  request,
}, testInfo) => {
  // The parts of each form the page sends, in their order (a file part as "file").
  await page.addInitScript(() => {
    // Runs in the page before its own scripts, and again on each full page load, which starts with
    // an empty list. The list hangs on window so that page.evaluate can read it after the save.
    const forms: [string, string][][] = [];
    (window as unknown as { __forms: typeof forms }).__forms = forms;
    const send = window.fetch;
    window.fetch = (input, init) => {
      const body = init?.body;
      // Only FormData given through init is recorded. A file is reduced to the word "file" because
      // a File object could not come back through page.evaluate as a plain value.
      if (body instanceof FormData)
        forms.push(
          [...body.entries()].map(([key, value]) => [
            key,
            typeof value === "string" ? value : "file",
          ]),
        );
      // The call goes on unchanged, so the backend really stores the form and the reopened page
      // can be compared with it.
      return send(input, init);
    };
  });
  const email = await newBusinessOwner(request, "en");
  await signInToHome(page, "en", email);
  await page.getByRole("navigation").getByText("Store").click();
  await page.getByRole("button", { name: "Store settings" }).click();
  await expect(page).toHaveURL(/\/edit-store$/);

  await expect(page.getByRole("switch", { name: "Ship to domicile" })).toBeVisible();
  await expectUsable(page, "store-settings-en");
  await page.getByRole("switch", { name: "Ship to domicile" }).check();
  // Delivery needs a cost above zero.
  await page.getByLabel("Description").fill("Fresh bread every morning");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Enter a valid shipping cost greater than zero.")).toBeVisible();
  await expectUsable(page, "store-settings-invalid-en");
  await page.getByRole("button", { name: "I understand" }).click();

  await page.getByLabel("Shipping cost").click();
  await expect(page.getByRole("button", { name: "Finish" })).toBeVisible();
  await expectUsable(page, "number-pad-en");
  // Names match as substrings by default; exact keeps a key such as "5" from also finding a button
  // whose longer name contains that digit. The three keys make 3.5.
  for (const key of ["3", ".", "5"])
    await page.getByRole("button", { name: key, exact: true }).click();
  await page.getByRole("button", { name: "Finish" }).click();
  await page.getByRole("switch", { name: "Saturday" }).check();
  // The time spinner: Cancel changes nothing, Accept writes the time.
  const closing = page.getByRole("button", { name: /^Saturday closing/ });
  await expect(closing).toHaveText("05:00 PM");
  await closing.click();
  const spinner = page.getByRole("dialog", { name: "Saturday closing" });
  await spinner.getByLabel("Hour").selectOption("1");
  await spinner.getByRole("button", { name: "Cancel" }).click();
  await expect(closing).toHaveText("05:00 PM");
  await closing.click();
  // The hour is picked again because the first choice was cancelled. AM or PM is left alone, so
  // 05:00 PM with hour 1 and minutes 30 becomes 01:30 PM.
  await spinner.getByLabel("Hour").selectOption("1");
  await spinner.getByLabel("Minutes").selectOption("30");
  await expect(spinner).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("time-spinner.png") });
  await expectUsable(page, "time-spinner-en");
  await spinner.getByRole("button", { name: "Accept" }).click();
  await expect(closing).toHaveText("01:30 PM");
  await page.getByRole("switch", { name: "Monday" }).uncheck();
  // A banner from the gallery, cropped, goes with the save.
  const chooser = page.waitForEvent("filechooser");
  // The wait for the chooser is already running when this click opens it.
  await page.getByRole("button", { name: "Choose banner" }).click();
  await (await chooser).setFiles(photo());
  await expect(page.getByRole("dialog", { name: "Edit your photo" })).toBeVisible();
  await expectUsable(page, "banner-crop-en");
  await page
    .getByRole("dialog", { name: "Edit your photo" })
    .getByRole("button", { name: "Done" })
    .click();
  // A blob address exists only in the browser, so at this point the crop is a local preview. After
  // the save the same button must show a file under /uploads/store/.
  await expect(page.getByRole("button", { name: "Choose banner" }).locator("img")).toHaveAttribute(
    "src",
    /^blob:/,
  );
  await page.screenshot({ path: testInfo.outputPath("store-settings.png"), fullPage: true });
  await expectUsable(page, "store-settings-filled-en");

  // The method is compared too, since the settings are also loaded with GET from this address.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith("/v1/organization-setting") && r.request().method() === "PATCH",
  );
  await page.getByRole("button", { name: "Save" }).click();
  const answer = await saved;
  expect(answer.status()).toBe(200);
  // Text fields first, the banner's file part last; the cost in plain decimal form.
  const parts = await page.evaluate(
    () => (window as unknown as { __forms: [string, string][][] }).__forms.at(-1) ?? [],
  );
  // The list is read after the response, so its last form is the one just saved, whatever was sent
  // before it.
  expect(parts.at(-1)).toEqual(["image", "file"]);
  expect(parts.filter(([, value]) => value === "file")).toHaveLength(1);
  expect(parts).toContainEqual(["fixed_rate", "3.5"]);
  expect(parts).toContainEqual(["saturday_to", "01:30 PM"]);
  await expect(page).toHaveURL(/\/store$/);

  await page.getByRole("button", { name: "Store settings" }).click();
  await expect(page.getByRole("switch", { name: "Ship to domicile" })).toBeChecked();
  // Sent as "3.5", the cost comes back into the field with two decimals.
  await expect(page.getByLabel("Shipping cost")).toHaveValue("3.50");
  await expect(page.getByRole("switch", { name: "Monday" })).not.toBeChecked();
  // The opening time was never touched, so this shows that saving a new closing time leaves it
  // alone.
  await expect(page.getByRole("button", { name: /^Saturday opening/ })).toHaveText("08:00 AM");
  await expect(page.getByRole("button", { name: /^Saturday closing/ })).toHaveText("01:30 PM");
  await expect(page.getByLabel("Description")).toHaveValue("Fresh bread every morning");
  await expect(page.getByRole("button", { name: "Choose banner" }).locator("img")).toHaveAttribute(
    "src",
    /\/uploads\/store\/.+\.(png|jpg|webp)$/,
  );
});

test("with the settings load failing, the form shows the error and Save stays off", async ({
  page,
  request,
}, testInfo) => {
  const email = await newBusinessOwner(request, "es");
  await signInToHome(page, "es", email);
  let fail = true;
  let patches = 0;
  // Set before the store is opened so that the first settings load is caught. Only GET fails while
  // the flag is up; a PATCH is counted and let through.
  await page.route("**/v1/organization-setting", async (route) => {
    if (route.request().method() === "PATCH") patches += 1;
    if (fail && route.request().method() === "GET")
      await route.fulfill({ status: 500, json: { error: "boom" } });
    else await route.continue();
  });
  await page.getByRole("navigation").getByText("Tienda").click();
  // Each step waits for its page: on a loaded machine the store's pages come in late.
  await expect(page).toHaveURL(/\/store$/);
  await page.getByRole("button", { name: "Ajustes de tienda" }).click();
  await expect(page).toHaveURL(/\/edit-store$/);
  await expect(page.getByRole("button", { name: "Reintentar" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Guardar" })).toBeDisabled();
  await page.screenshot({ path: testInfo.outputPath("store-settings-failed.png") });
  await expectUsable(page, "store-settings-failed-es");
  // Must come before the click, or the retry would get the 500 again. The route handler reads the
  // variable at each request, so no new route is needed.
  fail = false;
  await page.getByRole("button", { name: "Reintentar" }).click();
  await expect(page.getByRole("switch", { name: "Recoger en tienda" })).toBeChecked();
  await expect(page.getByRole("button", { name: "Guardar" })).toBeEnabled();
  await expectUsable(page, "store-settings-es");
  // The handler has counted since before the store was opened, so zero covers both the failed
  // state and the recovered form.
  expect(patches).toBe(0);
});
