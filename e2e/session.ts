import type { APIRequestContext, Page } from "@playwright/test";

/** Signs in through the backend's API and answers the session token it issued. */
export async function signIn(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<string> {
  const answer = await request.post("/users/login", {
    data: { user: { email, password } },
  });
  if (!answer.ok()) throw new Error(`sign-in of ${email} failed: ${answer.status()}`);
  const token = answer.headers().authorization;
  if (!token) throw new Error("the sign-in answer carries no token");
  return token;
}

/**
 * Puts a session token into the app's protected storage, as the app seals it (AES-GCM under a
 * key kept non-extractable in IndexedDB), before the app is opened. The page must be on the
 * app's origin.
 */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate(async (value) => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const open = indexedDB.open("tolvo-secure", 1);
    open.onupgradeneeded = () => open.result.createObjectStore("entries");
    const db = await request(open);
    const store = (mode: IDBTransactionMode) =>
      db.transaction("entries", mode).objectStore("entries");
    let key = (await request(store("readonly").get("__key"))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await request(store("readwrite").put(key, "__key"));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      key,
      new TextEncoder().encode(value),
    );
    await request(store("readwrite").put({ iv, data }, "token"));
    db.close();
  }, token);
}
