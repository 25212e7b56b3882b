import type { QueryClient } from "@tanstack/react-query";
import type { V1ModifiersGet200ResponseModifiersInner } from "@tolvo/api";
import { pageOf } from "../../utils/paging_controller";
import { SearchedPaging, type SearchFilter } from "../../utils/searched_paging";
import { ModifiersService } from "../../utils/services/modifiers_service";

export type Modifier = V1ModifiersGet200ResponseModifiersInner;

export const modifierKeys = {
  all: ["modifiers"] as const,
  list: (filter: SearchFilter) =>
    [...modifierKeys.all, "list", { content: filter.content }] as const,
};

/** The organization's modifiers, searched; "content" goes out on every page. */
export const modifierPages = (client: QueryClient) =>
  new SearchedPaging<Modifier>(
    client,
    { content: "", apply: false },
    modifierKeys.list,
    (filter) => async (page) => {
      const answer = await new ModifiersService().getPaginated(page, { content: filter.content });
      return pageOf(answer, (a) => a.modifiers);
    },
  );
