import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import type { PagingController } from "../../../utils/data/paging_controller";
import { PagedFrame } from "./paged_frame";
import css from "./paged_list.module.css";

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
export function PagedList<T>({
  paging,
  itemKey,
  renderItem,
  placeholder,
  empty,
  className,
  label,
}: PagedListProps<T>) {
  const status = useSyncExternalStore(paging.subscribe, () => paging.status);
  const items = useSyncExternalStore(paging.subscribe, () => paging.items);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    paging.start();
  }, [paging]);

  // The next page is asked for when the end of the list is near the bottom of the view.
  useEffect(() => {
    const end = sentinel.current;
    if (end === null || status !== "ready") return;
    if (typeof IntersectionObserver === "undefined") {
      void paging.loadMore();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void paging.loadMore();
      },
      { root: scroller.current, rootMargin: "0px 0px 200px 0px" },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [paging, status]);

  return (
    <PagedFrame
      paging={paging}
      status={status}
      scroller={scroller}
      placeholder={placeholder}
      empty={empty}
      className={className}
      endRef={sentinel}
    >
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
