/*
 * Drives the step-by-step tours that start from the home page's onboarding tasks, and checks that
 * opening the product form directly starts none. Every test makes its own new business before
 * signing in, so the task on the home page follows from what that test has stored. The tours are
 * then walked by their visible texts, with screenshots and expectUsable checks at chosen steps.
 */
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { openPath } from "./sales_support";
import { newBusinessOwner, PASSWORD, signInToHome } from "./team_support";

test("the onboarding task opens the new product with its tutorial: Next, a tap on the highlight, Exit", async ({
  page,
  request,
}, testInfo) => {
  // A new business with its first sale: the next task is the first product.
  const email = await newBusinessOwner(request, "es", "Vivero Tutorial");
  const headers = { authorization: await signIn(request, email, PASSWORD) };
  // The sale has to be stored before signing in to the home page. With it the task is the first
  // product; a business without one is offered the first transaction, as in the sale tour's test.
  const sale = await request.post("/v1/sales-transactions", {
    headers,
    data: {
      sale: {
        products: [],
        services: [],
        amount: 10,
        concept: "Primera venta",
        payment_type: "in-cash",
        payment_method: "cash",
        created_at: null,
      },
    },
  });
  expect(sale.status()).toBe(201);
  await signInToHome(page, "es", email);
  await expect(page.getByText("Crea tu primer producto 🤳")).toBeVisible();
  await page.getByRole("button", { name: "Iniciar tutorial" }).click();
  await expect(page).toHaveURL(/\/new-product$/);

  const tour = page.getByRole("dialog", { name: "Tutorial para la creación de un producto" });
  await expect(tour).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath("product-tour-start.png") });
  await expectUsable(page, "product-tour-start");
  // The dialog is an introduction: the first Next leads to the photo step, the second to the name
  // step.
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expect(page.getByText("Toma una foto de tu producto o busca en tu galería")).toBeVisible();
  await page.getByRole("button", { name: "Siguiente" }).click();
  // Step 2 highlights the name field: a tap on it moves on to the price.
  await expect(page.getByText("Dale un nombre a tu producto")).toBeVisible();
  await page.getByRole("button", { name: "Paso 2" }).click();
  await expect(page.getByText("Escribe el precio de venta")).toBeVisible();
  // Three Nexts lead from the price to the closing step; the steps between are passed without a
  // check.
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expect(page.getByText("Listo, crea el producto")).toBeVisible();
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: testInfo.outputPath("product-tour-create.png") });
  await expectUsable(page, "product-tour-create");
  // The last Next closes the tour but creates nothing: the form's heading is still there.
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expect(page.getByText("Listo, crea el producto")).toBeHidden();
  await expect(page.getByRole("heading", { name: "Ingresar Nuevo" })).toBeVisible();

  // Nothing is kept: the next opening from the task shows it again; Exit ends it at once.
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole("button", { name: "Iniciar tutorial" }).click();
  // A locator is looked up anew at each use, so the one from the first opening also finds this
  // second dialog.
  await expect(tour).toBeVisible();
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Salir del tutorial" }).click();
  await expect(page.getByRole("dialog", { name: "Paso 1" })).toHaveCount(0);
  // With the tour gone, the form must still take and keep a value.
  await page.getByLabel("Nombre").fill("Maceta");
  await expect(page.getByLabel("Nombre")).toHaveValue("Maceta");
});

test("the route opened without its extra shows no tutorial, in English", async ({
  page,
  request,
}) => {
  const email = await newBusinessOwner(request, "en", "Plain Shop");
  await signInToHome(page, "en", email);
  await openPath(page, "/new-product");
  await expect(page.getByRole("heading", { name: "Enter New" })).toBeVisible();
  // A count of zero passes at once on a page that has not drawn yet, so the heading is awaited
  // first.
  await expect(page.getByRole("dialog", { name: "Tutorial for product creation" })).toHaveCount(0);
});

test("the new sale's tour runs on the same marks: Next, a tap on the highlight, back ends it", async ({
  page,
  request,
}, testInfo) => {
  const email = await newBusinessOwner(request, "es", "Vivero Ventas");
  await signInToHome(page, "es", email);
  await expect(page.getByText("Crea tu primera transacción")).toBeVisible();
  await page.getByRole("button", { name: "Iniciar tutorial" }).click();
  await expect(page).toHaveURL(/\/new-sale$/);
  await expect(
    page.getByRole("dialog", { name: "Tutorial para la creación de una venta" }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expect(page.getByText("Ingresa el valor monetario de la venta")).toBeVisible();
  await page.getByRole("button", { name: "Paso 1" }).click();
  await expect(page.getByText("Indica el concepto")).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath("sale-tour-concept.png") });
  await expectUsable(page, "sale-tour-concept");
  // Back is used up by closing the tour: the address must still be the new sale's, not the home
  // page's.
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page.getByText("Indica el concepto")).toBeHidden();
  await expect(page).toHaveURL(/\/new-sale$/);
});
