/*
 * Checks the pure functions behind the modifier screens: reading a typed price, comparing two
 * modifiers, and adding or removing one from a chosen list. No service or query client is needed.
 */
import { WireNumber } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { priceOf, sameModifier, toggleModifier } from "./modifier_controller";
import type { Modifier } from "./queries";

/**
 * Shared by both records, so they differ in the other fields and not in their creation time.
 */
const at = new Date("2024-05-01T10:00:00Z");
const cheese: Modifier = {
  id: 1,
  name: "Queso",
  color: "ffc107",
  price: WireNumber.int(5),
  createdAt: at,
};
const bacon: Modifier = {
  id: 2,
  name: "Tocino",
  color: "795548",
  price: WireNumber.real(1.5),
  createdAt: at,
};

describe("modifier prices", () => {
  // Each row holds the text, the number expected and whether it is real. Even "12" comes back as
  // real, and "1.2.3" is refused because one separator at most is accepted.
  it.each<[string, number | undefined, boolean]>([
    ["", 0, true],
    ["12", 12, true],
    ["12.5", 12.5, true],
    // A comma is the decimal separator where the business writes money that way.
    ["1,5", 1.5, true],
    ["1.2.3", undefined, false],
    ["abc", undefined, false],
  ])("%j reads as %s", (text, value, real) => {
    const price = priceOf(text);
    expect(price?.value).toBe(value);
    // Skipped for refused texts, which give no price to ask.
    if (price !== undefined) expect(price.isReal).toBe(real);
  });
});

describe("choosing modifiers", () => {
  it("compares prices as numbers and all five fields", () => {
    // The fixture holds an integer 5 and the copy a real 5; both have the value 5, so they count
    // as equal.
    expect(sameModifier(cheese, { ...cheese, price: WireNumber.real(5) })).toBe(true);
    expect(sameModifier(cheese, { ...cheese, name: "Queso extra" })).toBe(false);
  });

  it("removes the first equal record, else appends; a stale one stays and a twin is added", () => {
    expect(toggleModifier([cheese, bacon], { ...cheese, price: WireNumber.real(5) })).toEqual([
      bacon,
    ]);
    expect(toggleModifier([bacon], cheese)).toEqual([bacon, cheese]);
    // Same id but an older name: the records do not match, so the tap appends instead of removing
    // and the list ends up with two entries of id 1.
    const stale = { ...cheese, name: "Queso viejo" };
    expect(toggleModifier([stale], cheese)).toEqual([stale, cheese]);
  });
});
