import type { InAppReview, StoreServicesAvailability } from "./in_app_review";

// A browser has neither store services nor a review prompt: the rating flow opens the store
// page instead.
export class BrowserInAppReview implements InAppReview {
  async storeServicesAvailability(): Promise<StoreServicesAvailability> {
    return "unknown";
  }

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error("The browser has no in-app review prompt");
  }
}
