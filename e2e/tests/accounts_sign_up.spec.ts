/*
 * Covers the two flows for someone who cannot sign in yet, registering and recovering a password,
 * in both languages. Both take the same path: openLogin, a button to the form's own address, the
 * form sent, then a notice dialog with the app back on /login. The sign-up test also closes that
 * notice. The form is photographed and passed to expectUsable after it is filled in and before it
 * is sent.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { type Language, openLogin, SEEDED_OWNER, TEXT, uniqueEmail } from "./accounts_support";

for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  test.describe(`a new account and a lost password (${language})`, () => {
    test("signing up gives the confirmation notice over the sign-in page", async ({
      page,
    }, testInfo) => {
      await openLogin(page, language);
      await page.getByRole("button", { name: TEXT[language].register }).click();
      await expect(page).toHaveURL(/\/sign-up$/);
      // Registering needs an address with no account yet, so each run makes its own, with ten
      // random hex characters after the prefix.
      await page
        .getByRole("textbox", { name: TEXT[language].email, exact: true })
        .fill(uniqueEmail("nueva"));
      // Without exact, names match by substring and ignore case, so "Password" would also find
      // "Confirm password" and the fill would be refused for matching two fields.
      await page
        .getByRole("textbox", { name: TEXT[language].password, exact: true })
        .fill("secreto1");
      await page
        .getByRole("textbox", {
          name: language === "es" ? "Confirmar contraseña" : "Confirm password",
          exact: true,
        })
        .fill("secreto1");
      await page.screenshot({
        path: testInfo.outputPath(`sign-up-${language}.png`),
        animations: "disabled",
      });
      await expectUsable(page, `sign-up-${language}`);
      await page.getByRole("button", { name: TEXT[language].register, exact: true }).click();

      const notice = page.getByRole("dialog", { name: TEXT[language].notice });
      await expect(notice).toContainText(
        language === "es"
          ? "Se ha enviado un correo de confirmación a tu dirección de correo electrónico"
          : "A confirmation email has been sent to your email address.",
      );
      // Checked while the dialog is still open, which shows that the notice lies over /login and
      // not over the form.
      await expect(page).toHaveURL(/\/login$/);
      await page.screenshot({
        path: testInfo.outputPath(`sign-up-notice-${language}.png`),
        animations: "disabled",
      });
      await expectUsable(page, `sign-up-notice-${language}`);
      await notice.getByRole("button", { name: TEXT[language].understood }).click();
      await expect(notice).toBeHidden();
    });

    test("recovery for a known e-mail gives its notice over the sign-in page", async ({
      page,
    }, testInfo) => {
      await openLogin(page, language);
      await page.getByRole("button", { name: TEXT[language].forgot }).click();
      await expect(page).toHaveURL(/\/recover-password$/);
      // This has to be an account the backend knows, and the notice below quotes the same address
      // back.
      await page
        .getByRole("textbox", { name: TEXT[language].email, exact: true })
        .fill(SEEDED_OWNER.email);
      await page.screenshot({
        path: testInfo.outputPath(`recover-${language}.png`),
        animations: "disabled",
      });
      await expectUsable(page, `recover-${language}`);
      await page.getByRole("button", { name: language === "es" ? "Recuperar" : "Recover" }).click();

      const notice = page.getByRole("dialog", { name: TEXT[language].notice });
      await expect(notice).toContainText(
        language === "es"
          ? `Se ha enviado un correo a ${SEEDED_OWNER.email} con instrucciones para recuperar tu contraseña`
          : `An email has been sent to ${SEEDED_OWNER.email} with instructions on how to recover your password`,
      );
      await expect(page).toHaveURL(/\/login$/);
    });
  });
}
