/*
 * Each subscription puts its own listener on the document and hears nothing until the next
 * visibility change; the current state is not reported.
 */
import type { AppLifecycle, AppLifecycleState } from "./app_lifecycle";

export class BrowserAppLifecycle implements AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === "hidden" ? "paused" : "resumed");
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }
}
