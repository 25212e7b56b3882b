import type { AttributionEvent, InstallAttribution, InstallAttributionConfig } from "./attribution";

// A browser is not installed from a campaign; the calls are recorded behind the interface a
// native wrapper's attribution service would fill. Events before the start wait for it.

export class RecordingAttribution implements InstallAttribution {
  config: InstallAttributionConfig | undefined;
  readonly tracked: AttributionEvent[] = [];
  readonly lifecycle: ("pause" | "resume")[] = [];
  readonly #waiting: AttributionEvent[] = [];

  start(config: InstallAttributionConfig): void {
    this.config = config;
    this.tracked.push(...this.#waiting.splice(0));
  }

  onPause(): void {
    this.lifecycle.push("pause");
  }

  onResume(): void {
    this.lifecycle.push("resume");
  }

  trackEvent(event: AttributionEvent): void {
    if (this.config === undefined) this.#waiting.push(event);
    else this.tracked.push(event);
  }
}
