import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { pickFor } from "./accounts_support";
import { openHome, USERS } from "./home_support";
import { countRequests, fakeShareSheet, openPath, sharedFiles, typeOnPad } from "./sales_support";

for (const language of ["es", "en"] as const) {
  const t = pickFor(language);
  const finish = t("Finalizar", "Finish");

  test(`a cash sale with a discount, its receipt shared as a PDF (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    await fakeShareSheet(page);
    await openHome(page, request, USERS.owner, language);
    await openPath(page, "/new-sale");
    await expect(page.getByRole("heading", { name: t("Nueva venta", "New sale") })).toBeVisible();
    const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
    await typeOnPad(page, t("Venta", "Sale"), "120.5", finish);
    await typeOnPad(page, t("Descuento", "Discount"), "20", finish);
    await expect(page.getByLabel("Total")).toContainText("$100,50");
    await page.getByLabel(t("Concepto", "Concept")).fill("Venta de prueba");
    await page.screenshot({ path: testInfo.outputPath(`new-sale-${language}.png`) });
    await expectUsable(page, `new-sale-${language}`);
    const create = page.getByRole("button", { name: t("Crear  Venta", "Create  Sale") });
    // Two taps in a row make one sale.
    await create.dblclick();
    await expect(page.getByText(t("¡Ticket Generado!", "Ticket Generated!"))).toBeVisible();
    expect(posts.count).toBe(1);
    await page.screenshot({ path: testInfo.outputPath(`receipt-offer-${language}.png`) });
    await expectUsable(page, `receipt-offer-${language}`);
    await page.getByRole("button", { name: t("Sí", "Yes"), exact: true }).click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [file] = await sharedFiles(page);
    expect(file.name).toBe("ticket.pdf");
    expect(file.text.startsWith("%PDF-")).toBe(true);
    expect(file.text).toContain("Total: 100.50");
    // The form is ready for the next sale.
    await expect(page.getByLabel("Total")).toContainText("$0,00");
  });
}

test("a discount above the total is refused before anything is sent", async ({ page, request }) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await typeOnPad(page, "Venta", "10", "Finalizar");
  await typeOnPad(page, "Descuento", "10.01", "Finalizar");
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("El descuento no puede ser mayor al total.")).toBeVisible();
  await expectUsable(page, "discount-refused-es");
  // A second decimal point is refused too, without sending "NaN".
  await page.getByRole("button", { name: "Entiendo" }).click();
  await typeOnPad(page, "Descuento", "..", "Finalizar");
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(
    page.getByText("Por favor verifica el valor ingresado en 'Descuento'."),
  ).toBeVisible();
  expect(posts.count).toBe(0);
});

test("a credit sale asks for a contact and a concept, then is stored with its due date", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  await typeOnPad(page, "Venta", "45", "Finalizar");
  await page.getByRole("button", { name: /^Cobro/ }).click();
  await page.getByRole("button", { name: "Crédito", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Recordatorio/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Método de cobro/ })).toBeDisabled();
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(
    page.getByText("Por favor selecciona un contacto cuando realices una venta al crédito"),
  ).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  await page.getByRole("button", { name: /^Contacto/ }).click();
  const picker = page.getByRole("dialog").last();
  await picker.getByRole("searchbox").fill("Lucía");
  await expect(picker.getByRole("button", { name: /Lucía/ }).first()).toBeVisible();
  await expectUsable(page, "contact-picker-sale-es");
  await picker.getByRole("button", { name: /Lucía/ }).first().click();
  await expect(page.getByRole("button", { name: /^Contacto.*Lucía/ })).toBeVisible();
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("Este campo es obligatorio.")).toBeVisible();
  await page.getByLabel("Concepto").fill("Fiado");
  await page.screenshot({ path: testInfo.outputPath("credit-sale.png") });
  await expectUsable(page, "credit-sale-es");
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/sales-transactions"));
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  const stored = await (await answer).json();
  expect(stored).toMatchObject({ payment_type: "credit", amount_due: "45.00", concept: "Fiado" });
  expect(stored.pay_at).not.toBeNull();
});

test("a personal account records an income with the plain form", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.personal, "es");
  await openPath(page, "/new-sale");
  await expect(page.getByRole("heading", { name: "Nuevo ingreso" })).toBeVisible();
  await expect(page.getByText("Seleccionar Catálogo")).toHaveCount(0);
  await expect(page.getByLabel("Descuento")).toHaveCount(0);
  await typeOnPad(page, "Ingreso", "300", "Finalizar");
  await page.screenshot({ path: testInfo.outputPath("new-income.png") });
  await expectUsable(page, "new-income-es");
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/sales-transactions"));
  await page.getByRole("button", { name: "Crear  Ingreso" }).click();
  expect((await answer).status()).toBe(201);
  await expect(page.getByText("Ingreso creado")).toBeVisible();
  await expect(page.getByText("¡Ticket Generado!")).toHaveCount(0);
});

test("an expense paid at once", async ({ page, request }, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-expense");
  await expect(page.getByRole("heading", { name: "Nuevo gasto" })).toBeVisible();
  await typeOnPad(page, "Pago", "35.25", "Finalizar");
  await page.getByRole("button", { name: "Categoría Seleccionar" }).click();
  await page.getByRole("dialog", { name: "categories" }).locator("[aria-pressed]").first().click();
  await page.screenshot({ path: testInfo.outputPath("new-expense.png") });
  await expectUsable(page, "new-expense-es");
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/expenses-transactions"));
  await page.getByRole("button", { name: "Crear  Gasto" }).click();
  const stored = await (await answer).json();
  expect(stored).toMatchObject({ amount_total: "35.25", concept: "Gasto sin concepto" });
  await expect(page.getByText("Gasto creado")).toBeVisible();
});

test("a cash sale of two catalogue lines and a discount; its receipt holds the total", async ({
  page,
  request,
}, testInfo) => {
  await fakeShareSheet(page);
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  await page.getByRole("button", { name: "Seleccionar Catálogo" }).click();
  const sheet = page.getByRole("dialog", { name: "catalog" });
  await sheet.getByRole("button", { name: "Buscar en catálogo" }).click();
  const rows = sheet.getByRole("list", { name: "Productos" }).getByRole("button");
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("catalog-sheet.png") });
  await expectUsable(page, "catalog-sheet-es");
  await rows.nth(0).click();
  await rows.nth(1).click();
  await sheet.getByRole("button", { name: "Listo" }).click();
  await expect(sheet.getByTestId("chosen-line")).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath("chosen-lines.png") });
  await expectUsable(page, "chosen-lines-es");
  await sheet.getByRole("button", { name: "Confirmar (2)" }).click();
  await expect(sheet).toBeHidden();
  await typeOnPad(page, "Descuento", "1", "Finalizar");
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/sales-transactions"));
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  const stored = await (await answer).json();
  expect(stored.products).toHaveLength(2);
  expect(stored.amount_discount).toBe("1.00");
  await page.getByRole("button", { name: "Sí", exact: true }).click();
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  expect((await sharedFiles(page))[0].text).toContain(`Total: ${stored.amount_total}`);
});

test("an expense that restocks a product raises its stock", async ({ page, request }) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-expense");
  const sheet = page.getByRole("dialog", { name: "catalog" });
  // A product of its own: the sale test takes the first ones.
  const row = sheet.getByRole("list", { name: "Productos" }).getByRole("button").first();
  const openPicker = async () => {
    await page.getByRole("button", { name: "Seleccionar Catálogo" }).click();
    await sheet.getByRole("button", { name: "Buscar en catálogo" }).click();
    await sheet.getByRole("searchbox").fill("Camiseta");
    await expect(row).toContainText("Camiseta");
  };
  const stock = async () => Number(/Stock: (-?\d+)/.exec(await row.innerText())?.[1]);
  await openPicker();
  const before = await stock();
  await row.click();
  await row.click();
  await sheet.getByRole("button", { name: "Listo" }).click();
  await sheet.getByRole("button", { name: "Confirmar (1)" }).click();
  await expect(page.getByRole("checkbox", { name: "Compra de productos" })).toBeChecked();
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/expenses-transactions"));
  await page.getByRole("button", { name: "Crear  Gasto" }).click();
  expect(await (await answer).json()).toMatchObject({ skip_cost: true });
  await expect(page.getByText("Gasto creado")).toBeVisible();
  await openPicker();
  await expect.poll(stock).toBe(before + 2);
});

test("a contact made from the picker can be chosen at once", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  await expect(page.getByRole("heading", { name: "Nueva venta" })).toBeVisible();
  await page.getByRole("button", { name: "Contacto Seleccionar" }).click();
  await expect(page.getByRole("dialog", { name: "contacts" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("contact-picker.png") });
  await expectUsable(page, "contact-picker-es");
  await page.getByRole("button", { name: "Añadir contacto" }).click();
  await page.getByRole("button", { name: "Nuevo contacto" }).click();
  await expect(page.getByRole("heading", { name: "Nuevo contacto" })).toBeVisible();
  await expectUsable(page, "new-contact-from-picker-es");
  const name = `Cliente ${Date.now() % 100000}`;
  await page.getByLabel("Nombre").fill(name);
  await page.getByLabel("Teléfono").fill(`7${String(Date.now()).slice(-7)}`);
  await page.getByRole("button", { name: "Crear", exact: true }).click();
  const picker = page.getByRole("dialog", { name: "contacts" });
  await picker.getByRole("searchbox").fill(name);
  await picker.getByRole("button", { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole("button", { name: `Contacto ${name}` })).toBeVisible();
});
