// @vitest-environment node
import { describe, expect, it } from "vitest";
import { connectRouter, MemoryHistory } from "./history";
import { Router } from "./router";

/**
 * A zero timer fires only after the microtask queue is empty, so one wait covers a chain in which
 * a listener navigates again, as when `go` steps back and then replaces.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Leaving `options` out gives the router its default start at "/", while an empty object means no
 * start location, so the opened address stays. The history begins with `first` as its single
 * entry.
 */
function started(first = "/", options?: ConstructorParameters<typeof Router>[0]) {
  const router = new Router(options);
  const history = new MemoryHistory([first]);
  connectRouter(router, history);
  return { router, history, paths: () => router.stack.map((entry) => entry.path) };
}

describe("Router", () => {
  it("starts every run at / whatever address the page was opened at", async () => {
    const { router, history, paths } = started("/inventory");
    await settle();
    // The address differs from "/", so attaching queues a `go` ahead of anything else. With no
    // page held yet it replaces the opened entry directly, which is why "/inventory" is gone from
    // the history too.
    expect(paths()).toEqual(["/"]);
    expect(router.stack[0].hasArgument).toBe(false);
    expect(history.entries.map((e) => e.pathname)).toEqual(["/"]);
  });

  it("keeps the address it was opened at when told to", async () => {
    const { paths } = started("/onboarding", {});
    await settle();
    expect(paths()).toEqual(["/onboarding"]);
  });

  it("pushes pages on top, with their arguments, and pops with a result", async () => {
    const { router, paths } = started();
    const cart = { products: [], services: [] };
    router.go("/home");
    const result = router.push("/pos");
    // Nothing is awaited between these three calls: the first is under way at once and the others
    // queue until its location has been heard.
    router.push("/checkout", cart);
    await settle();
    expect(paths()).toEqual(["/home", "/pos", "/checkout"]);
    // `toBe` checks identity: the argument must be the very object that was passed, not a copy.
    expect(router.stack[2].argument).toBe(cart);
    expect(router.canPop()).toBe(true);
    router.pop();
    // A result goes to the page on top when the pop's turn comes, not when it is asked. The first
    // pop takes off "/checkout", so "paid" reaches the promise of "/pos".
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
    // With three pages held, `go` steps back two entries and replaces the bottom one. Replacing
    // does not cut off the entries ahead, so only the part up to the current index is compared.
    expect(history.entries.slice(0, history.index + 1).map((e) => e.pathname)).toEqual([
      "/profile",
    ]);
    // A dropped page still settles its push, with undefined, so no caller is left waiting.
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

  it("puts pages the browser's Back and a back arrow took off on top again on Forward, with their arguments", async () => {
    const { router, history, paths } = started();
    const total = { total: 1 };
    router.go("/home");
    router.push("/pos");
    router.push("/pay-order", total);
    await settle();
    history.back();
    await settle();
    // The Back above arrives as a change nobody asked for, this pop as an expected one, yet both
    // put the removed page in front of those already ahead. Forward then meets "/pos" before
    // "/pay-order".
    router.pop();
    await settle();
    expect(paths()).toEqual(["/home"]);
    history.navigate(1);
    await settle();
    expect(paths()).toEqual(["/home", "/pos"]);
    history.navigate(1);
    await settle();
    expect(paths()).toEqual(["/home", "/pos", "/pay-order"]);
    expect(router.stack[2].argument).toBe(total);
    expect(router.canPop()).toBe(true);
  });

  describe("a page closed once it settled something never comes back", () => {
    // Any result other than undefined closes the page for good, so false counts as well; `popDone`
    // does it without a result.
    const closings: readonly [string, (router: Router) => void][] = [
      ["popDone", (router) => router.popDone()],
      ["a pop with a result", (router) => router.pop("saved")],
      ["a pop with false", (router) => router.pop(false)],
    ];

    it.each(closings)(
      "closed by %s: Forward steps back off it and the history does not grow",
      async (_, close) => {
        const { router, history, paths } = started();
        router.go("/customers");
        router.push("/customer-detail", { id: 1 });
        router.push("/edit-contact", { id: 1, name: "Ana" });
        await settle();
        close(router);
        await settle();
        expect(paths()).toEqual(["/customers", "/customer-detail"]);
        const length = history.entries.length;
        history.navigate(1);
        await settle();
        expect(paths()).toEqual(["/customers", "/customer-detail"]);
        expect(history.location.pathname).toBe("/customer-detail");
        expect(history.index).toBe(1);
        // Back leaves the detail at once: no dead step on the way.
        router.push("/notifications");
        await settle();
        // Still three entries: the push from index 1 cuts off the closed page's entry and takes
        // its place.
        expect(history.entries.length).toBe(length);
        history.back();
        await settle();
        history.back();
        await settle();
        expect(paths()).toEqual(["/customers"]);
      },
    );

    it("nor a page left through it, however far Forward jumps", async () => {
      const { router, history, paths } = started();
      router.go("/details");
      router.push("/transaction-detail", { id: "1", type: "sale" });
      router.push("/edit-transaction", { id: "1", type: "sale" });
      await settle();
      history.back();
      await settle();
      // "/edit-transaction" is already ahead when the page beneath it closes. Closing marks the
      // lowest finished page and everything above it, so both keys are refused: a jump of 2 lands
      // on the edit entry, steps to the detail entry, then to "/details".
      router.popDone();
      await settle();
      expect(paths()).toEqual(["/details"]);
      for (const steps of [1, 2]) {
        history.navigate(steps);
        // The jump lands two entries on, then steps back one at a time.
        await settle();
        await settle();
        expect(paths()).toEqual(["/details"]);
        expect(history.location.pathname).toBe("/details");
      }
    });

    it("while one the user stepped back from, under it, comes back", async () => {
      const { router, history, paths } = started();
      router.go("/home");
      router.push("/customers");
      const edited = router.push("/edit-contact", { id: 1 });
      await settle();
      router.popDone();
      await settle();
      expect(await edited).toBeUndefined();
      // A plain pop, so "/customers" stays reachable; only the key of "/edit-contact" was marked
      // closed.
      router.pop();
      await settle();
      expect(paths()).toEqual(["/home"]);
      history.navigate(1);
      await settle();
      expect(paths()).toEqual(["/home", "/customers"]);
      history.navigate(1);
      await settle();
      expect(paths()).toEqual(["/home", "/customers"]);
      expect(history.location.pathname).toBe("/customers");
    });

    it("also once a go replaced the stack under it", async () => {
      const { router, history, paths } = started();
      router.go("/home");
      router.push("/new-organization");
      await settle();
      router.popDone();
      await settle();
      // `go` forgets the pages kept ahead but not the closed keys, and the old entry still follows
      // the replaced one in the history.
      router.go("/profile");
      await settle();
      history.navigate(1);
      await settle();
      expect(paths()).toEqual(["/profile"]);
      expect(history.location.pathname).toBe("/profile");
    });
  });

  it("starts a stack of its own for a page a go dropped, without its argument", async () => {
    const { router, history, paths } = started();
    router.go("/home");
    router.push("/pay-order", { total: 1 });
    await settle();
    history.back();
    await settle();
    router.go("/profile");
    await settle();
    // This page was stepped back from, not closed, and `go` has since forgotten it. Its key is
    // unknown to the router, so a new stack is built from the location alone.
    history.navigate(1);
    await settle();
    expect(paths()).toEqual(["/pay-order"]);
    expect(router.stack[0].hasArgument).toBe(false);
  });

  it("takes navigation made on the history directly as pushes and replacements", async () => {
    const { router, history, paths } = started();
    router.go("/onboarding");
    await settle();
    history.navigate("/login");
    await settle();
    expect(paths()).toEqual(["/onboarding", "/login"]);
    // Only the top page is swapped; "/onboarding" stays beneath it, hence `canPop` is true.
    history.navigate("/sign-up", { replace: true });
    await settle();
    expect(paths()).toEqual(["/onboarding", "/sign-up"]);
    expect(router.canPop()).toBe(true);
  });

  it("keeps an argument given as undefined apart from none", async () => {
    const { router } = started();
    // Presence is judged by how many arguments were passed, not by their value.
    router.go("/", undefined);
    await settle();
    expect(router.stack[0].hasArgument).toBe(true);
    router.go("/");
    await settle();
    expect(router.stack[0].hasArgument).toBe(false);
  });

  it("queues what is asked before the history is attached", async () => {
    const router = new Router({});
    // With no navigate function yet, the request waits in the queue. Attaching first builds the
    // stack from "/", then drains the queue, and the `go` replaces that page.
    router.go("/home");
    connectRouter(router, new MemoryHistory(["/"]));
    await settle();
    expect(router.stack.map((e) => e.path)).toEqual(["/home"]);
  });
});
