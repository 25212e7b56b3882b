/*
 * Renders the new coupon and new discount pages with a stored record as their source and checks
 * what the user would find in the controls. The records start as wire data and pass through the
 * API classes' read before they reach a page, so the mapping from wire names to form fields is
 * covered too. Controls are found by role and Spanish label.
 */
import { screen } from "@testing-library/react";
import { V1CouponsGet200ResponseCouponsInner, V1OffersGet200ResponseOffersInner } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { renderAsOwner, textOf, withPageKit } from "../../../test/page_kit";
import { NewCouponPage } from "./new_coupon_page";
import { NewDiscountPage } from "./new_discount_page";

withPageKit();

/**
 * getByRole throws when no textbox has this exact name, so a value shown under the other type's
 * label fails here, before the comparison.
 */
const box = (name: string) => textOf(screen.getByRole("textbox", { name }));
/**
 * A pattern is needed because the button's name holds more than the word, as in "% Porcentaje".
 * The attribute comes back as text, hence the String(...) in the expectations.
 */
const pressed = (name: string) =>
  screen.getByRole("button", { name: new RegExp(name) }).getAttribute("aria-pressed");
const period = { start_time: "2025-03-01T12:00:00Z", end_time: "2025-03-20T12:00:00Z" };

// A duplicate starts from its source: each field differs from the others, and the value not
// taken (the amount of a percentage offer, the percentage of an amount one) differs too.
describe("an offer duplicated from a stored one shows each of its fields in its own control", () => {
  it.each([
    ["percentage", { percentage: 25, discount: "40.00" }, "Porcentaje de descuento", "25"],
    ["money", { percentage: 15, discount: "35.00" }, "Monto de descuento", "35"],
  ])("a coupon by %s", (activation_type, values, valueLabel, value) => {
    // Name and code differ, so a code box filled from the name would show "Verano" and fail.
    const coupon = V1CouponsGet200ResponseCouponsInner.read({
      id: 3,
      name: "Verano",
      ...period,
      ...values,
      activation_type,
      active: true,
      max_activations: 60,
      code: "VERANO-7",
    });
    renderAsOwner(<NewCouponPage source={coupon} />);
    // The amount case expects "35" from "35.00", since a duplicate drops the cents; the count of
    // 60 is expected as text because it sits in an input.
    expect({
      code: box("Código"),
      value: box(valueLabel),
      max: box("Máximo de activaciones"),
      percentage: pressed("Porcentaje"),
    }).toEqual({
      code: "VERANO-7",
      value,
      max: "60",
      percentage: String(activation_type === "percentage"),
    });
  });

  it.each([
    ["percentage", { percentage: 30, discount: "45.00" }, "Porcentaje de descuento", "30"],
    ["money", { percentage: 12, discount: "55.00" }, "Monto de descuento", "55"],
  ])("a discount by %s, with its products", (activation_type, values, valueLabel, value) => {
    const product = (id: number, name: string, price: string) => ({
      id,
      name,
      cost: "1.00",
      price,
      stock: 5,
      show_in_store: true,
      show_in_pos: true,
      images: [],
      created_at: "2024-01-01T00:00:00Z",
      updated_at: "2024-01-01T00:00:00Z",
    });
    const discount = V1OffersGet200ResponseOffersInner.read({
      id: 4,
      name: "Liquidación",
      ...period,
      ...values,
      activation_type,
      active: true,
      products: [product(8, "Taza", "6.00"), product(9, "Plato", "9.00")],
    });
    renderAsOwner(<NewDiscountPage source={discount} />);
    // A product counts as taken when its remove button exists. queryByRole gives null for a
    // missing one, so the result is a false in the list, not a thrown error.
    expect({
      name: box("Nombre del descuento"),
      value: box(valueLabel),
      percentage: pressed("Porcentaje"),
      products: ["Taza", "Plato"].map(
        (name) => screen.queryByRole("button", { name: `Quitar ${name}` }) !== null,
      ),
    }).toEqual({
      name: "Liquidación",
      value,
      percentage: String(activation_type === "percentage"),
      products: [true, true],
    });
  });
});
