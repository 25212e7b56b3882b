/*
 * Stores small text values encrypted in one IndexedDB object store, which also holds the key that
 * seals them. Every operation gets its store through `#store`, which waits for the shared database
 * promise and starts a new transaction. Reading and writing also wait for the shared key promise,
 * which loads the key or creates it on first use.
 */
import { createLogger } from "../logger";
import type { SecureStorage } from "./secure_storage";

// Values are encrypted with AES-GCM under a key that the browser keeps non-extractable in
// IndexedDB: script can use the key but never read it out, and the stored text is not the token.

const DB_NAME = "tolvo-secure";
const STORE = "entries";
/**
 * The encryption key sits among the values under this name, so no value may be written under it:
 * that would replace the key.
 */
const KEY_ID = "__key";
const log = createLogger("SECURE STORAGE");

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The handlers are attached in the same turn in which the request was made, so its events cannot
 * be missed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class BrowserSecureStorage implements SecureStorage {
  #db?: Promise<IDBDatabase>;
  #key?: Promise<CryptoKey>;

  #open(): Promise<IDBDatabase> {
    this.#db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs only when the database does not exist yet at version 1. The store has no key path, so
      // each `put` passes its key as second argument.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.#db;
  }

  async #store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.#open();
    return db.transaction(STORE, mode).objectStore(STORE);
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const existing = (await request((await this.#store("readonly")).get(KEY_ID))) as
        | CryptoKey
        | undefined;
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      // A second transaction is needed here: the one used for the lookup ends by itself while the
      // key is being generated.
      await request((await this.#store("readwrite")).put(key, KEY_ID));
      return key;
    })();
    return this.#key;
  }

  async read(key: string): Promise<string | undefined> {
    try {
      const sealed = (await request((await this.#store("readonly")).get(key))) as
        | Sealed
        | undefined;
      if (!sealed) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv },
        await this.#cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // A value sealed under a lost key cannot be opened: treat it as absent.
      log.warn(`cannot read "${key}"`, error);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM needs a fresh IV for every encryption under the same key. It is not secret, and is
    // stored beside the data because decryption needs the same one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    // The transaction starts only after the encryption, since it would not stay open across that
    // wait.
    await request((await this.#store("readwrite")).put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.#store("readwrite")).delete(key));
  }
}
