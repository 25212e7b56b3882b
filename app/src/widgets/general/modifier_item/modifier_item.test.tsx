/*
 * Checks the colour helpers as plain functions, then the tile through rendered taps. The tile
 * tests share one set of props and vary the quantity, since its absence, 0 or a larger number
 * decides which callback a tap reaches.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readModifierColor, relativeLuminance, textColorOn } from "./modifier_color";
import { ModifierItem } from "./modifier_item";

// Both tile tests draw a button named "Queso $0.75"; without unmounting, the second test's lookup
// could match two.
afterEach(cleanup);

describe("modifier colours", () => {
  it.each<[string, string | null, string]>([
    ["with a hash", "#3897f1", "3897f1"],
    ["bare", "3897f1", "3897f1"],
    ["upper case", "3897F1", "3897f1"],
    ["malformed", "blue", "ff9800"],
    ["absent", null, "ff9800"],
  ])("reads a colour %s", (_name, text, digits) => {
    expect(readModifierColor(text)).toBe(digits);
  });

  // Yellow sums to 0.2126 + 0.7152 = 0.9278, over the half; blue gives only 0.0722.
  it("writes black only above half luminance", () => {
    expect(textColorOn("ffff00")).toBe("#000000");
    expect(textColorOn("0000ff")).toBe("#FFFFFF");
    expect(relativeLuminance("ffffff")).toBeCloseTo(1);
  });
});

describe("ModifierItem", () => {
  const base = {
    color: "ff9800",
    name: "Queso",
    priceText: "$0.75",
    selectionMode: true,
    selected: false,
  };

  it("with quantity 0 adds one on a tap; with 3 only its buttons act", async () => {
    const onTap = vi.fn();
    const onIncrease = vi.fn();
    const onDecrease = vi.fn();
    const { rerender } = render(
      <ModifierItem
        {...base}
        onTap={onTap}
        quantity={0}
        onIncrease={onIncrease}
        onDecrease={onDecrease}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Queso $0.75" }));
    expect(onIncrease).toHaveBeenLastCalledWith(1);
    rerender(
      <ModifierItem
        {...base}
        onTap={onTap}
        quantity={3}
        onIncrease={onIncrease}
        onDecrease={onDecrease}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Quitar uno de Queso" }));
    expect(onDecrease).toHaveBeenLastCalledWith(2);
    await userEvent.click(screen.getByRole("button", { name: "Agregar uno de Queso" }));
    // The props still hold 3 after the decrease, as the tile keeps no count of its own, so the
    // increase reports 4, not 3.
    expect(onIncrease).toHaveBeenLastCalledWith(4);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("without a quantity runs its tap action", async () => {
    const onTap = vi.fn();
    // No `quantity` is passed, which is a different case from 0: the tap goes to `onTap`.
    render(<ModifierItem {...base} onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Queso $0.75" }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
