import {
  hashKey,
  type InfiniteData,
  InfiniteQueryObserver,
  type InfiniteQueryObserverResult,
  type QueryClient,
  type QueryKey,
} from "@tanstack/react-query";
import { createLogger } from "../../platform/logger";
import { ChangeNotifier } from "../providers/change_notifier";
import { LoadFailure } from "./server_data";

// The paged lists' rules, on the query cache's infinite queries: integer page keys from 1; a
// page ends the list when it is the answer's "last" (or brings nothing, so a list can never ask
// on forever); a first page that cannot be loaded puts the list into its error state (shown
// with a retry, never as an empty list); a later one that fails is offered again at the end; a
// refresh clears the list and starts at page 1; a refetch of loaded pages that fails keeps them
// shown (`refreshFailed` tells it). A list made with `anew` starts from page 1 with its
// placeholder whatever the cache held. The key holds the list's filters and search text, so an
// answer for an older filter is never shown.

const log = createLogger("PAGING");

/** One page as a list needs it; null when the page could not be loaded. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly last: number;
}

export type PageFetcher<T> = (page: number) => Promise<Page<T> | null>;

/** What a service answers for one page of a list. */
interface PagedAnswer {
  readonly pagination: { readonly last: number };
}

/** A service's page as a paged list takes it: its rows and the last page; no answer stays null. */
export function pageOf<A extends PagedAnswer, T>(
  answer: A | null,
  items: (answer: A) => readonly T[],
): Page<T> | null {
  return answer === null ? null : { items: items(answer), last: answer.pagination.last };
}

export type PagingStatus =
  /** The first page is being asked for: placeholders stand in. */
  | "loadingFirst"
  /** The first page failed: the list shows the load error with its retry. */
  | "firstError"
  /** The first page brought nothing. */
  | "empty"
  /** Items are shown and more pages may follow. */
  | "ready"
  | "loadingMore"
  /** A later page failed: the end of the list offers to try again. */
  | "moreError"
  /** Every page is loaded. */
  | "done";

type Pages<T> = InfiniteData<Page<T>, number>;
type Result<T> = InfiniteQueryObserverResult<Pages<T>, Error>;

/** The page after `page`, or undefined when `answer` ended the list. */
export function nextPageAfter<T>(answer: Page<T>, page: number): number | undefined {
  // A page at or past "last" ends the list: an answer whose "last" is below the page asked
  // (0 for an empty list, say) would otherwise be asked on forever.
  return page >= answer.last || answer.items.length === 0 ? undefined : page + 1;
}

function pagingStatus<T>(result: Result<T>): PagingStatus {
  const pages = result.data?.pages;
  if (pages === undefined || pages.length === 0) {
    if (result.isError) return "firstError";
    return "loadingFirst";
  }
  if (result.isFetchNextPageError) return "moreError";
  // A failed refetch of loaded pages keeps them: `refreshFailed` tells it.
  if (pages.every((page) => page.items.length === 0)) return "empty";
  if (result.isFetchingNextPage) return "loadingMore";
  return result.hasNextPage ? "ready" : "done";
}

export interface PagingOptions {
  /** The list loads anew when it is first shown: cached pages are dropped, page 1 is asked. */
  readonly anew?: boolean;
}

export class PagingController<T> extends ChangeNotifier {
  readonly #client: QueryClient;
  readonly #anew: boolean;
  #opened = false;
  readonly #observer: InfiniteQueryObserver<Page<T>, Error, Pages<T>, QueryKey, number>;
  #key: QueryKey;
  #fetchPage: PageFetcher<T>;
  #unsubscribe: (() => void) | undefined;
  #items: readonly T[] = [];
  #itemsOf: Pages<T> | undefined;

  constructor(
    client: QueryClient,
    key: QueryKey,
    fetchPage: PageFetcher<T>,
    { anew = false }: PagingOptions = {},
  ) {
    super();
    this.#client = client;
    this.#anew = anew;
    this.#key = key;
    this.#fetchPage = fetchPage;
    this.#observer = new InfiniteQueryObserver(client, this.#options());
  }

  #options() {
    const fetchPage = this.#fetchPage;
    return {
      queryKey: this.#key,
      initialPageParam: 1,
      queryFn: async ({ pageParam }: { pageParam: number }): Promise<Page<T>> => {
        let answer: Page<T> | null;
        try {
          answer = await fetchPage(pageParam);
        } catch (error) {
          log.debug(`page ${pageParam} failed`, error);
          answer = null;
        }
        if (answer === null) throw new LoadFailure(`page ${pageParam}`);
        return answer;
      },
      getNextPageParam: (answer: Page<T>, _all: Page<T>[], page: number) =>
        nextPageAfter(answer, page),
    };
  }

  get #result(): Result<T> {
    return this.#observer.getCurrentResult();
  }

  get items(): readonly T[] {
    const data = this.#result.data;
    if (data !== this.#itemsOf) {
      this.#itemsOf = data;
      this.#items = data?.pages.flatMap((page) => page.items) ?? [];
    }
    return this.#items;
  }

  get status(): PagingStatus {
    return pagingStatus(this.#result);
  }

  /** The key of the page the list asks for next; undefined once the list has ended. */
  get nextPage(): number | undefined {
    const result = this.#result;
    const pages = result.data?.pages;
    if (pages === undefined || pages.length === 0) return 1;
    if (result.isFetchNextPageError) return result.data?.pageParams.at(-1) ?? 1;
    const lastParam = result.data?.pageParams.at(-1) ?? 1;
    const lastPage = pages.at(-1);
    return lastPage === undefined ? 1 : nextPageAfter(lastPage, lastParam);
  }

  /** Page 1 as its fetcher answered it, with what else the answer carried (a list's totals). */
  get firstPage(): Page<T> | undefined {
    return this.#result.data?.pages[0];
  }

  /** A refetch of the loaded pages failed; they stay shown and the list offers to try again. */
  get refreshFailed(): boolean {
    return this.#result.isRefetchError;
  }

  /**
   * Subscribes (loading page 1 unless a fresh answer is cached; with `anew`, dropping what the
   * cache held on the first start); a list calls it when shown.
   */
  start(): void {
    if (this.#unsubscribe !== undefined) return;
    // Dropped before subscribing, so the subscription's own load is the one ask for page 1;
    // a start after a dispose (React's development double run) is the same opening.
    if (this.#anew && !this.#opened) this.#drop(this.#key);
    this.#opened = true;
    this.#unsubscribe = this.#observer.subscribe(() => this.notifyListeners());
    this.notifyListeners();
  }

  /** What the cache held for `key` goes: the list asks for its page 1 alone. */
  #drop(key: QueryKey): void {
    this.#client.getQueryCache().find({ queryKey: key, exact: true })?.reset();
  }

  /**
   * Follows another key (new filters or search text) with its own fetcher; with `anew`, pages
   * cached for that key earlier are dropped first, so the list shows its placeholder and asks
   * for page 1, also when the key is the one it follows already (a filter applied again).
   */
  setKey(
    key: QueryKey,
    fetchPage: PageFetcher<T> = this.#fetchPage,
    { anew = false }: PagingOptions = {},
  ): void {
    // The key it shows asks nothing by itself when followed again: loading it anew is a reset.
    const again = anew && this.#unsubscribe !== undefined && hashKey(key) === hashKey(this.#key);
    if (anew && !again) this.#drop(key);
    this.#key = key;
    this.#fetchPage = fetchPage;
    this.#observer.setOptions(this.#options());
    this.notifyListeners();
    if (again) void this.reset();
  }

  /** Clears the list and asks for page 1 again (also the retry of a failed first page). */
  async refresh(): Promise<void> {
    this.start();
    await this.#client.resetQueries({ queryKey: this.#key, exact: true });
  }

  /** Loads anew: the same as `refresh` (an ask under way is dropped for page 1). */
  reset(): Promise<void> {
    return this.refresh();
  }

  /** Asks for the loaded pages again, keeping them shown (the retry of a failed refetch). */
  async refetch(): Promise<void> {
    await this.#observer.refetch();
  }

  /** Asks for the next page when the list is at rest and has one (also after a failed one). */
  async loadMore(): Promise<void> {
    const status = this.status;
    if (status !== "ready" && status !== "moreError") return;
    // After a failed page only that page is asked again: the loaded ones stay.
    await this.#observer.fetchNextPage({ cancelRefetch: false });
  }

  /** Takes an item out of the list at once (a swiped-away card), without asking again. */
  remove(predicate: (item: T) => boolean): void {
    this.#client.setQueryData<Pages<T>>(this.#key, (data) =>
      data === undefined
        ? data
        : {
            ...data,
            pages: data.pages.map((page) => ({
              ...page,
              items: page.items.filter((item) => !predicate(item)),
            })),
          },
    );
  }

  /** A list that is gone takes no more answers. */
  dispose(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }
}
