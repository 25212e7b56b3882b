import { useQueryClient } from "@tanstack/react-query";
import { lazy, type ReactNode, Suspense, useEffect, useRef } from "react";
import {
  FrontLayer,
  NetworkErrorPage,
  preloadNetworkErrorPage,
} from "../screens/network_error/network_error_page";
import { whenIdle } from "../tools/when_idle";
import { askAgainWhatFailed } from "../utils/data/query_client";
import { useController } from "../utils/data/started_controller";
import { useNotifierValue } from "../utils/providers/change_notifier";
import { useIsNetworkActive, useNeedAuth, useSessionState } from "../utils/providers/session_state";
import css from "./app_gate.module.css";
import { GateController, gatePage } from "./gate_controller";

// The network error page comes with the app: it must show when nothing more can be loaded.
// Its pictures are fetched once the first page is drawn, which they must not delay.
// The other two load when first needed, the unlock page with the sign-out it offers.
const UpdatePage = lazy(async () => ({
  default: (await import("../screens/update/update_page")).UpdatePage,
}));
const AuthPage = lazy(async () => ({
  default: (await import("../screens/auth/auth_page")).AuthPage,
}));

/**
 * The global gate around the routed content: the network error page while offline, else the
 * update page while an update is required, else the biometric unlock page while the lock is
 * pending, else the content. Under the network error page the content stays mounted, unseen
 * and untouchable, and nothing in it runs again: every page comes back as it was left, with what
 * was typed and chosen in it and no set-up done over it. Under the other two it is taken out,
 * and built afresh at the router's location when they go. All three stand in front of every
 * layer and hold Back: the router's pages stay where they were, and a dialog opened meanwhile
 * (an answer that came) waits beneath.
 */
export function App({ children }: { children: ReactNode }) {
  const session = useSessionState();
  const controller = useController(() => new GateController(session));
  const online = useIsNetworkActive();
  const needAuth = useNeedAuth();
  const updateRequired = useNotifierValue(controller, (c) => c.updateRequired);

  useEffect(() => {
    whenIdle(preloadNetworkErrorPage);
  }, []);

  const page = gatePage({ online, updateRequired, needAuth });
  const covered = page === "networkError";
  const queries = useQueryClient();
  const wasCovered = useRef(false);
  useEffect(() => {
    // The pages are not set up anew when the network error page goes, so nothing else would ask
    // again for what failed to load while it showed; what loaded is left as it is.
    if (wasCovered.current && !covered) void askAgainWhatFailed(queries);
    wasCovered.current = covered;
  }, [covered, queries]);
  return (
    <>
      {page === "content" || covered ? (
        // Not an <Activity>: hidden, it runs its effects' clean-ups, and again their set-ups
        // when shown, so a page would set itself up a second time over what the user chose.
        <div
          className={css.content}
          inert={covered}
          // Unseen but laid out: a scroll position (the page's, a list's, a wheel's) lives only
          // as long as its box.
          style={covered ? { visibility: "hidden" } : undefined}
        >
          {children}
        </div>
      ) : null}
      {covered ? (
        <div className={css.networkError}>
          <NetworkErrorPage />
        </div>
      ) : null}
      {page === "update" ? (
        <FrontLayer>
          <Suspense fallback={null}>
            <UpdatePage />
          </Suspense>
        </FrontLayer>
      ) : null}
      {page === "auth" ? (
        <FrontLayer>
          <Suspense fallback={null}>
            <AuthPage />
          </Suspense>
        </FrontLayer>
      ) : null}
    </>
  );
}
