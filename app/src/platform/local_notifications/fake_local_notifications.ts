/*
 * Stands in for the notification facility in memory, keeping the last icon and the notifications
 * in the order they were shown.
 */
import type { LocalNotification, LocalNotifications } from "./local_notifications";

/** Records what was initialized and shown; `failure` makes both calls reject. */
export class FakeLocalNotifications implements LocalNotifications {
  icon: string | undefined;
  readonly shown: LocalNotification[] = [];
  failure: Error | undefined;

  async init(options: { readonly icon: string }): Promise<void> {
    if (this.failure) throw this.failure;
    this.icon = options.icon;
  }

  async show(notification: LocalNotification): Promise<void> {
    // Thrown before the push, so a failed call leaves `shown` unchanged.
    if (this.failure) throw this.failure;
    this.shown.push(notification);
  }
}
