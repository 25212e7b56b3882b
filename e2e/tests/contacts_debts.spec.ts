/*
 * Follows debts and data imports from the screen to the backend and back. Sales on credit are set
 * up beforehand, then partial payments, made through the API or in the page, must lower the
 * figures in both lists, and reminders must quote the current total in the link they open. A CSV
 * upload is followed from the file chooser to the inventory, and a member without permission is
 * kept out of the import. Rows are found by names, concepts or ids belonging to the test's own
 * data where it creates any, so the business can hold other records meanwhile.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import {
  creditSale,
  openedLinks,
  owner,
  pickFor,
  recordOpenedLinks,
  USERS,
  uniqueName,
} from "./contacts_support";
import { openHome, openPush, PASSWORD } from "./home_support";
import { typeOnPad } from "./sales_support";

/** The business reaches the debts from its accounting hub; a tapped push opens them too. */
async function openDebts(page: Page, request: APIRequestContext, language: "es" | "en") {
  await openHome(page, request, USERS.owner, language);
  await openPush(page, { page: "debts" });
  await expect(page).toHaveURL(/\/debts$/);
}
/**
 * Rounding absorbs binary error: 0.29 * 100 is 28.999999999999996 and becomes 29. Text that is not
 * a plain number, such as the loading dots or 1,234.50, gives NaN, and an empty text gives 0; both
 * fail a check for more than zero.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

/**
 * The label is fixed to Spanish, so this suits only a page in Spanish; the English test builds its
 * own locator. The name is matched as a substring, so a caller may have to filter further.
 */
const debtorRow = (page: Page, name: string) =>
  page
    .getByRole("list", { name: pickFor("es")("Deudas por contacto", "Debts per contact") })
    .getByRole("button")
    .filter({ hasText: name });

test("the hub shows both totals and the debts per transaction and per contact; a reminder opens the chat with the total and the phone's digits (es)", async ({
  page,
  request,
}, testInfo) => {
  const headers = await owner(request);
  const totals = await (await request.get("/v1/debts-transactions?page=1", { headers })).json();
  const debtors = await (
    await request.get("/v1/contacts-debts-transactions?page=1", { headers })
  ).json();
  // The last debtor on the first page serves as the sample. Its figures are read before the app
  // opens, so they must not change until the page has shown them.
  const debtor = debtors.contacts.at(-1) as {
    contact_name: string;
    contact_phone: string;
    total_debt: string;
    transactions: number;
  };

  await recordOpenedLinks(page);
  await openDebts(page, request, "es");
  await expect(page.getByRole("tab", { name: "Por transacción" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(page.getByTestId("total-sales")).not.toHaveText("...");
  expect(cents((await page.getByTestId("total-sales").textContent()) ?? "")).toBeGreaterThan(0);
  const rows = page.getByRole("list", { name: "Deudas por transacción" }).getByRole("listitem");
  await expect(rows.first()).toBeVisible();
  expect(totals.transactions.length).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath("debts-es.png"), animations: "disabled" });
  await expectAccessible(page, "debts-es");

  await page.getByRole("tab", { name: "Por contacto" }).click();
  // Two contacts may share a name, so the phone narrows the row further.
  const row = debtorRow(page, debtor.contact_name).filter({ hasText: debtor.contact_phone });
  await expect(row).toContainText(debtor.total_debt);
  await page.screenshot({
    path: testInfo.outputPath("debts-by-contact-es.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "debts-by-contact-es");
  await row.click();
  await expect(page).toHaveURL(/\/debts-contact-detail$/);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(
    `${debtor.contact_name} (${debtor.transactions})`,
  );
  await expect(page.getByTestId("contact-total")).toHaveText(debtor.total_debt);
  await page.screenshot({
    path: testInfo.outputPath("debts-contact-es.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "debts-contact-es");

  await page.getByRole("button", { name: "Enviar aviso" }).click();
  const digits = debtor.contact_phone.replace(/\D/g, "");
  // The link may open some time after the tap returns, so the record is polled until it holds one
  // entry, and only then read.
  await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
  const [link] = await openedLinks(page);
  expect(link?.startsWith(`https://wa.me/${digits}?text=`)).toBe(true);
  // The message is what follows ?text=, percent-encoded. A missing link gives an empty text and
  // fails the comparison.
  const text = decodeURIComponent(link?.split("?text=")[1] ?? "");
  expect(text).toBe(
    `Hola, te saludo de Tienda La Esquina. Quería recordarte que tienes pagos pendientes por un total de ${debtor.total_debt}, \n\nEnviado desde Tolvo App - Controla tu negocio`,
  );
});

test("a sale on credit shows under its contact and its transaction; a partial payment lowers both, and the reminder quotes the new total (en)", async ({
  page,
  request,
}) => {
  const { headers, contact, saleId, concept } = await creditSale(request, 80);
  await recordOpenedLinks(page);
  await openDebts(page, request, "en");
  const byTransaction = page.getByRole("list", { name: "Debts per transaction" });
  // Locators are resolved at each use, so this one serves again at the end, when the row has to
  // show the lowered figure.
  const saleRow = byTransaction.getByRole("button").filter({ hasText: concept });
  await expect(saleRow).toContainText("80.00");
  await page.getByRole("tab", { name: "Per contact" }).click();
  const row = page
    .getByRole("list", { name: "Debts per contact" })
    .getByRole("button")
    .filter({ hasText: contact.name });
  await expect(row).toContainText("80.00");
  await row.click();
  await expect(page.getByTestId("contact-total")).toHaveText("80.00");
  const debts = page.getByRole("list", { name: "Contact's debts" });
  await expect(debts.getByRole("button")).toHaveCount(1);

  // A payment recorded elsewhere while the page is open.
  const paid = await request.post(`/v1/debts-transactions/${saleId}/deposits`, {
    headers,
    data: { deposit: { payment_method: "cash", concept: "", amount: 30 } },
  });
  expect(paid.status()).toBe(201);
  // The page last showed 80.00, and the text has to say 80 − 30 = 50.00; a message built from the
  // figure loaded earlier would fail. The page's own total must follow as well.
  await page.getByRole("button", { name: "Send reminder" }).click();
  await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
  const [link] = await openedLinks(page);
  expect(decodeURIComponent(link ?? "")).toContain(
    "outstanding payments totaling 50.00, \nSent from",
  );
  expect(link).toMatch(/^https:\/\/wa\.me\/\d+\?text=/);
  await expect(page.getByTestId("contact-total")).toHaveText("50.00");

  // More than one Back button can be in the document; the filter takes the one in view, because a
  // click on several matches fails.
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
  await page.getByRole("tab", { name: "Per transaction" }).click();
  await expect(saleRow).toContainText("50.00");
  await expect(page.getByTestId("total-sales")).not.toHaveText("...");
});

test("a partial payment made in a debt's detail lowers it in both lists and the totals (es)", async ({
  page,
  request,
}, testInfo) => {
  const { contact, concept } = await creditSale(request, 60);
  await openDebts(page, request, "es");
  await expect(page.getByTestId("total-sales")).not.toHaveText("...");
  const saleRow = page
    .getByRole("list", { name: "Deudas por transacción" })
    .getByRole("button")
    .filter({ hasText: concept });
  await expect(saleRow).toContainText("60.00");
  await saleRow.click();
  await expect(page).toHaveURL(/\/transaction-detail$/);
  const detail = page.getByRole("dialog", { name: "Detalle" });
  await expect(detail.getByText("PENDIENTE:")).toBeVisible();
  await detail.getByRole("button", { name: "Nuevo cargo" }).click();
  // 25 paid of 60 leaves 35.00, the figure both lists must show below.
  await typeOnPad(page, "Monto", "25", "Finalizar");
  await page.getByRole("button", { name: "Crear", exact: true }).click();
  await expect(detail.getByTestId("deposit")).toHaveCount(1);
  await page.screenshot({
    path: testInfo.outputPath("debt-detail-es.png"),
    animations: "disabled",
  });
  // Back from the detail, the list and the totals are asked for again (other tests record
  // debts on the same business meanwhile, so the totals' figures are not compared).
  const listed: string[] = [];
  // Listening starts only now, so the requests of the first load are not counted. The per-contact
  // address does not match, because its path has contacts-debts-transactions after /v1/.
  page.on("request", (r) => {
    if (r.url().includes("/v1/debts-transactions?page=1")) listed.push(r.url());
  });
  await detail.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/debts$/);
  await expect(saleRow).toContainText("35.00");
  await expect.poll(() => listed.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId("total-sales")).not.toHaveText("...");
  await page.getByRole("tab", { name: "Por contacto" }).click();
  const row = page
    .getByRole("list", { name: "Deudas por contacto" })
    .getByRole("button")
    .filter({ hasText: contact.name });
  await expect(row).toContainText("35.00");
});

test("a CSV of products is imported, listed in the history and added to the inventory (es)", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPush(page, { page: "data-import" });
  await expect(page).toHaveURL(/\/data-import$/);
  const history = page.getByRole("list", { name: "Historial de importación" });
  await expect(history.getByRole("listitem").first()).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("data-import-es.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "data-import-es");

  const product = uniqueName("Café importado");
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Subir documento" }).click();
  // The file exists only in memory: a header row and one product with price 4.50, cost 3.10 and a
  // stock of 20. Its unique name finds it in the inventory later.
  await (await chooser).setFiles({
    name: "productos.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(`Nombre,Precio,Costo,Stock\n${product},4.50,3.10,20\n`),
  });
  const confirm = page.getByRole("dialog", { name: "Importación de datos" });
  await expect(confirm).toContainText(
    "¿Estás seguro de que quieres importar tus datos? (productos.csv)",
  );
  let posts = 0;
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/v1/data-imports")) posts += 1;
  });
  // The method is checked too, because the same address also answers GET, and such a response
  // could otherwise be taken for the upload's.
  const sent = page.waitForResponse(
    (r) => r.url().endsWith("/v1/data-imports") && r.request().method() === "POST",
  );
  // This shows the page's part: the first tap turns the control off, so one request goes out. The
  // controller's own guard, for taps that reach it, is shown by the import page's test, one upload
  // for two taps.
  await confirm.getByRole("button", { name: "Importar" }).dblclick();
  const { id } = (await (await sent).json()) as { id: number };
  // This has the same role and title as the question before it, so the locator could match either
  // dialog; the text checked next tells them apart.
  const done = page.getByRole("dialog", { name: "Importación de datos" });
  await expect(done).toContainText("Tus datos han sido enviados exitosamente");
  await page.screenshot({
    path: testInfo.outputPath("data-import-sent-es.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "data-import-sent-es");
  await done.getByRole("button", { name: "Entiendo" }).click();
  expect(posts).toBe(1);
  // Right after an upload the button is off, so a second import cannot be started from it.
  await expect(page.getByRole("button", { name: "Subir documento" })).toBeDisabled();
  // The id from the upload's answer picks out this import among those already listed.
  const entry = history.getByRole("listitem").filter({ hasText: `Archivo ${id}` });
  // Both states pass, since the file may have been read before this check runs.
  await expect(entry).toContainText(/Procesando|Finalizado/);

  // The page follows the import until the file was read, and the inventory, opened then,
  // holds the new product.
  await expect(entry).toContainText("Finalizado", { timeout: 10_000 });
  await page.screenshot({
    path: testInfo.outputPath("data-import-done-es.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "data-import-done-es");
  await openPush(page, { page: "inventory" });
  await expect(page).toHaveURL(/\/inventory$/);
  await page.getByLabel("Buscar productos", { exact: true }).fill(product);
  await expect(page.getByText(product).first()).toBeVisible({ timeout: 10_000 });
});

test("a member without the import permission cannot open the import (en)", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, "colaborador@tolvo.app", "en");
  // Counting starts before the push, so a request sent ahead of the restriction notice would show
  // up as well.
  let asked = 0;
  page.on("request", (r) => {
    if (r.url().includes("/v1/data-imports")) asked += 1;
  });
  await openPush(page, { page: "data-import" });
  await expect(page.getByRole("heading", { name: "Restricted access 🔒:" })).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("data-import-restricted-en.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "data-import-restricted-en");
  expect(asked).toBe(0);
  // The backend refuses the member too.
  const token = await signIn(request, "colaborador@tolvo.app", PASSWORD);
  // This goes out with the member's own token and outside the page, so the 403 is the backend's
  // answer, whatever the page hides.
  const answer = await request.get("/v1/data-imports", { headers: { authorization: token } });
  expect(answer.status()).toBe(403);
});
