/*
 * Keeps the latest configuration and two separate logs, events in one and pauses and resumes in
 * the other, so the order between the two is not kept.
 */
import type { AttributionEvent, InstallAttribution, InstallAttributionConfig } from "./attribution";

/** Records every call as it comes, started or not. */
export class FakeAttribution implements InstallAttribution {
  /**
   * Undefined until `start`; a later start replaces it.
   */
  config: InstallAttributionConfig | undefined;
  readonly tracked: AttributionEvent[] = [];
  readonly lifecycle: ("pause" | "resume")[] = [];

  start(config: InstallAttributionConfig): void {
    this.config = config;
  }

  onPause(): void {
    this.lifecycle.push("pause");
  }

  onResume(): void {
    this.lifecycle.push("resume");
  }

  trackEvent(event: AttributionEvent): void {
    this.tracked.push(event);
  }
}
