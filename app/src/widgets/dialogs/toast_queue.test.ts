/*
 * Drives a ToastQueue on a fake clock and checks which toast is up, in which phase, as time
 * passes. Each test makes its own queue, so the shared one stays untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TOAST_DURATION_MS, TOAST_FADE_MS, ToastQueue } from "./toast_queue";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ToastQueue", () => {
  it("shows a toast for two seconds, fades it out, then shows the one that waited", () => {
    const toasts = new ToastQueue();
    toasts.show("Guardado");
    toasts.show("Copiado");
    expect(toasts.current).toMatchObject({ message: "Guardado", phase: "showing" });
    expect(toasts.waiting).toBe(1);

    // With a stay of 2000 ms, the toast still shows at 1999 and starts leaving at 2000; the next
    // one takes its place at 2350, once the 350 ms fade is over.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toasts.current?.phase).toBe("showing");
    vi.advanceTimersByTime(1);
    expect(toasts.current).toMatchObject({ message: "Guardado", phase: "leaving" });
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(toasts.current).toMatchObject({ message: "Copiado", phase: "showing" });

    vi.advanceTimersByTime(TOAST_DURATION_MS + TOAST_FADE_MS);
    expect(toasts.current).toBeUndefined();
  });

  it("shows a toast asked for after the queue ran dry at once", () => {
    const toasts = new ToastQueue();
    toasts.show("uno");
    vi.advanceTimersByTime(TOAST_DURATION_MS + TOAST_FADE_MS);
    toasts.show("dos");
    expect(toasts.current).toMatchObject({ message: "dos", phase: "showing" });
  });
});
