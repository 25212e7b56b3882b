import { createLogger } from "../logger";
import {
  type ForegroundPushEvent,
  type PushMessage,
  type PushNotifications,
  readPushMessage,
} from "./push_notifications";

// The Notification API for the permission and the Push API for the identifier. Pushes reach the
// push worker (public/push-worker.js), which displays each one itself, as a browser requires,
// and posts it to the open pages: "received" when a page was open, "opened" when the user taps
// it. The worker lives under its own scope, so it never controls the app's pages and cannot
// clash with another worker of the app. The web's push service keeps no user record, so the
// e-mail stays on the device; the backend ties the device to its user by the signed-in
// registration call.

const log = createLogger("PUSH");
const MESSAGE_SOURCE = "tolvo-push";
const WORKER_URL = `${import.meta.env.BASE_URL}push-worker.js`;
const WORKER_SCOPE = `${import.meta.env.BASE_URL}push/`;
const ACTIVATION_TIMEOUT_MS = 10_000;

type WorkerMessage = { readonly kind: "received" | "opened"; readonly push: PushMessage };

function readWorkerMessage(data: unknown): WorkerMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { source, kind, push } = data as Record<string, unknown>;
  if (source !== MESSAGE_SOURCE || (kind !== "received" && kind !== "opened")) return undefined;
  const message = readPushMessage(push);
  return message === undefined ? undefined : { kind, push: message };
}

function activated(registration: ServiceWorkerRegistration): Promise<boolean> {
  if (registration.active) return Promise.resolve(true);
  const worker = registration.installing ?? registration.waiting;
  if (worker === null) return Promise.resolve(false);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ACTIVATION_TIMEOUT_MS);
    worker.addEventListener("statechange", () => {
      if (worker.state !== "activated" && worker.state !== "redundant") return;
      clearTimeout(timer);
      resolve(worker.state === "activated");
    });
  });
}

export class BrowserPushNotifications implements PushNotifications {
  #appKey: string | undefined;
  #onForeground: ((event: ForegroundPushEvent) => void) | undefined;
  #onOpened: ((push: PushMessage) => void) | undefined;
  /** A tap that came in before the app installed its handler (a cold start from the push). */
  #pendingOpened: PushMessage | undefined;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  ) {
    this.container?.addEventListener("message", (event) => this.#onMessage(event.data));
  }

  initialize(appKey: string | undefined): void {
    this.#appKey = appKey === undefined || appKey.trim() === "" ? undefined : appKey.trim();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    if (Notification.permission !== "default") return Notification.permission === "granted";
    try {
      return (await Notification.requestPermission()) === "granted";
    } catch (error) {
      log.debug("the permission prompt failed", error);
      return false;
    }
  }

  async pushIdentifier(): Promise<string | undefined> {
    const container = this.container;
    if (this.#appKey === undefined || container === undefined || typeof PushManager === "undefined")
      return undefined;
    try {
      const registration = await container.register(WORKER_URL, { scope: WORKER_SCOPE });
      if (!(await activated(registration))) return undefined;
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: this.#appKey,
        }));
      // The sender needs the endpoint and both keys: the subscription's JSON is the identifier.
      return JSON.stringify(subscription.toJSON());
    } catch (error) {
      log.debug("no push subscription", error);
      return undefined;
    }
  }

  async setEmail(_email: string): Promise<void> {}

  setForegroundHandler(handler: (event: ForegroundPushEvent) => void): void {
    this.#onForeground = handler;
  }

  setOpenedHandler(handler: (push: PushMessage) => void): void {
    this.#onOpened = handler;
    const pending = this.#pendingOpened;
    this.#pendingOpened = undefined;
    if (pending !== undefined) handler(pending);
  }

  #onMessage(data: unknown): void {
    const message = readWorkerMessage(data);
    if (message === undefined) return;
    if (message.kind === "opened") {
      if (this.#onOpened === undefined) this.#pendingOpened = message.push;
      else this.#onOpened(message.push);
      return;
    }
    // The worker has displayed the push already, under the tag the local notification uses,
    // so whatever the handler hands back is shown once either way.
    this.#onForeground?.({ push: message.push, complete: () => {} });
  }
}
