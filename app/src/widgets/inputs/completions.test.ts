/*
 * Runs the completion filter over a table of typed text, suggestions and expected offers.
 */
import { describe, expect, it } from "vitest";
import { completionsFor } from "./completions";

describe("completionsFor", () => {
  it.each([
    ["RO", ["Rojo", "rosa", "Azul"], ["Rojo", "rosa"]],
    ["ro", ["rosa", "Rojo", "Negro"], ["Negro", "Rojo", "rosa"]],
    ["", ["Rojo"], []],
    ["xyz", ["Rojo"], []],
    ["  ", ["Rojo", "Azul marino"], []],
    ["cafe", ["Café", "Crema"], ["Café"]],
    ["NIÑO", ["niño", "Nino", "Niña"], ["Nino", "niño"]],
    ["a", ["a7", "a6", "a5", "a4", "a3", "a2", "a1"], ["a1", "a2", "a3", "a4", "a5"]],
    // Plain code-unit order, not the language's: capitals and accents as their codes fall.
    ["o", ["ébano", "bono", "Bote"], ["Bote", "bono", "ébano"]],
  ])("%j among %j offers %j", (typed, suggestions, expected) => {
    // `toEqual` compares order too. The row of seven pins that sorting comes before the cut to
    // five: cutting first would leave a3 to a7 instead of a1 to a5.
    expect(completionsFor(typed, suggestions)).toEqual(expected);
  });
});
