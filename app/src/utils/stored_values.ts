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
  get tz(): string | undefined {
    return platform().preferences.get("tz");
  },
};
