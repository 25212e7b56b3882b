/*
 * Pins how a text's length decides its alpha, which texts are refused, and how the alpha byte is
 * rounded for CSS.
 */
import { describe, expect, it } from "vitest";
import { cssColor, toColor } from "./color";

describe("toColor", () => {
  it.each([
    ["#3C096C", { alpha: 255, red: 0x3c, green: 0x09, blue: 0x6c }],
    ["3C096C", { alpha: 255, red: 0x3c, green: 0x09, blue: 0x6c }],
    ["803C096C", { alpha: 128, red: 0x3c, green: 0x09, blue: 0x6c }],
    ["#803C096C", { alpha: 128, red: 0x3c, green: 0x09, blue: 0x6c }],
    ["#ff7900", { alpha: 255, red: 0xff, green: 0x79, blue: 0x00 }],
    ["#FFF", { alpha: 0, red: 0, green: 0x0f, blue: 0xff }], // no alpha prefix: transparent
    ["1FF3C096C", { alpha: 0xff, red: 0x3c, green: 0x09, blue: 0x6c }], // the low 32 bits
  ])("%s", (text, expected) => {
    expect(toColor(text)).toEqual(expected);
  });

  // "-3C096C" has seven characters and so gains the "ff" prefix, but its minus sign still fails
  // the digit pattern.
  it.each(["", "#", "#GG0000", "red", "#12 456", "-3C096C"])("gives undefined for %j", (text) => {
    expect(toColor(text)).toBeUndefined();
  });

  it("writes a colour for CSS", () => {
    // 128 / 255 is 0.50196, which rounds to three decimals as 0.502.
    expect(cssColor({ alpha: 128, red: 60, green: 9, blue: 108 })).toBe("rgb(60 9 108 / 0.502)");
  });
});
