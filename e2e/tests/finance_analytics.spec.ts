/*
 * Drives two analytics pages in a browser, signed in as the seeded owner in Spanish, and compares
 * what they show with the API answers the page itself received. Each test starts listening for the
 * answer before it opens the page, then checks the address, the lists and the figures. The first
 * test goes on to pick an employee and expects the figures of a second, narrower answer. The
 * second counts the requests it causes, so its listener has to be attached before the page opens.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { openHome, openPush, USERS } from "./home_support";

// The point-of-sale and inventory analytics, opened as a tapped notification opens a page: the
// seeded orders' figures and best sellers, narrowed to one member, and the stock left unsold.

test("the point-of-sale analytics show the seeded best sellers, for everyone and for one member", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  // waitForResponse sees only answers that arrive after the call, so it is set up before the page
  // opens; set up later it could miss this one and time out.
  const first = page.waitForResponse((r) => r.url().includes("/v1/pos-transactions/stats?"));
  await openPush(page, { page: "pos-analytics" });
  await expect(page).toHaveURL(/\/pos-analytics$/);
  const answer = await (await first).json();
  // An empty answer would match an empty list at the count below and leave no first product to
  // read a name from.
  expect(answer.top_products.length).toBeGreaterThan(0);
  const products = page.getByRole("list", { name: "Productos más vendidos" });
  await expect(products.getByRole("listitem")).toHaveCount(answer.top_products.length);
  await expect(products.getByRole("listitem").first()).toContainText(answer.top_products[0].name);
  await expect(page.getByText(answer.net_sales, { exact: true })).toBeVisible();
  await page.waitForTimeout(1300);
  await page.screenshot({ path: testInfo.outputPath("pos-analytics.png") });
  await expectUsable(page, "pos-analytics-es");

  // Matching on user_id= tells the narrowed answer from the unfiltered one above.
  const narrowed = page.waitForResponse((r) => r.url().includes("user_id="));
  await page.getByRole("button", { name: "Seleccionar empleado" }).click();
  await expect(page.getByRole("button", { name: "Ana Martínez" })).toBeVisible();
  await expectUsable(page, "employee-picker-es");
  await page.getByRole("button", { name: "Ana Martínez" }).click();
  const mine = await (await narrowed).json();
  await expect(page.getByText(mine.net_sales, { exact: true })).toBeVisible();
  // The picker's entry had the same name; expanded: false asks for a button that reports itself
  // closed, so the choice must now label the collapsed picker button.
  await expect(page.getByRole("button", { name: "Ana Martínez", expanded: false })).toBeVisible();
});

test("the inventory analytics show the best sellers and the stock that did not sell", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  let asked = 0;
  page.on("request", (r) => {
    if (r.url().includes("/v1/stock-analytics?")) asked += 1;
  });
  const first = page.waitForResponse((r) => r.url().includes("/v1/stock-analytics?"));
  await openPush(page, { page: "inventory-analytics" });
  await expect(page).toHaveURL(/\/inventory-analytics$/);
  const answer = await (await first).json();
  const best = page.getByRole("list", { name: "Productos más vendidos" });
  await expect(best.getByRole("listitem").first()).toContainText(answer.best_sellers[0].name);
  const least = page.getByRole("list", { name: "Productos menos vendidos" });
  await expect(least).toContainText(answer.worst_sellers[0].name);
  await expect(page.getByText(String(answer.unsold_stock_quantity), { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: testInfo.outputPath("inventory-analytics.png") });
  await expectUsable(page, "inventory-analytics-es");
  // Counted after the screenshot and the pause, so a repeated load in that time would show up as
  // 2.
  expect(asked).toBe(1);

  // "Apply" with the same dates asks once more.
  await page.getByRole("button", { name: "Filtros" }).click();
  await expect(page.getByRole("button", { name: "Aplicar" })).toBeVisible();
  await expectUsable(page, "inventory-filters-es");
  const again = page.waitForResponse((r) => r.url().includes("/v1/stock-analytics?"));
  await page.getByRole("button", { name: "Aplicar" }).click();
  await again;
  await expect(best.getByRole("listitem").first()).toBeVisible();
  expect(asked).toBe(2);
});
