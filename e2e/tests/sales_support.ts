import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { signIn } from "../session";
import { PASSWORD as OWNER_PASSWORD } from "./team_support";

// What the sales and expenses tests share: typing on the number pad, the share sheet stand-in
// and counting the requests that create records.

/** Opens a page of the running app without reloading it, as an in-app link would. */
export async function openPath(page: Page, path: string) {
  await page.evaluate((to) => {
    // A history entry of its own, as a followed link leaves it.
    const state = { key: `e2e${Date.now()}` };
    history.pushState(state, "", to);
    dispatchEvent(new PopStateEvent("popstate", { state }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Types `text` into the number field labelled `label` through its pad. */
export async function typeOnPad(page: Page, label: string, text: string, finish: string) {
  await page.getByLabel(label, { exact: true }).click();
  const pad = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: finish }) });
  await expect(pad.getByRole("button", { name: finish })).toBeVisible();
  await page.keyboard.type(text);
  await pad.getByRole("button", { name: finish }).click();
  await expect(pad).toBeHidden();
}

/** Replaces the text of the number field labelled `label` through its pad. */
export async function retypeOnPad(page: Page, label: string, text: string, finish: string) {
  await page.getByLabel(label, { exact: true }).click();
  const pad = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: finish }) });
  await expect(pad.getByRole("button", { name: finish })).toBeVisible();
  for (let i = 0; i < 6; i++) await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
  await pad.getByRole("button", { name: finish }).click();
  await expect(pad).toBeHidden();
}

/**
 * From the open catalogue sheet, opens the browser, searches `search` and ticks the product
 * rows whose text holds each of `names`; Confirm is left to the caller.
 */
export async function tickInBrowser(page: Page, search: string, names: readonly string[]) {
  const sheet = page.getByRole("dialog", { name: "catalog" });
  await sheet
    .getByRole("button", { name: /^(Buscar|Search|Buscar en catálogo|Search in catalog)$/ })
    .click();
  const browser = page.getByRole("dialog", { name: "select-catalog" });
  await browser.getByRole("searchbox").fill(search);
  for (const name of names) await browser.getByRole("checkbox", { name }).check();
  return browser;
}

/**
 * A share sheet that takes files: what it is handed is kept, as text, in window.__sharedFiles,
 * so that a test can read the shared PDF.
 */
export async function fakeShareSheet(page: Page) {
  await page.addInitScript(() => {
    const kept: { name: string; type: string; text: string }[] = [];
    (window as unknown as { __sharedFiles: typeof kept }).__sharedFiles = kept;
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: { files?: File[] }) => {
        for (const file of data.files ?? []) {
          const bytes = new Uint8Array(await file.arrayBuffer());
          let text = "";
          for (const byte of bytes) text += String.fromCharCode(byte);
          kept.push({ name: file.name, type: file.type, text });
        }
      },
    });
  });
}

export const sharedFiles = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __sharedFiles: { name: string; type: string; text: string }[] })
        .__sharedFiles,
  );

/** Counts the requests of `method` to paths matching `path`. */
export function countRequests(page: Page, method: string, path: RegExp) {
  const seen = { count: 0 };
  page.on("request", (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.count += 1;
  });
  return seen;
}

/** Records a cash sale of `amount` through the API as the owner `email`. */
export async function newCashSale(
  request: APIRequestContext,
  email: string,
  sale: { amount: number; concept: string; createdAt?: string },
) {
  const authorization = await signIn(request, email, OWNER_PASSWORD);
  const made = await request.post("/v1/sales-transactions", {
    headers: { authorization },
    data: {
      sale: {
        products: [],
        services: [],
        amount: sale.amount,
        concept: sale.concept,
        payment_type: "in-cash",
        payment_method: "cash",
        created_at: sale.createdAt ?? null,
      },
    },
  });
  expect(made.status()).toBe(201);
}
