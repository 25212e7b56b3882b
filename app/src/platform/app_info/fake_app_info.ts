/*
 * Answers with whatever version `installed` holds at the time of the call.
 */
import type { AppInfo, InstalledVersion } from "./app_info";

export class FakeAppInfo implements AppInfo {
  installed: InstalledVersion = { version: "1.0.0", buildNumber: "1" };

  async installedVersion(): Promise<InstalledVersion> {
    return this.installed;
  }
}
