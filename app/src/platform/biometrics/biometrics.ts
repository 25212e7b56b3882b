// The device's own check that the person holding it is its owner: a fingerprint, a face, or
// the screen lock's PIN, pattern or password.

export type BiometricAvailability = "available" | "unavailable";

export interface BiometricPrompt {
  /** Why the app asks; shown by adapters whose prompt has room for it. */
  readonly reason: string;
  /** The screen lock's credential is accepted in place of a biometric. */
  readonly allowDeviceCredential: boolean;
}

export interface Biometrics {
  /** "unavailable" when the device has no means to check its user. */
  availability(): Promise<BiometricAvailability>;
  /** Prompts the user; true only when the check passed. A cancelled prompt may reject. */
  verify(prompt: BiometricPrompt): Promise<boolean>;
}
