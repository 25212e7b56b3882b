/*
 * Checks the text style's defaults and font families, then compares the colours declared in
 * theme.css with those in colors.ts.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { colors } from "../constants/colors";
import { FONTSTYLE, styles } from "./styles";

describe("generalTextStyle", () => {
  it("is black 14 regular text by default", () => {
    const style = styles.generalTextStyle();
    expect(style).toMatchObject({ color: "#000000", fontSize: 14, textDecorationLine: "none" });
    expect(style.fontFamily).toMatch(/^"Fieldwork", /);
    // The key has to be absent, not just undefined: toHaveProperty also finds a key that holds
    // undefined.
    expect(style).not.toHaveProperty("letterSpacing");
  });

  it.each([
    [FONTSTYLE.bold, "Fieldwork-Bold", 700],
    [FONTSTYLE.semiBold, "Fieldwork-SemiBold", 600],
    [FONTSTYLE.light, "Fieldwork-Light", 300],
  ])("%s uses the family %s", (fontStyle, family, weight) => {
    const style = styles.generalTextStyle({ fontStyle, letterSpacing: 0.5 });
    expect(style.fontFamily).toMatch(new RegExp(`^"${family}", `));
    expect(style.fontWeight).toBe(weight);
    expect(style.letterSpacing).toBe(0.5);
  });
});

describe("theme.css", () => {
  const sheet = readFileSync(join(import.meta.dirname, "theme.css"), "utf8");
  // Turns a name such as lightGrey into light-grey, as the sheet spells its variables.
  const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

  it.each(Object.entries(colors))("declares %s as in colors.ts", (name, value) => {
    const declared = new RegExp(`--color-${kebab(name)}:\\s*(#[0-9a-fA-F]{6});`).exec(sheet);
    // Only the sheet's side is upper-cased, so colors.ts has to hold upper-case hex digits.
    expect(declared?.[1]?.toUpperCase()).toBe(value);
  });
});
