import type { RemoteConfig, RemoteConfigSettings, RemoteConfigUpdate } from "./remote_config";

/** Published values the test sets; every fetch is recorded with the settings then in force. */
export class FakeRemoteConfig implements RemoteConfig {
  /** What the server publishes. */
  published: Record<string, string> = {};
  /** Makes every fetch fail with this error. */
  fetchError: Error | undefined;
  settings: RemoteConfigSettings | undefined;
  readonly fetches: (RemoteConfigSettings | undefined)[] = [];
  #active: Record<string, string> = {};
  #fetched: Record<string, string> = {};
  readonly #listeners = new Set<{
    onUpdate: (update: RemoteConfigUpdate) => void;
    onError: (error: unknown) => void;
  }>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches.push(this.settings);
    if (this.fetchError !== undefined) throw this.fetchError;
    this.#fetched = { ...this.published };
    return this.activate();
  }

  async activate(): Promise<boolean> {
    const changed = JSON.stringify(this.#active) !== JSON.stringify(this.#fetched);
    this.#active = { ...this.#fetched };
    return changed;
  }

  getString(key: string): string {
    return this.#active[key] ?? "";
  }

  onConfigUpdated(
    onUpdate: (update: RemoteConfigUpdate) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const listener = { onUpdate, onError };
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Publishes new values and tells the listeners which keys they name. */
  publish(values: Record<string, string>): void {
    this.published = { ...this.published, ...values };
    this.#fetched = { ...this.published };
    for (const listener of [...this.#listeners])
      listener.onUpdate({ updatedKeys: Object.keys(values) });
  }

  /** Reports a failed check to the listeners. */
  failUpdate(error: unknown): void {
    for (const listener of [...this.#listeners]) listener.onError(error);
  }
}
