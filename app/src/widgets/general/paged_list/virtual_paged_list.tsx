import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode, useCallback, useEffect, useRef } from "react";
import type { PagingController } from "../../../utils/data/paging_controller";
import { PagedFrame } from "./paged_frame";
import css from "./paged_list.module.css";
import { usePagingState } from "./paging_hooks";

// The next page is asked for this many rows before the end comes into view.
const AHEAD_ROWS = 8;

interface VirtualPagedListProps<T> {
  readonly paging: PagingController<T>;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /**
   * A row's height, gap included, before it is measured: the height it has on a 390-wide phone.
   * A row measured at another height places the rows after it again and draws the list once more,
   * for every row that comes into view.
   */
  readonly estimateSize: number;
  readonly placeholder: ReactNode;
  readonly empty: ReactNode;
  readonly className?: string;
  readonly label?: string;
  readonly retryMore?: ReactNode;
  /**
   * Items side by side in each drawn row (a grid); each row is one list item of that many
   * cells, laid out by `rowClassName`.
   */
  readonly columns?: number;
  readonly rowClassName?: string;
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
  label,
  columns = 1,
  rowClassName,
  ...shown
}: VirtualPagedListProps<T>) {
  const { status, items } = usePagingState(paging);
  const scroller = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(items.length / columns);

  // The same function until the items change: a new one makes the virtualizer place every row
  // again, a thousand rows on each frame of a scroll. A page that passes a new key function at
  // each of its redraws keeps it too: an item's key depends on the item alone.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index * columns];
      return item === undefined ? index : keyOf.current(item);
    },
    [items, columns],
  );
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    overscan: 6,
    getItemKey,
    // A phone's view before the first measure, so the first rows draw at once.
    initialRect: { width: 390, height: 800 },
    // A scroll's redraw waits for the frame instead of running inside each scroll event: the
    // events of one frame make one redraw.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  const lastShown = ((rows.at(-1)?.index ?? -1) + 1) * columns - 1;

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
      rowsDrawn={rows.length * columns}
      {...shown}
    >
      <ul
        className={css.items}
        aria-label={label}
        // Read by the list bench, which says when the rows measure otherwise.
        data-row-estimate={estimateSize}
        style={{ position: "relative", height: virtualizer.getTotalSize() }}
      >
        {rows.map((row) => {
          const first = row.index * columns;
          if (items[first] === undefined) return null;
          return (
            <VirtualRow
              key={row.key}
              index={row.index}
              first={first}
              start={row.start}
              measure={virtualizer.measureElement}
              className={rowClassName === undefined ? css.item : `${css.item} ${rowClassName}`}
              cells={columns === 1 ? undefined : items.slice(first, first + columns)}
              item={items[first]}
              itemKey={itemKey}
              renderItem={renderItem}
            />
          );
        })}
      </ul>
    </PagedFrame>
  );
}

interface VirtualRowProps<T> {
  readonly index: number;
  /** The index of the row's first item. */
  readonly first: number;
  readonly start: number;
  readonly measure: (element: Element | null) => void;
  readonly className: string;
  /** A grid row's items; a one-column list draws `item` alone. */
  readonly cells: readonly T[] | undefined;
  readonly item: T;
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/**
 * One drawn row. While the list scrolls only the rows' places change: a row whose items, place
 * and drawing are the same is not drawn again.
 */
const VirtualRow = memo(
  function VirtualRow<T>({
    index,
    first,
    start,
    measure,
    className,
    cells,
    item,
    itemKey,
    renderItem,
  }: VirtualRowProps<T>) {
    return (
      <li
        data-index={index}
        ref={measure}
        className={className}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          transform: `translateY(${start}px)`,
        }}
      >
        {cells === undefined
          ? renderItem(item, first)
          : cells.map((cell, n) => <div key={itemKey(cell)}>{renderItem(cell, first + n)}</div>)}
      </li>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.first === after.first &&
    before.start === after.start &&
    before.className === after.className &&
    before.item === after.item &&
    before.renderItem === after.renderItem &&
    sameCells(before.cells, after.cells),
) as <T>(props: VirtualRowProps<T>) => ReactNode;

function sameCells<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((cell, n) => cell === b[n]);
}
