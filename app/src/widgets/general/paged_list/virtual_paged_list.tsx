import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import type { PagingController } from "../../../utils/paging_controller";
import { PagedFrame } from "./paged_frame";
import css from "./paged_list.module.css";

// The next page is asked for this many rows before the end comes into view.
const AHEAD_ROWS = 8;

export interface VirtualPagedListProps<T> {
  readonly paging: PagingController<T>;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's height, gap included, before it is measured. */
  readonly estimateSize: number;
  readonly placeholder: ReactNode;
  readonly empty: ReactNode;
  readonly className?: string;
  readonly label?: string;
  readonly retryMore?: ReactNode;
}

/**
 * A paged list that draws only the rows in view (and a few around them), for lists that grow to
 * thousands of rows; otherwise it behaves as `PagedList`: the next page as the end nears, pull
 * down to start again from page 1, the load error with its retry for a failed first page and a
 * retry at the end for a later one.
 */
export function VirtualPagedList<T>({
  paging,
  itemKey,
  renderItem,
  estimateSize,
  placeholder,
  empty,
  className,
  label,
  retryMore,
}: VirtualPagedListProps<T>) {
  const status = useSyncExternalStore(paging.subscribe, () => paging.status);
  const items = useSyncExternalStore(paging.subscribe, () => paging.items);
  const scroller = useRef<HTMLDivElement>(null);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: 6,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    },
    // A phone's view before the first measure, so the first rows draw at once.
    initialRect: { width: 390, height: 800 },
  });
  const rows = virtualizer.getVirtualItems();
  const lastShown = rows.at(-1)?.index ?? -1;

  useEffect(() => {
    paging.start();
  }, [paging]);

  useEffect(() => {
    if (status === "ready" && lastShown >= items.length - AHEAD_ROWS) void paging.loadMore();
  }, [paging, status, lastShown, items.length]);

  return (
    <PagedFrame
      paging={paging}
      status={status}
      scroller={scroller}
      placeholder={placeholder}
      empty={empty}
      className={className}
      rowsDrawn={rows.length}
      retryMore={retryMore}
    >
      <ul
        className={css.items}
        aria-label={label}
        style={{ position: "relative", height: virtualizer.getTotalSize() }}
      >
        {rows.map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <li
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className={css.item}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${row.start}px)`,
              }}
            >
              {renderItem(item, row.index)}
            </li>
          );
        })}
      </ul>
    </PagedFrame>
  );
}
