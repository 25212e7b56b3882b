/*
 * Draws the notifications page: a tab bar above one of two paged lists, the organization's
 * reminders or the product news. The shown tab lives in a NotificationsController; a tap calls its
 * select(), which reports an event and notifies, and the page renders again with the other list
 * mounted. Each list gets its paging controller when its tab is made. An unseen reminder sits in a
 * swipe card, whose dismissal passes the id up to ReminderList.dismiss, which removes the row,
 * marks it as seen and reloads.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { goRouter } from "../../config/navigation/router";
import { paths } from "../../constants/paths";
import { useText } from "../../l10n/localizations_context";
import { useScreenName } from "../../tools/analytics_hooks";
import { toolsFunctions } from "../../tools/tools_functions";
import { changelogEntryLoader, changelogPages } from "../../utils/data/changelog_pages";
import { usePagedList } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useSessionState } from "../../utils/providers/session_state";
import { Glyph } from "../../widgets/base/glyph";
import { AppBar } from "../../widgets/general/app_bar";
import { ChangeLogItem } from "../../widgets/general/change_log_item/change_log_item";
import { EmptyPicture } from "../../widgets/general/empty_picture";
import { PagedList } from "../../widgets/general/paged_list/paged_list";
import css from "./notifications.module.css";
import {
  isUnseen,
  NotificationsController,
  type NotificationsTab,
  type Reminder,
  ReminderList,
  reminderDay,
} from "./notifications_controller";
import { SwipeToDismiss } from "./swipe_to_dismiss";

const BELL =
  "M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1z";

/** The organization's reminders and the product news, in two tabs. */
export function NotificationsPage() {
  const pick = useText();
  const session = useSessionState();
  // The initializer keeps one controller for as long as the page is mounted. Built directly in the
  // body, a new one would appear on every render and put the page back on the reminders tab. Its
  // callback keeps the session of the first render.
  const [controller] = useState(
    () => new NotificationsController((name) => toolsFunctions.registerEvent(session, name)),
  );
  // This subscription is what redraws the page: select() changes a private field that React cannot
  // observe by itself.
  const tab = useNotifierValue(controller, (c) => c.tab);
  useScreenName("notifications-screen");

  const tabButton = (value: NotificationsTab, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === value}
      className={tab === value ? `${css.tab} ${css.tabSelected}` : css.tab}
      onClick={() => controller.select(value)}
    >
      {text}
    </button>
  );

  return (
    <main className={css.page}>
      <AppBar title={pick("Notificaciones", "Notifications")} onBack={() => goRouter.pop()} />
      <div className={css.tabs} role="tablist">
        {tabButton("reminders", pick("Recordatorios", "Reminders"))}
        {tabButton("system", pick("Aviso", "Notice"))}
      </div>
      {/* The tab left is discarded with its list: coming back loads it from page 1. */}
      {tab === "reminders" ? (
        <NotificationReminders key="reminders" />
      ) : (
        <NotificationSystem key="system" />
      )}
    </main>
  );
}

/**
 * The strings serve only as React keys, so the length of this array sets how many placeholder rows
 * are drawn.
 */
const PLACEHOLDERS = ["p0", "p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9"];

function Placeholders() {
  return (
    <div aria-hidden="true">
      {PLACEHOLDERS.map((key) => (
        <div key={key} className={css.placeholder} />
      ))}
    </div>
  );
}

function NothingYet() {
  const pick = useText();
  return (
    <EmptyPicture
      classes={{ box: css.empty, image: css.emptyAnimation, text: css.emptyText }}
      animation={paths.notificationsAnimation}
      text={pick("Tus avisos\naparecerán aquí", "Your reminders\nwill appear here")}
    />
  );
}

/**
 * A caller may hand in a ready ReminderList through `list`; without one, the list is made here
 * from the query client.
 */
export function NotificationReminders({ list: given }: { list?: ReminderList }) {
  const pick = useText();
  const list = usePagedList((client) => given ?? new ReminderList(client));
  return (
    <PagedList
      paging={list.paging}
      label={pick("Recordatorios", "Reminders")}
      itemKey={(reminder) => String(reminder.id)}
      renderItem={(reminder) => (
        <NotificationItem reminder={reminder} onDismissed={(id) => void list.dismiss(id)} />
      )}
      placeholder={<Placeholders />}
      empty={<NothingYet />}
    />
  );
}

export function NotificationSystem() {
  const pick = useText();
  const client = useQueryClient();
  // The inner `client` hides the outer one: the factory gets its own from the hook, while the
  // outer one serves changelogEntryLoader in renderItem.
  const paging = usePagedList((client) => changelogPages(client));
  return (
    <PagedList
      paging={paging}
      className={css.newsList}
      label={pick("Aviso", "Notice")}
      itemKey={(entry) => String(entry.id)}
      renderItem={(entry) => <ChangeLogItem entry={entry} load={changelogEntryLoader(client)} />}
      placeholder={<Placeholders />}
      empty={<NothingYet />}
    />
  );
}

function NotificationItem({
  reminder,
  onDismissed,
}: {
  reminder: Reminder;
  onDismissed: (id: number) => void;
}) {
  const pick = useText();
  // One flag decides the styling, the data-seen attribute and whether the card can be swiped, so
  // the three cannot disagree.
  const unseen = isUnseen(reminder);
  const card = (
    <div className={unseen ? `${css.reminder} ${css.unseen}` : css.reminder} data-seen={!unseen}>
      <span className={css.reminderIcon} aria-hidden="true">
        <Glyph path={BELL} size={26} />
      </span>
      <span className={css.reminderText}>
        <span className={css.reminderContent}>{reminder.content}</span>
        <time className={css.reminderDate}>{reminderDay(reminder.createdAt)}</time>
      </span>
    </div>
  );
  // A seen reminder is the bare card, with neither the swipe nor its button, so it cannot be
  // dismissed from here.
  if (!unseen) return card;
  // SwipeToDismiss reports without arguments, so the closure adds the reminder's id. Swipe and
  // button end in the same callback.
  return (
    <SwipeToDismiss
      label={pick("Marcar como leído", "Mark as read")}
      onDismissed={() => onDismissed(reminder.id)}
      background={
        <span className={css.swipeText}>{pick("Marcar como leído", "Mark as read")}</span>
      }
    >
      {card}
    </SwipeToDismiss>
  );
}
