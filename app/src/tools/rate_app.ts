import { storePages } from "../config/store_pages";
import { platform } from "../platform/registry";

async function launch(url: string): Promise<void> {
  let opened = false;
  try {
    opened = url !== "" && (await platform().launcher.openExternal(url));
  } catch {
    opened = false;
  }
  if (!opened) throw new Error(`Could not launch ${url}`);
}

/**
 * The rating: devices without the store services go to the alternative store's page; the
 * others get the store's own prompt where it exists, else the store's page. Fails with
 * "Could not launch " and the address when a page does not open.
 */
export async function rateApp(): Promise<void> {
  const { inAppReview: review, playServices } = platform();
  if ((await playServices.availability()) === "notAvailableOnPlatform") {
    await launch(storePages.alternativeStoreUrl);
    return;
  }
  let supported = false;
  try {
    supported = await review.isAvailable();
  } catch {
    supported = false;
  }
  if (supported) await review.requestReview();
  else await launch(storePages.storeUrl);
}
