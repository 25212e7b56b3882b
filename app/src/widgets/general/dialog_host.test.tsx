/*
 * Checks how the dialog host reacts to two things outside it: the height of the visual viewport,
 * which moves the toast layer, and a hold on the dialogs' taps. Each test hands the host its own
 * stack and toast queue, so no entries carry over. `dialogTaps` and `window` are shared, so what a
 * test changes on them has to be put back.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEs } from "../../l10n/app_localizations_es";
import { DialogHost } from "./dialog_host";
import { DialogStack } from "./dialog_stack";
import { dialogTaps, TAP_BURST_MS } from "./tap_shield";
import { ToastQueue } from "./toast_queue";

/** A visual viewport whose height the test sets, as the keyboard would. */
class FakeViewport extends EventTarget {
  /**
   * Starts at the full window height, which stands for a closed keyboard.
   */
  height = window.innerHeight;
}

/**
 * Read before any test replaces the property. It is undefined when `window` has no such property
 * of its own, and then the clean-up deletes the fake instead of restoring; both need the fake to
 * be `configurable`.
 */
const original = Object.getOwnPropertyDescriptor(window, "visualViewport");

afterEach(() => {
  cleanup();
  if (original) Object.defineProperty(window, "visualViewport", original);
  else Reflect.deleteProperty(window, "visualViewport");
});

describe("the toast layer", () => {
  it("rises above the keyboard when it opens and goes back down when it closes", () => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    render(<DialogHost stack={new DialogStack()} toasts={new ToastQueue()} />);
    const layer = screen.getByRole("status");
    // The class at full height is the baseline; the test asks only that it changes and comes back,
    // not what it is called.
    const bottom = layer.className;

    // The height is set before the event goes out, so a listener that reads it during `resize`
    // finds the new value.
    act(() => {
      viewport.height = window.innerHeight / 2;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(layer.className).not.toBe(bottom);

    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event("resize"));
    });
    expect(layer.className).toBe(bottom);
  });
});

describe("a dialog while a choice holds the dialogs' taps", () => {
  it("takes none of them when it came up meanwhile; one already up keeps taking them", () => {
    // Set before the host renders, so that timers started from here on run on the test's clock.
    vi.useFakeTimers();
    const stack = new DialogStack();
    render(<DialogHost stack={stack} toasts={new ToastQueue()} />);
    const taps: string[] = [];
    const dialog = (name: string) => () => (
      <button type="button" onClick={() => taps.push(name)}>
        {name}
      </button>
    );
    act(() => void stack.open(new AppLocalizationsEs(), dialog("before")));
    let release = () => {};
    // The hold is taken before the second dialog opens, which makes that dialog the one that came
    // up meanwhile.
    act(() => {
      release = dialogTaps.hold();
      void stack.open(new AppLocalizationsEs(), dialog("meanwhile"));
    });
    const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
    tap("meanwhile");
    tap("before");
    act(() => release());
    // A tap in the burst prolongs it.
    vi.advanceTimersByTime(TAP_BURST_MS / 2);
    fireEvent.pointerDown(screen.getByRole("button", { name: "meanwhile" }));
    tap("meanwhile");
    // Half a burst has passed since the release and the tap restarted the wait, so a full burst
    // from here is needed, one and a half in all.
    act(() => void vi.advanceTimersByTime(TAP_BURST_MS));
    tap("meanwhile");
    // Of four taps two count: "before" during the hold and the last on "meanwhile". The one during
    // the hold and the one within the burst are dropped.
    expect(taps).toEqual(["before", "meanwhile"]);
    vi.useRealTimers();
  });
});
