import { describe, expect, it } from "vitest";
import { pushBackLayerAfterNavigation, waitForNavigationWith } from "./back_layers";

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
    if (closedEarly) release();
    for (const task of waiting) task();
    expect(window.history.length).toBe(before + added);
  });
});
