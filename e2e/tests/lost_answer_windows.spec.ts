import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { uniqueName, uniquePhone } from "./contacts_support";
import { openHome, PASSWORD, USERS } from "./home_support";
import {
  createButton,
  cutNextAnswer,
  dismissNoAnswer,
  type Json,
  lostThenTaken,
  ORDER,
  payOneProduct,
  rowsNamed,
  SALE,
  takeStoredOnNextTap,
  typeSale,
  UNCHECKED,
  WRITES,
} from "./lost_answers_support";
import { countRequests, fakeShareSheet, sharedFiles } from "./sales_support";

// The window a lost money attempt is looked up in, on the clocks a real deployment has: a
// gateway's `Date` some seconds off the clock that stamps the records, several equal records in
// one window, a second send that is not the same record, and the taps on the choice.

/**
 * Every answer of the backend's API reaches the page with its `Date` moved by `shift` ms, as a
 * gateway whose clock stands that far from the backend's writes it.
 */
async function shiftDates(page: Page, shift: number) {
  await page.route(/\/v[12]\//, async (route) => {
    const answer = await route.fetch();
    const headers = { ...answer.headers() };
    delete headers["content-encoding"];
    delete headers["content-length"];
    if (headers.date !== undefined)
      headers.date = new Date(Date.parse(headers.date) + shift).toUTCString();
    await route.fulfill({ response: answer, headers });
  });
}

for (const write of WRITES)
  for (const [how, shift] of [
    ["3 s behind", -3_000],
    ["30 s behind", -30_000],
    ["10 s ahead", 10_000],
  ] as const)
    test(`every answer's Date ${how} the records' clock: the lost ${write.name} is found on the next tap, none more stored`, async ({
      page,
      request,
    }) => {
      await shiftDates(page, shift);
      await lostThenTaken(page, request, write);
    });

/**
 * The next POST to `path` waits while `before` runs (another device's equal record, stored
 * first), then reaches the backend, and its answer is cut; what the backend stored is kept.
 */
async function cutAfterAnother(page: Page, path: string, before: (sent: Json) => Promise<void>) {
  const stored: Json[] = [];
  let cut = false;
  await page.route(path, async (route) => {
    if (cut || route.request().method() !== "POST") return route.fallback();
    cut = true;
    await before({ body: route.request().postDataJSON(), headers: route.request().headers() });
    // A second apart, so that the two show different times.
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    stored.push(await (await route.fetch()).json());
    await route.abort("connectionreset");
  });
  return stored;
}

/** The request `sent` posted again to `path`, as another device of the account sends it. */
async function postAgain(request: APIRequestContext, path: string, sent: Json) {
  const { authorization, organization, tz } = sent.headers;
  const made = await request.post(path, {
    headers: { authorization, organization, tz },
    data: sent.body,
  });
  expect(made.status()).toBe(201);
}

for (const [write, path] of [
  [SALE, "/v1/sales-transactions"],
  [ORDER, "/v1/pos-transactions"],
] as const)
  test(`two equal ${write.name}s in one lost attempt's window: both are offered, and the user's own is taken`, async ({
    page,
    request,
  }, testInfo) => {
    const { create, count } = await write.open(page, request);
    const stored = await cutAfterAnother(page, write.post, (sent) =>
      postAgain(request, path, sent),
    );
    await create.click();
    await dismissNoAnswer(page);
    expect(stored).toHaveLength(1);
    const posts = countRequests(page, "POST", write.postPath);
    await create.click();
    const dialog = page.getByRole("alertdialog").filter({ hasText: /^Encontramos 2/ });
    // The look-up reads every sale of that total in a minute's window: room for a busy backend.
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    const rows = dialog.getByRole("listitem");
    await expect(rows).toHaveCount(2);
    for (const row of await rows.all()) {
      await expect(row).toContainText(/\d{2}:\d{2}:\d{2}/);
      if (write.amount !== undefined) await expect(row).toContainText(write.amount);
      await expect(row).toContainText(/Proxy (venta|PDV)/);
    }
    await page.screenshot({ path: testInfo.outputPath(`${write.name}-two-found.png`) });
    // Oldest first: the user's own is the later one.
    await rows
      .last()
      .getByRole("button", { name: /^Es est[ae]/ })
      .click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(write.found)).toBeVisible();
    expect(posts.count).toBe(0);
    expect(await count()).toBe(2);
  });

/** A new contact of the owner's business, by the API; its name. */
async function newContact(request: APIRequestContext, headers: { authorization: string }) {
  const name = uniqueName("Otro");
  const made = await request.post("/v1/contacts", {
    headers,
    data: { contact: { name, phone: `+503 ${uniquePhone()}` } },
  });
  expect(made.status()).toBe(201);
  return name;
}

/** Chooses the contact named `name` on the open sale form. */
async function chooseContact(page: Page, name: string) {
  await page.getByRole("button", { name: /^Contacto/ }).click();
  const picker = page.getByRole("dialog", { name: "contacts" });
  await picker.getByRole("searchbox").fill(name);
  await picker.getByRole("button", { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByRole("button", { name: `Contacto ${name}` })).toBeVisible();
}

test("a lost sale to X, the same sale then sent to Y: X's attempt stays, and X's sale typed again is found", async ({
  page,
  request,
}) => {
  const concept = `Contactos ${Date.now() % 1e8}`;
  const headers = { authorization: await signIn(request, USERS.owner, PASSWORD) };
  const [x, y] = [await newContact(request, headers), await newContact(request, headers)];
  await openHome(page, request, USERS.owner, "es");
  await typeSale(page, concept);
  await chooseContact(page, x);
  const stored = await cutNextAnswer(page, SALE.post, true);
  const create = page.getByRole("button", { name: "Crear  Venta" });
  await create.click();
  await dismissNoAnswer(page);
  // The same sale, to another contact: its own record, sent and answered.
  await chooseContact(page, y);
  await create.click();
  await expect(page.getByText("Venta creada")).toBeVisible();
  await expect.poll(async () => (await rowsNamed(request, concept)).length).toBe(2);
  // X's sale typed again: the attempt is still there, and its record is shown to take.
  await typeSale(page, concept);
  await chooseContact(page, x);
  await takeStoredOnNextTap(page, create, SALE, "$37,45");
  const rows = await rowsNamed(request, concept);
  expect(rows.map((r: Json) => r.id)).toContain(stored[0].id);
  expect(rows).toHaveLength(2);
});

for (const [name, choice, shown, rows] of [
  ["Es esta", /^Es esta/, "La venta ya estaba guardada", 1],
  ["Guardar la mía", /^Guardar la mía$/, "Venta creada", 2],
] as const)
  test(`three quick taps on the choice's ${name}: the taps after the first reach neither the receipt offer nor the form`, async ({
    page,
    request,
  }) => {
    await fakeShareSheet(page);
    const concept = `Toques ${Date.now() % 1e8}`;
    await openHome(page, request, USERS.owner, "es");
    await typeSale(page, concept);
    await cutNextAnswer(page, SALE.post, true);
    const create = page.getByRole("button", { name: "Crear  Venta" });
    await create.click();
    await dismissNoAnswer(page);
    await create.click();
    const button = page.getByRole("button", { name: choice });
    await expect(button).toBeInViewport();
    // The dialog's entrance over.
    await page.waitForTimeout(500);
    const box = await button.boundingBox();
    if (box === null) throw new Error("the choice is not shown");
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    for (const gap of [0, 300, 300]) {
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(x, y);
    }
    await expect(page.getByText(shown)).toBeVisible();
    // Time for a tap that got through to open what it landed on.
    await page.waitForTimeout(1_000);
    await expect(page.getByText("¡Ticket Generado!")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "categories" })).toHaveCount(0);
    expect(await sharedFiles(page)).toEqual([]);
    expect(await rowsNamed(request, concept)).toHaveLength(rows);
  });

test("a counter order answered with its id is never offered for a later equal order whose request was lost", async ({
  page,
  request,
}) => {
  const concept = `PDV conocida ${Date.now() % 1e8}`;
  await openHome(page, request, USERS.owner, "es");
  await payOneProduct(page, request, concept);
  await createButton(page).click();
  await page.getByRole("button", { name: "Ahora no" }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await expect.poll(async () => (await rowsNamed(request, concept)).length).toBe(1);
  await page.goto("/");
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await payOneProduct(page, request, concept);
  await cutNextAnswer(page, ORDER.post, false);
  await createButton(page).click();
  await dismissNoAnswer(page);
  const posts = countRequests(page, "POST", ORDER.postPath);
  await createButton(page).click();
  await expect(page.getByText("Su orden ha sido creada con éxito")).toBeVisible();
  await expect(page.getByText(/^Encontramos/)).toHaveCount(0);
  expect(posts.count).toBe(1);
  expect(await rowsNamed(request, concept)).toHaveLength(2);
});

for (const [write, list] of [
  [SALE, "**/v1/cash-flow?*"],
  [ORDER, "**/v1/pos-transactions?*"],
] as const)
  test(`a lost ${write.name} whose look-up list names the same page as next: "No se pudo comprobar", nothing sent`, async ({
    page,
    request,
  }) => {
    const { create, count } = await write.open(page, request);
    const stored = await cutNextAnswer(page, write.post, true);
    await create.click();
    await dismissNoAnswer(page);
    // The list's next page is always the one just read.
    await page.route(list, async (route) => {
      if (route.request().method() !== "GET") return route.fallback();
      const answer = await route.fetch();
      const json = await answer.json();
      // Only rows from the lost one on, so that the look-up must read on to reach its window's start.
      const since = Date.parse(stored[0].created_at) - 1_000;
      json.transactions = json.transactions.filter(
        (row: Json) => Date.parse(row.created_at) >= since,
      );
      json.pagination.next = json.pagination.page;
      await route.fulfill({ response: answer, json });
    });
    const posts = countRequests(page, "POST", write.postPath);
    await create.click();
    await expect(page.getByText(UNCHECKED)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("No se pudo comprobar")).toBeVisible();
    await page.getByRole("button", { name: "Cancelar" }).last().click();
    expect(posts.count).toBe(0);
    expect(await count()).toBe(1);
  });
