/*
 * Drives the customers screens in a browser against the backend: creating, editing and deleting a
 * contact, calling and chatting from its detail, and importing from the phone's picker. Contacts
 * and sales that a test needs beforehand are made through the request fixture, then looked for in
 * the page by unique names and phones, so that other data does not match. Listeners and the
 * replaced picker go in before the step they serve, since they have no effect on what happened
 * earlier. Screens are also photographed and checked for accessibility on the way.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import {
  openedLinks,
  openFromHome,
  pickFor,
  recordOpenedLinks,
  USERS,
  uniqueName,
  uniquePhone,
  visible,
} from "./contacts_support";
import { openHome, openPush, PASSWORD } from "./home_support";

const CUSTOMERS = ["Clientes", "Customers"] as const;

const openCustomers = (
  page: Page,
  request: Parameters<typeof openFromHome>[1],
  language: "es" | "en",
) => openFromHome(page, request, language, CUSTOMERS, /\/customers$/);

/**
 * Labels are matched whole: without exact, getByLabel also accepts longer labels that contain the
 * text, ignoring case.
 */
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));

test("a contact is created, found, edited and deleted; one tap makes one contact (es)", async ({
  page,
  request,
}, testInfo) => {
  const t = pickFor("es");
  await openCustomers(page, request, "es");
  const list = page.getByRole("list", { name: "Clientes" });
  await expect(list.getByRole("listitem").first()).toBeVisible();
  // Hundreds of contacts, and only the rows in view are drawn.
  const drawn = Number(await page.locator("[data-rows-drawn]").getAttribute("data-rows-drawn"));
  // A missing attribute fails here too, because Number(null) is 0.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(30);
  await page.screenshot({ path: testInfo.outputPath("customers-es.png"), animations: "disabled" });
  await expectAccessible(page, "customers-es");

  // The leading blanks matter: the name in the backend's answer is compared with this untrimmed
  // value, while the list is searched for the trimmed one.
  const name = uniqueName("  Rosa");
  const phone = uniquePhone();
  // The add button offers a new contact or the phone's contacts.
  await page.getByRole("button", { name: "Nuevo contacto" }).click();
  await page
    .getByRole("dialog", { name: "Añadir contacto" })
    .getByRole("button", { name: "Nuevo contacto" })
    .click();
  await expect(page).toHaveURL(/\/new-contact$/);
  await page.getByRole("button", { name: "Crear" }).click();
  // An empty form reports two required fields, name and phone; the email is optional, since the
  // form is later saved with it cleared.
  await expect(visible(page.getByText("Este campo es obligatorio."))).toHaveCount(2);
  await field(page, "Nombre").fill(name);
  await field(page, "Teléfono").fill(phone);
  await field(page, "Correo").fill("rosa@correo");
  await page.getByRole("button", { name: "Crear" }).click();
  await expect(visible(page.getByText("Ingresa un correo válido"))).toBeVisible();
  await field(page, "Correo").fill("");
  await page.screenshot({
    path: testInfo.outputPath("new-contact-es.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "new-contact-es");

  let posts = 0;
  // Counting starts just before the double tap. Only the page's own calls raise this event; those
  // of the request fixture do not.
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/v1/contacts")) posts += 1;
  });
  // The wait is set up before the tap, because waitForResponse sees only responses that arrive
  // after it is called. Awaiting it at this point would block, as nothing has been sent yet.
  const created = page.waitForResponse(
    (r) => r.url().endsWith("/v1/contacts") && r.status() === 201,
  );
  // This shows the page's part: the first tap turns the control off, so one request goes out. The
  // controller's own guard, for taps that reach it, is shown by the contact form's test, one
  // request for two quick saves.
  await page.getByRole("button", { name: "Crear" }).dblclick();
  const body = (await (await created).json()) as { name: string; phone: string };
  // Kept exactly as typed, leading blanks included.
  expect(body.name).toBe(name);
  await expect(page).toHaveURL(/\/customers$/);
  expect(posts).toBe(1);

  // The phone is unique, so the search leaves one row. The filter stays in place through the edit
  // and the deletion below, and neither changes the phone: the renamed contact is still found, and
  // once it is deleted the list is empty.
  await page.getByLabel("Buscar", { exact: true }).fill(phone);
  await expect(list.getByRole("listitem")).toHaveCount(1);
  await expect(list.getByText(name.trim())).toBeVisible();
  await expect(list.getByText("Transacciones: 0")).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("customers-search-es.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "customers-search-es");

  await list.getByRole("button", { name: `Editar ${name}` }).click();
  await expect(page).toHaveURL(/\/edit-contact$/);
  await expect(field(page, "Teléfono")).toHaveValue(phone);
  const renamed = uniqueName("Rosa María");
  await field(page, "Nombre").fill(renamed);
  await page.getByRole("button", { name: "Guardar" }).click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(list.getByText(renamed)).toBeVisible();

  await list.getByRole("button", { name: `Eliminar ${renamed}` }).click();
  const confirm = page.getByRole("dialog", { name: t("Advertencia", "Warning") });
  await expect(confirm).toContainText("¿Estás seguro de que quieres eliminar este contacto?");
  await confirm.getByRole("button", { name: "Eliminar" }).click();
  await expect(confirm).toBeHidden();
  await expect(page.getByText("Sin resultados")).toBeVisible();
});

test("a contact with a sale on credit shows it in its detail, and calls and chats to its digits (en)", async ({
  page,
  request,
}, testInfo) => {
  const token = await signIn(request, USERS.owner, PASSWORD);
  const headers = { authorization: token };
  // A new contact, with a phone no other contact has, and a sale on credit made with it.
  const made = await request.post("/v1/contacts", {
    headers,
    data: { contact: { name: uniqueName("Cliente fiado"), phone: `+503 ${uniquePhone()}` } },
  });
  expect(made.status()).toBe(201);
  // Name and phone are taken from the answer, so the page is compared with what the backend
  // returned rather than with what was sent.
  const contact = (await made.json()) as { id: number; name: string; phone: string };
  const debtor = {
    contact_id: contact.id,
    contact_name: contact.name,
    contact_phone: contact.phone,
  };
  // The concept identifies the row, and amount_due is the text expected in it: the sale of 45.5 is
  // shown with two decimals, as 45.50.
  const credit = { concept: uniqueName("Venta fiada"), amount_due: "45.50" };
  // The sale lists no products or services, only an amount. Its payment is due seven days from
  // now: 7 × 86,400,000 ms.
  const sale = await request.post("/v1/sales-transactions", {
    headers,
    data: {
      sale: {
        products: [],
        services: [],
        amount: 45.5,
        concept: credit.concept,
        contact_id: contact.id,
        payment_type: "credit",
        payment_method: "on-credit",
        created_at: null,
        pay_at: new Date(Date.now() + 7 * 86_400_000).toISOString(),
      },
    },
  });
  expect(sale.status()).toBe(201);

  await recordOpenedLinks(page);
  await openCustomers(page, request, "en");
  await page.getByLabel("Search", { exact: true }).fill(debtor.contact_phone);
  const list = page.getByRole("list", { name: "Customers" });
  await expect(list.getByRole("listitem")).toHaveCount(1);
  await list.getByRole("button", { name: `Open ${debtor.contact_name}` }).click();
  await expect(page).toHaveURL(/\/customer-detail$/);
  const transactions = page.getByRole("list", { name: "Transactions" });
  const row = transactions.getByRole("button").filter({ hasText: credit.concept });
  await expect(row).toContainText(credit.amount_due);
  await expect(row).toContainText("Sale");
  // The amount can appear more than once on this page, and an assertion on a locator that matches
  // several elements fails in strict mode, hence first().
  await expect(page.getByText("45.50", { exact: true }).first()).toBeVisible();
  await expect(page.getByText("Debt", { exact: true })).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath("customer-detail-en.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "customer-detail-en");

  // Everything but digits goes, the plus sign and blanks included: +503 2222-0000 would become
  // 50322220000 in both links.
  const digits = debtor.contact_phone.replace(/\D/g, "");
  await page.getByRole("button", { name: "Call" }).click();
  await page.getByRole("button", { name: "Chat" }).click();
  // The exact list also fixes the order, the call then the chat, and that each tap opened one
  // link.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([`tel:${digits}`, `https://wa.me/${digits}?text=`]);

  // After an edit here, the new phone is the one called.
  await page.getByRole("button", { name: "Edit" }).click();
  await expect(page).toHaveURL(/\/edit-contact$/);
  const phone = `+503 ${uniquePhone()}`;
  await field(page, "Phone").fill(phone);
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page).toHaveURL(/\/customer-detail$/);
  await expect(page.getByText(phone)).toBeVisible();
  await page.getByRole("button", { name: "Call" }).click();
  // The earlier call and chat are still in the record, so only the last entry is compared.
  await expect
    .poll(async () => (await openedLinks(page)).at(-1))
    .toBe(`tel:${phone.replace(/\D/g, "")}`);
});

test("three phone contacts are imported through the picker, one refused, and the count is told (es)", async ({
  page,
  request,
}, testInfo) => {
  const token = await signIn(request, USERS.owner, PASSWORD);
  const taken = uniquePhone();
  const existing = await request.post("/v1/contacts", {
    headers: { authorization: token },
    data: { contact: { name: uniqueName("Ya existe"), phone: taken } },
  });
  expect(existing.status()).toBe(201);
  const [first, second] = [uniquePhone(), uniquePhone()];
  // Three cases in one pick: an entry with two numbers, of which the first counts; a number that
  // already belongs to a contact; and an entry with no name.
  const picked = [
    { name: [uniqueName("Lucía Agenda")], tel: [first, "2222-0000"] },
    { name: [uniqueName("Duplicado")], tel: [taken] },
    { name: [], tel: [second] },
  ];
  // The phone's contact picker, as Android's Chrome offers it.
  await page.addInitScript((entries) => {
    // This runs in the page before the app's own scripts on each navigation, so it has to be added
    // before the app is opened. The select call resolves with the prepared entries, without any
    // dialog to answer.
    Object.defineProperty(navigator, "contacts", {
      value: { select: async () => entries },
      configurable: true,
    });
  }, picked);
  // The customers list's add button leads to the import.
  await openCustomers(page, request, "es");
  await page.getByRole("button", { name: "Nuevo contacto" }).click();
  await page.getByRole("button", { name: "Importar de agenda telefónica" }).click();
  await expect(page).toHaveURL(/\/import-contacts$/);
  await page.getByRole("button", { name: "Elegir de la agenda" }).click();
  const rows = page.getByRole("list", { name: "Contactos del teléfono" }).getByRole("listitem");
  await expect(rows).toHaveCount(3);
  // The number shown is the first one, and it is the one sent.
  await expect(rows.first()).toContainText(first);
  await expect(rows.nth(2)).toContainText("-");
  await page.screenshot({
    path: testInfo.outputPath("import-contacts-es.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "import-contacts-es");

  // Recording starts here, before the import is confirmed, and holds what the page sends, in
  // order.
  const sent: { name: string; phone: string }[] = [];
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().endsWith("/v1/contacts"))
      sent.push((r.postDataJSON() as { contact: { name: string; phone: string } }).contact);
  });
  await page.getByRole("button", { name: "Importar" }).click();
  const confirm = page.getByRole("dialog", { name: "Advertencia" });
  await expect(confirm).toContainText(
    "¿Estás seguro de que quieres importar 3 contactos? Revisa que los números estén correctamente escritos.",
  );
  await confirm.getByRole("button", { name: "Sí" }).click();
  const report = page.getByRole("dialog", { name: "Importar contactos" });
  // Three entries minus the one refused for its taken phone gives 2 of 3. The refusal does not
  // stop the import, since the entry after it is sent too.
  await expect(report).toContainText("2 de 3 contactos importados.");
  await expect(report).toContainText("Ya existe un contacto con este teléfono");
  await page.screenshot({
    path: testInfo.outputPath("import-report-es.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "import-report-es");
  // The order is that of the pick, the refused number included; the first entry's second number,
  // 2222-0000, is not sent.
  expect(sent.map((c) => c.phone)).toEqual([first, taken, second]);
  // Without any name, the entry is sent under its number.
  expect(sent[2]?.name).toBe(second);
  await report.getByRole("button", { name: "Entiendo" }).click();
  await expect(page).not.toHaveURL(/\/import-contacts$/);
});

test("in a browser without a contact picker the import says it is unavailable (en)", async ({
  page,
  request,
}, testInfo) => {
  // No picker is defined in this test, so the page meets the browser's own navigator; it has to
  // run in a browser without the contacts API, as desktop Chrome is.
  await openHome(page, request, USERS.owner, "en");
  await openPush(page, { page: "import-contacts" });
  await expect(page).toHaveURL(/\/import-contacts$/);
  await expect(page.getByRole("status")).toHaveText(
    "Importing contacts is not available on this device.",
  );
  await page.screenshot({
    path: testInfo.outputPath("import-unavailable-en.png"),
    animations: "disabled",
  });
  await expectAccessible(page, "import-unavailable-en");
});
