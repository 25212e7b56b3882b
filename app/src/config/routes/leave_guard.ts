import { useEffect, useRef } from "react";
import { pushBackLayer } from "./back_layers";
import { goRouter } from "./router";

/**
 * While `active`, the page on top cannot be popped by the browser's Back: Back runs `onAttempt`
 * instead (the page asks, then pops itself). The page's own navigations still go through, and
 * when a page pushed over it comes back off, the guard stands again.
 */
export function useLeaveGuard(active: boolean, onAttempt: () => void): void {
  const attempt = useRef(onAttempt);
  attempt.current = onAttempt;
  useEffect(() => {
    if (!active) return;
    const key = goRouter.stack.at(-1)?.key;
    let live = true;
    let release: (() => void) | undefined;
    const arm = () => {
      release = pushBackLayer((end) => {
        release = undefined;
        if (!live) return;
        if (end === "back") {
          arm();
          attempt.current();
          return;
        }
        // The router went back past the guard: to this page (a page above it closed) or below it.
        goRouter.afterNavigation(() => {
          if (live && release === undefined && goRouter.stack.at(-1)?.key === key) arm();
        });
      });
    };
    arm();
    return () => {
      live = false;
      release?.();
    };
  }, [active]);
}
