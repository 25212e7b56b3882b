import { useEffect, useState } from "react";

/** How long typing must pause before a search goes out. */
export const SEARCH_PAUSE_MS = 500;

/**
 * Runs the last of a burst of calls once they pause (a search typed letter by letter): each
 * call restarts the wait and replaces what will run. `cancel` drops a pending one.
 */
export class Debounce {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ms = SEARCH_PAUSE_MS) {}

  run(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.ms);
  }

  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

/** A component's own debounce, cancelled when it unmounts. */
export function useDebounce(ms = SEARCH_PAUSE_MS): Debounce {
  const [debounce] = useState(() => new Debounce(ms));
  useEffect(() => () => debounce.cancel(), [debounce]);
  return debounce;
}
