// The store's review facility: its own rating prompt inside the app, where the platform has one.

/** Whether the platform's store services can be used; "notAvailableOnPlatform" sends users to
 * the alternative store of devices that have none. */
export type StoreServicesAvailability = "available" | "notAvailableOnPlatform" | "unknown";

export interface InAppReview {
  /** Asked without letting the platform show a dialog of its own. */
  storeServicesAvailability(): Promise<StoreServicesAvailability>;
  /** True when the native review prompt can be shown. */
  isAvailable(): Promise<boolean>;
  /** Shows the prompt; resolves when the platform is done with it. */
  requestReview(): Promise<void>;
}
