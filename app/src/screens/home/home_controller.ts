import type { QueryClient } from "@tanstack/react-query";
import type { V1UserMeGet200Response } from "@tolvo/api";
import { createLogger } from "../../platform/logger";
import type {
  ForegroundPushEvent,
  PushMessage,
  PushNotifications,
} from "../../platform/push/push_notifications";
import { platform } from "../../platform/registry";
import { currentUser } from "../../utils/data/session_queries";
import { DeviceInfoService } from "../../utils/services/device_info_service";
import { LocalNotificationService } from "../../utils/services/local_notifications_service";

const log = createLogger("HOME");

/** The push service's key for this build (the Push API's application server key). */
const PUSH_KEY = import.meta.env.VITE_PUSH_KEY;

/** What the set-up asks of the page. */
export interface HomeView {
  /** False once the page is gone: the set-up stops. */
  isShown(): boolean;
  /** The "could not load the organization" message; resolves when the user has closed it. */
  showUserError(): Promise<void>;
  /** Opens the industry question; the set-up does not wait for it. */
  askIndustry(): void;
  /** Replaces the stack with the path's page. */
  go(path: string): void;
  /**
   * Opens a page named by a push, on top of what is shown. The page decides what may be
   * opened that way (a route without argument, past its permission check).
   */
  openFromPush(path: string): void;
}

/** The services the controller calls; made afresh for each use, as every service is. */
export interface HomeServices {
  me(): Promise<V1UserMeGet200Response | null>;
  postFcmToken(identifier: string): Promise<boolean>;
  localNotifications(): LocalNotificationService;
}

/** The current user comes from the cache, shared with the header that shows it. */
export const homeServices = (client: QueryClient): HomeServices => ({
  me: () => currentUser(client),
  postFcmToken: (identifier) => new DeviceInfoService().postFcmToken(identifier),
  localNotifications: () => new LocalNotificationService(),
});

/** The home screen's set-up: the current user, the industry question, push registration. */
export class HomeController {
  /** The controller of the home screen made last; the push handlers navigate through it. */
  static latest: HomeController | undefined;

  notificationService: LocalNotificationService | undefined;

  constructor(
    private readonly services: HomeServices,
    private readonly push: PushNotifications = platform().pushNotifications,
    private readonly pushKey: string | undefined = PUSH_KEY,
  ) {
    HomeController.latest = this;
  }

  getUser(): Promise<V1UserMeGet200Response | null> {
    return this.services.me();
  }

  /**
   * Without a current user: the error, then the splash. A business without an industry is
   * asked for it (an empty industry is an answer, a missing one is not). Then push
   * registration, only while the page is still shown.
   */
  async setUp(view: HomeView): Promise<void> {
    const user = await this.getUser();
    if (!view.isShown()) return;
    if (user === null) {
      await view.showUserError();
      view.go("/");
      return;
    }
    const organization = user.currentOrganization;
    if (organization.industry === undefined && organization.businessType === "business")
      view.askIndustry();
    const notifications = this.services.localNotifications();
    this.notificationService = notifications;
    notifications.init().catch((error) => log.debug("local notifications unavailable", error));
    await this.registerNotification(view);
  }

  /**
   * Installs the push handlers and asks for the permission; once it is granted, tells the
   * backend this device's identifier and the push service the user's e-mail. Completes
   * without waiting for the user's answer.
   */
  async registerNotification(view: HomeView): Promise<void> {
    this.push.initialize(this.pushKey);
    const permission = this.push.requestPermission();
    this.push.setForegroundHandler((event) => this.#onForeground(event));
    this.push.setOpenedHandler((push) => this.#onOpened(view, push));
    void permission
      .then(async (granted) => {
        if (!granted) return;
        const identifier = await this.push.pushIdentifier();
        if (identifier !== undefined) await this.services.postFcmToken(identifier);
        const user = await this.getUser();
        if (user !== null) await this.push.setEmail(user.user.email);
      })
      .catch((error) => log.debug("push registration failed", error));
  }

  #onForeground(event: ForegroundPushEvent): void {
    const { title, body } = event.push;
    this.notificationService
      ?.showNotifications(body, title)
      .catch((error) => log.debug("could not show the push", error));
    event.complete(event.push);
  }

  /** A push names a page by its path without the leading "/"; anything else opens nothing. */
  #onOpened(view: HomeView, push: PushMessage): void {
    const page = push.additionalData?.page;
    if (typeof page !== "string" || page === "" || page.startsWith("/")) return;
    view.openFromPush(`/${page}`);
  }
}
