/*
 * Sells at the counter through the real screens and checks the result against the backend's own
 * answers. Products, services and prices are read from the API first, and the expected counts and
 * totals are worked out from them, so no test depends on a fixed price. The first test follows one
 * sale from the cart to its receipt and its place in the order list. The other two cover refusals
 * and failures: no stock, a delete without permission, an answer that does not parse, and a delete
 * the backend turns down. Answers are faked with page.route, which touches the page's requests but
 * not those of the request fixture.
 */
import { readFile } from "node:fs/promises";
import type { APIRequestContext } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { openHome, PASSWORD, USERS } from "./home_support";
import { fakeScanner, withCamera } from "./scanner_support";

// The counter sale from the panel's tile to the receipt, against the local backend.

test.use(withCamera);

// biome-ignore lint/suspicious/noExplicitAny: answer bodies are probed field by field
type Json = any;

/**
 * Signs in once and hands back the token with a reader that uses it. The reader returns just the
 * parsed body, so calls whose status matters go through request directly with the token.
 */
async function api(request: APIRequestContext, email: string = USERS.owner) {
  const token = await signIn(request, email, PASSWORD);
  const get = async (path: string) =>
    (await request.get(path, { headers: { authorization: token } })).json() as Promise<Json>;
  return { token, get };
}

/** Plain products of the grid's first page: with stock and no modifiers, and one with modifiers. */
async function catalogue(request: APIRequestContext) {
  const { get } = await api(request);
  const first = await get("/v2/products/pos?page=1");
  // The grid mixes single products with variant groups, and entries without a product are dropped
  // here.
  const products: Json[] = first.results.filter((r: Json) => r.product).map((r: Json) => r.product);
  const plain = products.filter((p) => !p.has_modifiers && p.stock >= 5);
  const withModifiers = (
    await get("/v1/products?page=1&by=name&content=&order=created_at,-")
  ).products.find((p: Json) => p.has_modifiers && p.stock >= 2);
  const services = (await get("/v1/services/pos?page=1&by=name&content=&order=")).services;
  // The sale scans this one twice, so a stock of 3 still leaves one, and without a barcode it
  // could not be scanned at all.
  const far = (await get("/v1/products?page=3")).products.find(
    (p: Json) => !p.has_modifiers && p.stock >= 3 && p.barcode,
  );
  return { plain, withModifiers, service: services[0], scanned: far, get };
}

/**
 * Writes an amount as the Spanish screens show it: 1234.5 becomes "1234.50", then "1234,50", then
 * "$1.234,50". The comma has to be in place before the dots go in, because the last pattern counts
 * groups of three digits back from it. The \B keeps a dot from landing before the first digit, so
 * 123456 gives "$123.456,00".
 */
const money = (n: number) =>
  `$${n
    .toFixed(2)
    .replace(".", ",")
    .replace(/\B(?=(\d{3})+,)/g, ".")}`;

test("a counter sale paid in cash: grid, modifiers, service, scan, checkout, one order, receipt, list", async ({
  page,
  request,
}, testInfo) => {
  const { plain, withModifiers, service, scanned, get } = await catalogue(request);
  // The searches in catalogue may come back with nothing, and the message then names the missing
  // data instead of failing later on an unknown field.
  expect(withModifiers, "a seeded product with modifiers").toBeTruthy();
  const [first] = plain;
  const mods: Json[] = (await get(`/v1/products/${withModifiers.id}/modifiers`)).modifiers;
  await fakeScanner(page);
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await expect(page).toHaveURL(/\/pos-panel$/);
  await expect(page.getByRole("heading", { name: "PDV Panel" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("panel.png") });
  await expectUsable(page, "pos-panel-es");
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);

  // A plain product twice.
  await page.getByRole("button", { name: first.name, exact: true }).first().click();
  await page.getByRole("button", { name: `Agregar uno de ${first.name}` }).click();
  // The number counts units, not lines: two of one product make 2. It grows to 3 with the modifier
  // product, 4 with the service and 6 after the two scans.
  await expect(page.getByRole("button", { name: "Ir al resumen ( 2 )" })).toBeVisible();
  await expectUsable(page, "pos-products-es");

  // A product with a modifier, found by search.
  await page.getByRole("searchbox", { name: "Buscar" }).fill(withModifiers.name);
  const tile = page.getByRole("button", { name: withModifiers.name, exact: true }).first();
  await tile.click();
  await expect(page.getByRole("heading", { name: "Modificadores" })).toBeVisible();
  await expectUsable(page, "pos-modifiers-es");
  await page.getByRole("button", { name: new RegExp(mods[0].name) }).click();
  await page.getByRole("button", { name: "Confirmar" }).click();
  await expect(page.getByRole("button", { name: "Ir al resumen ( 3 )" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("pos-products.png") });

  // A service.
  await page.getByRole("tab", { name: "Servicios" }).click();
  await page.getByRole("button", { name: service.name, exact: true }).click();
  await expect(page.getByRole("button", { name: "Ir al resumen ( 4 )" })).toBeVisible();
  await expectUsable(page, "pos-services-es");

  // A scanned product, twice: one line of two.
  await page.getByRole("tab", { name: "Productos" }).click();
  // Each pass opens the scanner, leaves the code where the fake one picks it up, and waits for the
  // count, 5 and then 6. Without that wait the second scan could begin before the first had
  // reached the cart.
  for (let i = 0; i < 2; i++) {
    await page.getByRole("button", { name: "Escanear código de barras" }).click();
    await page.evaluate((code) => {
      (window as unknown as { __barcode?: string }).__barcode = code;
    }, scanned.barcode);
    await expect(page.getByRole("button", { name: `Ir al resumen ( ${5 + i} )` })).toBeVisible();
  }

  // The checkout adds the lines up; a discount above the order is refused.
  await page.getByRole("button", { name: "Ir al resumen ( 6 )" }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  // Adds up the six units in the cart. Prices of 10, 20, 5 and 3 with a modifier of 2 give 20 + 20
  // + 2 + 5 + 6 = 53. Number turns prices that arrive as text into figures; the modifier's price
  // is added as it is, so it has to be a number already.
  const subtotal =
    Number(first.price) * 2 +
    Number(withModifiers.price) +
    mods[0].price +
    Number(service.price) +
    Number(scanned.price) * 2;
  await expect(page.getByTestId("subtotal")).toHaveText(money(subtotal));
  // A seventh unit, added in the checkout itself, shows that the total follows a change made
  // there.
  await page.getByRole("button", { name: `Uno más de ${service.name}` }).click();
  const total = subtotal + Number(service.price);
  await expect(page.getByTestId("total")).toHaveText(money(total));
  await page.screenshot({ path: testInfo.outputPath("checkout.png"), fullPage: true });
  await expectUsable(page, "checkout-es");
  await page.getByLabel("Descuento (opcional)").click();
  // At least 10 above the total and rounded up to a whole number, so no decimal sign has to be
  // typed: a total of 58.40 gives 69.
  await page.keyboard.type(String(Math.ceil(total + 10)));
  await page.getByRole("button", { name: "Finalizar" }).click();
  await page.getByRole("button", { name: "Pago", exact: true }).click();
  await expect(
    page.getByText("El descuento no puede ser mayor al subtotal más la venta adicional"),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.getByLabel("Descuento (opcional)").click();
  // Eight presses empty a discount of up to eight digits, more than the sale needs.
  for (let i = 0; i < 8; i++) await page.keyboard.press("Backspace");
  await page.getByRole("button", { name: "Finalizar" }).click();
  await page.getByRole("button", { name: "Pago", exact: true }).click();
  await expect(page).toHaveURL(/\/pay-order$/);
  // The same total as before the refused discount, so the attempt left nothing behind.
  await expect(page.getByTestId("pay-total")).toHaveText(money(total));

  // Cash with change; a double tap on Crear makes one order.
  const cash = Math.ceil(total) + 5;
  await page.getByLabel("Digite monto en efectivo").click();
  await page.keyboard.type(String(cash));
  await page.getByRole("button", { name: "Finalizar" }).click();
  // With a total of 58.40 the cash is 59 + 5 = 64, and the change reads "$5,60".
  await expect(page.getByTestId("change")).toHaveText(money(cash - total));
  await page.screenshot({ path: testInfo.outputPath("payment.png") });
  await expectUsable(page, "pay-order-es");
  // Counting starts before the tap. The address must end in the collection's path, so requests for
  // a single order are not counted.
  let posts = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/v1/pos-transactions")) posts += 1;
  });
  // Read just before the order is made, so the difference afterwards belongs to this sale as
  // closely as possible.
  const stockBefore = (await get(`/v1/products?page=1&by=barcode&content=${scanned.barcode}`))
    .products[0].stock;
  const created = page.waitForResponse(
    (r) => r.request().method() === "POST" && r.url().endsWith("/v1/pos-transactions"),
  );
  // This shows the page's part: the first tap turns the control off, so one request goes out. The
  // controller's own guard, for taps that reach it, is shown by the payment controller's test, one
  // order for taps made while it runs.
  await page.getByRole("button", { name: "Crear" }).dblclick();
  // Other tests make orders too: this one is known by what the backend answered.
  const order: Json = await (await created).json();
  await expect(page.getByRole("heading", { name: "¡Orden creada!" })).toBeVisible();
  expect(posts).toBe(1);
  await page.screenshot({ path: testInfo.outputPath("order-created.png") });
  await expectUsable(page, "receipt-offer-es");
  // The download is awaited from before the tap, since it may start at once.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Sí" }).click();
  const pdf = await readFile(await (await download).path());
  expect(pdf.subarray(0, 5).toString()).toBe("%PDF-");
  // Read as latin1, every byte becomes one character, so a binary file can be searched like text.
  // This needs the receipt's text to be stored uncompressed.
  expect(pdf.toString("latin1")).toContain(`Total: ${money(total)}`);
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("button", { name: "Ir al resumen " })).toBeVisible();
  const stockAfter = (await get(`/v1/products?page=1&by=barcode&content=${scanned.barcode}`))
    .products[0].stock;
  // Two units fewer, one for each scan.
  expect(stockAfter).toBe(stockBefore - 2);

  // The order in the list and its detail.
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/pos-panel$/);
  await page.getByRole("button", { name: /Órdenes/ }).click();
  const customId = String(order.pos_metadata.custom_id);
  // The lookahead refuses a further digit, so order 12 is not mistaken for order 123.
  const card = page.getByRole("button", { name: new RegExp(`Orden: #${customId}(?!\\d)`) });
  // The card writes the amount with a dot and no thousands sign, "58.40", unlike the checkout's
  // "$58,40".
  await expect(card).toContainText(total.toFixed(2));
  // Five products are the two plain ones, the one with a modifier and the two scanned. The two
  // services are the one from the grid and the one added in the checkout.
  await expect(card).toContainText("5 productos, 2 servicios en la orden");
  await page.screenshot({ path: testInfo.outputPath("orders.png") });
  await expectUsable(page, "pos-orders-es");
  // The order opens in the transaction detail: its type, its lines with their modifiers, its
  // totals as the backend sent them, no edit, and its receipt.
  const stored = await get(`/v1/pos-transactions/${order.id}`);
  await card.click();
  await expect(page).toHaveURL(/\/transaction-detail$/);
  await expect(page.getByRole("heading", { name: "PDV", exact: true })).toBeVisible();
  await expect(page.getByTestId("line-extra").first()).toBeVisible();
  await expect(page.getByText("Total adicionales:")).toBeVisible();
  await expect(page.getByTestId("last-row")).toContainText("UTILIDADES");
  await expect(page.getByTestId("last-row")).toContainText(stored.amount_utility);
  await expect(page.getByRole("button", { name: "Editar" })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("order-detail.png"), fullPage: true });
  const receipt = page.waitForEvent("download");
  await page.getByRole("button", { name: "Compartir" }).click();
  const again = await readFile(await (await receipt).path());
  expect(again.toString("latin1")).toContain(`Total: ${money(total)}`);
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/pos-orders$/);
  await expect(card).toBeVisible();
});

test("an out-of-stock product is refused; a member without the delete flag cannot delete (English)", async ({
  page,
  request,
}) => {
  // A product at stock 0 through the scan.
  const owner = await api(request);
  const empty = (await owner.get("/v1/products?page=1&by=name&content=&order=created_at,-"))
    .products;
  let zero = empty.find((p: Json) => p.stock === 0);
  // Pages 2 to 39 are asked for one at a time and only while nothing was found; the limit ends the
  // search when no product is at 0.
  for (let p = 2; zero === undefined && p < 40; p++)
    zero = (await owner.get(`/v1/products?page=${p}`)).products.find((x: Json) => x.stock === 0);
  expect(zero).toBeTruthy();
  await fakeScanner(page);
  await openHome(page, request, USERS.owner, "en");
  await page.getByRole("button", { name: "Point of Sale", exact: true }).click();
  await page.getByRole("button", { name: /Sales to the counter/ }).click();
  await page.getByRole("button", { name: "Scan barcode" }).click();
  await page.evaluate((code) => {
    (window as unknown as { __barcode?: string }).__barcode = code;
  }, zero.barcode);
  await expect(page.getByText("Out of stock")).toBeVisible();
  await expectUsable(page, "pos-out-of-stock-en");

  // A cashier's order that the cashier may not delete.
  const member = await api(request, USERS.member);
  // Made directly through the API with an amount and no lines, so the member has an order to open
  // and no product's stock is involved.
  const created = await request.post("/v1/pos-transactions", {
    headers: { authorization: member.token },
    data: {
      pos: {
        products: [],
        services: [],
        amount: 7.5,
        discount: 0,
        concept: "POS sales without concept",
        payment_method: "cash",
        created_at: null,
        transaction_origin: "app",
        transaction_status: "paid",
        process_status: "finished",
        pos_metadatum: { name: "", table_identifier: null, comments: "" },
      },
    },
  });
  expect(created.status()).toBe(201);
  const id = (await created.json()).id;
  // The backend's own refusal is shown first, with no page in between. The rest of the test is
  // about the page stopping the same member earlier.
  const refused = await request.delete(`/v1/pos-transactions/${id}`, {
    headers: { authorization: member.token },
  });
  expect(refused.status()).toBe(403);

  // A page of the same context shares its storage with the first one, which is not used again
  // after this.
  const other = await page.context().newPage();
  await openHome(other, request, USERS.member, "en");
  // Delivers the message by hand as if the service worker had sent it, so no real notification is
  // needed. The page named in its data is what should take the member to the order list.
  await other.evaluate(() => {
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent("message", {
        data: {
          source: "tolvo-push",
          kind: "opened",
          push: { title: "Tolvo", body: "", additionalData: { page: "pos-orders" } },
        },
      }),
    );
  });
  await other
    .getByRole("button", { name: /Order: #/ })
    .first()
    .click();
  // The listener is in place before Delete is tapped, so a request sent straight away would be
  // counted.
  let deletes = 0;
  other.on("request", (r) => {
    if (r.method() === "DELETE") deletes += 1;
  });
  await expect(other.getByRole("heading", { name: "POS", exact: true })).toBeVisible();
  await other.getByRole("button", { name: "Delete", exact: true }).click();
  await other.getByRole("button", { name: "Yes", exact: true }).click();
  await expect(other.getByText("Restricted access 🔒:")).toBeVisible();
  // Zero requests means the page refused by itself after the confirmation, without asking the
  // backend.
  expect(deletes).toBe(0);
});

test("a 201 that does not read is a created order without a receipt; a refused delete stays", async ({
  page,
  request,
}, testInfo) => {
  const { plain } = await catalogue(request);
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  // A variant group opens its variants in a dialog.
  const { get } = await api(request);
  // Takes the first grid entry that is a group; with none the result is undefined, and the check
  // below says what is missing.
  const group = (await get("/v2/products/pos?page=1")).results.find((r: Json) => r.group)?.group;
  expect(group, "a seeded variant group").toBeTruthy();
  const search = page.getByRole("searchbox", { name: "Buscar" });
  await search.fill(group.name);
  await page.getByRole("button", { name: group.name, exact: true }).click();
  const variants = page.getByRole("dialog", { name: "Productos agrupados" });
  await expect(variants).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("variants.png") });
  await expectUsable(page, "pos-variants-es");
  await variants.getByRole("button", { name: "Cerrar" }).click();
  await expect(variants).toHaveCount(0);
  // The search still holds the group's name, and the plain product tapped next need not match it.
  await search.fill("");
  await page.getByRole("button", { name: plain[1].name, exact: true }).first().click();
  // A grid page that fails to load loses nothing of the cart.
  await page.route("**/v1/services/pos*", (route) => route.fulfill({ status: 500, body: "" }));
  await page.getByRole("tab", { name: "Servicios" }).click();
  await expect(page.getByRole("button", { name: "Reintentar" })).toBeVisible();
  await page.getByRole("tab", { name: "Productos" }).click();
  await page.unroute("**/v1/services/pos*");
  // The count of 1 is the proof that the product put in before the failed page is still in the
  // cart.
  await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
  await page.getByRole("button", { name: "Pago", exact: true }).click();
  await page.getByRole("radio", { name: "Tarjeta" }).click();
  // The pattern has no wildcard at its end, so it covers the collection's address alone. The POST
  // is answered here and does not reach the backend, so this sale leaves no order there; other
  // methods pass through.
  await page.route("**/v1/pos-transactions", (route) =>
    route.request().method() === "POST"
      ? route.fulfill({ status: 201, contentType: "application/json", body: "{not json" })
      : route.continue(),
  );
  await page.getByRole("button", { name: "Crear" }).click();
  await expect(page.getByRole("heading", { name: "¡Orden creada!" })).toBeVisible();
  await expect(page.getByText("Su orden ha sido creada con éxito.")).toBeVisible();
  // With the body unreadable there is no order to print, so the dialog offers just Aceptar and no
  // receipt question.
  await expect(page.getByRole("button", { name: "Sí" })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("created-unread.png") });
  await page.getByRole("button", { name: "Aceptar" }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await page.unroute("**/v1/pos-transactions");

  // An order the backend refuses to delete keeps its detail open under the backend's message.
  // A second order keeps the list from being empty once the first is gone.
  const owner = await api(request);
  // Sends the order through the request fixture, past any route set on the page, so both calls
  // create real orders.
  const place = () =>
    request.post("/v1/pos-transactions", {
      headers: { authorization: owner.token },
      data: {
        pos: {
          products: [{ id: plain[1].id, quantity: 1, modifiers: [] }],
          services: [],
          amount: 0,
          discount: 0,
          concept: "Ventas PDV sin concepto",
          payment_method: "card",
          created_at: null,
          transaction_origin: "app",
          transaction_status: "paid",
          process_status: "finished",
          pos_metadatum: { name: "Ana", table_identifier: "3", comments: "" },
        },
      },
    });
  const kept = await place();
  expect(kept.status()).toBe(201);
  const stored = await place();
  expect(stored.status()).toBe(201);
  await page.getByRole("button", { name: "Atrás" }).click();
  await page.getByRole("button", { name: /Órdenes/ }).click();
  // The wildcard stands for one order's id. Only DELETE gets the 422, so the list and the detail
  // still load real data.
  await page.route("**/v1/pos-transactions/*", (route) =>
    route.request().method() === "DELETE"
      ? route.fulfill({
          status: 422,
          contentType: "application/json",
          body: JSON.stringify({ errors: ["La orden ya fue cerrada"] }),
        })
      : route.continue(),
  );
  const number = (await stored.json()).pos_metadata.custom_id as string;
  const card = page.getByRole("button", { name: `Orden: #${number}` });
  await card.click();
  await page.getByRole("button", { name: "Eliminar", exact: true }).click();
  await page.getByRole("button", { name: "Sí", exact: true }).click();
  await expect(page.getByText("La orden ya fue cerrada")).toBeVisible();
  // Two layers are closed in turn: the backend's message first, then the confirmation still open
  // beneath it, which last() picks out as the latest dialog in the document.
  await page.getByRole("button", { name: "Entiendo" }).click();
  await page.getByRole("dialog").last().getByRole("button", { name: "Cancelar" }).click();
  await expect(page.getByTestId("last-row")).toBeVisible();
  // With the route gone, the same two taps below reach the backend.
  await page.unroute("**/v1/pos-transactions/*");

  // Deleted for real, the detail closes and the list, loaded again, no longer holds it.
  await page.getByRole("button", { name: "Eliminar", exact: true }).click();
  await page.getByRole("button", { name: "Sí", exact: true }).click();
  await expect(page).toHaveURL(/\/pos-orders$/);
  // Waiting for some order to show matters for the last check: a count of 0 would also be true of
  // a list that has not loaded yet.
  await expect(page.getByRole("button", { name: /Orden: #/ }).first()).toBeVisible();
  const keptNumber = (await kept.json()).pos_metadata.custom_id as string;
  await expect(page.getByRole("button", { name: `Orden: #${keptNumber}` })).toBeVisible();
  await expect(card).toHaveCount(0);
});
