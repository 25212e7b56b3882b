import {
  hashKey,
  MutationObserver,
  type QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryObserverOptions,
  type QueryObserverResult,
} from "@tanstack/react-query";
import { ApiErrorModel } from "../models/api_error_model";
import { AnswerWatch, watchAnswers } from "../services/answer_watch";
import { AnswerNeverCame } from "../services/rest_service";
import { invalidateAfter, type WriteName } from "./query_keys";
import { refreshFailures } from "./refresh_failures";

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

/** What a service answers for a read: the record, or one of its ways of saying "nothing". */
export type ServiceAnswer<T> = T | null | undefined | false | ApiErrorModel;

/** The service's answer, or a thrown LoadFailure when it answered nothing. */
export async function orFail<T>(what: string, answer: Promise<ServiceAnswer<T>>): Promise<T> {
  const value = await answer;
  if (value === null || value === undefined || value === false) throw new LoadFailure(what);
  if (value instanceof ApiErrorModel) throw new LoadFailure(what, value);
  return value;
}

/**
 * What a screen shows for one loaded value. Shown data wins over a failure: a refresh that
 * failed keeps the data (`refreshError` tells it); the error state is for a load with nothing
 * to show.
 */
export type Loaded<T> =
  | { readonly status: "loading" }
  | { readonly status: "error"; readonly error: unknown }
  | {
      readonly status: "ready";
      readonly data: T;
      readonly refreshing: boolean;
      /** The last refresh failed; the data is what was shown before it. */
      readonly refreshError?: Error;
    };

function loadedOf<T>(result: QueryObserverResult<T>): Loaded<T> {
  // A record gone (`RecordGone`) offers nothing more, whatever was shown of it.
  if (result.isError && (result.error as { gone?: unknown }).gone === true)
    return { status: "error", error: result.error };
  if (result.data !== undefined) {
    const ready = { status: "ready", data: result.data, refreshing: result.isFetching } as const;
    return result.isError ? { ...ready, refreshError: result.error } : ready;
  }
  if (result.isError) return { status: "error", error: result.error };
  return { status: "loading" };
}

/** How an observer treats what the cache already holds when it starts. */
export interface ObserveOptions {
  /**
   * The screen loads anew on opening: what the cache held before is not shown (the
   * placeholder stands in) and a new answer is asked for. Other screens showing the same
   * key keep what they show.
   */
  readonly anew?: boolean;
}

/** Where an observer's own opening began: answers counted before it are not its own. */
interface Opening {
  readonly queryHash: string;
  readonly dataCount: number;
  readonly errorCount: number;
}

export type ReadOptions<T, K extends QueryKey = QueryKey> = QueryObserverOptions<T, Error, T, T, K>;

// Options made with a literal key (`["me"] as const`) are taken as they are: the observer
// never reads the key's type, and the options' callbacks are checked where they are written.
// biome-ignore lint/suspicious/noExplicitAny: any key type, see above.
type AnyKey = any;

/**
 * One query as a controller sees it, without a DOM: `start` subscribes (and loads when the
 * cached answer is stale, or always with `anew`), `dispose` lets go. `onChange` runs on every
 * change of its state. Changing the options (a new filter, a new id) follows the new key; an
 * answer for the old key is never shown.
 */
export class ObservedQuery<T> {
  readonly #client: QueryClient;
  readonly #observer: QueryObserver<T, Error, T, T, AnyKey>;
  readonly #anew: boolean;
  #unsubscribe: (() => void) | undefined;
  #result: QueryObserverResult<T> | undefined;
  #state: Loaded<T> = { status: "loading" };
  #opening: Opening | undefined;
  #opened = false;
  #toldErrors = 0;
  /** Waiting in `settled` for the next change. */
  readonly #waiting = new Set<() => void>();

  constructor(
    client: QueryClient,
    options: ReadOptions<T, AnyKey>,
    private readonly onChange: () => void,
    { anew = false }: ObserveOptions = {},
  ) {
    this.#client = client;
    this.#observer = new QueryObserver(client, options);
    // A detail's record (`recordQuery`) is read anew at each opening, one Forward brought back
    // included: nothing cached of it is offered before this opening's answer.
    this.#anew = anew || options.meta?.record === true;
    // Loading anew from the first frame: what the cache held is never drawn.
    if (this.#anew) this.#markOpening();
  }

  /** The same object while nothing changed, so a page can read it through a store hook. */
  get state(): Loaded<T> {
    const result = this.#observer.getCurrentResult();
    if (result !== this.#result) {
      this.#result = result;
      this.#state = this.#loaded(result);
    }
    return this.#state;
  }

  /** The result as this opening sees it: answers from before a reset count as none. */
  #loaded(result: QueryObserverResult<T>): Loaded<T> {
    const opening = this.#opening;
    const query = this.#observer.getCurrentQuery();
    if (opening === undefined || opening.queryHash !== query.queryHash) return loadedOf(result);
    if (query.state.dataUpdateCount > opening.dataCount) return loadedOf(result);
    if (result.isError && query.state.errorUpdateCount > opening.errorCount)
      return { status: "error", error: result.error };
    return { status: "loading" };
  }

  /** The loaded value; undefined while loading or after a failed first load. */
  get data(): T | undefined {
    const state = this.state;
    return state.status === "ready" ? state.data : undefined;
  }

  start(): void {
    if (this.#unsubscribe !== undefined) return;
    // One opening per observer: a start after a dispose (React's development double run)
    // subscribes again without asking twice.
    const first = !this.#opened;
    this.#opened = true;
    if (first && this.#anew) this.#markOpening();
    this.#toldErrors = this.#observer.getCurrentQuery().state.errorUpdateCount;
    this.#unsubscribe = this.#observer.subscribe(() => this.#changed());
    // Loading anew (on opening, or a reset while it was not shown): ask, whatever the cache held.
    if (this.#opening !== undefined && this.state.status === "loading") void this.refresh();
    this.onChange();
  }

  #changed(): void {
    const state = this.state;
    // A failed refresh behind shown data is told once, where the app tells such things.
    const errors = this.#observer.getCurrentQuery().state.errorUpdateCount;
    if (state.status === "ready" && state.refreshError !== undefined && errors > this.#toldErrors)
      refreshFailures.tell(state.refreshError);
    this.#toldErrors = errors;
    this.onChange();
    for (const resolve of this.#waiting) resolve();
    this.#waiting.clear();
  }

  #markOpening(): void {
    const query = this.#observer.getCurrentQuery();
    this.#opening = {
      queryHash: query.queryHash,
      dataCount: query.state.dataUpdateCount,
      errorCount: query.state.errorUpdateCount,
    };
    this.#result = undefined;
  }

  setOptions(options: ReadOptions<T, AnyKey>): void {
    this.#observer.setOptions(options);
    this.onChange();
  }

  /**
   * Asks for the inputs of `options` anew (an "Apply", a new period): the same key asks again,
   * sending a new request, another key starts from no answer, so one cached for the same inputs
   * earlier is not shown.
   * The placeholder shows meanwhile; with `keepShown`, what is shown stays (marked refreshing,
   * for options that keep the previous answer).
   */
  async ask(
    options: ReadOptions<T, AnyKey>,
    { keepShown = false }: { readonly keepShown?: boolean } = {},
  ): Promise<void> {
    const key = options.queryKey;
    if (hashKey(key) !== this.#observer.getCurrentQuery().queryHash) {
      this.#client.removeQueries({ queryKey: key, exact: true });
      this.setOptions(options);
    } else {
      // An ask under way for the same inputs is dropped: the latest one's answer is shown.
      await this.#client.cancelQueries({ queryKey: key, exact: true });
    }
    await (keepShown ? this.refresh() : this.reset());
  }

  /**
   * Observes (asking again after a failed load: a retry) and resolves with the first state
   * that is not loading. A form that fills once from a list waits for it this way.
   */
  async settled(): Promise<Loaded<T>> {
    if (this.state.status === "error") void this.refetch();
    this.start();
    while (this.state.status === "loading")
      await new Promise<void>((resolve) => this.#waiting.add(resolve));
    return this.state;
  }

  /** Asks again (the retry of a failed load, a pull to refresh); shown data stays meanwhile. */
  async refetch(): Promise<void> {
    await this.#observer.refetch();
  }

  /** Asks again unless an ask is already under way (a tap that wants the backend's answer). */
  async refresh(): Promise<void> {
    await this.#observer.refetch({ cancelRefetch: false });
  }

  /**
   * Loads anew (a screen whose reload shows its placeholder): what this observer showed goes
   * and the placeholder stands in until the next answer, which it asks for (joining an ask
   * already under way). Other observers of the key keep what they show.
   */
  async reset(): Promise<void> {
    this.#markOpening();
    this.onChange();
    // A screen that is gone asks for nothing; it loads anew if it is shown again.
    if (this.#unsubscribe !== undefined) await this.refresh();
  }

  dispose(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  /**
   * Lets go and drops the cached answer (a record that was deleted): a refresh of its root asks
   * nothing more for it.
   */
  forget(): void {
    this.dispose();
    this.#client.removeQueries({ queryKey: this.#observer.options.queryKey, exact: true });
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

/** How a write ended, as the cache needs it. */
type WriteEnd =
  | "stored"
  /** The backend answered and refused: nothing changed. */
  | "refused"
  /** An answer never came: the change may have been stored. */
  | "unanswered";

/**
 * Judges a settled write. Success is the service's own judgement (its success status). A
 * failure is a refusal when every request the write sent was answered, whatever the status; a
 * request whose answer never came may have stored the change. A write that made its service but
 * sent nothing changed nothing. Without a report of its requests (a service made after the
 * send's first wait), an error record still proves an answer; any other failure counts as
 * unanswered.
 */
function writeEnd(result: unknown, threw: boolean, watch: AnswerWatch): WriteEnd {
  if (!threw && writeSucceeded(result)) return "stored";
  // A gateway's page is an answer to the request, but none from the backend.
  if (result instanceof AnswerNeverCame) return "unanswered";
  if (watch.asked) return watch.lost ? "unanswered" : "refused";
  if (watch.made) return "refused";
  return result instanceof ApiErrorModel ? "refused" : "unanswered";
}

/** What a screen loads anew after a write: its data goes, its placeholder shows. */
export interface LoadsAnew {
  reset(): Promise<void>;
}

interface WriteOptions {
  /**
   * What the screen loads anew once the write changed something (stored, or perhaps stored
   * when the answer never came), with its placeholder, besides the roots `writeEffects`
   * refreshes.
   */
  readonly anew?: readonly LoadsAnew[];
}

/**
 * Sends one write through the cache and, once it has settled, refreshes every list
 * `writeEffects` names for it: after a success, and after a write whose answer never came
 * (it may have been stored, and the lists then show what the backend holds). A refusal that
 * came with an answer refreshes nothing: the screens stay as they were.
 */
export async function runWrite<R>(
  client: QueryClient,
  write: WriteName,
  send: () => Promise<R>,
  { anew = [] }: WriteOptions = {},
): Promise<R> {
  const watch = new AnswerWatch();
  const observer = new MutationObserver<R, unknown, void>(client, {
    mutationKey: [write],
    mutationFn: () => watchAnswers(watch, send),
  });
  let result: R | undefined;
  let threw = false;
  try {
    result = await observer.mutate();
    return result;
  } catch (error) {
    threw = true;
    throw error;
  } finally {
    if (writeEnd(result, threw, watch) !== "refused") {
      // The refresh starts first; a screen loading anew then joins its ask (or, for a paged
      // list, replaces it with page 1), so nothing is asked twice.
      await Promise.all([invalidateAfter(client, write), ...anew.map((load) => load.reset())]);
    }
    observer.reset();
  }
}
