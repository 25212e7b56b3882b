/*
 * Drives the product, service and category forms through the browser and checks both what the user
 * sees and what the page sends. Tests that need a product of known stock, cost or price create it
 * through the request fixture first, then find it in the inventory by its unique name. Request
 * listeners and waits are set up before the tap that fires the request, because a request already
 * gone cannot be observed afterwards. Recorded requests are read only after the page has shown
 * that the save is over, since those checks do not retry.
 */
import type { Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { createProduct, openInventory, SHOTS, uniqueName } from "./catalog_support";
import { openHome, PASSWORD, USERS } from "./home_support";
import { openPath } from "./sales_support";

/** Replaces the number field's text through its pad. */
async function setNum(page: Page, label: string, text: string) {
  // The click has to come first: the key presses below go to whatever holds the focus, not to a
  // located field.
  await page.getByLabel(label, { exact: true }).click();
  // Eight presses clear a value of up to eight characters, so "10" or "20.00" goes completely. A
  // longer value would keep its first characters, and the new text would be joined to them.
  for (let i = 0; i < 8; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
  // The pad's closing key is matched in both languages, so the Spanish and the English tests can
  // share this helper.
  await page.getByRole("button", { name: /^(Finalizar|Finish)$/ }).click();
}

/**
 * Expects the inventory to be on screen already, as it starts from that page's search box. It
 * leaves the search filled in, which later steps rely on: after a save the list is still narrowed
 * to this one product.
 */
async function openEdit(page: Page, name: string) {
  await page.getByRole("searchbox").fill(name);
  await page.getByRole("button", { name: `Editar ${name}` }).click();
  await expect(page.getByRole("heading", { name: "Editar", exact: true })).toBeVisible();
  // The heading alone does not show that the form is ready. Waiting for an enabled save button
  // keeps the caller from typing into a form that cannot be saved yet.
  await expect(page.getByRole("button", { name: "Guardar" })).toBeEnabled();
}

/**
 * Returns a live array that the listener goes on filling, so call it before the save and read it
 * afterwards. The listener belongs to the page and outlasts navigation, which lets one call serve
 * several saves in a test.
 */
const patches = (page: Page) => {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    // The pattern ends at the numeric id, so only a PATCH on a single product counts; a longer
    // path or a query string after the id is left out.
    if (r.method() === "PATCH" && /\/v1\/products\/\d+$/.test(r.url()))
      bodies.push(r.postDataJSON().product);
  });
  return bodies;
};

// One product goes through the whole chain, and each step starts from the stock the last one left:
// 10 is raised to 15, lowered to 12, and then the product is deleted. Steps cannot be reordered
// without changing the expected numbers.
test("a restock of 5 at a new cost is an expense; a reduction with its reason; a deletion with its reason", async ({
  page,
  request,
}) => {
  const name = uniqueName("Linterna");
  await createProduct(request, { name, stock: 10, cost: "10.00", price: "20.00" });
  const sent = patches(page);
  await openInventory(page, request);
  await openEdit(page, name);
  await page.screenshot({ path: `${SHOTS}/edit_product.png` });
  await expectUsable(page, "edit-product");

  await setNum(page, "Stock", "15");
  await page.getByRole("button", { name: "Guardar" }).click();
  // The sheet works out the difference itself: the field was given the new total, 15, and 15 - 10
  // = 5 units are announced as added.
  await expect(
    page.getByText("Tenías 10 unidades en stock, se agregarán 5 unidades"),
  ).toBeVisible();
  // 25 is above the price of 20.00 the product was created with, which is what triggers the
  // refusal.
  await setNum(page, "Nuevo costo (opcional)", "25");
  await page.getByRole("button", { name: "Guardar cambios" }).click();
  // Dearer than the price: refused, the sheet stays.
  await expect(page.getByText("El costo no puede ser mayor al precio")).toBeVisible();
  // The refusal is dismissed before the same field is filled again. The second value, 12, is below
  // the price of 20.00 and goes through.
  await page.getByRole("button", { name: "Entiendo" }).click();
  await setNum(page, "Nuevo costo (opcional)", "12");
  await page.screenshot({ path: `${SHOTS}/increase_stock.png` });
  await expectUsable(page, "increase-stock");
  await page.getByRole("button", { name: "Guardar cambios" }).click();
  // Waits for the form to close before the recorded body is read, because the checks on the array
  // look once and do not retry.
  await expect(page.getByRole("heading", { name: "Editar", exact: true })).toHaveCount(0);
  // The body carries the stock before the change and the size of the change, not the new total: 10
  // and 5 for a target of 15. The cost is sent as text, so the typed 12 arrives as "12.0".
  expect(sent.at(-1)).toMatchObject({
    stock: 10,
    stock_variant: 5,
    stock_variant_action: "increase",
    cost: "12.0",
  });
  // toMatchObject ignores extra keys, so the absence of a reason on an increase needs its own
  // check.
  expect(sent.at(-1)).not.toHaveProperty("stock_variant_reason");
  await expect(page.getByRole("article", { name }).getByText("Stock: 15")).toBeVisible();

  // The restock is in the transactions list.
  await page.getByRole("navigation").getByRole("button", { name: "Detalle" }).click();
  await expect(page).toHaveURL(/\/details$/);
  // The entry is found by the product's unique name, so purchases recorded by other tests cannot
  // satisfy it.
  await expect(
    page.getByTestId("movement").filter({ hasText: `Compra de inventario: ${name}` }),
  ).toBeVisible();

  // A reduction by error, then the deletion for damage.
  await openInventory(page, request);
  // The form is opened afresh, so the change is measured from the saved stock of 15, not from the
  // original 10.
  await openEdit(page, name);
  await setNum(page, "Stock", "12");
  await page.getByRole("button", { name: "Guardar" }).click();
  // 15 - 12 = 3. The amount stays positive in the text and in the request below; the direction is
  // told by the action, "decrease".
  await expect(page.getByText("se reducirán 3 unidades")).toBeVisible();
  await page.getByRole("button", { name: "Por error" }).click();
  await page.screenshot({ path: `${SHOTS}/reduce_stock.png` });
  await expectUsable(page, "reduce-stock");
  await page.getByRole("button", { name: "Guardar cambios" }).click();
  // The new stock on the card shows that the save is finished, so the last recorded body is the
  // reduction and not the earlier restock.
  await expect(page.getByRole("article", { name }).getByText("Stock: 12")).toBeVisible();
  expect(sent.at(-1)).toMatchObject({
    stock: 15,
    stock_variant: 3,
    stock_variant_action: "decrease",
    stock_variant_reason: "error",
  });

  await openEdit(page, name);
  // Started without await, ahead of the taps. Awaiting it here would block the test before the
  // deletion is ever asked for, and starting it after the last tap could miss the request.
  const deleted = page.waitForRequest(
    (r) => r.method() === "DELETE" && r.url().includes("/v1/products/"),
  );
  await page.getByRole("button", { name: "Eliminar producto" }).click();
  // The exact match is needed: without it the name would also fit "Eliminar producto".
  await page.getByRole("button", { name: "Eliminar", exact: true }).click();
  await page.getByRole("button", { name: /Daños o/ }).click();
  await page.screenshot({ path: `${SHOTS}/delete_reason.png` });
  await expectUsable(page, "delete-reason");
  await page.getByRole("button", { name: "Guardar cambios" }).click();
  // The reason travels in the query string of the DELETE, unlike the reduction's reason, which is
  // in the body.
  expect(new URL((await deleted).url()).searchParams.get("delete_reason")).toBe("damage");
  // The search still holds the product's unique name, so an empty result means that this product
  // is gone from the list.
  await expect(page.getByText("Sin resultados")).toBeVisible();
});

test("a service is created and edited with a category, in English", async ({ page, request }) => {
  const name = uniqueName("Lavado");
  await openHome(page, request, USERS.owner, "en");
  await page.getByRole("button", { name: "Services", exact: true }).click();
  await expect(page).toHaveURL(/\/services$/);
  // Waits for a first card, so that the screenshot and the accessibility check see a filled list.
  await expect(page.getByRole("article").first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/services_en.png` });
  await expectUsable(page, "services-en");
  await page.getByRole("button", { name: "New service" }).click();
  await expect(page).toHaveURL(/\/new-service$/);
  await page.getByLabel("Name").fill(name);
  await setNum(page, "Price", "35");
  await page.getByRole("textbox", { name: "Category" }).click();
  await page
    .getByRole("dialog", { name: "Categories" })
    .getByRole("button", { name: "Reparaciones" })
    .click();
  // Picking a category writes its name into the form's field; this is checked before the form is
  // sent.
  await expect(page.getByRole("textbox", { name: "Category" })).toHaveValue("Reparaciones");
  await page.screenshot({ path: `${SHOTS}/new_service_en.png` });
  await expectUsable(page, "new-service-en");
  const creations: string[] = [];
  // Recording starts just before the double tap, so the count covers this creation alone. The
  // address must end at the collection, which leaves out requests for a single service.
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/v1/services")) creations.push(r.url());
  });
  // This shows the page's part: the first tap turns the control off, so one request goes out. The
  // controller's own guard, for taps that reach it, is shown by the service form's test, one
  // service for two taps.
  await page.getByRole("button", { name: "Create", exact: true }).dblclick();
  // Arriving at the list marks the end of the creation; counting earlier could miss a second
  // request.
  await expect(page).toHaveURL(/\/services$/);
  expect(creations).toHaveLength(1);
  await page.getByRole("searchbox").fill(name);
  // A locator is looked up again at each use, so this one still finds the card after the edit has
  // redrawn the list.
  const card = page.getByRole("article", { name });
  await expect(card.getByText("Reparaciones")).toBeVisible();

  await card.getByRole("button", { name: `Edit ${name}` }).click();
  await expect(page.getByRole("heading", { name: "Edit service" })).toBeVisible();
  await setNum(page, "Price", "40");
  await page.getByRole("textbox", { name: "Category" }).click();
  await page
    .getByRole("dialog", { name: "Categories" })
    .getByRole("button", { name: "Asesorías" })
    .click();
  await page.getByRole("button", { name: "Save", exact: true }).click();
  // The form must be gone before the card is read, so the new category and price are looked for in
  // the list.
  await expect(page.getByRole("heading", { name: "Edit service" })).toHaveCount(0);
  await expect(card.getByText("Asesorías")).toBeVisible();
  // 20 px at the app's text scale, like every other text.
  await expect(card.getByText("$40,00", { exact: true })).toHaveCSS("font-size", "17px");
});

// Both forms are opened by their address, since a member could type it without any button being
// shown.
test("a member without serviceCreate or inventoryCreateProducts cannot open their forms", async ({
  page,
  request,
}) => {
  await openHome(page, request, USERS.member, "es");
  await openPath(page, "/new-service");
  // The notice is awaited before the heading is counted. A count of zero passes at once on a page
  // still loading, so in the other order it would prove nothing.
  await expect(page.getByText("Acceso restringido 🔒:")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Nuevo servicio" })).toHaveCount(0);
  // Closes the first notice, so the one expected after the next address belongs to the product
  // form.
  await page.getByRole("button", { name: "Entiendo" }).click();
  await openPath(page, "/new-product");
  await expect(page.getByText("Acceso restringido 🔒:")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Ingresar Nuevo" })).toHaveCount(0);
});

// Goes through the restock three times from the same card: confirmed, cancelled and left with the
// browser's back. The numbers rest on a cost of 7.25, where one unit is 7,25 and two are 14,50.
test("'Comprar más' opens the selected catalogue on the product, then the new expense with its lines", async ({
  page,
  request,
}, testInfo) => {
  const name = uniqueName("Escoba");
  await createProduct(request, { name, stock: 2, cost: "7.25" });
  await openInventory(page, request);
  await page.getByRole("searchbox").fill(name);
  const card = page.getByRole("article", { name });
  // The product was created with a stock of 2, which is low enough for the card to show this
  // warning.
  await expect(card.getByText("Baja cantidad de producto.")).toBeVisible();
  await card.getByRole("button", { name: "Comprar más" }).click();
  await expect(page).toHaveURL(/\/new-expense$/);
  // The sheet first, with one unit of the product.
  const sheet = page.getByRole("dialog", { name: "catalog" });
  await expect(sheet.getByRole("heading", { name: "Catálogo seleccionado" })).toBeVisible();
  await expect(sheet.getByTestId("chosen-line")).toHaveCount(1);
  // Adds a second unit to the line already there. The confirm button below still says 1, because
  // it counts lines and not units.
  await sheet.getByRole("button", { name: `Más ${name}` }).click();
  await page.screenshot({ path: testInfo.outputPath("restock-sheet.png") });
  await expectUsable(page, "restock-sheet");
  await sheet.getByRole("button", { name: "Confirmar (1)" }).click();
  await expect(sheet).toBeHidden();
  // Two units at the product's cost.
  await expect(page.getByRole("status", { name: "Total" })).toHaveText(/14,50/);
  await expect(page.getByRole("checkbox", { name: "Compra de productos" })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath("restock-expense.png") });
  await expectUsable(page, "restock-expense");

  // Cancel keeps the one line the sheet was given. (Back from a form with lines asks first.)
  const leave = page.getByRole("dialog", { name: "Salir" }).getByRole("button", { name: "Salir" });
  // Going back only raises the question; the address changes to the inventory after the dialog's
  // button is tapped.
  await page.goBack();
  await leave.click();
  await expect(page).toHaveURL(/\/inventory$/);
  await card.getByRole("button", { name: "Comprar más" }).click();
  // Raises the line to two units so that the cancel has something to undo. The total below is
  // 7,25, one unit, and not 14,50.
  await sheet.getByRole("button", { name: `Más ${name}` }).click();
  await sheet.getByRole("button", { name: "Cancelar" }).click();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/new-expense$/);
  await expect(page.getByRole("status", { name: "Total" })).toHaveText(/7,25/);

  // Back on the sheet ends the restock: the inventory, no expense, the search kept.
  await page.goBack();
  await leave.click();
  await expect(page).toHaveURL(/\/inventory$/);
  await card.getByRole("button", { name: "Comprar más" }).click();
  await expect(sheet.getByRole("heading", { name: "Catálogo seleccionado" })).toBeVisible();
  // This time the sheet is still open, and no leave dialog is answered: one step back is enough to
  // reach the inventory.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/inventory$/);
  await expect(page.getByRole("searchbox")).toHaveValue(name);
  await expect(card).toBeVisible();
});

test("the category picker's add button creates a category, which the user then picks", async ({
  page,
  request,
}) => {
  const category = uniqueName("Jardín");
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-product");
  await page.getByRole("textbox", { name: "Categoría" }).click();
  const picker = page.getByRole("dialog", { name: "Categorías" });
  // Positions count from zero, so this waits for a third button in the picker before the
  // screenshot and the accessibility check.
  await expect(picker.getByRole("button").nth(2)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/category_picker.png` });
  await expectUsable(page, "category-picker");
  await picker.getByRole("button", { name: "Crear categoría" }).click();
  await expect(page.getByRole("heading", { name: "Nueva categoría de producto" })).toBeVisible();
  // The category form lies over the product form, which has a "Nombre" field of its own. The last
  // match is the one on top.
  await page.getByLabel("Nombre").last().fill(category);
  await page.screenshot({ path: `${SHOTS}/category_add_from_picker.png` });
  await expectUsable(page, "category-add-from-picker");
  const creations: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/v1/product-categories"))
      creations.push(r.url());
  });
  // This shows the page's part: the first tap turns the control off, so one request goes out. The
  // controller's own guard, for taps that reach it, is shown by the category form's test, one
  // category for two taps.
  await page.getByRole("button", { name: "Crear", exact: true }).last().dblclick();
  await expect(page.getByRole("heading", { name: "Nueva categoría de producto" })).toHaveCount(0);
  expect(creations).toHaveLength(1);
  // Back on the picker, which reloads and waits for the tap.
  await picker.getByRole("searchbox").fill(category);
  const row = picker.getByRole("button", { name: category });
  await expect(row).toBeVisible();
  // The new category is listed but not chosen: the row is not current and the form's field is
  // unchanged until the tap below.
  await expect(row).toHaveAttribute("aria-current", "false");
  await expect(page.getByRole("textbox", { name: "Categoría" })).toHaveValue("");
  await row.click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole("textbox", { name: "Categoría" })).toHaveValue(category);
});

// The category form opens without changing the address, so the bar must still protect the unsaved
// product beneath it. Both answers are tried: cancelling keeps the form and the address, and
// leaving goes to the profile.
test("the bottom bar of a category form opened from the product form asks as the form's does", async ({
  page,
  request,
}) => {
  const name = uniqueName("Regadera");
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-product");
  await page.getByLabel("Nombre").fill(name);
  await page.getByRole("textbox", { name: "Categoría" }).click();
  await page
    .getByRole("dialog", { name: "Categorías" })
    .getByRole("button", { name: "Crear categoría" })
    .click();
  const form = page.getByRole("heading", { name: "Nueva categoría de producto" });
  await expect(form).toBeVisible();
  // More than one navigation bar can be in the document while the forms are stacked; the last one
  // is taken as the category form's.
  const profile = page.getByRole("navigation").last().getByRole("button", { name: "Perfil" });
  const alert = page.getByRole("dialog", { name: "Salir" });

  await profile.click();
  await expect(alert).toContainText(
    "Tienes un producto sin guardar, ¿Estás seguro de que quieres salir?",
  );
  await alert.getByRole("button", { name: "Cancelar" }).click();
  await expect(form).toBeVisible();
  await expect(page).toHaveURL(/\/new-product$/);

  // The cancelled attempt left everything in place, so the same tap must raise the question again.
  await profile.click();
  await alert.getByRole("button", { name: "Salir" }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(form).toHaveCount(0);
});

test("the edit form chooses its modifiers on the modifiers' selection page", async ({
  page,
  request,
}, testInfo) => {
  const name = uniqueName("Hamburguesa");
  await createProduct(request, { name, stock: 4, cost: "2.00", price: "6.00" });
  // The interface shows modifiers by name, but the request carries ids, so the id is read from the
  // API with the owner's token.
  const token = await signIn(request, USERS.owner, PASSWORD);
  const modifiers = (
    await (
      await request.get("/v1/modifiers?page=1&content=", { headers: { authorization: token } })
    ).json()
  ).modifiers as { id: number; name: string }[];
  const cheese = modifiers.find((m) => m.name === "Queso extra");
  // Stops the test here if the modifier is not on the first page of results; otherwise the final
  // check would compare against an undefined id.
  expect(cheese).toBeTruthy();
  const sent = patches(page);
  await openInventory(page, request);
  await openEdit(page, name);

  // Left by the back arrow, the choice is dropped.
  await page.getByRole("button", { name: "Configurar adicionales (0)" }).click();
  await expect(page.getByRole("heading", { name: "Modificadores" })).toBeVisible();
  const tile = page.getByRole("button", { name: /^Queso extra/ });
  // The tap is confirmed by its pressed state before leaving, so the 0 seen afterwards means a
  // dropped choice and not a tap that never registered.
  await tile.click();
  await expect(tile).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Atrás" }).last().click();
  await expect(page.getByRole("button", { name: "Configurar adicionales (0)" })).toBeVisible();

  // Confirmed, it is the product's.
  await page.getByRole("button", { name: "Configurar adicionales (0)" }).click();
  await tile.click();
  await page.screenshot({ path: testInfo.outputPath("select-modifiers.png") });
  await expectUsable(page, "select-modifiers");
  await page.getByRole("button", { name: "Confirmar" }).click();
  await expect(page.getByRole("button", { name: "Configurar adicionales (1)" })).toBeVisible();
  await page.getByRole("button", { name: "Guardar" }).click();
  await expect(page.getByRole("heading", { name: "Editar", exact: true })).toHaveCount(0);
  // Arrays must match in length too, so the product is saved with this one modifier and no other.
  expect(sent.at(-1)).toMatchObject({ modifier_ids: [cheese?.id] });
});
