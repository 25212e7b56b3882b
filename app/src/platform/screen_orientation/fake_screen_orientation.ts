/*
 * Counts calls to `lockPortrait` instead of locking any screen.
 */
import type { ScreenOrientation } from "./screen_orientation";

export class FakeScreenOrientation implements ScreenOrientation {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}
