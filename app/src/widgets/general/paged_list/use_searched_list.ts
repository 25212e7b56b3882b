import type { QueryClient } from "@tanstack/react-query";
import type { SearchedPaging, SearchFilter } from "../../../utils/data/searched_paging";
import { usePagedList } from "../../../utils/data/use_controller";
import { useNotifierValue } from "../../../utils/providers/change_notifier";

/** A component's searched list, held as every paged list is, and its filter. */
export function useSearchedList<T, F extends SearchFilter>(
  make: (client: QueryClient) => SearchedPaging<T, F>,
): { list: SearchedPaging<T, F>; filter: F } {
  const list = usePagedList(make);
  const filter = useNotifierValue(list, (l) => l.filter);
  return { list, filter };
}
