import type { Navigate, NavigationAction, RouteLocation, Router } from "./router";

// The history the router drives: where it stands, how each change came about, and a way to
// move it. Every entry carries a key of its own, kept in the entry's state, so that Back and
// Forward (and a reload) give the entry's key back. A change reaches the listeners a moment
// after it happened (a microtask), never inside the navigate call that made it.

export type HistoryListener = (location: RouteLocation, action: NavigationAction) => void;

export interface AppHistory {
  /** The entry shown now. */
  readonly location: RouteLocation;
  /** A path pushes an entry (or replaces the current one); a number steps back or forward. */
  readonly navigate: Navigate;
  /** Hears every later change; returns the function that stops it. */
  listen(listener: HistoryListener): () => void;
}

/** Drives `router` from `history`; returns the function that disconnects them. */
export function connectRouter(router: Router, history: AppHistory): () => void {
  // Listening first: what the attach itself navigates is heard too.
  const stop = history.listen((location, action) => router.sync(location, action));
  const detach = router.attach(history.navigate, history.location);
  return () => {
    stop();
    detach();
  };
}

const KEY = "key";

function newKey(): string {
  return Math.random().toString(36).slice(2, 10).padEnd(8, "0");
}

function keyOf(state: unknown): string | undefined {
  const value = (state as Record<string, unknown> | null | undefined)?.[KEY];
  return typeof value === "string" && value !== "" ? value : undefined;
}

class Listeners {
  readonly #listeners = new Set<HistoryListener>();

  add(listener: HistoryListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Tells each listener still listening, a moment later, of the change as it was now. */
  emit(location: RouteLocation, action: NavigationAction): void {
    queueMicrotask(() => {
      for (const listener of [...this.#listeners]) {
        if (this.#listeners.has(listener)) listener(location, action);
      }
    });
  }
}

/** The browser's own history, over `window.history` and its `popstate` events. */
export class BrowserHistory implements AppHistory {
  readonly #window: Window;
  readonly #listeners = new Listeners();

  constructor(win: Window = window) {
    this.#window = win;
    // The entry the page opened at: a reload keeps its key, a first visit gets one.
    this.#keyCurrent();
    win.addEventListener("popstate", () => {
      // An entry made without us (a followed fragment link) gets a key of its own.
      this.#keyCurrent();
      // Read at once: by the time a listener runs, the history may have moved on.
      this.#listeners.emit(this.location, "POP");
    });
  }

  #keyCurrent(): void {
    const { history } = this.#window;
    if (keyOf(history.state) !== undefined) return;
    const state = (history.state as Record<string, unknown> | null) ?? {};
    history.replaceState({ ...state, [KEY]: newKey() }, "");
  }

  get location(): RouteLocation {
    return {
      pathname: this.#window.location.pathname,
      key: keyOf(this.#window.history.state) ?? "default",
    };
  }

  readonly navigate: Navigate = (to, options) => {
    const { history } = this.#window;
    if (typeof to === "number") {
      history.go(to);
      return;
    }
    const state = { [KEY]: newKey() };
    if (options?.replace) {
      history.replaceState(state, "", to);
      this.#listeners.emit(this.location, "REPLACE");
      return;
    }
    try {
      history.pushState(state, "", to);
    } catch (error) {
      // A state that cannot be stored is our fault; a browser refusing more entries for a
      // while (it caps pushes per second) still gets the page, by loading it.
      if (error instanceof DOMException && error.name === "DataCloneError") throw error;
      this.#window.location.assign(to);
      return;
    }
    this.#listeners.emit(this.location, "PUSH");
  };

  listen(listener: HistoryListener): () => void {
    return this.#listeners.add(listener);
  }
}

let shared: BrowserHistory | undefined;

/** The history of the page, made on first use and the same for the whole run. */
export function browserHistory(): BrowserHistory {
  shared ??= new BrowserHistory();
  return shared;
}

/**
 * A history held in memory, as the browser keeps one: for tests and pages outside the app.
 * A step past either end goes nowhere and tells nobody, as in the browser.
 */
export class MemoryHistory implements AppHistory {
  #entries: RouteLocation[];
  #index: number;
  readonly #listeners = new Listeners();

  constructor(initialEntries: readonly string[] = ["/"], initialIndex = initialEntries.length - 1) {
    if (initialEntries.length === 0) throw new Error("A history holds at least one entry");
    this.#entries = initialEntries.map((path) => ({ pathname: pathnameOf(path), key: newKey() }));
    this.#index = Math.max(0, Math.min(initialEntries.length - 1, initialIndex));
  }

  get location(): RouteLocation {
    return this.#entries[this.#index];
  }

  /** Every entry, oldest first, and the one shown. */
  get entries(): readonly RouteLocation[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  readonly navigate: Navigate = (to, options) => {
    if (typeof to === "number") {
      const index = this.#index + to;
      if (to === 0 || index < 0 || index >= this.#entries.length) return;
      this.#index = index;
      this.#listeners.emit(this.location, "POP");
      return;
    }
    const location = { pathname: pathnameOf(to), key: newKey() };
    if (options?.replace) {
      this.#entries = this.#entries.map((entry, i) => (i === this.#index ? location : entry));
      this.#listeners.emit(location, "REPLACE");
      return;
    }
    this.#entries = [...this.#entries.slice(0, this.#index + 1), location];
    this.#index += 1;
    this.#listeners.emit(location, "PUSH");
  };

  /** The browser's back button. */
  back(): void {
    this.navigate(-1);
  }

  listen(listener: HistoryListener): () => void {
    return this.#listeners.add(listener);
  }
}

function pathnameOf(to: string): string {
  return new URL(to, "http://memory.invalid/").pathname;
}
