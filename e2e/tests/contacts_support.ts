import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { signIn } from "../session";
import { type Language, openHome, PASSWORD, USERS } from "./home_support";

// What the contacts and debts tests share: the seeded owner's home in either language, the
// pages reached from its tiles, and a name no other test uses.

export type { Language };
export { USERS };

export const pickFor =
  (language: Language) =>
  (es: string, en: string): string =>
    language === "es" ? es : en;

let names = 0;
/** A contact name no other test of this run uses, at most 20 characters. */
export function uniqueName(prefix: string): string {
  names += 1;
  return `${prefix} ${(Date.now() % 100000).toString(36)}${names}${Math.floor(Math.random() * 100)}`.slice(
    0,
    20,
  );
}

// Per worker: a random prefix, then a counter, so two numbers made in one millisecond differ.
const WORKER = Math.floor(Math.random() * 900 + 100);
let phones = 0;

/** Digits no other test of this run uses. */
export function uniquePhone(): string {
  phones += 1;
  return `7${WORKER}${String(Date.now()).slice(-4)}${String(phones).padStart(3, "0")}`;
}

/** Opens a home tile of the seeded owner's business. */
export async function openFromHome(
  page: Page,
  request: Parameters<typeof openHome>[1],
  language: Language,
  tile: readonly [string, string],
  path: RegExp,
  email: string = USERS.owner,
) {
  await openHome(page, request, email, language);
  await page
    .getByRole("button", { name: pickFor(language)(...tile) })
    .first()
    .click();
  await expect(page).toHaveURL(path);
}

/** Records the addresses the app opens outside itself, as the launcher's fake would. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as unknown as Window;
    }) as typeof window.open;
  });
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The visible page's element: covered pages stay mounted under the one on top. */
export const visible = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });

export async function owner(request: APIRequestContext) {
  const token = await signIn(request, USERS.owner, PASSWORD);
  return { authorization: token };
}

/** A new contact with one sale on credit of `amount`. */
export async function creditSale(request: APIRequestContext, amount: number) {
  const headers = await owner(request);
  const contact = await (
    await request.post("/v1/contacts", {
      headers,
      data: { contact: { name: uniqueName("Fiado"), phone: `+503 ${uniquePhone()}` } },
    })
  ).json();
  const concept = uniqueName("Pedido fiado");
  const sale = await request.post("/v1/sales-transactions", {
    headers,
    data: {
      sale: {
        products: [],
        services: [],
        amount,
        concept,
        contact_id: contact.id,
        payment_type: "credit",
        payment_method: "on-credit",
        created_at: null,
        pay_at: new Date(Date.now() + 7 * 86_400_000).toISOString(),
      },
    },
  });
  expect(sale.status()).toBe(201);
  const { id } = (await sale.json()) as { id: number };
  return { headers, contact, saleId: id, concept };
}
