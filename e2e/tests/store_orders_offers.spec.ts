/*
 * Drives the online store's side of the app in the browser: its orders, its coupons and discounts,
 * its link and its settings tour. The order tests place an order through the public path, find its
 * row by a customer name made for that test, and act on it in the page, while API calls prepare
 * states and read back what the backend holds. The business is shared, so counters and day totals
 * are read before the action and compared by difference. Lost or odd answers come from routes that
 * first let the real request through. Serial mode also means that a failed test skips those after
 * it.
 */
import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { openHome } from "./home_support";
import { retypeOnPad } from "./sales_support";
import { SEEDED, storeSlug, uniqueSlug } from "./store_support";

// These run on the seeded business, whose store has a catalogue and orders; one at a time,
// since they change its orders and offers.
test.describe.configure({ mode: "serial" });

/**
 * The account for the two refusals: opening Customization and declining an order. Both tests
 * expect the restricted notice, so they depend on this member lacking those permissions in the
 * seeded business.
 */
const GUEST = "colaborador@tolvo.app";

/**
 * Signs in again on each call and gives the value that goes as it is into the `authorization`
 * header. Tests with several requests keep the header in a variable instead of calling this each
 * time.
 */
async function ownerToken(request: APIRequestContext) {
  return signIn(request, SEEDED.email, SEEDED.password);
}

/**
 * Reads the number of orders waiting for an answer from the backend, not from the page. The cast
 * checks nothing at run time: without `pending_orders` in the answer this gives undefined, and the
 * sums made with it become NaN.
 */
async function pendingCount(request: APIRequestContext): Promise<number> {
  const token = await ownerToken(request);
  const answer = await request.get("/v1/web-transactions/count", {
    headers: { authorization: token },
  });
  return (await answer.json()).pending_orders as number;
}

/** Places an order in the seeded store as a customer would, through its public path. */
async function placeOrder(
  request: APIRequestContext,
  customer: string,
): Promise<{ code: string; id: number }> {
  const token = await ownerToken(request);
  const listing = await request.get("/v2/offers/products?page=1", {
    headers: { authorization: token },
  });
  // Takes the first entry of page 1 that has a product in stock. An entry without a product counts
  // as stock 0 and is passed over. If no entry qualifies, `first` is undefined and reading
  // `first.product.id` below throws before an order is placed.
  const first = (await listing.json()).results.find(
    (r: { product?: { stock: number } }) => (r.product?.stock ?? 0) > 0,
  );
  const slug = await storeSlug(request, SEEDED.email, SEEDED.password);
  // No authorization header is sent here, unlike in the listing above: the order comes from a
  // customer, and the slug in the path says which store it is for.
  const placed = await request.post(`/v1/web-organizations/${slug}/sales-transactions`, {
    data: {
      sale: {
        products: [{ id: first.product.id, quantity: 1 }],
        services: [],
        contact: { name: customer, phone: "+503 7000-1234" },
        payment_type: "in-cash",
        payment_method: "cash",
        delivery_method: "store-pickup",
        coupon_code: null,
      },
    },
  });
  expect(placed.status()).toBe(201);
  const order = await placed.json();
  // The two values serve different ends: `code` is what the pages show as the order's heading, and
  // `id` addresses it in the API, under the web transactions and, once accepted, under the sales
  // transactions too.
  return { code: order.code as string, id: order.id as number };
}

/**
 * Needs a page that shows the navigation bar. The store entry is matched in Spanish or English,
 * but `orders` must be the button's text in the language the page was opened in.
 */
async function openOrders(page: Page, orders: string) {
  await page
    .getByRole("navigation")
    .getByText(/^(Tienda|Store)$/)
    .click();
  await page.getByRole("button", { name: orders }).click();
  await expect(page).toHaveURL(/\/web-orders$/);
}

/** Signs in as the owner and opens the detail of an accepted order, from its tab. */
async function openAccepted(
  page: Page,
  request: APIRequestContext,
  customer: string,
  code: string,
) {
  // The order must already be approved, because it is looked for under "En progreso". The customer
  // must also be unique to the test: two matching rows would give two "Ver detalle" buttons, and
  // Playwright refuses to click an ambiguous locator.
  await openHome(page, request, SEEDED.email, "es");
  await openOrders(page, "Pedidos");
  await page.getByRole("tab", { name: "En progreso" }).click();
  const row = page.getByRole("article").filter({ hasText: customer });
  await row.getByRole("button", { name: "Ver detalle" }).click();
  const detail = page.getByRole("main");
  await expect(detail.getByRole("heading", { name: code })).toBeVisible();
  return detail;
}

// Follows one order from the public store to an accepted sale, checking the page and the backend
// at each stage: the counter, the list row, the detail, the chat link, a double tap on accept, the
// change of tab and the sale behind the order.
test("an order placed in the public store arrives as pending and is accepted into its tab", async ({
  page,
  request,
}, testInfo) => {
  const customer = `Cliente ${uniqueSlug("e2e")}`;
  // Read before the order is placed, because later checks are relative to it. With 3 pending here,
  // the tile must show 4 once the order arrives, and 3 again after it is accepted.
  const before = await pendingCount(request);
  const { code, id } = await placeOrder(request, customer);
  await openHome(page, request, SEEDED.email, "es");

  await expect(page.getByTestId("store-dot")).toBeVisible();
  await page.getByRole("navigation").getByText("Tienda").click();
  // The tile's counter stands beside its button.
  const tile = page.getByRole("button", { name: "Pedidos" }).locator("xpath=..");
  await expect(tile).toContainText(String(before + 1));
  await expectUsable(page, "store-home-orders-es");
  await openOrders(page, "Pedidos");
  const row = page.getByRole("article").filter({ hasText: customer });
  await expect(row).toContainText(`Orden #${code}`);
  await expect(row).toContainText("1 Producto");
  await page.screenshot({ path: testInfo.outputPath("web-orders.png") });
  await expectUsable(page, "web-orders-es");

  await row.getByRole("button", { name: "Ver detalle" }).click();
  await expect(page).toHaveURL(/\/web-order-detail$/);
  const detail = page.getByRole("main");
  await expect(detail.getByRole("heading", { name: code })).toBeVisible();
  await expect(detail).toContainText("Nuevo");
  await expect(detail).toContainText(`${customer} (+503 7000-1234)`);
  await page.screenshot({ path: testInfo.outputPath("web-order-detail.png") });
  await expectUsable(page, "web-order-detail-es");

  // The chat link carries the phone's digits only.
  const chats: string[] = [];
  // The route is set on the context because the chat opens in a new page, whose requests a route
  // on `page` would not see. It answers by itself, so the test does not depend on the outside
  // service.
  await page.context().route("https://wa.me/**", async (route) => {
    chats.push(route.request().url());
    await route.fulfill({ body: "chat" });
  });
  // The wait begins before the click; begun after it, it could miss a page that had already
  // opened.
  const popup = page.context().waitForEvent("page");
  await detail.getByRole("button", { name: "Whatsapp" }).click();
  await (await popup).close();
  // The order's "+503 7000-1234" loses its plus sign, space and hyphen and becomes 50370001234.
  // Comparing the whole array also shows that one tap opened one chat.
  expect(chats).toEqual(["https://wa.me/50370001234?text="]);

  // Counts approve requests from here on, so that the double tap below can be told from a single
  // one by what was sent and not only by what the page shows.
  let approvals = 0;
  page.on("request", (r) => {
    if (r.url().endsWith("/approve")) approvals += 1;
  });
  await detail.getByRole("button", { name: "Aceptar" }).click();
  const confirm = page
    .getByRole("dialog")
    .filter({ hasText: "¿Estás seguro de que quieres aceptar" });
  await expect(confirm).toBeVisible();
  await expectUsable(page, "accept-confirmation-es");
  // This shows the page's part: the first tap turns the control off, so one request goes out. The
  // controller's own guard, for taps that reach it, is shown by the web order controller's test,
  // one accept for two.
  await confirm.getByRole("button", { name: "Aceptar" }).dblclick();
  await expect(page).toHaveURL(/\/web-orders$/);
  expect(approvals).toBe(1);
  // Returning to the list shows the incoming tab, where the accepted order must be gone. It has to
  // be found in the next tab before the counter is checked.
  await expect(page.getByRole("article").filter({ hasText: customer })).toHaveCount(0);
  await page.getByRole("tab", { name: "En progreso" }).click();
  await expect(page.getByRole("article").filter({ hasText: customer })).toBeVisible();
  await expectUsable(page, "web-orders-in-progress-es");
  expect(await pendingCount(request)).toBe(before);
  // The accepted order is now a sale of the business.
  const sale = await request.get(`/v1/sales-transactions/${id}`, {
    headers: { authorization: await ownerToken(request) },
  });
  // The order's id also finds the sale, so no second identifier has to be looked up.
  expect(sale.status()).toBe(200);
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/store$/);
  // With nothing pending the tile shows no digit at all, not a "0", so that case has a check of
  // its own.
  if (before === 0) await expect(tile).not.toContainText(/\d/);
  else await expect(tile).toContainText(String(before));
});

/** Counts the list's asks for page 1 of each state. */
function firstPages(page: Page): string[] {
  // The array is handed back while still empty, and the listener goes on filling it. Call this
  // before the action to be observed, and compare the array by polling. A request without
  // `process_status` is kept as an empty string.
  const asked: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname === "/v1/web-transactions" && url.searchParams.get("page") === "1")
      asked.push(url.searchParams.get("process_status") ?? "");
  });
  return asked;
}

// Checks what the list asks the backend for, not only what it shows: the row could be on screen
// from an earlier answer, so the requests themselves are recorded in order.
test("Back from an order's page lands on the list and asks for page 1; a tab chosen twice asks twice", async ({
  page,
  request,
}) => {
  const customer = `Cliente ${uniqueSlug("atras")}`;
  const { code } = await placeOrder(request, customer);
  await openHome(page, request, SEEDED.email, "es");
  await openOrders(page, "Pedidos");
  const row = page.getByRole("article").filter({ hasText: customer });
  await row.getByRole("button", { name: "Ver detalle" }).click();
  await expect(page.getByRole("heading", { name: code })).toBeVisible();
  // Recording starts only now, with the order's page open. Started earlier, it would also hold the
  // request made when the list was first opened, and the expected array would be one entry short.
  const asked = firstPages(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/web-orders$/);
  await expect(row).toBeVisible();
  await expect.poll(() => asked).toEqual(["in-approval"]);

  // A tab chosen again, the selected one or one just shown, asks for page 1 each time.
  await page.getByRole("tab", { name: "Finalizados" }).click();
  await page.getByRole("tab", { name: "Entrantes" }).click();
  await expect(row).toBeVisible();
  await page.getByRole("tab", { name: "Entrantes" }).click();
  await expect(row).toBeVisible();
  // The first entry is still the one from Back. "Finalizados" adds "finished", and the two taps on
  // "Entrantes" add "in-approval" twice. The array is compared whole, so an extra request or a
  // different order fails.
  await expect.poll(() => asked).toEqual(["in-approval", "finished", "in-approval", "in-approval"]);
});

test("a web order is edited as its sale and shows the new amount", async ({
  page,
  request,
}, testInfo) => {
  const customer = `Cliente ${uniqueSlug("editada")}`;
  const { code, id } = await placeOrder(request, customer);
  const token = await ownerToken(request);
  // Accepted through the API because the editing is what is tested here. The status is checked
  // because `openAccepted` would otherwise wait for a row that is not in its tab.
  expect(
    (
      await request.patch(`/v1/web-transactions/${id}/approve`, {
        headers: { authorization: token },
      })
    ).status(),
  ).toBe(204);
  const detail = await openAccepted(page, request, customer, code);
  // The pattern is anchored at the start, so an outer block whose text begins with something else
  // is left out; the amount is the last span found. A locator is resolved at each use, so this one
  // also reads the amount after the edit.
  const subtotal = detail
    .locator("div", { hasText: /^Sub-total:/ })
    .locator("span")
    .last();
  // `Number` needs the bare figure, such as "5.00". Text with a currency sign would give NaN, and
  // the comparison after the edit would fail.
  const before = Number(await subtotal.innerText());

  await page.getByRole("button", { name: "Editar", exact: true }).click();
  await expect(page).toHaveURL(/\/edit-transaction$/);
  const edit = page.getByRole("region", { name: "Editar transacción" });
  // The form is filled from the sale: its lines' total stands.
  await expect(edit.getByRole("button", { name: "Guardar" })).toBeEnabled();
  // The pattern matches a zero total with or without a sign in front and decimals behind, such as
  // "$0.00". A text like "$12.50" does not match it, so the check passes once the lines have been
  // loaded.
  await expect(edit.getByLabel("Total")).not.toHaveText(/^\D*0([.,]00)?$/);
  // The stored discount loads as "0.0": it is replaced, not typed after.
  await retypeOnPad(page, "Descuento", "1", "Finalizar");
  // The wait is set up before the tap on "Guardar". The method is part of the condition because
  // the address alone would not tell saving the sale from reading it.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith(`/v1/sales-transactions/${id}`) && r.request().method() === "PATCH",
  );
  await edit.getByRole("button", { name: "Guardar" }).click();
  expect((await saved).status()).toBe(200);
  await expect(page).toHaveURL(/\/web-order-detail$/);
  // Polled because the detail may take a moment to show the edited sale. A subtotal of 5.00 with a
  // discount of 1 must become 4.00; the comparison allows for rounding in floating-point numbers.
  await expect.poll(async () => Number(await subtotal.innerText())).toBeCloseTo(before - 1);
  await page.screenshot({ path: testInfo.outputPath("web-order-edited.png") });
  await expectUsable(page, "web-order-edited-es");
});

// Builds through the API an accepted order whose sale has a deposit, then declines it in the page.
// The steps depend on each other: approval gives the sale, the edit puts it on credit, and only
// then is the deposit made.
test("declining an order whose sale holds a payment is refused, and the order stays", async ({
  page,
  request,
}, testInfo) => {
  const customer = `Cliente ${uniqueSlug("abonado")}`;
  const { code, id } = await placeOrder(request, customer);
  const headers = { authorization: await ownerToken(request) };
  expect((await request.patch(`/v1/web-transactions/${id}/approve`, { headers })).status()).toBe(
    204,
  );
  // Its sale moved onto credit to a contact, who paid part of it.
  const ordered = await (await request.get(`/v1/web-transactions/${id}`, { headers })).json();
  // The phone is derived from the order's id, so orders get different numbers as long as the id
  // has at most seven digits: id 42 is padded to 0000042 and gives "+503 70000042".
  const contact = await (
    await request.post("/v1/contacts", {
      headers,
      data: { contact: { name: customer, phone: `+503 7${String(id).padStart(7, "0")}` } },
    })
  ).json();
  // The order's own product and concept are sent back with the new terms, so the sale keeps its
  // goods while it moves to credit. The contact created above is attached because it is the one
  // who owes the rest.
  const edited = await request.patch(`/v1/sales-transactions/${id}`, {
    headers,
    data: {
      sale: {
        products: [{ id: ordered.products[0].id, quantity: 1 }],
        services: [],
        amount: 0,
        discount: 0,
        concept: ordered.concept,
        comment: "",
        contact_id: contact.id,
        payment_type: "credit",
        payment_method: "on-credit",
        created_at: null,
        pay_at: "2027-02-01T00:00:00.000Z",
        transaction_origin: "app",
      },
    },
  });
  expect(edited.status()).toBe(200);
  // The deposit is addressed with the order's id under the debts path. Its amount comes back below
  // as the string "0.25", not as a number.
  const paid = await request.post(`/v1/debts-transactions/${id}/deposits`, {
    headers,
    data: { deposit: { payment_method: "cash", concept: "", amount: 0.25 } },
  });
  expect(paid.status()).toBe(201);

  const detail = await openAccepted(page, request, customer, code);
  await detail.getByRole("button", { name: "Rechazar" }).click();
  const confirm = page
    .getByRole("dialog")
    .filter({ hasText: "¿Estás seguro de que quieres rechazar" });
  await confirm.getByRole("button", { name: "Rechazar" }).click();
  // The question and the refusal are both dialogs, so each is picked out by its own text.
  const refusal = page
    .getByRole("dialog")
    .filter({ hasText: "La venta del pedido ya tiene abonos" });
  await expect(refusal).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("decline-refused.png") });
  await expectUsable(page, "decline-refused-es");
  await refusal.getByRole("button", { name: "Entiendo" }).click();
  await expect(page).toHaveURL(/\/web-order-detail$/);
  // The page staying on the detail does not prove that nothing changed, so the backend is asked
  // too: the order must still be in progress and its sale must still hold the deposit.
  const kept = await (await request.get(`/v1/web-transactions/${id}`, { headers })).json();
  expect(kept.process_status).toBe("in-progress");
  const sale = await (await request.get(`/v1/sales-transactions/${id}`, { headers })).json();
  expect(sale.amount_paid).toBe("0.25");
});

/** Taps the order page's "Aceptar", then its confirmation's; gives the confirmation. */
async function acceptFromPage(page: Page, detail: Locator) {
  // The page and its confirmation both have a button called "Aceptar", so each is looked for
  // inside its own container. This returns right after the second tap without waiting for an
  // answer; the caller waits for the list or for a dialog, and can use the returned locator to
  // check that the question closed.
  await detail.getByRole("button", { name: "Aceptar" }).click();
  const confirm = page
    .getByRole("dialog")
    .filter({ hasText: "¿Estás seguro de que quieres aceptar" });
  await confirm.getByRole("button", { name: "Aceptar" }).click();
  return confirm;
}

/** The day's online sales as the Details tab shows them, in money. */
async function onlineSalesToday(page: Page): Promise<number> {
  // Needs a page with the navigation bar, and leaves the browser on the details page. A caller
  // that goes on with orders has to open them again.
  await page.getByRole("navigation").getByRole("button", { name: "Detalle" }).click();
  await expect(page).toHaveURL(/\/details$/);
  await page.getByRole("tab", { name: "Hoy" }).click();
  const tile = page.getByTestId("metric").filter({ hasText: "Ventas en línea" });
  const value = tile.locator("strong");
  // Waits for a digit first, so that the reads below do not turn a tile that is still without its
  // amount into a number.
  await expect(value).toHaveText(/\d/);
  // The tiles show the amounts as the backend writes them: "92.69".
  const money = async () => Number(await value.innerText());
  // The period's answer has settled when two reads agree.
  await expect.poll(money).toBe(await money());
  return money();
}

// Takes one sale through accept, edit, decline and a second accept, and checks that the day's
// figure rises once by the whole edited amount. Losing the added service, or counting the sale
// twice, would give another difference.
test("a web order edited with a service, declined and accepted again counts its sale whole on the day", async ({
  page,
  request,
}, testInfo) => {
  const customer = `Cliente ${uniqueSlug("servicio")}`;
  const { code, id } = await placeOrder(request, customer);
  const headers = { authorization: await ownerToken(request) };
  // The amount of the order before the service is added. The later checks build on it: with a
  // price of 5.00 the edited sale is 17.00.
  const price = Number(
    (await (await request.get(`/v1/web-transactions/${id}`, { headers })).json()).amount_total,
  );
  await openHome(page, request, SEEDED.email, "es");
  // Read after the order is placed but before it is accepted. The test expects the full price in
  // the final difference, so a pending order must not be part of this figure yet.
  const before = await onlineSalesToday(page);

  // Accepted from its page.
  await openOrders(page, "Pedidos");
  // This locator and `detail` are used again on later visits to the list and the order's page,
  // which works because they are looked up afresh at each use.
  const row = page.getByRole("article").filter({ hasText: customer });
  await row.getByRole("button", { name: "Ver detalle" }).click();
  const detail = page.getByRole("main");
  await acceptFromPage(page, detail);
  await expect(page).toHaveURL(/\/web-orders$/);

  // Its sale edited to add the service "Pintura de paredes" (12.00).
  await page.getByRole("tab", { name: "En progreso" }).click();
  await row.getByRole("button", { name: "Ver detalle" }).click();
  await expect(detail.getByRole("heading", { name: code })).toBeVisible();
  await page.getByRole("button", { name: "Editar", exact: true }).click();
  await expect(page).toHaveURL(/\/edit-transaction$/);
  const edit = page.getByRole("region", { name: "Editar transacción" });
  // An enabled "Guardar" shows that the form is ready before the catalogue is opened to change its
  // lines.
  await expect(edit.getByRole("button", { name: "Guardar" })).toBeEnabled();
  await page.getByRole("button", { name: "Seleccionar Catálogo" }).click();
  const sheet = page.getByRole("dialog", { name: "catalog" });
  // The catalogue takes two layers: this button opens the product browser over the sheet. They are
  // told apart by their dialog names, since both have a button that confirms.
  await sheet.getByRole("button", { name: /^(Buscar|Buscar en catálogo)$/ }).click();
  const browser = page.getByRole("dialog", { name: "select-catalog" });
  await browser.getByRole("tab", { name: "Servicios" }).click();
  await browser.getByRole("searchbox").fill("Pintura de paredes");
  await browser.getByRole("checkbox", { name: /Pintura de paredes/ }).check();
  // The browser's choice is confirmed first and then the sheet's, which hands the lines to the
  // form. The pattern is open at the end, so the button may carry more text after the word.
  await browser.getByRole("button", { name: /^Confirmar/ }).click();
  await sheet.getByRole("button", { name: /^Confirmar/ }).click();
  await expect(sheet).toBeHidden();
  // Prepared before the save so that the answer cannot slip by, and limited to this sale's PATCH.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith(`/v1/sales-transactions/${id}`) && r.request().method() === "PATCH",
  );
  await edit.getByRole("button", { name: "Guardar" }).click();
  expect((await saved).status()).toBe(200);
  await expect(page).toHaveURL(/\/web-order-detail$/);
  const subtotal = detail
    .locator("div", { hasText: /^Sub-total:/ })
    .locator("span")
    .last();
  // The page writes two decimals, so the sum is formatted in the same way: a price of 3.5 gives
  // "15.50".
  await expect(subtotal).toHaveText((price + 12).toFixed(2));

  // Declined from its page.
  await detail.getByRole("button", { name: "Rechazar" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "¿Estás seguro de que quieres rechazar" })
    .getByRole("button", { name: "Rechazar" })
    .click();
  // Waiting for the list shows that the decline was finished before the order is approved again
  // below; the two must not overlap.
  await expect(page).toHaveURL(/\/web-orders$/);
  // No tab lists a declined order: it is accepted again as the store's backend allows.
  expect((await request.patch(`/v1/web-transactions/${id}/approve`, { headers })).status()).toBe(
    204,
  );

  // Its page and the day's figures show the sale with its service.
  await page.getByRole("tab", { name: "En progreso" }).click();
  await row.getByRole("button", { name: "Ver detalle" }).click();
  await expect(detail.getByText("En progreso", { exact: true })).toBeVisible();
  await expect(subtotal).toHaveText((price + 12).toFixed(2));
  await page.screenshot({ path: testInfo.outputPath("web-order-accepted-again.png") });
  // The first Back leaves the order for the list and the second leaves the list, reaching a page
  // with the navigation bar that `onlineSalesToday` needs.
  await page.getByRole("button", { name: "Atrás" }).click();
  await page.getByRole("button", { name: "Atrás" }).click();
  const after = await onlineSalesToday(page);
  await page.screenshot({ path: testInfo.outputPath("details-today-after.png") });
  // With 92.69 before and a price of 5.00, the day must now show 109.69. Two decimals are compared
  // because adding such amounts in floating point can leave a tiny remainder.
  expect(after).toBeCloseTo(before + price + 12, 2);
});

/** Places an order and opens its page from the list's first tab, signed in as the owner. */
async function openNewOrder(page: Page, request: APIRequestContext, customer: string) {
  // The order is placed before the app is opened, so the list's first load can already contain it.
  // Unlike `openAccepted`, this opens an order that is still waiting for an answer.
  const { code, id } = await placeOrder(request, customer);
  const headers = { authorization: await ownerToken(request) };
  await openHome(page, request, SEEDED.email, "es");
  await openOrders(page, "Pedidos");
  await page
    .getByRole("article")
    .filter({ hasText: customer })
    .getByRole("button", { name: "Ver detalle" })
    .click();
  const detail = page.getByRole("main");
  await expect(detail.getByRole("heading", { name: code })).toBeVisible();
  // A function and not a value, because tests need the state after their action: each call asks
  // the backend again and does not rely on what the page shows.
  const status = async () =>
    (await (await request.get(`/v1/web-transactions/${id}`, { headers })).json())
      .process_status as string;
  return { id, code, headers, detail, status };
}

/** Counts the page's requests to an order's `action` ("approve" or "reject"). */
function countActions(page: Page, id: number, action: string) {
  // An object is returned because a plain number would be copied at its value of 0; the listener
  // goes on raising the `count` the caller holds. The id in the address keeps other orders out of
  // the count.
  const seen = { count: 0 };
  page.on("request", (r) => {
    if (r.url().endsWith(`/v1/web-transactions/${id}/${action}`)) seen.count += 1;
  });
  return seen;
}

// Shows that the page takes another successful status for a finished accept. The result is checked
// in three places: no error is shown, one request was sent, and the backend has the order in
// progress.
test("an accept answered 200 instead of 204 is done: no error, and the order is in progress, not finished", async ({
  page,
  request,
}) => {
  const { id, detail, status } = await openNewOrder(page, request, `Cliente ${uniqueSlug("200")}`);
  const approvals = countActions(page, id, "approve");
  // `route.fetch` passes the request on first, so the backend really accepts the order; only the
  // answer the page gets is exchanged. Fulfilling without it would leave the order pending.
  await page.route(`**/v1/web-transactions/${id}/approve`, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      body: "{}",
      headers: answer.headers(),
    });
  });
  await acceptFromPage(page, detail);
  await expect(page).toHaveURL(/\/web-orders$/);
  await expect(page.getByText("Lo sentimos, ha ocurrido un error inesperado.")).toHaveCount(0);
  expect(approvals.count).toBe(1);
  // Together with the single request, this rules out a resend: a second approve would have moved
  // the order on to finished.
  expect(await status()).toBe("in-progress");
});

// The page is left showing an outdated state on purpose. The app has to notice the change before
// it sends its own accept, tell the user, and then show the order as it stands.
test("two devices on one order: B accepted it, A's page still shows it new: A's accept sends nothing and shows it in progress", async ({
  page,
  request,
}, testInfo) => {
  const { id, headers, detail, status } = await openNewOrder(
    page,
    request,
    `Cliente ${uniqueSlug("dos-equipos")}`,
  );
  // Counts only what the page sends. Device B acts through the API client, whose requests do not
  // pass through the page, so its accept leaves the count at 0.
  const approvals = countActions(page, id, "approve");
  // Device B accepts it.
  expect((await request.patch(`/v1/web-transactions/${id}/approve`, { headers })).status()).toBe(
    204,
  );
  // Makes sure the page still shows the old state; had it already refreshed, the test would not
  // exercise the case.
  await expect(detail).toContainText("Nuevo");
  const confirm = await acceptFromPage(page, detail);
  const told = page.getByRole("dialog").filter({ hasText: "cambió mientras" });
  await expect(told).toBeVisible();
  await expect(confirm).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("accept-changed-meanwhile.png") });
  await expectUsable(page, "accept-changed-meanwhile-es");
  await told.getByRole("button", { name: "Entiendo" }).click();
  await expect(detail).toContainText("En progreso");
  await expect(detail.getByRole("button", { name: "Finalizar" })).toBeVisible();
  // Zero is the point here: the order was already accepted, so an approve from this page would
  // have finished it. The state read next confirms that it stayed in progress.
  expect(approvals.count).toBe(0);
  expect(await status()).toBe("in-progress");
});

// The approve both accepts and finishes: an accept whose answer is lost after the backend did it
// must not be sent again from its confirmation, or the order is finished; a decline sent again
// is refused, though the order is cancelled as wanted. The page reads the order again and offers
// what the order, as it now stands, offers.
const LOSSES = [
  ["a connection reset", (route: Route) => route.abort("connectionreset")],
  [
    "a 524 page",
    (route: Route) =>
      route.fulfill({
        status: 524,
        contentType: "text/html",
        body: "<html><body><h1>524: A timeout occurred</h1></body></html>",
      }),
  ],
] as const;

/**
 * Each entry holds what to press and what must follow. `path`, `button` and `question` drive the
 * action; `shown`, `offered` and `gone` describe the page after it has read the order again, and
 * `status` is the backend's word for the same state. A declined order offers "Aceptar" again, so
 * what one entry expects to be gone the other expects to be offered.
 */
const LOST_ACTIONS = [
  {
    name: "an accept",
    path: "approve",
    button: "Aceptar",
    question: "¿Estás seguro de que quieres aceptar",
    shown: "En progreso",
    offered: "Finalizar",
    gone: "Aceptar",
    status: "in-progress",
  },
  {
    name: "a decline",
    path: "reject",
    button: "Rechazar",
    question: "¿Estás seguro de que quieres rechazar",
    shown: "Cancelado",
    offered: "Aceptar",
    gone: "Rechazar",
    status: "cancelled",
  },
] as const;

// Two actions and two kinds of loss give four tests. The titles are built from both lists and must
// stay different, since Playwright does not accept two tests with the same title in one file.
for (const action of LOST_ACTIONS)
  for (const [how, lose] of LOSSES)
    test(`${action.name} whose answer is lost to ${how} after the backend did it reads the order again, which offers ${action.offered}`, async ({
      page,
      request,
    }, testInfo) => {
      const { id, code, detail, status } = await openNewOrder(
        page,
        request,
        `Cliente ${uniqueSlug("sin-respuesta")}`,
      );
      const sent = countActions(page, id, action.path);
      // The order of the two steps makes the case: the backend carries out the action first, and
      // only then is the answer dropped or replaced. Losing the request without fetching it would
      // test an action that was not done.
      await page.route(`**/v1/web-transactions/${id}/${action.path}`, async (route) => {
        await route.fetch();
        await lose(route);
      });
      await detail.getByRole("button", { name: action.button }).click();
      const confirm = page.getByRole("dialog").filter({ hasText: action.question });
      await confirm.getByRole("button", { name: action.button }).click();
      const told = page
        .getByRole("dialog")
        .filter({ hasText: "No llegó la respuesta del servidor" });
      await expect(told).toBeVisible();
      // The question must be closed, not left behind the notice, or its button could send the
      // action a second time.
      await expect(confirm).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`${action.path}-no-answer-${code}.png`) });
      await expectUsable(page, `${action.path}-no-answer-es`);
      await told.getByRole("button", { name: "Entiendo" }).click();
      // The page shows the order as the backend holds it, and what it now offers.
      await expect(detail).toContainText(action.shown);
      await expect(detail.getByRole("button", { name: action.offered })).toBeVisible();
      await expect(detail.getByRole("button", { name: action.gone })).toHaveCount(0);
      await expect(page.getByText("Lo sentimos, ha ocurrido un error inesperado.")).toHaveCount(0);
      // One request in all, and the state it led to: the page found out the result by reading the
      // order, not by repeating the action.
      expect(sent.count).toBe(1);
      expect(await status()).toBe(action.status);
    });

/** Keeps what the page copies and shares, in place of the system's clipboard and share sheet. */
async function keepCopiesAndShares(page: Page) {
  // An init script runs at the start of each document, so this must be called before the app is
  // opened. Each full load also begins with empty lists, while moves inside the app keep them.
  await page.addInitScript(() => {
    const kept = { copied: [] as string[], shared: [] as string[] };
    (window as unknown as { __kept: typeof kept }).__kept = kept;
    // The browser's own `clipboard` is a read-only property, so a plain assignment would not
    // replace it; defining the property on `navigator` does.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: async (text: string) => void kept.copied.push(text) },
    });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // `void` drops the new length that `push` gives, so the promise resolves to nothing, as the
      // browser's own share does. A share without text is kept as an empty string.
      value: async (data: { text?: string }) => void kept.shared.push(data.text ?? ""),
    });
  });
}

/**
 * The lists come back as a copy made at the moment of the call, so read them after the action and
 * read them again after the next one.
 */
const kept = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __kept: { copied: string[]; shared: string[] } }).__kept,
  );

// The link is checked in three uses, opened, shared and copied, which must all give the same
// address. The second half signs in another member to see the refusal.
test("the store home opens, shares and copies the store's link; a member without the store flag is refused at Customization", async ({
  page,
  request,
}) => {
  const slug = await storeSlug(request, SEEDED.email, SEEDED.password);
  await keepCopiesAndShares(page);
  // Set on the context so that it also covers the new page in which the store opens. The pattern
  // fits an address on any host that ends in the slug, and a short text stands in for the store.
  await page.context().route(`**/${slug}`, (route) => route.fulfill({ body: "tienda" }));
  await openHome(page, request, SEEDED.email, "es");
  await page.getByRole("navigation").getByText("Tienda").click();
  await expect(page).toHaveURL(/\/store$/);

  const popup = page.context().waitForEvent("page");
  await page.getByRole("button", { name: "Abrir tienda" }).click();
  const opened = await popup;
  expect(opened.url()).toMatch(new RegExp(`/${slug}$`));
  await opened.close();
  await page.getByRole("button", { name: "Compartir mi tienda" }).click();
  await page.getByRole("button", { name: "Copiar enlace" }).click();
  await expect(page.getByText("Enlace copiado")).toBeVisible();
  const { copied, shared } = await kept(page);
  // The opened page's address is the measure for the other two. Whole arrays are compared, so each
  // button must have acted exactly once.
  expect(shared).toEqual([opened.url()]);
  expect(copied).toEqual([opened.url()]);

  // A second context has its own storage, so the member's session does not replace the owner's.
  // `browser()` can be null for some kinds of context, hence the check that follows.
  const guest = await page.context().browser()?.newContext();
  if (guest === undefined) throw new Error("no browser");
  const member = await guest.newPage();
  await openHome(member, request, GUEST, "es");
  await member.getByRole("navigation").getByText("Tienda").click();
  await member.getByRole("button", { name: "Personalización" }).click();
  await expect(member.getByText("Acceso restringido 🔒:")).toBeVisible();
  await expect(member).toHaveURL(/\/store$/);
  await expectUsable(member, "customization-restricted-es");
  // The context was made by hand, so the test closes it itself; the `page` fixture looks after its
  // own context only.
  await guest.close();
});

test("declining needs the permission", async ({ page, request }) => {
  const customer = `Cliente ${uniqueSlug("sin-permiso")}`;
  // The owner's token is used to place the order, and the member then finds it in the list, so
  // this member can see orders without being allowed to decline them.
  await placeOrder(request, customer);
  await openHome(page, request, GUEST, "es");
  await openOrders(page, "Pedidos");
  const row = page.getByRole("article").filter({ hasText: customer });
  await row.getByRole("button", { name: "Ver detalle" }).click();
  await page.getByRole("button", { name: "Rechazar" }).click();
  await expect(page.getByText("Acceso restringido 🔒:")).toBeVisible();
  await expectUsable(page, "decline-restricted-es");
  // The refusal must come in place of the question, not after it: the member is stopped at the
  // first tap.
  await expect(page.getByText("¿Estás seguro de que quieres rechazar")).toHaveCount(0);
});

// One long path through the offers, where later parts use what earlier ones made: the coupon and
// the discount created first are the ones switched, opened and duplicated under Campaigns.
test("a coupon and a discount are created, switched off and on, and duplicated (English)", async ({
  page,
  request,
}, testInfo) => {
  // Has to come before `openHome`, or the copied code near the end would not be kept.
  await keepCopiesAndShares(page);
  await openHome(page, request, SEEDED.email, "en");
  await page.getByRole("navigation").getByText("Store").click();
  await page.getByRole("button", { name: "Offers" }).click();
  await expect(page).toHaveURL(/\/offers$/);
  await expect(page.getByLabel("Code")).toBeVisible();
  await expectUsable(page, "new-coupon-en");

  // The time in base 36 has eight characters at present, so with the letter in front the code has
  // nine and the cut at twelve takes nothing away. It differs from run to run, which lets the
  // switch and the card be found by it.
  const code = `C${Date.now().toString(36).toUpperCase()}`.slice(0, 12);
  await page.getByLabel("Code").fill(code);
  // Enters a number as a user would, one tap per character on the pad's buttons. It adds to what
  // the field already holds, so it suits an empty field.
  const pad = async (label: string, digits: string) => {
    await page.getByLabel(label).click();
    for (const d of digits) await page.getByRole("button", { name: d, exact: true }).click();
    await page.getByRole("button", { name: "Finish" }).click();
  };
  // The pad stops at nine digits.
  await pad("Percentage discount", "12345678901");
  // Eleven digits are tapped and the first nine stay; the last "0" and "1" are ignored and do not
  // push earlier digits out.
  await expect(page.getByLabel("Percentage discount")).toHaveValue("123456789");
  await page.getByLabel("Percentage discount").click();
  await expectUsable(page, "number-pad-en");
  // Nine deletions for the nine digits kept. One fewer would leave the leading 1, and the value
  // would become 115 instead of 15.
  for (let i = 0; i < 9; i++) await page.getByRole("button", { name: "Delete" }).click();
  for (const d of "15") await page.getByRole("button", { name: d, exact: true }).click();
  await page.getByRole("button", { name: "Finish" }).click();
  await pad("Maximum activations", "20");
  // The test enters no expiry, so this is the value the form starts with.
  await expect(page.getByText("Your code will expire in 24 days")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("new-coupon.png") });
  await expectUsable(page, "new-coupon-filled-en");
  // Save only opens the confirmation. The coupon is sent at "Confirm", which is why the wait for
  // the POST is set up between the two.
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("The coupon is worth 15%")).toBeVisible();
  await expectUsable(page, "coupon-confirmation-en");
  const created = page.waitForResponse(
    (r) => r.url().endsWith("/v1/coupons") && r.request().method() === "POST",
  );
  await page.getByRole("button", { name: "Confirm" }).click();
  expect((await created).status()).toBe(201);
  // The emptied field shows that the form was reset after the coupon was created, before the test
  // moves to the other tab.
  await expect(page.getByLabel("Code")).toHaveValue("");

  // The discount on two chosen products.
  await page.getByRole("tab", { name: "Discounts" }).click();
  await expect(page.getByLabel("Discount name")).toBeVisible();
  await expectUsable(page, "new-discount-en");
  await page.getByLabel("Discount name").fill("Weekend");
  await pad("Percentage discount", "10");
  await page.getByRole("button", { name: "Choose" }).click();
  const picker = page.getByRole("dialog", { name: "Products" });
  const boxes = picker.getByRole("checkbox");
  // The first two products are taken whatever they are; later checks only need their number.
  await boxes.nth(0).check();
  await boxes.nth(1).check();
  await page.screenshot({ path: testInfo.outputPath("product-picker.png") });
  await expectUsable(page, "product-picker-en");
  await picker.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByText("Selected products: 2")).toBeVisible();
  await page.getByLabel("Title.").fill("10% off this weekend");
  await page.screenshot({ path: testInfo.outputPath("new-discount.png"), fullPage: true });
  await expectUsable(page, "new-discount-filled-en");
  await page.getByRole("button", { name: "Save" }).click();
  // The request is awaited here, not its answer, because the test examines the body that the form
  // builds.
  const offer = page.waitForRequest((r) => r.url().endsWith("/v1/offers") && r.method() === "POST");
  await page.getByRole("button", { name: "Confirm" }).click();
  const sent = JSON.parse((await offer).postData() ?? "{}");
  // Only the listed fields are compared. The percentage goes as the number 10 with `discount` as
  // null, and choosing products makes `all_products` false, with the two ids listed apart.
  expect(sent.offer).toMatchObject({ percentage: 10, discount: null, all_products: false });
  expect(sent.offer.product_ids).toHaveLength(2);
  // A title was filled in above, yet it must not be part of the offer that is sent.
  expect(sent.offer).not.toHaveProperty("title");

  // The campaigns: the new coupon switched off, then on; a double tap flips it once.
  await page.getByRole("tab", { name: "Campaigns" }).click();
  const couponSwitch = page.getByRole("switch", { name: `${code} active` });
  await expect(couponSwitch).toBeChecked();
  await expectUsable(page, "campaigns-en");
  let toggles = 0;
  page.on("request", (r) => {
    if (r.url().includes("/toggle-active")) toggles += 1;
  });
  // This shows the page's part: the first tap turns the control off, so one request goes out. The
  // controller's own guard, for taps that reach it, is shown by the campaigns controller's test,
  // one switch at a time.
  await couponSwitch.dblclick({ force: true });
  // An odd number of changes ends switched off; had both taps counted, the switch would be on
  // again. The request count confirms it.
  await expect(couponSwitch).not.toBeChecked();
  expect(toggles).toBe(1);
  await page.screenshot({ path: testInfo.outputPath("campaigns.png") });
  await couponSwitch.click();
  await expect(couponSwitch).toBeChecked();
  expect(toggles).toBe(2);

  // A switch that took asks for the list's page 1 again; a refused one asks nothing.
  const couponPages: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    if (url.pathname === "/v1/coupons" && r.method() === "GET")
      couponPages.push(url.searchParams.get("page") ?? "");
  });
  await couponSwitch.click();
  await expect(couponSwitch).not.toBeChecked();
  await expect.poll(() => couponPages).toEqual(["1"]);
  // The refusal is answered here and does not reach the backend, so the coupon keeps its state and
  // the switch must go on showing it as off.
  await page.route("**/toggle-active", (route) =>
    route.fulfill({ status: 422, json: { errors: ["No se pudo cambiar"] } }),
  );
  await couponSwitch.click();
  await expect(page.getByText("No se pudo cambiar")).toBeVisible();
  await page.getByRole("button", { name: "I understand" }).click();
  // Without removing the route, the next tap would be refused as well and the coupon would stay
  // switched off.
  await page.unroute("**/toggle-active");
  await expect(couponSwitch).not.toBeChecked();
  await couponSwitch.click();
  await expect(couponSwitch).toBeChecked();
  // Three taps and two entries: switching off gave the first "1", the refused tap gave none, and
  // switching on again gave the second.
  expect(couponPages).toEqual(["1", "1"]);

  // The coupon's card: its note, and its code copied.
  await page.getByRole("button", { name: new RegExp(`^${code}`) }).click();
  await expect(page.getByRole("button", { name: "Duplicate" })).toBeVisible();
  await expect(
    page.getByText("The code will not be published anywhere on your online store"),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("coupon-detail.png") });
  await expectUsable(page, "coupon-detail-en");
  await page.getByRole("button", { name: "Copy code to clipboard" }).click();
  await expect(page.getByText("The coupon has been copied to the clipboard")).toBeVisible();
  expect((await kept(page)).copied).toEqual([code]);
  await page.getByRole("button", { name: "I understand" }).click();
  await page.getByRole("button", { name: "Duplicate" }).click();
  const sheet = page.getByRole("dialog", { name: "Duplicate" });
  await expect(sheet.getByLabel("Code")).toHaveValue(code);
  await expect(sheet.getByLabel("Percentage discount")).toHaveValue("15");
  await expectUsable(page, "duplicate-coupon-en");
  // The copied form still holds the first coupon's code, so a letter is added to tell the two
  // apart; the switch found at the end carries the longer code.
  await sheet.getByLabel("Code").fill(`${code}B`);
  await sheet.getByRole("button", { name: "Save" }).click();
  await page.getByRole("button", { name: "Confirm" }).click();
  // The sheet stays open with an emptied form after saving, which is why Escape is needed to get
  // back to the list.
  await expect(sheet.getByLabel("Code")).toHaveValue("");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("switch", { name: `${code}B active` })).toBeVisible();

  // The discount list: switched off and duplicated with its products.
  await page
    .getByRole("tablist", { name: "Campaign kind" })
    .getByRole("tab", { name: "Discounts" })
    .click();
  // The name is fixed, unlike the coupon's code, so earlier runs may have left discounts called
  // the same. `first()` takes the topmost one and avoids an ambiguous match.
  const discountSwitch = page.getByRole("switch", { name: "Weekend active" }).first();
  await discountSwitch.click();
  await expect(discountSwitch).not.toBeChecked();
  await expectUsable(page, "campaign-discounts-en");
  await page
    .getByRole("button", { name: /^Weekend/ })
    .first()
    .click();
  await page.getByRole("button", { name: "Duplicate" }).click();
  const discountSheet = page.getByRole("dialog", { name: "Duplicate" });
  await expect(discountSheet.getByLabel("Discount name")).toHaveValue("Weekend");
  // The duplicate must bring its products along, not just its name. The form is only looked at:
  // this copy is not saved.
  await expect(discountSheet.getByText("Selected products: 2")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("duplicate-discount.png") });
  await expectUsable(page, "duplicate-discount-en");
});

// Goes through the tour twice, leaving it once by the page's own button and once by the browser's
// Back. In both cases one step back must end the tour and a second one must leave the settings.
test("the onboarding task opens the settings with their tour; back ends the tour, then leaves", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, SEEDED.email, "es");
  await expect(page.getByText("Configura tu tienda en línea")).toBeVisible();
  await page.getByRole("button", { name: "Iniciar tutorial" }).click();
  await expect(page).toHaveURL(/\/edit-store$/);
  const tour = page.getByRole("dialog", { name: "Bienvenido a la configuración de tu tienda" });
  await expect(tour).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("store-tour-start.png") });
  await expectUsable(page, "store-tour-start-es");
  // Two steps forward, so that the tour is left from the middle and not from its first step.
  await page.getByRole("button", { name: "Siguiente" }).click();
  await page.getByRole("button", { name: "Siguiente" }).click();
  await expect(page.getByText("Escoge los tipos de pagos que aceptarás")).toBeVisible();
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: testInfo.outputPath("store-tour-payments.png") });
  await expectUsable(page, "store-tour-payments-es");

  // The same button does two things in turn. The address is checked after each tap, because the
  // tour disappearing would look alike if the first tap had already left the page.
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page.getByText("Escoge los tipos de pagos que aceptarás")).toBeHidden();
  await expect(page).toHaveURL(/\/edit-store$/);
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The browser's Back does the same: the tour ends and the page stays, the next Back leaves.
  await page.getByRole("button", { name: "Iniciar tutorial" }).click();
  await expect(tour).toBeVisible();
  // This goes through the browser's history and not through a control of the page. It shows that
  // the open tour takes up one step back by itself, so the settings are still there behind it.
  await page.goBack();
  await expect(tour).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath("store-tour-ended-by-back.png") });
  await expect(page).toHaveURL(/\/edit-store$/);
  await expect(page.getByRole("heading", { name: "Ajustes de tienda" })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});
