import type { QueryClient } from "@tanstack/react-query";
import type { V1UserMeGet200Response } from "@tolvo/api";
import { getStoreBaseUrl } from "../../config/base_urls";
import { platform } from "../../platform/registry";
import { PendingOrdersSync } from "../../utils/pending_orders";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { UserInfoProvider } from "../../utils/providers/user_info_provider";
import { ObservedQuery } from "../../utils/server_data";
import { storeQueries } from "./queries";

/** The store's public link: the web-store address followed directly by the address name. */
export function storeLink(slug: string, base = getStoreBaseUrl()): string {
  return `${base}${slug}`;
}

/** The link of a loaded user, or undefined while there is no store to link to. */
export function linkOf(user: V1UserMeGet200Response | undefined): string | undefined {
  const slug = user?.currentOrganization.slug ?? "";
  return slug.trim() === "" ? undefined : storeLink(slug);
}

/** The store home: the current user (everything shown comes from it) and the pending count. */
export class StoreController extends ChangeNotifier {
  readonly user: ObservedQuery<V1UserMeGet200Response>;
  readonly #pending: PendingOrdersSync;

  constructor(client: QueryClient, userInfo: UserInfoProvider) {
    super();
    this.user = new ObservedQuery(client, storeQueries.user(), () => this.notifyListeners());
    this.#pending = new PendingOrdersSync(client, userInfo);
  }

  get link(): string | undefined {
    return linkOf(this.user.data);
  }

  start(): void {
    this.user.start();
    this.#pending.start();
  }

  dispose(): void {
    this.user.dispose();
    this.#pending.dispose();
  }

  launchStore(link: string): Promise<boolean> {
    return platform().launcher.openExternal(link);
  }
}
