import { ChangeNotifier } from "../../utils/providers/change_notifier";
import {
  afterLayerStep,
  backLayersAbove,
  takeBackLayers,
  waitForNavigationWith,
} from "./back_layers";

// The app's navigation stack over the browser history. `go` replaces the whole stack with one
// page, `push` puts a page on top; every page of the stack stays mounted under the one on top,
// so a page covered by another keeps what it holds. A navigation's argument is kept here, in
// memory and by reference (a cart's own lists, not copies), never in the history: a reloaded
// page has none, and the route treats it as opened without one.
//
// The history is driven through the navigate function of its adapter (`history.ts`). An entry
// is known by the key its history entry keeps; the stack follows the history, so the browser's
// back button pops a page as `pop` does. `go` from a stack of several pages first goes back to
// the bottom entry and replaces that one, so that the history holds no pages the stack has
// dropped. A page taken off the top by a step back that settled nothing (the browser's Back,
// a back arrow's `pop()`) is kept, with its argument, while the history can still step forward
// to it: Forward then puts it back where it stood (built afresh, it reads its records anew). A
// page closed once it settled something (`popDone`, or a pop with a result) is closed for good,
// with every page ahead of it: Forward onto its entry steps back off it.

export type NavigationAction = "POP" | "PUSH" | "REPLACE";

export interface RouteLocation {
  readonly pathname: string;
  readonly key: string;
}

export type Navigate = (to: string | number, options?: { replace?: boolean }) => void;

export interface RouteEntry {
  readonly key: string;
  readonly path: string;
  /** False when the navigation carried no argument. */
  readonly hasArgument: boolean;
  readonly argument: unknown;
}

interface Held {
  readonly entry: RouteEntry;
  readonly resolve?: (result: unknown) => void;
  result?: unknown;
  /** Popped once it settled something: Forward never brings it back. */
  done?: boolean;
}

/** What is asked of the router, in turn. */
type Asked =
  | { readonly kind: "go"; readonly path: string; readonly argument: Argument }
  | {
      readonly kind: "push";
      readonly path: string;
      readonly argument: Argument;
      readonly resolve: (result: unknown) => void;
    }
  | { readonly kind: "pop"; readonly result: unknown; readonly done: boolean };

/** What the router has under way: an ask, or the step back off a closed page's entry. */
type Operation = Asked | { readonly kind: "stepOff" };

interface Argument {
  readonly present: boolean;
  readonly value: unknown;
}

interface Current {
  readonly op: Operation;
  stage: "back" | "navigated";
  timer?: ReturnType<typeof setTimeout>;
}

/** How long a step back in the history may take before the stack moves on without it. */
const BACK_TIMEOUT_MS = 1500;

interface RouterOptions {
  /** Where every cold start begins, whatever address the page was opened at; none keeps it. */
  readonly initialLocation?: string;
}

export class Router extends ChangeNotifier {
  #held: Held[] = [];
  /** Pages stepped back off the top, lowest first: the history's entries ahead. */
  #ahead: RouteEntry[] = [];
  /** Keys of the entries whose pages were closed for good (keys are never used again). */
  #closed = new Set<string>();
  #snapshot: readonly RouteEntry[] = [];
  #started = false;
  #attachedKey: string | undefined;
  #navigate: Navigate | undefined;
  readonly #queue: Asked[] = [];
  #current: Current | undefined;
  #idle: (() => void)[] = [];
  readonly #initialLocation: string | undefined;

  constructor(options: RouterOptions = { initialLocation: "/" }) {
    super();
    this.#initialLocation = options.initialLocation;
  }

  /** The stack, bottom first; the same array until the stack changes. */
  get stack(): readonly RouteEntry[] {
    return this.#snapshot;
  }

  protected override notifyListeners(): void {
    const next = this.#held.map((held) => held.entry);
    const same =
      next.length === this.#snapshot.length &&
      next.every((entry, i) => entry === this.#snapshot[i]);
    if (same) return;
    this.#snapshot = next;
    super.notifyListeners();
  }

  /** The path of the page on top. */
  get location(): string | undefined {
    return this.#held.at(-1)?.entry.path;
  }

  canPop(): boolean {
    return this.#held.length > 1;
  }

  /** Replaces the stack with the page of `path`. */
  go(path: string, ...argument: [] | [unknown]): void {
    this.#enqueue({ kind: "go", path, argument: argumentOf(argument) });
  }

  /** Puts the page of `path` on top; settles with the result it is popped with. */
  push<T = unknown>(path: string, ...argument: [] | [unknown]): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.#enqueue({
        kind: "push",
        path,
        argument: argumentOf(argument),
        resolve: resolve as (result: unknown) => void,
      });
    });
  }

  /**
   * Removes the page on top, handing `result` to whoever pushed it; the last page stays. Without
   * a result (a back arrow) Forward may bring the page back; with one it never does.
   */
  pop(result?: unknown): void {
    this.#enqueue({ kind: "pop", result, done: result !== undefined });
  }

  /**
   * `pop` for a page that has done what it was opened for (a save, a create, a delete): Forward
   * never brings it back, nor a page that stood over it.
   */
  popDone(result?: unknown): void {
    this.#enqueue({ kind: "pop", result, done: true });
  }

  /** Runs `task` once no navigation is under way (at once when none is). */
  afterNavigation(task: () => void): void {
    this.#idle.push(task);
    if (this.#current === undefined && this.#queue.length === 0) this.#runIdle();
  }

  #runIdle(): void {
    const tasks = this.#idle;
    this.#idle = [];
    for (const task of tasks) task();
  }

  /** Connects the history; returns the function that disconnects it. */
  attach(navigate: Navigate, location: RouteLocation): () => void {
    this.#navigate = navigate;
    if (!this.#started) {
      this.#started = true;
      this.#attachedKey = location.key;
      if (this.#initialLocation !== undefined && location.pathname !== this.#initialLocation) {
        this.#queue.unshift({
          kind: "go",
          path: this.#initialLocation,
          argument: { present: false, value: undefined },
        });
      } else {
        this.#held = [{ entry: plainEntry(location) }];
        this.notifyListeners();
      }
    }
    this.#drain();
    return () => {
      if (this.#navigate === navigate) this.#navigate = undefined;
    };
  }

  /** Follows a change of the history's location. */
  sync(location: RouteLocation, action: NavigationAction): void {
    // The location the history was attached at is handled by `attach`.
    if (location.key === this.#attachedKey) return;
    this.#attachedKey = undefined;
    if (action === "POP" && this.#closed.has(location.key)) {
      // A closed page's entry: back off it, to where the history came from, the stack as it
      // is (the next entry pushed drops it). Landed on a closed layer's entry of it, that steps
      // back by itself first. The layers a router pop took stood again over the page beneath,
      // dropping this entry, so none stands above it now: one entry back.
      if (this.#current !== undefined) this.#abandon(this.#current);
      if (!afterLayerStep(() => this.#drain())) this.#back({ kind: "stepOff" }, 1);
      return;
    }
    if (this.#held.at(-1)?.entry.key === location.key && this.#current === undefined) return;
    const current = this.#current;
    if (current !== undefined && this.#expected(current, location, action)) return;
    if (current !== undefined) this.#abandon(current);
    this.#follow(location, action);
    this.notifyListeners();
    this.#drain();
  }

  /** Handles the location the current operation was waiting for; false when it is not that. */
  #expected(current: Current, location: RouteLocation, action: NavigationAction): boolean {
    const { op } = current;
    if (op.kind === "go" && current.stage === "back" && action === "POP") {
      clearTimeout(current.timer);
      this.#truncateTo(location.key);
      current.stage = "navigated";
      this.#navigate?.(op.path, { replace: true });
      this.notifyListeners();
      return true;
    }
    if (op.kind === "go" && current.stage === "navigated" && action === "REPLACE") {
      this.#settle(this.#held);
      this.#held = [{ entry: entryOf(location, op.path, op.argument) }];
      this.#ahead = [];
      return this.#done();
    }
    if (op.kind === "push" && action === "PUSH") {
      this.#held.push({ entry: entryOf(location, op.path, op.argument), resolve: op.resolve });
      this.#ahead = [];
      return this.#done();
    }
    if (op.kind === "pop" && action === "POP") {
      clearTimeout(current.timer);
      this.#truncateTo(location.key);
      return this.#done();
    }
    return false;
  }

  #done(): true {
    this.#current = undefined;
    this.notifyListeners();
    this.#drain();
    return true;
  }

  #abandon(current: Current): void {
    clearTimeout(current.timer);
    if (current.op.kind === "push") current.op.resolve(undefined);
    this.#current = undefined;
  }

  /** A change nobody here asked for: the back button, a link, another navigate call. */
  #follow(location: RouteLocation, action: NavigationAction): void {
    if (action === "PUSH" || action === "REPLACE") {
      if (action === "REPLACE") {
        const replaced = this.#held.pop();
        if (replaced !== undefined) this.#settle([replaced]);
      }
      this.#held.push({ entry: plainEntry(location) });
      this.#ahead = [];
      return;
    }
    if (this.#held.some((held) => held.entry.key === location.key)) {
      this.#truncateTo(location.key);
      return;
    }
    // Forward onto pages a step back took off: back on top, with their arguments.
    const ahead = this.#ahead.findIndex((entry) => entry.key === location.key);
    if (ahead >= 0) {
      for (const entry of this.#ahead.slice(0, ahead + 1)) this.#held.push({ entry });
      this.#ahead = this.#ahead.slice(ahead + 1);
      return;
    }
    // An entry the stack no longer holds (back past a replaced stack, or forward onto a page it
    // dropped): it starts a stack of its own, without the argument it may once have had.
    this.#settle(this.#held);
    this.#held = [{ entry: plainEntry(location) }];
    this.#ahead = [];
  }

  #truncateTo(key: string): void {
    const index = this.#held.findIndex((held) => held.entry.key === key);
    if (index < 0) return;
    const removed = this.#held.slice(index + 1);
    this.#settle([...removed].reverse());
    this.#held = this.#held.slice(0, index + 1);
    const ahead = [...removed.map((held) => held.entry), ...this.#ahead];
    // From the lowest page that was done, up: the way Forward would retrace leads through it.
    const done = removed.findIndex((held) => held.done);
    if (done >= 0) for (const entry of ahead.splice(done)) this.#closed.add(entry.key);
    this.#ahead = ahead;
  }

  #settle(removed: readonly Held[]): void {
    for (const held of removed) held.resolve?.(held.result);
  }

  #enqueue(op: Asked): void {
    this.#queue.push(op);
    this.#drain();
  }

  #drain(): void {
    // A closed sheet's step back lands first; then the history is ours again.
    if (this.#queue.length > 0 && afterLayerStep(() => this.#drain())) return;
    const navigate = this.#navigate;
    while (this.#current === undefined && navigate !== undefined) {
      const op = this.#queue.shift();
      if (op === undefined) {
        this.#runIdle();
        return;
      }
      if (op.kind === "pop") {
        if (this.#held.length <= 1) continue;
        const top = this.#held[this.#held.length - 1];
        top.result = op.result;
        top.done = op.done;
        this.#back(op, 1);
      } else if (op.kind === "go" && this.#held.length + backLayersAbove() > 1) {
        this.#back(op, this.#held.length - 1);
      } else {
        this.#current = { op, stage: "navigated" };
        navigate(op.path, op.kind === "go" ? { replace: true } : undefined);
      }
    }
  }

  #back(op: Operation, steps: number): void {
    const current: Current = { op, stage: "back" };
    this.#current = current;
    // Should the history not answer (an entry removed by the browser), carry on without it.
    current.timer = setTimeout(() => {
      if (this.#current !== current) return;
      if (op.kind === "go") {
        this.#held = this.#held.slice(0, 1);
        current.stage = "navigated";
        this.#navigate?.(op.path, { replace: true });
      } else {
        this.#current = undefined;
        this.#drain();
      }
    }, BACK_TIMEOUT_MS);
    // The entries of open sheets stand above the top page: they go too.
    this.#navigate?.(-(steps + takeBackLayers()));
  }
}

function argumentOf(rest: [] | [unknown]): Argument {
  return rest.length === 0
    ? { present: false, value: undefined }
    : { present: true, value: rest[0] };
}

function entryOf(location: RouteLocation, path: string, argument: Argument): RouteEntry {
  // The history may hold another spelling of the path (a trailing query); the stack keeps the
  // path the location shows.
  return {
    key: location.key,
    path: location.pathname || path,
    hasArgument: argument.present,
    argument: argument.value,
  };
}

function plainEntry(location: RouteLocation): RouteEntry {
  return { key: location.key, path: location.pathname, hasArgument: false, argument: undefined };
}

/** The router of the whole run. */
export const goRouter = new Router();

/** Replaces the stack with the page of `path`: what a page hands its bottom bar. */
export const goTab = (path: string): void => goRouter.go(path);

// A dialog's Back entry goes on once the page under way has come.
waitForNavigationWith((task) => goRouter.afterNavigation(task));
