import { platform } from "../../platform/registry";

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

const dateOf = (text: unknown): Date | undefined => {
  if (typeof text !== "string") return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** A record this device knows stored, and when it learnt so. */
export interface KnownRecord {
  readonly id: string;
  readonly at: Date;
}

/**
 * One attempt whose answer never came: what was sent (as its writer reads it back), the span
 * on the backend's clock in which it could have been stored, and when it was lost.
 */
export interface StoredAttempt {
  readonly id: string;
  readonly print: unknown;
  readonly from: Date;
  readonly until: Date;
  readonly lostAt: Date;
}

/** What the device remembers of one kind of write. */
export interface AttemptMemory {
  readonly attempts: readonly StoredAttempt[];
  readonly known: readonly KnownRecord[];
}

const listOf = <T>(value: unknown, read: (entry: Record<string, unknown>) => T | undefined) =>
  Array.isArray(value)
    ? value.flatMap((entry): T[] => {
        const item =
          entry !== null && typeof entry === "object"
            ? read(entry as Record<string, unknown>)
            : undefined;
        return item === undefined ? [] : [item];
      })
    : [];

/** One kind's memory as stored; anything that does not read is left out, never thrown. */
function attemptMemoryOf(value: unknown): AttemptMemory {
  if (value === null || typeof value !== "object") return { attempts: [], known: [] };
  const { attempts, known } = value as { attempts?: unknown; known?: unknown };
  return {
    attempts: listOf(attempts, ({ id, print, from, until, lostAt }) => {
      const [start, end, lost] = [dateOf(from), dateOf(until), dateOf(lostAt)];
      return typeof id === "string" && start && end && lost
        ? { id, print, from: start, until: end, lostAt: lost }
        : undefined;
    }),
    known: listOf(known, ({ id, at }) => {
      const when = dateOf(at);
      return typeof id === "string" && id !== "" && when !== undefined
        ? { id, at: when }
        : undefined;
    }),
  };
}

/** Every kind's memory as stored, or none when the value is not a JSON object. */
function storedAttempts(): Record<string, unknown> {
  const text = platform().preferences.get("money_attempts");
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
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
  /** The memory of one kind of money write; read afresh, so another tab's writes count. */
  moneyAttempts(key: string): AttemptMemory {
    return attemptMemoryOf(storedAttempts()[key]);
  },
  /** False when the value could not be stored. */
  setMoneyAttempts(key: string, memory: AttemptMemory): Promise<boolean> {
    // The other kinds stay as stored: each is checked when it is read.
    const all = storedAttempts();
    if (memory.attempts.length === 0 && memory.known.length === 0) delete all[key];
    else
      all[key] = {
        attempts: memory.attempts.map((attempt) => ({
          ...attempt,
          from: attempt.from.toISOString(),
          until: attempt.until.toISOString(),
          lostAt: attempt.lostAt.toISOString(),
        })),
        known: memory.known.map(({ id, at }) => ({ id, at: at.toISOString() })),
      };
    return platform().preferences.set("money_attempts", JSON.stringify(all));
  },
};
