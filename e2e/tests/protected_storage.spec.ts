/*
 * Signs in through the real login page, takes the bearer token from the login response and then
 * hunts for that text in the browser's own storage. The search runs wholly inside the page and
 * hands back one plain object, which the test compares as a whole. It runs first with the full
 * header value, then with the part after the scheme, and after the sign-out it repeats until the
 * sealed entry is gone.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { logIn, openLogin } from "./accounts_support";
import { PASSWORD, USERS } from "./home_support";

// The session token as the browser keeps it: sealed under a key that cannot leave the browser,
// nowhere in the clear, and gone after the sign-out.

interface Found {
  /**
   * Stays undefined when no CryptoKey turns up, so expecting `false` also proves that a key is
   * stored.
   */
  readonly keyExtractable: boolean | undefined;
  readonly keyExported: boolean;
  readonly sealedEntry: boolean;
  /** Where the token's text was found as it is. */
  readonly inTheClear: string[];
}

async function inspect(page: Page, token: string): Promise<Found> {
  // Playwright sends this callback to the page as text, so it sees its argument and what it
  // declares itself, nothing from the module. That is why the helpers live inside it.
  return page.evaluate(async (secret) => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const bytesOf = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      // A view may cover just a part of its buffer, so offset and length go along; decoding the
      // bare buffer could pull in foreign bytes.
      if (ArrayBuffer.isView(value))
        return new TextDecoder().decode(
          new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
        );
      if (typeof value === "string") return value;
      if (value !== null && typeof value === "object")
        return Object.values(value as Record<string, unknown>)
          .map(bytesOf)
          .join("\n");
      return String(value);
    };
    const inTheClear: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? "";
      // Key and value are searched as one string, so a token used as a key is found too.
      if (`${key}${localStorage.getItem(key)}`.includes(secret))
        inTheClear.push(`localStorage ${key}`);
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i) ?? "";
      if (`${key}${sessionStorage.getItem(key)}`.includes(secret))
        inTheClear.push(`sessionStorage ${key}`);
    }
    let keyExtractable: boolean | undefined;
    let keyExported = false;
    let sealedEntry = false;
    for (const { name, version } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await request(indexedDB.open(name, version));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, "readonly").objectStore(storeName);
        // Both reads share one transaction, which ends once it has no request pending. Both lists
        // come in key order, so the same index pairs a key with its value.
        const keys = await request(store.getAllKeys());
        const values = await request(store.getAll());
        values.forEach((value, index) => {
          const key = String(keys[index]);
          if (value instanceof CryptoKey) {
            keyExtractable = value.extractable;
            return;
          }
          if (name === "tolvo-secure" && key === "token") sealedEntry = true;
          if (bytesOf(value).includes(secret))
            inTheClear.push(`IndexedDB ${name}/${storeName}/${key}`);
        });
      }
      const key = db.objectStoreNames.contains("entries")
        ? await request(db.transaction("entries").objectStore("entries").get("__key"))
        : undefined;
      // `exportKey` rejects for a key that is not extractable; the second handler turns that into
      // `false` so the search goes on.
      if (key instanceof CryptoKey)
        keyExported = await crypto.subtle.exportKey("raw", key).then(
          () => true,
          () => false,
        );
      // A connection left open would block a later upgrade or deletion of this database.
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const cached of await cache.keys()) {
        const answer = await cache.match(cached);
        const text = `${cached.url}\n${[...cached.headers].join("\n")}\n${(await answer?.text()) ?? ""}`;
        if (text.includes(secret)) inTheClear.push(`Cache ${cacheName} ${cached.url}`);
      }
    }
    return { keyExtractable, keyExported, sealedEntry, inTheClear };
  }, token);
}

test("the session token is sealed under a key that cannot be taken out, and the sign-out removes it", async ({
  page,
}) => {
  await openLogin(page, "es");
  // The wait starts before the login is sent, or a fast answer could slip past it.
  const signedIn = page.waitForResponse((r) => r.url().endsWith("/users/login"));
  await logIn(page, "es", USERS.owner, PASSWORD);
  const token = (await signedIn).headers().authorization ?? "";
  expect(token).toMatch(/^Bearer \S{20,}/);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });

  const stored = await inspect(page, token);
  expect(stored).toEqual({
    keyExtractable: false,
    keyExported: false,
    sealedEntry: true,
    inTheClear: [],
  });
  // The part after "Bearer " is the secret too.
  expect((await inspect(page, token.slice("Bearer ".length))).inTheClear).toEqual([]);

  await page.getByRole("navigation").getByRole("button", { name: "Perfil" }).click();
  await page.getByRole("button", { name: "Cerrar sesión" }).click();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
  // Polled, because the new URL alone does not show that the entry has been removed.
  await expect.poll(async () => (await inspect(page, token)).sealedEntry).toBe(false);
  // A new start finds no session.
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
});
