import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { buildSettings } from "../config/build_settings";
import { setEnviroment } from "../config/environment";
import { platform } from "../platform/registry";
import { createLogger, errorText } from "../tools/logger";
import { markStart } from "../tools/start_marks";
import { whenIdle } from "../tools/when_idle";
import { loadStoredToken } from "../utils/stored_values";
import { MyApp } from "./my_app";

const log = createLogger("MAIN");

/** Start-up, each step after the one before; no page is drawn before the last. */
export async function main(container: HTMLElement): Promise<void> {
  markStart("script evaluated");
  // The session token is read from protected storage (a database open and a decryption) while
  // the steps below run; the splash flow waits for it where it first asks for the token.
  void loadStoredToken().then(
    () => markStart("stored session read"),
    (error: unknown) => log.warn(`cannot read the stored session: ${errorText(error)}`),
  );

  // Errors the interface does not handle go to the first crash-reporting service, as fatal.
  const recordFatal = (error: unknown) => {
    void platform().crashReporter.recordError(error, { fatal: true });
  };

  await platform()
    .analytics.logAppOpen()
    .catch((error: unknown) => log.debug(errorText(error)));

  await setEnviroment();
  markStart("backend chosen");

  await platform().errorMonitor.init(
    { dsn: buildSettings.errorMonitorDsn, tracesSampleRate: 1.0, environment: "production" },
    () => {
      createRoot(container, { onUncaughtError: recordFatal }).render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      );
    },
  );
  // Once the first page is drawn: the worker's download of the shell never delays it.
  whenIdle(() => void platform().offlineShell.register());
}
