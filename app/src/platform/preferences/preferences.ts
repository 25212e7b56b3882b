import { createLogger } from "../logger";

// The ordinary preferences store: every stored value of the app except the session token,
// which lives in protected storage. Each key has one kind, so a caller cannot read a count
// as a text, and a value that does not decode as its kind (written by an older version, or
// edited by hand) reads as absent instead of breaking the start.

const preferenceKinds = {
  organization: "string",
  tz: "string",
  hasBiometric: "bool",
  app_rated: "bool",
  sales_count: "int",
  expenses_count: "int",
  products_count: "int",
  notifications_count: "int",
  platform_notifications_count: "int",
  organization_notifications_count: "int",
  biometric_credential: "string",
  show_banner: "bool",
  startDate: "string",
  endDate: "string",
  /** JSON: the money writes' unanswered attempts and known records, by organization and kind. */
  money_attempts: "string",
} as const;

interface KindTypes {
  string: string;
  bool: boolean;
  int: number;
}

export type PreferenceKey = keyof typeof preferenceKinds;
type PreferenceValue<K extends PreferenceKey> = KindTypes[(typeof preferenceKinds)[K]];

export interface PreferencesStore {
  /** The stored value, or undefined when the key is absent or holds something else. */
  get<K extends PreferenceKey>(key: K): PreferenceValue<K> | undefined;
  /** Resolves to false when the value could not be stored. */
  set<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<boolean>;
  remove(key: PreferenceKey): Promise<boolean>;
}

/** The part of the Web Storage interface the store needs. */
export type RawStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

const log = createLogger("PREFERENCES");

function fitsKind(kind: keyof KindTypes, value: unknown): boolean {
  switch (kind) {
    case "string":
      return typeof value === "string";
    case "bool":
      return typeof value === "boolean";
    case "int":
      return typeof value === "number" && Number.isSafeInteger(value);
  }
}

/** Values are kept as JSON texts under a prefixed key. */
export class KeyValuePreferences implements PreferencesStore {
  constructor(
    private readonly storage: RawStorage,
    private readonly prefix = "tolvo.",
  ) {}

  get<K extends PreferenceKey>(key: K): PreferenceValue<K> | undefined {
    let raw: string | null;
    try {
      raw = this.storage.getItem(this.prefix + key);
    } catch (error) {
      log.warn(`cannot read "${key}"`, error);
      return undefined;
    }
    if (raw === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      log.warn(`ignoring a stored "${key}" that is not JSON`);
      return undefined;
    }
    if (!fitsKind(preferenceKinds[key], value)) {
      log.warn(`ignoring a stored "${key}" that is not a ${preferenceKinds[key]}`);
      return undefined;
    }
    return value as PreferenceValue<K>;
  }

  async set<K extends PreferenceKey>(key: K, value: PreferenceValue<K>): Promise<boolean> {
    if (!fitsKind(preferenceKinds[key], value)) {
      log.warn(`refusing to store a "${key}" that is not a ${preferenceKinds[key]}`);
      return false;
    }
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return true;
    } catch (error) {
      log.warn(`cannot store "${key}"`, error);
      return false;
    }
  }

  async remove(key: PreferenceKey): Promise<boolean> {
    try {
      this.storage.removeItem(this.prefix + key);
      return true;
    } catch (error) {
      log.warn(`cannot remove "${key}"`, error);
      return false;
    }
  }
}

/** Storage held in memory: the fake's backing, and the fallback when the browser has none. */
export class MemoryStorage implements RawStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
