/*
 * Pins the order of the tour's cards and the wording of the opening, first and last steps for
 * sales, a person's income and expenses.
 */
import { describe, expect, it } from "vitest";
import { recordTour } from "./record_tour";

/**
 * Each picker fixes one language, so the expected texts need no locale provider.
 */
const en = (_: string, english: string) => english;
const es = (spanish: string) => spanish;

describe("the form tour", () => {
  it("walks the five elements after the opening card, naming the record", () => {
    // "concept" comes twice: index 0 is the opening card, index 2 is step 2 of the numbered ones.
    const tour = recordTour("sale", false, en);
    expect(tour.map((step) => step.target)).toEqual([
      "concept",
      "amount",
      "concept",
      "type",
      "method",
      "create",
    ]);
    expect(tour[0]?.title).toBe("Tutorial for the creation of a sale");
    expect(tour[5]?.text).toBe("Listo, crea the sale");
  });

  it.each([
    ["sale", true, en, "Listo, crea the payment", "Enter the monetary value of the income"],
    ["sale", false, es, "Listo, crea la venta", "Ingresa el valor monetario de la venta"],
    ["expense", false, en, "Done, create the expense", "Enter the monetary value of the expense"],
  ] as const)("%s (person %s) ends with %j", (kind, person, pick, last, step1) => {
    const tour = recordTour(kind, person, pick);
    expect(tour[5]?.text).toBe(last);
    expect(tour[1]?.text).toBe(step1);
  });
});
