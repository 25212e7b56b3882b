import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { expectUsable } from "../axe";
import { expect, test } from "../fixtures";
import { signIn } from "../session";
import { creditSale } from "./contacts_support";
import { openHome, openPush, PASSWORD, USERS } from "./home_support";
import { countRequests, openPath, typeOnPad } from "./sales_support";

// A write that creates money records whose answer never comes: the form keeps what was typed,
// says the record may be saved, and the next tap looks for it before sending again. One tap
// more never stores a second record, and a record the backend never got is stored once.

// biome-ignore lint/suspicious/noExplicitAny: answer bodies are probed field by field
type Json = any;

const NO_ANSWER = "No llegó la respuesta del servidor: es posible que";

/**
 * The next request to `path` reaches the backend (or not), and its answer is dropped; with
 * `gateway`, it is replaced by a proxy's 504 page after the backend answered.
 */
async function cutNextAnswer(page: Page, path: string, reachBackend: boolean, gateway = false) {
  const stored: Json[] = [];
  let cut = false;
  const handler = async (route: Route) => {
    if (cut || route.request().method() !== "POST") return route.fallback();
    cut = true;
    if (reachBackend) {
      const answer = await route.fetch();
      stored.push(await answer.json());
    }
    if (gateway)
      return route.fulfill({
        status: 504,
        contentType: "text/html",
        body: "<html><body><h1>504 Gateway Time-out</h1></body></html>",
      });
    await route.abort("connectionreset");
  };
  await page.route(path, handler);
  return stored;
}

/** The cash-flow rows of today whose description is `concept`, as `owner` reads them. */
async function rowsNamed(request: APIRequestContext, concept: string, owner: string = USERS.owner) {
  const token = await signIn(request, owner, PASSWORD);
  const day = new Date().toISOString().slice(0, 10);
  const rows: Json[] = [];
  for (let page = 1; page <= 5; page++) {
    const answer: Json = await (
      await request.get(
        `/v1/cash-flow?page=${page}&from=${day}%2000:00:00.000&until=${day}%2023:59:59.999`,
        { headers: { authorization: token, TZ: "UTC" } },
      )
    ).json();
    rows.push(...answer.transactions.filter((r: Json) => r.description === concept));
    if (answer.pagination.next == null) break;
  }
  return rows;
}

async function typeSale(page: Page, concept: string) {
  await openPath(page, "/new-sale");
  await typeOnPad(page, "Venta", "37.45", "Finalizar");
  await page.getByLabel("Concepto").fill(concept);
  await expect(page.getByLabel("Total")).toContainText("$37,45");
}

// A gateway's page (a proxy's 504, not the backend's error record) is no answer either.
for (const [how, gateway] of [
  ["is lost", false],
  ["is a gateway's 504 page", true],
] as const) {
  test(`a sale whose answer ${how} after the backend stored it: the input stays, and the next tap shows the stored sale instead of storing another`, async ({
    page,
    request,
  }, testInfo) => {
    const concept = `Corte ${Date.now()}`;
    await openHome(page, request, USERS.owner, "es");
    await typeSale(page, concept);
    const stored = await cutNextAnswer(page, "**/v1/sales-transactions", true, gateway);
    const create = page.getByRole("button", { name: "Crear  Venta" });
    await create.click();
    await expect(page.getByText(NO_ANSWER)).toBeVisible();
    expect(stored).toHaveLength(1);
    await page.screenshot({
      path: testInfo.outputPath(`sale-no-answer${gateway ? "-gateway" : ""}.png`),
    });
    await expectUsable(page, `sale-no-answer${gateway ? "-gateway" : ""}-es`);
    await page.getByRole("button", { name: "Entiendo" }).click();
    // Everything typed is still there.
    await expect(page.getByLabel("Total")).toContainText("$37,45");
    await expect(page.getByLabel("Concepto")).toHaveValue(concept);

    const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
    await create.click();
    await expect(page.getByText("La venta ya estaba guardada")).toBeVisible();
    await expect(page.getByText("¡Ticket Generado!")).toBeVisible();
    await page.screenshot({
      path: testInfo.outputPath(`sale-found${gateway ? "-gateway" : ""}.png`),
    });
    expect(posts.count).toBe(0);
    expect((await rowsNamed(request, concept)).map((r) => r.id)).toEqual([stored[0].id]);
  });
}

test("a sale whose request never reached the backend is stored once by the next tap", async ({
  page,
  request,
}) => {
  const concept = `Sin llegar ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await typeSale(page, concept);
  await cutNextAnswer(page, "**/v1/sales-transactions", false);
  const create = page.getByRole("button", { name: "Crear  Venta" });
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  await expect(page.getByLabel("Concepto")).toHaveValue(concept);
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await create.click();
  await expect(page.getByText("Venta creada")).toBeVisible();
  expect(posts.count).toBe(1);
  expect(await rowsNamed(request, concept)).toHaveLength(1);
});

test("the network goes away while a sale is sent: back online, the form holds what was typed and one tap stores it once", async ({
  page,
  request,
}, testInfo) => {
  const concept = `Sin red ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await typeSale(page, concept);
  let cut = false;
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
  if (await dismiss.isVisible()) await dismiss.click();
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("Venta creada")).toBeVisible();
  expect(posts.count).toBe(1);
  expect(await rowsNamed(request, concept)).toHaveLength(1);
});

/** From the panel to the payment of one unit of a plain product, named by `concept`. */
async function payOneProduct(page: Page, request: APIRequestContext, concept: string) {
  const token = await signIn(request, USERS.owner, PASSWORD);
  const grid: Json = await (
    await request.get("/v2/products/pos?page=1", { headers: { authorization: token } })
  ).json();
  const plain = grid.results
    .filter((r: Json) => r.product)
    .map((r: Json) => r.product)
    .find((p: Json) => !p.has_modifiers && p.stock >= 5);
  await page.getByRole("button", { name: "Punto de venta", exact: true }).click();
  await page.getByRole("button", { name: /Venta mostrador/ }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await page.getByRole("button", { name: plain.name, exact: true }).first().click();
  await page.getByRole("button", { name: "Ir al resumen ( 1 )" }).click();
  await expect(page).toHaveURL(/\/checkout$/);
  await page.getByLabel("Concepto (opcional)").fill(concept);
  await page.getByRole("button", { name: "Pago", exact: true }).click();
  await expect(page).toHaveURL(/\/pay-order$/);
}

test("a point-of-sale order whose answer is lost after the backend stored it is shown as created by the next tap, and stored once", async ({
  page,
  request,
}, testInfo) => {
  const concept = `PDV corte ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await payOneProduct(page, request, concept);
  const stored = await cutNextAnswer(page, "**/v1/pos-transactions", true);
  const create = page.getByRole("button", { name: "Crear", exact: true });
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  expect(stored).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath("order-no-answer.png") });
  await expectUsable(page, "order-no-answer-es");
  await page.getByRole("button", { name: "Entiendo" }).click();
  await expect(page).toHaveURL(/\/pay-order$/);

  const posts = countRequests(page, "POST", /\/v1\/pos-transactions$/);
  await create.click();
  await expect(page.getByRole("heading", { name: "¡Orden creada!" })).toBeVisible();
  await expect(page.getByText("La orden ya estaba guardada")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("order-found.png") });
  expect(posts.count).toBe(0);
  expect((await rowsNamed(request, concept)).map((r) => r.id)).toEqual([stored[0].id]);
});

test("a point-of-sale order that never reached the backend is stored once by the next tap", async ({
  page,
  request,
}) => {
  const concept = `PDV sin llegar ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
  await payOneProduct(page, request, concept);
  await cutNextAnswer(page, "**/v1/pos-transactions", false);
  const create = page.getByRole("button", { name: "Crear", exact: true });
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  const posts = countRequests(page, "POST", /\/v1\/pos-transactions$/);
  await create.click();
  await expect(page.getByText("Su orden ha sido creada con éxito")).toBeVisible();
  expect(posts.count).toBe(1);
  expect(await rowsNamed(request, concept)).toHaveLength(1);
});

test("the taps that follow a finished order land on nothing until the fresh counter sale is up", async ({
  page,
  request,
}) => {
  // Every click, with the history entry it arrived on and whether the tap shield took it.
  await page.addInitScript(() => {
    const seen: { key: string; shield: boolean; what: string }[] = [];
    (window as unknown as { __clicks: typeof seen }).__clicks = seen;
    document.addEventListener(
      "click",
      (event) => {
        const target = event.target as HTMLElement;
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
  const create = await page.getByRole("button", { name: "Crear", exact: true }).boundingBox();
  if (create === null) throw new Error("no Crear button");
  const x = create.x + create.width / 2;
  const y = create.y + create.height / 2;
  await page.mouse.click(x, y);
  await expect(page.getByRole("button", { name: "Ahora no" })).toBeVisible();
  const before = await page.evaluate(
    () => (window as unknown as { __clicks: unknown[] }).__clicks.length,
  );
  // The tap that closes the sheet, then more where "Crear" was, as a hurried hand gives them:
  // each reaches whatever is on top at that point when it comes.
  await page.evaluate(
    ({ x, y }) => {
      const buttons = [...document.querySelectorAll("button")];
      buttons.find((b) => b.textContent === "Ahora no")?.click();
      for (const delay of [0, 5, 10, 20, 40, 80, 160])
        setTimeout(() => {
          document
            .elementFromPoint(x, y)
            ?.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
        }, delay);
    },
    { x, y },
  );
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("button", { name: "Ir al resumen " })).toBeVisible();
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

/** The detail of the debt named `concept`, opened from the debts list. */
async function openDebt(page: Page, concept: string) {
  await openPush(page, { page: "debts" });
  await page
    .getByRole("list", { name: "Deudas por transacción" })
    .getByRole("button")
    .filter({ hasText: concept })
    .click();
  await expect(page).toHaveURL(/\/transaction-detail$/);
  const detail = page.getByRole("dialog", { name: "Detalle" });
  await expect(detail.getByText("PENDIENTE:")).toBeVisible();
  return detail;
}

/** A new credit sale's detail, opened from the debts; its name and how to count its deposits. */
async function openCreditSale(page: Page, request: APIRequestContext) {
  const made = await creditSale(request, 100);
  await openHome(page, request, USERS.owner, "es");
  const detail = await openDebt(page, made.concept);
  const storedDeposits = async () => {
    const sale: Json = await (
      await request.get(`/v1/sales-transactions/${made.saleId}`, { headers: made.headers })
    ).json();
    return sale.deposits.length as number;
  };
  return { detail, storedDeposits, concept: made.concept };
}

/** Opens the deposit sheet and types `amount`; "Crear" is left to the caller. */
async function typeDeposit(page: Page, detail: ReturnType<Page["getByRole"]>, amount: string) {
  await detail.getByRole("button", { name: "Nuevo cargo" }).click();
  await typeOnPad(page, "Monto", amount, "Finalizar");
}

const DEPOSITS = "**/v1/debts-transactions/*/deposits";

test("a deposit answered by a gateway's 504 page after the backend stored it: the notice, and the next tap stores none", async ({
  page,
  request,
}) => {
  const { detail, storedDeposits } = await openCreditSale(page, request);
  await typeDeposit(page, detail, "25");
  const stored = await cutNextAnswer(page, DEPOSITS, true, true);
  const create = page.getByRole("button", { name: "Crear", exact: true });
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  expect(stored).toHaveLength(1);
  await page.getByRole("button", { name: "Entiendo" }).click();
  const posts = countRequests(page, "POST", /\/deposits$/);
  await create.click();
  await expect(page.getByText("El abono ya estaba guardado")).toBeVisible();
  expect(posts.count).toBe(0);
  await expect(detail.getByTestId("deposit")).toHaveCount(1);
  expect(await storedDeposits()).toBe(1);
});

test("a second deposit equal to one just stored, cut before the backend, is stored by the next tap", async ({
  page,
  request,
}) => {
  const { detail, storedDeposits } = await openCreditSale(page, request);
  await typeDeposit(page, detail, "25");
  const create = page.getByRole("button", { name: "Crear", exact: true });
  await create.click();
  await expect(detail.getByTestId("deposit")).toHaveCount(1);
  await typeDeposit(page, detail, "25");
  await cutNextAnswer(page, DEPOSITS, false);
  await create.click();
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
  const posts = countRequests(page, "POST", /\/deposits$/);
  await create.click();
  await expect(detail.getByTestId("deposit")).toHaveCount(2);
  await expect(page.getByText("El abono ya estaba guardado")).toHaveCount(0);
  expect(posts.count).toBe(1);
  expect(await storedDeposits()).toBe(2);
});

/** Taps at the middle of `button` once, then again after each of `gaps` (ms), as a hurried hand. */
async function tapRepeatedly(page: Page, button: ReturnType<Page["getByRole"]>, gaps: number[]) {
  const box = await button.boundingBox();
  if (box === null) throw new Error("the button is not shown");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  for (const gap of gaps) {
    await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
  }
}

/**
 * What each click from now on reached: its button's text, "shield" for the tap shield, or
 * "loading" for the loading dialog a slow write shows (it covers the page as the shield does).
 */
async function recordClicks(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __reached: string[] }).__reached = seen;
    document.addEventListener(
      "click",
      (event) => {
        const target = event.target as HTMLElement;
        seen.push(
          target.hasAttribute("data-tap-shield")
            ? "shield"
            : target.closest('dialog[aria-label="Cargando, por favor espere"]')
              ? "loading"
              : (target.closest("button")?.textContent ?? target.tagName),
        );
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { __reached: string[] }).__reached);
}

test("a triple tap on the deposit sheet's Crear stores one deposit and reaches nothing beneath", async ({
  page,
  request,
}) => {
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
  expect((await reached()).slice(before + 1)).toEqual(["shield"]);
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByRole("dialog")).toHaveCount(0);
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

/** The owner of the seeded Cajero's business. */
const HARDWARE_OWNER = "ferreteria@tolvo.app";
const UNCHECKED = "No pudimos comprobar si";

interface Forged {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

const PROXY_ANSWERS: readonly [string, Forged][] = [
  [
    '502 {"error":"Bad Gateway"}',
    { status: 502, contentType: "application/json", body: '{"error":"Bad Gateway"}' },
  ],
  [
    "524 page",
    {
      status: 524,
      contentType: "text/html",
      body: "<html><body><h1>A timeout occurred</h1><p>Error code 524</p></body></html>",
    },
  ],
  [
    "proxy's 500 page",
    {
      status: 500,
      contentType: "text/html",
      body: "<html><body><h1>500 Internal Server Error</h1><hr>nginx</body></html>",
    },
  ],
];

/**
 * The next `method` request to `path` reaches the backend, and its answer is replaced by
 * `forged`; what the backend answered is kept.
 */
async function forgeNextAnswer(page: Page, path: string, forged: Forged, method = "POST") {
  const stored: Json[] = [];
  let done = false;
  await page.route(path, async (route) => {
    if (done || route.request().method() !== method) return route.fallback();
    done = true;
    const answer = await route.fetch();
    stored.push(await answer.json().catch(() => null));
    await route.fulfill({
      status: forged.status,
      contentType: forged.contentType,
      body: forged.body,
    });
  });
  return stored;
}

async function typeExpense(page: Page, concept: string) {
  await openPath(page, "/new-expense");
  await typeOnPad(page, "Pago", "37.45", "Finalizar");
  await page.getByLabel("Concepto").fill(concept);
  await page.getByRole("button", { name: "Categoría Seleccionar" }).click();
  await page.getByRole("dialog", { name: "categories" }).locator("[aria-pressed]").first().click();
}

/** One money write as a user makes it: the form filled, its button, its record counted. */
interface MoneyWrite {
  readonly name: string;
  readonly post: string;
  readonly postPath: RegExp;
  readonly found: string;
  /** Opens the form signed in as the owner and fills it; gives how to count its records. */
  open(
    page: Page,
    request: APIRequestContext,
  ): Promise<{ create: Locator; count: () => Promise<number> }>;
}

const createButton = (page: Page) => page.getByRole("button", { name: "Crear", exact: true });

const WRITES: readonly MoneyWrite[] = [
  {
    name: "sale",
    post: "**/v1/sales-transactions",
    postPath: /\/v1\/sales-transactions$/,
    found: "La venta ya estaba guardada",
    async open(page, request) {
      const concept = `Proxy venta ${Date.now()}`;
      await openHome(page, request, USERS.owner, "es");
      await typeSale(page, concept);
      return {
        create: page.getByRole("button", { name: "Crear  Venta" }),
        count: async () => (await rowsNamed(request, concept)).length,
      };
    },
  },
  {
    name: "expense",
    post: "**/v1/expenses-transactions",
    postPath: /\/v1\/expenses-transactions$/,
    found: "El gasto ya estaba guardado",
    async open(page, request) {
      const concept = `Proxy gasto ${Date.now()}`;
      await openHome(page, request, USERS.owner, "es");
      await typeExpense(page, concept);
      return {
        create: page.getByRole("button", { name: "Crear  Gasto" }),
        count: async () => (await rowsNamed(request, concept)).length,
      };
    },
  },
  {
    name: "point-of-sale order",
    post: "**/v1/pos-transactions",
    postPath: /\/v1\/pos-transactions$/,
    found: "La orden ya estaba guardada",
    async open(page, request) {
      const concept = `Proxy PDV ${Date.now()}`;
      await openHome(page, request, USERS.owner, "es");
      await payOneProduct(page, request, concept);
      return {
        create: createButton(page),
        count: async () => (await rowsNamed(request, concept)).length,
      };
    },
  },
  {
    name: "deposit",
    post: DEPOSITS,
    postPath: /\/deposits$/,
    found: "El abono ya estaba guardado",
    async open(page, request) {
      const { detail, storedDeposits } = await openCreditSale(page, request);
      await typeDeposit(page, detail, "25");
      return { create: createButton(page), count: storedDeposits };
    },
  },
];

for (const write of WRITES)
  for (const [what, forged] of PROXY_ANSWERS)
    test(`a ${write.name} stored by the backend and answered by a ${what}: no answer, and the next tap stores none`, async ({
      page,
      request,
    }) => {
      const { create, count } = await write.open(page, request);
      const stored = await forgeNextAnswer(page, write.post, forged);
      await create.click();
      await expect(page.getByText(NO_ANSWER)).toBeVisible();
      expect(stored).toHaveLength(1);
      await page.getByRole("button", { name: "Entiendo" }).click();
      const posts = countRequests(page, "POST", write.postPath);
      await create.click();
      await expect(page.getByText(write.found)).toBeVisible();
      expect(posts.count).toBe(0);
      expect(await count()).toBe(1);
    });

/** The look-up each write makes before a resend, and what it reads. */
const LOOK_UPS: Record<string, string> = {
  sale: "**/v1/cash-flow?*",
  expense: "**/v1/cash-flow?*",
  "point-of-sale order": "**/v1/pos-transactions?*",
  deposit: "**/v1/sales-transactions/*",
};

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
    expect(await count()).toBe(1);
    // The user looked and wants a second one after all.
    await create.click();
    await page.getByRole("button", { name: "Enviar de nuevo" }).click();
    await expect.poll(() => posts.count).toBe(1);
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
    expect(await rowsNamed(request, concept, HARDWARE_OWNER)).toHaveLength(1);
  });

test("two tabs on the same new sale: the one whose request never arrived stores its own after the other stored", async ({
  page,
  context,
  request,
}) => {
  const concept = `Dos pestañas ${Date.now()}`;
  await openHome(page, request, USERS.owner, "es");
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
  await tabB.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(tabB.getByText("Venta creada")).toBeVisible();
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await createA.click();
  await expect(page.getByText("Venta creada")).toBeVisible();
  await expect(page.getByText("La venta ya estaba guardada")).toHaveCount(0);
  expect(posts.count).toBe(1);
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
  await expect(detail.getByTestId("deposit")).toHaveCount(2);
  await expect(page.getByText("El abono ya estaba guardado")).toHaveCount(0);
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
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await typeSale(page, concept);
  const posts = countRequests(page, "POST", /\/v1\/sales-transactions$/);
  await page.getByRole("button", { name: "Crear  Venta" }).click();
  await expect(page.getByText("La venta ya estaba guardada")).toBeVisible();
  expect(posts.count).toBe(0);
  expect((await rowsNamed(request, concept)).map((r) => r.id)).toEqual([stored[0].id]);
});

test("the number pad takes no more than the largest amount and two decimals, on every money field", async ({
  page,
  request,
}) => {
  await openHome(page, request, USERS.owner, "es");
  await openPath(page, "/new-sale");
  await typeOnPad(page, "Venta", "123456789012345678", "Finalizar");
  await expect(page.getByLabel("Venta", { exact: true })).toHaveValue("123456789");
  await expect(page.getByLabel("Total")).toContainText("$123.456.789,00");
  await page.getByLabel("Venta", { exact: true }).click();
  for (let i = 0; i < 9; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type("45.675");
  await page.getByRole("button", { name: "Finalizar" }).click();
  await expect(page.getByLabel("Venta", { exact: true })).toHaveValue("45.67");
  await expect(page.getByLabel("Total")).toContainText("$45,67");

  const { detail } = await openCreditSale(page, request);
  await typeDeposit(page, detail, "98765432109.876");
  await expect(page.getByLabel("Monto", { exact: true })).toHaveValue("987654321.87");
});
