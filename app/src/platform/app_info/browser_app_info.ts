import { version } from "../../../package.json";
import type { AppInfo, InstalledVersion } from "./app_info";

// A web app is installed by the build that serves it: its version is the app package's, its
// build number a setting of the build.
export class BrowserAppInfo implements AppInfo {
  async installedVersion(): Promise<InstalledVersion> {
    return { version, buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? "1" };
  }
}
