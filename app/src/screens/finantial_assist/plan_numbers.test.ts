/*
 * Pins how pad texts become plan numbers and how those are written back as text. The integer or
 * fraction kind must survive each step, because it decides whether ".0" is printed.
 */
import { WireNumber } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { grossShare, joinedAmounts, readPadNumber, signed, twelveZeros } from "./plan_numbers";

describe("pad texts as plan numbers", () => {
  it.each([
    ["", "empty"],
    [".", "invalid"],
    ["1.2.3", "invalid"],
    ["12..", "invalid"],
  ])("%j is %s and sends nothing", (text, kind) => {
    expect(readPadNumber(text).kind).toBe(kind);
  });

  it.each([
    ["150", "150"],
    ["150.5", "150.5"],
    ["150.0", "150.0"],
    [".5", "0.5"],
    ["5.", "5.0"],
  ])("%j reads as %s, keeping its kind", (text, shown) => {
    const read = readPadNumber(text);
    expect(read.kind).toBe("number");
    if (read.kind === "number") expect(read.value.toString()).toBe(shown);
  });
});

describe("plan numbers on the wire", () => {
  it("joins twelve adjustments without blanks, signs kept", () => {
    // Index 2 is the third month: 150 lowered becomes -150, while the real 20 is written "20.0".
    const values = twelveZeros();
    values[2] = signed(WireNumber.int(150), false);
    values[3] = WireNumber.real(20);
    expect(joinedAmounts(values)).toBe("0,0,-150,20.0,0,0,0,0,0,0,0,0");
  });

  // The hint takes its kind from the text, so 100 - 30.0 gives "70.0", and nothing stops it going
  // below zero.
  it.each([
    ["", "100"],
    ["35", "65"],
    ["30.5", "69.5"],
    ["30.0", "70.0"],
    ["120", "-20"],
    [".", "100"],
  ])("the cost hint of %j is %s", (text, hint) => {
    expect(grossShare(text)).toBe(hint);
  });
});
