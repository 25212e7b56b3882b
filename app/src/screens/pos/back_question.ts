import { useEffect, useRef, useState } from "react";
import { pushBackLayer } from "../../config/navigation/back_layers";
import { goRouter } from "../../config/navigation/router";
import { useNotifierValue } from "../../utils/providers/change_notifier";

interface BackQuestion {
  /** Takes the guard's history entry out before this page opens another on top. */
  readonly suspend: () => void;
  /** The question was answered with "stay": the next Back asks again. */
  readonly rearm: () => void;
  /** The page is about to be left on purpose: Back no longer asks. */
  readonly leave: () => void;
}

/**
 * While `active` and the page is on top, the browser's Back does not leave the page: an entry
 * of ours stands above the page's, and Back taking it away calls `ask` instead.
 */
export function useBackQuestion(active: boolean, ask: () => void): BackQuestion {
  const [ownKey] = useState(() => goRouter.stack.at(-1)?.key);
  const onTop = useNotifierValue(goRouter, (router) => router.stack.at(-1)?.key === ownKey);
  const [armings, setArmings] = useState(0);
  const release = useRef<(() => void) | undefined>(undefined);
  const leaving = useRef(false);
  const askRef = useRef(ask);
  askRef.current = ask;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new arming pushes a new entry.
  useEffect(() => {
    if (!active || !onTop || leaving.current) return;
    let own: (() => void) | undefined;
    let dropped = false;
    // Once the navigation under way has ended: a page popped on the way does not ask.
    goRouter.afterNavigation(() => {
      if (dropped || leaving.current || goRouter.stack.at(-1)?.key !== ownKey) return;
      const entry = pushBackLayer(() => {
        if (release.current === entry) release.current = undefined;
        // The router also takes the entry away when it leaves the page by itself (a link
        // opened over it): only a Back that kept the page asks.
        goRouter.afterNavigation(() => {
          if (!leaving.current && goRouter.stack.at(-1)?.key === ownKey) askRef.current();
        });
      });
      own = entry;
      release.current = entry;
    });
    return () => {
      dropped = true;
      if (own === undefined || release.current !== own) return;
      release.current = undefined;
      own();
    };
  }, [active, onTop, armings]);

  const [question] = useState<BackQuestion>(() => ({
    suspend: () => {
      const own = release.current;
      release.current = undefined;
      own?.();
    },
    // Only when Back took the entry away: the app bar's arrow asks with the entry still there.
    rearm: () => {
      if (release.current === undefined) setArmings((n) => n + 1);
    },
    leave: () => {
      leaving.current = true;
    },
  }));
  return question;
}
