/*
 * Checks when a back layer, a history entry added on top of a page, goes away and what its
 * callback is told. The tests use the window's own history but imitate Back by dispatching
 * popstate events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  pushBackLayer,
  pushBackLayerAfterNavigation,
  takeBackLayers,
  waitForNavigationWith,
} from "./back_layers";

/**
 * Only announces a landing: the event carries the given state while window.history stays where it
 * was, so the two can differ on purpose.
 */
const landOn = (state: unknown) => window.dispatchEvent(new PopStateEvent("popstate", { state }));

afterEach(() => {
  // Layers outlive a single test, so any left over are taken here before the next one counts its
  // own.
  takeBackLayers();
});

describe("a back layer", () => {
  it("goes on the entry Back lands on below it, and stays when Back lands on it", () => {
    const onBack = vi.fn();
    pushBackLayer(onBack);
    const layered = window.history.state;
    landOn(layered);
    expect(onBack).not.toHaveBeenCalled();
    landOn({ key: "page" });
    expect(onBack).toHaveBeenCalledWith("back");
  });

  it("judges by the entry the event landed on, even when the history has moved on since", () => {
    const onBack = vi.fn();
    pushBackLayer(onBack);
    const layered = window.history.state;
    // An earlier listener's navigation already pushed a page with no layer of its own.
    window.history.pushState({ key: "pushed" }, "");
    landOn(layered);
    expect(onBack).not.toHaveBeenCalled();
  });

  it("tells the router's taking of it from a Back", () => {
    const onBack = vi.fn();
    pushBackLayer(onBack);
    expect(takeBackLayers()).toBe(1);
    expect(onBack).toHaveBeenCalledWith("taken");
  });
});

describe("a dialog's Back entry while a page is on its way", () => {
  it.each([
    ["goes on once the page has come", false, 1],
    ["never goes on for a dialog closed before that", true, 0],
  ])("%s", (_, closedEarly, added) => {
    const waiting: (() => void)[] = [];
    waitForNavigationWith((task) => waiting.push(task));
    const before = window.history.length;
    const release = pushBackLayerAfterNavigation(() => {});
    expect(window.history.length).toBe(before);
    // The queued task still runs below, but a released layer must add no entry.
    if (closedEarly) release();
    for (const task of waiting) task();
    expect(window.history.length).toBe(before + added);
  });
});
