import { goRouter } from "./router";

/**
 * Closes the page on top once it saved or deleted what it shows: for good (`popDone`), so that
 * Forward never brings it back. With no page under it, it closes its own way (`close`).
 */
export function closeDone(close: () => void): void {
  if (goRouter.canPop()) goRouter.popDone();
  else close();
}
