import type { ForegroundPushEvent, PushMessage, PushNotifications } from "./push_notifications";

/**
 * Answers as the test sets it and records every call; `receive` and `open` drive the installed
 * handlers as the push service would.
 */
export class FakePushNotifications implements PushNotifications {
  appKey: string | undefined;
  initialized = 0;
  permissionRequests = 0;
  /** The user's answer to the prompt. */
  grants = true;
  identifier: string | undefined = "fake-push-identifier";
  readonly emails: string[] = [];
  /** What each foreground event was completed with, in order. */
  readonly completed: (PushMessage | null)[] = [];
  foregroundHandler: ((event: ForegroundPushEvent) => void) | undefined;
  openedHandler: ((push: PushMessage) => void) | undefined;

  initialize(appKey: string | undefined): void {
    this.initialized++;
    this.appKey = appKey;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.grants;
  }

  async pushIdentifier(): Promise<string | undefined> {
    return this.identifier;
  }

  async setEmail(email: string): Promise<void> {
    this.emails.push(email);
  }

  setForegroundHandler(handler: (event: ForegroundPushEvent) => void): void {
    this.foregroundHandler = handler;
  }

  setOpenedHandler(handler: (push: PushMessage) => void): void {
    this.openedHandler = handler;
  }

  /** A push arriving while the app is open; false when no handler is installed. */
  receive(push: PushMessage): boolean {
    if (this.foregroundHandler === undefined) return false;
    this.foregroundHandler({ push, complete: (display) => this.completed.push(display) });
    return true;
  }

  /** The user tapping a push; false when no handler is installed. */
  open(push: PushMessage): boolean {
    if (this.openedHandler === undefined) return false;
    this.openedHandler(push);
    return true;
  }
}
