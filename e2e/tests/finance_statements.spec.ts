/*
 * Opens the statements from the accounting hub and checks them against totals that the test
 * computes itself with the backend's seededMonth. The range of months is worked out once, when the
 * file loads; chooseMonth then sets its start and its end through the picker, and rowValue reads
 * the amount beside a label. The second test answers the load with a 500 until a flag is turned,
 * and then retries.
 */
import type { Page } from "@playwright/test";
import { seededMonth } from "../../backend/src/areas/finance";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { openAccounting } from "./finance_support";

// The financial statements, opened from the accounting hub: a whole seeded year, and a load
// that fails and is tried again.

// Twelve months that end two months ago: before the sales area's seeded movements.
const today = new Date();
/**
 * Date carries a negative month into the year before. In March 2024 (month 2) the start is month
 * -11, February 2023, and the end is month 0, January 2024: twelve months with both ends counted.
 * Using day 1 avoids spilling into the next month, as a 31st would in a shorter one.
 */
const yearStart = new Date(today.getFullYear(), today.getMonth() - 13, 1);
const yearEnd = new Date(today.getFullYear(), today.getMonth() - 2, 1);
/**
 * getMonth counts from 0, hence the + 1; January 2024 gives 1/2024, without a leading zero.
 */
const label = (month: Date) => `${month.getMonth() + 1}/${month.getFullYear()}`;

async function openStatements(page: Page, request: Parameters<typeof openAccounting>[1]) {
  await openAccounting(page, request, "es");
  await page.getByRole("button", { name: "Estados financieros" }).click();
  await expect(page).toHaveURL(/\/finantial-status$/);
}

/** Opens a month button's picker and chooses the month. */
async function chooseMonth(page: Page, button: number, month: Date) {
  // The buttons are found by text that begins like 1/2024 and counted in page order: 0 is the
  // start, 1 is the end.
  await page
    .locator("button", { hasText: /^\d{1,2}\/\d{4}/ })
    .nth(button)
    .click();
  const picker = page.getByRole("dialog");
  const year = picker.getByText(/^\d{4}$/);
  await expect(picker).toBeVisible();
  await expectUsable(page, "month-picker-es");
  // The loop only goes back, so the picker must open on the wanted year or a later one.
  while (Number(await year.textContent()) > month.getFullYear())
    await picker.getByRole("button", { name: "Año anterior" }).click();
  // exact matters here, as 1/2024 is also contained in 11/2024.
  await picker.getByRole("button", { name: label(month), exact: true }).click();
  await expect(picker).toBeHidden();
}

/**
 * The filter keeps each div that contains the label, outer wrappers included. The last one in
 * document order is the innermost when they are nested, and its last span holds the amount.
 */
const rowValue = (page: Page, section: string, label: string) =>
  page
    .getByRole("region", { name: section })
    .locator("div", { has: page.getByText(label, { exact: true }) })
    .last()
    .locator("span")
    .last();

test("the statements of a whole year show the seeded year's totals", async ({
  page,
  request,
}, testInfo) => {
  await openStatements(page, request);
  await expect(page.getByRole("region", { name: "Balance de general" })).toBeVisible();
  await expectUsable(page, "statements-es");
  await chooseMonth(page, 0, yearStart);
  await expect(page.getByTestId("statements-placeholder")).toHaveCount(0);
  await chooseMonth(page, 1, yearEnd);
  await expect(page.getByRole("button", { name: label(yearStart) })).toBeVisible();
  await expect(page.getByRole("button", { name: label(yearEnd) })).toBeVisible();

  // Rebuilds the range month by month, i running from 0 to 11, with Date carrying months past
  // December into the next year. seededMonth is given months counted from 1.
  const months = Array.from({ length: 12 }, (_, i) => {
    const month = new Date(yearStart.getFullYear(), yearStart.getMonth() + i, 1);
    return seededMonth(month.getFullYear(), month.getMonth() + 1);
  });
  // Web sales belong to this total too, beside the credit and cash that the row's label names.
  const sales = months.reduce((a, m) => a + m.salesCash + m.salesCredit + m.salesWeb, 0);
  const costs = months.reduce((a, m) => a + m.costs, 0);
  const income = "Estado de resultados";
  await expect(rowValue(page, income, "(+) Ventas totales (crédito y efectivo)")).toHaveText(
    sales.toFixed(2),
  );
  await expect(rowValue(page, income, "(-) Costo de ventas")).toHaveText(costs.toFixed(2));
  await expect(page.getByRole("region", { name: "Balance de general" })).toContainText(
    "Tienda La Esquina",
  );
  await page.screenshot({ path: testInfo.outputPath("statements-top.png") });
  await expectUsable(page, "statements-year-es");
  await page.getByRole("region", { name: "Indicadores financieros" }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath("statements-indicators.png") });
  await expectUsable(page, "statements-indicators-es");

  // An end before the start is refused with its message.
  await page.locator("button", { hasText: label(yearEnd) }).click();
  const picker = page.getByRole("dialog");
  // The same month one year earlier, which lies before the start whatever the current month is.
  const before = new Date(yearStart.getFullYear() - 1, yearStart.getMonth(), 1);
  while (Number(await picker.getByText(/^\d{4}$/).textContent()) > before.getFullYear())
    await picker.getByRole("button", { name: "Año anterior" }).click();
  await picker.getByRole("button", { name: label(before), exact: true }).click();
  await expect(page.getByRole("dialog", { name: "Error" })).toContainText(
    "La fecha de fin no puede ser menor a la fecha de inicio",
  );
  await expectUsable(page, "statements-dates-refused-es");
});

test("a failed statements load shows the error, and the retry loads them", async ({
  page,
  request,
}, testInfo) => {
  // The route reads this flag at each request, so turning it later lets the retry through without
  // removing the route.
  let failing = true;
  await page.route("**/v1/financial-data?*", async (route) => {
    if (failing) await route.fulfill({ status: 500, json: { error: "down" } });
    else await route.fallback();
  });
  await openStatements(page, request);
  const error = page.getByRole("alert");
  await expect(error).toContainText("Error");
  await page.screenshot({ path: testInfo.outputPath("statements-error.png") });
  await expectUsable(page, "statements-failed-es");
  // The month buttons stay usable.
  await page
    .locator("button", { hasText: /^\d{1,2}\/\d{4}/ })
    .first()
    .click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "Cancelar" }).click();
  // Turned before the tap; in the other order the retry could still receive the 500.
  failing = false;
  await error.getByRole("button", { name: "Reintentar" }).click();
  await expect(page.getByRole("region", { name: "Estado de resultados" })).toBeVisible();
});
