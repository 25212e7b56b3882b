// The app's pages in the application stores (settings of the build).

const appId = import.meta.env.VITE_STORE_APP_ID?.trim() || "app.tolvo";

export const storePages = {
  /** The app's identifier in the store. */
  appId,
  /** The app's page in the store. */
  storeUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`,
  /** The app's page in the alternative store of devices without the store services; empty when
   * the build names none. */
  alternativeStoreUrl: import.meta.env.VITE_ALTERNATIVE_STORE_URL?.trim() ?? "",
};
