/*
 * Checks how the launcher treats the result of window.open, which is mocked so that no page opens:
 * a window means true, null means false.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserLauncher } from "./browser_launcher";

afterEach(() => vi.restoreAllMocks());

describe("BrowserLauncher", () => {
  it("opens a new browsing context and cuts its opener", async () => {
    // Starts with a real opener, so the null check below proves that the launcher cleared it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(opened);
    expect(await new BrowserLauncher().openExternal("https://wa.me/503?text=")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://wa.me/503?text=", "_blank");
    expect(opened.opener).toBeNull();
  });

  it("reports a blocked pop-up", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    expect(await new BrowserLauncher().openExternal("https://wa.me/503?text=")).toBe(false);
  });
});
