import { type ReactNode, useEffect, useRef } from "react";
import type { PagingController } from "../../../utils/data/paging_controller";
import { PagedFrame } from "./paged_frame";
import css from "./paged_list.module.css";
import { useNextPageInView, usePagingState } from "./paging_hooks";

interface PagedListProps<T> {
  readonly paging: PagingController<T>;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** Stands in while the first page loads. */
  readonly placeholder: ReactNode;
  /** Shown when the first page brought nothing. */
  readonly empty: ReactNode;
  readonly className?: string;
  readonly label?: string;
}

/**
 * A list that asks for its next page as its end comes into view, and starts again from page 1
 * when pulled down from its top. A first page that failed shows the load error with its retry
 * (never an empty area, which would read as "nothing here"); a later one offers to try again
 * at the end.
 */
export function PagedList<T>({ paging, itemKey, renderItem, label, ...shown }: PagedListProps<T>) {
  const { status, items } = usePagingState(paging);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    paging.start();
  }, [paging]);

  // The next page is asked for when the end of the list is near the bottom of the view.
  useNextPageInView(paging, sentinel, scroller, { margin: "0px 0px 200px 0px", unwatched: "load" });

  return (
    <PagedFrame paging={paging} status={status} scroller={scroller} endRef={sentinel} {...shown}>
      <ul className={css.items} aria-label={label}>
        {items.map((item) => (
          <li key={itemKey(item)} className={css.item}>
            {renderItem(item)}
          </li>
        ))}
      </ul>
    </PagedFrame>
  );
}
