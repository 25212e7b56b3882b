import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { buildSettings } from "../config/build_settings";
import { createLogger, errorText } from "../platform/logger";
import { platform } from "../platform/registry";
import { setEnviroment } from "../tools/environment";
import { markStart } from "../tools/start_marks";
import { whenIdle } from "../tools/when_idle";
import { MyApp } from "./my_app";

const log = createLogger("MAIN");

/** Start-up, each step after the one before; no page is drawn before the last. */
export async function main(container: HTMLElement): Promise<void> {
  markStart("script evaluated");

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
