/*
 * Simulates the on-screen keyboard by swapping the window's visual viewport for a fake whose
 * height the test changes, then compares the toast layer's class name before, during and after.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DialogHost } from "./dialog_host";
import { DialogStack } from "./dialog_stack";
import { ToastQueue } from "./toast_queue";

/** A visual viewport whose height the test sets, as the keyboard would. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
}

/**
 * Undefined where the environment has no such property of its own on window; cleanup then deletes
 * the fake instead of restoring a descriptor.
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
    // It must be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    render(<DialogHost stack={new DialogStack()} toasts={new ToastQueue()} />);
    const layer = screen.getByRole("status");
    const bottom = layer.className;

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
