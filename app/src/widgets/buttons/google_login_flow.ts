import type { UsersAndroidPost200Response } from "@tolvo/api";

/** The pause between a passed device check and the account chooser. */
export const BIOMETRIC_PAUSE_MS = 2000;

export interface GoogleLoginSteps {
  /** The stored "hasBiometric" switch. */
  hasBiometric(): boolean;
  /** The device's own check of its user; true when it passed. */
  authenticate(): Promise<boolean>;
  wait(ms: number): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  /** The account chooser, then the backend's sign-in; null when either gave nothing. */
  signInWithGoogle(): Promise<UsersAndroidPost200Response | null>;
  logLogin(): void;
  /** Replaces the page stack with the path's page. */
  go(path: string): void;
}

/**
 * The Google button's tap: the device check first where the user turned it on, then the
 * account chooser under the loading dialog, then profile completion or the splash flow. Any
 * failure leaves the page as it was, without a message.
 */
export async function performGoogleLogin(steps: GoogleLoginSteps): Promise<void> {
  if (steps.hasBiometric()) {
    let passed = false;
    try {
      passed = await steps.authenticate();
    } catch {
      passed = false;
    }
    if (!passed) return;
    await steps.wait(BIOMETRIC_PAUSE_MS);
  }
  steps.showLoading();
  let answer: UsersAndroidPost200Response | null = null;
  try {
    answer = await steps.signInWithGoogle();
  } catch {
    answer = null;
  } finally {
    // Once, whatever happened: a second hide would take away what lies under the dialog.
    steps.hideLoading();
  }
  if (answer === null) return;
  steps.logLogin();
  steps.go(answer.stepTwo ? "/complete-registration" : "/");
}
