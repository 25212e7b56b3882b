/*
 * Reads theme.css as text and compares its colour variables with the entries of colors.ts, one
 * test per entry.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { colors } from "../constants/colors";

describe("theme.css", () => {
  const sheet = readFileSync(join(import.meta.dirname, "theme.css"), "utf8");
  const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

  it.each(Object.entries(colors))("declares %s as in colors.ts", (name, value) => {
    const declared = new RegExp(`--color-${kebab(name)}:\\s*(#[0-9a-fA-F]{6});`).exec(sheet);
    // A variable the sheet lacks gives undefined here, and so fails.
    expect(declared?.[1]?.toUpperCase()).toBe(value);
  });
});
