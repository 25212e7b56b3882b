import { describe, expect, it } from "vitest";
import { allowedFrame } from "./sanitize_html";

// DOMPurify needs a real browser's parser (happy-dom's gives it a tree it cannot clean), so
// what the sanitiser removes is checked in Chromium by the changelog end-to-end test.

describe("allowedFrame", () => {
  it.each<[string | null, boolean]>([
    ["https://www.youtube-nocookie.com/embed/abc", true],
    ["https://player.vimeo.com/video/1", true],
    ["http://www.youtube.com/embed/abc", false],
    ["https://www.youtube.com.evil.example/embed", false],
    ["https://evil.example/?https://www.youtube.com", false],
    ["//www.youtube.com/embed/abc", false],
    ["javascript:alert(1)", false],
    [null, false],
  ])("%s: %s", (src, allowed) => {
    expect(allowedFrame(src)).toBe(allowed);
  });
});
