import type { SystemSettings } from "./system_settings";

/** Counts the openings; `opens` says whether the platform can open them. */
export class FakeSystemSettings implements SystemSettings {
  openings = 0;
  opens = true;

  async openNotificationSettings(): Promise<boolean> {
    this.openings += 1;
    return this.opens;
  }
}
