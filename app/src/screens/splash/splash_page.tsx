import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useSessionState } from "../../utils/providers/session_state";
import css from "./splash.module.css";
import { SplashController, type SplashStatus } from "./splash_controller";

/** The entry of every run: decides where the user goes. It has no controls. */
export function SplashPage({
  clearOrganization,
  preload,
}: {
  clearOrganization: boolean;
  /** Starts loading a destination's code while the flow decides; settles when it is here. */
  preload?: (path: string) => Promise<void> | undefined;
}) {
  const session = useSessionState();
  const pick = useText();
  const queries = useQueryClient();
  const [controller] = useState(() => new SplashController(queries));
  const [status, setStatus] = useState<SplashStatus | undefined>();

  useEffect(() => {
    let active = true;
    let frame = 0;
    let stopWaiting: (() => void) | undefined;
    const start = () => {
      // Every run of the splash may start another session or organization: nothing cached for
      // the one before may show in it.
      queries.clear();
      // After the first frame, as the page has been drawn.
      frame = requestAnimationFrame(() => {
        void controller.run({
          clearOrganization,
          session,
          go: (path) => goRouter.go(path),
          preload,
          setStatus,
          isActive: () => active,
          unreachable: (failed) => {
            const network = session.networkProvider;
            network.setUnreachable(failed);
            // The pages under the network error page are not started again when it goes; the
            // splash holds nothing of the user's, so it runs again by itself.
            stopWaiting = network.subscribe(() => {
              if (!active || !network.isNetworkActive) return;
              stopWaiting?.();
              stopWaiting = undefined;
              start();
            });
          },
        });
      });
    };
    start();
    return () => {
      active = false;
      cancelAnimationFrame(frame);
      stopWaiting?.();
    };
  }, [controller, clearOrganization, session, queries, preload]);

  return (
    <main className={css.page} aria-busy="true">
      {/* Drawn inline, as the boot logo is: an image would be one more request and decode. */}
      <svg
        className={css.logo}
        role="img"
        aria-label="Tolvo"
        viewBox="0 0 64 64"
        width="150"
        height="150"
      >
        <rect width="64" height="64" rx="16" fill="#FF7900" />
        <path d="M14 19h36l-12.5 15v11.5L26.5 50V34z" fill="#FFFFFF" />
        <circle cx="32" cy="12.5" r="4.5" fill="#3C096C" />
      </svg>
      <div className={css.track} role="progressbar" aria-label={pick("Cargando", "Loading")}>
        <div className={css.bar} />
      </div>
      <p className={css.status} aria-live="polite">
        {status === undefined ? "" : pick(status[0], status[1])}
      </p>
    </main>
  );
}
