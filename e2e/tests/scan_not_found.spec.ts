/*
 * Scans codes that must add nothing to a sale and checks the notice the app shows for each. A test
 * installs the fake detector, opens the home page in Spanish and then hands a code to the open
 * scanner. Three tests go through `scanAtCounter`, which ends by checking that the cart has no
 * line; the new sale test follows its own path and counts the chosen lines. The product without
 * stock is created through the API first, and the failed look-up is made by aborting its request.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { openHome, PASSWORD, USERS } from "./home_support";
import { openPath } from "./sales_support";
import { fakeScanner, scanCode, withCamera } from "./scanner_support";

// A scanned code that no product of the business carries, a product without stock, a look-up
// that fails: the screen says so, and adds nothing.

test.use(withCamera);

const UNKNOWN = "0000000000017";

test("a code no product carries, scanned at the counter: 'Producto no encontrado.'", async ({
  page,
  request,
}) => {
  // The fake detector is an init script, which runs only in documents loaded after it is added, so
  // this comes before `openHome`.
  await fakeScanner(page);
  await openHome(page, request, USERS.owner, "es");
  await scanAtCounter(page, UNKNOWN, "Producto no encontrado.");
});

test("a code no product carries, scanned in the new sale's catalogue: 'Producto no encontrado.'", async ({
  page,
  request,
}) => {
  await fakeScanner(page);
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  await page.getByRole("button", { name: "Scanear" }).click();
  await scanCode(page, UNKNOWN);
  const notice = page.getByRole("dialog").filter({ hasText: "Producto no encontrado." });
  await expect(notice).toBeVisible();
  await notice.getByRole("button").first().click();
  await expect(page.getByTestId("chosen-line")).toHaveCount(0);
});

/**
 * Opens the counter sale, scans `code`, closes the notice holding `text`, and sees the cart
 * still without a line.
 */
async function scanAtCounter(page: Page, code: string, text: string) {
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await page.getByRole("button", { name: "Escanear código de barras" }).click();
  await scanCode(page, code);
  const notice = page.getByRole("dialog").filter({ hasText: text });
  await expect(notice).toBeVisible();
  // The notice lies over the sale, so its first button is pressed before the cart is checked.
  await notice.getByRole("button").first().click();
  // Nothing was added: the cart still counts no line.
  await expect(page.getByRole("button", { name: "Ir al resumen", exact: true })).toBeVisible();
}

test("a product without stock, scanned at the counter: 'Sin stock'", async ({ page, request }) => {
  // The time in milliseconds gives a new barcode on each run, so the scan finds this product and
  // not one left by an earlier run.
  const barcode = String(Date.now());
  const token = await signIn(request, USERS.owner, PASSWORD);
  const made = await request.post("/v1/products", {
    headers: { authorization: token },
    data: {
      product: {
        name: `Agotado ${barcode}`,
        description: "",
        cost: "1",
        price: "2",
        stock: 0,
        barcode,
        show_in_store: false,
        show_in_pos: true,
        images: [],
        product_category_id: null,
        modifier_ids: [],
      },
    },
  });
  expect(made.status()).toBe(201);
  await fakeScanner(page);
  await openHome(page, request, USERS.owner, "es");
  await scanAtCounter(page, barcode, "Sin stock");
});

test("a look-up that fails at the counter says to check the connection", async ({
  page,
  request,
}) => {
  await fakeScanner(page);
  await openHome(page, request, USERS.owner, "es");
  // Only the barcode look-up is aborted, and only once the home page is open. The request does not
  // reach the backend, so the code's being unknown plays no part in the result.
  await page.route(/\/v2\/products\/pos\?.*by=barcode/, (route) => route.abort());
  await scanAtCounter(
    page,
    UNKNOWN,
    "No se pudo buscar el producto. Revisa tu conexión e intenta de nuevo.",
  );
});
