import type { QueryClient } from "@tanstack/react-query";
import type { V1NotificationsOrganizationGet200Response } from "@tolvo/api";
import type { PagingController } from "../../utils/data/paging_controller";
import { runWrite } from "../../utils/data/server_data";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { NotificationService } from "../../utils/services/notification_service";
import { type Reminder, reminderPages } from "./queries";

export type { Reminder } from "./queries";
export type NotificationsTab = "reminders" | "system";

const TAB_EVENTS: Record<NotificationsTab, string> = {
  reminders: "notification_reminders_view",
  system: "notification_system_view",
};

/** The notifications page's state: which tab is shown. A new one for every page opened. */
export class NotificationsController extends ChangeNotifier {
  static latest: NotificationsController | undefined;
  #tab: NotificationsTab = "reminders";

  constructor(private readonly registerEvent: (name: string) => void) {
    super();
    NotificationsController.latest = this;
  }

  get tab(): NotificationsTab {
    return this.#tab;
  }

  /** Every tap reports its event, also on the tab already shown. */
  select(tab: NotificationsTab): void {
    this.registerEvent(TAB_EVENTS[tab]);
    this.#tab = tab;
    this.notifyListeners();
  }
}

interface ReminderServices {
  page(page: number): Promise<V1NotificationsOrganizationGet200Response | null>;
  markSeen(id: number): Promise<boolean>;
}

const defaultServices: ReminderServices = {
  page: (page) => new NotificationService().getOrganizationPaginated(page),
  markSeen: (id) => new NotificationService().updateSeenNotification(id),
};

/** The reminders tab: the organization's notifications, page by page, and the seen mark. */
export class ReminderList {
  readonly paging: PagingController<Reminder>;
  #shown = true;

  constructor(
    private readonly client: QueryClient,
    private readonly services: ReminderServices = defaultServices,
  ) {
    // The tab's list is made with the tab: coming back to it loads from page 1.
    this.paging = reminderPages(client, services.page);
  }

  /**
   * A swiped-away reminder leaves the list at once; then it is marked and the list loads again
   * from page 1, whatever the answer, so a failed mark shows it again, still unseen.
   */
  async dismiss(id: number): Promise<void> {
    this.paging.remove((reminder) => reminder.id === id);
    await runWrite(this.client, "markNotificationSeen", () => this.services.markSeen(id));
    // A tab left meanwhile asks for nothing.
    if (this.#shown) await this.paging.reset();
  }

  /** Shown again after a dispose (React's development double run): a dismiss reloads again. */
  start(): void {
    this.#shown = true;
    this.paging.start();
  }

  dispose(): void {
    this.#shown = false;
    this.paging.dispose();
  }
}

const pad = (value: number) => String(value).padStart(2, "0");

/** "dd/MM/yyyy" of the day the reminder was made, on this phone's clock. */
export function reminderDay(createdAt: Date): string {
  return `${pad(createdAt.getDate())}/${pad(createdAt.getMonth() + 1)}/${createdAt.getFullYear()}`;
}

/** Only an unseen reminder can be swiped; one without the mark counts as unseen. */
export const isUnseen = (reminder: Reminder) => reminder.seen !== true;
