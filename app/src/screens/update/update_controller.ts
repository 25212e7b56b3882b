import { storePages } from "../../config/store_pages";
import { createLogger } from "../../platform/logger";
import { platform } from "../../platform/registry";

const log = createLogger("UPDATE");

/** The update page's one action: the app's page in the store application. */
export class UpdateController {
  static current: UpdateController | undefined;

  constructor() {
    UpdateController.current = this;
  }

  /**
   * The alternative gallery when the store's services are not available on this platform (and
   * the build names that gallery's page), the store's page for every other answer.
   */
  async launchStore(): Promise<void> {
    let availability: string | undefined;
    try {
      availability = await platform().playServices.availability();
    } catch (error) {
      log.debug(error instanceof Error ? error.message : String(error));
    }
    const url =
      availability === "notAvailableOnPlatform" && storePages.alternativeStoreUrl !== ""
        ? storePages.alternativeStoreUrl
        : storePages.storeUrl;
    try {
      await platform().launcher.openExternal(url);
    } catch (error) {
      log.debug(error instanceof Error ? error.message : String(error));
    }
  }
}
