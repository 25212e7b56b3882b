import { expect, test } from "../fixtures";
import { openHome, USERS } from "./home_support";
import { openPath } from "./sales_support";
import { fakeScanner, scanCode, withCamera } from "./scanner_support";

// A scanned code that no product of the business carries: the screen says so, and adds nothing.

test.use(withCamera);

const UNKNOWN = "0000000000017";

test("a code no product carries, scanned at the counter: 'Producto no encontrado.'", async ({
  page,
  request,
}) => {
  await fakeScanner(page);
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await page.getByRole("button", { name: "Escanear código de barras" }).click();
  await scanCode(page, UNKNOWN);
  const notice = page.getByRole("dialog").filter({ hasText: "Producto no encontrado." });
  await expect(notice).toBeVisible();
  await notice.getByRole("button").first().click();
  // Nothing was added: the cart still counts no line.
  await expect(page.getByRole("button", { name: "Ir al resumen", exact: true })).toBeVisible();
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
