import { createLogger } from "../logger";
import type { Analytics, AnalyticsParameters } from "./analytics";

// The browser has no analytics service of its own: events are recorded here, behind the same
// interface a native wrapper's service would fill. Lines name the event only, never its values
// (they carry the user's e-mail).

type AnalyticsEntry =
  | { readonly kind: "app_open" }
  | { readonly kind: "event"; readonly name: string; readonly parameters: AnalyticsParameters }
  | { readonly kind: "screen"; readonly name: string }
  | { readonly kind: "user_property"; readonly name: string; readonly value: string | null }
  | { readonly kind: "user_id"; readonly id: string | null };

const log = createLogger("ANALYTICS");

export class RecordingAnalytics implements Analytics {
  readonly entries: AnalyticsEntry[] = [];

  constructor(private readonly kept = 200) {}

  #add(entry: AnalyticsEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.kept) this.entries.shift();
  }

  /** The events logged, in order, by name and parameters. */
  get events(): { name: string; parameters: AnalyticsParameters }[] {
    return this.entries.flatMap((entry) =>
      entry.kind === "event" ? [{ name: entry.name, parameters: entry.parameters }] : [],
    );
  }

  async logAppOpen(): Promise<void> {
    this.#add({ kind: "app_open" });
    log.debug("app_open");
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.#add({ kind: "event", name, parameters });
    log.debug(`event ${name}`);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.#add({ kind: "screen", name: screenName });
    log.debug(`screen ${screenName}`);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.#add({ kind: "user_property", name, value });
  }

  async setUserId(id: string | null): Promise<void> {
    this.#add({ kind: "user_id", id });
  }
}
