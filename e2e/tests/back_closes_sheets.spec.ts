/*
 * Presses Back over sheets, dialogs, form pages and a finished sale, and checks which layer goes
 * and which stays. The usual pattern is to open a layer, go back, and see it gone with the page
 * beneath still at its address; often a further Back then proves that the next step belongs to
 * that page. The movement's detail, its edit form and the checkout have addresses of their own, so
 * there the address must change with the step. Tests that need data of their own make a new
 * business owner, the others use seeded users, and two call the backend directly to prepare
 * products or check the result.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { PASSWORD as HOME_PASSWORD, openHome, openPush, USERS } from "./home_support";
import { countRequests, newCashSale } from "./sales_support";
import { newBusinessOwner, PASSWORD as OWNER_PASSWORD, signInToHome } from "./team_support";

// Back (the browser's, the phone's gesture) closes the sheet or dialog on top, not the page
// beneath it; a sheet closed another way leaves no step of Back behind.

test("Back closes the news entry's sheet, then leaves the news page", async ({ page, request }) => {
  await openHome(page, request, USERS.personal, "es");
  await openPush(page, { page: "changelogs" });
  await expect(page.getByRole("heading", { name: "Novedades" })).toBeVisible();
  const cards = page.getByRole("list", { name: "Novedades" }).getByRole("listitem");
  const sheet = page.getByRole("dialog", { name: "Pedidos en línea más rápidos" });

  // Index 1 is the second card. The sheet is looked up by that entry's title, so the order of the
  // news matters here.
  await cards.nth(1).getByRole("button").click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/changelogs$/);
  await expect(page.getByRole("heading", { name: "Novedades" })).toBeVisible();

  // Closed with Escape this time: the next Back leaves the page at once.
  await cards.nth(1).getByRole("button").click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // If Escape had left the sheet's history step behind, this Back would be spent on it and the
  // address would stay at /changelogs.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test("Back closes the organization's edit sheet and the permissions editor, keeping their pages", async ({
  page,
  request,
}) => {
  const email = await newBusinessOwner(request, "es", "Tienda Atrás");
  await signInToHome(page, "es", email);
  await page.getByRole("button", { name: "Organizaciones" }).click();
  await expect(page).toHaveURL(/\/team$/);
  const card = page
    .getByRole("list", { name: "Organizaciones" })
    .getByRole("listitem")
    .filter({ hasText: "Tienda Atrás" });
  await card.getByRole("button", { name: "Editar" }).click();
  const edit = page.getByRole("region", { name: "Editar" });
  await expect(edit).toBeVisible();
  await page.goBack();
  await expect(edit).toHaveCount(0);
  await expect(page).toHaveURL(/\/team$/);
  await expect(card).toBeVisible();

  // The sheet's own step was used up by the Back above, so this one leaves /team.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole("button", { name: "Empleados" }).click();
  await expect(page).toHaveURL(/\/employees$/);
  await page.getByRole("button", { name: "Editar permisos" }).click();
  const editor = page.getByRole("dialog", { name: "Editar permisos" });
  await expect(editor).toBeVisible();
  await page.goBack();
  await expect(editor).toHaveCount(0);
  await expect(page).toHaveURL(/\/employees$/);
  await expect(page.getByRole("heading", { name: "Empleados" })).toBeVisible();
});

test("Back from the edit form returns to the detail, and from the detail to the movements list as it was", async ({
  page,
  request,
}, testInfo) => {
  const email = await newBusinessOwner(request, "es", "Tienda Marzo");
  // Dated mid-month, so no time zone can move the sale out of the range from 01-03-2024 to
  // 31-03-2024 set below.
  await newCashSale(request, email, {
    amount: 80,
    concept: "Venta de marzo",
    createdAt: "2024-03-10T15:00:00.000Z",
  });
  await signInToHome(page, "es", email);
  // The filter opens on the stored range.
  await page.evaluate(() => {
    localStorage.setItem("tolvo.startDate", JSON.stringify("01-03-2024"));
    localStorage.setItem("tolvo.endDate", JSON.stringify("31-03-2024"));
  });
  await page.getByRole("navigation").getByRole("button", { name: "Detalle" }).click();
  await expect(page).toHaveURL(/\/details$/);
  await page.getByRole("button", { name: "Filtros" }).click();
  // Applied with nothing changed in the form, which turns the stored dates into the list's range.
  await page.getByRole("button", { name: "Aplicar" }).click();
  const range = page.getByText("Del 01-03-2024");
  await expect(range).toBeVisible();
  const row = page.getByTestId("movement").filter({ hasText: "Venta | Contado" });
  await expect(row).toHaveCount(1);

  // Counting starts once the filtered list is on screen. Both patterns end in $, so the first
  // takes the cash-flow list and the second a single sale by its numeric id, not longer paths.
  const flows = countRequests(page, "GET", /\/v1\/cash-flow$/);
  const reads = countRequests(page, "GET", /\/v1\/sales-transactions\/\d+$/);
  await row.click();
  await expect(page).toHaveURL(/\/transaction-detail$/);
  const detail = page.getByRole("dialog", { name: "Detalle" });
  await expect(detail.getByRole("button", { name: "Editar" })).toBeVisible();
  await detail.getByRole("button", { name: "Editar" }).click();
  await expect(page).toHaveURL(/\/edit-transaction$/);
  const edit = page.getByRole("region", { name: "Editar transacción" });
  // A value in the field shows that the form has received the sale and is not merely drawn.
  await expect(edit.getByLabel("Venta", { exact: true })).not.toHaveValue("");
  // The shared bottom bar, its first entry marked.
  const entries = page.getByRole("navigation").getByRole("button");
  await expect(entries.first()).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("navigation").locator("[aria-current=page]")).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath("edit-page.png") });
  await expectUsable(page, "edit-transaction-page");

  // Back from the form: the detail, loaded anew.
  const readsBefore = reads.count;
  // The count was noted just before this step, so the rise is measured from the return. If it
  // stood at 2, a detail shown again from memory would leave it at 2 and the poll below would time
  // out.
  await page.goBack();
  await expect(page).toHaveURL(/\/transaction-detail$/);
  await expect(edit).toHaveCount(0);
  await expect(detail.getByRole("button", { name: "Editar" })).toBeVisible();
  await expect.poll(() => reads.count).toBeGreaterThan(readsBefore);

  // Back from the detail: the list with its range, asked again.
  const flowsBefore = flows.count;
  await page.goBack();
  await expect(page).toHaveURL(/\/details$/);
  await expect(detail).toHaveCount(0);
  await expect(range).toBeVisible();
  await expect(page.getByText("Hasta 31-03-2024")).toBeVisible();
  await expect(row).toHaveCount(1);
  // Polled because the request may go out after the address and the rows already look right.
  await expect.poll(() => flows.count).toBeGreaterThan(flowsBefore);
  await page.screenshot({ path: testInfo.outputPath("list-after-back.png") });
});

test("Back closes the point of sale's modifier page, with an empty cart, with a cart and from the checkout", async ({
  page,
  request,
}) => {
  const token = await signIn(request, USERS.owner, HOME_PASSWORD);
  const get = async (path: string) =>
    (await request.get(path, { headers: { authorization: token } })).json();
  // The products are picked from what the backend holds, so the test relies on no fixed names. It
  // needs one with modifiers and one without, each with at least 2 in stock.
  const products = (await get("/v1/products?page=1&by=name&content=&order=created_at,-")).products;
  const withModifiers = products.find(
    (p: { has_modifiers: boolean; stock: number }) => p.has_modifiers && p.stock >= 2,
  );
  // Stops here with a readable message instead of failing later on the id of an undefined product.
  expect(withModifiers, "a seeded product with modifiers").toBeTruthy();
  const mods = (await get(`/v1/products/${withModifiers.id}/modifiers`)).modifiers;
  // An entry in these results may carry no product, so the search passes over undefined ones
  // before reading their fields.
  const plain = (await get("/v2/products/pos?page=1")).results
    .map((r: { product?: { has_modifiers: boolean; stock: number } }) => r.product)
    .find((p?: { has_modifiers: boolean; stock: number }) => p && !p.has_modifiers && p.stock >= 2);
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
  const modifiers = page.getByRole("heading", { name: "Modificadores" });
  const exitQuestion = page.getByText(
    "Tienes una transacción sin finalizar, ¿estás seguro de que deseas salir?",
  );
  // Searches for the product by name before pressing it. The first exact match is taken, because
  // Playwright refuses to click a locator that matches several buttons.
  const openModifiers = async () => {
    await page.getByRole("searchbox", { name: "Buscar" }).fill(withModifiers.name);
    await page.getByRole("button", { name: withModifiers.name, exact: true }).first().click();
    await expect(modifiers).toBeVisible();
  };

  // An empty cart: Back closes the page and keeps the point of sale; the next Back leaves it.
  await openModifiers();
  await page.goBack();
  await expect(modifiers).toHaveCount(0);
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("button", { name: "Ir al resumen " })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/pos-panel$/);

  // A cart: Back closes the page without the question; the next Back asks.
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  // This product has no modifiers, so it goes straight into the cart and gives the count of 1 that
  // must survive the next Back.
  await page.getByRole("button", { name: plain.name, exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Ir al resumen ( 1 )" })).toBeVisible();
  await openModifiers();
  await page.goBack();
  await expect(modifiers).toHaveCount(0);
  // The question belongs to leaving the point of sale with a cart, and this Back has closed the
  // modifier page alone.
  await expect(exitQuestion).toHaveCount(0);
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("button", { name: "Ir al resumen ( 1 )" })).toBeVisible();
  await page.goBack();
  await expect(exitQuestion).toBeVisible();
  // Cancelling stays on the point of sale with the cart kept. The steps below build on that: 1
  // plain product and 1 with a modifier give the 2 on the summary button.
  await page.getByRole("button", { name: "Cancelar" }).click();

  // The checkout's line: its modifiers chosen again, then Back keeps the line as it was.
  await openModifiers();
  await page.getByRole("button", { name: new RegExp(mods[0].name) }).click();
  await page.getByRole("button", { name: "Confirmar" }).click();
  await page.getByRole("button", { name: "Ir al resumen ( 2 )" }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  const line = page.getByRole("list", { name: "Líneas" }).getByRole("listitem").filter({
    hasText: withModifiers.name,
  });
  await line
    .getByRole("button", { name: new RegExp(withModifiers.name) })
    .first()
    .click();
  await expect(modifiers).toBeVisible();
  await page.goBack();
  await expect(modifiers).toHaveCount(0);
  await expect(page).toHaveURL(/\/checkout$/);
  // Nothing was confirmed on the reopened page, so the line must still name the modifier picked
  // before.
  await expect(line).toContainText(mods[0].name);
  await page.goBack();
  await expect(page).toHaveURL(/\/pos$/);
  // The cart still counts 2 after both Backs, so neither of them dropped a line.
  await expect(page.getByRole("button", { name: "Ir al resumen ( 2 )" })).toBeVisible();
});

test("Back closes a category's form page and keeps the categories", async ({ page, request }) => {
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
  await expect(page).toHaveURL(/\/categories$/);
  await page.getByRole("button", { name: "Nueva categoría" }).click();
  // The heading stands for the open form, since the address is /categories both before it opens
  // and after Back.
  const form = page.getByRole("heading", { name: "Nueva categoría de producto" });
  await expect(form).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page).toHaveURL(/\/categories$/);
  await expect(page.getByRole("button", { name: /Bebidas/ })).toBeVisible();
  // The page left no entry behind: it opens and closes again the same way.
  await page.getByRole("button", { name: "Nueva categoría" }).click();
  await expect(form).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page).toHaveURL(/\/categories$/);
});

test("after a counter sale that used the variants' dialog, Back leaves the new sale and the orders hold one", async ({
  page,
  request,
}) => {
  // A new owner has no earlier orders, which lets the last check expect exactly one.
  const email = await newBusinessOwner(request, "es", "Tienda Tazas");
  const authorization = await signIn(request, email, OWNER_PASSWORD);
  // The two variants differ in colour alone, so the colour tells their buttons apart in the
  // dialog: Verde appears as Taza (verde/--/--).
  const variation = (color: string) => ({
    cost: "1",
    price: "2",
    stock: 5,
    barcode: "",
    size: "",
    color,
    style: "",
    images: [],
  });
  // Both variants are created under one base product in a single call, so the point of sale offers
  // one Taza button that opens a dialog to choose from.
  const made = await request.post("/v1/products/multiple", {
    headers: { authorization },
    data: {
      base_product: { name: "Taza", description: "", product_category_id: null },
      variations: [variation("Verde"), variation("Azul")],
      modifier_ids: [],
    },
  });
  expect(made.status()).toBe(201);
  await signInToHome(page, "es", email);
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await expect(page).toHaveURL(/\/pos-panel$/);
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await page.getByRole("button", { name: "Taza", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Productos agrupados" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Taza (verde/--/--)", exact: true }).click();
  await dialog.getByRole("button", { name: "Taza (azul/--/--)", exact: true }).click();
  await dialog.getByRole("button", { name: "Confirmar" }).click();
  await expect(dialog).toHaveCount(0);
  // One of each variant was confirmed in the dialog, and 1 + 1 gives the 2 on the button.
  await page.getByRole("button", { name: "Ir al resumen ( 2 )" }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.getByRole("button", { name: "Pago", exact: true }).click();
  await expect(page).toHaveURL(/\/pay-order$/);
  await page.getByRole("radio", { name: "Tarjeta" }).click();
  await page.getByRole("button", { name: "Crear" }).click();
  await expect(page.getByRole("heading", { name: "¡Orden creada!" })).toBeVisible();
  await page.getByRole("button", { name: "Ahora no" }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("button", { name: "Ir al resumen " })).toBeVisible();

  // The new sale is empty: Back returns to the panel, never to the paid cart.
  await page.goBack();
  await expect(page).toHaveURL(/\/pos-panel$/);
  await expect(page.getByRole("heading", { name: "PDV Panel" })).toBeVisible();
  await expect(page.getByRole("button", { name: /Ir al resumen/ })).toHaveCount(0);
  // Asked of the backend and not read from the screen, and only after the Back, so a second order
  // made on the way would be counted too.
  const orders = await (
    await request.get("/v1/pos-transactions?page=1", { headers: { authorization } })
  ).json();
  expect(orders.transactions).toHaveLength(1);
});
