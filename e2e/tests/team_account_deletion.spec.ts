/*
 * Walks a new owner through deleting an account, once in Spanish and once in English: profile,
 * warning, typed word, then the scheduled day on the profile. A listener collects the deletion
 * calls from before the first typed attempt, so the test can prove that wrong words send nothing
 * and the right one sends a single PATCH.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { type Language, pickFor } from "./accounts_support";
import { newBusinessOwner, signInToHome } from "./team_support";

// The language is part of the title because Playwright rejects two tests with the same title in
// one file.
for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  test(`the account deletion asks for the typed word (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    const t = pickFor(language);
    const email = await newBusinessOwner(request, language);
    await signInToHome(page, language, email);
    await page
      .getByRole("navigation")
      .getByRole("button", { name: t("Perfil", "Profile") })
      .click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(
      page.getByRole("heading", { name: t("Sobre mi negocio", "About my business") }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`profile-${language}.png`) });
    await expectUsable(page, `profile-${language}`);

    await page.getByRole("button", { name: t("Eliminar cuenta", "Delete account") }).click();
    const warning = page.getByRole("dialog", { name: t("Advertencia", "Warning") });
    await expect(warning).toContainText(
      t(
        "¿Estás seguro de que quieres eliminar tu cuenta?",
        "Are you sure you want to delete your account?",
      ),
    );
    // The English label here is "Remove", while the confirmation's button says "Delete"; in
    // Spanish both are "Eliminar".
    await warning.getByRole("button", { name: t("Eliminar", "Remove") }).click();

    const confirmation = page.getByRole("region", { name: t("Eliminar cuenta", "Delete account") });
    const word = t("ELIMINAR", "DELETE");
    const field = confirmation.getByRole("textbox", { name: word });
    const requests: string[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/v1/user/program-destroy")) requests.push(r.method());
    });
    // The word in lower case, or with a blank after it, does not arm the button.
    // It is announced as unavailable too, and a tap on it does nothing.
    for (const typed of [word.toLowerCase(), `${word} `]) {
      // fill replaces the whole text, so the field holds "eliminar" and then "ELIMINAR ", never a
      // mix of both.
      await field.fill(typed);
      const remove = confirmation.getByRole("button", {
        name: t("Eliminar", "Delete"),
        exact: true,
      });
      await expect(remove).toBeDisabled();
      // force skips Playwright's wait for an enabled button; without it the click would hang until
      // the timeout.
      await remove.click({ force: true });
      await expect(confirmation).toBeVisible();
    }
    // Checked before the right word is typed, so an early call cannot pass for the expected one.
    expect(requests).toEqual([]);
    await field.fill(word);
    await page.screenshot({ path: testInfo.outputPath(`delete-confirmation-${language}.png`) });
    await expectUsable(page, `delete-confirmation-${language}`);
    await confirmation.getByRole("button", { name: t("Eliminar", "Delete"), exact: true }).click();
    await expect(confirmation).toBeHidden();
    expect(requests).toEqual(["PATCH"]);

    // The profile shows the day the backend scheduled; the line no longer acts.
    const line = page.getByRole("button", {
      name: new RegExp(
        `^${t("Tu cuenta se eliminará el día:", "Your account will be deleted on the day:")} \\d{4}-\\d{2}-\\d{2}$`,
      ),
    });
    // The locator matches only when the text ends in a date, so this checks the wording and the
    // disabled state together.
    await expect(line).toBeDisabled();
    await page.screenshot({ path: testInfo.outputPath(`deletion-scheduled-${language}.png`) });
  });
}
