import { createLogger } from "../tools/logger";
import { ChangeNotifier } from "./providers/change_notifier";

// The paged lists' rules: integer page keys from 1; a page ends the list when it is the
// answer's "last" (or brings nothing, so a list can never ask on forever); a page that cannot
// be loaded puts the list into its error state; a refresh clears it and starts at page 1, and
// an answer to a request made before the refresh is dropped.

const log = createLogger("PAGING");

/** One page as a list needs it; null when the page could not be loaded. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly last: number;
}

export type PageFetcher<T> = (page: number) => Promise<Page<T> | null>;

export type PagingStatus =
  /** The first page is being asked for: placeholders stand in. */
  | "loadingFirst"
  /** The first page failed: the list area stays blank. */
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

export class PagingController<T> extends ChangeNotifier {
  #items: readonly T[] = [];
  #nextPage: number | undefined = 1;
  #status: PagingStatus = "loadingFirst";
  #generation = 0;
  #started = false;
  #disposed = false;

  constructor(private readonly fetchPage: PageFetcher<T>) {
    super();
  }

  get items(): readonly T[] {
    return this.#items;
  }

  get status(): PagingStatus {
    return this.#status;
  }

  /** The key of the page the list asks for next; undefined once the list has ended. */
  get nextPage(): number | undefined {
    return this.#nextPage;
  }

  /** Asks for page 1 the first time only; a list calls it when it is first shown. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    void this.#load(1);
  }

  /** Clears the list and asks for page 1 again. */
  refresh(): Promise<void> {
    this.#started = true;
    this.#generation++;
    this.#items = [];
    this.#nextPage = 1;
    this.#status = "loadingFirst";
    this.notifyListeners();
    return this.#load(1);
  }

  /** Asks for the next page when the list is at rest and has one (also after a failed one). */
  loadMore(): Promise<void> {
    const page = this.#nextPage;
    if (page === undefined || page === 1) return Promise.resolve();
    if (this.#status !== "ready" && this.#status !== "moreError") return Promise.resolve();
    this.#status = "loadingMore";
    this.notifyListeners();
    return this.#load(page);
  }

  /** Takes an item out of the list at once (a swiped-away card), without asking again. */
  remove(predicate: (item: T) => boolean): void {
    this.#items = this.#items.filter((item) => !predicate(item));
    this.notifyListeners();
  }

  /** A list that is gone takes no more answers. */
  dispose(): void {
    this.#disposed = true;
    this.#generation++;
  }

  async #load(page: number): Promise<void> {
    const generation = this.#generation;
    let answer: Page<T> | null;
    try {
      answer = await this.fetchPage(page);
    } catch (error) {
      log.debug(`page ${page} failed`, error);
      answer = null;
    }
    if (this.#disposed || generation !== this.#generation) return;
    if (answer === null) {
      this.#status = page === 1 ? "firstError" : "moreError";
    } else {
      this.#items = [...this.#items, ...answer.items];
      const ended = page === answer.last || answer.items.length === 0;
      this.#nextPage = ended ? undefined : page + 1;
      if (page === 1 && answer.items.length === 0) this.#status = "empty";
      else this.#status = ended ? "done" : "ready";
    }
    this.notifyListeners();
  }
}
