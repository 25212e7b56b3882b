import type { InAppReview } from "./in_app_review";

/** Answers as the test sets it and counts the prompts shown. */
export class FakeInAppReview implements InAppReview {
  available = true;
  reviewsRequested = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.reviewsRequested++;
  }
}
