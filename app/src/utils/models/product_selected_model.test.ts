/*
 * Checks the arithmetic of point-of-sale lines on plain literals. Modifier records pass through
 * priceWithModifiers into a line, unitPriceOf picks the price that line counts with, and
 * linesSubtotal multiplies it by the quantity. The last case covers copying a line for editing.
 */
import { WireNumber } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { linesSubtotal } from "./pre_order_model";
import {
  copyProductLine,
  type ProductSelectedModel,
  priceWithModifiers,
  unitPriceOf,
} from "./product_selected_model";

const modifier = (id: number, price: number) => ({
  id,
  name: `m${id}`,
  color: "ff0000",
  price: WireNumber.of(price),
  createdAt: new Date(0),
});

describe("chosen product lines", () => {
  it("prices modifiers into the unit price and the subtotal", () => {
    const modifiers = [
      { quantity: 2, modifier: modifier(1, 1.5) },
      { quantity: 1, modifier: modifier(2, 2) },
    ];
    const line: ProductSelectedModel = {
      id: 1,
      quantity: 3,
      price: 10,
      priceWithModifiers: priceWithModifiers(10, modifiers),
      modifiers,
      showInStore: false,
    };
    // Modifiers add 2 × 1.5 + 1 × 2 = 5 to the base 10, and three units at 15 make 45.
    expect(line.priceWithModifiers).toBe(15);
    expect(linesSubtotal([line], [])).toBe(45);
  });

  // An undefined modifier list falls back to price, while an empty one still selects
  // priceWithModifiers, hence 4 against 9.
  it.each([
    [{ quantity: 1, showInStore: false }, 0],
    [{ quantity: 1, price: 4, priceWithModifiers: 9, showInStore: false }, 4],
    [{ quantity: 1, price: 4, priceWithModifiers: 9, modifiers: [], showInStore: false }, 9],
  ] as [ProductSelectedModel, number][])("unit price of %o is %d", (line, price) => {
    expect(unitPriceOf(line)).toBe(price);
  });

  it("adds services at price times quantity, an absent price as 0", () => {
    expect(
      linesSubtotal(
        [{ quantity: 2, price: 1.25, showInStore: false }],
        [{ quantity: 3, price: 2 }, { quantity: 5 }],
      ),
    ).toBe(8.5);
  });

  it("copies a line so an editor leaves the original as it was", () => {
    const line: ProductSelectedModel = { id: 1, quantity: 1, images: ["a"], showInStore: true };
    const copy = copyProductLine(line);
    copy.quantity = 4;
    // A shallow spread alone would share the images array, and this push would reach the original
    // too.
    copy.images?.push("b");
    expect(line).toEqual({ id: 1, quantity: 1, images: ["a"], showInStore: true });
  });
});
