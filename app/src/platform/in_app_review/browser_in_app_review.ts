import type { InAppReview } from "./in_app_review";

// A browser has no review prompt: the rating flow opens the store page instead.
export class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error("The browser has no in-app review prompt");
  }
}
