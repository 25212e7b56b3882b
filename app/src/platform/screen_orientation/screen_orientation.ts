// The orientations the app allows.
export interface ScreenOrientation {
  /** Keeps the screen upright (either way up). Best effort: a browser may refuse it. */
  lockPortrait(): Promise<void>;
}
