/*
 * Runs browser cases in which the answer to a money POST is lost, then taps the same button again
 * and checks what the app shows and what the backend holds. Most cases go the same way: fill a
 * form, arm a cut on the page's next POST, tap, dismiss the no-answer dialog, then tap again so
 * that the look-up runs. The cut has to be armed before the first tap. POST counters start after
 * that tap, so they see just what the second one sends. Stored records are read through `request`,
 * apart from the page and its stubs.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { openHome, USERS } from "./home_support";
import {
  answerFound,
  createButton,
  cutNextAnswer,
  DEPOSIT,
  DEPOSITS,
  dismissNoAnswer,
  type Json,
  lostThenTaken,
  ORDER,
  openCreditSale,
  openDebt,
  payOneProduct,
  rowsNamed,
  SALE,
  takeStoredOnNextTap,
  todaysRows,
  typeDeposit,
  typeExpense,
  typeSale,
  UNCHECKED,
} from "./lost_answers_support";
import { countRequests } from "./sales_support";

// Each lost money attempt is settled by its own look-up only: another record's answer, another
// tab or another device never settles it; the look-up reads the attempt's window whole, on the
// backend's clock, and asks whenever it cannot tell or finds an equal record.

/** The sale and expense forms, as the cases of each kind that use them type them. */
const FORMS = [
  {
    name: "sale",
    type: typeSale,
    button: "Crear  Venta",
    post: "**/v1/sales-transactions",
    postPath: /\/v1\/sales-transactions$/,
    read: "**/v1/sales-transactions/*",
    found: "La venta ya estaba guardada",
  },
  {
    name: "expense",
    type: typeExpense,
    button: "Crear  Gasto",
    post: "**/v1/expenses-transactions",
    postPath: /\/v1\/expenses-transactions$/,
    read: "**/v1/expenses-transactions/*",
    found: "El gasto ya estaba guardado",
  },
] as const;

/** A second tab of the same browser (the same device), at home. */
async function secondTab(page: Page) {
  // A page of the same context shares its cookies and local storage, so this tab arrives at home
  // with the first tab's session and no new sign-in.
  const tab = await page.context().newPage();
  await tab.goto("/");
  await expect(tab).toHaveURL(/\/home$/, { timeout: 20_000 });
  return tab;
}

for (const form of FORMS)
  test(`a lost ${form.name}, then another of 11.00 answered, then the first typed again: it is looked up and shown, none more stored`, async ({
    page,
    request,
  }) => {
    // The time modulo 1e8 repeats only after about 28 hours, so records left by earlier runs don't
    // normally share this concept.
    const concept = `Resp ${form.name} ${Date.now() % 1e8}`;
    await openHome(page, request, USERS.owner, "es");
    await form.type(page, concept);
    const stored = await cutNextAnswer(page, form.post, true);
    const create = page.getByRole("button", { name: form.button });
    await create.click();
    await dismissNoAnswer(page);
    // One stored answer shows that the backend did take the first POST, so a second record later
    // on could only come from a resend.
    expect(stored).toHaveLength(1);
    // Another record, answered.
    await form.type(page, `${concept} otra`, "11.00");
    await create.click();
    // The click returns before the backend has answered. Waiting for the row makes sure that the
    // second record exists before the form is typed over with the first one.
    await expect.poll(async () => (await rowsNamed(request, `${concept} otra`)).length).toBe(1);
    await form.type(page, concept);
    await takeStoredOnNextTap(page, create, form, "$37,45");
    // Comparing the ids, not just the count, shows that the row left is the very one whose answer
    // was lost. The `otra` record must not appear here, so the rows are matched on the whole
    // concept and not on its beginning.
    expect((await rowsNamed(request, concept)).map((r) => r.id)).toEqual([stored[0].id]);
  });

test("two tabs: A's sale lost, B's different sale answered, A taps again: A's stored sale is shown, none more stored", async ({
  page,
  request,
}) => {
  const concept = `Pestañas ${Date.now() % 1e8}`;
  await openHome(page, request, USERS.owner, "es");
  const tabB = await secondTab(page);
  await typeSale(page, concept);
  await typeSale(tabB, `${concept} B`, "11.00");
  // The cut is set on A's page alone, so B's POST below gets its answer and leaves A's attempt
  // open.
  const stored = await cutNextAnswer(page, SALE.post, true);
  const createA = page.getByRole("button", { name: "Crear  Venta" });
  await createA.click();
  await dismissNoAnswer(page);
  await tabB.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(tabB.getByText("Venta creada")).toBeVisible();
  await takeStoredOnNextTap(page, createA, SALE, "$37,45");
  expect((await rowsNamed(request, concept)).map((r) => r.id)).toEqual([stored[0].id]);
});

test("two tabs on one debt: A's deposit of 25 lost, B's of 10 answered, A taps again: 2 deposits, as made", async ({
  page,
  request,
}) => {
  const { detail, storedDeposits, concept } = await openCreditSale(page, request);
  const tabB = await secondTab(page);
  const detailB = await openDebt(tabB, concept);
  await typeDeposit(page, detail, "25");
  await cutNextAnswer(page, DEPOSITS, true);
  await createButton(page).click();
  await dismissNoAnswer(page);
  await typeDeposit(tabB, detailB, "10");
  await createButton(tabB).click();
  // Two are reached only once A's lost 25 and B's 10 are both stored, so A's next tap looks up a
  // debt that already holds both.
  await expect.poll(storedDeposits).toBe(2);
  await takeStoredOnNextTap(page, createButton(page), DEPOSIT, "$25,00");
  // A resend of the 25 would make this 3.
  expect(await storedDeposits()).toBe(2);
});

/**
 * The next POST to `path` reaches the backend, then `meanwhile` runs (another device's records
 * made while the answer is on its way), and the answer is cut.
 */
async function cutAfter(page: Page, path: string, meanwhile: (sent: Json) => Promise<void>) {
  // Set before the first `await` in the handler, so a second POST that comes while the first is
  // held falls through to the normal path and is not cut as well.
  let cut = false;
  await page.route(path, async (route) => {
    if (cut || route.request().method() !== "POST") return route.fallback();
    cut = true;
    // The fetch comes before `meanwhile`, so the lost record is stored first and the others come
    // after it, while the page still waits for its answer.
    await route.fetch();
    await meanwhile({ body: route.request().postDataJSON(), headers: route.request().headers() });
    await route.abort("connectionreset");
  });
}

/** `count` records posted to `path` as the lost request was, each changed by `change`. */
async function postMany(
  request: APIRequestContext,
  path: string,
  sent: Json,
  count: number,
  change: (body: Json, i: number) => Json,
) {
  // Only these three headers are carried over, so that the records belong to the same account and
  // organization. Playwright sets the type and length that fit the changed body.
  const { authorization, organization, tz } = sent.headers;
  for (let i = 0; i < count; i++) {
    // `change` edits the body in place. Each round therefore gets its own clone, and `sent.body`
    // stays as the page sent it.
    const made = await request.post(path, {
      headers: { authorization, organization, tz },
      data: change(structuredClone(sent.body), i),
    });
    // A refused record would leave the window emptier than the case says, and the case could then
    // pass without testing a busy one.
    expect(made.status()).toBe(201);
  }
}

test("a busy window: 50 other sales made while a sale's answer was lost, and the lost one is still found", async ({
  page,
  request,
}) => {
  const concept = `Llena ${Date.now() % 1e8}`;
  await openHome(page, request, USERS.owner, "es");
  await typeSale(page, concept);
  await cutAfter(page, SALE.post, (sent) =>
    postMany(request, "/v1/sales-transactions", sent, 50, (body, i) => {
      // The amounts run from 3.00 for i = 0 to 3.49 for i = 49, so none equals the lost sale's
      // 37.45 and the look-up has a single match to find.
      body.sale.amount = 3 + i / 100;
      body.sale.concept = `${concept} otra ${i}`;
      return body;
    }),
  );
  const create = page.getByRole("button", { name: "Crear  Venta" });
  await create.click();
  await dismissNoAnswer(page);
  await takeStoredOnNextTap(page, create, SALE, "$37,45");
  expect(await rowsNamed(request, concept)).toHaveLength(1);
});

test("a busy window: 65 other counter orders made while an order's answer was lost, and the lost one is still found", async ({
  page,
  request,
}) => {
  const concept = `PDV llena ${Date.now() % 1e8}`;
  await openHome(page, request, USERS.owner, "es");
  await payOneProduct(page, request, concept);
  await cutAfter(page, ORDER.post, (sent) =>
    postMany(request, "/v1/pos-transactions", sent, 65, (body, i) => {
      // The orders carry no items, just an amount from 1.00 to 1.64 and a concept of their own, so
      // none of the 65 is equal to the lost order.
      body.pos.products = [];
      body.pos.services = [];
      body.pos.amount = 1 + i / 100;
      body.pos.concept = `${concept} otra ${i}`;
      return body;
    }),
  );
  await createButton(page).click();
  await dismissNoAnswer(page);
  await takeStoredOnNextTap(page, createButton(page), ORDER);
  expect(await rowsNamed(request, concept)).toHaveLength(1);
});

/**
 * None of these answers tells whether the record is stored. The 404 must not be read as "not
 * there, send again", and the last one has a good status but a body that is not JSON, so the
 * status alone is not enough.
 */
const FAILED_READS: readonly [string, { status: number; contentType: string; body: string }][] = [
  [
    "403 with the backend's errors",
    { status: 403, contentType: "application/json", body: '{"errors":["Sin permiso"]}' },
  ],
  [
    "404 Not found",
    { status: 404, contentType: "application/json", body: '{"error":"Not found"}' },
  ],
  ["200 with an HTML page", { status: 200, contentType: "text/html", body: "<html>hola</html>" }],
];

for (const form of FORMS)
  for (const [what, answer] of FAILED_READS)
    test(`a lost ${form.name} whose own read in the look-up answers ${what}: "No se pudo comprobar", nothing sent`, async ({
      page,
      request,
    }) => {
      const concept = `Lect ${form.name} ${Date.now() % 1e8}`;
      await openHome(page, request, USERS.owner, "es");
      await form.type(page, concept);
      await cutNextAnswer(page, form.post, true);
      const create = page.getByRole("button", { name: form.button });
      await create.click();
      await dismissNoAnswer(page);
      await page.route(form.read, (route) =>
        route.request().method() === "GET" ? route.fulfill(answer) : route.fallback(),
      );
      const posts = countRequests(page, "POST", form.postPath);
      await create.click();
      await expect(page.getByText(UNCHECKED)).toBeVisible();
      await page.getByRole("button", { name: "Cancelar" }).last().click();
      // Cancelling leaves the form as typed, so the user can try again later.
      await expect(page.getByLabel("Concepto")).toHaveValue(concept);
      expect(posts.count).toBe(0);
      expect(await rowsNamed(request, concept)).toHaveLength(1);
    });

test("two devices of one account: A's sale never reached the backend, B stores an equal one, A taps again: B's is offered, never taken, and A's is stored on A's word", async ({
  page,
  browser,
  request,
}) => {
  // No concept: every such sale reads "Venta sin concepto"; the amount tells them apart.
  const amount = (40 + Math.floor(Math.random() * 5_000) / 100).toFixed(2);
  // The amount is compared as text, hence the two fixed decimals: a draw of 730 gives 40 + 7.30,
  // "47.30". The range is 40.00 to 89.99.
  const rows = async () =>
    (await todaysRows(request)).filter((r) => r.amount_total === amount).length;
  // A new context has its own storage and cookies, so it stands for another device, unlike
  // `secondTab`, which shares them.
  const deviceB = await (await browser.newContext()).newPage();
  await openHome(page, request, USERS.owner, "es");
  await openHome(deviceB, request, USERS.owner, "es");
  await typeSale(page, "", amount);
  await typeSale(deviceB, "", amount);
  // With `false` the request is dropped before the backend gets it, so the only equal record that
  // the look-up can find is B's.
  await cutNextAnswer(page, SALE.post, false);
  const createA = page.getByRole("button", { name: "Crear  Venta" });
  await createA.click();
  await dismissNoAnswer(page);
  // B's sale comes seconds after A's attempt ended, inside the slack the clocks need.
  await page.waitForTimeout(3_000);
  await deviceB.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(deviceB.getByText("Venta creada")).toBeVisible();
  const posts = countRequests(page, "POST", SALE.postPath);
  await createA.click();
  await answerFound(page, `$${amount.replace(".", ",")}`, SALE.mine);
  await expect(page.getByText("Venta creada")).toBeVisible();
  expect(posts.count).toBe(1);
  // One is B's and the other is A's, sent once the user has said that B's is not theirs.
  expect(await rows()).toBe(2);
  await deviceB.context().close();
});

test("two devices at the counter: A's order never reached the backend, B stores an equal one, A taps again: B's is offered, never taken, and A's is stored on A's word", async ({
  page,
  browser,
  request,
}) => {
  const concept = `PDV equipos ${Date.now() % 1e8}`;
  const deviceB = await (await browser.newContext()).newPage();
  await openHome(page, request, USERS.owner, "es");
  await openHome(deviceB, request, USERS.owner, "es");
  await payOneProduct(page, request, concept);
  await payOneProduct(deviceB, request, concept);
  await cutNextAnswer(page, ORDER.post, false);
  await createButton(page).click();
  await dismissNoAnswer(page);
  await page.waitForTimeout(3_000);
  await createButton(deviceB).click();
  await expect(deviceB.getByText("Su orden ha sido creada con éxito")).toBeVisible();
  const posts = countRequests(page, "POST", ORDER.postPath);
  await createButton(page).click();
  await answerFound(page, undefined, ORDER.mine);
  await expect(page.getByText("Su orden ha sido creada con éxito")).toBeVisible();
  expect(posts.count).toBe(1);
  // Both orders have the same concept, so two rows mean that B's was kept and A's was stored
  // beside it.
  expect(await rowsNamed(request, concept)).toHaveLength(2);
  await deviceB.context().close();
});

for (const write of [SALE, ORDER])
  test(`a lost ${write.name} left stored, then an equal one rung up: the stored one is shown, and "${write.mine}" stores the new one`, async ({
    page,
    request,
  }) => {
    const { create, count } = await write.open(page, request);
    await cutNextAnswer(page, write.post, true);
    await create.click();
    await dismissNoAnswer(page);
    const posts = countRequests(page, "POST", write.postPath);
    await create.click();
    await answerFound(page, write.amount, write.mine);
    await expect.poll(() => posts.count).toBe(1);
    await expect.poll(count).toBe(2);
    // Choosing to store the new one must not also tell the user that the old one was taken.
    await expect(page.getByText(write.found)).toHaveCount(0);
  });

for (const write of [SALE, DEPOSIT])
  for (const [way, offset] of [
    ["ahead", 5 * 60_000],
    ["behind", -5 * 60_000],
  ] as const)
    test(`a device clock 5 minutes ${way}: the lost ${write.name} is found and none more stored`, async ({
      page,
      request,
    }) => {
      // Installed before the app opens, so the page runs on the shifted time from its first load.
      // Only the page's clock moves: a window taken from it would lie 300,000 ms away from the
      // time the backend gave the record.
      await page.clock.install({ time: new Date(Date.now() + offset) });
      await lostThenTaken(page, request, write);
    });
