/*
 * Takes the sign-in page through three outcomes in both languages: entry to the home screen, a
 * refusal by the backend, and a form stopped in the browser. Each test starts with openLogin,
 * which passes through the onboarding and picks the language there, so no test depends on another.
 * The expected wording comes from TEXT or is chosen beside the assertion.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { type Language, logIn, openLogin, SEEDED_OWNER, TEXT } from "./accounts_support";

for (const language of ["es", "en"] as const satisfies readonly Language[]) {
  test.describe(`signing in (${language})`, () => {
    // The backend's own messages follow the browser's language.
    test.use({ locale: language === "es" ? "es-SV" : "en-US" });

    test("the seeded owner reaches the home screen", async ({ page }, testInfo) => {
      await openLogin(page, language);
      await expect(
        page.getByRole("heading", {
          name: language === "es" ? "Vive la experiencia Tolvo" : "Live the Tolvo experience",
        }),
      ).toBeVisible();
      await page.screenshot({
        path: testInfo.outputPath(`login-${language}.png`),
        animations: "disabled",
      });
      await expectUsable(page, `login-${language}`);
      await logIn(page, language, SEEDED_OWNER.email, SEEDED_OWNER.password);
      await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    });

    test("a wrong password shows the backend's message under Error", async ({ page }) => {
      await openLogin(page, language);
      // The address belongs to a seeded account, so the password alone is the cause of the
      // refusal.
      await logIn(page, language, SEEDED_OWNER.email, "no-es-esta");
      const dialog = page.getByRole("dialog", { name: "Error" });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(
        language === "es" ? "Correo o contraseña incorrectos." : "Invalid email or password.",
      );
      await dialog.getByRole("button", { name: TEXT[language].understood }).click();
      await expect(dialog).toBeHidden();
      await expect(page).toHaveURL(/\/login$/);
      // The button takes taps again.
      await expect(
        page.getByRole("button", { name: TEXT[language].logIn, exact: true }),
      ).toBeEnabled();
    });

    test("the form says what is missing before anything is sent", async ({ page }) => {
      await openLogin(page, language);
      let sent = 0;
      // Listening starts before the button is pressed, so a request sent by that click would be
      // counted.
      page.on("request", (request) => {
        if (request.url().endsWith("/users/login")) sent += 1;
      });
      // Two mistakes at once: the plus sign breaks the address rule, and the password stays empty.
      // Both messages must therefore show.
      await page
        .getByRole("textbox", { name: TEXT[language].email, exact: true })
        .fill("ana+1@tolvo.app");
      await page.getByRole("button", { name: TEXT[language].logIn, exact: true }).click();
      await expect(
        page.getByText(language === "es" ? "Ingresa un correo válido" : "Verify email"),
      ).toBeVisible();
      await expect(
        page.getByText(
          language === "es" ? "Este campo es obligatorio." : "This field is mandatory.",
        ),
      ).toBeVisible();
      // Read once both messages are on screen, when the click has been handled.
      expect(sent).toBe(0);
    });
  });
}
