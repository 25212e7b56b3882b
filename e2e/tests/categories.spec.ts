/*
 * Walks the category and modifier screens in a browser while calling the backend's API beside
 * them, either to store a record before a screen opens or to read back what a screen saved. The
 * tests share stored data and leave some of their records behind, so names carry a time suffix and
 * lists are never taken to be empty. A test signs in through openHome, then reaches its screen by
 * the Categories tab or by openPush. Waits for a request or response are set up before the tap
 * that causes it, since one that has already passed would be missed.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { pickFor } from "./accounts_support";
import { openHome, openPush, PASSWORD, USERS } from "./home_support";

// The categories hub and the modifiers against the local backend, as the seeded owner.

// The forms open as pages that grow in (up to a second): a tap while one still grows can land
// beside the button it aimed at, which nothing here is about. Reduced motion makes them appear.
test.use({ reducedMotion: "reduce" });

/**
 * The suffix is the last five base-36 digits of the clock in milliseconds, so it repeats after
 * 36^5 ms, about 16.8 hours. Two calls in the same millisecond get the same suffix, so names made
 * together need different prefixes, such as Aguacate and Jalapeño. The suffix holds just digits
 * and lower-case letters, which lets a name go into a RegExp unescaped.
 */
const unique = (prefix: string) => `${prefix} ${Date.now().toString(36).slice(-5)}`;

/**
 * A list's first row, there once the list has loaded. The lists go newest first and the tests
 * here add to them, so a seeded row may have gone past the first page.
 */
const firstRow = (page: Page, list: string) =>
  page.getByRole("list", { name: list }).getByRole("button").first();

/** A record the owner stores through the backend, before the screen opens. */
async function ownerStores(request: APIRequestContext, path: string, data: object) {
  // The token is handed back so that a test can read the record again later without a second
  // sign-in. The caller wraps the data in the key its route expects, such as modifier.
  const token = await signIn(request, USERS.owner, PASSWORD);
  const made = await request.post(path, { headers: { authorization: token }, data });
  // A refused record stops the test here, not later as a row that cannot be found.
  expect(made.status()).toBe(201);
  return token;
}

test("a product category is created from the hub and listed; a double tap makes one", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
  await expect(page).toHaveURL(/\/categories$/);
  await expect(firstRow(page, "Categorías")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("hub-products.png") });
  await expectUsable(page, "hub-products");

  // Counting starts before the form opens, so both taps of the double click fall under it.
  // endsWith leaves out addresses with a query, such as those of the list's pages.
  let posts = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/v1/product-categories")) posts += 1;
  });
  const name = unique("Panes");
  await page.getByRole("button", { name: "Nueva categoría" }).click();
  await expect(page.getByRole("heading", { name: "Nueva categoría de producto" })).toBeVisible();
  await page.getByLabel("Nombre").fill(name);
  // This shows the page's part: the first tap turns the control off, so one request goes out. The
  // controller's own guard, for taps that reach it, is shown by the category form's test, one
  // category for two taps.
  await page.getByRole("button", { name: "Crear" }).dblclick();
  await expect(page.getByRole("heading", { name: "Nueva categoría de producto" })).toHaveCount(0);
  // A row's accessible name can hold more than the category's name, such as its count of products,
  // so it is matched by pattern.
  await expect(page.getByRole("button", { name: new RegExp(name) })).toBeVisible();
  expect(posts).toBe(1);

  // A blank name is refused under the field.
  await page.getByRole("button", { name: "Nueva categoría" }).click();
  // Three spaces, not an empty field: this shows that blanks do not count as a name.
  await page.getByLabel("Nombre").fill("   ");
  await page.getByRole("button", { name: "Crear" }).click();
  await expect(page.getByText("Este campo es obligatorio.")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("product-category-form.png") });
  await expectUsable(page, "product-category-form");
});

test("a transaction category with its icon and colour, and its history (English)", async ({
  page,
  request,
}, testInfo) => {
  const t = pickFor("en");
  await openHome(page, request, USERS.owner, "en");
  await page.getByRole("navigation").getByRole("button", { name: "Categories" }).click();
  await page.getByRole("tab", { name: t("Transacciones", "Transactions") }).click();
  // The tab opens filtered to expenses, and the category made from here is posted with type "2",
  // the type the other tests give their expense categories.
  await expect(page.getByRole("button", { name: "Type: Expense" })).toBeVisible();
  await expect(firstRow(page, "Categories")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("transaction-categories.png") });
  await expectUsable(page, "transaction-categories");

  const name = unique("Power");
  await page.getByRole("button", { name: "New category" }).click();
  // Label texts match by substring unless exact is set, so a longer label containing "name" would
  // match as well.
  await page.getByLabel("Name", { exact: true }).fill(name);
  await page.getByRole("button", { name: "#3897f1" }).click();
  await page.getByRole("button", { name: "Icon 61675" }).click();
  await page.screenshot({ path: testInfo.outputPath("transaction-category-form.png") });
  await expectUsable(page, "transaction-category-form");
  // The wait starts before the tap and also checks the method, because the list is likely to be
  // read from the same path with GET.
  const created = page.waitForResponse(
    (r) => r.url().endsWith("/v1/transaction-categories") && r.request().method() === "POST",
  );
  await page.getByRole("button", { name: "Create" }).click();
  const body = (await created).request().postDataJSON();
  // The picked values are stored in another form than the buttons show: #3897f1 becomes ff3897f1,
  // and icon 61675 becomes the middle part of a three-part text. toMatchObject lets the body carry
  // further fields.
  expect(body.transaction_category).toMatchObject({
    name,
    color: "ff3897f1",
    icon: "FontAwesomeRegular,61675,font_awesome_flutter",
    transaction_type_id: "2",
  });
  await page.getByRole("button", { name: `See the history of ${name}` }).click();
  await expect(page).toHaveURL(/\/transaction-categories-history$/);
  // The history writes the name in capitals: "Power k3f9a" is headed "POWER K3F9A".
  await expect(page.getByRole("heading", { name: name.toUpperCase() })).toBeVisible();
  await expect(page.getByText("Here you can view your records")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("transaction-category-history.png") });
  await expectUsable(page, "transaction-category-history");
});

test("modifiers: two created, attached to a product, offered at the point of sale", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPush(page, { page: "modifiers" });
  await expect(firstRow(page, "Adicionales")).toBeVisible();
  const names = [unique("Aguacate"), unique("Jalapeño")];
  // One modifier has a price and the other none, so the form is also saved with its price left
  // untouched.
  for (const [name, price] of [
    [names[0], "1.25"],
    [names[1], ""],
  ]) {
    await page.getByRole("button", { name: "Nuevo adicional" }).click();
    await page.getByLabel("Nombre").fill(name);
    if (price !== "") {
      // The price is entered on a number pad that opens with a tap and takes keyboard input, so it
      // is typed and then closed with Finalizar instead of being filled.
      await page.getByLabel("Precio").click();
      await page.keyboard.type(price);
      await page.getByRole("button", { name: "Finalizar" }).click();
    }
    await page.getByRole("button", { name: "#70c04f" }).click();
    await page.getByRole("button", { name: "Crear" }).click();
    // Waiting for the new tile makes sure the save is through before the next round opens the form
    // again.
    await expect(page.getByRole("button", { name: new RegExp(name) })).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath("modifiers.png") });
  await expectUsable(page, "modifiers");

  // Attached as the product form attaches them, then offered for that product's lines.
  const token = await signIn(request, USERS.owner, PASSWORD);
  const headers = { authorization: token };
  const modifiers = (await (await request.get("/v1/modifiers?page=1&content=", { headers })).json())
    .modifiers;
  // Both ids are looked for on the first page alone. That is enough because the list goes newest
  // first; the length check below stops the test if either is not there.
  const ids = modifiers
    .filter((m: { name: string }) => names.includes(m.name))
    .map((m: { id: number }) => m.id);
  expect(ids).toHaveLength(2);
  // The product needs stock to be sold and no modifiers yet, so that those offered later come from
  // this test. The second page must hold such a product, or there is nothing to attach them to.
  const product = (
    await (
      await request.get("/v1/products?page=2&by=name&content=&order=created_at,-", { headers })
    ).json()
  ).products.find(
    (p: { stock: number; has_modifiers?: boolean }) => p.stock > 2 && !p.has_modifiers,
  );
  // The stored name, prices, stock and flags are sent back as they were read, and modifier_ids
  // carries the change. The ?? null matters because JSON drops undefined fields: a product without
  // a barcode sends null, not a body lacking the key.
  const attached = await request.patch(`/v1/products/${product.id}`, {
    headers,
    data: {
      product: {
        name: product.name,
        description: product.description ?? null,
        cost: product.cost,
        price: product.price,
        stock: product.stock,
        barcode: product.barcode ?? null,
        show_in_store: product.show_in_store,
        show_in_pos: product.show_in_pos,
        size: null,
        color: null,
        style: null,
        images: null,
        product_category_id: product.product_category?.id ?? null,
        variations: [],
        modifier_ids: ids,
      },
    },
  });
  // The change must be accepted before the point of sale opens, since the modifiers are expected
  // on its product.
  expect(attached.status()).toBe(200);
  await page.getByRole("button", { name: "Atrás" }).click();
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await page.getByRole("searchbox", { name: "Buscar" }).fill(product.name);
  // Several products may share a name, and a locator matching more than one element cannot be
  // clicked, so the first is taken.
  await page.getByRole("button", { name: product.name, exact: true }).first().click();
  for (const name of names)
    await expect(page.getByRole("button", { name: new RegExp(name) })).toBeVisible();
  await page.getByRole("button", { name: new RegExp(names[0]) }).click();
  await page.getByRole("button", { name: `Agregar uno de ${names[0]}` }).click();
  await page.screenshot({ path: testInfo.outputPath("pos-modifiers.png") });
  await expectUsable(page, "pos-modifiers-es");
  await page.getByRole("button", { name: "Confirmar" }).click();
  // The summary counts the product line and not its modifier: one product with an added Aguacate
  // still gives 1.
  await expect(page.getByRole("button", { name: "Ir al resumen ( 1 )" })).toBeVisible();
});

test("two uncategorized products assigned to a new category show under it", async ({
  page,
  request,
}, testInfo) => {
  // This token is for reading the result back through the API at the end; the page signs in on its
  // own.
  const token = await signIn(request, USERS.owner, PASSWORD);
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
  const name = unique("Granos");
  await page.getByRole("button", { name: "Nueva categoría" }).click();
  await page.getByLabel("Nombre").fill(name);
  await page.getByRole("button", { name: "Crear" }).click();
  await page.getByRole("button", { name: new RegExp(name) }).click();
  await expect(page.getByRole("heading", { name: "Editar Categoría" })).toBeVisible();
  await page.getByRole("button", { name: "Agregar Productos" }).click();
  await expect(page.getByRole("heading", { name: "Seleccionar productos" })).toBeVisible();
  const boxes = page.getByRole("checkbox");
  await boxes.nth(1).check();
  await boxes.nth(2).check();
  // A checkbox has no text of its own, so the text of the element around it is read. This has to
  // happen before confirming, while the sheet is still open.
  const chosen = [
    await boxes.nth(1).locator("xpath=..").textContent(),
    await boxes.nth(2).locator("xpath=..").textContent(),
  ];
  await page.screenshot({ path: testInfo.outputPath("uncategorized-sheet.png") });
  await expectUsable(page, "uncategorized-sheet");
  const assigned = page.waitForRequest((r) => r.url().includes("/batch-update"));
  await page.getByRole("button", { name: "Confirmar 2" }).click();
  // toEqual allows no other key, so picking two products must send a list of ids and nothing that
  // stands for all of them. Which ids they are is checked by name further down.
  expect((await assigned).postDataJSON()).toEqual({ product_ids: expect.any(Array) });
  await expect(page.getByText("Se han agregado los productos.")).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  await page.getByRole("button", { name: "Atrás" }).click();
  // The pattern wants the name and then the count in one row, so another category that also holds
  // 2 cannot satisfy it.
  await expect(
    page.getByRole("button", { name: new RegExp(`${name}.*Cantidad: 2`) }),
  ).toBeVisible();

  // Under it: the category's products.
  const categories = await (
    await request.get(`/v1/product-categories?page=1&content=${encodeURIComponent(name)}`, {
      headers: { authorization: token },
    })
  ).json();
  // The name was made for this test, so the first match of the search is its category.
  const id = categories.product_categories[0].id;
  const listed = await (
    await request.get(
      `/v1/products?page=1&by=name&content=&product_category_ids=${id}&order=created_at,-`,
      {
        headers: { authorization: token },
      },
    )
  ).json();
  expect(listed.products).toHaveLength(2);
  // The row texts hold more than the name, so each listed product's name is looked for inside the
  // texts kept from the two ticked rows.
  for (const product of listed.products)
    expect(chosen.some((text) => text?.includes(product.name))).toBe(true);

  // "Select all" says it takes every uncategorized product before it does.
  await page.getByRole("button", { name: new RegExp(name) }).click();
  await page.getByRole("button", { name: "Agregar Productos" }).click();
  await page.getByLabel("Seleccionar todos").check();
  await page.getByRole("button", { name: "Confirmar (todos)" }).click();
  await expect(page.getByText(/todos los productos que no tienen categoría/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("assign-all-warning.png") });
  await expectUsable(page, "assign-all-warning");
  // The test stops at the warning. Confirming would move every uncategorized product into this
  // category and leave none for another run to pick. The warning lies over the sheet, hence the
  // last dialog.
  await page.getByRole("dialog").last().getByRole("button", { name: "Cancelar" }).click();
});

test("an expense filed under a new transaction category shows in its history", async ({
  page,
  request,
}, testInfo) => {
  const token = await signIn(request, USERS.owner, PASSWORD);
  const headers = { authorization: token };
  const name = unique("Gas");
  // Posted directly and not through ownerStores, which returns the token: the expense below needs
  // the new category's id.
  const category = await (
    await request.post("/v1/transaction-categories", {
      headers,
      data: {
        transaction_category: {
          name,
          description: "",
          icon: "FontAwesomeSolid,61881,font_awesome_flutter",
          color: "ffed4a57",
          transaction_type_id: "2",
        },
      },
    })
  ).json();
  // The expense has no products, just an amount and a concept. Its transaction_category_id ties it
  // to the new category, so it must be stored second.
  const expense = await request.post("/v1/expenses-transactions", {
    headers,
    data: {
      expense: {
        products: [],
        amount: 42.5,
        concept: "Cilindro de gas",
        payment_type: "in-cash",
        payment_method: "cash",
        created_at: null,
        transaction_category_id: category.id,
      },
    },
  });
  expect(expense.status()).toBe(201);

  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
  await page.getByRole("tab", { name: "Transacciones" }).click();
  await page.getByRole("button", { name: `Ver historial de ${name}` }).click();
  // The category is new, so the count must be exactly 1: the expense above and nothing else.
  await expect(page.getByRole("heading", { name: "Transacciones (1)" })).toBeVisible();
  await expect(page.getByText("Cilindro de gas")).toBeVisible();
  // The stored 42.5 is shown with two decimals. It may stand in more than one place, such as a
  // total and the row, so the first is enough.
  await expect(page.getByText("42.50").first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("history-with-expense.png") });
  await expectUsable(page, "history-with-expense");
  await page.getByRole("button", { name: /Cilindro de gas/ }).click();
  await expect(page).toHaveURL(/\/transaction-detail$/);
});

// Declares one test per kind. The kind builds both the path and the body's key: "service" gives
// /v1/service-categories with service_category.
for (const kind of ["product", "service"] as const) {
  const service = kind === "service";
  test(`a ${kind} category is renamed from its form, then deleted`, async ({ page, request }) => {
    const name = unique(service ? "Lavado" : "Lácteos");
    // The new name contains the old one, so a pattern for the old name also matches the renamed
    // row. The rename is therefore proved by finding the longer name, and at the end the absence
    // of the shorter one covers both.
    const renamed = `${name} nuevo`;
    await ownerStores(request, `/v1/${kind}-categories`, {
      [`${kind}_category`]: { name, description: "" },
    });
    await openHome(page, request, USERS.owner, "es");
    await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
    // The hub opens on the product categories, so the tab is changed just for services.
    if (service) await page.getByRole("tab", { name: "Servicios" }).click();
    const row = (text: string) => page.getByRole("button", { name: new RegExp(text) });
    await row(name).click();
    const heading = page.getByRole("heading", {
      name: service ? "Editar categoría de servicio" : "Editar Categoría",
    });
    await expect(heading).toBeVisible();
    await page.getByLabel("Nombre").fill(renamed);
    await page.getByRole("button", { name: "Guardar" }).click();
    await expect(heading).toHaveCount(0);
    await expect(row(renamed)).toBeVisible();

    await row(renamed).click();
    await page.getByRole("button", { name: "Eliminar categoria" }).click();
    const question = page.getByText("¿Estás seguro de que quieres eliminar la categoría?");
    await expect(question).toBeVisible();
    // exact keeps this from matching "Eliminar categoria", the form's own button that opened the
    // question.
    await page.getByRole("button", { name: "Eliminar", exact: true }).click();
    await expect(question).toHaveCount(0);
    // The order follows the screen: the question closes, then the form, and then the list must be
    // without the row.
    await expect(heading).toHaveCount(0);
    await expect(row(name)).toHaveCount(0);
  });
}

test("a personal organization's hub holds its transaction categories alone", async ({
  page,
  request,
}) => {
  await openHome(page, request, USERS.personal, "es");
  await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
  await expect(page.getByRole("searchbox", { name: "Buscar categorías" })).toBeVisible();
  // The search box was awaited first, so no tabs here means that the page has none, not that it is
  // still loading.
  await expect(page.getByRole("tablist")).toHaveCount(0);
  const list = page.getByRole("list", { name: "Categorías" });
  // The number itself is left open, as it depends on what the organization has stored.
  await expect(list.getByRole("listitem").first()).toContainText(/Transacciones: \d+/);
  await expect(page.getByRole("button", { name: /^Tipo: / })).toBeVisible();
});

test("a modifier's form shows its stored fields; it is edited, then deleted", async ({
  page,
  request,
}) => {
  const name = unique("Salsa");
  // Unlike the category tests, the new name does not contain the old one, so the old tile's
  // absence after saving proves the rename by itself.
  const renamed = unique("Crema");
  // Stored through the API with known values, which the form must then show: the name, 1.75 and
  // the pressed colour button.
  const token = await ownerStores(request, "/v1/modifiers", {
    modifier: { name, color: "#70c04f", price: 1.75 },
  });
  await openHome(page, request, USERS.owner, "es");
  await openPush(page, { page: "modifiers" });
  const tile = (text: string) => page.getByRole("button", { name: new RegExp(text) });
  await tile(name).click();
  const heading = page.getByRole("heading", { name: "Editar adicional" });
  await expect(heading).toBeVisible();
  await expect(page.getByLabel("Nombre")).toHaveValue(name);
  await expect(page.getByLabel("Precio")).toHaveValue("1.75");
  await expect(page.getByRole("button", { name: "#70c04f" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  await page.getByLabel("Nombre").fill(renamed);
  await page.getByLabel("Precio").click();
  // One Backspace for each of the four characters of "1.75", so that 2.5 is typed into an empty
  // field and not after the old price.
  for (let i = 0; i < 4; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type("2.5");
  await page.getByRole("button", { name: "Finalizar" }).click();
  await page.getByRole("button", { name: "Guardar" }).click();
  await expect(heading).toHaveCount(0);
  await expect(tile(renamed)).toBeVisible();
  await expect(tile(name)).toHaveCount(0);
  // The price is read back from the backend, so the check does not rest on what the page shows.
  // Number() makes "2.50" and 2.5 compare alike.
  const stored = (
    await (
      await request.get("/v1/modifiers?page=1&content=", { headers: { authorization: token } })
    ).json()
  ).modifiers.find((m: { name: string }) => m.name === renamed);
  expect(Number(stored?.price)).toBe(2.5);

  await tile(renamed).click();
  await page.getByRole("button", { name: "Eliminar", exact: true }).click();
  const question = page.getByText("¿Estás seguro que quieres eliminar este modificador?");
  await expect(question).toBeVisible();
  // The form's button and the question's have the same name, so the second tap looks inside the
  // last dialog, the one on top.
  await page
    .getByRole("dialog")
    .last()
    .getByRole("button", { name: "Eliminar", exact: true })
    .click();
  await expect(question).toHaveCount(0);
  await expect(heading).toHaveCount(0);
  await expect(tile(renamed)).toHaveCount(0);
});

test("a transaction category is renamed from its history's edit form, then deleted", async ({
  page,
  request,
}) => {
  const name = unique("Fletes");
  const renamed = `${name} B`;
  await ownerStores(request, "/v1/transaction-categories", {
    transaction_category: {
      name,
      description: "",
      color: "ff3897f1",
      icon: "FontAwesomeRegular,61675,font_awesome_flutter",
      transaction_type_id: "2",
    },
  });
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
  await page.getByRole("tab", { name: "Transacciones" }).click();
  await page.getByRole("button", { name: `Ver historial de ${name}` }).click();
  await page.getByRole("button", { name: "Editar" }).click();
  const form = page.getByRole("heading", { name: "Editar Categoría" });
  // Checked before filling: the form must have opened with this category's stored name.
  await expect(page.getByLabel("Nombre", { exact: true })).toHaveValue(name);
  await page.getByLabel("Nombre", { exact: true }).fill(renamed);
  await page.getByRole("button", { name: "Guardar" }).click();
  await expect(form).toHaveCount(0);
  // Saving leads back to the history, not to the hub, and its heading must already carry the new
  // name.
  await expect(page.getByRole("heading", { name: renamed.toUpperCase() })).toBeVisible();

  await page.getByRole("button", { name: "Editar" }).click();
  await page.getByRole("button", { name: "Eliminar categoria" }).click();
  const question = page.getByText("¿Estás seguro de que quieres eliminar la categoría?");
  // The same steps as in the hub's forms, but the confirming button is looked up inside the
  // topmost dialog.
  await page
    .getByRole("dialog")
    .last()
    .getByRole("button", { name: "Eliminar", exact: true })
    .click();
  await expect(question).toHaveCount(0);
  // Its history has nothing left to show: the hub's list, without it.
  await expect(page).toHaveURL(/\/categories$/);
  await expect(page.getByRole("button", { name: `Ver historial de ${renamed}` })).toHaveCount(0);
  await expect(page.getByRole("button", { name: `Ver historial de ${name}` })).toHaveCount(0);
});

// Every category form is a page of the Categories tab: the bar shows it current, and its other
// tabs leave the form.
for (const [form, open] of [
  [
    "Nueva categoría de producto",
    async (page: Page) => {
      await page.getByRole("button", { name: "Nueva categoría" }).click();
    },
  ],
  [
    "Editar Categoría",
    async (page: Page) => {
      // Any category will do, because the form is opened here but not saved.
      await firstRow(page, "Categorías").click();
    },
  ],
  [
    "Nueva categoría de servicio",
    async (page: Page) => {
      await page.getByRole("tab", { name: "Servicios" }).click();
      await page.getByRole("button", { name: "Nueva categoría" }).click();
    },
  ],
  [
    "Nueva categoría de transacciones",
    async (page: Page) => {
      await page.getByRole("tab", { name: "Transacciones" }).click();
      await page.getByRole("button", { name: "Nueva categoría" }).click();
    },
  ],
] as const) {
  // Every pair declares one test: the heading to expect, and the taps that lead to that form from
  // the hub.
  test(`the form "${form}" shows the bottom bar with Categorías current`, async ({
    page,
    request,
  }, testInfo) => {
    await openHome(page, request, USERS.owner, "es");
    await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
    // The list must be there before open runs, since one of the forms is opened by tapping its
    // first row.
    await expect(firstRow(page, "Categorías")).toBeVisible();
    await open(page);
    await expect(page.getByRole("heading", { name: form })).toBeVisible();
    // The form's own bar, over the hub's.
    const bar = page.getByRole("navigation").last();
    // aria-current is what tells assistive technology which tab is the current one, so this checks
    // more than its look.
    await expect(bar.getByRole("button", { name: "Categorías" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await page.screenshot({ path: testInfo.outputPath(`form-bar-${form}.png`) });
    await bar.getByRole("button", { name: "Panel" }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The address alone would not show a form left standing over the home page, so its heading
    // must be gone too.
    await expect(page.getByRole("heading", { name: form })).toHaveCount(0);
  });
}

// The add button slides in from beyond the right edge for a second. A page wider than the screen
// makes a phone's browser zoom it out, and taps in that second land beside what they aimed at.
for (const [screen, open, label] of [
  [
    "the categories hub",
    (page: Page) =>
      page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click(),
    "Nueva categoría",
  ],
  ["the modifiers", (page: Page) => openPush(page, { page: "modifiers" }), "Nuevo adicional"],
] as const) {
  // Declares one test per screen, each with its own way in and its own add button.
  test(`${screen}: the add button slides in without widening the page`, async ({
    page,
    request,
  }) => {
    await openHome(page, request, USERS.owner, "es");
    await open(page);
    // The button is looked up while it may still be off screen, so includeHidden also accepts it
    // when it is hidden from the accessibility tree. For the same reason a count is awaited and
    // not visibility.
    const add = page.getByRole("button", { name: label, includeHidden: true });
    await expect(add).toHaveCount(1);
    // Held at its first frame, where it stands farthest out.
    const width = await add.evaluate((button) => {
      // Pausing first keeps the time from running on; setting it to 0 then puts the button back at
      // its starting place, however far it had slid.
      for (const animation of button.getAnimations()) {
        animation.pause();
        animation.currentTime = 0;
      }
      // scrollWidth takes in content that sticks out past the right edge. Reading it in the same
      // call as the pause measures the page with the button held at its start.
      return document.documentElement.scrollWidth;
    });
    // Equal widths mean nothing sticks out: on a 400 pixel screen, a button reaching 60 pixels
    // past the edge and not clipped would give 460.
    expect(width).toBe(page.viewportSize()?.width);
  });
}
