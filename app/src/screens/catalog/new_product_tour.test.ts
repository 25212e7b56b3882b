/*
 * Pins the tutorial's marks as a table of id, anchor, side and the two scroll targets, with "-"
 * for an absent target, plus the English titles.
 */
import { describe, expect, it } from "vitest";
import { productTourMarks } from "./new_product_tour";

describe("the new-product tutorial", () => {
  // Returns its second argument, so the expected titles are the English ones.
  const en = (_es: string, english: string) => english;

  it("points at the seven controls, each Next and tap scrolling to the one the form needs", () => {
    const tour = productTourMarks(en);
    expect(
      tour.map((m) => [m.id, m.anchor, m.side, m.nextScrollsTo ?? "-", m.tapScrollsTo ?? "-"]),
    ).toEqual([
      ["Inicio", "name", "below", "strip", "-"],
      ["Target 1", "pickers", "below", "name", "name"],
      ["Target 2", "name", "below", "price", "-"],
      ["Target 3", "price", "below", "cost", "price"],
      ["Target 4", "cost", "below", "quantity", "cost"],
      ["Target 5", "quantity", "below", "create", "quantity"],
      ["Target 6", "create", "above", "-", "description"],
    ]);
    // The opening mark has no step number, so slice(1) leaves six titles, "Step 1" to "Step 6".
    expect(tour.slice(1).map((m) => m.title)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Step ${n}`));
    expect(tour[0]?.title).toBe("Tutorial for product creation");
  });
});
