import type { QueryClient } from "@tanstack/react-query";
import type { V1UserMeGet200Response } from "@tolvo/api";
import { getStoreBaseUrl } from "../../config/base_urls";
import { goRouter } from "../../config/navigation/router";
import { platform } from "../../platform/registry";
import { ObservedQuery } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import { ChangeNotifier } from "../../utils/providers/change_notifier";

/** The store's public link: the web-store address followed directly by the address name. */
export function storeLink(slug: string, base = getStoreBaseUrl()): string {
  return `${base}${slug}`;
}

/** The link of a loaded user, or undefined while there is no store to link to. */
export function linkOf(user: V1UserMeGet200Response | undefined): string | undefined {
  const slug = user?.currentOrganization.slug ?? "";
  return slug.trim() === "" ? undefined : storeLink(slug);
}

/**
 * The store home: the current user, from which everything shown comes. The pending-orders
 * count is the session's, loaded by the splash flow and after an accepted order, never here.
 */
export class StoreController extends ChangeNotifier {
  readonly user: ObservedQuery<V1UserMeGet200Response>;

  constructor(
    client: QueryClient,
    private readonly customize: () => Promise<unknown> = () => goRouter.push("/customization"),
  ) {
    super();
    this.user = new ObservedQuery(client, sessionQueries.me(), () => this.notifyListeners());
  }

  get link(): string | undefined {
    return linkOf(this.user.data);
  }

  start(): void {
    this.user.start();
  }

  dispose(): void {
    this.user.dispose();
  }

  /**
   * The customization page; once it is closed the placeholder shows until the user is loaded
   * again, so a new address name is what the link actions use.
   */
  async openCustomization(): Promise<void> {
    await this.customize();
    await this.user.reset();
  }

  launchStore(link: string): Promise<boolean> {
    return platform().launcher.openExternal(link);
  }
}
