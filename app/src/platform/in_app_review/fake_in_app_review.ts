import type { InAppReview, StoreServicesAvailability } from "./in_app_review";

/** Answers as the test sets it and counts the prompts shown. */
export class FakeInAppReview implements InAppReview {
  storeServices: StoreServicesAvailability = "available";
  available = true;
  reviewsRequested = 0;

  async storeServicesAvailability(): Promise<StoreServicesAvailability> {
    return this.storeServices;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.reviewsRequested++;
  }
}
