import { platform } from "../src/platform/registry";

/** Forgets every money attempt the device remembers, as a test's fresh start. */
export function forgetUnansweredWrites(): void {
  void platform().preferences.remove("money_attempts");
}
