import type { SystemSettings } from "./system_settings";

// A page cannot open the browser's site settings. What it can do is ask for the notification
// permission while the user has not decided yet: the browser's own prompt is then the setting.
// Once decided, only the browser's settings can change it, and this says so by answering false.
export class BrowserSystemSettings implements SystemSettings {
  async openNotificationSettings(): Promise<boolean> {
    if (typeof Notification === "undefined" || Notification.permission !== "default") return false;
    await Notification.requestPermission();
    return true;
  }
}
