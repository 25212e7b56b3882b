import type { BiometricAvailability, BiometricPrompt, Biometrics } from "./biometrics";

/** Answers as the test sets it and records every prompt shown. */
export class FakeBiometrics implements Biometrics {
  available: BiometricAvailability = "available";
  /** What the next prompts answer; an error is thrown from `verify`. */
  answer: boolean | Error = true;
  readonly prompts: BiometricPrompt[] = [];

  async availability(): Promise<BiometricAvailability> {
    return this.available;
  }

  async verify(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
