import type {
  V1NotificationsOrganizationGet200Response,
  V1NotificationsPlatformGet200Response,
} from "@tolvo/api";
import { NotificationsApi } from "@tolvo/api";
import { platform } from "../../platform/registry";
import { RestService } from "./rest_service";

/** The organization's and the platform's notifications, the seen mark, the new-notifications check. */
export class NotificationService extends RestService {
  constructor() {
    super("NOTIFICATION", "full");
  }

  getOrganizationPaginated(
    page: number,
  ): Promise<V1NotificationsOrganizationGet200Response | null> {
    return this.readBrief(() =>
      this.group(NotificationsApi).v1NotificationsOrganizationGet({ page }),
    );
  }

  /** The platform's notifications come as one page. */
  getSystemPaginated(): Promise<V1NotificationsPlatformGet200Response | null> {
    return this.readBrief(() => this.group(NotificationsApi).v1NotificationsPlatformGet());
  }

  updateSeenNotification(id: number): Promise<boolean> {
    return this.writeFlag(
      () => this.group(NotificationsApi).v1NotificationsIdSeenPost({ id: String(id) }),
      204,
      "failure",
    );
  }

  /**
   * True when either count changed since the last check. Each count is kept on its own: a
   * single product of the two would hide every change while one of them is 0, and a change
   * that keeps the product (2 x 6 after 3 x 4). A list that cannot be read counts 0.
   */
  async haveNewNotifications(): Promise<boolean> {
    const platformCount = (await this.getSystemPaginated())?.pagination.count ?? 0;
    const organizationCount = (await this.getOrganizationPaginated(1))?.pagination.count ?? 0;
    const preferences = platform().preferences;
    const before = {
      platform: preferences.get("platform_notifications_count") ?? 0,
      organization: preferences.get("organization_notifications_count") ?? 0,
    };
    // The icon does not wait for the write.
    void preferences.set("platform_notifications_count", platformCount);
    void preferences.set("organization_notifications_count", organizationCount);
    return platformCount !== before.platform || organizationCount !== before.organization;
  }
}
