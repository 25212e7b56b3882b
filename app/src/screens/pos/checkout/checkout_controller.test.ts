/*
 * Tests the checkout's sums, checks and summary on plain objects, with no page rendered. The
 * helpers give blank fields and a one-unit line at 10, and each test overrides what matters to it.
 * Amounts and typed texts reach the controller separately, so a test that mimics a typed discount
 * sets both the property and the field text.
 */
import { WireNumber } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import type { ProductSelectedModel } from "../../../utils/models/product_selected_model";
import { CheckoutController, padValue } from "./checkout_controller";

/**
 * The two messages differ, so a test can tell which check refused.
 */
const texts = { verify: "Verificar número", discountTooLarge: "too large" };
const fields = (over: Partial<Record<string, string>> = {}) => ({
  discountText: "",
  additionalText: "",
  tableText: "",
  concept: "",
  note: "",
  customerName: "",
  ...over,
});
const at = new Date();
const line = (over: Partial<ProductSelectedModel>): ProductSelectedModel => ({
  id: 1,
  quantity: 1,
  price: 10,
  showInStore: true,
  ...over,
});

describe("checkout", () => {
  it("adds lines by their unit price, with modifiers whenever a list exists", () => {
    // Two units at 13, which is 10 plus two modifiers at 1.5, add 26.
    const withModifiers = line({
      quantity: 2,
      modifiers: [
        {
          quantity: 2,
          modifier: {
            id: 5,
            name: "A",
            color: "ff9800",
            price: WireNumber.real(1.5),
            createdAt: at,
          },
        },
      ],
      priceWithModifiers: 13,
    });
    const empty = line({ id: 2, modifiers: [], priceWithModifiers: 10 });
    const checkout = new CheckoutController(
      [withModifiers, empty, line({ id: 3, price: undefined })],
      [{ id: 9, quantity: 3, price: 2.5 }],
    );
    // The terms follow the lines in order: the line without a price adds 0 and three services at
    // 2.5 add 7.5, 43.5 in all. This sum is not rounded to cents, hence the comparison with a
    // tolerance.
    expect(checkout.getTotal()).toBeCloseTo(26 + 10 + 0 + 7.5);
  });

  // 7 is the previous value, so getting 7 back means the text did not read as a number; an empty
  // text gives 0 instead.
  it.each<[string, number]>([
    ["", 0],
    ["1.2", 1.2],
    ["1.2.", 7],
    ["abc", 7],
  ])("reads the pad text %j as %s", (text, value) => {
    expect(padValue(text, 7)).toBe(value);
  });

  it("refuses on Payment a discount above subtotal plus additional sale, and bad numbers", () => {
    const checkout = new CheckoutController([line({ price: 100 })], []);
    // 100 less 150 is below zero and is refused; the additional sale of 50 set further down brings
    // the total to exactly 0, which passes.
    checkout.discount = 150;
    expect(checkout.errors(fields({ discountText: "150" }), texts).discount).toBe("too large");
    checkout.additional = 50;
    expect(
      checkout.errors(fields({ discountText: "150", additionalText: "50" }), texts).discount,
    ).toBeUndefined();
    expect(
      checkout.errors(fields({ discountText: "1.2.", tableText: "1.5" }), texts),
    ).toMatchObject({
      discount: "Verificar número",
      table: "Verificar número",
    });
  });

  // In cents the first row is 2250 - 300 + 125 = 2075. The last is 435 - 115 + 57 = 377; cutting
  // the fractions off instead of rounding would give 434 - 114 + 56 = 376.
  it.each<[string, number[], number, number, number, number]>([
    // prices, discount, additional sale, subtotal, total
    ["a discount and an additional sale", [10, 10, 2.5], 3, 1.25, 22.5, 20.75],
    ["a discount of all the order, in cents that floats miss", [0.7, 0.1], 0.8, 0, 0.8, 0],
    ["a discount the additional sale makes room for", [0.7, 0.1], 1, 0.2, 0.8, 0],
    // 4.35, 1.15 and 0.57 times 100 each fall a sliver below their whole cents.
    ["amounts a sliver below their cents", [4.35], 1.15, 0.57, 4.35, 3.77],
  ])(
    "hands on the total the page shows with %s",
    (_, prices, discount, additional, subtotal, total) => {
      const checkout = new CheckoutController(
        prices.map((price, i) => line({ id: i + 1, price })),
        [],
      );
      checkout.discount = discount;
      checkout.additional = additional;
      const typed = fields({ discountText: String(discount), additionalText: String(additional) });
      expect(checkout.errors(typed, texts).discount).toBeUndefined();
      expect(checkout.total).toBe(total);
      expect(checkout.preOrder(typed, "x")).toMatchObject({
        total,
        subtotal,
        discount,
        additionalSale: additional,
      });
    },
  );

  it("refuses a discount one cent above the order", () => {
    const checkout = new CheckoutController(
      [line({ price: 0.7 }), line({ id: 2, price: 0.1 })],
      [],
    );
    // 80 less 81 cents is -1, the smallest shortfall there is in whole cents.
    checkout.discount = 0.81;
    expect(checkout.errors(fields({ discountText: "0.81" }), texts).discount).toBe("too large");
  });

  it("hands on the default concept, no table when empty, and the cart's own lists", () => {
    const products = [line({})];
    const checkout = new CheckoutController(products, []);
    const order = checkout.preOrder(fields({ tableText: "" }), "Ventas PDV sin concepto");
    // An empty table has to become undefined, as Number of an empty text would hand on table 0.
    expect(order).toMatchObject({
      concept: "Ventas PDV sin concepto",
      table: undefined,
      total: 10,
    });
    expect(order.products).toBe(products);
    expect(checkout.preOrder(fields({ tableText: "12", concept: "Mesa" }), "x")).toMatchObject({
      table: 12,
      concept: "Mesa",
    });
  });
});
