import { platform } from "../platform/registry";

// The session token lives in protected storage, which answers asynchronously, while a service
// reads it synchronously when it is made. Start-up starts the read at once and the splash flow
// waits for it where it first needs the token; every write goes to both, so the copy here is
// always what protected storage holds.

const TOKEN_KEY = "token";
let token: string | undefined;
let loaded = false;
let reading: Promise<void> | undefined;
/** A write came while the start-up read was under way: the written value stands. */
let overtaken = false;

/** Starts reading the stored token (once); settles when it is in memory, failed or not. */
export function loadStoredToken(): Promise<void> {
  if (reading !== undefined) return reading;
  reading = platform()
    .secureStorage.read(TOKEN_KEY)
    .then((value) => {
      if (!overtaken) token = value;
    })
    .finally(() => {
      loaded = true;
    });
  // A failed read leaves the next caller to try again.
  reading.catch(() => {
    reading = undefined;
  });
  return reading;
}

export const storedValues = {
  get token(): string | undefined {
    return token;
  },
  get tokenLoaded(): boolean {
    return loaded;
  },
  async setToken(value: string): Promise<void> {
    overtaken = true;
    await platform().secureStorage.write(TOKEN_KEY, value);
    token = value;
    loaded = true;
  },
  async removeToken(): Promise<void> {
    overtaken = true;
    token = undefined;
    await platform().secureStorage.remove(TOKEN_KEY);
  },
  get organization(): string | undefined {
    return platform().preferences.get("organization");
  },
  /** False when the value could not be stored. */
  setOrganization(id: string): Promise<boolean> {
    return platform().preferences.set("organization", id);
  },
  removeOrganization(): Promise<boolean> {
    return platform().preferences.remove("organization");
  },
  get tz(): string | undefined {
    return platform().preferences.get("tz");
  },
  setTz(zone: string): Promise<boolean> {
    return platform().preferences.set("tz", zone);
  },
  /** The biometric lock switch; absent counts as off. */
  get hasBiometric(): boolean {
    return platform().preferences.get("hasBiometric") === true;
  },
  /**
   * Counts one more successful creation of a kind towards the rate dialog; true when the dialog
   * is to be offered now (the tenth of that kind). Nothing is counted once the user has rated.
   */
  async countCreationForRating(
    kind: "sales_count" | "expenses_count" | "products_count",
  ): Promise<boolean> {
    const preferences = platform().preferences;
    if (preferences.get("app_rated") === true) return false;
    const count = preferences.get(kind) ?? 0;
    if (count + 1 <= 10) await preferences.set(kind, count + 1);
    return count === 9;
  },
};
