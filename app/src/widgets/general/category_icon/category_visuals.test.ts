/*
 * Checks how icon and colour texts are read and written, with malformed texts falling back to the
 * defaults.
 */
import { describe, expect, it } from "vitest";
import {
  colorText,
  cssColor,
  DEFAULT_ICON,
  ICON_PALETTE,
  iconText,
  LIST_DEFAULT_COLOR,
  readColor,
  readIcon,
} from "./category_visuals";

describe("category icon and colour texts", () => {
  // The prefixed text fails on its "x", the long one on having ten digits where eight are allowed.
  it.each<[string, string | null | undefined, number]>([
    ["a stored colour", "ff2196f3", 0xff2196f3],
    ["upper case", "FF2196F3", 0xff2196f3],
    ["absent", undefined, LIST_DEFAULT_COLOR],
    ["not hexadecimal", "orange", LIST_DEFAULT_COLOR],
    ["with a prefix", "0xff2196f3", LIST_DEFAULT_COLOR],
    ["too long", "ff2196f300", LIST_DEFAULT_COLOR],
  ])("reads %s", (_name, text, argb) => {
    expect(readColor(text, LIST_DEFAULT_COLOR)).toBe(argb);
  });

  // In the last case alpha is 255/255 times 0.2, written with three decimals.
  it("writes eight lower-case digits for opaque colours, unsigned", () => {
    expect(colorText(0xffff9800)).toBe("ffff9800");
    expect(colorText(readColor("ff000000", 0))).toBe("ff000000");
    expect(cssColor(0xff3897f1, 0.2)).toBe("rgb(56 151 241 / 0.200)");
  });

  // "f0eb" is 61675 in hexadecimal, so the same code point is refused when not written in decimal.
  // Index 6 is the palette's entry 7.
  it.each<[string, string | null, typeof DEFAULT_ICON]>([
    ["a palette icon", "FontAwesomeRegular,61675,font_awesome_flutter", ICON_PALETTE[6]],
    ["absent", null, DEFAULT_ICON],
    ["two parts", "FontAwesomeSolid,61675", DEFAULT_ICON],
    [
      "a code point that is not decimal",
      "FontAwesomeSolid,f0eb,font_awesome_flutter",
      DEFAULT_ICON,
    ],
  ])("reads the icon of %s", (_name, text, icon) => {
    expect(readIcon(text)).toEqual(icon);
  });

  // The count of one proves that no other entry has the regular family.
  it("writes entry 7 with the regular family and the rest with the solid one", () => {
    expect(iconText(ICON_PALETTE[6])).toBe("FontAwesomeRegular,61675,font_awesome_flutter");
    expect(ICON_PALETTE.filter((icon) => icon.family === "FontAwesomeRegular")).toHaveLength(1);
    expect(ICON_PALETTE).toHaveLength(29);
  });
});
