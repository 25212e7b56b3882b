/*
 * Pins how the money helpers turn decimal texts and numbers into integer cents, using tables of
 * inputs and expected outcomes. Numbers go through their printed digits into the same parser as
 * texts, so both share one rounding. The last tables cover the bounds.
 */
import { describe, expect, it } from "vitest";
import { centsOfNumber, centsOfText, checkedCents, moneyOf, quantityFault } from "./money.js";

describe("cents from the decimal text", () => {
  // For "1.005" the digits 1005 are cut after three, giving 100, and the following 5 rounds up to
  // 101; the sign is applied last, so "-1.005" mirrors it.
  it.each([
    ["1.005", 101],
    ["2.675", 268],
    ["1.004", 100],
    ["9.995", 1000],
    ["0.5", 50],
    ["0.05", 5],
    ["007.10", 710],
    [".5", 50],
    ["12", 1200],
    ["-1.005", -101],
    ["1e2", 10000],
    ["1.5e-1", 15],
    ["1e-7", 0],
    ["999999999.99", 99_999_999_999],
  ])("%s is %i cents", (text, cents) => {
    expect(centsOfText(text)).toBe(cents);
  });

  it.each(["", ".", "1.2.3", "abc", "1,5", "NaN", "Infinity"])("%j is no amount", (text) => {
    expect(centsOfText(text)).toBeUndefined();
  });

  it("reads a number by its shortest digits, so half a cent rounds the same way everywhere", () => {
    // The binary forms are 1.00499... and 2.67499...: read from the float, both would round down.
    expect([1.005, 2.675, 0.015, 10.075].map(centsOfNumber)).toEqual([101, 268, 2, 1008]);
    expect(moneyOf(0.1 + 0.2)).toBe("0.30");
    expect(moneyOf(1.005)).toBe("1.01");
  });

  // 1e21 prints as "1e+21", which parses to Infinity and so exceeds the bound.
  it.each([
    [999_999_999.99, 99_999_999_999],
    [1_000_000_000, "tooLarge"],
    [1e21, "tooLarge"],
    [1e308, "tooLarge"],
    [Number.NaN, "invalid"],
    [-0.01, "negative"],
    ["1e400", "tooLarge"],
  ] as const)("checks %s as %s", (value, outcome) => {
    expect(checkedCents(value)).toBe(outcome);
  });

  it.each([
    [999_999_999, undefined],
    [1_000_000_000, "tooLarge"],
    [1.5, "notWhole"],
    [Number.POSITIVE_INFINITY, "invalid"],
  ] as const)("a quantity of %s: %s", (value, fault) => {
    expect(quantityFault(value)).toBe(fault);
  });
});
