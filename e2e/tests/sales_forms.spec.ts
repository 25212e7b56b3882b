/*
 * Fills in the forms for new sales and expenses as a user would and checks what reaches the
 * backend. Amounts are typed on the number pad, products come from a catalogue sheet with a
 * browser on top of it, and contacts come from a picker. Tests that need known stock or prices
 * create their own products first. Outcomes are read from the form's total, from the request or
 * its answer, and from the files handed to a faked share sheet.
 */
import type { APIRequestContext } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { pickFor } from "./accounts_support";
import { createProduct, uniqueName } from "./catalog_support";
import { openHome, PASSWORD, USERS } from "./home_support";
import {
  countRequests,
  fakeShareSheet,
  openPath,
  retypeOnPad,
  sharedFiles,
  tickInBrowser,
  typeOnPad,
} from "./sales_support";

for (const language of ["es", "en"] as const) {
  // `t` takes the Spanish text first and the English one second and gives the one for this run, so
  // a single body covers both languages.
  const t = pickFor(language);
  const finish = t("Finalizar", "Finish");

  test(`a cash sale with a discount, its receipt shared as a PDF (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    // Put in place before the first page is opened. What the app later shares is read back with
    // `sharedFiles`, since a real share sheet lies outside the page.
    await fakeShareSheet(page);
    await openHome(page, request, USERS.owner, language);
    await openPath(page, "/new-sale");
    await expect(page.getByRole("heading", { name: t("Nueva venta", "New sale") })).toBeVisible();
    const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
    await typeOnPad(page, t("Venta", "Sale"), "120.5", finish);
    await typeOnPad(page, t("Descuento", "Discount"), "20", finish);
    // 120.50 less 20 is 100.50. The decimal comma is expected in both languages, because the
    // format belongs to the business and not to the interface language.
    await expect(page.getByLabel("Total")).toContainText("$100,50");
    await page.getByLabel(t("Concepto", "Concept")).fill("Venta de prueba");
    await page.screenshot({ path: testInfo.outputPath(`new-sale-${language}.png`) });
    await expectUsable(page, `new-sale-${language}`);
    const create = page.getByRole("button", { name: t("Crear  Venta", "Create  Sale") });
    // This shows the page's part: the first tap turns the control off, so one request goes out. The
    // controller's own guard, for taps that reach it, is shown by the sale form's test, one sale
    // for two taps.
    await create.dblclick();
    await expect(page.getByText(t("¡Ticket Generado!", "Ticket Generated!"))).toBeVisible();
    // The ticket dialog is already showing, so the sale has been answered; a second sale sent by
    // the double tap would be counted here.
    expect(posts.count).toBe(1);
    await page.screenshot({ path: testInfo.outputPath(`receipt-offer-${language}.png`) });
    await expectUsable(page, `receipt-offer-${language}`);
    await page.getByRole("button", { name: t("Sí", "Yes"), exact: true }).click();
    // The PDF is made after the tap, so the test polls until one file has been handed over.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [file] = await sharedFiles(page);
    expect(file.name).toBe("ticket.pdf");
    // PDF files open with this signature, so the check covers the content and not just the file
    // name. The next one works because the total stands in the file as readable text.
    expect(file.text.startsWith("%PDF-")).toBe(true);
    // Amounts read as the app shows them, in the business's money format.
    expect(file.text).toContain("Total: $100,50");
    // The form is ready for the next sale.
    await expect(page.getByLabel("Total")).toContainText("$0,00");
  });
}

test("a discount above the total is refused before anything is sent", async ({ page, request }) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  // Counts from before the first attempt to the end of the test, so the zero at the bottom covers
  // both taps on the create button.
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await typeOnPad(page, "Venta", "10", "Finalizar");
  // One cent above the total of 10, the nearest amount that has to be refused.
  await typeOnPad(page, "Descuento", "10.01", "Finalizar");
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("El descuento no puede ser mayor al total.")).toBeVisible();
  await expectUsable(page, "discount-refused-es");
  // The pad takes no second decimal point: the field keeps what it had, nothing sends "NaN".
  await page.getByRole("button", { name: "Entiendo" }).click();
  await typeOnPad(page, "Descuento", "..", "Finalizar");
  await expect(page.getByLabel("Descuento", { exact: true })).toHaveValue("10.01");
  // A second try must fail for the same reason, which shows that the discount is still taken as
  // 10.01 after the stray points.
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("El descuento no puede ser mayor al total.")).toBeVisible();
  expect(posts.count).toBe(0);
});

test("a credit sale asks for a contact and a concept, then is stored with its due date", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  await typeOnPad(page, "Venta", "45", "Finalizar");
  // The button's name holds the label followed by its present choice, so the pattern ties itself
  // to the start alone.
  await page.getByRole("button", { name: /^Cobro/ }).click();
  await page.getByRole("button", { name: "Crédito", exact: true }).click();
  await expect(page.getByRole("button", { name: /^Recordatorio/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Método de cobro/ })).toBeDisabled();
  // Contact and concept are both missing here, and the contact is asked for first. With Lucía
  // chosen the next tap complains about the concept, and once that is filled the third tap sends
  // the sale.
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(
    page.getByText("Por favor selecciona un contacto cuando realices una venta al crédito"),
  ).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  await page.getByRole("button", { name: /^Contacto/ }).click();
  // Several dialogs can be in the page together; the last one is the picker just opened.
  const picker = page.getByRole("dialog").last();
  await picker.getByRole("searchbox").fill("Lucía");
  await expect(picker.getByRole("button", { name: /Lucía/ }).first()).toBeVisible();
  await expectUsable(page, "contact-picker-sale-es");
  await picker.getByRole("button", { name: /Lucía/ }).first().click();
  await expect(page.getByRole("button", { name: /^Contacto.*Lucía/ })).toBeVisible();
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("Este campo es obligatorio.")).toBeVisible();
  await page.getByLabel("Concepto").fill("Fiado");
  await page.screenshot({ path: testInfo.outputPath("credit-sale.png") });
  await expectUsable(page, "credit-sale-es");
  // Waited for from here, after the two refused taps, so the answer belongs to the complete form.
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/sales-transactions"));
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  const stored = await (await answer).json();
  expect(stored).toMatchObject({ payment_type: "credit", amount_due: "45.00", concept: "Fiado" });
  // The test saw the reminder but did not set it, so a due date must have been filled in without
  // the user's doing.
  expect(stored.pay_at).not.toBeNull();
});

test("a personal account records an income with the plain form", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.personal, "es");
  await openPath(page, "/new-sale");
  // Waiting for the heading comes first: the two absence checks below would also pass on a page
  // that has not been drawn yet.
  await expect(page.getByRole("heading", { name: "Nuevo ingreso" })).toBeVisible();
  await expect(page.getByText("Seleccionar Catálogo")).toHaveCount(0);
  await expect(page.getByLabel("Descuento")).toHaveCount(0);
  await typeOnPad(page, "Ingreso", "300", "Finalizar");
  await page.screenshot({ path: testInfo.outputPath("new-income.png") });
  await expectUsable(page, "new-income-es");
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/sales-transactions"));
  await page.getByRole("button", { name: "Crear  Ingreso" }).click();
  // The personal form posts to the same path as a business sale; what differs is the form and the
  // message afterwards.
  expect((await answer).status()).toBe(201);
  await expect(page.getByText("Ingreso creado")).toBeVisible();
  // Checked after "Ingreso creado" has appeared, the moment at which a business sale offers its
  // ticket instead.
  await expect(page.getByText("¡Ticket Generado!")).toHaveCount(0);
});

test("an expense paid at once", async ({ page, request }, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-expense");
  await expect(page.getByRole("heading", { name: "Nuevo gasto" })).toBeVisible();
  await typeOnPad(page, "Pago", "35.25", "Finalizar");
  await page.getByRole("button", { name: "Categoría Seleccionar" }).click();
  // `aria-pressed` marks the choices that can be switched on, which leaves out other buttons in
  // the dialog. The test takes the first category, whichever that is.
  await page.getByRole("dialog", { name: "categories" }).locator("[aria-pressed]").first().click();
  await page.screenshot({ path: testInfo.outputPath("new-expense.png") });
  await expectUsable(page, "new-expense-es");
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/expenses-transactions"));
  await page.getByRole("button", { name: "Crear  Gasto" }).click();
  const stored = await (await answer).json();
  // No concept was typed, and the stored expense still has one: unlike a credit sale, an expense
  // gets a default text.
  expect(stored).toMatchObject({ amount_total: "35.25", concept: "Gasto sin concepto" });
  await expect(page.getByText("Gasto creado")).toBeVisible();
});

test("a cash sale of two ticked products and a discount; a product without stock cannot be ticked, and a line keeps to its stock", async ({
  page,
  request,
}, testInfo) => {
  // One unique tag starts all three names, so a search for it finds these products and no others
  // from the shared catalogue.
  const tag = uniqueName("Lote");
  // The stock of 2 is the limit that the "+" button and the line editor run into further down.
  await createProduct(request, { name: `${tag} Alfa`, stock: 2, price: "20.00" });
  await createProduct(request, { name: `${tag} Beta`, stock: 5, price: "15.00" });
  // Kept off the point of sale, whose tests count the products without stock there.
  await createProduct(request, { name: `${tag} Gama`, stock: 0, show_in_pos: false });
  await fakeShareSheet(page);
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  const catalogue = page.getByRole("button", { name: "Seleccionar Catálogo" });
  // Its shopping-cart icon stands before the text.
  await expect(catalogue.locator("svg")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("new-sale-catalogue-button.png") });
  await catalogue.click();
  const sheet = page.getByRole("dialog", { name: "catalog" });
  await expect(sheet.getByText("No hay productos o servicios seleccionados")).toBeVisible();
  // A ratio of 1 asks for the whole button to be inside the viewport; a footer partly cut off
  // would fail.
  await expect(sheet.getByRole("button", { name: "Confirmar (0)" })).toBeInViewport({ ratio: 1 });
  await expect(sheet.getByRole("button", { name: "Scanear" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("catalog-sheet-empty.png") });
  await expectUsable(page, "catalog-sheet-empty-es");

  // Waiting starts before the search is typed. Comparing `content` with the full tag skips a
  // request that carries only part of it.
  const searched = page.waitForRequest(
    (r) =>
      r.url().includes("/v2/products?") && new URL(r.url()).searchParams.get("content") === tag,
  );
  // Gives back the browser dialog with both products ticked and still open, so the checks below
  // look at the same search.
  const browser = await tickInBrowser(page, tag, [`${tag} Alfa`, `${tag} Beta`]);
  // With no chip chosen, the category parameter is sent but empty; the chip's request below has to
  // carry a number in the same place.
  expect(Object.fromEntries(new URL((await searched).url()).searchParams)).toMatchObject({
    by: "name",
    content: tag,
    product_category_ids: "",
  });
  await expect(browser.getByRole("searchbox", { name: "Buscar productos" })).toBeVisible();
  // A sale cannot take what is out of stock: the row says so instead of a box.
  await expect(browser.getByRole("checkbox")).toHaveCount(2);
  await expect(browser.getByText("Sin stock")).toBeVisible();
  // While the search applies each row shows its variant line.
  await expect(browser.getByText("--/--/--").first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("catalog-browser.png") });
  await expectUsable(page, "catalog-browser-es");
  // A chip narrows the search to its category; emptying the search then drops the whole
  // filter, though the chip stays marked.
  const products = (has: (query: URLSearchParams) => boolean) =>
    page.waitForRequest(
      (r) => r.url().includes("/v2/products?") && has(new URL(r.url()).searchParams),
    );
  const chip = browser.getByRole("button", { name: "Lácteos", exact: true });
  // The predicate wants a category that is not empty, so a late request from the plain search
  // cannot be taken for the chip's.
  const narrowed = products((q) => (q.get("product_category_ids") ?? "") !== "");
  await chip.click();
  expect(Object.fromEntries(new URL((await narrowed).url()).searchParams)).toMatchObject({
    by: "name",
    content: tag,
    product_category_ids: expect.stringMatching(/^\d+$/),
  });
  const unfiltered = products((q) => !q.has("content"));
  await browser.getByRole("searchbox").fill("");
  // The query holds nothing but the page number, so the category went together with the text, even
  // though the next check still finds one button pressed.
  expect([...new URL((await unfiltered).url()).searchParams.keys()]).toEqual(["page"]);
  await expect(browser.getByRole("button", { pressed: true })).toHaveCount(1);
  // The list has been loaded anew without the filter, and the count is still 2: the choice does
  // not depend on which rows are listed.
  await expect(browser.getByRole("button", { name: "Confirmar (2)" })).toBeVisible();
  // The choice survives the other tab.
  await browser.getByRole("tab", { name: "Servicios" }).click();
  await expect(browser.getByRole("searchbox", { name: "Buscar", exact: true })).toBeVisible();
  await browser.getByRole("tab", { name: "Productos" }).click();
  await browser.getByRole("button", { name: "Confirmar (2)" }).click();
  await expect(browser).toBeHidden();

  const lines = sheet.getByTestId("chosen-line");
  await expect(lines).toHaveCount(2);
  const alfa = `${tag} Alfa`;
  // The line starts at 1, so one tap brings it to 2, which is all the stock there is.
  await sheet.getByRole("button", { name: `Más ${alfa}`, exact: true }).click();
  await expect(sheet.getByRole("button", { name: `Cantidad ${alfa}: 2` })).toBeVisible();
  // At its stock "+" does nothing, and the editor refuses more.
  await expect(sheet.getByRole("button", { name: `Más ${alfa}`, exact: true })).toBeDisabled();
  await sheet.getByRole("button", { name: `Editar ${alfa}` }).click();
  const editor = page
    .getByRole("dialog")
    .filter({ has: page.getByRole("heading", { name: "Editar" }) });
  // 3 is one above the stock. The refusal must leave the editor open, so the user can correct the
  // number.
  await retypeOnPad(page, "Cantidad", "3", "Finalizar");
  await editor.getByRole("button", { name: "Aceptar" }).click();
  await expect(page.getByText("No puedes añadir este producto, no tienes stock")).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  await expect(editor).toBeVisible();
  // Tapped outside, the editor leaves the line as it was.
  await page.mouse.click(10, 10);
  await expect(editor).toBeHidden();
  await expect(sheet.getByRole("button", { name: `Cantidad ${alfa}: 2` })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("chosen-lines.png") });
  await expectUsable(page, "chosen-lines-es");
  await sheet.getByRole("button", { name: "Confirmar (2)" }).click();
  await expect(sheet).toBeHidden();
  // Two of Alfa at 20.00 and one of Beta at 15.00 make 55.00; the refused 3 would have made 75.00.
  await expect(page.getByLabel("Total")).toContainText("$55,00");

  await typeOnPad(page, "Descuento", "1", "Finalizar");
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/sales-transactions"));
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  const stored = await (await answer).json();
  expect(stored.products).toHaveLength(2);
  expect(stored.amount_discount).toBe("1.00");
  // 55.00 less the discount of 1.00.
  expect(stored.amount_total).toBe("54.00");
  await page.getByRole("button", { name: "Sí", exact: true }).click();
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  // The backend writes "54.00" and the ticket "$54,00", so the point is swapped for a comma. This
  // simple swap holds for amounts below a thousand, where no grouping sign comes in.
  expect((await sharedFiles(page))[0].text).toContain(
    `Total: $${stored.amount_total.replace(".", ",")}`,
  );
});

for (const language of ["es", "en"] as const) {
  const t = pickFor(language);

  test(`a sale of a group's variants chosen in its dialog; a line edited to 0 is refused, then removed (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    await openHome(page, request, USERS.owner, language);
    await openPath(page, "/new-sale");
    await page.getByRole("button", { name: "Seleccionar Catálogo" }).click();
    const sheet = page.getByRole("dialog", { name: "catalog" });
    await sheet.getByRole("button", { name: t("Buscar", "Search"), exact: true }).click();
    const browser = page.getByRole("dialog", { name: "select-catalog" });
    await browser.getByRole("searchbox").fill("Gorra deportiva");
    // The variants are not rows of their own: the group's row opens them.
    await expect(browser.getByRole("checkbox")).toHaveCount(0);
    // Clicking waits for the group's row to appear, so it also shows that the search has found the
    // group.
    await browser
      .getByRole("button", { name: `${t("Variantes de", "Variants of")} Gorra deportiva` })
      .click();
    const group = page.getByRole("region", { name: t("Productos agrupados", "Grouped products") });
    // Locators are looked up on each use, so `white` also finds the checkbox in the dialog when it
    // is opened a second time.
    const white = group.getByRole("checkbox", { name: "blanco/única/deportivo" });
    const black = group.getByRole("checkbox", { name: "negro/única/deportivo" });
    await white.check();
    await black.check();
    await page.screenshot({ path: testInfo.outputPath(`group-dialog-${language}.png`) });
    await expectUsable(page, `group-dialog-${language}`);
    await group.getByRole("button", { name: t("Confirmar", "Confirm"), exact: true }).click();
    await expect(group).toBeHidden();
    // Opened again, the dialog shows what was chosen.
    await browser
      .getByRole("button", { name: `${t("Variantes de", "Variants of")} Gorra deportiva` })
      .click();
    await expect(white).toBeChecked();
    // Closed without confirming again; the count of 2 on the next button shows that the earlier
    // choice stands.
    await group.getByRole("button", { name: t("Cerrar", "Close") }).click();
    await browser.getByRole("button", { name: `${t("Confirmar", "Confirm")} (2)` }).click();

    const lines = sheet.getByTestId("chosen-line");
    await expect(lines).toHaveCount(2);
    await expect(lines.filter({ hasText: "blanco/única/deportivo" })).toHaveCount(1);
    // Each line's keys name its variant: the two variants sound apart.
    const keysOf = (variant: string) =>
      lines.getByRole("button", { name: `Gorra deportiva (${variant})` });
    for (const variant of ["blanco/única/deportivo", "negro/única/deportivo"])
      await expect(
        lines
          .filter({ hasText: variant })
          .getByRole("button", { name: `${t("Editar", "Edit")} Gorra deportiva (${variant})` }),
      ).toHaveCount(1);
    // A string name matches as a substring here, so this counts every button of the line that
    // mentions the variant. Dropping the variant from one label, or adding a button that has it,
    // changes the four.
    await expect(keysOf("blanco/única/deportivo")).toHaveCount(4);
    // The search is narrowed to the line first and then to the exact name, so the edit cannot land
    // on the other variant.
    const edit = lines.filter({ hasText: "blanco/única/deportivo" }).getByRole("button", {
      name: `${t("Editar", "Edit")} Gorra deportiva (blanco/única/deportivo)`,
      exact: true,
    });
    await edit.click();
    const editor = page
      .getByRole("dialog")
      .filter({ has: page.getByRole("heading", { name: t("Editar", "Edit") }) });
    const finish = t("Finalizar", "Finish");
    // Zero is not a way to drop a line: the editor refuses it and stays open, and the line goes
    // through the editor's own remove button.
    await retypeOnPad(page, t("Cantidad", "Quantity"), "0", finish);
    await page.screenshot({ path: testInfo.outputPath(`line-editor-${language}.png`) });
    await expectUsable(page, `line-editor-${language}`);
    await editor.getByRole("button", { name: t("Aceptar", "Accept") }).click();
    await expect(
      page.getByText(t("La cantidad no puede ser cero", "The quantity cannot be 0")),
    ).toBeVisible();
    await page.getByRole("button", { name: t("Entiendo", "I understand") }).click();
    await editor.getByRole("button", { name: t("Eliminar", "Remove") }).click();
    await expect(editor).toBeHidden();
    // Both checks are needed: one line left, and it is the variant that was not edited.
    await expect(lines).toHaveCount(1);
    await expect(lines).toContainText("negro/única/deportivo");

    await sheet.getByRole("button", { name: `${t("Confirmar", "Confirm")} (1)` }).click();
    await expect(sheet).toBeHidden();
    // Waits for the request and not the answer, because the body that the form sends is what is
    // compared below.
    const sent = page.waitForRequest(
      (r) => r.method() === "POST" && r.url().endsWith("/v1/sales-transactions"),
    );
    await page.getByRole("button", { name: t("Crear  Venta", "Create  Sale") }).click();
    const variants = await productsNamed(request, "Gorra deportiva");
    // The id is looked up by colour, since the page shows the variant's text and the sale carries
    // an id. The exact comparison then also proves that the removed white variant was not sent
    // along.
    const blackId = variants.find((p) => p.color?.name === "Negro")?.id;
    expect((await sent).postDataJSON().sale.products).toEqual([{ id: blackId, quantity: 1 }]);
  });
}

/** The products whose name holds `name`, as the backend lists them. */
async function productsNamed(request: APIRequestContext, name: string) {
  // Signs in afresh on every call, so callers need no token of their own; the products are those
  // of the seeded owner's business.
  const token = await signIn(request, USERS.owner, PASSWORD);
  // Asks for the first page alone, so the name must be narrow enough for the wanted product to be
  // on it. Encoding matters for names with spaces or accents.
  const answer = await request.get(
    `/v1/products?page=1&by=name&content=${encodeURIComponent(name)}`,
    { headers: { authorization: token } },
  );
  // A cast and not a check: the fields are taken on trust from the answer. `color` is optional, so
  // callers reach through it with `?.`.
  return (await answer.json()).products as {
    id: number;
    stock: number;
    color?: { name: string };
  }[];
}

test("an expense that restocks a product raises its stock; its cost is edited on the line", async ({
  page,
  request,
}) => {
  const name = uniqueName("Insumo");
  // Starting values for the sums below: a stock of 4 and a cost of 10.00 each.
  const created = await createProduct(request, { name, stock: 4, cost: "10.00" });
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-expense");
  await page.getByRole("button", { name: "Seleccionar Catálogo" }).click();
  const sheet = page.getByRole("dialog", { name: "catalog" });
  await expect(
    sheet.getByText("Buscar o escanear productos para añadir a esta transacción"),
  ).toBeVisible();
  const browser = await tickInBrowser(page, name, [name]);
  // An expense lists the cost.
  await expect(browser.getByRole("checkbox", { name })).toHaveAccessibleName(/\$10,00/);
  await browser.getByRole("button", { name: "Confirmar (1)" }).click();
  // Raises the line from 1 to 2. This is an expense, so the units are bought and will be added to
  // the stock.
  await sheet.getByRole("button", { name: `Más ${name}`, exact: true }).click();
  await sheet.getByRole("button", { name: `Editar ${name}` }).click();
  // Changes the cost on this line from 10.00 to 12.50; the editor shows a cost here where a sale
  // would have its price.
  await retypeOnPad(page, "Costo", "12.5", "Finalizar");
  await page.getByRole("button", { name: "Aceptar" }).click();
  await expect(sheet.getByTestId("chosen-line")).toContainText("$12,50");
  await sheet.getByRole("button", { name: "Confirmar (1)" }).click();
  // The test does not tick this box itself: confirming the products did it.
  await expect(page.getByRole("checkbox", { name: "Compra de productos" })).toBeChecked();
  // Two units at the edited 12.50 make 25.00; at the product's own cost it would read 20.00.
  await expect(page.getByLabel("Total")).toContainText("$25,00");
  const answer = page.waitForResponse((r) => r.url().endsWith("/v1/expenses-transactions"));
  await page.getByRole("button", { name: "Crear  Gasto" }).click();
  expect(await (await answer).json()).toMatchObject({ skip_cost: true });
  await expect(page.getByText("Gasto creado")).toBeVisible();
  // Read after the message that the expense was created, so the stock already counts the purchase:
  // 4 plus 2 is 6.
  const listed = await productsNamed(request, name);
  expect(listed.find((p) => p.id === created.id)?.stock).toBe(6);
});

test("a contact made from the picker can be chosen at once", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  await expect(page.getByRole("heading", { name: "Nueva venta" })).toBeVisible();
  // "Seleccionar" in the name means that nothing is chosen yet; at the end the contact's name
  // stands in its place.
  await page.getByRole("button", { name: "Contacto Seleccionar" }).click();
  await expect(page.getByRole("dialog", { name: "contacts" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("contact-picker.png") });
  await expectUsable(page, "contact-picker-es");
  await page.getByRole("button", { name: "Añadir contacto" }).click();
  await page.getByRole("button", { name: "Nuevo contacto" }).click();
  await expect(page.getByRole("heading", { name: "Nuevo contacto" })).toBeVisible();
  await expectUsable(page, "new-contact-from-picker-es");
  // The clock's last digits keep the name apart from contacts left by other runs, so the search
  // below finds this one.
  const name = `Cliente ${Date.now() % 100000}`;
  await page.getByLabel("Nombre").fill(name);
  // A 7 and the last seven digits of the clock give an eight-digit number that differs from run to
  // run.
  await page.getByLabel("Teléfono").fill(`7${String(Date.now()).slice(-7)}`);
  await page.getByRole("button", { name: "Crear", exact: true }).click();
  const picker = page.getByRole("dialog", { name: "contacts" });
  await picker.getByRole("searchbox").fill(name);
  // Tied to the start because the row's name may go on after the contact's. The generated name has
  // just letters, a space and digits, so it needs no escaping in the pattern.
  await picker.getByRole("button", { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole("button", { name: `Contacto ${name}` })).toBeVisible();
});
