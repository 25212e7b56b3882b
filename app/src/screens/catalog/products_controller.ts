import type { QueryClient, QueryKey } from "@tanstack/react-query";
import { Debounce } from "../../utils/data/debounce";
import { type PageFetcher, PagingController } from "../../utils/data/paging_controller";
import { runWrite } from "../../utils/data/server_data";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { FilterMap } from "../../utils/services/filters";
import { ProductsService } from "../../utils/services/product_service";
import {
  type InventoryItem,
  type InventoryPage,
  inventoryFetcher,
  type ProductCategory,
  productKeys,
} from "./queries";

/** The list filters of the inventory and services lists: one "apply" switch for them all. */
interface ListFilters {
  by: "name";
  content: string;
  /** "product_category_ids" or "service_category_ids", by list. */
  categoryIds: string;
  order: string;
  apply: boolean;
}

const initialFilters = (): ListFilters => ({
  by: "name",
  content: "",
  categoryIds: "",
  order: "",
  apply: false,
});

const sameFilters = (a: FilterMap, b: FilterMap) => JSON.stringify(a) === JSON.stringify(b);

/** What a list asks for: the page alone while "apply" is off, else every filter, empty or not. */
function sentFilters(filters: ListFilters, categoryKey: string): FilterMap {
  if (!filters.apply) return {};
  return {
    by: filters.by,
    content: filters.content,
    [categoryKey]: filters.categoryIds,
    order: filters.order,
  };
}

/** How a catalogue list asks for its pages: its category filter's name, a key and a fetcher. */
interface CatalogList<T> {
  /** "product_category_ids" or "service_category_ids". */
  readonly categoryKey: string;
  readonly keyOf: (filters: FilterMap) => QueryKey;
  readonly fetcherOf: (filters: FilterMap) => PageFetcher<T>;
}

/**
 * The paged list of the inventory or the services, with its search box and two sort toggles:
 * the search waits 500 ms after the last change; each toggle keeps its own direction.
 */
export abstract class FilteredListController<
  C extends { id: number },
  T = unknown,
> extends ChangeNotifier {
  readonly paging: PagingController<T>;
  filters: ListFilters = initialFilters();
  selectedCategory: C | undefined;
  searchText = "";
  dateSortAscending = false;
  priceSortAscending = false;
  readonly #search = new Debounce();
  #sent: FilterMap = {};
  #unsubscribe: (() => void) | undefined;

  constructor(
    client: QueryClient,
    private readonly list: CatalogList<T>,
  ) {
    super();
    this.paging = new PagingController(client, list.keyOf(this.#sent), list.fetcherOf(this.#sent));
  }

  /** The title's figures follow the first page, of the filters shown. */
  protected abstract pagesChanged(): void;

  start(): void {
    this.#unsubscribe ??= this.paging.subscribe(() => this.pagesChanged());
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

  /** Empties the list and asks for page 1 with the filters as they stand. */
  protected reload(): void {
    const sent = sentFilters(this.filters, this.list.categoryKey);
    if (sameFilters(sent, this.#sent)) {
      this.refresh();
      return;
    }
    this.#sent = sent;
    // One request for page 1: what an earlier visit cached for these filters is dropped first.
    this.paging.setKey(this.list.keyOf(sent), this.list.fetcherOf(sent), { anew: true });
  }

  refresh(): void {
    void this.paging.refresh();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.notifyListeners();
    this.#search.run(() => {
      this.filters = { ...this.filters, content: text, apply: text !== "" };
      this.reload();
    });
  }

  sortByDate(): void {
    this.dateSortAscending = !this.dateSortAscending;
    this.#sortBy(this.dateSortAscending ? "created_at,+" : "created_at,-");
  }

  sortByPrice(): void {
    this.priceSortAscending = !this.priceSortAscending;
    this.#sortBy(this.priceSortAscending ? "price_cents,+" : "price_cents,-");
  }

  #sortBy(order: string): void {
    this.filters = { ...this.filters, order, apply: true };
    this.reload();
    this.notifyListeners();
  }

  get dateSortActive(): boolean {
    return this.filters.order.includes("created_at");
  }

  get priceSortActive(): boolean {
    return this.filters.order.includes("price_cents");
  }

  chooseCategory(category: C): void {
    this.selectedCategory = category;
    this.filters = { ...this.filters, categoryIds: String(category.id), apply: true };
    this.reload();
    this.notifyListeners();
  }

  /** The search text and both directions stay; the reload asks for the page alone, unsorted. */
  clearCategory(): void {
    this.selectedCategory = undefined;
    this.filters = { ...this.filters, categoryIds: "", apply: false, order: "" };
    this.reload();
    this.notifyListeners();
  }

  /** A pending search goes with the page. */
  stopSearch(): void {
    this.#search.cancel();
  }
}

/** The inventory page: its filters, the selection for the bulk delete, the title's totals. */
export class ProductsController extends FilteredListController<ProductCategory, InventoryItem> {
  inventoryTotal = "";
  productCount = 0;
  selectionMode = false;
  chosenIds: number[] = [];
  selectAll = false;
  #deleting = false;

  constructor(private readonly client: QueryClient) {
    super(client, {
      categoryKey: "product_category_ids",
      keyOf: productKeys.list,
      fetcherOf: inventoryFetcher,
    });
  }

  // Until the first page of the filters shown is here, the last totals stay.
  protected pagesChanged(): void {
    const totals = (this.paging.firstPage as InventoryPage | undefined)?.totals;
    if (totals === undefined) return;
    if (totals.inventoryTotal === this.inventoryTotal && totals.count === this.productCount) return;
    this.inventoryTotal = totals.inventoryTotal;
    this.productCount = totals.count;
    this.notifyListeners();
  }

  enterSelection(): void {
    this.selectionMode = true;
    this.notifyListeners();
  }

  leaveSelection(): void {
    this.selectionMode = false;
    this.chosenIds = [];
    this.selectAll = false;
    this.notifyListeners();
  }

  onProductItemSelectionChanged(id: number, selected: boolean): void {
    if (selected) this.chosenIds = [...this.chosenIds, id];
    else {
      const at = this.chosenIds.indexOf(id);
      if (at >= 0) this.chosenIds = this.chosenIds.filter((_, i) => i !== at);
    }
    this.notifyListeners();
  }

  setSelectAll(value: boolean): void {
    this.selectAll = value;
    this.notifyListeners();
  }

  isChosen(id: number): boolean {
    return this.selectAll || this.chosenIds.includes(id);
  }

  get deleting(): boolean {
    return this.#deleting;
  }

  /** One bulk delete at a time; on success the selection ends and the list starts again. */
  async bulkDelete(): Promise<unknown> {
    if (this.#deleting) return undefined;
    this.#deleting = true;
    this.notifyListeners();
    try {
      const result = await runWrite(this.client, "bulkDeleteProducts", () =>
        new ProductsService().bulkDelete(this.selectAll, this.chosenIds.map(String)),
      );
      // The write's own invalidation reloads the list.
      if (result === true) this.leaveSelection();
      return result;
    } finally {
      this.#deleting = false;
      this.notifyListeners();
    }
  }

  requestReport(from: Date, until: Date) {
    return runWrite(this.client, "requestInventoryReport", () =>
      new ProductsService().requestReport(from, until),
    );
  }
}
