// Push notifications from the outside push service: the permission, this device's identifier,
// and what happens to a push that arrives while the app is open or that the user taps.

/** A push as the app sees it; `additionalData` is the sender's free-form map. */
export interface PushMessage {
  readonly title: string;
  readonly body: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** A push that arrived while the app is in the foreground. */
export interface ForegroundPushEvent {
  readonly push: PushMessage;
  /** Hands back the notification the push service is to display; null displays none. */
  complete(display: PushMessage | null): void;
}

export interface PushNotifications {
  /** The application's key at the push service; without one, push is unavailable. */
  initialize(appKey: string | undefined): void;
  /** Asks the user for the notification permission; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** This device's identifier at the push service; undefined when there is none. */
  pushIdentifier(): Promise<string | undefined>;
  /** Tells the push service whose device this is. */
  setEmail(email: string): Promise<void>;
  /** Replaces the handler of pushes that arrive while the app is open. */
  setForegroundHandler(handler: (event: ForegroundPushEvent) => void): void;
  /** Replaces the handler of pushes the user taps. */
  setOpenedHandler(handler: (push: PushMessage) => void): void;
}

/** A push read from untrusted data: texts default to empty, a non-object map is dropped. */
export function readPushMessage(value: unknown): PushMessage | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { title, body, additionalData } = value as Record<string, unknown>;
  const map =
    typeof additionalData === "object" && additionalData !== null && !Array.isArray(additionalData)
      ? (additionalData as Record<string, unknown>)
      : undefined;
  return {
    title: typeof title === "string" ? title : "",
    body: typeof body === "string" ? body : "",
    ...(map === undefined ? {} : { additionalData: map }),
  };
}
