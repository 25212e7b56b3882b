import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { type Language, openHome, USERS } from "./home_support";

export { USERS };

/** The inventory, opened from the home tile of the signed-in owner. */
export async function openInventory(
  page: Page,
  request: APIRequestContext,
  language: Language = "es",
  email: string = USERS.owner,
): Promise<void> {
  await openHome(page, request, email, language);
  await page
    .getByRole("button", { name: language === "es" ? "Inventario" : "Inventory", exact: true })
    .click();
  await expect(page).toHaveURL(/\/inventory$/);
}

/** A name no other test uses. */
export const uniqueName = (base: string) =>
  `${base} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
