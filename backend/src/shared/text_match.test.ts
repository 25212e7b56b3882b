import { describe, expect, it } from "vitest";
import { textMatches as appTextMatches } from "../../../app/src/tools/text_match";
import { textMatches } from "./text_match.js";

// The app searches the lists it holds (a product's modifiers, the phone's contacts) with its
// own copy of the match: both must find what the other finds.
const SEARCHES: readonly [text: string | null | undefined, finds: string[], misses: string[]][] = [
  ["Café Zenit", ["cafe", "CAFÉ", "  zenit ", ""], ["cafe zenith"]],
  ["cafe", ["Café"], []],
  ["Niño", ["nino", "NIÑO"], ["nina"]],
  ["nino", ["niño"], []],
  ["Pintura", ["PINTURA"], []],
  ["PINTURA", ["pintura"], []],
  ["Atún Del Valle", ["atun del"], ["atún valle"]],
  ["Pan", [], ["pañal"]],
  [undefined, [""], ["cafe"]],
  [null, [], ["cafe"]],
];

describe.each([
  ["the backend", textMatches],
  ["the app", appTextMatches],
])("%s's search match", (_, matches) => {
  it.each(SEARCHES)("finds %j by each of %j, by none of %j", (text, finds, misses) => {
    expect(finds.filter((wanted) => !matches(text, wanted))).toEqual([]);
    expect(misses.filter((wanted) => matches(text, wanted))).toEqual([]);
  });
});
