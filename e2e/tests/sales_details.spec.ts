/*
 * Drives the details page in a browser against the backend: paging, a date range, edits, deposits,
 * deletion and the report. Where a test needs data or a member of its own, it makes them over the
 * API with a signed-in token, then works through the page. Results are checked on the screen and,
 * where it matters, by counting requests or reading the record back. Request counters and response
 * waits have to be set up before the action they observe, and the page must be signed in before
 * the details are opened.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { newConfirmedAccount, pickFor, uniqueEmail } from "./accounts_support";
import { openHome, PASSWORD, USERS } from "./home_support";
import { countRequests, newCashSale, retypeOnPad, typeOnPad } from "./sales_support";
import { newBusinessOwner, PASSWORD as OWNER_PASSWORD, signInToHome } from "./team_support";

/**
 * Goes through the navigation of the page already shown, so the home page must be open first. The
 * label follows the interface language: the default suits Spanish, and the English tests pass
 * "Details".
 */
const openDetails = async (page: Page, label = "Detalle") => {
  await page.getByRole("navigation").getByRole("button", { name: label }).click();
  await expect(page).toHaveURL(/\/details$/);
};

for (const language of ["es", "en"] as const) {
  const t = pickFor(language);
  test(`the month's metrics and movements page in, and a deposit on a credit sale (${language})`, async ({
    page,
    request,
  }, testInfo) => {
    await openHome(page, request, USERS.owner, language);
    // Counting starts before the page opens, so the first load is included. A count of two or more
    // further down therefore means that scrolling fetched at least one more page.
    const flows = countRequests(page, "GET", /\/v1\/cash-flow$/);
    await openDetails(page, t("Detalle", "Details"));
    // The profit reads "..." until its figure has arrived, so this waits for the metrics.
    await expect(page.getByTestId("profit")).not.toHaveText("...");
    await expect(page.getByTestId("movement").first()).toBeVisible();
    await expect(page.getByRole("tab", { name: t("Este mes", "This Month") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await page.screenshot({ path: testInfo.outputPath(`details-${language}.png`) });
    await expectUsable(page, `details-${language}`);
    // The list pages on as it scrolls, drawing only the rows in view.
    for (let i = 0; i < 3; i++) await page.getByTestId("movement").last().scrollIntoViewIfNeeded();
    await expect.poll(() => flows.count).toBeGreaterThanOrEqual(2);
    // The list's parent is the element that scrolls. Going back to the top brings the first rows
    // into view again, and the sale below is picked by its position among the rows drawn.
    await page.getByRole("list", { name: t("Transacciones", "Transactions") }).evaluate((list) => {
      list.parentElement?.scrollTo(0, 0);
    });

    // A credit sale: one deposit for a double tap, which lowers what is due, then removed.
    await page
      .getByTestId("movement")
      .filter({ hasText: t("Venta | Crédito", "Sale | Credit") })
      // Each language its own sale: the two run side by side on one backend.
      .nth(language === "es" ? 0 : 1)
      .click();
    const detail = page.getByRole("dialog", { name: t("Detalle", "Details") });
    await expect(detail.getByText(t("PENDIENTE:", "PENDING:"))).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`detail-${language}.png`) });
    await expectUsable(page, `detail-${language}`);
    // `xpath=..` steps from the label to its parent, whose text holds the label and the amount
    // together. The whole text is kept, so it can be compared later without parsing a number out
    // of it.
    const due =
      (await detail.getByText(t("PENDIENTE:", "PENDING:")).locator("xpath=..").textContent()) ?? "";
    // The sale may already have deposits, so the later checks are relative to this count: one more
    // after the charge, the same again after the removal.
    const deposits = await detail.getByTestId("deposit").count();
    const posts = countRequests(page, "POST", /\/deposits$/);
    await detail.getByRole("button", { name: t("Nuevo cargo", "New charge") }).click();
    await typeOnPad(page, t("Monto", "Amount"), "1.5", t("Finalizar", "Finish"));
    await page.screenshot({ path: testInfo.outputPath(`deposit-${language}.png`) });
    await expectUsable(page, `deposit-${language}`);
    // This shows the page's part: the first tap turns the control off, so one request goes out. The
    // controller's own guard, for taps that reach it, is shown by the transaction detail's test,
    // one payment for two taps.
    await page.getByRole("button", { name: t("Crear", "Create"), exact: true }).dblclick();
    await expect(detail.getByTestId("deposit")).toHaveCount(deposits + 1);
    // Read once the new deposit is on the screen, when the double tap has had its effect; a second
    // request sent by the second tap would show up here.
    expect(posts.count).toBe(1);
    await expect(detail.getByText(t("PENDIENTE:", "PENDING:")).locator("xpath=..")).not.toHaveText(
      due,
    );
    // `last` relies on the newest deposit standing at the end of the list. Were another one
    // removed, with a different amount, the due text would not return to its first value in the
    // final check.
    await detail
      .getByRole("button", { name: t("Eliminar depósito", "Delete deposit") })
      .last()
      .click();
    await page.getByRole("button", { name: t("Sí", "Yes"), exact: true }).click();
    await expect(detail.getByTestId("deposit")).toHaveCount(deposits);
    await expect(detail.getByText(t("PENDIENTE:", "PENDING:")).locator("xpath=..")).toHaveText(due);
  });
}

test("a custom range filters the movements, and clearing it returns to the month", async ({
  page,
  request,
}) => {
  await openHome(page, request, USERS.owner, "es");
  // The page reads its range from these two keys as JSON, hence the quoted strings. They are
  // written before the details open, so the test needs no date picking.
  await page.evaluate(() => {
    localStorage.setItem("tolvo.startDate", JSON.stringify("01-01-2020"));
    localStorage.setItem("tolvo.endDate", JSON.stringify("02-01-2020"));
  });
  await openDetails(page);
  // Stored dates alone do not filter: rows still show here, and the list empties after "Aplicar".
  await expect(page.getByTestId("movement").first()).toBeVisible();
  await page.getByRole("button", { name: "Filtros" }).click();
  await page.getByRole("button", { name: "Aplicar" }).click();
  await expect(page.getByText("Del 01-01-2020")).toBeVisible();
  await expect(page.getByText("Aquí podrás ver")).toBeVisible();
  // Nothing falls in the two chosen days, so the list is empty and the profit has to be a plain
  // zero instead of the month's figure.
  await expect(page.getByTestId("movement")).toHaveCount(0);
  await expect(page.getByTestId("profit")).toHaveText("0.00");
  await page.getByRole("button", { name: "Quitar rango" }).click();
  await expect(page.getByTestId("movement").first()).toBeVisible();
});

test("editing a sale's amount updates its detail, the list and the metrics left open under it", async ({
  page,
  request,
}, testInfo) => {
  // A business of its own: the other tests' sales in the seeded one cannot move its figures.
  const email = await newBusinessOwner(request, "es");
  await newCashSale(request, email, { amount: 250, concept: "Venta para editar" });
  await signInToHome(page, "es", email);
  await openDetails(page);
  const profit = page.getByTestId("profit");
  await expect(profit).not.toHaveText("...");
  // `Number` reads the text as it stands, so the figure must be bare digits with a decimal point.
  // A currency sign or a grouping comma would give NaN and fail the comparison after the edit.
  // Waiting for "..." to go first avoids the same result.
  const before = Number(await profit.innerText());
  // This locator is looked up anew on each use, so the same variable finds the updated row at the
  // end of the test.
  const row = page.getByTestId("movement").filter({ hasText: "Venta | Contado" }).first();
  const amount = Number(await row.getByTestId("row-amount").innerText());
  expect(amount).toBe(250);
  await row.click();
  const detail = page.getByRole("dialog", { name: "Detalle" });
  await detail.getByRole("button", { name: "Editar" }).click();
  const edit = page.getByRole("region", { name: "Editar transacción" });
  // The field is empty until the form has taken in the sale's amount. Typing earlier could mix
  // with the value that arrives.
  await expect(edit.getByLabel("Venta", { exact: true })).not.toHaveValue("");
  await page.screenshot({ path: testInfo.outputPath("edit.png") });
  await expectUsable(page, "edit");
  await edit.getByLabel("Venta", { exact: true }).click();
  // Eight presses are more than "250.00" needs with its six characters; further presses on an
  // empty field change nothing. What follows is then the whole new amount.
  for (let i = 0; i < 8; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type("1000");
  await page.getByRole("button", { name: "Finalizar" }).click();
  // Set up before the click, and matched by method alone, so the save must be the first PATCH the
  // page sends from here on.
  const saved = page.waitForResponse((r) => r.request().method() === "PATCH");
  await edit.getByRole("button", { name: "Guardar" }).click();
  expect((await saved).status()).toBe(200);
  await expect(edit).toBeHidden();
  // The detail and the list were open before the edit and stay mounted under it: they show
  // the new amount because the write refreshes them, whatever the cache's freshness.
  await expect(detail.getByTestId("last-row")).toHaveText(/1[.,]?000/);
  await page.screenshot({ path: testInfo.outputPath("edited-detail.png") });
  // `or` accepts the named back button or else the dialog's first button. The closing `first` is
  // needed because both may match, and Playwright refuses to click a locator with two matches.
  await detail
    .getByRole("button", { name: "Atrás" })
    .or(detail.getByRole("button").first())
    .first()
    .click();
  // The sale went from 250 to 1000, so the profit must rise by 750 from where it stood. Polling
  // allows for the time the metrics take to load again.
  await expect.poll(async () => Number(await profit.innerText())).toBe(before + 750);
  await expect(row.getByTestId("row-amount")).toHaveText(/1000/);
});

test("an edit below what was paid shows the backend's refusal and changes nothing", async ({
  page,
  request,
}, testInfo) => {
  const email = await newBusinessOwner(request, "es");
  // Two support modules export a `PASSWORD`. This one belongs to the owners made by
  // `newBusinessOwner`; the other goes with the seeded `USERS`.
  const headers = { authorization: await signIn(request, email, OWNER_PASSWORD) };
  const contact = await request.post("/v1/contacts", {
    headers,
    data: { contact: { name: "Rosa Díaz", phone: "+503 7111 2222" } },
  });
  // A sale of 100 on credit, followed by a deposit of 60, leaves 40 due. The edit to 50 further
  // down is below the 60 already paid, which is the case the backend has to refuse.
  const made = await request.post("/v1/sales-transactions", {
    headers,
    data: {
      sale: {
        products: [],
        services: [],
        amount: 100,
        concept: "Venta fiada",
        contact_id: (await contact.json()).id,
        payment_type: "credit",
        payment_method: "on-credit",
        pay_at: "2027-02-01T00:00:00.000Z",
        created_at: null,
      },
    },
  });
  expect(made.status()).toBe(201);
  const id = (await made.json()).id;
  // The deposit goes to the debts path, though it is addressed by the id of the sale just made.
  const paid = await request.post(`/v1/debts-transactions/${id}/deposits`, {
    headers,
    data: { deposit: { payment_method: "cash", concept: "", amount: 60 } },
  });
  expect(paid.status()).toBe(201);
  await signInToHome(page, "es", email);
  await openDetails(page);
  await page.getByTestId("movement").filter({ hasText: "Venta | Crédito" }).first().click();
  const detail = page.getByRole("dialog", { name: "Detalle" });
  await detail.getByRole("button", { name: "Editar" }).click();
  const edit = page.getByRole("region", { name: "Editar transacción" });
  await expect(edit.getByLabel("Venta", { exact: true })).not.toHaveValue("");
  await retypeOnPad(page, "Venta", "50", "Finalizar");
  const refused = page.waitForResponse((r) => r.request().method() === "PATCH");
  await edit.getByRole("button", { name: "Guardar" }).click();
  // The refusal comes from the backend: the form does send the edit, and the message with the paid
  // amount follows the 422.
  expect((await refused).status()).toBe(422);
  await expect(page.getByText("El monto es menor a lo abonado (60.00)")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("edit-below-paid.png") });
  await page.getByRole("button", { name: "Entiendo" }).click();
  // The form keeps what was typed; the record keeps its amounts.
  await expect(edit).toBeVisible();
  // Asked from the backend directly, so it shows the record itself and not what the page still
  // holds.
  const stored = await (await request.get(`/v1/sales-transactions/${id}`, { headers })).json();
  expect(stored).toMatchObject({ amount_total: "100.00", amount_paid: "60.00" });
});

/**
 * Makes a fresh member of the seeded owner's business and returns the email, which signs in with
 * `PASSWORD`. The order matters: the owner's invitation yields the code, the account has to be
 * confirmed before it can sign in, and joining needs both the code and the member's own token.
 */
async function supervisor(request: APIRequestContext): Promise<string> {
  const owner = await signIn(request, USERS.owner, PASSWORD);
  const roles = await (
    await request.get("/v1/roles", { headers: { authorization: owner } })
  ).json();
  // Each list item wraps its role in a `role` field, hence `role.role.id` below. If no role has
  // this name, the test stops at that access.
  const role = roles.roles.find((r: { role: { name: string } }) => r.role.name === "Supervisor");
  const email = uniqueEmail("supervisor");
  const invite = await request.post(`/v1/roles/${role.role.id}/invites`, {
    headers: { authorization: owner },
    data: { invitation: { name: "Sara", email } },
  });
  const code = (await invite.json()).invite.code;
  await newConfirmedAccount(request, email, PASSWORD);
  const token = await signIn(request, email, PASSWORD);
  await request.patch("/v1/user/update-single", {
    headers: { authorization: token },
    data: { user_first_name: "Sara", user_last_name: "Núñez" },
  });
  // Checked here so that a failed join shows up as such, and not later as a puzzling page for
  // someone without a business.
  expect(
    (
      await request.post("/v1/join", { headers: { authorization: token }, data: { code } })
    ).status(),
  ).toBe(200);
  return email;
}

test("a member without the delete permission gets the no-permission dialog", async ({
  page,
  request,
}) => {
  const email = await supervisor(request);
  await openHome(page, request, email, "es");
  await openDetails(page);
  // The pattern ends in "transactions/" and a number, so it counts deletions of sales, expenses
  // and orders alike.
  const deletes = countRequests(page, "DELETE", /transactions\/\d+$/);
  // A sale or an expense: an order's flag is asked after its confirmation.
  await page.getByTestId("movement").filter({ hasNotText: "PDV" }).first().click();
  await page
    .getByRole("dialog", { name: "Detalle" })
    // Not a deposit's own delete button.
    .getByRole("button", { name: "Eliminar", exact: true })
    .click();
  await expect(page.getByText("Acceso restringido 🔒:")).toBeVisible();
  // Read after the dialog has appeared: the permission is refused in the page, before a DELETE
  // goes out.
  expect(deletes.count).toBe(0);
});

test("a point-of-sale row opens the order in the detail, which deletes it (English)", async ({
  page,
  request,
}, testInfo) => {
  const owner = await signIn(request, USERS.owner, PASSWORD);
  // The time in the concept sets this order apart from others in the shared business. Without it,
  // finding one row and later finding none would prove little.
  const concept = `Counter ${Date.now()}`;
  const created = await request.post("/v1/pos-transactions", {
    headers: { authorization: owner },
    data: {
      pos: {
        products: [],
        services: [],
        amount: 12.5,
        discount: 0,
        concept,
        payment_method: "card",
        created_at: null,
        transaction_origin: "app",
        transaction_status: "paid",
        process_status: "finished",
        pos_metadatum: { name: "", table_identifier: null, comments: "" },
      },
    },
  });
  expect(created.status()).toBe(201);
  const order = await created.json();
  await openHome(page, request, USERS.owner, "en");
  await openDetails(page, "Details");
  const row = page.getByTestId("movement").filter({ hasText: concept });
  await expect(row).toContainText("POS Sales");
  // Built from the new order's id, so reads of other orders do not count. The click on the row
  // must cause exactly one.
  const reads = countRequests(page, "GET", new RegExp(`/v1/pos-transactions/${order.id}$`));
  await row.click();
  const detail = page.getByRole("dialog", { name: "Details" });
  await expect(detail.getByRole("heading", { name: "POS", exact: true })).toBeVisible();
  expect(reads.count).toBe(1);
  await expect(detail.getByText(`ID: ${order.code}`)).toBeVisible();
  await expect(detail.getByText("Card")).toBeVisible();
  await expect(detail.getByText("Total aditionals:")).toBeVisible();
  // These absence checks pass at once on an empty dialog, so they come after the heading and the
  // order's code have been seen.
  await expect(detail.getByText("Recurring")).toHaveCount(0);
  await expect(detail.getByText("Is it a buyback?")).toHaveCount(0);
  await expect(detail.getByRole("button", { name: "Edit" })).toHaveCount(0);
  await expect(detail.getByText("PENDING:")).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("pos-detail-en.png") });
  await expectUsable(page, "pos-detail-en");
  const deletes = countRequests(page, "DELETE", /\/v1\/pos-transactions\/\d+$/);
  await detail.getByRole("button", { name: "Delete", exact: true }).click();
  await page.getByRole("button", { name: "Yes", exact: true }).click();
  await expect(detail).toHaveCount(0);
  // The dialog has closed by now, so the deletion has run its course and exactly one request must
  // have been made.
  expect(deletes.count).toBe(1);
  await expect(page.getByTestId("movement").filter({ hasText: concept })).toHaveCount(0);
  // The row's absence from the list could be the page's doing alone; the 404 shows that the order
  // is gone from the backend.
  const gone = await request.get(`/v1/pos-transactions/${order.id}`, {
    headers: { authorization: owner },
  });
  expect(gone.status()).toBe(404);
});

test("the report's notice follows the backend's answer", async ({ page, request }) => {
  await openHome(page, request, USERS.owner, "es");
  await openDetails(page);
  await page.getByRole("button", { name: "Descargar reporte" }).click();
  await page.getByRole("button", { name: "Sí", exact: true }).click();
  await expect(page.getByText("Recibirás tu reporte al correo")).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  // A second dialog follows the notice. It is dismissed so that the report button can be reached
  // again.
  await page.getByRole("button", { name: "No, gracias" }).click();
  // A refused request says so.
  await page.route("**/v1/receipts?*", (route) => route.fulfill({ status: 500, body: "{}" }));
  // The route set just above affects requests from now on. The first download was answered by the
  // backend, this one gets the 500, and the page must show the error instead of the success
  // notice.
  await page.getByRole("button", { name: "Descargar reporte" }).click();
  await page.getByRole("button", { name: "Sí", exact: true }).click();
  await expect(page.getByText("Lo sentimos, ha ocurrido un error inesperado.")).toBeVisible();
});
