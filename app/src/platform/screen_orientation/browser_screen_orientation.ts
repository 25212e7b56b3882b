import type { ScreenOrientation } from "./screen_orientation";

type LockableOrientation = globalThis.ScreenOrientation & {
  lock?: (orientation: "portrait") => Promise<void>;
};

// Browsers lock the orientation only for an installed or full-screen app; elsewhere the lock
// is refused, and the page is laid out for a phone held upright anyway.
export class BrowserScreenOrientation implements ScreenOrientation {
  async lockPortrait(): Promise<void> {
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.("portrait");
    } catch {
      // refused: nothing to do
    }
  }
}
