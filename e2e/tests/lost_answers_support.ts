import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { expect } from "../fixtures";
import { signIn } from "../session";
import { creditSale } from "./contacts_support";
import { openHome, openPush, PASSWORD, USERS } from "./home_support";
import { countRequests, openPath, retypeOnPad, typeOnPad } from "./sales_support";

// What the lost-answer tests share: answers cut or forged on their way to the page, the four
// money writes as a user makes them, and the records counted at the backend.

// biome-ignore lint/suspicious/noExplicitAny: answer bodies are probed field by field
export type Json = any;

export const NO_ANSWER = "No llegó la respuesta del servidor: es posible que";
export const UNCHECKED = "No pudimos comprobar si";
/** The owner of the seeded Cajero's business. */
export const HARDWARE_OWNER = "ferreteria@tolvo.app";

/**
 * The next request to `path` reaches the backend (or not), and its answer is dropped; with
 * `gateway`, it is replaced by a proxy's 504 page after the backend answered.
 */
export async function cutNextAnswer(
  page: Page,
  path: string,
  reachBackend: boolean,
  gateway = false,
) {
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

/** Today's cash-flow rows of the business `owner` runs, every page of them. */
export async function todaysRows(request: APIRequestContext, owner: string = USERS.owner) {
  const token = await signIn(request, owner, PASSWORD);
  const day = new Date().toISOString().slice(0, 10);
  // Other tests write while the pages are read: a row pushed down onto the next page is read
  // twice, so each row counts once, by its kind and id.
  const rows = new Map<string, Json>();
  for (let page = 1; ; page++) {
    const answer: Json = await (
      await request.get(
        `/v1/cash-flow?page=${page}&from=${day}%2000:00:00.000&until=${day}%2023:59:59.999`,
        { headers: { authorization: token, TZ: "UTC" } },
      )
    ).json();
    for (const row of answer.transactions) rows.set(`${row.transactionType}:${row.id}`, row);
    if (answer.pagination.next == null) return [...rows.values()];
  }
}

/** Today's cash-flow rows whose description is `concept`, as `owner` reads them. */
export async function rowsNamed(
  request: APIRequestContext,
  concept: string,
  owner: string = USERS.owner,
) {
  return (await todaysRows(request, owner)).filter((r: Json) => r.description === concept);
}

/** The new sale form with `amount` and `concept` typed over what it held. */
export async function typeSale(page: Page, concept: string, amount = "37.45") {
  await openPath(page, "/new-sale");
  await retypeOnPad(page, "Venta", amount, "Finalizar");
  await page.getByLabel("Concepto").fill(concept);
  await expect(page.getByLabel("Total")).toContainText(`$${amount.replace(".", ",")}`);
}

/** The new expense form with `amount`, `concept` and a category, typed over what it held. */
export async function typeExpense(page: Page, concept: string, amount = "37.45") {
  await openPath(page, "/new-expense");
  await retypeOnPad(page, "Pago", amount, "Finalizar");
  await page.getByLabel("Concepto").fill(concept);
  const choose = page.getByRole("button", { name: "Categoría Seleccionar" });
  if (await choose.isVisible()) {
    await choose.click();
    await page
      .getByRole("dialog", { name: "categories" })
      .locator("[aria-pressed]")
      .first()
      .click();
  }
}

/** From the panel to the payment of one unit of a plain product, named by `concept`. */
export async function payOneProduct(page: Page, request: APIRequestContext, concept: string) {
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

/** The detail of the debt named `concept`, opened from the debts list. */
export async function openDebt(page: Page, concept: string) {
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
export async function openCreditSale(page: Page, request: APIRequestContext) {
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
export async function typeDeposit(
  page: Page,
  detail: ReturnType<Page["getByRole"]>,
  amount: string,
) {
  await detail.getByRole("button", { name: "Nuevo cargo" }).click();
  await typeOnPad(page, "Monto", amount, "Finalizar");
}

export const DEPOSITS = "**/v1/debts-transactions/*/deposits";

export interface Forged {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export const PROXY_ANSWERS: readonly [string, Forged][] = [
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
export async function forgeNextAnswer(page: Page, path: string, forged: Forged, method = "POST") {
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

/** One money write as a user makes it: the form filled, its button, its record counted. */
export interface MoneyWrite {
  readonly name: string;
  readonly post: string;
  readonly postPath: RegExp;
  readonly found: string;
  /** The choice that sends anyway when an equal record was found. */
  readonly mine: string;
  /** The amount the found record's dialog names, when the test knows it. */
  readonly amount?: string;
  /** Opens the form signed in as the owner and fills it; gives how to count its records. */
  open(
    page: Page,
    request: APIRequestContext,
  ): Promise<{ create: Locator; count: () => Promise<number> }>;
}

export const createButton = (page: Page) =>
  page.getByRole("button", { name: "Crear", exact: true });

export const WRITES: readonly MoneyWrite[] = [
  {
    name: "sale",
    post: "**/v1/sales-transactions",
    postPath: /\/v1\/sales-transactions$/,
    found: "La venta ya estaba guardada",
    mine: "Guardar la mía",
    amount: "$37,45",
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
    mine: "Guardar el mío",
    amount: "$37,45",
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
    mine: "Guardar la mía",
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
    found: "El cargo ya estaba guardado",
    mine: "Guardar el mío",
    amount: "$25,00",
    async open(page, request) {
      const { detail, storedDeposits } = await openCreditSale(page, request);
      await typeDeposit(page, detail, "25");
      return { create: createButton(page), count: storedDeposits };
    },
  },
];

export const [SALE, , ORDER, DEPOSIT] = WRITES;

/**
 * The dialog of an equal record found in a lost attempt's window: it names the record's time
 * and amount, and `choice` is tapped ("Es esta" / "Es este" when not given).
 */
export async function answerFound(page: Page, amount?: string, choice?: string) {
  const dialog = page.getByRole("alertdialog").filter({ hasText: /^Encontramos/ });
  await expect(dialog).toBeVisible();
  const record = dialog.getByRole("listitem");
  if (amount !== undefined) await expect(record).toContainText(amount);
  await expect(record).toContainText(/\d{2}:\d{2}:\d{2}/);
  await page
    .getByRole(
      "button",
      choice === undefined ? { name: /^Es est[ae]$/ } : { name: choice, exact: true },
    )
    .click();
  await expect(dialog).toBeHidden();
}

/**
 * The next tap on `create` after a lost answer: the record stored is shown to take, taken, and
 * said to be saved already ("ya estaba guardada"); nothing is sent to `postPath`.
 */
export async function takeStoredOnNextTap(
  page: Page,
  create: Locator,
  write: { readonly postPath: RegExp; readonly found: string },
  amount?: string,
) {
  const posts = countRequests(page, "POST", write.postPath);
  await create.click();
  await answerFound(page, amount);
  await expect(page.getByText(write.found)).toBeVisible();
  expect(posts.count).toBe(0);
}

/** Dismisses the "Sin respuesta" notice a lost answer showed. */
export async function dismissNoAnswer(page: Page) {
  await expect(page.getByText(NO_ANSWER)).toBeVisible();
  await page.getByRole("button", { name: "Entiendo" }).click();
}

/**
 * The write's form filled and sent, its answer cut after the backend stored it: the next tap
 * shows the stored one to take, and one record stands.
 */
export async function lostThenTaken(page: Page, request: APIRequestContext, write: MoneyWrite) {
  const { create, count } = await write.open(page, request);
  await cutNextAnswer(page, write.post, true);
  await create.click();
  await dismissNoAnswer(page);
  await takeStoredOnNextTap(page, create, write, write.amount);
  expect(await count()).toBe(1);
}

/**
 * What each click from now on reached: its button's text, "shield" for the tap shield, or
 * "loading" for the loading dialog a slow write shows (it covers the page as the shield does).
 */
export async function recordClicks(page: Page) {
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
