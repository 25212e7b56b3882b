import type { LocalNotification, LocalNotifications } from "./local_notifications";

// The Notification API. Where a service worker controls the page (the installed app, and
// Chrome on Android, which refuses `new Notification`), the worker's registration shows it.
// Browsers have no channels: the channel's id goes into the tag, so a notification replaces
// the one shown before under the same id. Showing needs the permission that the push
// registration asks for; without it there is nothing to show.

export class BrowserLocalNotifications implements LocalNotifications {
  #icon: string | undefined;

  async init(options: { readonly icon: string }): Promise<void> {
    this.#icon = options.icon;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    // `renotify` (not in every browser's typings) makes a replacement alert like a new one.
    const options: NotificationOptions & { renotify?: boolean } = {
      body: notification.body,
      tag: `${notification.channel.id}-${notification.id}`,
      renotify: true,
      icon: this.#icon,
      data: notification.payload,
      silent: false,
      requireInteraction: false,
    };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) {
      await registration.showNotification(notification.title, options);
      return;
    }
    const shown = new Notification(notification.title, options);
    // Closes on tap, as the system's own notifications do.
    shown.onclick = () => shown.close();
  }
}
