// Values published for every installation without a new build: which version is current, which
// version tries the staging backend, which backend the others use.

export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  readonly fetchTimeoutMs: number;
  /** Within this time of the last fetch, no new fetch goes to the server. */
  readonly minimumFetchIntervalMs: number;
}

export interface RemoteConfigUpdate {
  /** The keys whose published values changed, in the document's order. */
  readonly updatedKeys: readonly string[];
}

export interface RemoteConfig {
  /** The settings stay in force for every later fetch until set again. */
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the values (unless the last fetch is recent enough) and activates them. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the values fetched last the active ones; false when nothing changed. */
  activate(): Promise<boolean>;
  /** The active value of a key; the empty text when the key is absent. */
  getString(key: string): string;
  /**
   * Calls `onUpdate` whenever newly published values have been fetched (not yet activated), and
   * `onError` when a check for them failed. Returns the function that ends the subscription.
   */
  onConfigUpdated(
    onUpdate: (update: RemoteConfigUpdate) => void,
    onError: (error: unknown) => void,
  ): () => void;
}
