/*
 * Checks the crop arithmetic on plain numbers, without a DOM: fitting and centring a ratio, preset
 * ratios, rounding to pixels and the output format.
 */
import { describe, expect, it } from "vitest";
import { centeredCrop, outputType, presetRatio, toPixels } from "./crop_geometry";

describe("crop geometry", () => {
  it.each([
    ["a square on a wide picture", 1, 400, 200, { x: 25, y: 0, width: 50, height: 100 }],
    ["a square on a tall picture", 1, 200, 400, { x: 0, y: 25, width: 100, height: 50 }],
    ["16:9 on a square picture", 16 / 9, 300, 300, { x: 0, y: 21.875, width: 100, height: 56.25 }],
    ["the picture's own proportions", 1.5, 300, 200, { x: 0, y: 0, width: 100, height: 100 }],
  ])("centres the largest crop: %s", (_case, ratio, width, height, expected) => {
    const crop = centeredCrop(ratio, width, height);
    // Compared field by field with a tolerance, since ratios such as 16 / 9 are not exact in
    // floating point.
    for (const key of ["x", "y", "width", "height"] as const)
      expect(crop[key]).toBeCloseTo(expected[key], 6);
  });

  it("takes the original preset from the picture", () => {
    expect(presetRatio("original", 640, 480)).toBeCloseTo(4 / 3);
    expect(presetRatio("3:2", 10, 10)).toBe(1.5);
  });

  it("turns per cent into whole pixels that stay inside the picture", () => {
    // On a width of 401, 25% is 100.25 and rounds to 100, while 50% is 200.5 and rounds to 201.
    expect(toPixels({ x: 25, y: 0, width: 50, height: 100 }, 401, 200)).toEqual({
      x: 100,
      y: 0,
      width: 201,
      height: 200,
    });
    // 99.9 rounds to 100, one past the last pixel, so it is pulled back to 99, leaving room for a
    // single pixel.
    expect(toPixels({ x: 99.9, y: 99.9, width: 5, height: 5 }, 100, 100)).toEqual({
      x: 99,
      y: 99,
      width: 1,
      height: 1,
    });
  });

  it("keeps JPEG and WebP, and writes anything else as PNG", () => {
    expect(outputType("image/jpeg")).toBe("image/jpeg");
    expect(outputType("image/heic")).toBe("image/png");
  });
});
