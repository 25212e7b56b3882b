import { type RefObject, useEffect } from "react";
import type { PagingController } from "../../../utils/data/paging_controller";
import { useNotifierValue } from "../../../utils/providers/change_notifier";

/** A paged list's status and rows, drawn again whenever either changes. */
export function usePagingState<T>(paging: PagingController<T>) {
  const status = useNotifierValue(paging, (p) => p.status);
  const items = useNotifierValue(paging, (p) => p.items);
  return { status, items };
}

/**
 * Asks for the next page when `end` comes within `margin` of `root`'s view, once the pages so
 * far are in. Where nothing can watch the view, `unwatched: "load"` asks at once (every page
 * comes in turn) and `"wait"` asks for none.
 */
export function useNextPageInView<T>(
  paging: PagingController<T>,
  end: RefObject<HTMLElement | null>,
  root: RefObject<HTMLElement | null>,
  { margin, unwatched }: { margin: string; unwatched: "load" | "wait" },
) {
  const status = useNotifierValue(paging, (p) => p.status);
  useEffect(() => {
    const sentinel = end.current;
    if (sentinel === null || status !== "ready") return;
    if (typeof IntersectionObserver === "undefined") {
      if (unwatched === "load") void paging.loadMore();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void paging.loadMore();
      },
      { root: root.current, rootMargin: margin },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [paging, status, end, root, margin, unwatched]);
}
