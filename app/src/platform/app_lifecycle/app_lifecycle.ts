// Whether the application is in the foreground. A browser page is "paused" while it is hidden
// (another tab or application in front, the screen off) and "resumed" when shown again.

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface AppLifecycle {
  /** Calls `listener` at every change; returns the function that stops it. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
