import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { type Language, openHome, PASSWORD, USERS } from "./home_support";

// What the finance tests share: the seeded owner's hub, money as the seeded business writes it.

export type { Language };
export { PASSWORD, USERS };

export const pickFor =
  (language: Language) =>
  (spanish: string, english: string): string =>
    language === "es" ? spanish : english;

/** Signs the seeded owner in and opens the accounting hub from the home screen. */
export async function openAccounting(page: Page, request: APIRequestContext, language: Language) {
  const t = pickFor(language);
  await openHome(page, request, USERS.owner, language);
  await page.getByRole("button", { name: t("Contabilidad", "Accounting") }).click();
  await expect(page).toHaveURL(/\/accounting$/);
}

/** The seeded business's money: "$", dots between thousands and a decimal comma. */
export function dotMoney(value: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(2).split(".");
  return `${value < 0 ? "-" : ""}$${whole.replace(/\B(?=(\d{3})+$)/g, ".")},${fraction}`;
}

/** Types on the number pad of the field, after clearing what it holds, and closes the pad. */
export async function typeOnPad(
  page: Page,
  language: Language,
  field: ReturnType<Page["getByRole"]>,
  text: string,
) {
  const t = pickFor(language);
  await field.click();
  const current = await field.inputValue();
  for (let i = 0; i < current.length; i++)
    await page.getByRole("button", { name: t("Borrar", "Delete") }).click();
  for (const key of text) await page.getByRole("button", { name: key, exact: true }).click();
  await page.getByRole("button", { name: t("Finalizar", "Finish") }).click();
}
