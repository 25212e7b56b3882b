import { useEffect, useRef } from "react";
import { pushBackLayer } from "./back_layers";
import { goRouter } from "./router";

/**
 * The browser's Back on the page on top runs `onAttempt` instead of popping it: the page asks
 * while `active` (unsaved input), or just leaves. The page's own navigations still go through,
 * and when a page pushed over it comes back off, the guard stands again.
 *
 * The guard's history entry is put in when the page opens, so that it always stands below the
 * page's sheets and pads: put in later, over an open one, it would leave that one's entry dead
 * under it, and a Back would land there and do nothing.
 */
export function useLeaveGuard(active: boolean, onAttempt: () => void): void {
  const attempt = useRef(onAttempt);
  attempt.current = onAttempt;
  const activeNow = useRef(active);
  activeNow.current = active;
  useEffect(() => {
    const key = goRouter.stack.at(-1)?.key;
    let live = true;
    let release: (() => void) | undefined;
    // Once the navigations asked meanwhile are done: armed again while this page is on top.
    const standAgain = () =>
      goRouter.afterNavigation(() => {
        if (live && release === undefined && goRouter.stack.at(-1)?.key === key) arm();
      });
    const arm = () => {
      release = pushBackLayer((end) => {
        release = undefined;
        if (!live) return;
        if (end === "back") {
          if (activeNow.current) arm();
          attempt.current();
        }
        // "taken": the router went back past the guard, to this page or below it.
        standAgain();
      });
    };
    arm();
    return () => {
      live = false;
      release?.();
    };
  }, []);
}
