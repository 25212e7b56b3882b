/**
 * A named moment of the app's start, read by the start benchmark to show where the time goes.
 * A mark is a timestamp in the page's performance timeline and nothing more.
 */
export function markStart(name: string): void {
  if (typeof performance !== "undefined" && typeof performance.mark === "function")
    performance.mark(`start:${name}`);
}
