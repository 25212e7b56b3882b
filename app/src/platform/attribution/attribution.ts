// Install attribution: which campaign brought an installation, and the events that count for it.

export interface AttributionEvent {
  /** The attribution account's token of the event: six lower-case letters and digits. */
  readonly token: string;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
  readonly revenue?: { readonly amount: number; readonly currency: string };
}

export interface InstallAttributionConfig {
  readonly appToken: string;
  readonly environment: "production" | "sandbox";
}

export interface InstallAttribution {
  start(config: InstallAttributionConfig): void;
  onPause(): void;
  onResume(): void;
  trackEvent(event: AttributionEvent): void;
}
