import type { APIRequestContext, Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { uniqueName, uniquePhone, visible } from "./contacts_support";
import { openHome, PASSWORD, USERS } from "./home_support";
import { openPath, tickInBrowser, typeOnPad } from "./sales_support";

// Flows that cross areas: what one area writes must show on the other areas' pages, covered
// pages included (they stay mounted under the one on top), without a reload.

// biome-ignore lint/suspicious/noExplicitAny: answer bodies are probed field by field
type Json = any;

async function ownerApi(request: APIRequestContext) {
  const headers = { authorization: await signIn(request, USERS.owner, PASSWORD) };
  const get = async (path: string): Promise<Json> => (await request.get(path, { headers })).json();
  return { headers, get };
}

const amountOf = (text: string | null) => Number((text ?? "").replace(/[^0-9.-]/g, ""));
/** "$1.234,50" as 1234.5. */
const moneyOf = (text: string | null) =>
  Number((text ?? "").replace(/[^0-9,-]/g, "").replace(",", "."));

/** The value of a metric tile of the details page ("Ventas al crédito", ...). */
async function metric(page: Page, label: string): Promise<number> {
  const tile = visible(page.getByTestId("metric")).filter({ hasText: label });
  const value = tile.locator("strong");
  await expect(value).not.toHaveText("");
  return amountOf(await value.textContent());
}

/** Leaves the receipt offer that follows a saved sale. */
async function declineReceipt(page: Page) {
  await page.getByRole("button", { name: "Ahora no" }).click();
}

/** From the home screen, a tile of the accounting hub (pushed over the hub). */
async function fromAccounting(page: Page, tile: string) {
  await page.getByRole("button", { name: "Panel" }).last().click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole("button", { name: "Contabilidad" }).first().click();
  await expect(page).toHaveURL(/\/accounting$/);
  await visible(page.getByRole("button", { name: tile, exact: true }))
    .first()
    .click();
}

/** The catalogue sheet of the new-sale or new-expense form: `units` of one product. */
async function chooseProduct(page: Page, name: string, units: number) {
  await page.getByRole("button", { name: "Seleccionar Catálogo" }).click();
  const sheet = page.getByRole("dialog", { name: "catalog" });
  const browser = await tickInBrowser(page, name, [name]);
  await browser.getByRole("button", { name: "Confirmar (1)" }).click();
  for (let i = 1; i < units; i++)
    await sheet.getByRole("button", { name: `Más ${name}`, exact: true }).click();
  await expect(sheet.getByRole("button", { name: `Cantidad ${name}: ${units}` })).toBeVisible();
  await sheet.getByRole("button", { name: "Confirmar (1)" }).click();
  await expect(sheet).toBeHidden();
}

test("a credit sale made on the form shows in the debts by contact, the customer and the day's metrics; a partial payment lowers the debt on the pages under it", async ({
  page,
  request,
}, testInfo) => {
  const { headers } = await ownerApi(request);
  const name = uniqueName("Cruce");
  const created = await request.post("/v1/contacts", {
    headers,
    data: { contact: { name, phone: `+503 ${uniquePhone()}` } },
  });
  expect(created.status()).toBe(201);
  const concept = uniqueName("Fiado cruce");

  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Detalle" }).last().click();
  await expect(page).toHaveURL(/\/details$/);
  await page.getByRole("tab", { name: "Hoy" }).click();
  const before = await metric(page, "Ventas al crédito");
  await page.screenshot({ path: testInfo.outputPath("details-today.png") });
  await expectUsable(page, "details-today-es");

  // The sale, on the form the accounting hub opens.
  await fromAccounting(page, "Ventas");
  await expect(page).toHaveURL(/\/new-sale$/);
  await typeOnPad(page, "Venta", "37.5", "Finalizar");
  await page.getByRole("button", { name: /^Cobro/ }).click();
  await page.getByRole("button", { name: "Crédito", exact: true }).click();
  await page.getByRole("button", { name: /^Contacto/ }).click();
  const picker = page.getByRole("dialog").last();
  await picker.getByRole("searchbox").fill(name);
  await picker
    .getByRole("button", { name: new RegExp(name) })
    .first()
    .click();
  await page.getByLabel("Concepto").fill(concept);
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/sales-transactions"));
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  expect((await answer).status()).toBe(201);
  await declineReceipt(page);

  // The debts by contact, and the contact's own debts.
  await page.goBack();
  await expect(page).toHaveURL(/\/accounting$/);
  await visible(page.getByRole("button", { name: "Deudas", exact: true }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/debts$/);
  await page.getByRole("tab", { name: "Por contacto" }).click();
  const debtor = page
    .getByRole("list", { name: "Deudas por contacto" })
    .getByRole("button")
    .filter({ hasText: name });
  await expect(debtor).toContainText("37.50");
  await debtor.click();
  await expect(page).toHaveURL(/\/debts-contact-detail$/);
  await expect(visible(page.getByTestId("contact-total"))).toHaveText("37.50");

  // A debt row opens the sale's detail, where a partial payment is made.
  await page
    .getByRole("list", { name: "Deudas del contacto" })
    .getByRole("button")
    .filter({ hasText: concept })
    .click();
  await expect(page).toHaveURL(/\/transaction-detail$/);
  const detail = visible(page.getByRole("dialog", { name: "Detalle" }));
  await expect(detail.getByText(concept)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("debt-detail.png") });
  await expectUsable(page, "debt-detail-es");
  await detail.getByRole("button", { name: "Nuevo cargo" }).click();
  await typeOnPad(page, "Monto", "12.5", "Finalizar");
  await page.getByRole("button", { name: "Crear", exact: true }).click();
  await expect(detail.getByTestId("deposit")).toHaveCount(1);
  await expect(detail.getByText("PENDIENTE:").locator("xpath=..")).toContainText("25.00");

  // The pages left open under the detail show the lower debt.
  await page.goBack();
  await expect(page).toHaveURL(/\/debts-contact-detail$/);
  await expect(visible(page.getByTestId("contact-total"))).toHaveText("25.00");
  await page.goBack();
  await expect(page).toHaveURL(/\/debts$/);
  await expect(debtor).toContainText("25.00");

  // The customer's detail: the debt, and the sale among its transactions.
  await page.getByRole("button", { name: "Panel" }).last().click();
  await page.getByRole("button", { name: "Clientes" }).first().click();
  await expect(page).toHaveURL(/\/customers$/);
  await visible(page.getByRole("searchbox")).fill(name);
  await page.getByRole("button", { name: `Ver ${name}` }).click();
  await expect(page).toHaveURL(/\/customer-detail$/);
  const sale = page.getByRole("list", { name: "Transacciones" }).getByRole("button");
  await expect(sale.filter({ hasText: concept })).toContainText("25.00");
  await expect(visible(page.getByText("Deuda", { exact: true })).locator("xpath=..")).toContainText(
    "25.00",
  );
  await page.screenshot({ path: testInfo.outputPath("customer-detail.png") });
  await expectUsable(page, "customer-detail-es");

  // The day's figures and movements.
  await openPath(page, "/details");
  await page.getByRole("tab", { name: "Hoy" }).click();
  await expect.poll(() => metric(page, "Ventas al crédito")).toBeGreaterThanOrEqual(before + 37.5);
  await expect(visible(page.getByTestId("movement")).filter({ hasText: concept })).toBeVisible();
});

test("'Comprar más' restocks a product on the inventory left open under the expense; a sale of it lowers its stock", async ({
  page,
  request,
}) => {
  const { get } = await ownerApi(request);
  // A product far from the first pages, which the other tests take.
  const products: Json[] = (await get("/v1/products?page=9&by=name&content=&order=name,+"))
    .products;
  const product = products.find(
    (p: Json) =>
      p.stock >= 5 &&
      !p.has_modifiers &&
      products.filter((q: Json) => q.name === p.name).length === 1,
  );
  expect(product, "a seeded product with stock").toBeTruthy();
  const stock = product.stock as number;

  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Inventario" }).first().click();
  await expect(page).toHaveURL(/\/inventory$/);
  await visible(page.getByRole("searchbox")).fill(product.name);
  const card = visible(page.getByRole("article", { name: product.name }));
  await expect(card).toContainText(`Stock: ${stock}`);

  // The restock opens the new expense with the product as its one line.
  await card.getByRole("button", { name: "Comprar más" }).click();
  await expect(page).toHaveURL(/\/new-expense$/);
  await expect(
    page.getByRole("dialog", { name: "catalog" }).getByRole("button", { name: "Confirmar (1)" }),
  ).toBeVisible();
  await expectUsable(page, "restock-lines-es");
  await page
    .getByRole("dialog", { name: "catalog" })
    .getByRole("button", { name: "Confirmar (1)" })
    .click();
  await expect(page.getByRole("checkbox", { name: "Compra de productos" })).toBeChecked();
  await expect(page.getByLabel("Total")).toContainText(
    `$${Number(product.cost).toFixed(2).replace(".", ",")}`,
  );
  const expense = page.waitForResponse((r) => r.url().endsWith("/v1/expenses-transactions"));
  await page.getByRole("button", { name: "Crear  Gasto" }).click();
  expect(await (await expense).json()).toMatchObject({ skip_cost: true });
  // Saved, the form is empty again, and Back leaves it without asking.
  await expect(page.getByText("Gasto creado")).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/inventory$/);
  await expect(card).toContainText(`Stock: ${stock + 1}`);

  // Two units sold on the new-sale form.
  await fromAccounting(page, "Ventas");
  await expect(page).toHaveURL(/\/new-sale$/);
  await chooseProduct(page, product.name, 2);
  const sale = page.waitForResponse((r) => r.url().endsWith("/v1/sales-transactions"));
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  expect((await sale).status()).toBe(201);
  await declineReceipt(page);
  await page.goBack();
  await visible(page.getByRole("button", { name: "Inventario", exact: true }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/inventory$/);
  await visible(page.getByRole("searchbox")).fill(product.name);
  await expect(card).toContainText(`Stock: ${stock - 1}`);
});

test("a point-of-sale order shows in the day's movements", async ({ page, request }) => {
  const { get } = await ownerApi(request);
  const first = await get("/v2/products/pos?page=1");
  const plain: Json[] = first.results
    .filter((r: Json) => r.product)
    .map((r: Json) => r.product)
    .filter((p: Json) => !p.has_modifiers && p.stock >= 5);
  // Not the grid's first product, which the point-of-sale tests take.
  const product = plain.at(-1);
  expect(product, "a plain product in the grid").toBeTruthy();

  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
  // Found by its name: products other tests make meanwhile come first in the grid.
  await page.getByRole("searchbox").first().fill(product.name);
  await page.getByRole("button", { name: product.name, exact: true }).first().click();
  await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
  await page.getByRole("button", { name: "Pago", exact: true }).click();
  await expect(page).toHaveURL(/\/pay-order$/);
  const total = moneyOf(await page.getByTestId("pay-total").textContent());
  await page.getByLabel("Digite monto en efectivo").click();
  await page.keyboard.type(String(Math.ceil(total) + 1));
  await page.getByRole("button", { name: "Finalizar" }).click();
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/pos-transactions"));
  await page.getByRole("button", { name: "Crear" }).click();
  expect((await answer).status()).toBe(201);
  await expect(page.getByRole("heading", { name: "¡Orden creada!" })).toBeVisible();
  await page.getByRole("button", { name: "Ahora no" }).click();

  await openPath(page, "/details");
  await page.getByRole("tab", { name: "Hoy" }).click();
  const order = visible(page.getByTestId("movement")).filter({ hasText: total.toFixed(2) });
  await expect(order.first()).toBeVisible();
});
