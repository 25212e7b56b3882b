import type { QueryClient, QueryKey } from "@tanstack/react-query";
import { ChangeNotifier } from "../providers/change_notifier";
import { Debounce } from "./debounce";
import { type PageFetcher, PagingController, type PagingOptions } from "./paging_controller";

/** A searchable list's filter: the text sent as "content", and whether a search is applied. */
export interface SearchFilter {
  readonly content: string;
  readonly apply: boolean;
}

/**
 * A paged list searched after a pause in typing: each change restarts a 500 ms timer; when it
 * fires the filter takes the text ("apply" when it is not empty) and the list follows the new
 * key from page 1. The key holds the filter, so a page of an older search is never shown.
 */
export class SearchedPaging<T, F extends SearchFilter = SearchFilter> extends ChangeNotifier {
  readonly paging: PagingController<T>;
  #filter: F;
  readonly #search = new Debounce();

  constructor(
    client: QueryClient,
    initial: F,
    private readonly keyOf: (filter: F) => QueryKey,
    private readonly fetcherOf: (filter: F) => PageFetcher<T>,
    options: PagingOptions = {},
  ) {
    super();
    this.#filter = initial;
    this.paging = new PagingController(client, keyOf(initial), fetcherOf(initial), options);
  }

  get filter(): F {
    return this.#filter;
  }

  /** Called with the search text on every change, the cleared text included. */
  onSearch(text: string): void {
    this.#search.run(() => this.setFilter({ ...this.#filter, content: text, apply: text !== "" }));
  }

  /** Follows another filter at once (a type chip, a category). */
  setFilter(filter: F): void {
    this.#filter = filter;
    this.paging.setKey(this.keyOf(filter), this.fetcherOf(filter));
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.paging.refresh();
  }

  start(): void {
    this.paging.start();
  }

  /** A pending search is dropped with the list. */
  dispose(): void {
    this.#search.cancel();
    this.paging.dispose();
  }
}
