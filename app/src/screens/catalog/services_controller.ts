import type { QueryClient } from "@tanstack/react-query";
import { PagingController } from "../../utils/paging_controller";
import type { FilterMap } from "../../utils/services/filters";
import { FilteredListController, sameFilters, sentFilters } from "./products_controller";
import {
  type Service,
  type ServiceCategory,
  type ServicePage,
  serviceFetcher,
  serviceKeys,
} from "./queries";

/** The services list: its filters on the one "apply" switch, and the count of the last answer. */
export class ServicesController extends FilteredListController<ServiceCategory> {
  readonly paging: PagingController<Service>;
  count = 0;
  #sent: FilterMap = {};
  #unsubscribe: (() => void) | undefined;

  constructor(client: QueryClient) {
    super();
    this.paging = new PagingController(
      client,
      serviceKeys.list(this.#sent),
      serviceFetcher(this.#sent),
    );
  }

  start(): void {
    this.#unsubscribe ??= this.paging.subscribe(() => this.#pagesChanged());
    this.paging.start();
  }

  dispose(): void {
    this.stopSearch();
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
    this.paging.dispose();
  }

  get sent(): FilterMap {
    return this.#sent;
  }

  // The count is the first page's, of the filters shown; until that page is here, the last
  // one stays.
  #pagesChanged(): void {
    const count = (this.paging.firstPage as ServicePage | undefined)?.count;
    if (count === undefined || count === this.count) return;
    this.count = count;
    this.notifyListeners();
  }

  protected reload(): void {
    const sent = sentFilters(this.filters, "service_category_ids");
    if (sameFilters(sent, this.#sent)) {
      this.refresh();
      return;
    }
    this.#sent = sent;
    // One request for page 1: what an earlier visit cached for these filters is dropped first.
    this.paging.setKey(serviceKeys.list(sent), serviceFetcher(sent), { anew: true });
  }

  refresh(): void {
    void this.paging.refresh();
  }
}
