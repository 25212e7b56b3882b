/*
 * Keeps two maps of text values: the latest fetched and the active one, which is all that
 * `getString` reads. Fetched values become active only through `activate`, called directly or by
 * `fetchAndActivate`. That method and the update listener share `#fetch`, which applies the
 * time-out and records when a fetch succeeded. The minimum interval holds back `fetchAndActivate`
 * alone; listener checks ignore it, but their success restarts it. A failed fetch leaves both maps
 * and the recorded time as they were.
 */
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigUpdate } from "./remote_config";

// Remote configuration read from a JSON document (an object of keys and values) at an address
// fixed by the build. There is no push channel, so the update listener checks the document
// again at an interval and whenever the page comes back to the foreground or the device back
// online, and reports the keys whose values changed.

export type FetchDocument = (url: string, signal: AbortSignal) => Promise<unknown>;

interface DocumentRemoteConfigOptions {
  readonly url: string;
  /** How often the update listener checks the document. */
  readonly pollIntervalMs?: number;
  /**
   * Must reject when the signal aborts; the time-out works only through that signal.
   */
  readonly fetchDocument?: FetchDocument;
  readonly now?: () => number;
  /** Where the listener learns of a return to the foreground, and to the network. */
  readonly visibilityEvents?: Listenable;
  readonly networkEvents?: Listenable;
  readonly isVisible?: () => boolean;
}

type Values = ReadonlyMap<string, string>;
type Listenable = Pick<EventTarget, "addEventListener" | "removeEventListener">;

/**
 * One minute for an answer, and twelve hours between fetches.
 */
const DEFAULTS: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 43_200_000,
};

/**
 * `no-store` bypasses the HTTP cache, so a check sees a newly published document. `fetch` resolves
 * on error statuses too, hence the test of `ok`.
 */
async function fetchJson(url: string, signal: AbortSignal): Promise<unknown> {
  const answer = await fetch(url, { cache: "no-store", credentials: "omit", signal });
  if (!answer.ok) throw new Error(`The remote configuration answered ${answer.status}`);
  return answer.json();
}

/** A value of the document as text: texts as they are, numbers and truth values written out. */
function readValues(document: unknown): Values {
  // `typeof` gives "object" for null and for arrays as well, so both need a test of their own.
  if (typeof document !== "object" || document === null || Array.isArray(document)) {
    throw new Error("The remote configuration is not a JSON object");
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(document)) {
    // Nulls, lists and nested objects are left out, so their keys read as empty, like absent ones.
    if (typeof value === "string") values.set(key, value);
    else if (typeof value === "number" || typeof value === "boolean")
      values.set(key, String(value));
  }
  return values;
}

/**
 * An absent key gives undefined, so added and removed keys count as changed: {a: 1, b: 2} to {a:
 * 1, c: 3} gives c, then b.
 */
function changedKeys(before: Values, after: Values): string[] {
  const keys = new Set([...after.keys(), ...before.keys()]);
  return [...keys].filter((key) => before.get(key) !== after.get(key));
}

export class DocumentRemoteConfig implements RemoteConfig {
  #settings = DEFAULTS;
  #fetched: Values = new Map();
  #active: Values = new Map();
  /**
   * Undefined until a fetch succeeds, so the first `fetchAndActivate` always goes out.
   */
  #lastFetchAt: number | undefined;
  readonly #options: Required<DocumentRemoteConfigOptions>;

  constructor(options: DocumentRemoteConfigOptions) {
    this.#options = {
      url: options.url,
      pollIntervalMs: options.pollIntervalMs ?? 300_000,
      fetchDocument: options.fetchDocument ?? fetchJson,
      now: options.now ?? (() => Date.now()),
      visibilityEvents: options.visibilityEvents ?? document,
      networkEvents: options.networkEvents ?? window,
      isVisible: options.isVisible ?? (() => document.visibilityState === "visible"),
    };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.#options.now();
    const recent =
      this.#lastFetchAt !== undefined &&
      now - this.#lastFetchAt < this.#settings.minimumFetchIntervalMs;
    // A recent fetch skips only the request: activation still runs and picks up whatever the
    // listener fetched meanwhile. If the fetch throws, activation is not reached.
    if (!recent) this.#fetched = await this.#fetch();
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const changed = changedKeys(this.#active, this.#fetched).length > 0;
    // Both fields may point to one map, because a fetch replaces the map and never alters it.
    this.#active = this.#fetched;
    return changed;
  }

  getString(key: string): string {
    return this.#active.get(key) ?? "";
  }

  onConfigUpdated(
    onUpdate: (update: RemoteConfigUpdate) => void,
    onError: (error: unknown) => void,
  ): () => void {
    let stopped = false;
    let checking = false;
    const check = async () => {
      // The timer and both events can coincide; a trigger during a running check is dropped, not
      // queued.
      if (stopped || checking) return;
      checking = true;
      try {
        const values = await this.#fetch();
        // Compared with the last fetched values, not the active ones, so a change is reported once
        // even if nobody activates it. With nothing fetched before, every key is reported.
        const updatedKeys = changedKeys(this.#fetched, values);
        this.#fetched = values;
        // Stopping doesn't abort a request under way: its values are still stored, but not
        // reported. An error thrown by `onUpdate` also ends up in `onError`.
        if (!stopped && updatedKeys.length > 0) onUpdate({ updatedKeys });
      } catch (error) {
        if (!stopped) onError(error);
      } finally {
        checking = false;
      }
    };
    const onVisibility = () => {
      if (this.#options.isVisible()) void check();
    };
    const onOnline = () => void check();
    const timer = setInterval(() => void check(), this.#options.pollIntervalMs);
    const { visibilityEvents, networkEvents } = this.#options;
    visibilityEvents.addEventListener("visibilitychange", onVisibility);
    networkEvents.addEventListener("online", onOnline);
    return () => {
      stopped = true;
      clearInterval(timer);
      visibilityEvents.removeEventListener("visibilitychange", onVisibility);
      networkEvents.removeEventListener("online", onOnline);
    };
  }

  async #fetch(): Promise<Values> {
    const controller = new AbortController();
    const timeout = setTimeout(() => controller.abort(), this.#settings.fetchTimeoutMs);
    try {
      const values = readValues(
        await this.#options.fetchDocument(this.#options.url, controller.signal),
      );
      // Recorded only after the document has been read as valid, so a refused one doesn't hold
      // back the next attempt.
      this.#lastFetchAt = this.#options.now();
      return values;
    } catch (error) {
      // The abort comes only from the timer above, so an aborted signal means the time-out passed.
      if (controller.signal.aborted) {
        throw new Error(
          `The remote configuration did not answer within ${this.#settings.fetchTimeoutMs} ms`,
        );
      }
      throw error;
    } finally {
      clearTimeout(timeout);
    }
  }
}
