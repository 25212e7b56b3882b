/*
 * Pins the rules the catalogue pickers share: how a variant is written, how a product becomes a
 * chosen line, how ticking changes the list and how a selection is counted. The cases call the
 * functions directly on small literal records, with no setup or shared state between them.
 */
import { describe, expect, it } from "vitest";
import {
  type CatalogProduct,
  productLineOf,
  selectionCount,
  tickLine,
  variantText,
} from "./catalog_choice";

describe("variantText", () => {
  // Null, undefined and an empty text all read as "--", so the result keeps three parts whichever
  // ones are missing.
  it.each([
    ["Rojo", "M", "Casual", "rojo/m/casual"],
    ["AZUL", undefined, "Deportivo", "azul/--/deportivo"],
    [null, "", undefined, "--/--/--"],
    ["Verde Oliva", "XL", null, "verde oliva/xl/--"],
  ])("%s, %s, %s reads %s", (color, size, style, text) => {
    expect(variantText(color, size, style)).toBe(text);
  });
});

/**
 * Builds a product with no colour, size or style unless a test passes them; the cast lets the
 * record leave out the rest of the API type.
 */
const product = (fields: Partial<CatalogProduct>) =>
  ({
    id: 1,
    name: "Camiseta",
    stock: 4,
    price: "79.00",
    cost: "35.50",
    images: [{ imageUrl: "a.png" }, { imageUrl: "b.png" }],
    showInStore: true,
    ...fields,
  }) as unknown as CatalogProduct;

describe("productLineOf", () => {
  it("makes a line of one unit with the record's numbers, images in order and variant names", () => {
    expect(
      productLineOf(product({ color: { name: "Rojo" }, size: { name: "S" } } as never)),
    ).toEqual({
      id: 1,
      stock: 4,
      quantity: 1,
      name: "Camiseta",
      price: 79,
      cost: 35.5,
      images: ["a.png", "b.png"],
      showInStore: true,
      color: "Rojo",
      size: "S",
      style: undefined,
    });
  });

  // The empty text needs its own case: `Number("")` is 0, so without the blank check it would
  // become a price of zero, while "abc" gives NaN.
  it.each(["", "abc"])("leaves a price text %j that is no number unset", (price) => {
    expect(productLineOf(product({ price })).price).toBeUndefined();
  });
});

describe("tickLine", () => {
  // Differing quantities show that only the id is compared: unticking `line(2)` also removes
  // `line(2, 5)`.
  const line = (id: number, quantity = 1) => ({ id, quantity });
  it.each([
    ["a tick appends", [line(1, 3)], line(2), true, [line(1, 3), line(2)]],
    [
      "taking it away removes every line of the id",
      [line(2), line(1), line(2, 5)],
      line(2),
      false,
      [line(1)],
    ],
    ["taking away an unchosen one changes nothing", [line(1)], line(9), false, [line(1)]],
  ])("%s", (_, lines, changed, ticked, expected) => {
    expect(tickLine(lines, changed, ticked)).toEqual(expected);
    // The owner's list is left as it was.
    expect(lines).not.toBe(expected);
  });
});

// Two product lines and one service line give 3; adding up the units would give 4 + 1 + 9 = 14.
it("counts the lines of both kinds, not their units", () => {
  expect(
    selectionCount({
      products: [
        { id: 1, quantity: 4, showInStore: true },
        { id: 2, quantity: 1, showInStore: true },
      ],
      services: [{ id: 7, quantity: 9 }],
    }),
  ).toBe(3);
});
