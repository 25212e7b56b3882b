/*
 * Checks the notifications page's tab choice, its list of reminders and the day shown for a
 * reminder. The list tests replace the backend with two functions, `page` and `markSeen`, and
 * record their calls, so both the order of requests and the items on screen can be compared. A
 * test starts the list, lets the first load settle, dismisses a reminder and then looks at what
 * was asked for and what is shown.
 */
import type { V1NotificationsOrganizationGet200Response } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { createQueryClient, ObservedQuery } from "../../utils/data/server_data";
import { homeQueries } from "../home/queries";
import {
  NotificationsController,
  type Reminder,
  ReminderList,
  reminderDay,
} from "./notifications_controller";

/**
 * Without the second argument `seen` is undefined, not false. The dates are fixed because no list
 * test looks at them.
 */
const reminder = (id: number, seen?: boolean): Reminder => ({
  id,
  content: `Aviso ${id}`,
  seen,
  createdAt: new Date(0),
  updatedAt: new Date(0),
});
/**
 * `last` is 1 by default, so the answer describes a single page and there is no second one to ask
 * for.
 */
const answer = (notifications: Reminder[], last = 1) =>
  ({
    notifications,
    pagination: { page: 1, last, count: notifications.length },
  }) as unknown as V1NotificationsOrganizationGet200Response;

describe("NotificationsController", () => {
  it("starts on the reminders and reports every tap, the shown tab's too", () => {
    const events: string[] = [];
    const controller = new NotificationsController((name) => events.push(name));
    expect(controller.tab).toBe("reminders");
    controller.select("system");
    controller.select("system");
    controller.select("reminders");
    expect(controller.tab).toBe("reminders");
    // Three taps give three events, with the repeated tab counted twice. The tab shown at the
    // start reports nothing by itself.
    expect(events).toEqual([
      "notification_system_view",
      "notification_system_view",
      "notification_reminders_view",
    ]);
  });
});

describe("ReminderList", () => {
  it("takes a swiped reminder out at once, marks it, then loads page 1 again", async () => {
    const steps: string[] = [];
    // Read by `page` at each call, so the second load gives reminder 1 back as seen, the way a
    // backend would after the mark.
    let seen = false;
    const list = new ReminderList(createQueryClient(), {
      page: async (page) => {
        steps.push(`page ${page}`);
        return answer([reminder(1, seen), reminder(2, false)]);
      },
      markSeen: async (id) => {
        steps.push(`seen ${id}`);
        seen = true;
        return true;
      },
    });
    list.paging.start();
    // Lets the first load's promises settle; before that there are no items to dismiss.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Not awaited yet: the next line has to see the list before the mark and the reload are done.
    const dismissed = list.dismiss(1);
    expect(list.paging.items.map((r) => r.id)).toEqual([2]);
    await dismissed;
    // The mark comes before the reload. The other way round, page 1 would still bring reminder 1
    // back as unseen.
    expect(steps).toEqual(["page 1", "seen 1", "page 1"]);
    expect(list.paging.items.map((r) => [r.id, r.seen])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it("loads page 1 again after a dismiss once shown again, and not while let go", async () => {
    const pages: number[] = [];
    const list = new ReminderList(createQueryClient(), {
      page: async (page) => {
        pages.push(page);
        return answer([reminder(1, false), reminder(2, false)]);
      },
      markSeen: async () => true,
    });
    // React's development double run: shown, let go, shown again.
    list.start();
    list.dispose();
    list.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.dismiss(1);
    // One load for the two starts together, and one after the dismiss.
    expect(pages).toEqual([1, 1]);
    list.dispose();
    await list.dismiss(2);
    // The list was let go, so the second dismiss adds no load.
    expect(pages).toEqual([1, 1]);
  });

  it("leaves the bell's check alone: it runs again only when the bell is drawn again", async () => {
    const client = createQueryClient();
    let checks = 0;
    const bell = new ObservedQuery(
      client,
      homeQueries.news(async () => {
        checks++;
        return true;
      }),
      () => {},
    );
    bell.start();
    // Shares the client with the bell, so a reload that reached beyond the reminders would run the
    // bell's check again.
    const list = new ReminderList(client, {
      page: async () => answer([reminder(1, false)]),
      markSeen: async () => true,
    });
    list.paging.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.dismiss(1);
    // The one check is the bell's own first load.
    expect(checks).toBe(1);
    bell.dispose();
  });

  it("shows a reminder again, unseen, when the mark failed", async () => {
    const marked: number[] = [];
    const list = new ReminderList(createQueryClient(), {
      page: async () => answer([reminder(1, false)]),
      // A failed mark is reported as false, not thrown, so `dismiss` still resolves.
      markSeen: async (id) => {
        marked.push(id);
        return false;
      },
    });
    list.paging.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const dismissed = list.dismiss(1);
    // Out at once, as for a mark that succeeds, and back once the mark failed.
    expect(list.paging.items).toEqual([]);
    await dismissed;
    expect(marked).toEqual([1]);
    expect(list.paging.items.map((r) => [r.id, r.seen])).toEqual([[1, false]]);
  });
});

describe("reminderDay", () => {
  it("shows the phone's local day", () => {
    // The tests run at UTC-6: 03:30 UTC is still the day before.
    expect(reminderDay(new Date("2024-03-01T03:30:00Z"))).toBe("29/02/2024");
    // 23:30 UTC is 17:30 at UTC-6, so both fall on the same day. The day comes before the month,
    // each with two digits.
    expect(reminderDay(new Date("2024-03-01T23:30:00Z"))).toBe("01/03/2024");
  });
});
