/*
 * Defines how modifiers are fetched page by page and under which cache keys they are kept. Each
 * page takes its data from ModifiersService, and SearchedPaging joins the pages for the current
 * search.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { V1ModifiersGet200ResponseModifiersInner } from "@tolvo/api";
import { pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { SearchedPaging, type SearchFilter } from "../../utils/data/searched_paging";
import { ModifiersService } from "../../utils/services/modifiers_service";

export type Modifier = V1ModifiersGet200ResponseModifiersInner;

const modifiers = rootKey("modifiers");
const modifierKeys = {
  all: () => modifiers,
  // Begins with the shared root, so matching on the root also reaches every search. The apply flag
  // is left out because it does not change the request.
  list: (filter: SearchFilter) => [...modifiers, "list", { content: filter.content }] as const,
} satisfies KeyFactory;

/** The organization's modifiers, searched; "content" goes out on every page. */
export const modifierPages = (client: QueryClient) =>
  new SearchedPaging<Modifier>(
    client,
    { content: "", apply: false },
    modifierKeys.list,
    (filter) => async (page) => {
      // The filter is bound before the page number, so all pages fetched by one function belong to
      // the same search text.
      const answer = await new ModifiersService().getPaginated(page, { content: filter.content });
      return pageOf(answer, (a) => a.modifiers);
    },
  );
