import { WireNumber } from "@tolvo/api";

// The number pad's texts as plan values, and plan values as the plain texts the plan shows and
// sends: 1500 stays "1500", 1500.0 stays "1500.0", with no grouping.

type PadNumber =
  | { readonly kind: "empty" }
  | { readonly kind: "invalid" }
  | { readonly kind: "number"; readonly value: WireNumber };

// Digits with at most one point, which may stand first or last; the pad has no minus key.
const PAD_NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** The pad's text read: a text without a point is an integer, any other a fraction. */
export function readPadNumber(text: string): PadNumber {
  if (text === "") return { kind: "empty" };
  if (!PAD_NUMBER.test(text)) return { kind: "invalid" };
  const value = Number(text);
  if (!Number.isFinite(value)) return { kind: "invalid" };
  return { kind: "number", value: new WireNumber(value, text.includes(".")) };
}

export const ZERO = WireNumber.int(0);

export const twelveZeros = (): WireNumber[] => Array.from({ length: 12 }, () => ZERO);

/** A list of plan numbers as it travels: "0,0,-150" (no blanks). */
export const joinedAmounts = (values: readonly WireNumber[]): string =>
  values.map((v) => v.toString()).join(",");

/** The signed adjustment of a pad text: negated when the month is lowered. */
export function signed(value: WireNumber, isIncrease: boolean): WireNumber {
  return isIncrease ? value : new WireNumber(value.value === 0 ? 0 : -value.value, value.isReal);
}

/** The cost hint's number: 100 less the field's text, 100 when the text is no number. */
export function grossShare(text: string): string {
  const read = readPadNumber(text);
  if (read.kind !== "number") return "100";
  return new WireNumber(100 - read.value.value, read.value.isReal).toString();
}
