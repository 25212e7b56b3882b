import { describe, expect, it } from "vitest";
import { formatCurrency } from "./format_currency";

describe("formatCurrency", () => {
  it.each([
    // symbol, style, amount, money text
    ["$", "comma", "1234.5", "$1,234.50"],
    ["$", "dot", "1234.5", "$1.234,50"],
    ["S/.", "dot", "0", "S/0,00"],
    ["Bs.", "comma", "7", "Bs7.00"],
    ["Q", "comma", "1234567.891", "Q1,234,567.89"],
    ["$", "comma", "-20", "-$20.00"],
    ["$", "dot", "1234", "$1.234,00"],
    ["...", "comma", "1234.5", "1,234.50"],
    ["$", "comma", "123456789012", "$123,456,789,012.00"],
    ["$", "comma", " 12 ", "$12.00"],
    ["$", "comma", "1e3", "$1,000.00"],
    ["$", "comma", ".5", "$0.50"],
    ["$", "comma", "+3", "$3.00"],
  ])("%s %s %j gives %j", (symbol, style, amount, expected) => {
    expect(formatCurrency(symbol, style, amount)).toBe(expected);
  });

  it.each([
    ["an unknown style", "pesos"],
    ["no style", undefined],
  ])("uses comma grouping and a decimal point for %s", (_, style) => {
    expect(formatCurrency("$", style, "1234.5")).toBe("$1,234.50");
  });

  it.each([
    ["1.999", "$2.00"], // carries into the integer part
    ["0.125", "$0.13"], // an exact half rounds away from zero
    ["-0.125", "-$0.13"],
    ["2.5e-3", "$0.00"],
    ["1.005", "$1.00"], // the double is just below 1.005
    ["999999.996", "$1,000,000.00"],
  ])("rounds %s to %s", (amount, expected) => {
    expect(formatCurrency("$", "comma", amount)).toBe(expected);
  });

  it("writes every digit of amounts beyond the range of fixed notation", () => {
    expect(formatCurrency("$", "comma", "1e21")).toBe("$1,000,000,000,000,000,000,000.00");
  });

  it.each(["", "   ", "abc", "1,5", "12abc", "0x10", "1e", "NaN", "Infinity", "1e999", "--1", "."])(
    "gives the empty text for %j",
    (amount) => {
      expect(formatCurrency("$", "dot", amount)).toBe("");
    },
  );
});
