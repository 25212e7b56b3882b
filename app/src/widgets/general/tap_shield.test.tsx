/*
 * Checks when the shield holds taps and when it lets go, first on `TapShieldState` alone, then
 * through `shieldTaps` and the rendered layer. Time is faked throughout, so the tests step to the
 * millisecond before a limit and then onto it.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shieldTaps, TAP_BURST_MS, TapShield, TapShieldState } from "./tap_shield";

// The state reads `Date.now` and sets timeouts; the fake timers replace both, so clock and timers
// advance together.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Where the shield stands `ms` after the step before. */
const heldAfter = (state: TapShieldState, ms: number) => {
  vi.advanceTimersByTime(ms);
  return state.held;
};

describe("the tap shield", () => {
  // Each row gives a name, what happens after the hold is taken, and the milliseconds from the
  // hold until the shield lifts.
  it.each<[string, (state: TapShieldState, release: () => void) => void, number]>([
    [
      "released at once: over once the burst's gap has passed",
      (_, release) => release(),
      TAP_BURST_MS,
    ],
    [
      "released after the next page drew: the same",
      (_, release) => setTimeout(release, 50),
      TAP_BURST_MS,
    ],
    [
      "released, with a second tap on it 600 ms after the first: the gap counts from that tap",
      (state, release) => {
        // With a gap of 700 ms, the tap at 600 moves the end from 700 to 1300.
        release();
        setTimeout(() => state.tapped(), 600);
      },
      600 + TAP_BURST_MS,
    ],
    // The longest hold is two seconds, written here as a number: a changed constant fails.
    ["never released: the longest hold", () => {}, 2000],
    [
      "tapped on without end: the longest hold all the same",
      (state) => {
        // Taps every 300 ms, so the one at 1800 would keep the burst alive until 2500; the longest
        // hold ends it at 2000.
        const tap = () => {
          state.tapped();
          setTimeout(tap, 300);
        };
        tap();
      },
      2000,
    ],
  ])("a hold %s", (_name, then, lifted) => {
    const state = new TapShieldState();
    const release = state.hold();
    then(state, release);
    // Still held one millisecond before the limit, free exactly on it.
    expect(heldAfter(state, lifted - 1)).toBe(true);
    expect(heldAfter(state, 1)).toBe(false);
  });

  // If the second call of `first` counted, it would use up the hold that `second` still owns. The
  // wait of 800 ms outlasts the burst, so only that open hold can keep the shield up.
  it("a double release does not drop the next hold", () => {
    const state = new TapShieldState();
    const first = state.hold();
    const second = state.hold();
    first();
    first();
    expect(heldAfter(state, TAP_BURST_MS + 100)).toBe(true);
    second();
    expect(heldAfter(state, TAP_BURST_MS)).toBe(false);
    // A release of a hold long gone does nothing to a new one either.
    const third = state.hold();
    second();
    first();
    expect(heldAfter(state, TAP_BURST_MS + 100)).toBe(true);
    // The burst from taking this hold is already over, so its release lifts the shield at once,
    // without a timer.
    third();
    expect(state.held).toBe(false);
  });

  // Otherwise a stray tap would start a burst and block the taps after it.
  it("a tap while nothing is held starts no hold", () => {
    const state = new TapShieldState();
    state.tapped();
    expect(state.held).toBe(false);
  });

  it("holds across a change until the screen it leaves to says it is drawn", () => {
    const state = new TapShieldState();
    const steps: string[] = [];
    let drawn = () => {};
    // The second argument hands the release to the test in place of the two-frame default.
    shieldTaps(
      () => steps.push(`change, held: ${state.held}`),
      (release) => {
        drawn = release;
      },
      state,
    );
    // The hold is taken before the change runs, leaving no moment in between for a tap to get
    // through.
    expect(steps).toEqual(["change, held: true"]);
    expect(heldAfter(state, TAP_BURST_MS + 100)).toBe(true);
    drawn();
    expect(state.held).toBe(false);
  });

  it("takes the taps on its layer, each one prolonging the burst", () => {
    const state = new TapShieldState();
    const { container } = render(<TapShield state={state} />);
    expect(container.querySelector("[data-tap-shield]")).toBeNull();
    let release = () => {};
    act(() => {
      release = state.hold();
      release();
    });
    const layer = container.querySelector("[data-tap-shield]");
    expect(layer).not.toBeNull();
    act(() => {
      // The tap lands at 600 ms, so the layer has to last until 1300; the steps stop at 1299 and
      // then add the final millisecond.
      vi.advanceTimersByTime(TAP_BURST_MS - 100);
      fireEvent.pointerDown(layer as Element);
      vi.advanceTimersByTime(TAP_BURST_MS - 1);
    });
    expect(container.querySelector("[data-tap-shield]")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(container.querySelector("[data-tap-shield]")).toBeNull();
  });
});
