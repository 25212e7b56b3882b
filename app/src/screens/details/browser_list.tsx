/*
 * Gives a catalogue list its search, category filter and paging, for whatever kind of item the
 * caller supplies. The hook turns the current filter into query parameters and from these derives
 * the cache key and the page fetcher of the list. The component holds what the inputs show, passes
 * each change on to the hook, and renders the pages that come back. The hook must therefore be
 * called by the owner, which hands its result to the component as the list.
 */
import type { QueryKey } from "@tanstack/react-query";
import { type ReactNode, useRef, useState } from "react";
import { useDebounce } from "../../utils/data/debounce";
import type { PageFetcher } from "../../utils/data/paging_controller";
import { usePagedList } from "../../utils/data/use_controller";
import { EmptyCatalog } from "../../widgets/general/catalog_rows/catalog_rows";
import { CategoryFilter } from "../../widgets/general/category_filter/category_filter";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { SearchInput } from "../../widgets/inputs/search_input";
import {
  type CatalogFilter,
  type CategoryKey,
  categoryChosen,
  categoryCleared,
  filterQuery,
  searched,
} from "./catalog_filter";
import css from "./details.module.css";

/**
 * A browser list's pages and filter. Every change of the filter (a search once typing has
 * paused for 500 ms, a chip, its clear) loads the list anew from page 1.
 */
export function useBrowserList<T>(
  initial: CatalogFilter,
  categoryKey: CategoryKey,
  keyOf: (query: Record<string, string>) => QueryKey,
  fetcherOf: (query: Record<string, string>) => PageFetcher<T>,
) {
  // Derived from the initial filter at every render, not from the current one; later filters reach
  // the list only through setKey in restart.
  const opening = filterQuery(initial, categoryKey);
  // The list opens with fresh pages, never an earlier opening's.
  const paging = usePagedList(keyOf(opening), fetcherOf(opening), { anew: true });
  // The filter as the next change starts from, ahead of the render that shows it.
  const current = useRef(initial);
  const [filter, setFilter] = useState(initial);
  const pause = useDebounce();

  const restart = (next: CatalogFilter) => {
    // The ref is written at once, while the state waits for the next render. Without it, two
    // changes in quick succession would both start from the old filter and the second would undo
    // the first.
    current.current = next;
    setFilter(next);
    const query = filterQuery(next, categoryKey);
    paging.setKey(keyOf(query), fetcherOf(query), { anew: true });
  };
  const onSearchChanged = (text: string) => {
    // The filter is read when the pause ends, not when the key is pressed. If a category is chosen
    // while the search is still waiting, the search is added to that category instead of dropping
    // it.
    pause.run(() => restart(searched(current.current, text)));
  };
  return {
    paging,
    filter,
    onSearchChanged,
    choose: (id: number) => restart(categoryChosen(current.current, id)),
    clear: () => restart(categoryCleared(current.current)),
  };
}

/**
 * Compares by id, as the same category fetched twice is two different objects.
 */
const sameCategory = (a: { id: number }, b: { id: number }) => a.id === b.id;

export function BrowserList<T, C extends { id: number; name: string }>({
  hint,
  label,
  list,
  categories,
  itemKey,
  renderItem,
}: {
  hint: string;
  label: string;
  list: ReturnType<typeof useBrowserList<T>>;
  categories: { key: QueryKey; fetchPage: PageFetcher<C> };
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
}) {
  // The typed text is kept here so that the input follows each keystroke, while the list changes
  // only after the pause.
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState<C>();
  return (
    <>
      <SearchInput
        hint={hint}
        value={search}
        onChange={(text) => {
          setSearch(text);
          list.onSearchChanged(text);
        }}
      />
      <CategoryFilter<C>
        queryKey={categories.key}
        fetchPage={categories.fetchPage}
        selected={category}
        equals={sameCategory}
        onSelected={(chosen) => {
          setCategory(chosen);
          list.choose(chosen.id);
        }}
        onClear={() => {
          setCategory(undefined);
          list.clear();
        }}
      />
      <VirtualPagedList<T>
        paging={list.paging}
        className={css.browserList}
        estimateSize={67}
        label={label}
        itemKey={itemKey}
        placeholder={
          <div aria-busy="true">
            {Array.from({ length: 10 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
              <ShimmerBlock key={i} height={58} />
            ))}
          </div>
        }
        empty={<EmptyCatalog apply={list.filter.apply} />}
        renderItem={renderItem}
      />
    </>
  );
}
