/*
 * Checks that a changed sales growth reaches the server and that the figures shown belong to the
 * right answer. openAssistant brings a test from sign-in to the loaded assistant; the tests then
 * type a growth on the number pad, read the plan from the response and compare its total with the
 * summary tab. The test that runs once per language also walks through the other tabs, while the
 * last one holds a response back so that two answers arrive in reverse order.
 */
import type { Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { dotMoney, type Language, openAccounting, pickFor, typeOnPad } from "./finance_support";

// The financial assistant, opened from the accounting hub: a change of the sales growth changes
// the plan's summary; of two quick changes, only the latest answer is shown.

const summaryTotal = (page: Page, title: string) =>
  page.locator(`[data-table="${title}"]`).locator("span", { hasText: /\$/ }).last();

/**
 * Returns only once the monthly average is visible, so callers can use the tabs and fields at
 * once. The type of request is taken from openAccounting's second parameter, which keeps the two
 * signatures in step.
 */
async function openAssistant(
  page: Page,
  request: Parameters<typeof openAccounting>[1],
  language: Language,
) {
  const t = pickFor(language);
  await openAccounting(page, request, language);
  await page
    .getByRole("button", { name: t("Asistente financiero", "Financial assistant") })
    .click();
  await expect(page).toHaveURL(/\/finantial-assist$/);
  await expect(page.getByText(t("Ventas promedio mes", "Average monthly sales"))).toBeVisible();
  await expectUsable(page, `assistant-${language}`);
}

for (const language of ["es", "en"] as const) {
  test(`a new sales growth changes the summary (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    const t = pickFor(language);
    await openAssistant(page, request, language);
    // The costs step shows the percentage the plan was computed with, and sends it again.
    await page.getByRole("tab", { name: t("Costos", "Costs") }).click();
    await expect(
      page.getByRole("textbox", { name: t("Introducir % coste", "Enter % cost") }),
    ).toHaveValue("45");
    // The gain is what the cost leaves of the whole: 100 - 45 = 55.
    await expect(
      page.getByText(t("dejan un 55% de ganancia", "leave a 55% of gross")),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`assistant-costs-${language}.png`) });
    await expectUsable(page, `assistant-costs-${language}`);

    await page.getByRole("tab", { name: t("Ventas", "Sales") }).click();
    const growth = page.getByRole("textbox", { name: t("Monto", "Amount") }).first();
    // The field shows the growth the plan was computed with.
    await expect(growth).toHaveValue("10");
    await page.screenshot({ path: testInfo.outputPath(`assistant-sales-${language}.png`) });
    await expectUsable(page, `assistant-sales-${language}`);

    // The address must carry the new growth, so an answer computed with the old 10, or with a lone
    // 2 sent after the first digit, does not end the wait. It is set up before the typing because
    // the request may leave while the pad is still in use.
    const answered = page.waitForResponse(
      (r) =>
        r.url().includes("/v1/financial-data/assistant?") &&
        r.url().includes("sales_growth_amount=25"),
    );
    await typeOnPad(page, language, growth, "25");
    const response = await answered;
    expect(response.url()).toContain("cost_percentage=45");
    const plan = await response.json();
    expect(plan.data.sales_growth_amount).toBe(25);

    await page.getByRole("tab", { name: t("Resumen", "Summary") }).click();
    const title = t("Ventas plan final:", "Sales final plan:");
    // The last dollar amount in the table is compared with the plan's total as dotMoney writes it:
    // 1234.5 becomes $1.234,50.
    await expect(summaryTotal(page, title)).toHaveText(dotMoney(plan.sales.final_sales_plan.total));
    await page.screenshot({ path: testInfo.outputPath(`assistant-summary-${language}.png`) });
    await expectUsable(page, `assistant-summary-${language}`);
    await page.getByRole("tab", { name: t("Gastos", "Expenses") }).click();
    await expect(
      page.getByText(t("Gastos del año anterior:", "Previous year expenses:")),
    ).toBeVisible();
    await page.getByText(t("Ajustes plan:", "Plan adjustments:")).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`assistant-expenses-${language}.png`) });
    await expectUsable(page, `assistant-expenses-${language}`);
  });
}

test("of two quick growth changes only the latest answer is shown", async ({ page, request }) => {
  await openAssistant(page, request, "es");
  // The first change's answer is held until the second's has arrived: late by construction,
  // however long the typing takes.
  let release: () => void = () => {};
  // The Promise constructor runs its callback at once, so release is the real resolver before the
  // route below can be hit.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The pattern ends at & or at the end of the address, so 30 does not also catch 300. The
  // server's answer is fetched straight away; only its delivery to the page waits for release.
  await page.route(/sales_growth_amount=30(&|$)/, async (route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  const growth = page.getByRole("textbox", { name: "Monto" }).first();
  await typeOnPad(page, "es", growth, "30");
  const latest = page.waitForResponse((r) => r.url().includes("sales_growth_amount=40"));
  await typeOnPad(page, "es", growth, "40");
  const plan = await (await latest).json();
  await page.getByRole("tab", { name: "Resumen" }).click();
  const total = summaryTotal(page, "Ventas plan final:");
  await expect(total).toHaveText(dotMoney(plan.sales.final_sales_plan.total));
  // The answer for 30 is still outstanding here, yet it must not keep the summary in its loading
  // state.
  await expect(page.getByTestId("score-placeholders")).toHaveCount(0);
  // The late answer to the earlier change does not replace it.
  const late = page.waitForResponse((r) => r.url().includes("sales_growth_amount=30"));
  release();
  await late;
  // A response that has arrived may not have been handled by the page yet. The pause gives a wrong
  // overwrite time to show; without it the comparison could pass too early.
  await page.waitForTimeout(300);
  await expect(total).toHaveText(dotMoney(plan.sales.final_sales_plan.total));
});
