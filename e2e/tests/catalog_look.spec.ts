/*
 * Opens the inventory, waits for a first card and saves a screenshot, with no other check.
 */
import { expect, test } from "../fixtures";
import { openInventory } from "./catalog_support";

test("look at the inventory", async ({ page, request }) => {
  await openInventory(page, request);
  await expect(page.getByRole("article").first()).toBeVisible();
  await page.screenshot({ path: "../test-results/shots/inventory.png" });
});
