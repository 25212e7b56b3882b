import { useEffect, useState } from "react";
import { AppProviders } from "../app_root";
import { goRouter, type Router } from "../config/navigation/router";
import { RouterBridge, RouteStack } from "../config/routes/route_stack";
import { platform } from "../platform/registry";
import { whenIdle } from "../tools/when_idle";
import { SessionState } from "../utils/providers/session_state";
import { DialogHost } from "../widgets/dialogs/dialog_host";
import { dialogStack } from "../widgets/dialogs/dialog_stack";
import { RefreshFailureToast } from "../widgets/general/refresh_failure_toast";
import { TapShield } from "../widgets/general/tap_shield";
import { App } from "./app_gate";
import "./app_shell.css";

/**
 * The application root: the session state above everything, the texts of the chosen language,
 * one router for the whole run, and the global gate in front of whatever the router shows.
 */
export function MyApp({ session, router = goRouter }: { session?: SessionState; router?: Router }) {
  const [state] = useState(() => session ?? new SessionState());

  // The lock changes nothing on the first page: it waits until the page is drawn.
  useEffect(() => whenIdle(() => void platform().screenOrientation.lockPortrait()), []);
  // A dialog belongs to the page it opened on: hidden under a page pushed over it, gone with it.
  useEffect(() => dialogStack.followPages(router), [router]);

  return (
    <AppProviders session={state}>
      <RouterBridge router={router} />
      <App>
        <RouteStack router={router} />
      </App>
      <TapShield />
      {/* Inside the texts, so dialog contents can read them. */}
      <DialogHost />
      <RefreshFailureToast />
    </AppProviders>
  );
}
