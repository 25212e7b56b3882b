/*
 * Follows one owner through creating, editing and switching between two organizations, in Spanish
 * and in English. The first organization is made on the backend; the second is made through the
 * form, with a cropped picture and no industry, and those two choices decide what is checked
 * later: the logo's size and the industry question on the home screen. The list's locators are
 * reused after each return to the team screen, and the steps depend on one another, so they cannot
 * be reordered.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { type Language, pickFor } from "./accounts_support";
import { newBusinessOwner, photo, signInToHome } from "./team_support";

for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  test(`an owner creates a second organization with a cropped logo, switches to it and back (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    const t = pickFor(language);
    const email = await newBusinessOwner(request, language, "Tienda Central");
    await signInToHome(page, language, email);

    await page.getByRole("button", { name: t("Organizaciones", "Organizations") }).click();
    await expect(page).toHaveURL(/\/team$/);
    const cards = page.getByRole("list", { name: t("Organizaciones", "Organizations") });
    // The starting count, which makes the two found after the creation meaningful.
    await expect(cards.getByRole("listitem")).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath(`team-${language}.png`) });
    await expectUsable(page, `team-${language}`);

    // The new organization: a picture from the gallery, cropped square.
    await page.getByRole("button", { name: t("Nueva organización", "New organization") }).click();
    await expect(page).toHaveURL(/\/new-organization$/);
    await expect(
      page.getByRole("heading", { name: t("Nueva organización", "New organization") }),
    ).toBeVisible();
    // The listener has to exist before the click that opens the chooser, or the event is lost.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: t("Abrir galería", "Open gallery") }).click();
    await (await chooser).setFiles(photo());
    const cropper = page.getByRole("dialog", { name: t("Edita tu foto", "Edit your photo") });
    await expect(cropper).toBeVisible();
    // The picture is 320 x 200, so the largest square that fits is 200 x 200, the size the stored
    // logo is measured at further down.
    await cropper.getByRole("radio", { name: "1:1" }).click();
    await page.screenshot({ path: testInfo.outputPath(`crop-${language}.png`) });
    // The crop can be worked from the keyboard: the corner handle is a button whose accessible
    // name gives the instructions.
    await expect(
      cropper.getByRole("button", {
        name: t(
          "Usa las flechas para mover la esquina superior izquierda del recorte",
          "Use the arrow keys to move the top left corner of the crop",
        ),
      }),
    ).toHaveCount(1);
    await cropper.getByRole("button", { name: t("Listo", "Done") }).click();
    await expect(cropper).toBeHidden();
    // A blob address exists only inside the browser, so this preview is the local crop and not a
    // picture fetched from the server.
    await expect(
      page.getByRole("img", { name: t("Logo de la organización", "Organization logo") }),
    ).toHaveAttribute("src", /^blob:/);

    await page.getByLabel(t("Nombre de tu negocio", "Your business name")).fill("Panadería Norte");
    await page.screenshot({ path: testInfo.outputPath(`new-organization-${language}.png`) });
    await expectUsable(page, `new-organization-${language}`);
    // The address alone is not enough, as the edit further down sends a PATCH to the same one; the
    // method tells them apart.
    const created = page.waitForResponse(
      (r) => r.url().endsWith("/v1/organizations") && r.request().method() === "POST",
    );
    await page.getByRole("button", { name: t("Crear", "Create"), exact: true }).click();
    const answer = await created;
    expect(answer.status()).toBe(201);
    // The cropped square went as the logo; the untouched industry went as none.
    const made = (await answer.json()) as { avatar?: string; industry?: string };
    expect(made.avatar).toMatch(/\/uploads\/avatars\/.+\.png$/);
    // Passes only if the key is absent from the answer; a null would fail.
    expect(made.industry).toBeUndefined();

    // Back on the list, which now holds both.
    await expect(page).toHaveURL(/\/team$/);
    await expect(cards.getByRole("listitem")).toHaveCount(2);
    const north = cards.getByRole("listitem").filter({ hasText: "Panadería Norte" });
    const logo = north.locator("img");
    await expect(logo).toHaveAttribute("src", /\/uploads\/avatars\//);
    // An image reports 0 x 0 until it has loaded, so the size is polled instead of read once. This
    // also proves that the file is served, which the src check does not.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([200, 200]);
    await page.screenshot({ path: testInfo.outputPath(`team-two-${language}.png`) });

    // Its edit names it in its own request; the stored selection stays on the current one.
    await north.getByRole("button", { name: t("Editar", "Edit") }).click();
    const edit = page.getByRole("region", { name: t("Editar", "Edit") });
    await expect(edit.getByLabel(t("Nombre", "Name"))).toHaveValue("Panadería Norte");
    await page.waitForTimeout(400); // the dialog's entrance, for the picture only
    await page.screenshot({ path: testInfo.outputPath(`edit-organization-${language}.png`) });
    await expectUsable(page, `edit-organization-${language}`);
    await edit.getByRole("button", { name: t("Formato de moneda", "Currency format") }).click();
    // Picks the format by how its sample ends: "10,000.00" matches, "10.000,00" does not.
    await page.getByRole("option", { name: /0,000\.00$/ }).click();
    // Read before the save, so that the comparison after it would show a change in the selection.
    const stored = await page.evaluate(() => localStorage.getItem("tolvo.organization"));
    const patched = page.waitForRequest(
      (r) => r.url().endsWith("/v1/organizations") && r.method() === "PATCH",
    );
    await edit.getByRole("button", { name: t("Guardar", "Save") }).click();
    // Playwright gives header names in lower case, so the lookup has to be lower case too.
    const header = (await patched).headers().organization;
    expect(header).not.toBe(JSON.parse(stored ?? "null"));
    await expect(edit).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem("tolvo.organization"))).toBe(stored);

    // Switch to it: the question names it, and the home screen then works in it.
    await north.getByRole("button", { name: t("Cambiar", "Change") }).click();
    const question = page.getByRole("dialog", { name: t("Advertencia", "Warning") });
    await expect(question).toContainText("Panadería Norte");
    await question.getByRole("button", { name: t("Sí", "Yes") }).click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByText("Panadería Norte").first()).toBeVisible();
    // Made without an industry, the business is asked for one on the home screen.
    const industry = page.getByRole("dialog").filter({ has: page.locator("#industry-question") });
    await industry.getByRole("button", { name: t("Rubro", "Industry") }).click();
    // The option is looked up from the page, so it need not sit inside the dialog. Its name is
    // Spanish in both runs.
    await page.getByRole("option", { name: "Restaurantes" }).click();
    await industry.getByRole("button", { name: t("Guardar", "Save") }).click();
    await expect(industry).toBeHidden();

    await page.getByRole("button", { name: t("Organizaciones", "Organizations") }).click();
    // The mark of the current organization has moved to the new one, which shows that the switch
    // reached the list as well as the home screen.
    await expect(north).toHaveAttribute("aria-current", "true");
    const central = cards.getByRole("listitem").filter({ hasText: "Tienda Central" });
    // This business was created with an industry, so the way back has no question to answer.
    await central.getByRole("button", { name: t("Cambiar", "Change") }).click();
    await page
      .getByRole("dialog", { name: t("Advertencia", "Warning") })
      .getByRole("button", { name: t("Sí", "Yes") })
      .click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await expect(page.getByText("Tienda Central").first()).toBeVisible();
  });
}
