import type { QueryKey } from "@tanstack/react-query";
import { useRef } from "react";
import { useText } from "../../../l10n/localizations_context";
import { useRegisterEvent } from "../../../tools/analytics_hooks";
import type { PageFetcher } from "../../../utils/data/paging_controller";
import { usePagedList } from "../../../utils/data/use_controller";
import { IconButton } from "../../buttons/icon_button";
import { useNextPageInView, usePagingState } from "../paged_list/paging_hooks";
import { ShimmerBlock } from "../shimmer";
import css from "./category_filter.module.css";

export interface FilterCategory {
  readonly id: number;
  readonly name: string;
}

interface CategoryFilterProps<C extends FilterCategory> {
  /** The key of the filter's own category pages. */
  readonly queryKey: QueryKey;
  /** Loads one page of categories, page number only. */
  readonly fetchPage: PageFetcher<C>;
  /** The owner's current category; the chip equal to it is marked. */
  readonly selected: C | undefined;
  /** When two records are the same category (every field equal). */
  readonly equals: (a: C, b: C) => boolean;
  readonly onSelected: (category: C) => void;
  readonly onClear: () => void;
}

/**
 * One line of category chips beside a clear button. It narrows nothing itself: it reports a
 * chosen chip or a clear to its owner, and marks the chip of the owner's category.
 */
export function CategoryFilter<C extends FilterCategory>({
  queryKey,
  fetchPage,
  selected,
  equals,
  onSelected,
  onClear,
}: CategoryFilterProps<C>) {
  const pick = useText();
  const registerEvent = useRegisterEvent();
  const paging = usePagedList<C>(queryKey, fetchPage);
  const { status, items } = usePagingState(paging);
  const strip = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLSpanElement>(null);

  // Further pages as the strip is scrolled towards its end.
  useNextPageInView(paging, end, strip, { margin: "0px 200px 0px 0px", unwatched: "wait" });

  return (
    <div className={css.filter}>
      <IconButton
        icon="trash"
        label={pick("Quitar filtro de categoría", "Clear the category filter")}
        className={css.clear}
        onPressed={onClear}
      />
      <div ref={strip} className={css.strip}>
        {status === "loadingFirst" &&
          Array.from({ length: 10 }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
            <ShimmerBlock key={i} width={100} height={40} radius={8} />
          ))}
        {items.map((category) => {
          const marked = selected !== undefined && equals(category, selected);
          return (
            <button
              key={category.id}
              type="button"
              className={css.chip}
              aria-pressed={marked}
              title={category.name}
              onClick={() => {
                registerEvent("inventory_filter_by_category");
                onSelected(category);
              }}
            >
              {category.name}
            </button>
          );
        })}
        {status === "loadingMore" && <ShimmerBlock width={100} height={40} radius={8} />}
        {status === "moreError" && (
          <button type="button" className={css.retry} onClick={() => void paging.loadMore()}>
            {pick("Reintentar", "Retry")}
          </button>
        )}
        <span ref={end} className={css.end} />
      </div>
    </div>
  );
}
