/*
 * Counts registrations and reports each one as successful, touching no browser.
 */
import type { OfflineShell } from "./offline_shell";

export class FakeOfflineShell implements OfflineShell {
  registered = 0;

  async register(): Promise<boolean> {
    this.registered += 1;
    return true;
  }
}
