// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type NavigationAction, type RouteLocation, Router } from "./router";

/**
 * A history as React Router keeps one: entries with keys, an index; each change reaches the
 * router a moment later, as React Router's location update does.
 */
class History {
  /**
   * Entries from index 0 up to `index` are the way back; those after it are forward history, which
   * a step back leaves in place.
   */
  entries: RouteLocation[];
  index = 0;
  /**
   * Gives each pushed or replaced entry a new key (k1, k2 and so on); k0 belongs to the first
   * entry. Two visits to one path therefore stay distinct.
   */
  #next = 1;

  constructor(
    private readonly router: Router,
    first: string,
  ) {
    this.entries = [{ pathname: first, key: "k0" }];
  }

  get current(): RouteLocation {
    return this.entries[this.index];
  }

  /**
   * Gives the router the function it navigates with and the entry it starts from. Until this call
   * the router has no history to move.
   */
  attach(): void {
    this.router.attach((to, options) => this.navigate(to, options), this.current);
  }

  navigate(to: string | number, options?: { replace?: boolean }): void {
    let action: NavigationAction;
    if (typeof to === "number") {
      // A step past either end is clamped: with one entry, -1 gives max(0, min(0, -1)) = 0. The
      // index stays put, yet the router still gets a POP.
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + to));
      action = "POP";
    } else {
      const location = { pathname: to, key: `k${this.#next++}` };
      if (options?.replace) {
        this.entries[this.index] = location;
        action = "REPLACE";
      } else {
        // A push cuts off forward history: at index 0 of [k0, k1], pushing k2 leaves [k0, k2] with
        // index 1.
        this.entries = [...this.entries.slice(0, this.index + 1), location];
        this.index += 1;
        action = "PUSH";
      }
    }
    // Read now, not inside the microtask. Otherwise two navigations in a row would both report the
    // entry of the second.
    const location = this.current;
    queueMicrotask(() => this.router.sync(location, action));
  }

  /** The browser's back button. */
  back(): void {
    this.navigate(-1);
  }
}

/**
 * A timer fires only after the microtask queue is empty, so syncs queued by other syncs have also
 * run when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `paths` is a function so that it reads the stack at the time of the call, after the test has
 * settled, not at the start.
 */
function started(first = "/", options?: ConstructorParameters<typeof Router>[0]) {
  const router = new Router(options);
  const history = new History(router, first);
  history.attach();
  return { router, history, paths: () => router.stack.map((entry) => entry.path) };
}

describe("Router", () => {
  it("starts every run at / whatever address the page was opened at", async () => {
    const { router, history, paths } = started("/inventory");
    await settle();
    expect(paths()).toEqual(["/"]);
    expect(router.stack[0].hasArgument).toBe(false);
    expect(history.entries.map((e) => e.pathname)).toEqual(["/"]);
  });

  it("keeps the address it was opened at when told to", async () => {
    // The empty options object matters: with the argument left out, as in the test above, the
    // router starts at "/".
    const { paths } = started("/onboarding", {});
    await settle();
    expect(paths()).toEqual(["/onboarding"]);
  });

  it("pushes pages on top, with their arguments, and pops with a result", async () => {
    const { router, paths } = started();
    const cart = { products: [], services: [] };
    router.go("/home");
    const result = router.push("/pos");
    router.push("/checkout", cart);
    await settle();
    expect(paths()).toEqual(["/home", "/pos", "/checkout"]);
    expect(router.stack[2].argument).toBe(cart);
    expect(router.canPop()).toBe(true);
    // Both pops run before the history reports either. The second must still take /pos off, so
    // "paid" reaches the promise of the /pos push and not that of /checkout.
    router.pop();
    router.pop("paid");
    await settle();
    expect(paths()).toEqual(["/home"]);
    expect(await result).toBe("paid");
    expect(router.canPop()).toBe(false);
  });

  it("replaces the whole stack on go, leaving no dropped page in the history", async () => {
    const { router, history, paths } = started();
    router.go("/home");
    const pushed = router.push("/inventory");
    router.push("/new-product", { barcode: "1" });
    router.go("/profile");
    await settle();
    expect(paths()).toEqual(["/profile"]);
    // Only entries up to the index are compared, because pages left in forward history cannot be
    // reached with the back button.
    expect(history.entries.slice(0, history.index + 1).map((e) => e.pathname)).toEqual([
      "/profile",
    ]);
    // A page dropped by `go` still settles its push promise, with undefined, so a caller awaiting
    // it does not hang.
    expect(await pushed).toBeUndefined();
  });

  it("follows the browser's back button", async () => {
    const { router, history, paths } = started();
    router.go("/home");
    const pushed = router.push("/notifications");
    await settle();
    history.back();
    await settle();
    expect(paths()).toEqual(["/home"]);
    expect(await pushed).toBeUndefined();
  });

  it("does not pop its last page", async () => {
    const { router, paths } = started();
    router.go("/home");
    router.pop();
    await settle();
    expect(paths()).toEqual(["/home"]);
  });

  it("starts a stack of its own for an entry it no longer holds, without its argument", async () => {
    const { router, history, paths } = started();
    router.go("/home");
    router.push("/pay-order", { total: 1 });
    await settle();
    history.back();
    await settle();
    // Moves forward to the entry that going back took off the stack. It arrives as a POP with its
    // old key, and the argument is gone with the dropped page.
    history.navigate(1);
    await settle();
    expect(paths()).toEqual(["/pay-order"]);
    expect(router.stack[0].hasArgument).toBe(false);
  });

  it("takes navigation made with React Router directly as pushes and replacements", async () => {
    const { router, history, paths } = started();
    router.go("/onboarding");
    await settle();
    // The router did not ask for this move and learns of it only through `sync`: PUSH adds a page,
    // REPLACE swaps the top one.
    history.navigate("/login");
    await settle();
    expect(paths()).toEqual(["/onboarding", "/login"]);
    history.navigate("/sign-up", { replace: true });
    await settle();
    expect(paths()).toEqual(["/onboarding", "/sign-up"]);
    expect(router.canPop()).toBe(true);
  });

  it("keeps an argument given as undefined apart from none", async () => {
    const { router } = started();
    // `go("/", undefined)` and `go("/")` both leave the argument undefined; `hasArgument` is what
    // tells them apart.
    router.go("/", undefined);
    await settle();
    expect(router.stack[0].hasArgument).toBe(true);
    router.go("/");
    await settle();
    expect(router.stack[0].hasArgument).toBe(false);
  });

  it("queues what is asked before the history is attached", async () => {
    const router = new Router({});
    router.go("/home");
    const history = new History(router, "/");
    history.attach();
    await settle();
    expect(router.stack.map((e) => e.path)).toEqual(["/home"]);
  });
});
