// Notifications the app shows itself while it is open (a push that arrives in the foreground
// is not shown by the system), all on one channel.

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  /** A notification replaces the one shown before under the same id. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channel: NotificationChannel;
}

export interface LocalNotifications {
  /** Prepares the facility; `icon` is the app's notification icon. */
  init(options: { readonly icon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
