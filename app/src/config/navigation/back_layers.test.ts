import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  backLayersAbove,
  pushBackLayer,
  pushBackLayerAfterNavigation,
  takeBackLayers,
  waitForNavigationWith,
} from "./back_layers";
import { BrowserHistory, connectRouter } from "./history";
import { Router } from "./router";

/**
 * The browser's session history as the layers see it: entries with their states, and steps
 * that land a task later with a popstate event on the window.
 */
class SessionHistory {
  /**
   * The `key` in the state is what the layer code takes as the page a layer stands over.
   */
  entries: { state: unknown; path: string }[] = [{ state: { key: "page" }, path: "/" }];
  index = 0;

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get path(): string {
    return this.entries[this.index].path;
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown, _title: string, url?: string): void {
    // As in a browser, a push drops every entry ahead of the current one and fires no popstate.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path: url ?? this.path }];
    this.index += 1;
  }

  replaceState(state: unknown, _title: string, url?: string): void {
    this.entries[this.index] = { state, path: url ?? this.path };
  }

  go(delta: number): void {
    setTimeout(() => {
      const index = this.index + delta;
      // The range is checked on landing, not on the call, so steps asked for in a row add up. A
      // step out of range is dropped without an event.
      if (delta === 0 || index < 0 || index >= this.entries.length) return;
      this.index = index;
      window.dispatchEvent(new PopStateEvent("popstate", { state: this.state }));
    }, 0);
  }

  back(): void {
    this.go(-1);
  }
}

let session: SessionHistory;

beforeEach(() => {
  session = new SessionHistory();
  // The layer code reads `window.history` afresh at each use, so replacing the getter is enough to
  // put the session in its place.
  vi.spyOn(window, "history", "get").mockReturnValue(session as unknown as History);
});

afterEach(() => {
  // Empties the module's open and closed layers, which would otherwise count in the next test.
  // Layer ids go on rising across tests, so no test may rely on a particular id.
  takeBackLayers();
  vi.restoreAllMocks();
});

/**
 * Lets every step under way land: turns of the task queue rather than a span of time, so that
 * a chain of steps, each landing a task after the one before, ends however busy the machine is.
 */
const settle = async () => {
  for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * The layer id held by the current entry; undefined on a page's own entry.
 */
const layerOnTop = () => (session.state as Record<string, unknown>).backLayer;

describe("a back layer", () => {
  it("goes when Back lands below it, and stays when Back lands on it", async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    pushBackLayer(lower);
    pushBackLayer(upper);
    // From index 2 this lands on index 1, the lower layer's own entry. Only layers with an id
    // above that entry's go, so the lower one stays until the next Back.
    session.back();
    await settle();
    expect(upper).toHaveBeenCalledWith("back");
    expect(lower).not.toHaveBeenCalled();
    session.back();
    await settle();
    expect(lower).toHaveBeenCalledWith("back");
  });

  it("tells the router's taking of it from a Back", () => {
    const onBack = vi.fn();
    pushBackLayer(onBack);
    expect(takeBackLayers()).toBe(1);
    expect(onBack).toHaveBeenCalledWith("taken");
  });
});

describe("layers closed another way leave the history as they found it", () => {
  // Each row is wrapped once more because `it.each` spreads a row into arguments; the order has to
  // arrive as one array.
  it.each([[[0, 1, 2]], [[2, 1, 0]], [[0, 2, 1]], [[1, 0, 2]], [[1, 2, 0]], [[2, 0, 1]]])(
    "closing in the order %j, one at a time and all at once",
    async (order) => {
      for (const together of [false, true]) {
        // `beforeEach` ran once for both rounds, so the second needs its own session at index 0.
        session = new SessionHistory();
        vi.spyOn(window, "history", "get").mockReturnValue(session as unknown as History);
        const onBack = vi.fn();
        const releases = [pushBackLayer(onBack), pushBackLayer(onBack), pushBackLayer(onBack)];
        for (const i of order) {
          // Order 0, 2, 1 one at a time: layer 0 is covered, so its entry stays and the index
          // remains 3. Layer 2 is on top and steps back one, to index 2. Layer 1 then takes the
          // closed entry under it along and steps back two, to 0. All at once, layer 1 closes
          // while layer 2's step is under way, and the landing does those last two steps.
          releases[i]();
          if (!together) await settle();
        }
        await settle();
        expect(session.index).toBe(0);
        // Counts closed layers whose entries still stand as well as open ones, so zero means
        // nothing is left over for the next round.
        expect(backLayersAbove()).toBe(0);
        expect(onBack).not.toHaveBeenCalled();
      }
    },
  );

  it("Back from a layer above a closed one dismisses it and lands on the page's entry", async () => {
    const covered = pushBackLayer(() => {});
    const onBack = vi.fn();
    pushBackLayer(onBack);
    covered();
    await settle();
    expect(session.index).toBe(2);
    // Lands on index 1, the closed layer's entry, from where the layer code takes one more step to
    // the page by itself.
    session.back();
    await settle();
    expect(onBack).toHaveBeenCalledWith("back");
    expect(session.index).toBe(0);
    // A layer opened meanwhile goes on the page's entry, not over the closed one's.
    pushBackLayer(() => {});
    expect(session.index).toBe(1);
  });

  it("a layer opened as another's step back is under way goes on once it has landed", async () => {
    const first = pushBackLayer(() => {});
    first();
    const onBack = vi.fn();
    // The first layer's step has not landed yet. An entry pushed now would be the one that step
    // takes away, so the push waits for the landing.
    pushBackLayer(onBack);
    await settle();
    expect(session.index).toBe(1);
    expect(layerOnTop()).toBeTypeOf("number");
    session.back();
    await settle();
    expect(onBack).toHaveBeenCalledWith("back");
    expect(session.index).toBe(0);
  });

  it("Back from a page pushed over a sheet's page dismisses only the pushed page's own", async () => {
    const beneath = vi.fn();
    pushBackLayer(beneath);
    // A page of its own key and no layer id, at index 2. Landing there, ids alone would put both
    // layers above it; the first layer opened over this page marks the lower one as belonging
    // beneath.
    session.pushState({ key: "pushed" }, "");
    const own = vi.fn();
    pushBackLayer(own);
    session.back();
    await settle();
    expect(own).toHaveBeenCalledWith("back");
    expect(beneath).not.toHaveBeenCalled();
  });
});

describe("a barrier", () => {
  // What stands when the barrier goes up, and what opens over it meanwhile: Back changes none of
  // it, and once the barrier is gone, Back closes the top layer as it would have.
  it.each([
    ["over the page alone", 0, 0, 0],
    ["over a guard", 1, 0, 0],
    ["with a dialog opened beneath it meanwhile", 0, 1, 0],
    ["over a guard, with two dialogs opened beneath it meanwhile", 1, 2, 3],
  ])("%s holds Back", async (_, under, later, landed) => {
    // `under` layers open before the barrier, `later` ones after it, and `landed` is the index
    // expected after the release and one Back. In the last row the entries are guard 1, barrier 2,
    // dialogs 3 and 4; Back from 4 closes the upper dialog and rests on 3.
    const onBack = vi.fn();
    for (let i = 0; i < under; i++) pushBackLayer(onBack);
    const taken = vi.fn();
    const release = pushBackLayerAfterNavigation(taken, true);
    const dialogs = Array.from({ length: later }, () => vi.fn());
    for (const dialog of dialogs) pushBackLayer(dialog);
    const top = session.index;
    // The second round shows that the barrier still holds after it has sent one Back forward
    // again.
    for (let i = 0; i < 2; i++) {
      session.back();
      await settle();
      expect(session.index).toBe(top);
    }
    expect([onBack, taken, ...dialogs].filter((f) => f.mock.calls.length > 0)).toEqual([]);
    // With dialogs above it the barrier's entry is covered and only marked closed; the next Back
    // that lands on it steps on past it.
    release();
    await settle();
    session.back();
    await settle();
    const closed = dialogs.at(-1) ?? onBack;
    if (under + later > 0) expect(closed).toHaveBeenCalledWith("back");
    // The barrier left no step of Back behind it.
    expect(session.index).toBe(landed);
  });

  it("is told when the router goes back past it", () => {
    const taken = vi.fn();
    pushBackLayerAfterNavigation(taken, true);
    takeBackLayers();
    expect(taken).toHaveBeenCalledWith("taken");
  });
});

describe("Forward onto the entry of a layer that is gone", () => {
  it("reopens nothing and steps back off it; open, Back, Forward again and again keeps the history as long", async () => {
    const onBack = vi.fn();
    for (let cycle = 0; cycle < 4; cycle += 1) {
      pushBackLayer(onBack);
      session.back();
      await settle();
      // Lands on the entry whose layer Back has just closed. It is stepped off again, so the next
      // push overwrites it and the length stays at two.
      session.go(1);
      await settle();
      expect(session.index).toBe(0);
      expect(session.length).toBe(2);
    }
    expect(onBack).toHaveBeenCalledTimes(4);
    expect(backLayersAbove()).toBe(0);
  });

  it("steps back off a layer entry an earlier run left, though its id is a live layer's", async () => {
    const onBack = vi.fn();
    pushBackLayer(onBack);
    const id = layerOnTop();
    // Added ahead of the current entry without moving to it. Its id equals the live layer's, so
    // only the run mark tells them apart.
    session.entries.push({
      state: { key: "page", backLayer: id, backLayerRun: "earlier" },
      path: "/",
    });
    session.go(1);
    await settle();
    expect(session.index).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe("the router with layers closed out of order", () => {
  it("after a sale taken with a dialog and the cart's question, Back leaves the new sale", async () => {
    const router = new Router({ initialLocation: undefined });
    const win = {
      history: session,
      location: {
        get pathname() {
          return session.path;
        },
      },
      // The session fires popstate on the real window, so the adapter's listener has to be
      // registered there.
      addEventListener: (type: string, listener: EventListener) =>
        window.addEventListener(type, listener),
    } as unknown as Window;
    session.entries = [{ state: null, path: "/home" }];
    const disconnect = connectRouter(router, new BrowserHistory(win));
    const paths = () => router.stack.map((entry) => entry.path);
    void router.push("/pos");
    await settle();
    // The variants' dialog, then the question the cart's first line arms above it.
    const dialog = pushBackLayer(() => {});
    const question = pushBackLayer(() => {});
    // Covered by the question, so the dialog's entry stays in the history for now.
    dialog();
    await settle();
    // To the summary and the payment; the order taken, a new sale starts.
    question();
    void router.push("/checkout");
    void router.push("/pay-order");
    await settle();
    router.pop();
    router.pop();
    router.pop();
    void router.push("/pos");
    await settle();
    expect(paths()).toEqual(["/home", "/pos"]);
    // A single Back has to reach /home in both the stack and the history; a layer entry left
    // between them would use it up.
    session.back();
    await settle();
    expect(paths()).toEqual(["/home"]);
    expect(session.path).toBe("/home");
    disconnect();
  });
});

describe("a dialog's Back entry while a page is on its way", () => {
  it.each([
    ["goes on once the page has come", false, 1],
    ["never goes on for a dialog closed before that", true, 0],
  ])("%s", (_, closedEarly, added) => {
    const waiting: (() => void)[] = [];
    // Holds the tasks back as a page navigation under way would, until the test runs them.
    waitForNavigationWith((task) => waiting.push(task));
    const before = session.length;
    const release = pushBackLayerAfterNavigation(() => {});
    expect(session.length).toBe(before);
    if (closedEarly) release();
    for (const task of waiting) task();
    expect(session.length).toBe(before + added);
    // The installed wait is module state and outlives the test, so tasks are set to run at once
    // again.
    waitForNavigationWith((task) => task());
  });
});
