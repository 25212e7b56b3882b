import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { useText } from "../../../l10n/localizations_context";
import type { PagingController, PagingStatus } from "../../../utils/data/paging_controller";
import { useNotifierValue } from "../../../utils/providers/change_notifier";
import { LoadError } from "../load_error";
import css from "./paged_list.module.css";
import { usePullToRefresh } from "./pull_to_refresh";

/**
 * What every paged list draws alike around its rows: the scroller with its pull down to start
 * again from page 1, the placeholder of a first load, the empty state, the load error with its
 * retry for a failed first page, above the rows the retry of a refresh that failed (the rows
 * stay), and at the end the spinner or the retry of a later page.
 */
export function PagedFrame<T>({
  paging,
  status,
  scroller,
  placeholder,
  empty,
  className,
  endRef,
  rowsDrawn,
  retryMore,
  children,
}: {
  paging: PagingController<T>;
  status: PagingStatus;
  scroller: RefObject<HTMLDivElement | null>;
  placeholder: ReactNode;
  empty: ReactNode;
  className?: string;
  /** The element after the rows, for a list that watches it come into view. */
  endRef?: RefObject<HTMLDivElement | null>;
  /** How many rows are in the document, for a list that draws only those in view. */
  rowsDrawn?: number;
  /** What the retry of a failed later page shows, when a list has its own. */
  retryMore?: ReactNode;
  /** The rows. */
  children: ReactNode;
}) {
  const pick = useText();
  const pull = usePullToRefresh(scroller, () => void paging.refresh());
  const refreshFailed = useNotifierValue(paging, (p) => p.refreshFailed);
  const ownEnd = useRef<HTMLDivElement>(null);
  const end = endRef ?? ownEnd;
  const spinning = useInView(end, scroller, status === "loadingMore");

  let body: ReactNode;
  if (status === "loadingFirst") body = placeholder;
  else if (status === "empty") body = empty;
  else if (status === "firstError") body = <LoadError onRetry={() => void paging.refresh()} />;
  else
    body = (
      <>
        {refreshFailed && (
          <button type="button" className={css.refreshRetry} onClick={() => void paging.refetch()}>
            {pick(
              "No se pudo actualizar la lista. Toca para intentarlo de nuevo.",
              "The list could not be updated. Tap to try again.",
            )}
          </button>
        )}
        {children}
        <div ref={end} className={css.end}>
          {status === "loadingMore" && (
            <span
              className={css.spinner}
              data-spinning={spinning}
              role="progressbar"
              aria-label={pick("Cargando más", "Loading more")}
            />
          )}
          {status === "moreError" && (
            <button type="button" className={css.retry} onClick={() => void paging.loadMore()}>
              {retryMore ??
                pick(
                  "Algo salió mal. Toca para intentarlo de nuevo.",
                  "Something went wrong. Tap to try again.",
                )}
            </button>
          )}
        </div>
      </>
    );

  return (
    <div
      ref={scroller}
      className={className === undefined ? css.scroller : `${css.scroller} ${className}`}
      aria-busy={status === "loadingFirst" || status === "loadingMore"}
      data-paging-status={status}
      data-rows-drawn={rowsDrawn}
      {...pull.handlers}
    >
      {pull.indicator}
      {body}
    </div>
  );
}

/**
 * Whether `target` shows in `root`'s view, watched only while `watch` holds. The end's spinner
 * turns only then: an animation in a scroller that is not composited restyles the page on
 * every frame, and the next page is asked for well before the end comes into view.
 */
function useInView(
  target: RefObject<HTMLElement | null>,
  root: RefObject<HTMLElement | null>,
  watch: boolean,
): boolean {
  const [inView, setInView] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = target.current;
    if (!watch || element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => setInView(entries.some((entry) => entry.isIntersecting)),
      { root: root.current },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, root, watch]);
  return inView;
}
