import { expect, test } from "../fixtures";
import { pickFor } from "./accounts_support";
import { openHome, openPush, USERS } from "./home_support";

// The categories hub and the modifiers against the local backend, as the seeded owner.

const unique = (prefix: string) => `${prefix} ${Date.now().toString(36).slice(-5)}`;

test("a product category is created from the hub and listed; a double tap makes one", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("navigation").getByRole("button", { name: "Categorías" }).click();
  await expect(page).toHaveURL(/\/categories$/);
  await expect(page.getByRole("button", { name: /Bebidas/ })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("hub-products.png") });

  let posts = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/v1/product-categories")) posts += 1;
  });
  const name = unique("Panes");
  await page.getByRole("button", { name: "Nueva categoría" }).click();
  await expect(page.getByRole("heading", { name: "Nueva categoría de producto" })).toBeVisible();
  await page.getByLabel("Nombre").fill(name);
  await page.getByRole("button", { name: "Crear" }).dblclick();
  await expect(page.getByRole("heading", { name: "Nueva categoría de producto" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: new RegExp(name) })).toBeVisible();
  expect(posts).toBe(1);

  // A blank name is refused under the field.
  await page.getByRole("button", { name: "Nueva categoría" }).click();
  await page.getByLabel("Nombre").fill("   ");
  await page.getByRole("button", { name: "Crear" }).click();
  await expect(page.getByText("Este campo es obligatorio.")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("product-category-form.png") });
});

test("a transaction category with its icon and colour, and its history (English)", async ({
  page,
  request,
}, testInfo) => {
  const t = pickFor("en");
  await openHome(page, request, USERS.owner, "en");
  await page.getByRole("navigation").getByRole("button", { name: "Categories" }).click();
  await page.getByRole("tab", { name: t("Transacciones", "Transactions") }).click();
  await expect(page.getByRole("button", { name: "Type: Expense" })).toBeVisible();
  await expect(page.getByText("Arriendo")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("transaction-categories.png") });

  const name = unique("Power");
  await page.getByRole("button", { name: "New category" }).click();
  await page.getByLabel("Name", { exact: true }).fill(name);
  await page.getByRole("button", { name: "#3897f1" }).click();
  await page.getByRole("button", { name: "Icon 61675" }).click();
  await page.screenshot({ path: testInfo.outputPath("transaction-category-form.png") });
  const created = page.waitForResponse(
    (r) => r.url().endsWith("/v1/transaction-categories") && r.request().method() === "POST",
  );
  await page.getByRole("button", { name: "Create" }).click();
  const body = (await created).request().postDataJSON();
  expect(body.transaction_category).toMatchObject({
    name,
    color: "ff3897f1",
    icon: "FontAwesomeRegular,61675,font_awesome_flutter",
    transaction_type_id: "2",
  });
  await page.getByRole("button", { name: `See the history of ${name}` }).click();
  await expect(page).toHaveURL(/\/transaction-categories-history$/);
  await expect(page.getByRole("heading", { name: name.toUpperCase() })).toBeVisible();
  await expect(page.getByText("Here you can view your records")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("transaction-category-history.png") });
});

test("modifiers: two created, shown in the grid", async ({ page, request }, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPush(page, { page: "modifiers" });
  await expect(page.getByRole("button", { name: /Queso extra/ })).toBeVisible();
  for (const [name, price] of [
    [unique("Aguacate"), "1.25"],
    [unique("Jalapeño"), ""],
  ]) {
    await page.getByRole("button", { name: "Nuevo adicional" }).click();
    await page.getByLabel("Nombre").fill(name);
    if (price !== "") {
      await page.getByLabel("Precio").click();
      await page.keyboard.type(price);
      await page.getByRole("button", { name: "Finalizar" }).click();
    }
    await page.getByRole("button", { name: "#70c04f" }).click();
    await page.getByRole("button", { name: "Crear" }).click();
    await expect(page.getByRole("button", { name: new RegExp(name) })).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath("modifiers.png") });
});
