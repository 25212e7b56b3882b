/*
 * Checks which outcome sharing a text gives, from the share sheet down to the clipboard, and how
 * the browser clipboard itself falls back on the copy command. The browser functions are replaced
 * on `navigator` for one test at a time and deleted after each, so a test that stubs nothing runs
 * without a share sheet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClipboard } from "../clipboard/browser_clipboard";
import { FakeClipboard } from "../clipboard/fake_clipboard";
import { BrowserSharing } from "./browser_sharing";

afterEach(() => {
  Reflect.deleteProperty(navigator, "share");
  Reflect.deleteProperty(navigator, "canShare");
  Reflect.deleteProperty(navigator, "clipboard");
  vi.restoreAllMocks();
});

/**
 * The property must be configurable, or the cleanup after each test could not delete it.
 */
function stub(name: "share" | "canShare" | "clipboard", value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

describe("BrowserSharing", () => {
  it("hands the text to the share sheet where there is one", async () => {
    const share = vi.fn(async () => {});
    stub("share", share);
    const clipboard = new FakeClipboard();
    expect(await new BrowserSharing(clipboard).shareText("código ABC")).toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "código ABC" });
    expect(clipboard.copied).toEqual([]);
  });

  it("tells a closed share sheet from a failed one", async () => {
    stub("share", async () => {
      // `AbortError` is the name that means the user closed the sheet. It ends the share as
      // "dismissed", whereas any other error leads on to the clipboard.
      throw new DOMException("closed", "AbortError");
    });
    expect(await new BrowserSharing(new FakeClipboard()).shareText("t")).toBe("dismissed");
  });

  it.each([
    ["no share sheet", undefined],
    [
      "a share sheet that fails",
      async () => {
        throw new DOMException("no", "NotAllowedError");
      },
    ],
  ])("copies the text instead with %s", async (_case, share) => {
    // The first case leaves `navigator.share` undefined, so the sheet is skipped; the second calls
    // it and it rejects. Both must reach the clipboard.
    if (share !== undefined) stub("share", share);
    const clipboard = new FakeClipboard();
    expect(await new BrowserSharing(clipboard).shareText("código ABC")).toBe("copied");
    expect(clipboard.copied).toEqual(["código ABC"]);
    // With the clipboard failing too, no way is left and the outcome is "failed".
    clipboard.works = false;
    expect(await new BrowserSharing(clipboard).shareText("x")).toBe("failed");
  });
});

describe("BrowserClipboard", () => {
  it("writes through the Clipboard API", async () => {
    const writeText = vi.fn(async () => {});
    stub("clipboard", { writeText });
    expect(await new BrowserClipboard().copyText("ABC")).toBe(true);
    expect(writeText).toHaveBeenCalledWith("ABC");
  });

  it("falls back on the copy command when the API refuses", async () => {
    stub("clipboard", {
      writeText: async () => {
        throw new DOMException("no focus", "NotAllowedError");
      },
    });
    const copied: string[] = [];
    Object.defineProperty(document, "execCommand", {
      configurable: true,
      value: (command: string) => {
        // Takes the text from the textarea in the document at the moment of the command, so the
        // copy counts only if the area is attached by then.
        const area = document.querySelector("textarea");
        if (command === "copy" && area !== null) copied.push(area.value);
        return true;
      },
    });
    expect(await new BrowserClipboard().copyText("ABC")).toBe(true);
    expect(copied).toEqual(["ABC"]);
    // The temporary textarea must not stay in the page after the copy.
    expect(document.querySelector("textarea")).toBeNull();
    Reflect.deleteProperty(document, "execCommand");
  });
});
