/**
 * Runs `work` once the page has nothing more pressing to do (or after `timeoutMs` at the
 * latest): for start-up work that must not compete with drawing the first page.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 1);
}
