/*
 * Checks the browser-backed and the in-memory history that a router can be connected to, by
 * recording what each reports to its listeners. Both report only after `navigate` has returned, so
 * a test waits a tick before it reads the record. The browser tests work on the test environment's
 * own `window.history`, except for the refused push, which needs a fake window that throws. The
 * last test joins a router to the in-memory history and checks that the two part and meet again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserHistory, connectRouter, type HistoryListener, MemoryHistory } from "./history";
import type { NavigationAction, RouteLocation } from "./router";
import { Router } from "./router";

type Change = [string, string, NavigationAction];

/** Every change a history reports, as [pathname, key, action]. */
function recorder(history: { listen(listener: HistoryListener): () => void }) {
  // The same array is returned and goes on filling, so a test can hold it from the start and read
  // it after each tick.
  const changes: Change[] = [];
  history.listen((location: RouteLocation, action) =>
    changes.push([location.pathname, location.key, action]),
  );
  return changes;
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("BrowserHistory", () => {
  beforeEach(() => {
    // Resets only the current entry; entries that earlier tests pushed stay in the session.
    window.history.replaceState(null, "", "/");
  });

  it("keys the entry it opens at, keeping what the entry already held, and keeps it on reload", () => {
    // The layer code keeps its id in the same state object, so keying the entry must add to the
    // state and not replace it.
    window.history.replaceState({ backLayer: 3 }, "", "/home");
    const first = new BrowserHistory();
    const { key } = first.location;
    expect(key).toMatch(/^[0-9a-z]{8}$/);
    expect(window.history.state).toEqual({ backLayer: 3, key });
    // A second adapter over the same entry acts as a reload: it finds the key already there and
    // uses it again.
    expect(new BrowserHistory().location).toEqual({ pathname: "/home", key });
  });

  it("reports pushes and replacements a moment later, each with a key of its own", async () => {
    const history = new BrowserHistory();
    const changes = recorder(history);
    const opened = history.location.key;
    history.navigate("/pos");
    // The address has changed by now, but listeners have heard nothing yet.
    expect(changes).toEqual([]);
    expect(window.location.pathname).toBe("/pos");
    // Asked for before the push is reported; both are still reported, in order. The reported
    // pathname leaves out the query, which only the address keeps.
    history.navigate("/checkout?step=2", { replace: true });
    await tick();
    expect(changes.map(([path, , action]) => [path, action])).toEqual([
      ["/pos", "PUSH"],
      ["/checkout", "REPLACE"],
    ]);
    expect(window.location.search).toBe("?step=2");
    // The replacement gets a new key, not the one of the /pos entry it replaces.
    const keys = [opened, changes[0][1], changes[1][1]];
    expect(new Set(keys).size).toBe(3);
  });

  it("gives each entry's key back on back and forward", async () => {
    const history = new BrowserHistory();
    const changes = recorder(history);
    const home = history.location.key;
    history.navigate("/notifications");
    await tick();
    const notifications = changes[0][1];

    history.navigate(-1);
    await tick();
    history.navigate(1);
    await tick();
    // The first change is the push itself, so it is left out.
    expect(changes.slice(1)).toEqual([
      ["/", home, "POP"],
      ["/notifications", notifications, "POP"],
    ]);
  });

  it("keys an entry made without it the first time it comes back", async () => {
    const history = new BrowserHistory();
    const changes = recorder(history);
    // Goes round the adapter, so the entry has no key and nothing is reported. The four steps
    // after it land on this entry twice.
    window.history.pushState(null, "", "/elsewhere");
    history.navigate(-1);
    await tick();
    history.navigate(1);
    await tick();
    history.navigate(-1);
    await tick();
    history.navigate(1);
    await tick();
    const elsewhere = changes.filter(([path]) => path === "/elsewhere").map(([, key]) => key);
    expect(elsewhere).toHaveLength(2);
    // Equal keys show that the one given at the first landing was stored in the entry, not made
    // afresh each time.
    expect(elsewhere[0]).toBe(elsewhere[1]);
    expect(elsewhere[0]).not.toBe("default");
  });

  // The second column only completes the title; the callback takes the error's name alone.
  it.each([
    ["SecurityError", "loads the page instead"],
    ["DataCloneError", "throws"],
  ])("when the browser refuses a push with %s, %s", (name) => {
    const assign = vi.fn();
    const history = {
      state: { key: "opened00" },
      pushState: () => {
        throw new DOMException("refused", name);
      },
      replaceState: vi.fn(),
      go: vi.fn(),
    };
    const win = {
      history,
      location: { pathname: "/", assign },
      addEventListener: vi.fn(),
    } as unknown as Window;
    const adapter = new BrowserHistory(win);
    if (name === "DataCloneError") {
      // This error reaches the caller and no page load hides it.
      expect(() => adapter.navigate("/pos")).toThrow("refused");
      expect(assign).not.toHaveBeenCalled();
    } else {
      adapter.navigate("/pos");
      expect(assign).toHaveBeenCalledWith("/pos");
    }
  });
});

describe("MemoryHistory", () => {
  it("steps through its entries and tells nobody of a step past either end", async () => {
    const history = new MemoryHistory(["/", "/home"]);
    const changes = recorder(history);
    const [first, second] = history.entries.map((entry) => entry.key);
    history.navigate(1);
    // The history opens at its last entry, index 1, so one step forward and two back both leave
    // the range. The step of two is ignored, not cut short at the first entry.
    history.navigate(-2);
    await tick();
    expect(changes).toEqual([]);
    history.back();
    history.navigate(1);
    await tick();
    expect(changes).toEqual([
      ["/", first, "POP"],
      ["/home", second, "POP"],
    ]);
  });

  it("drops the entries ahead on a push and keeps the path without its query", async () => {
    // Opens at index 0, so /a and /b lie ahead and the push drops them both.
    const history = new MemoryHistory(["/", "/a", "/b"], 0);
    history.navigate("/c?x=1");
    await tick();
    expect(history.entries.map((entry) => entry.pathname)).toEqual(["/", "/c"]);
    expect(history.index).toBe(1);
  });
});

describe("connectRouter", () => {
  it("lets go of the history when disconnected, and picks it up again", async () => {
    const router = new Router({});
    const history = new MemoryHistory(["/home"]);
    // Connects and disconnects at once; the router keeps the /home it took from the history.
    connectRouter(router, history)();
    history.navigate("/elsewhere");
    await tick();
    expect(router.stack.map((entry) => entry.path)).toEqual(["/home"]);
    connectRouter(router, history);
    // The history stands at /elsewhere by now, yet the stack grows from /home, with no trace of
    // the move made while disconnected.
    void router.push("/pos");
    await tick();
    expect(router.stack.map((entry) => entry.path)).toEqual(["/home", "/pos"]);
    expect(history.location.pathname).toBe("/pos");
  });
});
