import type { QueryClient } from "@tanstack/react-query";
import { FilteredListController } from "./products_controller";
import {
  type Service,
  type ServiceCategory,
  type ServicePage,
  serviceFetcher,
  serviceKeys,
} from "./queries";

/** The services list: its filters on the one "apply" switch, and the count of the last answer. */
export class ServicesController extends FilteredListController<ServiceCategory, Service> {
  count = 0;

  constructor(client: QueryClient) {
    super(client, {
      categoryKey: "service_category_ids",
      keyOf: serviceKeys.list,
      fetcherOf: serviceFetcher,
    });
  }

  // Until the first page of the filters shown is here, the last count stays.
  protected pagesChanged(): void {
    const count = (this.paging.firstPage as ServicePage | undefined)?.count;
    if (count === undefined || count === this.count) return;
    this.count = count;
    this.notifyListeners();
  }
}
