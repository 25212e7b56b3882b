// The store's review facility: its own rating prompt inside the app, where the platform has one.
// Whether the device has the store's services at all is the store services' question.

export interface InAppReview {
  /** True when the native review prompt can be shown. */
  isAvailable(): Promise<boolean>;
  /** Shows the prompt; resolves when the platform is done with it. */
  requestReview(): Promise<void>;
}
