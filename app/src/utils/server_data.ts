import {
  MutationObserver,
  type QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryObserverOptions,
  type QueryObserverResult,
} from "@tanstack/react-query";
import { ApiErrorModel } from "./models/api_error_model";
import { invalidateAfter, type WriteName } from "./query_keys";

// How screens read and write server data: through one query cache. Services never throw and
// answer "nothing" (null, undefined, false or an error record) when a load failed; the query
// functions turn that into a thrown LoadFailure, so the cache tells a failed load from an
// empty one. Controllers observe queries with `ObservedQuery` and write with `runWrite`.

export { createQueryClient } from "./query_client";

/** A load whose service answered nothing; `error` holds the backend's error record, if any. */
export class LoadFailure extends Error {
  constructor(
    what: string,
    readonly error?: ApiErrorModel,
  ) {
    super(`${what} could not be loaded`);
    this.name = "LoadFailure";
  }
}

/** The service's answer, or a thrown LoadFailure when it answered nothing. */
export async function orFail<T>(
  what: string,
  answer: Promise<T | null | undefined | false | ApiErrorModel>,
): Promise<T> {
  const value = await answer;
  if (value === null || value === undefined || value === false) throw new LoadFailure(what);
  if (value instanceof ApiErrorModel) throw new LoadFailure(what, value);
  return value;
}

/** What a screen shows for one loaded value. */
export type Loaded<T> =
  | { readonly status: "loading" }
  | { readonly status: "error"; readonly error: unknown }
  | { readonly status: "ready"; readonly data: T; readonly refreshing: boolean };

export function loadedOf<T>(result: QueryObserverResult<T>): Loaded<T> {
  if (result.data !== undefined && !result.isError)
    return { status: "ready", data: result.data, refreshing: result.isFetching };
  if (result.isError) return { status: "error", error: result.error };
  return { status: "loading" };
}

export type ReadOptions<T, K extends QueryKey = QueryKey> = QueryObserverOptions<T, Error, T, T, K>;

// Options made with a literal key (`["me"] as const`) are taken as they are: the observer
// never reads the key's type, and the options' callbacks are checked where they are written.
// biome-ignore lint/suspicious/noExplicitAny: any key type, see above.
type AnyKey = any;

/**
 * One query as a controller sees it, without a DOM: `start` subscribes (and loads when the
 * cached answer is stale), `dispose` lets go. `onChange` runs on every change of its state.
 * Changing the options (a new filter, a new id) follows the new key; an answer for the old
 * key is never shown.
 */
export class ObservedQuery<T> {
  readonly #observer: QueryObserver<T, Error, T, T, AnyKey>;
  #unsubscribe: (() => void) | undefined;
  #result: QueryObserverResult<T> | undefined;
  #state: Loaded<T> = { status: "loading" };

  constructor(
    client: QueryClient,
    options: ReadOptions<T, AnyKey>,
    private readonly onChange: () => void,
  ) {
    this.#observer = new QueryObserver(client, options);
  }

  /** The same object while nothing changed, so a page can read it through a store hook. */
  get state(): Loaded<T> {
    const result = this.#observer.getCurrentResult();
    if (result !== this.#result) {
      this.#result = result;
      this.#state = loadedOf(result);
    }
    return this.#state;
  }

  /** The loaded value; undefined while loading or after a failure. */
  get data(): T | undefined {
    const state = this.state;
    return state.status === "ready" ? state.data : undefined;
  }

  start(): void {
    if (this.#unsubscribe !== undefined) return;
    this.#unsubscribe = this.#observer.subscribe(() => this.onChange());
    this.onChange();
  }

  setOptions(options: ReadOptions<T, AnyKey>): void {
    this.#observer.setOptions(options);
    this.onChange();
  }

  /** Asks again (the retry of a failed load, a pull to refresh). */
  async refetch(): Promise<void> {
    await this.#observer.refetch();
  }

  /** Asks again unless an ask is already under way (a tap that wants the backend's answer). */
  async refresh(): Promise<void> {
    await this.#observer.refetch({ cancelRefetch: false });
  }

  dispose(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }
}

/** A write's own judgement of its answer: services answer false, null or an error record. */
export function writeSucceeded(result: unknown): boolean {
  return (
    result !== false &&
    result !== null &&
    result !== undefined &&
    !(result instanceof ApiErrorModel)
  );
}

/**
 * Sends one write through the cache and, once it has settled, invalidates every list
 * `writeEffects` names for it. Invalidation runs after a failure too: a write whose answer was
 * lost may still have been stored, and the lists then show what the backend holds.
 */
export async function runWrite<R>(
  client: QueryClient,
  write: WriteName,
  send: () => Promise<R>,
): Promise<R> {
  const observer = new MutationObserver<R, unknown, void>(client, {
    mutationKey: [write],
    mutationFn: send,
  });
  try {
    return await observer.mutate();
  } finally {
    // The write counts as done once the lists on screen show it.
    await invalidateAfter(client, write);
    observer.reset();
  }
}
