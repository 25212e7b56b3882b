import type { Loaded } from "./server_data";

// Two loads of a page that must not run together: the second is asked for only once the first
// has settled (answered or failed), and never while the first is still asking.

interface Load {
  readonly state: Loaded<unknown>;
  start(): void;
}

export class InTurn {
  #started = false;

  constructor(
    private readonly first: Load,
    private readonly next: Load,
  ) {}

  /** Starts the first; the second follows from `check`, run on each change of the first. */
  start(): void {
    this.first.start();
    this.check();
  }

  check(): void {
    if (this.#started) return;
    const state = this.first.state;
    if (state.status === "loading" || (state.status === "ready" && state.refreshing)) return;
    this.#started = true;
    this.next.start();
  }
}
