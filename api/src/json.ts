// JSON text to values and back, keeping a number's written form only where it
// matters. A plain JSON.parse cannot tell 5 from 5.0, so an answer that holds a
// whole-valued real (or an exponent) is parsed again by the number-preserving
// parser; the cheap screen below keeps that cost off ordinary answers.
import {
  isLosslessNumber,
  parse as losslessParse,
  stringify as losslessStringify,
} from "lossless-json";

/** A JSON number that was written as a real ("12.0", "1e3"), or must be written as one. */
export class RealNumber {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
}

// A number token whose fraction is all zeros, or any exponent, followed by what may follow a
// number. Two plain scans of a long answer are faster than one pattern of four alternatives.
const EXPONENT = /\d[eE][-+]?\d+\s*(?:[,\]}]|$)/;
// What may follow a number's last digit before its end: spaces of any kind, as \s reads them.
const NUMBER_END = /\s*(?:[,\]}]|$)/y;

/**
 * Whether a digit, ".", one or more zeros and a number's end occur in the text. A pattern that
 * starts with a digit is tried at every digit of the answer; ".0" is found by indexOf, and most
 * of its places ("1.05", a price text "3.00") are told apart by the character after the zeros.
 */
function hasWholeReal(text: string): boolean {
  for (let at = text.indexOf(".0"); at !== -1; at = text.indexOf(".0", at + 2)) {
    const before = text.charCodeAt(at - 1);
    if (!(before >= 48 && before <= 57)) continue;
    let end = at + 2;
    while (text.charCodeAt(end) === 48) end++;
    if (end === text.length) return true;
    const next = text.charCodeAt(end);
    if (next === 44 || next === 93 || next === 125) return true;
    // Only a space (all of them are below "!" or past ASCII) may come before the end.
    if (next > 32 && next < 128) continue;
    NUMBER_END.lastIndex = end;
    if (NUMBER_END.test(text)) return true;
  }
  return false;
}

function parseNumberToken(text: string): number | RealNumber {
  const value = Number(text);
  return /[.eE]/.test(text) ? new RealNumber(value) : value;
}

/**
 * Parses JSON text. Integers come back as numbers; reals as numbers, except that a
 * whole-valued real (5.0, 1e3) comes back as a RealNumber so readers can tell it apart.
 */
export function parseJson(text: string): unknown {
  if (!hasWholeReal(text) && !EXPONENT.test(text)) return JSON.parse(text);
  try {
    return losslessParse(text, null, {
      parseNumber: (token: string) => {
        const n = parseNumberToken(token);
        // Fractional reals are unambiguous as plain numbers.
        return n instanceof RealNumber && !Number.isInteger(n.value) ? n.value : n;
      },
      // Like JSON.parse: the last of repeated keys wins.
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    // The parser recurses: text nested past what the stack holds is refused as unreadable
    // JSON, as any malformed text is, not as a fault of the reader.
    if (error instanceof RangeError) throw new SyntaxError("JSON nested too deeply to be read");
    throw error;
  }
}

function hasReal(value: unknown): boolean {
  if (value instanceof RealNumber) return true;
  if (Array.isArray(value)) return value.some(hasReal);
  if (value !== null && typeof value === "object") return Object.values(value).some(hasReal);
  return false;
}

/** Writes JSON text; a RealNumber keeps its decimal form ("0.0", "12.0"). */
export function stringifyJson(value: unknown): string {
  if (!hasReal(value)) return JSON.stringify(value);
  const text = losslessStringify(value, null, undefined, [
    {
      test: (v) => v instanceof RealNumber,
      stringify: (v) => {
        const s = String((v as RealNumber).value);
        return /[.eE]/.test(s) ? s : `${s}.0`;
      },
    },
  ]);
  return text ?? "null";
}

/** Turns RealNumber markers back into plain numbers (for callers that only want values). */
export function plainJson(value: unknown): unknown {
  if (value instanceof RealNumber) return value.value;
  if (isLosslessNumber(value)) return Number(value);
  if (Array.isArray(value)) return value.map(plainJson);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = plainJson(v);
    return out;
  }
  return value;
}
