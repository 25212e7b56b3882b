/*
 * Builds the paging controller for the organization's reminders. For each page asked for, it
 * awaits the loader and hands the answer, null included, to pageOf with a function that picks the
 * notifications out of it. ReminderList passes its own loader; without one, NotificationService is
 * asked.
 */
import type { QueryClient } from "@tanstack/react-query";
import type {
  V1NotificationsOrganizationGet200Response,
  V1NotificationsOrganizationGet200ResponseNotificationsInner,
} from "@tolvo/api";
import { PagingController, pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { NotificationService } from "../../utils/services/notification_service";

export type Reminder = V1NotificationsOrganizationGet200ResponseNotificationsInner;

const notifications = rootKey("notifications");
/**
 * The reminders key starts with the root key, so a TanStack Query prefix match on the root covers
 * it too.
 */
const notificationKeys = {
  all: () => notifications,
  reminders: () => [...notifications, "reminders"] as const,
} satisfies KeyFactory;

type ReminderPageLoader = (
  page: number,
) => Promise<V1NotificationsOrganizationGet200Response | null>;

/** The organization's reminders, loaded from page 1 whenever the tab is made. */
export const reminderPages = (
  client: QueryClient,
  load: ReminderPageLoader = (page) => new NotificationService().getOrganizationPaginated(page),
) =>
  new PagingController<Reminder>(
    client,
    notificationKeys.reminders(),
    async (page) => pageOf(await load(page), (a) => a.notifications),
    { anew: true },
  );
