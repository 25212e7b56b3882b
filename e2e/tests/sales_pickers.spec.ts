/*
 * Runs browser tests that first seed contacts, sales and products through the backend's API and
 * then work the app's pages as the owner account. The helpers at the top return an id, or the text
 * of a list row, which the tests compare with what the screens show. Records get names built from
 * the clock and a random number, so a test can find its own row among those left by other runs.
 * Seeding comes before the page that lists the records is opened, and request waits and route
 * handlers are set up before the action that triggers them. Some tests run once per language, with
 * `t` choosing between the Spanish and the English text.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { type Language, pickFor } from "./accounts_support";
import { createProduct, openInventory, uniqueName } from "./catalog_support";
import { openHome, PASSWORD, USERS } from "./home_support";
import { openPath, typeOnPad } from "./sales_support";

// The forms' contact and category pickers, the transaction detail card, the edit form's
// amounts and the guards that keep unsaved input from being left by accident.

const unique = (prefix: string) =>
  `${prefix} ${Date.now() % 1_000_000}${Math.floor(Math.random() * 100)}`;

/**
 * Signs in anew on each call, and the result goes unchanged into the `authorization` header of the
 * seeding requests.
 */
async function owner(request: APIRequestContext) {
  return signIn(request, USERS.owner, PASSWORD);
}

/**
 * The phone is nine digits long: a 7, the last seven digits of the clock in milliseconds and one
 * random digit. At 1700000123456 with a random 4 it is 701234564. The varying tail keeps contacts
 * made in quick succession from sharing a number.
 */
async function newContact(request: APIRequestContext, name: string): Promise<number> {
  const answer = await request.post("/v1/contacts", {
    headers: { authorization: await owner(request) },
    data: {
      contact: { name, phone: `7${String(Date.now()).slice(-7)}${Math.floor(Math.random() * 10)}` },
    },
  });
  // Stops the test here if the contact was not created, rather than later in the picker where the
  // cause would be hard to see.
  expect(answer.status()).toBe(201);
  return (await answer.json()).id;
}

/**
 * Posts a cash sale unless told otherwise. `sale` is spread last, so a caller's fields replace the
 * defaults: the credit test overrides both payment fields this way, while the others pass little
 * more than an amount and a concept.
 */
async function newSale(request: APIRequestContext, sale: Record<string, unknown>): Promise<number> {
  const answer = await request.post("/v1/sales-transactions", {
    headers: { authorization: await owner(request) },
    data: {
      sale: {
        products: [],
        services: [],
        discount: 0,
        payment_type: "in-cash",
        payment_method: "cash",
        created_at: null,
        ...sale,
      },
    },
  });
  expect(answer.status()).toBe(201);
  // Converts the id so that the declared return type holds whether the JSON carries it as a number
  // or as a numeric string.
  return Number((await answer.json()).id);
}

/** The movements list of the Details tab, and the detail of the row that names `concept`. */
async function openDetailOf(page: Page, t: (es: string, en: string) => string, concept: string) {
  await page
    .getByRole("navigation")
    .getByRole("button", { name: t("Detalle", "Details") })
    .click();
  // Waits for the tab to change before looking for rows, so that a match cannot come from the page
  // being left.
  await expect(page).toHaveURL(/\/details$/);
  // The filter is a substring match and takes the first hit, so `concept` has to be unique for the
  // right row to be opened.
  const row = page.getByTestId("movement").filter({ hasText: concept }).first();
  // The row as the list showed it: the detail is a page over the list, which it hides.
  const shown = {
    text: await row.innerText(),
    amount: await row.getByTestId("row-amount").innerText(),
  };
  await row.click();
  const detail = page.getByRole("dialog", { name: t("Detalle", "Details") });
  // Waits for the card's last row, so callers get a detail that has been filled in and not just an
  // opened dialog.
  await expect(detail.getByTestId("last-row")).toBeVisible();
  return { row: shown, detail };
}

/** The money format the organization is shown with, rewritten on its way to this page. */
async function moneyStyle(page: Page, style: "dot" | "comma", language: Language) {
  // Has to be called before the page asks for the account, because a route does not change answers
  // already received.
  await page.route("**/v1/user/me", async (route) => {
    // Lets the real request through and edits its answer, so the rest of the account data stays
    // what the backend sent.
    const response = await route.fetch();
    const json = await response.json();
    // Spanish gets no override here: the language in the account's record is then left as it is.
    if (language === "en") json.user.language = "en";
    // Walks objects and arrays alike and replaces `money_symbol` at whatever depth it occurs, so
    // the helper does not depend on where the organization sits in the answer. The null check is
    // needed because `typeof null` is also "object". Parsed JSON has no cycles, so the recursion
    // ends.
    const visit = (value: unknown) => {
      if (value === null || typeof value !== "object") return;
      for (const [key, inner] of Object.entries(value)) {
        if (key === "money_symbol") (value as Record<string, unknown>)[key] = style;
        else visit(inner);
      }
    };
    visit(json);
    // Passing `response` keeps the original status and headers, while `json` replaces the body.
    await route.fulfill({ response, json });
  });
}

// Registers the test once per language. `as const` keeps the two values as literals, which
// `Language` parameters can accept.
for (const language of ["es", "en"] as const) {
  const t = pickFor(language);

  test(`a contact is deleted from the picker; one with transactions is refused (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    const plain = unique("Borrar");
    const busy = unique("Ocupado");
    await newContact(request, plain);
    const busyId = await newContact(request, busy);
    // This sale is what makes the backend refuse to delete the second contact; the first one is
    // left without any.
    await newSale(request, { amount: 5, concept: "Con contacto", contact_id: busyId });
    await openHome(page, request, USERS.owner, language);
    await openPath(page, "/new-sale");
    await page
      .getByRole("button", { name: `${t("Contacto", "Contact")} ${t("Seleccionar", "Choose")}` })
      .click();
    const picker = page.getByRole("dialog", { name: "contacts" });
    await picker.getByRole("searchbox").fill(busy);
    // The anchor matters: the delete button's name also contains the contact's name, after the
    // verb, so an unanchored pattern would match two buttons. The names hold just letters, a space
    // and digits, so they need no escaping in the pattern.
    await expect(picker.getByRole("button", { name: new RegExp(`^${busy}`) })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`contact-picker-${language}.png`) });
    await expectUsable(page, `contact-picker-${language}`);

    // The backend refuses: its text shows over the confirmation, which stays.
    await picker.getByRole("button", { name: `${t("Eliminar", "Delete")} ${busy}` }).click();
    const confirm = page.getByRole("dialog", { name: t("Advertencia", "Warning") });
    await expect(confirm).toContainText(
      t(
        "¿Estás seguro de que quieres eliminar este contacto?",
        "Are you sure you want to delete this contact?",
      ),
    );
    await confirm.getByRole("button", { name: t("Eliminar", "Remove") }).click();
    // The backend's own words, in the language of the account's record.
    await expect(
      page.getByText(
        /No se puede eliminar un contacto con transacciones|A contact with transactions cannot be deleted/,
      ),
    ).toBeVisible();
    await page.getByRole("button", { name: t("Entiendo", "I understand") }).click();
    // The error and the confirmation are separate layers: dismissing the first must leave the
    // second open, and it is then cancelled on its own.
    await expect(confirm).toBeVisible();
    await confirm.getByRole("button", { name: t("Cancelar", "Cancel") }).click();
    await expect(picker.getByRole("button", { name: new RegExp(`^${busy}`) })).toBeVisible();

    // A contact without transactions goes, and the list loads again without it.
    await picker.getByRole("searchbox").fill(plain);
    await expect(picker.getByRole("button", { name: new RegExp(`^${plain}`) })).toBeVisible();
    const deletes: string[] = [];
    // Attached after the refused attempt, so that DELETE is not counted and the expected total is
    // one.
    page.on("request", (r) => {
      if (r.method() === "DELETE") deletes.push(new URL(r.url()).pathname);
    });
    await picker.getByRole("button", { name: `${t("Eliminar", "Delete")} ${plain}` }).click();
    await confirm.getByRole("button", { name: t("Eliminar", "Remove") }).click();
    await expect(confirm).toBeHidden();
    // The search box still holds the deleted name, so an empty result shows that this contact is
    // gone, not that the list is empty.
    await expect(picker.getByText(t("Sin resultados", "No results found"))).toBeVisible();
    // Checked once the list has settled, so a second DELETE sent in the meantime would be caught.
    expect(deletes).toHaveLength(1);

    // The add button offers both ways to a new contact; the phonebook opens the import.
    await picker.getByRole("button", { name: t("Añadir contacto", "Add contact") }).click();
    await expect(
      page.getByRole("button", { name: t("Nuevo contacto", "New contact") }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`contact-add-choice-${language}.png`) });
    await expectUsable(page, `contact-add-choice-${language}`);
    await page
      .getByRole("button", { name: t("Importar de agenda telefónica", "Import from phonebook") })
      .click();
    await expect(page).toHaveURL(/\/import-contacts$/);
    await page.goBack();
    // The picker comes back on its search once the import has closed.
    await expect(picker.getByRole("searchbox")).toHaveValue(plain);
  });
}

test("a category added from the picker is then chosen; the picker expands", async ({
  page,
  request,
}, testInfo) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-expense");
  // The wait starts before the click and is awaited afterwards; started later, it could miss a
  // request that had already gone out.
  const categories = page.waitForRequest((r) => r.url().includes("/v1/transaction-categories"));
  await page.getByRole("button", { name: "Categoría Seleccionar" }).click();
  // The expense form must ask for categories of type 2 alone. Query parameters are strings, hence
  // "2", and the category form opened from here is expected to have the same value preselected.
  expect(new URL((await categories).url()).searchParams.get("transaction_type_id")).toBe("2");
  const sheet = page.getByRole("dialog", { name: "categories" });
  // Either label will do, since the number of categories in the database decides whether there is
  // another page to load.
  await expect(sheet.getByRole("button", { name: /Cargar más|No más datos/ })).toBeVisible();
  await expect(sheet.locator("[aria-pressed] svg").first()).toBeVisible();
  const collapsed = await sheet.locator("[data-expanded]").boundingBox();
  // A missing box counts as height 0, so an absent sheet fails the comparison instead of throwing
  // on null.
  expect(Math.round(collapsed?.height ?? 0)).toBe(425);
  await page.screenshot({ path: testInfo.outputPath("category-picker.png") });
  await expectUsable(page, "category-picker");
  await sheet.getByRole("button", { name: "Expandir" }).click();
  await expect(sheet.getByRole("button", { name: "Contraer" })).toBeVisible();
  // Measures again until the height fits, because the button's label can change before the sheet
  // has finished growing. 844 * 0.8 is 675.2, which rounds to 675.
  await expect
    .poll(async () =>
      Math.round((await sheet.locator("[data-expanded]").boundingBox())?.height ?? 0),
    )
    .toBe(Math.round(844 * 0.8));
  await page.screenshot({ path: testInfo.outputPath("category-picker-expanded.png") });
  await expectUsable(page, "category-picker-expanded");

  // The add button closes the sheet and opens the expense category form.
  await sheet.getByRole("button", { name: "Nueva categoría" }).click();
  await expect(sheet).toBeHidden();
  await expect(
    page.getByRole("heading", { name: "Nueva categoría de transacciones" }),
  ).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Tipo" })).toHaveValue("2");
  const name = unique("Fletes");
  await page.getByLabel("Nombre", { exact: true }).fill(name);
  await page.getByRole("button", { name: "Crear", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Nuevo gasto" })).toBeVisible();
  // Creating a category returns to the expense form without selecting it: the button still reads
  // "Seleccionar", so the test has to pick the new one itself.
  await expect(page.getByRole("button", { name: "Categoría Seleccionar" })).toBeVisible();

  await page.getByRole("button", { name: "Categoría Seleccionar" }).click();
  const tile = sheet.getByRole("button", { name });
  // The newest category may stand on a later page.
  for (let i = 0; i < 10 && !(await tile.isVisible()); i++) {
    // With no further page to load the loop ends early. The click on the tile after the loop still
    // waits for it, and fails at its timeout if the category never shows up. Ten rounds is the
    // upper limit.
    const more = sheet.getByRole("button", { name: "Cargar más" });
    if (!(await more.isVisible())) break;
    await more.click();
    await expect(sheet.getByRole("button", { name: /Cargar más|No más datos/ })).toBeVisible();
  }
  await tile.click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("button", { name: `Categoría ${name}` })).toBeVisible();
});

test("Back with unsaved input asks first and keeps the page; Exit leaves", async ({
  page,
  request,
}) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  // The typed amount is what makes the form count as unfinished; the last part of this test goes
  // back from an untouched form and expects no question.
  await typeOnPad(page, "Venta", "35", "Finalizar");
  const alert = page.getByRole("dialog", { name: "Salir" });
  const question = "Tienes una transacción sin finalizar, ¿estás seguro de que deseas salir?";

  // The browser's Back.
  await page.goBack();
  await expect(alert).toContainText(question);
  await expectUsable(page, "leave-question");
  await alert.getByRole("button", { name: "Cancelar" }).click();
  await expect(page).toHaveURL(/\/new-sale$/);
  // Staying on the URL is not enough: the typed amount must also survive the refused exit.
  await expect(page.getByLabel("Venta", { exact: true })).toHaveValue("35");
  // And once more: the guard stands again after a refusal.
  await page.goBack();
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "Cancelar" }).click();

  // The app bar's arrow, and the bottom bar.
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(alert).toContainText(question);
  await alert.getByRole("button", { name: "Cancelar" }).click();
  await page.getByRole("navigation").getByRole("button", { name: "Perfil" }).click();
  await expect(alert).toContainText(question);
  await alert.getByRole("button", { name: "Cancelar" }).click();
  await expect(page).toHaveURL(/\/new-sale$/);
  await expect(page.getByLabel("Venta", { exact: true })).toHaveValue("35");

  // A page opened over the form and closed by its own arrow: the guard stands again.
  await page.getByRole("button", { name: "Contacto Seleccionar" }).click();
  await page.getByRole("button", { name: "Añadir contacto" }).click();
  await page.getByRole("button", { name: "Nuevo contacto" }).click();
  await expect(page).toHaveURL(/\/new-contact$/);
  await page.getByRole("button", { name: "Atrás" }).click();
  await expect(page).toHaveURL(/\/new-sale$/);
  // Scoped to the picker, which is open again after the contact form closes, because the sale
  // form's own bar has a button with the same name.
  await page
    .getByRole("dialog", { name: "contacts" })
    .getByRole("button", { name: "Atrás" })
    .click();
  await expect(page.getByRole("dialog", { name: "contacts" })).toBeHidden();
  await page.goBack();
  await expect(alert).toContainText(question);
  await alert.getByRole("button", { name: "Salir" }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Nothing of the guard is left behind: Back from home stays in the app's own history.
  await openPath(page, "/new-sale");
  // A single Back must be enough. A history entry left over from the earlier guard would use it up
  // and leave the page on the sale form.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test("product editing keeps its bottom bar, which asks before leaving", async ({
  page,
  request,
}, testInfo) => {
  const name = uniqueName("Termo");
  await createProduct(request, { name, stock: 3 });
  await openInventory(page, request);
  await page.getByRole("searchbox").fill(name);
  await page.getByRole("button", { name: `Editar ${name}` }).click();
  await expect(page.getByRole("heading", { name: "Editar", exact: true })).toBeVisible();
  await expect(page.getByText("Mostrar en punto de venta")).toBeVisible();
  // Takes the last navigation landmark on the page, so the locator stays unambiguous if more than
  // one is present.
  const bar = page.getByRole("navigation").last();
  await bar.getByRole("button", { name: "Perfil" }).click();
  const alert = page.getByRole("dialog", { name: "Salir" });
  await expect(alert).toContainText(
    "Tienes un producto sin guardar, ¿Estás seguro de que quieres salir?",
  );
  await page.screenshot({ path: testInfo.outputPath("edit-product-leave.png") });
  await alert.getByRole("button", { name: "Cancelar" }).click();
  await expect(page.getByRole("heading", { name: "Editar", exact: true })).toBeVisible();
  // Asks a second time after the refusal, to show that cancelling does not switch the guard off.
  await bar.getByRole("button", { name: "Perfil" }).click();
  await alert.getByRole("button", { name: "Salir" }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // The new URL alone would not show that the editor has closed, so its heading is checked as
  // well.
  await expect(page.getByRole("heading", { name: "Editar", exact: true })).toBeHidden();
});

// Two pairs rather than all four combinations: each format and each language is covered once.
for (const [style, language] of [
  ["dot", "es"],
  ["comma", "en"],
] as const) {
  test(`the edit form loads 2500.75 as it is under the ${style} money format (${language})`, async ({
    page,
    request,
  }) => {
    const t = pickFor(language);
    const concept = unique("Editar");
    // The amount has both thousands and a fraction, so a form that confused the two separators
    // would load a visibly different number.
    await newSale(request, { amount: 2500.75, concept });
    await moneyStyle(page, style, language);
    await openHome(page, request, USERS.owner, language);
    const { row, detail } = await openDetailOf(page, t, concept);
    expect(row.text).toContain(t("Venta | Contado | --", "Sale | Cash | --"));
    // An exact match, and the same text for both styles: the list is expected to show the amount
    // without a thousands separator whichever format is set.
    expect(row.amount).toBe("2500.75");
    await expect(detail.getByTestId("last-row")).toBeVisible();
    await detail.getByRole("button", { name: t("Editar", "Edit") }).click();
    const edit = page.getByRole("region", { name: t("Editar transacción", "Edit transaction") });
    await expect(edit.getByLabel(t("Venta", "Sale"), { exact: true })).toHaveValue("2500.75");
    // The patterns are anchored to the label because the button's text goes on with the chosen
    // value. In Spanish the charge type and the payment method both read "Efectivo", so the label
    // is what tells the two buttons apart.
    await expect(
      edit.getByRole("button", { name: new RegExp(`^${t("Cobro", "Charge")}`) }),
    ).toContainText(t("Efectivo", "In Cash"));
    await expect(
      edit.getByRole("button", { name: new RegExp(`^${t("Método de pago", "Payment method")}`) }),
    ).toContainText(t("Efectivo", "Cash"));
    // Saved unchanged, the amount stays what it was.
    const saved = page.waitForRequest((r) => r.method() === "PATCH");
    await edit.getByRole("button", { name: t("Guardar", "Save") }).click();
    // `toBe` is strict, so the amount has to be sent as the number 2500.75; the string "2500.75"
    // would fail.
    expect((await saved).postDataJSON().sale.amount).toBe(2500.75);
    await expect(edit).toBeHidden();
  });
}

test("a credit sale's detail card: amounts as received, its charge history and reminder", async ({
  page,
  request,
}, testInfo) => {
  const concept = unique("Fiado");
  const contactId = await newContact(request, unique("Rosa"));
  // Due in seven days: 86,400,000 milliseconds make one day. Both payment fields are overridden,
  // since the helper's defaults describe a cash sale.
  const id = await newSale(request, {
    amount: 120,
    concept,
    contact_id: contactId,
    payment_type: "credit",
    payment_method: "on-credit",
    pay_at: new Date(Date.now() + 7 * 86_400_000).toISOString(),
  });
  // The sale's id also addresses its debt. Paying 20 of the 120 gives the card its two totals:
  // 20.00 charged and 100.00 pending.
  const deposit = await request.post(`/v1/debts-transactions/${id}/deposits`, {
    headers: { authorization: await owner(request) },
    data: { deposit: { payment_method: "cash", concept: "", amount: 20 } },
  });
  expect(deposit.status()).toBe(201);
  await openHome(page, request, USERS.owner, "es");
  // This test runs in Spanish alone, so the picker function simply returns its first argument.
  const { row, detail } = await openDetailOf(page, (es) => es, concept);
  expect(row.text).toContain("Venta | Crédito |");
  const history = detail.getByRole("region", { name: "Historial de cargos" });
  await expect(history).toContainText("Fecha a pagar:");
  await expect(history.getByTestId("deposit")).toContainText("--");
  await expect(history.getByTestId("deposit")).toContainText("20.00");
  // Label and amount follow each other without a space in the element's text, so the expected
  // string has none either.
  await expect(history).toContainText("TOTAL CARGADO:20.00");
  await expect(history.getByTestId("amount-due")).toHaveText("PENDIENTE:100.00");
  // Checks just that an amount begins right after the label, without fixing what the profit should
  // be.
  await expect(detail.getByTestId("last-row")).toHaveText(/^UTILIDADES\d/);
  const remind = history.getByRole("button", { name: "Enviar aviso" });
  await expect(remind).toHaveCSS("background-color", "rgb(0, 230, 118)");
  // The dialog itself is the scrolling element, so it is moved to its end for the first screenshot
  // and back to the top for the second.
  await detail.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.screenshot({ path: testInfo.outputPath("detail-card.png") });
  await expectUsable(page, "detail-card");
  await detail.evaluate((element) => element.scrollTo(0, 0));
  await page.screenshot({ path: testInfo.outputPath("detail-card-top.png") });
});
