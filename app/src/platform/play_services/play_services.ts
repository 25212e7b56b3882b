// Whether the device has the application store's services, which decides where the app's store
// page opens.

export type PlayServicesAvailability =
  | "success"
  | "serviceMissing"
  | "serviceUpdating"
  | "serviceVersionUpdateRequired"
  | "serviceDisabled"
  | "serviceInvalid"
  | "notAvailableOnPlatform";

export interface PlayServices {
  /** Asks without showing any dialog of the platform's; undefined when there is no answer. */
  availability(): Promise<PlayServicesAvailability | undefined>;
}
