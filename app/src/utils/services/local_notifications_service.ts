import type {
  LocalNotifications,
  NotificationChannel,
} from "../../platform/local_notifications/local_notifications";
import { platform } from "../../platform/registry";

// The one channel every local notification goes to.
const CHANNEL: NotificationChannel = {
  id: "tolvo_id",
  name: "Notificaciones",
  description:
    "Podrás estar al tanto de todas las noticias, recordatorios y lives que tenemos para ti.",
};
const ICON = "/assets/icons/logo-icon.svg";
// One id for all: a new notification replaces the one shown before.
const NOTIFICATION_ID = 0;

/**
 * Shows a push that arrives while the app is open. Nothing is caught: a failure of the
 * facility reaches the caller, which must handle it (also for the `init` it does not await).
 */
export class LocalNotificationService {
  constructor(private readonly plugin: LocalNotifications = platform().localNotifications) {}

  init(): Promise<void> {
    return this.plugin.init({ icon: ICON });
  }

  showNotifications(body: string, title: string): Promise<void> {
    return this.plugin.show({ id: NOTIFICATION_ID, title, body, payload: "", channel: CHANNEL });
  }
}
