/*
 * Checks how a notification reaches the screen in a browser: through the page's own Notification
 * constructor, through a service worker registration, or not at all without the permission. A stub
 * constructor replaces the global one and writes into the shared `shown` array, so an array left
 * empty proves that the page's constructor was not used. Each test starts with that array emptied
 * and the permission granted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserLocalNotifications } from "./browser_local_notifications";
import type { LocalNotification } from "./local_notifications";

const shown: { title: string; options: NotificationOptions }[] = [];
class StubNotification {
  static permission: NotificationPermission = "granted";
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions) {
    shown.push({ title, options });
  }
  close() {}
}

const notification: LocalNotification = {
  id: 0,
  title: "Pedido #12",
  body: "Listo",
  payload: "",
  channel: { id: "tolvo_id", name: "Notificaciones", description: "d" },
};

beforeEach(() => {
  // Emptied in place, because the stub's constructor pushes into this same array.
  shown.length = 0;
  StubNotification.permission = "granted";
  vi.stubGlobal("Notification", StubNotification);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The worker is defined straight on `navigator`, which unstubAllGlobals does not undo; left in
  // place, it would divert later tests away from the constructor.
  Reflect.deleteProperty(navigator, "serviceWorker");
});

describe("BrowserLocalNotifications", () => {
  it("shows under one tag per id, so a new one replaces the last", async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.init({ icon: "/icon.svg" });
    await notifications.show(notification);
    expect(shown).toEqual([
      {
        title: "Pedido #12",
        options: expect.objectContaining({ body: "Listo", tag: "tolvo_id-0", icon: "/icon.svg" }),
      },
    ]);
  });

  it("shows through the service worker where one controls the page", async () => {
    const showNotification = vi.fn(async () => {});
    Object.defineProperty(navigator, "serviceWorker", {
      value: { getRegistration: async () => ({ showNotification }) },
      configurable: true,
    });
    await new BrowserLocalNotifications().show(notification);
    expect(showNotification).toHaveBeenCalledWith(
      "Pedido #12",
      expect.objectContaining({ tag: "tolvo_id-0" }),
    );
    expect(shown).toHaveLength(0);
  });

  it("shows nothing without the permission", async () => {
    StubNotification.permission = "default";
    await new BrowserLocalNotifications().show(notification);
    expect(shown).toHaveLength(0);
  });
});
