/*
 * Checks how typed quantities and costs become an accepted or refused line, and when "+" is
 * allowed. The cases start from one base line with a stock of 3 and a cost of 4, and change only
 * the fields they are about. Sales and expenses share the tables, with a boolean telling them
 * apart.
 */
import { describe, expect, it } from "vitest";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { acceptProductEdit, acceptServiceEdit, canIncrease } from "./catalog_lines";

const en = (_: string, english: string) => english;
/**
 * The overrides are spread last, so `{ stock: undefined }` replaces the 3 and gives a line without
 * a stock.
 */
const line = (fields: Partial<ProductSelectedModel>): ProductSelectedModel => ({
  id: 1,
  quantity: 1,
  stock: 3,
  price: 10,
  cost: 4,
  showInStore: true,
  ...fields,
});

const ZERO = "The quantity cannot be 0";
const STOCK = "You cannot add this product, out of stock";

describe("the product line editor's Accept", () => {
  // The last column holds the fields of the accepted line or the message of the refusal. In the
  // first row the sale keeps the line's cost of 4, although the cost text is empty.
  it.each<[string, Partial<ProductSelectedModel>, string, string, boolean, object]>([
    ["a quantity within the stock", {}, "3", "", true, { quantity: 3, cost: 4 }],
    ["above the stock in a sale", {}, "4", "", true, { message: STOCK }],
    ["above the stock in an expense", {}, "40", "5.5", false, { quantity: 40, cost: 5.5 }],
    [
      "an absent stock counts as 0 in a sale",
      { stock: undefined },
      "1",
      "",
      true,
      { message: STOCK },
    ],
    ["zero", {}, "0", "", true, { message: ZERO }],
    ["an empty text", {}, "", "", false, { message: ZERO }],
    ["a fraction", {}, "2.5", "", false, { message: ZERO }],
    ["a negative quantity in an expense", {}, "-2", "", false, { message: ZERO }],
    ["a negative quantity in a sale", {}, "-2", "", true, { message: ZERO }],
    ["a text that is no number", {}, "dos", "", false, { message: ZERO }],
    ["a cost that is no number saves 0", {}, "2", "abc", false, { quantity: 2, cost: 0 }],
    ["an emptied cost saves 0", {}, "2", "", false, { quantity: 2, cost: 0 }],
  ])("%s", (_, fields, quantity, cost, sale, expected) => {
    const outcome = acceptProductEdit(line(fields), quantity, cost, sale, en);
    // An accepted line is compared only on the fields named in the row; a refusal must match in
    // full.
    if (outcome.kind === "accepted") expect(outcome.line).toMatchObject(expected);
    else expect(outcome).toEqual({ kind: "refused", ...expected });
  });

  // The editor returns a new line, so a caller still holding the old one sees no change in it.
  it("leaves the line it was given as it was", () => {
    const given = line({});
    acceptProductEdit(given, "2", "9", false, en);
    expect(given).toMatchObject({ quantity: 1, cost: 4 });
  });
});

describe("the service line editor's Accept", () => {
  it.each([
    ["12", { kind: "accepted", line: { id: 5, quantity: 12 } }],
    ["0", { kind: "refused", message: ZERO }],
    ["1.5", { kind: "refused", message: ZERO }],
    ["-2", { kind: "refused", message: ZERO }],
  ])("%s", (quantity, expected) => {
    expect(acceptServiceEdit({ id: 5, quantity: 1 }, quantity, en)).toEqual(expected);
  });
});

describe('"+" on a chosen product', () => {
  // Only equality blocks a sale: with a stock of 3, a quantity of 3 is stopped, while 2 and 5 both
  // pass.
  it.each<[string, Partial<ProductSelectedModel>, boolean, boolean]>([
    ["a sale's line below its stock", { quantity: 2 }, true, true],
    ["a sale's line at its stock", { quantity: 3 }, true, false],
    ["a sale's line already above its stock", { quantity: 5 }, true, true],
    ["a sale's line without a stock", { stock: undefined, quantity: 2 }, true, true],
    ["an expense's line at its stock", { quantity: 3 }, false, true],
  ])("%s: %s", (_, fields, sale, allowed) => {
    expect(canIncrease(line(fields), sale)).toBe(allowed);
  });
});
