/*
 * Checks what Back and Forward may bring up after a save, a deletion or a lost connection. The
 * tests create their own records through the API, act on them in the app, and then compare the
 * view shown with the requests sent and with what the server holds. Request counters start after
 * the setup and before the step they measure, so their totals leave out the earlier traffic. For
 * the offline case, holdAnswers keeps a response back until the test chooses to give it.
 */
import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { openFromHome, owner, uniqueName, uniquePhone, visible } from "./contacts_support";
import { countRequests, newCashSale } from "./sales_support";
import { newBusinessOwner, PASSWORD as OWNER_PASSWORD, signInToHome } from "./team_support";

// Forward brings back only what Back took away: a page the app closed once it saved or deleted
// never comes back, a page that does come back reads its record again, and the network page
// holds Back over a dialog that opened beneath it.

const OFFLINE_TITLE = "¡Ups! Parece que no tienes internet en este momento";

/** A contact of the seeded owner's business, made through the API. */
async function newContact(request: APIRequestContext) {
  const headers = await owner(request);
  const made = await request.post("/v1/contacts", {
    headers,
    data: { contact: { name: uniqueName("Ana"), phone: uniquePhone() } },
  });
  expect(made.status()).toBe(201);
  const contact = (await made.json()) as { id: number; name: string; phone: string };
  // Asks the server directly, whatever the page shows: it answers the record while it can be read,
  // and otherwise the bare status number, so callers compare with an object or with 404.
  const stored = async () => {
    const answer = await request.get(`/v1/contacts/${contact.id}`, { headers });
    return answer.ok() ? ((await answer.json()) as { name: string }) : answer.status();
  };
  return { contact, headers, stored };
}

/** The contact's detail, opened from the customers list. */
async function openContact(page: Page, request: APIRequestContext, name: string, phone: string) {
  await openFromHome(page, request, "es", ["Clientes", "Customers"], /\/customers$/);
  await page.getByLabel("Buscar", { exact: true }).fill(phone);
  await page.getByRole("button", { name: `Ver ${name}` }).click();
  await expect(page).toHaveURL(/\/customer-detail$/);
  await expect(visible(page.getByRole("heading", { name }))).toBeVisible();
}

/** Forward, given time to land: the address stays `url` and the history as long as it was. */
async function forwardStays(page: Page, url: RegExp) {
  // Moving along existing entries leaves history.length as it is. A page that reacted to Forward
  // by pushing a new entry at the end would make it grow, and fail the last check even with the
  // right address.
  const entries = await page.evaluate(() => history.length);
  await page.goForward();
  // An absence cannot be waited for, so the pause gives a wrong page time to appear; without it
  // the address check could pass before any navigation.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(url);
  expect(await page.evaluate(() => history.length)).toBe(entries);
}

test("Forward after Guardar closed a contact's edit brings nothing back, and nothing reverts it", async ({
  page,
  request,
}) => {
  const { contact, stored } = await newContact(request);
  await openContact(page, request, contact.name, contact.phone);
  // The $ stops contact 12 from also counting requests for another path that goes on after it,
  // such as 123.
  const patches = countRequests(page, "PATCH", new RegExp(`/v1/contacts/${contact.id}$`));
  await page.getByRole("button", { name: "Editar", exact: true }).click();
  await expect(page).toHaveURL(/\/edit-contact$/);
  const renamed = uniqueName("Ana Luz");
  await visible(page.getByLabel("Nombre", { exact: true })).fill(renamed);
  await page.getByRole("button", { name: "Guardar" }).click();
  await expect(page).toHaveURL(/\/customer-detail$/);
  await expect(visible(page.getByRole("heading", { name: renamed }))).toBeVisible();

  await forwardStays(page, /\/customer-detail$/);
  await expect(page.getByRole("button", { name: "Guardar" })).toHaveCount(0);
  await expect(visible(page.getByRole("heading", { name: renamed }))).toBeVisible();
  // The one PATCH is the save itself; a second would mean that going Forward wrote the contact
  // again.
  expect(patches.count).toBe(1);
  expect(await stored()).toMatchObject({ name: renamed });
  // No dead step left behind: one Back leaves the detail.
  await page.goBack();
  await expect(page).toHaveURL(/\/customers$/);
});

test("Forward after a sale was deleted brings back neither its detail nor its actions", async ({
  page,
  request,
}) => {
  const email = await newBusinessOwner(request, "es", "Tienda Borrado");
  // The time in the text tells this sale from other movements when the list is filtered below.
  const concept = `Venta a borrar ${Date.now()}`;
  await newCashSale(request, email, { amount: 30, concept });
  await signInToHome(page, "es", email);
  await page.getByRole("navigation").getByRole("button", { name: "Detalle" }).click();
  await expect(page).toHaveURL(/\/details$/);
  // Keeps the paths and not just a count: the test has no other record of the sale's id, and
  // deleted[0] is used at the end to ask for the same sale.
  const deleted: string[] = [];
  page.on("request", (r) => {
    if (r.method() === "DELETE") deleted.push(new URL(r.url()).pathname);
  });
  const writes = countRequests(page, "POST", /\/v1\//);
  await page.getByTestId("movement").filter({ hasText: concept }).click();
  const detail = page.getByRole("dialog", { name: "Detalle" });
  await detail.getByRole("button", { name: "Eliminar", exact: true }).click();
  await page.getByRole("button", { name: "Sí", exact: true }).click();
  // The address was already /details before the dialog opened, so it cannot prove alone that the
  // dialog closed.
  await expect(detail).toHaveCount(0);
  await expect(page).toHaveURL(/\/details$/);

  await forwardStays(page, /\/details$/);
  await expect(detail).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Editar", exact: true })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Nuevo cargo" })).toHaveCount(0);
  // A one-item array fails both when no DELETE was sent and when it was sent twice.
  expect(deleted).toEqual([expect.stringMatching(/^\/v1\/sales-transactions\/\d+$/)]);
  expect(writes.count).toBe(0);
  const authorization = await signIn(request, email, OWNER_PASSWORD);
  // A 404 here shows that the sale is gone on the server and not merely hidden in the list.
  const gone = await request.get(deleted[0], { headers: { authorization } });
  expect(gone.status()).toBe(404);
});

test("a contact deleted elsewhere comes back on Forward as the error view, nothing of it live", async ({
  page,
  request,
}, testInfo) => {
  const { contact, headers, stored } = await newContact(request);
  await openContact(page, request, contact.name, contact.phone);
  // Leaving the detail before the deletion makes it a Forward entry, so the app meets the missing
  // record only on its return.
  await page.goBack();
  await expect(page).toHaveURL(/\/customers$/);
  // Another tab deletes it.
  expect((await request.delete(`/v1/contacts/${contact.id}`, { headers })).status()).toBe(204);
  // The first visit is not counted, so the 2 expected below are the read on Forward and the read
  // on Reintentar.
  const reads = countRequests(page, "GET", new RegExp(`/v1/contacts/${contact.id}$`));
  const patches = countRequests(page, "PATCH", /\/v1\/contacts\//);

  await page.goForward();
  await expect(page).toHaveURL(/\/customer-detail$/);
  await expect(visible(page.getByText("Lo sentimos, ocurrió un error."))).toBeVisible();
  await expect(visible(page.getByRole("button", { name: "Reintentar" }))).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("contact-gone-on-forward.png") });
  // The absences are checked after the error view is up; before that they would also hold on a
  // page that had drawn nothing yet.
  await expect(visible(page.getByRole("heading", { name: contact.name }))).toHaveCount(0);
  await expect(visible(page.getByRole("button", { name: "Editar", exact: true }))).toHaveCount(0);
  await expect(visible(page.getByRole("button", { name: "Llamar" }))).toHaveCount(0);
  await visible(page.getByRole("button", { name: "Reintentar" })).click();
  await expect(visible(page.getByRole("button", { name: "Reintentar" }))).toBeVisible();
  expect(reads.count).toBe(2);
  expect(patches.count).toBe(0);
  expect(await stored()).toBe(404);
});

test("a contact deleted while its edit form was open: the detail's reload shows the error view", async ({
  page,
  request,
}) => {
  const { contact, headers, stored } = await newContact(request);
  await openContact(page, request, contact.name, contact.phone);
  await page.getByRole("button", { name: "Editar", exact: true }).click();
  await expect(page).toHaveURL(/\/edit-contact$/);
  expect((await request.delete(`/v1/contacts/${contact.id}`, { headers })).status()).toBe(204);
  // Counting starts with the form still open, so the single read expected below is the detail's
  // reload after Cancelar.
  const reads = countRequests(page, "GET", new RegExp(`/v1/contacts/${contact.id}$`));
  await page.getByRole("button", { name: "Cancelar" }).click();
  await expect(page).toHaveURL(/\/customer-detail$/);
  await expect(visible(page.getByText("Lo sentimos, ocurrió un error."))).toBeVisible();
  await expect(visible(page.getByRole("heading", { name: contact.name }))).toHaveCount(0);
  await expect(visible(page.getByRole("button", { name: "Editar", exact: true }))).toHaveCount(0);
  await expect(visible(page.getByRole("button", { name: "Llamar" }))).toHaveCount(0);
  expect(reads.count).toBe(1);
  expect(await stored()).toBe(404);
});

/** Holds the `method` requests to `path` unanswered until `answer` gives them `status`. */
async function holdAnswers(page: Page, method: string, path: string, body: object) {
  // held is emptied by answer while sent only grows, so sent() still gives the total after the
  // answers are out.
  const held: Route[] = [];
  let sent = 0;
  await page.route(path, async (route) => {
    // Another method on the same path goes on as usual, for example a GET of the contact whose
    // PATCH is being held.
    if (route.request().method() !== method) return route.fallback();
    sent += 1;
    // The handler ends without answering the route, which leaves the request pending in the
    // browser.
    held.push(route);
  });
  return {
    sent: () => sent,
    answer: async (status: number) => {
      // splice(0) takes out the held routes and empties the array, so a second call cannot fulfil
      // the same route twice, which Playwright rejects.
      for (const route of held.splice(0)) await route.fulfill({ status, json: body });
    },
  };
}

test("an error that answers beneath the network page stays there through Back, and shows once it goes", async ({
  page,
  request,
  context,
}, testInfo) => {
  test.setTimeout(90_000);
  const { contact, stored } = await newContact(request);
  await openContact(page, request, contact.name, contact.phone);
  await page.getByRole("button", { name: "Editar", exact: true }).click();
  await expect(page).toHaveURL(/\/edit-contact$/);
  const name = visible(page.getByLabel("Nombre", { exact: true }));
  const typed = uniqueName("Ana Sol");
  await name.fill(typed);
  // Lets earlier requests finish, so that the connection loss below does not cut one off.
  await page.waitForLoadState("networkidle");
  const refusal = "El teléfono ya pertenece a otro contacto";
  const save = await holdAnswers(page, "PATCH", `**/v1/contacts/${contact.id}`, {
    errors: [refusal],
  });
  await page.getByRole("button", { name: "Guardar" }).click();
  // The PATCH must be in hand before the connection drops, or the answer below would find nothing
  // to fulfil.
  await expect.poll(save.sent).toBe(1);

  // The connection drops; the refusal comes meanwhile, beneath the network page.
  await context.setOffline(true);
  const title = page.getByRole("heading", { name: OFFLINE_TITLE });
  await expect(title).toBeVisible();
  // fulfill supplies the response from the test and needs no network, so the refusal reaches the
  // page while it is offline.
  await save.answer(422);
  const error: Locator = page.getByRole("dialog").filter({ hasText: refusal });
  // Only the dialog's presence in the document is claimed here; that it can be seen is checked
  // once the network page has gone.
  await expect(error).toBeAttached();
  // Two Backs, because the first might be absorbed while the second closed the dialog or left the
  // form beneath.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/edit-contact$/);
    await expect(title).toBeVisible();
  }
  await context.setOffline(false);
  await expect(title).toBeHidden({ timeout: 15_000 });

  await expect(error).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("error-after-network-page.png") });
  await expect(name).toHaveValue(typed);
  // Returning online must not send the save again, and as the held PATCH was answered by the test,
  // the server still has the old name.
  expect(save.sent()).toBe(1);
  expect(await stored()).toMatchObject({ name: contact.name });
  // The error is the top layer: one Back closes it and leaves the form as it was.
  await page.goBack();
  await expect(error).toHaveCount(0);
  await expect(page).toHaveURL(/\/edit-contact$/);
  await expect(name).toHaveValue(typed);
});
