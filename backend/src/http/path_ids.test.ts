import { describe, expect, it } from "vitest";
import { idOf } from "./path_ids.js";

describe("an id read from text", () => {
  it.each([
    ["7", 7],
    ["007", 7],
    ["999999999999999", 999999999999999],
    // Past fifteen digits two texts could read as one number.
    ["9007199254740993", undefined],
    ["", undefined],
    [undefined, undefined],
    ["-1", undefined],
    ["2.5", undefined],
    ["1e3", undefined],
    [" 7", undefined],
  ])("%j reads as %j", (text, id) => {
    expect(idOf(text)).toBe(id);
  });
});
