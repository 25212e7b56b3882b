import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserPushNotifications } from "./browser_push_notifications";
import type { ForegroundPushEvent, PushMessage } from "./push_notifications";

const StubNotification = {
  permission: "default" as NotificationPermission,
  answer: "granted" as NotificationPermission,
  requests: 0,
  // Leaves `permission` as it was, so where the test starts from "default", a granted result can
  // only come from the returned answer.
  async requestPermission() {
    StubNotification.requests++;
    return StubNotification.answer;
  },
};

const subscription = {
  toJSON: () => ({ endpoint: "https://push.example/abc", keys: { p256dh: "k", auth: "a" } }),
};

/**
 * Builds the container on a real EventTarget, so that dispatched messages reach the listeners the
 * adapter adds. With `active: false` the registration has no active worker, just an installing one
 * whose state the test changes by hand. getSubscription answers null, so the adapter has to make a
 * subscription.
 */
function workerContainer(options: { active?: boolean } = {}) {
  const container = new EventTarget() as EventTarget & { register: ReturnType<typeof vi.fn> };
  const pushManager = {
    getSubscription: vi.fn(async () => null),
    subscribe: vi.fn(async () => subscription),
  };
  const installing = Object.assign(new EventTarget(), { state: "installing" });
  const registration = {
    active: options.active === false ? null : {},
    installing: options.active === false ? installing : null,
    waiting: null,
    pushManager,
  };
  container.register = vi.fn(async () => registration);
  const post = (data: unknown) => container.dispatchEvent(new MessageEvent("message", { data }));
  return { container, pushManager, installing, post };
}

const asContainer = (target: EventTarget) => target as unknown as ServiceWorkerContainer;

beforeEach(() => {
  StubNotification.permission = "default";
  StubNotification.answer = "granted";
  StubNotification.requests = 0;
  vi.stubGlobal("Notification", StubNotification);
  // An empty class is enough: the subscription comes from the registration's own `pushManager`.
  vi.stubGlobal("PushManager", class {});
});
afterEach(() => vi.unstubAllGlobals());

describe("permission", () => {
  // Each row holds the permission before, the user's answer, the expected result and the number of
  // prompts. In the third row the "denied" answer is never asked for, so the result stays true.
  it.each<[NotificationPermission, NotificationPermission, boolean, number]>([
    ["default", "granted", true, 1],
    ["default", "denied", false, 1],
    // A decided permission is answered without prompting again.
    ["granted", "denied", true, 0],
    ["denied", "granted", false, 0],
  ])("%s, answered %s: %s", async (before, answer, granted, prompts) => {
    StubNotification.permission = before;
    StubNotification.answer = answer;
    const push = new BrowserPushNotifications(undefined);
    expect(await push.requestPermission()).toBe(granted);
    expect(StubNotification.requests).toBe(prompts);
  });

  it("is refused where the browser has no notifications", async () => {
    vi.stubGlobal("Notification", undefined);
    expect(await new BrowserPushNotifications(undefined).requestPermission()).toBe(false);
  });
});

describe("push identifier", () => {
  it("is the subscription made with the configured key", async () => {
    const { container, pushManager } = workerContainer();
    const push = new BrowserPushNotifications(asContainer(container));
    // The spaces around the key are trimmed: subscribe receives "public-key" below.
    push.initialize(" public-key ");
    // An undefined identifier becomes an empty text here, on which JSON.parse throws, so the test
    // fails then too.
    expect(JSON.parse((await push.pushIdentifier()) ?? "")).toEqual(subscription.toJSON());
    expect(container.register).toHaveBeenCalledWith("/push-worker.js", { scope: "/push/" });
    expect(pushManager.subscribe).toHaveBeenCalledWith({
      userVisibleOnly: true,
      applicationServerKey: "public-key",
    });
  });

  it("waits for the worker to activate", async () => {
    const { container, installing } = workerContainer({ active: false });
    const push = new BrowserPushNotifications(asContainer(container));
    push.initialize("public-key");
    // Not awaited yet: the identifier depends on the activation simulated below, so waiting here
    // would block the test.
    const identifier = push.pushIdentifier();
    await vi.waitFor(() => expect(container.register).toHaveBeenCalled());
    // The state changes before the event is sent, because the event itself does not carry the
    // state; a listener has to read it from the worker.
    installing.state = "activated";
    installing.dispatchEvent(new Event("statechange"));
    expect(await identifier).toContain("push.example");
  });

  it.each([
    ["no key is configured", undefined, true],
    ["the key is blank", "  ", true],
    ["the browser has no Push API", "public-key", false],
  ])("is unavailable when %s", async (_name, key, hasPushManager) => {
    if (!hasPushManager) vi.stubGlobal("PushManager", undefined);
    const { container } = workerContainer();
    const push = new BrowserPushNotifications(asContainer(container));
    push.initialize(key);
    expect(await push.pushIdentifier()).toBeUndefined();
    // An identifier that cannot be had is given up before the worker is registered, so no unused
    // worker is left behind.
    expect(container.register).not.toHaveBeenCalled();
  });

  it("is unavailable when subscribing fails", async () => {
    const { container, pushManager } = workerContainer();
    // The adapter absorbs this rejection and answers undefined, so callers need no handling of
    // their own for it.
    pushManager.subscribe.mockRejectedValueOnce(new Error("push service unreachable"));
    const push = new BrowserPushNotifications(asContainer(container));
    push.initialize("public-key");
    expect(await push.pushIdentifier()).toBeUndefined();
  });
});

describe("handlers", () => {
  const push = { title: "Pedido", body: "Nuevo pedido", additionalData: { page: "web-orders" } };
  const message = (kind: string, payload: unknown = push) => ({
    source: "tolvo-push",
    kind,
    push: payload,
  });

  it("hand the worker's pushes to the handler installed last", () => {
    const { container, post } = workerContainer();
    const adapter = new BrowserPushNotifications(asContainer(container));
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    adapter.setForegroundHandler(() => received.push({ title: "stale", body: "" }));
    adapter.setForegroundHandler((event: ForegroundPushEvent) => received.push(event.push));
    adapter.setOpenedHandler((tapped) => opened.push(tapped));
    post(message("received"));
    // Fields of the wrong type are not passed on: the numeric title and the missing body both
    // become empty texts, and the array given as `additionalData` is dropped.
    post(message("opened", { title: 5, additionalData: ["x"] }));
    expect(received).toEqual([push]);
    expect(opened).toEqual([{ title: "", body: "" }]);
  });

  it("keep a tap that came before the handler", () => {
    const { container, post } = workerContainer();
    const adapter = new BrowserPushNotifications(asContainer(container));
    // No handler is installed yet, so the adapter holds the tap. The first handler receives it
    // during its installation and the second gets nothing, which leaves one entry in `opened`.
    post(message("opened"));
    const opened: PushMessage[] = [];
    adapter.setOpenedHandler((tapped) => opened.push(tapped));
    adapter.setOpenedHandler((tapped) => opened.push(tapped));
    expect(opened).toEqual([push]);
  });

  it("ignore other messages", () => {
    const { container, post } = workerContainer();
    const adapter = new BrowserPushNotifications(asContainer(container));
    const seen: unknown[] = [];
    adapter.setForegroundHandler((event) => seen.push(event));
    adapter.setOpenedHandler((tapped) => seen.push(tapped));
    // Each of the four messages breaks one condition: a foreign source, an unknown kind, a text
    // instead of an object, and a null push.
    post({ ...message("opened"), source: "other" });
    post(message("closed"));
    post("opened");
    post(message("received", null));
    expect(seen).toEqual([]);
  });
});
