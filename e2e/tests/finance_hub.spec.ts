/*
 * Follows two users from the home screen into the accounting hub and on to another page. The
 * owner, in English, reaches the statements; the member, in Spanish, gets a dialog instead and
 * then opens a new sale. Both tests wait for the loading text to go before they check the hub, so
 * that the loaded page is what gets examined.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { openHome, USERS } from "./home_support";

// The accounting hub: the finances chart and the tiles, each checking its permission at the tap.

test("the owner's hub shows the chart and opens the financial statements", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "en");
  await page.getByRole("button", { name: "Accounting" }).click();
  await expect(page).toHaveURL(/\/accounting$/);
  await expect(page.getByRole("heading", { name: "Accounting" })).toBeVisible();
  // toBeHidden also passes when the text is not in the page at all, so the heading check before it
  // is what proves that the hub has arrived.
  await expect(page.getByText("Obtaining data...")).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath("accounting-en.png") });
  await expectUsable(page, "accounting-en");
  await page.getByRole("button", { name: "Financial statements" }).click();
  await expect(page).toHaveURL(/\/finantial-status$/);
  await expect(page.getByRole("region", { name: "Income statement" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("statements-en.png") });
  await expectUsable(page, "statements-en");
});

test("a member without the statements permission is refused, and opens a sale", async ({
  page,
  request,
}) => {
  await openHome(page, request, USERS.member, "es");
  await page.getByRole("button", { name: "Contabilidad" }).click();
  await expect(page).toHaveURL(/\/accounting$/);
  // The page's code may still be on its way when the address has changed.
  await expect(page.getByRole("heading", { level: 1, name: "Contabilidad" })).toBeVisible();
  await expect(page.getByText("Obteniendo datos...")).toBeHidden();
  await expectUsable(page, "accounting-es");
  await page.getByRole("button", { name: "Estados financieros" }).click();
  const refused = page.getByRole("dialog", { name: "Acceso restringido 🔒:" });
  await expect(refused).toBeVisible();
  await expectUsable(page, "statements-refused-es");
  await refused.getByRole("button", { name: "Entiendo" }).click();
  // Closing the dialog must leave the member on the hub.
  await expect(page).toHaveURL(/\/accounting$/);
  // exact keeps this from matching a longer button name that contains the word.
  await page.getByRole("button", { name: "Ventas", exact: true }).click();
  await expect(page).toHaveURL(/\/new-sale$/);
});
