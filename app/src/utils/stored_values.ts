import { platform } from "../platform/registry";

// The session token lives in protected storage, which answers asynchronously, while a service
// reads it synchronously when it is made. Start-up loads it once into memory; every write goes
// to both, so the copy here is always what protected storage holds.

const TOKEN_KEY = "token";
let token: string | undefined;
let loaded = false;

/** Loads the stored token; call once at start-up before any service is made. */
export async function loadStoredToken(): Promise<void> {
  token = await platform().secureStorage.read(TOKEN_KEY);
  loaded = true;
}

export const storedValues = {
  get token(): string | undefined {
    return token;
  },
  get tokenLoaded(): boolean {
    return loaded;
  },
  async setToken(value: string): Promise<void> {
    await platform().secureStorage.write(TOKEN_KEY, value);
    token = value;
    loaded = true;
  },
  async removeToken(): Promise<void> {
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
