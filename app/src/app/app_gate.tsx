import { Activity, lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import {
  NetworkErrorPage,
  preloadNetworkErrorPage,
} from "../screens/network_error/network_error_page";
import { whenIdle } from "../tools/when_idle";
import { useNotifierValue } from "../utils/providers/change_notifier";
import { useIsNetworkActive, useNeedAuth, useSessionState } from "../utils/providers/session_state";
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
 * pending, else the content. Under the network error page the content stays mounted, hidden,
 * so that every page comes back as it was left, with what was typed in it; under the other two
 * it is taken out, and built afresh at the router's location when they go.
 */
export function App({ children }: { children: ReactNode }) {
  const session = useSessionState();
  const [controller] = useState(() => new GateController(session));
  const online = useIsNetworkActive();
  const needAuth = useNeedAuth();
  const updateRequired = useNotifierValue(controller, (c) => c.updateRequired);

  useEffect(() => {
    whenIdle(preloadNetworkErrorPage);
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const page = gatePage({ online, updateRequired, needAuth });
  return (
    <>
      {page === "content" || page === "networkError" ? (
        <Activity mode={page === "content" ? "visible" : "hidden"}>{children}</Activity>
      ) : null}
      {page === "networkError" ? <NetworkErrorPage /> : null}
      {page === "update" ? (
        <Suspense fallback={null}>
          <UpdatePage />
        </Suspense>
      ) : null}
      {page === "auth" ? (
        <Suspense fallback={null}>
          <AuthPage />
        </Suspense>
      ) : null}
    </>
  );
}
