/*
 * Drives the counter sale in a browser, from the home page through the panel, the product grid and
 * the checkout to payment, and asserts what is shown on the way. Where a case needs a certain kind
 * of product, it is first looked up through the API with the owner's token, and the page is then
 * driven by accessible names built from that answer. The paid sales are really posted, so stock
 * and sales figures move between runs and between parallel tests; that is why the analytics are
 * compared with bounds instead of exact values.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { openHome, openPush, PASSWORD, USERS } from "./home_support";

// The counter sale's ways out and in: Back with a cart, the variant groups, a product without
// modifiers, "Cancelar orden", card and transfer payments, and the analytics that count them.

// biome-ignore lint/suspicious/noExplicitAny: answer bodies are probed field by field
type Json = any;

/**
 * Signs in once and returns a getter that closes over the token, so a test can read several
 * endpoints without signing in again. The getter answers the parsed JSON body only, not the
 * status.
 */
async function owner(request: APIRequestContext) {
  const token = await signIn(request, USERS.owner, PASSWORD);
  return async (path: string) =>
    (await request.get(path, { headers: { authorization: token } })).json() as Promise<Json>;
}

/** Products of the grid's first page with stock to sell and no modifiers. */
async function plainProducts(request: APIRequestContext, stock: number): Promise<Json[]> {
  const get = await owner(request);
  const first = await get("/v2/products/pos?page=1");
  // A grid entry carries either a product or a group, so the first condition skips groups before
  // any product field is read. The stock limit is inclusive: asking for 2 keeps a product with
  // exactly 2 left.
  return first.results
    .filter((r: Json) => r.product && !r.product.has_modifiers && r.product.stock >= stock)
    .map((r: Json) => r.product);
}

/**
 * Leaves the page on the counter sale with the panel just behind it in the browser's history. It
 * is tied to the owner and to Spanish, so tests for another user or language walk the same path
 * themselves.
 */
async function openCounter(page: Page, request: APIRequestContext) {
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await expect(page).toHaveURL(/\/pos-panel$/);
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  // The end anchor matters: without it the pattern would also match the panel's own address,
  // "/pos-panel", and the wait would pass before the counter opened.
  await expect(page).toHaveURL(/\/pos$/);
}

/**
 * A locator is looked up anew on each use, so the same helper serves for checking that the
 * question is open and, with a count of 0, that it is gone.
 */
const exitQuestion = (page: Page) =>
  page.getByText("Tienes una transacción sin finalizar, ¿estás seguro de que deseas salir?");

test("Back with a cart asks before leaving, from the browser and the app bar; the panel's glyphs", async ({
  page,
  request,
}, testInfo) => {
  const [product] = await plainProducts(request, 2);
  await openHome(page, request, USERS.owner, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await expect(page.getByRole("heading", { name: "PDV Panel" })).toBeVisible();
  // Arrow up, open book, open box, briefcase, boxes, bar chart.
  const glyphs = page.locator("svg[data-code-point]");
  // This assertion retries until six glyphs are drawn, whereas evaluateAll below reads whatever is
  // there at that moment. Counting first keeps the read from seeing a half-drawn panel. The code
  // points are compared as strings, in document order.
  await expect(glyphs).toHaveCount(6);
  expect(
    await glyphs.evaluateAll((all) => all.map((svg) => svg.getAttribute("data-code-point"))),
  ).toEqual(["61538", "62744", "62622", "61617", "62568", "61568"]);
  await page.screenshot({ path: testInfo.outputPath("panel.png") });

  // An empty cart leaves at once.
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/pos-panel$/);

  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await page.getByRole("button", { name: product.name, exact: true }).first().click();
  await expect(page.getByRole("button", { name: "Ir al resumen ( 1 )" })).toBeVisible();
  // The browser's Back asks; "Cancelar" keeps the page and its cart, and Back asks again.
  for (let round = 0; round < 2; round++) {
    // Going back must open the question without changing the address, hence both checks. A guard
    // that worked only once would pass the first round and fail the second.
    await page.goBack();
    await expect(exitQuestion(page)).toBeVisible();
    await expect(page).toHaveURL(/\/pos$/);
    await page.getByRole("button", { name: "Cancelar" }).click();
    await expect(exitQuestion(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Ir al resumen ( 1 )" })).toBeVisible();
  }
  // The app bar's arrow asks the same; then the browser's Back and "Salir" leave.
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(exitQuestion(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("exit-question.png") });
  await expectUsable(page, "pos-exit-question-es");
  // The question opened by the arrow has to be closed first, so that the one answered with "Salir"
  // is known to come from the browser's Back.
  await page.getByRole("button", { name: "Cancelar" }).click();
  await page.goBack();
  await page.getByRole("button", { name: "Salir", exact: true }).click();
  await expect(page).toHaveURL(/\/pos-panel$/);
  await expect(exitQuestion(page)).toHaveCount(0);

  // Back from the checkout returns to the cart, which still asks.
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await page.getByRole("button", { name: product.name, exact: true }).first().click();
  await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/pos$/);
  // Checked only after the address is the cart's again. Leaving the checkout must not ask; the
  // next Back, from the cart itself, must.
  await expect(exitQuestion(page)).toHaveCount(0);
  await page.goBack();
  await expect(exitQuestion(page)).toBeVisible();
  await page.getByRole("button", { name: "Salir", exact: true }).click();
  await expect(page).toHaveURL(/\/pos-panel$/);
});

test("a group's variants show their name, variant and price, each named apart; its tile counts them", async ({
  page,
  request,
}, testInfo) => {
  const get = await owner(request);
  // For an entry without a group the optional chain gives undefined, and undefined >= 2 is false,
  // so such entries are passed over.
  const group = (await get("/v2/products/pos?page=1")).results.find(
    (r: Json) => r.group?.products.filter((p: Json) => p.stock > 0).length >= 2,
  )?.group;
  expect(group, "a seeded variant group").toBeTruthy();
  const [first, second] = group.products.filter((p: Json) => p.stock > 0 && !p.has_modifiers);
  // Builds the variant label the page is expected to show: color, size and style in that order,
  // lower-cased, with "--" for a missing one. Color "Rojo", size "M" and no style give
  // "rojo/m/--".
  const variantOf = (p: Json) =>
    [p.color?.name, p.size?.name, p.style?.name]
      .map((name) => (name ? String(name).toLowerCase() : "--"))
      .join("/");
  await openCounter(page, request);
  await page.getByRole("searchbox", { name: "Buscar" }).fill(group.name);
  const groupTile = page.getByRole("button", { name: group.name, exact: true });
  await groupTile.click();
  const dialog = page.getByRole("dialog", { name: "Productos agrupados" });
  await expect(dialog).toBeVisible();
  // The exact match is needed because the "Agregar uno de ..." button used below contains this
  // same name and variant, and a plain string name matches by substring.
  const tile = dialog.getByRole("button", {
    name: `${first.name} (${variantOf(first)})`,
    exact: true,
  });
  await expect(tile).toBeVisible();
  await expect(tile).toContainText(variantOf(first));
  await expect(tile).toContainText(first.name);
  await expect(tile.getByText(/\$/)).toBeVisible();
  // The tile shows its picture and all three lines, not a strip cut across them.
  expect((await tile.boundingBox())?.height ?? 0).toBeGreaterThan(150);
  // This click puts in one unit of the first variant, the add key makes it two, and the second
  // variant's tile adds one more: 2 + 1 = 3, the number expected in the summary button and on the
  // group's tile.
  await tile.click();
  await dialog
    .getByRole("button", { name: `Agregar uno de ${first.name} (${variantOf(first)})` })
    .click();
  await dialog.getByRole("button", { name: `${second.name} (${variantOf(second)})` }).click();
  await page.screenshot({ path: testInfo.outputPath("group-dialog.png") });
  await expectUsable(page, "pos-group-dialog-es");
  await dialog.getByRole("button", { name: "Confirmar" }).click();
  // The dialog must be gone before the totals are read, so that they are the ones the page shows
  // after confirming.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Ir al resumen ( 3 )" })).toBeVisible();
  await expect(page.getByRole("button", { name: `${group.name}, 3 elegidos` })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("group-tile.png") });
  // On the checkout the two variants' lines name their variants too.
  await page.getByRole("button", { name: "Ir al resumen ( 3 )" }).click();
  // The key that lowers a line depends on its quantity: the first variant has 2 units and offers
  // "Uno menos de", the second has 1 and offers "Quitar". With "Uno más de" for both, four names
  // are checked, and a count of exactly 1 proves that no two lines share one.
  for (const [product, key] of [
    [first, "Uno menos de"],
    [second, "Quitar"],
  ] as const)
    for (const name of [key, "Uno más de"])
      await expect(
        page.getByRole("button", {
          name: `${name} ${product.name} (${variantOf(product)})`,
          exact: true,
        }),
      ).toHaveCount(1);
});

test("a product that takes modifiers but has none: 'Sin adicionales'; the chosen counter keeps its label", async ({
  page,
  request,
}, testInfo) => {
  const get = await owner(request);
  const withModifiers = (
    await get("/v1/products?page=1&by=name&content=&order=created_at,-")
  ).products.find((p: Json) => p.has_modifiers && p.stock >= 2);
  expect(withModifiers, "a seeded product with modifiers").toBeTruthy();
  // Read through the API before the page's route is replaced below. That replacement applies to
  // the page's own requests, not to this request context.
  const mods: Json[] = (await get(`/v1/products/${withModifiers.id}/modifiers`)).modifiers;
  await openCounter(page, request);
  await page.getByRole("searchbox", { name: "Buscar" }).fill(withModifiers.name);
  const tile = page.getByRole("button", { name: withModifiers.name, exact: true }).first();

  // A chosen modifier's keys sit under its name and price.
  await tile.click();
  await expect(page.getByRole("heading", { name: "Modificadores" })).toBeVisible();
  await page.getByRole("button", { name: new RegExp(mods[0].name) }).click();
  const name = page.getByText(mods[0].name, { exact: true });
  const keys = page.getByRole("button", { name: `Agregar uno de ${mods[0].name}` });
  const nameBox = await name.boundingBox();
  const keysBox = await keys.boundingBox();
  // Bounding boxes are null for an element that is not visible, and null is not true, so a hidden
  // part fails too. A name at y 200 with height 20 needs its keys to start at 220 or lower.
  expect(nameBox && keysBox && nameBox.y + nameBox.height <= keysBox.y).toBe(true);
  await page.screenshot({ path: testInfo.outputPath("modifier-chosen.png") });
  await page.getByRole("button", { name: "Atrás" }).last().click();

  // The backend answers no modifiers for it.
  await page.route(`**/v1/products/${withModifiers.id}/modifiers`, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: '{"modifiers":[]}' }),
  );
  // The same tile is opened a second time, now with the replaced answer in place. The first
  // opening had to come before the route was set, or there would have been no modifier to choose.
  await tile.click();
  await expect(page.getByText("Sin adicionales", { exact: true })).toBeVisible();
  await expect(
    page.getByText("Asigna adicionales a este producto en el apartado de edición"),
  ).toBeVisible();
  // An absence check passes at once on a page still loading, so it comes after the messages are
  // visible.
  await expect(page.getByRole("button", { name: "Confirmar" })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("no-modifiers.png") });
  await expectUsable(page, "pos-no-modifiers-es");
  await page.getByRole("button", { name: "Atrás" }).last().click();
  await expect(page.getByRole("button", { name: "Ir al resumen " })).toBeVisible();
});

test("'Cancelar orden' drops the cart and opens a new counter sale", async ({ page, request }) => {
  const [product] = await plainProducts(request, 2);
  await openCounter(page, request);
  await page.getByRole("button", { name: product.name, exact: true }).first().click();
  await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  // The cart still holds one unit here, yet this way out goes straight to a new sale; the check
  // below confirms that the exit question does not appear.
  await page.getByRole("button", { name: "Cancelar orden" }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("button", { name: "Ir al resumen " })).toBeVisible();
  await expect(exitQuestion(page)).toHaveCount(0);
  // The new page's cart is empty: Back leaves at once, to the panel.
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/pos-panel$/);
  await expect(exitQuestion(page)).toHaveCount(0);
});

/** Pays the cart shown on the checkout with `method` and answers the order created. */
async function pay(page: Page, method: "Tarjeta" | "Transferencia"): Promise<Json> {
  await page.getByRole("button", { name: "Pago", exact: true }).click();
  await expect(page).toHaveURL(/\/pay-order$/);
  await page.getByRole("radio", { name: method }).click();
  // Neither of the two methods takes a cash amount, so its field has to be gone before the order
  // is created.
  await expect(page.getByLabel("Digite monto en efectivo")).toHaveCount(0);
  // Listening starts before the click, because a quick answer could otherwise arrive before anyone
  // waits for it. The method is checked as well, so a read of the same address is not taken for
  // the creation.
  const created = page.waitForResponse(
    (r) => r.request().method() === "POST" && r.url().endsWith("/v1/pos-transactions"),
  );
  await page.getByRole("button", { name: "Crear" }).click();
  const answer = await created;
  expect(answer.status()).toBe(201);
  await expect(page.getByRole("heading", { name: "¡Orden creada!" })).toBeVisible();
  await page.getByRole("button", { name: "Ahora no" }).click();
  // Ends on an open counter sale, which lets the caller start the next sale without going through
  // the panel.
  await expect(page).toHaveURL(/\/pos$/);
  // Gives back both sides of the call: the caller checks the payment method in what the page sent,
  // and takes the amounts from what the backend answered.
  return { body: await answer.json(), sent: answer.request().postDataJSON() };
}

test("counter sales by card and by transfer show in the point-of-sale and inventory analytics", async ({
  page,
  request,
}, testInfo) => {
  // A product the seeded history never sold, sold more than its best sellers this month.
  // Its name its own: the search then shows this product's tile alone.
  const get = await owner(request);
  let product: Json | undefined;
  // A stock of 60 covers the 41 units sold below and leaves at least 19. Candidates are tried from
  // the end of the grid's first page, and the first that passes both conditions wins.
  for (const candidate of (await plainProducts(request, 60)).reverse()) {
    if (Number(candidate.price) <= 100) continue;
    const named = await get(
      `/v1/products?page=1&by=name&content=${encodeURIComponent(candidate.name)}&order=created_at,-`,
    );
    // A name that finds other products as well is passed over; if none is left, product stays
    // undefined and the assertion after the loop says so.
    if (named.products.length === 1) {
      product = candidate;
      break;
    }
  }
  expect(product, "a product with stock to sell").toBeTruthy();
  const units = 40;
  await openCounter(page, request);
  await page.getByRole("searchbox", { name: "Buscar" }).fill(product.name);
  await page.getByRole("button", { name: product.name, exact: true }).first().click();
  const more = page.getByRole("button", { name: `Agregar uno de ${product.name}` });
  // Starts at 1 because the click on the tile already added the first unit: 1 + 39 = 40.
  for (let i = 1; i < units; i++) await more.click();
  await expect(page.getByRole("button", { name: `Ir al resumen ( ${units} )` })).toBeVisible();
  await page.getByRole("button", { name: `Ir al resumen ( ${units} )` }).click();
  const transfer = await pay(page, "Transferencia");
  expect(transfer.sent.pos.payment_method).toBe("bank");

  await page.getByRole("button", { name: product.name, exact: true }).first().click();
  await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
  const card = await pay(page, "Tarjeta");
  expect(card.sent.pos.payment_method).toBe("card");

  // Set up before the page is opened, so the answer cannot be missed. The test then compares the
  // very figures the page received with what it displays.
  const stats = page.waitForResponse((r) => r.url().includes("/v1/pos-transactions/stats?"));
  await openPush(page, { page: "pos-analytics" });
  const figures = await (await stats).json();
  const best = page.getByRole("list", { name: "Productos más vendidos" });
  await expect(best).toContainText(product.name);
  // Other tests may sell the same product at the same time: at least these two sales count.
  expect(
    figures.top_products.find((p: Json) => p.id === product.id)?.quantity,
  ).toBeGreaterThanOrEqual(units + 1);
  // The transfer of 40 units must be contained in the bank total and the single unit in the card
  // total. Number is applied since an amount may come as a string.
  expect(figures.sales_in_cash_bank).toBeGreaterThanOrEqual(Number(transfer.body.amount_total));
  expect(figures.sales_in_cash_card).toBeGreaterThanOrEqual(Number(card.body.amount_total));
  await page.waitForTimeout(1300);
  await page.screenshot({ path: testInfo.outputPath("pos-analytics.png") });
  await expectUsable(page, "pos-analytics-after-sale-es");

  const stock = page.waitForResponse((r) => r.url().includes("/v1/stock-analytics?"));
  await openPush(page, { page: "inventory-analytics" });
  const shelf = await (await stock).json();
  const sold = shelf.best_sellers.find((p: Json) => p.id === product.id);
  // product.stock was read before both sales, so a product that began with 60 may show at most 60
  // - 40 - 1 = 19. If it is missing from the best sellers, the value is undefined and the
  // assertion fails too.
  expect(sold?.stock).toBeLessThanOrEqual(product.stock - units - 1);
  await expect(page.getByRole("list", { name: "Productos más vendidos" })).toContainText(
    product.name,
  );
  await page.waitForTimeout(1000);
  await page.screenshot({ path: testInfo.outputPath("inventory-analytics.png") });
  await expectUsable(page, "inventory-analytics-after-sale-es");
});

test("the member's cashier sells from the hardware store's own shelf", async ({
  page,
  request,
}, testInfo) => {
  // Walks to the counter by hand because openCounter signs in as the owner.
  await openHome(page, request, USERS.member, "es");
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
  const hammer = page.getByRole("button", { name: "Martillo de uña 16 oz", exact: true });
  await expect(hammer).toBeVisible();
  // Meaningful only once the hammer's tile is visible, since before that the catalogue may simply
  // not have arrived.
  await expect(page.getByText("¡Aún no tienes catálogo!")).toHaveCount(0);
  await hammer.click();
  await expect(page.getByRole("button", { name: "Ir al resumen ( 1 )" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("member-shelf.png") });
  await expectUsable(page, "pos-member-shelf-es");
});

/**
 * The tile scrolled into view, each of `parts` is drawn on screen whole: within the viewport
 * and within every box around it that clips (the dialog's scrolling list, the tile itself), and
 * the topmost thing at its middle.
 */
async function expectOnScreen(tile: Locator, parts: Locator[]) {
  // The tile's card, not a part: scrolling to a part would scroll inside a card that cuts it.
  await tile.locator("..").scrollIntoViewIfNeeded();
  for (const part of parts) {
    // Runs inside the browser and collects the faults instead of stopping at the first, so a
    // failure lists everything wrong with that part.
    const faults = await part.evaluate((element) => {
      const r = element.getBoundingClientRect();
      const found: string[] = [];
      // Half a pixel of slack absorbs fractional layout: against a right edge of 300, a part
      // ending at 300.4 passes and one ending at 300.6 does not. An element without width or
      // height is never within.
      const within = (o: DOMRect | { left: number; top: number; right: number; bottom: number }) =>
        r.width > 0 &&
        r.height > 0 &&
        r.left >= o.left - 0.5 &&
        r.top >= o.top - 0.5 &&
        r.right <= o.right + 0.5 &&
        r.bottom <= o.bottom + 0.5;
      if (!within({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }))
        found.push("outside the screen");
      // Climbs to the root element, whose parentElement is null. Any overflow other than visible,
      // on either axis, makes a box count as clipping, scrolling lists included.
      for (let box = element.parentElement; box !== null; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== "visible" || style.overflowY !== "visible")
          if (!within(box.getBoundingClientRect())) found.push(`cut by ${box.className}`);
      }
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // contains is also true for the element itself, so being hit directly or through a child is
      // fine. A hit on an ancestor or a neighbour means that something else is on top.
      if (hit === null || !element.contains(hit)) found.push(`covered by ${hit?.className}`);
      return found;
    });
    expect(faults, `${part}`).toEqual([]);
  }
}

for (const language of ["es", "en"] as const) {
  test(`a group of nine variants shows every tile whole, and its list scrolls (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    const get = await owner(request);
    const pick = (es: string, en: string) => (language === "es" ? es : en);
    const group = (await get("/v2/products/pos?page=1")).results.find(
      (r: Json) => r.group?.name === "Camiseta básica",
    )?.group;
    // The fallback to 0 makes a missing group fail here with a readable number, before its name is
    // used below.
    expect(group?.products.length ?? 0).toBeGreaterThanOrEqual(9);
    await openHome(page, request, USERS.owner, language);
    await page
      .getByRole("button", { name: pick("Punto de venta", "Point of Sale"), exact: true })
      .click();
    await page
      .getByRole("button", { name: language === "es" ? /Venta mostrador/ : /Sales to the counter/ })
      .click();
    await expect(page).toHaveURL(/\/pos$/);
    await page.getByRole("searchbox", { name: pick("Buscar", "Search") }).fill(group.name);
    await page.getByRole("button", { name: group.name, exact: true }).click();
    const dialog = page.getByRole("dialog", {
      name: pick("Productos agrupados", "Grouped products"),
    });
    await expect(dialog).toBeVisible();
    const variantOf = (p: Json) =>
      [p.color?.name, p.size?.name, p.style?.name]
        .map((name) => (name ? String(name).toLowerCase() : "--"))
        .join("/");
    // Goes through every variant, in stock or not, because the subject is the layout and nothing
    // is added to the cart.
    for (const [i, product] of group.products.entries()) {
      const variant = variantOf(product);
      const tile = dialog.getByRole("button", {
        name: `${product.name} (${variant})`,
        exact: true,
      });
      // Ensures that the name picks out a single tile before its parts are measured; two variants
      // with the same label would fail here.
      await expect(tile).toHaveCount(1);
      await expectOnScreen(tile, [
        tile.locator(":scope > span").first(),
        tile.getByText(product.name, { exact: true }),
        tile.getByText(variant, { exact: true }),
        tile.getByText(/\$/),
      ]);
      if (i === 0)
        await page.screenshot({ path: testInfo.outputPath(`group-nine-${language}.png`) });
    }
    // By now the list has been scrolled to the last tile, so this shows that the confirm button
    // stays in view while the tiles move.
    await expect(
      dialog.getByRole("button", { name: pick("Confirmar", "Confirm") }),
    ).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`group-nine-${language}-end.png`) });
    await expectUsable(page, `pos-group-nine-${language}`);
  });
}

test.describe("the checkout's category sheet", () => {
  // The new-category page grows in; reduced motion makes it appear at once.
  test.use({ reducedMotion: "reduce" });

  test("the checkout's category sheet leaves by its add button for the new-category page", async ({
    page,
    request,
  }, testInfo) => {
    const [product] = await plainProducts(request, 5);
    await openHome(page, request, USERS.owner, "es");
    await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
    await page.getByRole("button", { name: /Venta mostrador/ }).click();
    await page.getByRole("button", { name: product.name, exact: true }).first().click();
    await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
    await expect(page).toHaveURL(/\/checkout$/);

    const field = page.getByLabel("Seleccionar", { exact: true });
    await field.click();
    // The sheet's title stands for the whole sheet: visible means open, a count of 0 means closed.
    const sheet = page.getByText("Categoría de transacción", { exact: true });
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("checkout-category-sheet.png") });
    await page.getByRole("button", { name: "Nueva categoría" }).click();
    await expect(sheet).toHaveCount(0);
    const form = page.getByRole("heading", { name: "Nueva categoría de transacciones" });
    await expect(form).toBeVisible();
    // A sale's category: the form starts on the sale type.
    await expect(page.getByLabel("Tipo")).toHaveValue("1");
    // Exact, because the checkout has a "Cancelar orden" button that a substring match on
    // "Cancelar" could also find.
    await page.getByRole("button", { name: "Cancelar", exact: true }).click();
    await expect(form).toHaveCount(0);
    await expect(page).toHaveURL(/\/checkout$/);
    // Nothing was chosen.
    await expect(field).toHaveValue("");
  });
});
