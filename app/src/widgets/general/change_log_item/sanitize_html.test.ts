import { describe, expect, it } from "vitest";
import { allowedFrame, withoutInlineAttributes } from "./sanitize_html";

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

describe("withoutInlineAttributes", () => {
  it.each([
    ['<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['<p style="color: red" onclick=\'go("x")\'>a</p>', "<p>a</p>"],
    ["<img src=x onerror=alert(1) alt=y>", "<img src=x alt=y>"],
    ['<a title="a > b" ONMOUSEOVER="x()" href="/n">n</a>', '<a title="a > b" href="/n">n</a>'],
    ['<svg/onload="x()">', "<svg>"],
    ["<p>onclick=text stays text</p>", "<p>onclick=text stays text</p>"],
    ['<input data-on="1" onchange>', '<input data-on="1">'],
    ["<br/>", "<br/>"],
  ])("%s", (dirty, clean) => {
    expect(withoutInlineAttributes(dirty)).toBe(clean);
  });
});
