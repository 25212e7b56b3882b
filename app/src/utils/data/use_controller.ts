import type { QueryClient, QueryKey } from "@tanstack/react-query";
import { ChangeNotifier, useNotifierValue } from "../providers/change_notifier";
import { type PageFetcher, PagingController, type PagingOptions } from "./paging_controller";
import { type Loaded, ObservedQuery, type ObserveOptions, type ReadOptions } from "./server_data";
import { type StartedController, useController } from "./started_controller";

export { useController };

/** One observed query as a controller of its own, for a widget that needs nothing more. */
class QueryHolder<T, K extends QueryKey> extends ChangeNotifier {
  readonly query: ObservedQuery<T>;

  constructor(client: QueryClient, options: ReadOptions<T, K>, observe?: ObserveOptions) {
    super();
    this.query = new ObservedQuery(client, options, () => this.notifyListeners(), observe);
  }

  start(): void {
    this.query.start();
  }

  dispose(): void {
    this.query.dispose();
  }
}

/**
 * A widget's one query, observed while it is mounted: its state to draw, and the query for a
 * retry. The options are read once, when the widget is made; with `anew` each mounting asks
 * again and shows the placeholder until its own answer.
 */
export function useObservedQuery<T, K extends QueryKey>(
  options: (client: QueryClient) => ReadOptions<T, K>,
  observe?: ObserveOptions,
): { readonly state: Loaded<T>; readonly query: ObservedQuery<T> } {
  const holder = useController((client) => new QueryHolder(client, options(client), observe));
  const state = useNotifierValue(holder, (h) => h.query.state);
  return { state, query: holder.query };
}

/**
 * A paged list a component holds (a sheet's, a picker's, a strip of chips), not a controller:
 * made once with the app's cache, started while the component is mounted and let go with it.
 * Either from its first key and fetcher (with `anew`, each opening asks for page 1 with its
 * placeholder, whatever the cache held), or as its feature's queries.ts makes it. A filter or
 * search moves it with `setKey` (or its `SearchedPaging`'s filter); a reload is `reset()`.
 */
export function usePagedList<L extends StartedController>(make: (client: QueryClient) => L): L;
export function usePagedList<T>(
  key: QueryKey,
  fetchPage: PageFetcher<T>,
  options?: PagingOptions,
): PagingController<T>;
export function usePagedList<T>(
  from: QueryKey | ((client: QueryClient) => StartedController),
  fetchPage: PageFetcher<T> = async () => null,
  options?: PagingOptions,
): StartedController {
  return useController((client) =>
    typeof from === "function"
      ? from(client)
      : new PagingController(client, from, fetchPage, options),
  );
}
