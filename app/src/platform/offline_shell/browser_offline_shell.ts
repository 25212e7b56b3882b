import { createLogger, errorText } from "../logger";
import type { OfflineShell } from "./offline_shell";

const log = createLogger("SHELL");

/**
 * The build's shell worker (sw.js, written by the build): it keeps the built page and files,
 * never a backend answer. Development builds have no worker and register none.
 */
export class BrowserOfflineShell implements OfflineShell {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
    private readonly production: boolean = import.meta.env.PROD,
  ) {}

  async register(): Promise<boolean> {
    if (!this.production || this.container === undefined) return false;
    try {
      const base = import.meta.env.BASE_URL;
      await this.container.register(`${base}sw.js`, { scope: base });
      return true;
    } catch (error) {
      log.debug(`no offline shell: ${errorText(error)}`);
      return false;
    }
  }
}
