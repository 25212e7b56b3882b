/*
 * Drives the app in a browser while its POSTs are cut, forged or delayed, then compares what the
 * user sees with what the backend holds. Many tests share one sequence: fill a form, arm a
 * one-shot route, tap create, dismiss the notice, start a POST counter, tap again. The route has
 * to stand before the first tap, and the counter has to start after it, so that it speaks of the
 * resend alone. Records are counted through the request fixture, which page routes do not
 * intercept. Other tests cover hurried taps, an outage while typing and the number pad's limits.
 */
import type { Page } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { openHome, USERS } from "./home_support";
import {
  answerFound,
  createButton,
  cutNextAnswer,
  DEPOSITS,
  type Forged,
  forgeNextAnswer,
  HARDWARE_OWNER,
  type Json,
  NO_ANSWER,
  openCreditSale,
  openDebt,
  PROXY_ANSWERS,
  payOneProduct,
  recordClicks,
  rowsNamed,
  takeStoredOnNextTap,
  typeDeposit,
  typeExpense,
  typeSale,
  UNCHECKED,
  WRITES,
} from "./lost_answers_support";
import { countRequests, openPath, typeOnPad } from "./sales_support";

// A write that creates money records whose answer never comes: the form keeps what was typed,
// says the record may be saved, and the next tap looks for it before sending again. One tap
// more never stores a second record, and a record the backend never got is stored once.

/** How an answer is lost after the backend stored the write: cut, or replaced on its way. */
const LOSSES: readonly (readonly [string, (page: Page, path: string) => Promise<Json[]>])[] = [
  ["is lost (connection reset)", (page, path) => cutNextAnswer(page, path, true)],
  ["is a gateway's 504 page", (page, path) => cutNextAnswer(page, path, true, true)],
  ...PROXY_ANSWERS.map(
    ([what, forged]: [string, Forged]) =>
      [`is a ${what}`, (page: Page, path: string) => forgeNextAnswer(page, path, forged)] as const,
  ),
];

// Four writes crossed with five losses (two cuts and three forged answers) make 20 tests, and a
// new entry in either list widens the grid by itself.
for (const write of WRITES)
  for (const [index, [how, lose]] of LOSSES.entries())
    test(`a ${write.name} stored by the backend whose answer ${how}: the input stays, the next tap shows the stored one to take, and none more is stored`, async ({
      page,
      request,
    }, testInfo) => {
      const { create, count } = await write.open(page, request);
      // Armed before the tap, or the real answer would get through. The array comes back empty and
      // is filled by the route handler later, so it can be checked only once the notice is up.
      const stored = await lose(page, write.post);
      await create.click();
      await expect(page.getByText(NO_ANSWER)).toBeVisible();
      // The handler pushes the backend's own answer before it drops or replaces it, so one entry
      // proves that the write got there and that the loss happened on the way back.
      expect(stored).toHaveLength(1);
      const shot = `${write.name.replaceAll(" ", "-")}-no-answer`;
      // Pictures and the usability check are taken for the connection reset alone; the other four
      // losses of the same write skip them.
      if (index === 0) {
        await page.screenshot({ path: testInfo.outputPath(`${shot}.png`) });
        await expectUsable(page, `${shot}-es`);
      }
      await page.getByRole("button", { name: "Entiendo" }).click();
      await expect(create).toBeVisible();
      // Counting starts after the first POST has gone, so the zero expected below is about the
      // second tap only.
      const posts = countRequests(page, "POST", write.postPath);
      await create.click();
      if (index === 0) {
        // "Es esta" or "Es este", as the gender of the record's name asks: "la venta", "el gasto".
        await expect(page.getByRole("button", { name: /^Es est[ae]$/ })).toBeInViewport();
        // The dialog's entrance over.
        await page.waitForTimeout(500);
        await page.screenshot({ path: testInfo.outputPath(`${shot}-found.png`) });
        await expectUsable(page, `${shot}-found-es`);
      }
      // Taps the choice as well as checking the dialog, so the screenshots have to come before it.
      // The point-of-sale order carries no amount, and for it only the time of the record is
      // checked.
      await answerFound(page, write.amount);
      await expect(page.getByText(write.found)).toBeVisible();
      expect(posts.count).toBe(0);
      expect(await count()).toBe(1);
    });

for (const write of WRITES)
  test(`a ${write.name} whose request never reached the backend is stored once by the next tap`, async ({
    page,
    request,
  }) => {
    const { create, count } = await write.open(page, request);
    // With false the request is aborted before any fetch, so the backend holds nothing and the
    // look-up has no record to offer.
    await cutNextAnswer(page, write.post, false);
    await create.click();
    await expect(page.getByText(NO_ANSWER)).toBeVisible();
    await page.getByRole("button", { name: "Entiendo" }).click();
    const posts = countRequests(page, "POST", write.postPath);
    await create.click();
    // Polled because the tap returns before the write has finished; a single read could still see
    // 0.
    await expect.poll(count).toBe(1);
    expect(posts.count).toBe(1);
    await expect(page.getByText(/^Encontramos/)).toHaveCount(0);
    await expect(page.getByText(write.found)).toHaveCount(0);
  });

for (const write of WRITES)
  test(`a ${write.name} the backend stored and answered with 200 instead of 201 is saved, not an error`, async ({
    page,
    request,
  }) => {
    const { create, count } = await write.open(page, request);
    let done = false;
    // Lets the real request through and changes only the status: fulfilling with the fetched
    // response keeps its body and headers. The flag limits this to the first POST; later ones fall
    // back to the network.
    await page.route(write.post, async (route) => {
      if (done || route.request().method() !== "POST") return route.fallback();
      done = true;
      const answer = await route.fetch();
      await route.fulfill({ response: answer, status: 200 });
    });
    await create.click();
    await expect.poll(count).toBe(1);
    // The checks for absent messages pass at once when nothing is shown yet, so a late error gets
    // a second to appear first.
    await page.waitForTimeout(1_000);
    await expect(page.getByText("Lo sentimos, ha ocurrido un error inesperado.")).toHaveCount(0);
    await expect(page.getByText(NO_ANSWER)).toHaveCount(0);
    expect(await count()).toBe(1);
  });

test("the network goes away while a sale is sent: back online, the form holds what was typed and one tap stores it once", async ({
  page,
  request,
}, testInfo) => {
  // The timestamp makes the concept unique to this run, which lets rowsNamed count by exact
  // description among rows that other tests write.
  const concept = `Sin red ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await typeSale(page, concept);
  let cut = false;
  // Puts the whole browser context offline from inside the first POST, then fails that POST. The
  // sale therefore never reaches the backend, and the single row at the end can come only from the
  // later tap.
  await page.route("**/v1/sales-transactions", async (route) => {
    if (cut || route.request().method() !== "POST") return route.fallback();
    cut = true;
    await page.context().setOffline(true);
    await route.abort("internetdisconnected");
  });
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("¡Ups! Parece que no tienes internet en este momento")).toBeVisible();
  await page.context().setOffline(false);
  await expect(page.getByLabel("Concepto")).toHaveValue(concept, { timeout: 15_000 });
  await expect(page.getByLabel("Total")).toContainText("$37,45");
  await page.screenshot({ path: testInfo.outputPath("sale-back-online.png") });
  const dismiss = page.getByRole("button", { name: "Entiendo" });
  // The notice may or may not be up after the connection returns, and isVisible reads the present
  // state without waiting, so it is closed only when found.
  if (await dismiss.isVisible()) await dismiss.click();
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("Venta creada")).toBeVisible();
  expect(posts.count).toBe(1);
  expect(await rowsNamed(request, concept)).toHaveLength(1);
});

test("the taps that follow a finished order land on nothing until the fresh counter sale is up", async ({
  page,
  request,
}) => {
  // Every click, with the history entry it arrived on and whether the tap shield took it.
  await page.addInitScript(() => {
    // Runs in the page before the app's own scripts on each document load, so it has to be
    // registered before openHome navigates.
    const seen: { key: string; shield: boolean; what: string }[] = [];
    (window as unknown as { __clicks: typeof seen }).__clicks = seen;
    document.addEventListener(
      "click",
      (event) => {
        const target = event.target as HTMLElement;
        // The listener is in the capture phase, so it reads the history entry before the button's
        // own handler can navigate, and still sees clicks whose propagation is stopped further
        // down.
        seen.push({
          key: String((history.state as { key?: string } | null)?.key),
          shield: target.hasAttribute("data-tap-shield"),
          what: `${location.pathname} ${target.closest("button")?.textContent ?? target.tagName}`,
        });
      },
      true,
    );
  });
  await openHome(page, request, USERS.owner, "es");
  await payOneProduct(page, request, `PDV toques ${Date.now()}`);
  // Measured while the button is on screen, because the later taps aim at this point whatever
  // covers it by then.
  const create = await page.getByRole("button", { name: "Crear", exact: true }).boundingBox();
  if (create === null) throw new Error("no Crear button");
  const x = create.x + create.width / 2;
  const y = create.y + create.height / 2;
  await page.mouse.click(x, y);
  await expect(page.getByRole("button", { name: "Ahora no" })).toBeVisible();
  // Marks where the closing tap will fall in the list. With 12 clicks so far, that tap is index
  // 12, and the slice from before + 1 starts at 13, the first one after it.
  const before = await page.evaluate(
    () => (window as unknown as { __clicks: unknown[] }).__clicks.length,
  );
  // The tap that closes the sheet, then more where "Crear" was, as a hurried hand gives them:
  // each reaches whatever is on top at that point when it comes.
  await page.evaluate(
    ({ x, y }) => {
      // Done inside the page so that no round trip separates the taps. The click runs its handlers
      // synchronously, then the seven timers are set together: the delays count from about the
      // same moment and do not add up.
      const buttons = [...document.querySelectorAll("button")];
      buttons.find((b) => b.textContent === "Ahora no")?.click();
      for (const delay of [0, 5, 10, 20, 40, 80, 160])
        setTimeout(() => {
          // The target is looked up when the timer fires, not when it is set, so each tap finds
          // what covers the point at that instant. It bubbles as a real click does, to reach
          // handlers on parent elements.
          document
            .elementFromPoint(x, y)
            ?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
        }, delay);
    },
    { x, y },
  );
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("button", { name: "Ir al resumen " })).toBeVisible();
  // Read only once the fresh sale is up, so it is the key of the entry the app settled on. Clicks
  // on an earlier entry are accepted only if the shield took them.
  const finalKey = await page.evaluate(() => String((history.state as { key?: string }).key));
  const clicks: { key: string; shield: boolean; what: string }[] = await page.evaluate(
    () =>
      (window as unknown as { __clicks: { key: string; shield: boolean; what: string }[] })
        .__clicks,
  );
  // After the closing tap, no click reached a page on its way out.
  const onTheWay = clicks.slice(before + 1).filter((c) => c.key !== finalKey && !c.shield);
  expect(onTheWay).toEqual([]);
});

test("a second deposit equal to one just stored, cut before the backend, is stored by the next tap", async ({
  page,
  request,
}) => {
  const { detail, storedDeposits } = await openCreditSale(page, request);
  await typeDeposit(page, detail, "25");
  const create = page.getByRole("button", { name: "Crear", exact: true });
  await create.click();
  // Waits until the first deposit is listed, so that an equal record certainly exists before the
  // second attempt starts.
  await expect(detail.getByTestId("deposit")).toHaveCount(1);
  await typeDeposit(page, detail, "25");
  // Armed only now: set any earlier, it would have cut the first deposit instead of the second.
  await cutNextAnswer(page, DEPOSITS, false);
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  const posts = countRequests(page, "POST", /\/deposits$/);
  await create.click();
  await expect(detail.getByTestId("deposit")).toHaveCount(2);
  await expect(page.getByText("El cargo ya estaba guardado")).toHaveCount(0);
  // One POST and two stored deposits: the second tap sent its own and did not take the equal one
  // for it.
  expect(posts.count).toBe(1);
  expect(await storedDeposits()).toBe(2);
});

/** Taps at the middle of `button` once, then again after each of `gaps` (ms), as a hurried hand. */
async function tapRepeatedly(page: Page, button: ReturnType<Page["getByRole"]>, gaps: number[]) {
  // The position is read once, since the button may be gone after the first tap. Raw mouse clicks
  // then land on whatever is there, where a locator's click would wait for the button itself.
  const box = await button.boundingBox();
  if (box === null) throw new Error("the button is not shown");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  for (const gap of gaps) {
    // Each gap counts from the tap before it: [150, 150] gives three taps, at roughly 0, 150 and
    // 300 ms.
    await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
  }
}

test("a triple tap on the deposit sheet's Crear stores one deposit and reaches nothing beneath", async ({
  page,
  request,
}) => {
  // Registers a script for coming page loads, so it has to precede the navigation in
  // openCreditSale.
  const reached = await recordClicks(page);
  const { detail, storedDeposits } = await openCreditSale(page, request);
  await typeDeposit(page, detail, "10");
  const before = (await reached()).length;
  await tapRepeatedly(page, page.getByRole("button", { name: "Crear", exact: true }), [150, 150]);
  await expect(detail.getByTestId("deposit")).toHaveCount(1);
  // Time for a tap that got through to open what it landed on.
  await page.waitForTimeout(1_000);
  // The taps after the first reached the sheet's own button, the shield or the loading
  // dialog over the sheet, not "Editar".
  const after = (await reached()).slice(before + 1);
  // The first tap is skipped by before + 1; an entry left after the filter names something beneath
  // the sheet that a tap reached.
  expect(after.filter((what) => !["shield", "loading", "Crear"].includes(what))).toEqual([]);
  await expect(page).toHaveURL(/\/transaction-detail$/);
  expect(await storedDeposits()).toBe(1);
});

test("a double tap on the created order's Ahora no leaves the next counter sale's cart empty", async ({
  page,
  request,
}) => {
  const reached = await recordClicks(page);
  await openHome(page, request, USERS.owner, "es");
  await payOneProduct(page, request, `PDV doble ${Date.now()}`);
  await page.getByRole("button", { name: "Crear", exact: true }).click();
  const notNow = page.getByRole("button", { name: "Ahora no" });
  await expect(notNow).toBeVisible();
  const before = (await reached()).length;
  await tapRepeatedly(page, notNow, [300]);
  await expect(page).toHaveURL(/\/pos$/);
  await page.waitForTimeout(1_000);
  // An exact list rather than a filter: it shows both that the second tap was recorded and that
  // the shield took it.
  expect((await reached()).slice(before + 1)).toEqual(["shield"]);
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // With one unit in the cart the same button reads "Ir al resumen ( 1 )", as payOneProduct taps
  // it, so the exact name without a count means an empty cart.
  await expect(page.getByRole("button", { name: "Ir al resumen ", exact: true })).toBeVisible();
});

test("what was typed on a new sale is still there after 20 s without network", async ({
  page,
  request,
  context,
}, testInfo) => {
  const concept = `Apagón ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  await typeOnPad(page, "Venta", "12.34", "Finalizar");
  await page.getByLabel("Concepto").fill(concept);
  await expect(page.getByLabel("Total")).toContainText("$12,34");
  await context.setOffline(true);
  const title = page.getByRole("heading", {
    name: "¡Ups! Parece que no tienes internet en este momento",
  });
  await expect(title).toBeVisible();
  // The outage as long as the one that emptied the form.
  await page.waitForTimeout(20_000);
  await page.screenshot({ path: testInfo.outputPath("new-sale-offline.png") });
  await expectUsable(page, "new-sale-offline-es");
  await context.setOffline(false);
  await expect(title).toBeHidden({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/new-sale$/);
  await expect(page.getByLabel("Total")).toContainText("$12,34");
  await expect(page.getByLabel("Concepto")).toHaveValue(concept);
  await page.screenshot({ path: testInfo.outputPath("new-sale-back-online.png") });
});

// ---- Answers that are not the backend's own, look-ups that cannot tell, tabs and reloads ----

// ---- Look-ups that cannot tell, tabs and reloads ----

/** The look-up each write makes before a resend, and what it reads. */
const LOOK_UPS: Record<string, string> = {
  sale: "**/v1/cash-flow?*",
  expense: "**/v1/cash-flow?*",
  "point-of-sale order": "**/v1/pos-transactions?*",
  deposit: "**/v1/sales-transactions/*",
};

// The expense is left out; its look-up goes to the same cash-flow path as the sale's.
for (const write of WRITES.filter((w) => w.name !== "expense"))
  test(`a lost ${write.name} whose look-up is answered by a proxy's page is sent again only when the user says so`, async ({
    page,
    request,
  }, testInfo) => {
    const { create, count } = await write.open(page, request);
    await cutNextAnswer(page, write.post, true);
    await create.click();
    await expect(page.getByText(NO_ANSWER)).toBeVisible();
    await page.getByRole("button", { name: "Entiendo" }).click();
    const posts = countRequests(page, "POST", write.postPath);
    // Every look-up is answered by the proxy from now on.
    await page.route(LOOK_UPS[write.name], (route) =>
      route.request().method() === "GET"
        ? route.fulfill({
            status: 524,
            contentType: "text/html",
            body: "<h1>A timeout occurred</h1>",
          })
        : route.fallback(),
    );
    // The first record is stored, but the look-up gets an HTML 524 page and can tell neither yes
    // nor no, so this tap has to end in a question and not in a send.
    await create.click();
    const ask = page
      .getByRole("alertdialog")
      .or(page.getByRole("dialog"))
      .filter({ hasText: UNCHECKED });
    await expect(ask).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`${write.name}-unchecked.png`) });
    await page.getByRole("button", { name: "Cancelar" }).last().click();
    await expect(ask).toBeHidden();
    expect(posts.count).toBe(0);
    // Still the record of the lost attempt. The count reads the backend through the request
    // fixture, so the faked look-up does not touch it.
    expect(await count()).toBe(1);
    // The user looked and wants a second one after all; the send goes under the loading card.
    await page.route(write.post, async (route) => {
      // Holds the POST for 1.5 s so that the loading dialog stays up long enough to be seen. The
      // fallback then reaches the route of cutNextAnswer, which has spent its one cut and passes
      // the request on to the network.
      if (route.request().method() === "POST") await new Promise((r) => setTimeout(r, 1_500));
      return route.fallback();
    });
    await create.click();
    await page.getByRole("button", { name: "Enviar de nuevo" }).click();
    await expect(page.getByRole("dialog", { name: "Cargando, por favor espere" })).toBeVisible();
    await expect.poll(() => posts.count).toBe(1);
    // Two records are right here: the one whose answer was lost and the one the user chose to
    // send.
    await expect.poll(count).toBe(2);
  });

for (const [name, type, post, button] of [
  ["sale", typeSale, "**/v1/sales-transactions", "Crear  Venta"],
  ["expense", typeExpense, "**/v1/expenses-transactions", "Crear  Gasto"],
] as const)
  test(`the Cajero, who may not read the movements: a lost ${name} is never sent again unasked`, async ({
    page,
    request,
  }, testInfo) => {
    const concept = `Cajero ${name} ${Date.now()}`;
    await openHome(page, request, USERS.member, "es");
    await type(page, concept);
    await cutNextAnswer(page, post, true);
    const create = page.getByRole("button", { name: button });
    await create.click();
    await expect(page.getByText(NO_ANSWER)).toBeVisible();
    await page.getByRole("button", { name: "Entiendo" }).click();
    const posts = countRequests(page, "POST", new RegExp(`${post.slice(2)}$`));
    await create.click();
    await expect(page.getByText(UNCHECKED)).toBeVisible();
    await expect(page.getByText("tu rol no permite consultar los registros")).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`cashier-${name}-unchecked.png`) });
    await expectUsable(page, `cashier-${name}-unchecked-es`);
    await page.getByRole("button", { name: "Cancelar" }).last().click();
    await expect(page.getByLabel("Concepto")).toHaveValue(concept);
    expect(posts.count).toBe(0);
    // Read as the owner of the Cajero's business, because rowsNamed would otherwise sign in as
    // USERS.owner. The one row is the first attempt, stored before its answer was cut.
    expect(await rowsNamed(request, concept, HARDWARE_OWNER)).toHaveLength(1);
  });

test("two tabs on the same new sale: the one whose request never arrived stores its own after the other stored", async ({
  page,
  context,
  request,
}) => {
  const concept = `Dos pestañas ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  // A second page of the same context shares the session, so going to "/" lands on home without
  // signing in. Routes set on the first page do not apply to it.
  const tabB = await context.newPage();
  await tabB.goto("/");
  await expect(tabB).toHaveURL(/\/home$/, { timeout: 20_000 });
  await typeSale(page, concept);
  await typeSale(tabB, concept);
  await cutNextAnswer(page, "**/v1/sales-transactions", false);
  const createA = page.getByRole("button", { name: "Crear  Venta" });
  await createA.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  // The other tab stores a sale with the same concept and amount between this tab's failed attempt
  // and its retry, so an equal record exists that is not this tab's own.
  await tabB.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(tabB.getByText("Venta creada")).toBeVisible();
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await createA.click();
  await expect(page.getByText("Venta creada")).toBeVisible();
  await expect(page.getByText("La venta ya estaba guardada")).toHaveCount(0);
  expect(posts.count).toBe(1);
  // Two rows, one from each tab; a single one would mean that the first tab took the other's sale
  // for its own.
  expect(await rowsNamed(request, concept)).toHaveLength(2);
});

test("two tabs on one debt, a deposit of 25 each: the one cut before the backend stores its own", async ({
  page,
  context,
  request,
}) => {
  const { detail, storedDeposits, concept } = await openCreditSale(page, request);
  const tabB = await context.newPage();
  await tabB.goto("/");
  await expect(tabB).toHaveURL(/\/home$/, { timeout: 20_000 });
  // Both tabs open the same debt by its concept, so their deposits go to one list.
  const detailB = await openDebt(tabB, concept);
  await typeDeposit(page, detail, "25");
  await cutNextAnswer(page, DEPOSITS, false);
  await createButton(page).click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  await typeDeposit(tabB, detailB, "25");
  await createButton(tabB).click();
  await expect(detailB.getByTestId("deposit")).toHaveCount(1);
  const posts = countRequests(page, "POST", /\/deposits$/);
  await createButton(page).click();
  // The first tab's list now holds the other tab's deposit and its own.
  await expect(detail.getByTestId("deposit")).toHaveCount(2);
  await expect(page.getByText("El cargo ya estaba guardado")).toHaveCount(0);
  expect(posts.count).toBe(1);
  expect(await storedDeposits()).toBe(2);
});

test("a sale whose answer was lost, the app reloaded and the sale typed again: the stored one is shown, none sent", async ({
  page,
  request,
}) => {
  const concept = `Recarga ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await typeSale(page, concept);
  const stored = await cutNextAnswer(page, "**/v1/sales-transactions", true);
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  expect(stored).toHaveLength(1);
  // Discards what the page held in memory, so the retyped sale can be matched only through what
  // outlives a reload. The route survives as well, but its single cut is spent.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await typeSale(page, concept);
  await takeStoredOnNextTap(
    page,
    page.getByRole("button", { name: "Crear  Venta" }),
    WRITES[0],
    "$37,45",
  );
  // Comparing ids as a list checks two things at once: there is one row, and it is the one the
  // backend stored on the first attempt.
  expect((await rowsNamed(request, concept)).map((r) => r.id)).toEqual([stored[0].id]);
});

test("the number pad takes no more than the largest amount and two decimals, on every money field", async ({
  page,
  request,
}) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  // Of the 18 digits typed the first nine stay, and the rest are ignored rather than shifting the
  // number or raising an error.
  await typeOnPad(page, "Venta", "123456789012345678", "Finalizar");
  await expect(page.getByLabel("Venta", { exact: true })).toHaveValue("123456789");
  await expect(page.getByLabel("Total")).toContainText("$123.456.789,00");
  await page.getByLabel("Venta", { exact: true }).click();
  // Nine presses, one for each digit the pad kept.
  for (let i = 0; i < 9; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type("45.675");
  await page.getByRole("button", { name: "Finalizar" }).click();
  // The third decimal is dropped, not rounded: 45.675 gives 45.67, where rounding up would give
  // 45.68.
  await expect(page.getByLabel("Venta", { exact: true })).toHaveValue("45.67");
  await expect(page.getByLabel("Total")).toContainText("$45,67");

  const { detail } = await openCreditSale(page, request);
  await typeDeposit(page, detail, "98765432109.876");
  // Both limits at once: 987654321 fills the nine whole digits, the following 0 and 9 are ignored,
  // the point is still accepted, and of .876 only .87 stays.
  await expect(page.getByLabel("Monto", { exact: true })).toHaveValue("987654321.87");
});
