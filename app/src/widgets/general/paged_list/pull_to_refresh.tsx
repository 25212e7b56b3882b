/*
 * Turns touch events on a scrolling element into a clamped pull distance, and calls `refresh` if
 * that distance has reached the threshold when the touch ends. The start position lives in a ref,
 * as it draws nothing; the distance is state, as the indicator follows it.
 */
import { type RefObject, type TouchEvent, useRef, useState } from "react";
import css from "./paged_list.module.css";

// A pull farther than this, from the top of the list, refreshes it.
const REFRESH_PULL_PX = 64;
const MAX_PULL_PX = 96;

/** The pull-down-to-refresh of a scrolling list: its touch handlers and the pull indicator. */
export function usePullToRefresh(scroller: RefObject<HTMLDivElement | null>, refresh: () => void) {
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | undefined>(undefined);
  const onTouchEnd = () => {
    if (pullStart.current !== undefined && pull >= REFRESH_PULL_PX) refresh();
    pullStart.current = undefined;
    setPull(0);
  };
  const handlers = {
    onTouchStart: (event: TouchEvent<HTMLDivElement>) => {
      const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
      // Undefined marks a touch that began below the top; its moves are then ignored.
      pullStart.current = atTop ? event.touches[0]?.clientY : undefined;
    },
    onTouchMove: (event: TouchEvent<HTMLDivElement>) => {
      const start = pullStart.current;
      const y = event.touches[0]?.clientY;
      if (start === undefined || y === undefined) return;
      // From a start at 100, y = 180 pulls 80, y = 250 stops at 96 and y = 50 gives 0.
      setPull(Math.max(0, Math.min(MAX_PULL_PX, y - start)));
    },
    onTouchEnd,
    onTouchCancel: onTouchEnd,
  };
  const indicator =
    pull > 0 ? (
      <div className={css.pull} data-ready={pull >= REFRESH_PULL_PX}>
        <span className={css.spinner} />
      </div>
    ) : null;
  return { handlers, indicator };
}
