/*
 * Opens the menu twice, closing it once by choosing an entry and once by a tap outside, and checks
 * after each that the menu and its Back entry are gone. The callbacks are mocks whose counts are
 * read at the end, across both rounds.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { backLayersAbove } from "../../config/navigation/back_layers";
import { InventoryPopUpMenu } from "./inventory_pop_up_menu";

afterEach(cleanup);

describe("InventoryPopUpMenu", () => {
  // The open menu holds a Back entry; closed any way, it takes the entry out, or the next Back
  // would land on an entry that closes nothing.
  it("runs only the chosen entry's action and closes, leaving no Back entry; a tap outside runs none", async () => {
    const actions = {
      onScan: vi.fn(),
      onEnterProduct: vi.fn(),
      onAdditional: vi.fn(),
      onMassiveDelete: vi.fn(),
    };
    render(<InventoryPopUpMenu {...actions} />);
    const trigger = screen.getByRole("button", { name: "Más opciones" });
    await userEvent.click(trigger);
    expect(backLayersAbove()).toBe(1);
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "Escanear producto",
      "Ingresar producto",
      "Ver adicionales",
      "Eliminación masiva",
    ]);
    await userEvent.click(screen.getByRole("menuitem", { name: "Ver adicionales" }));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(backLayersAbove()).toBe(0);

    await userEvent.click(trigger);
    // The menu listens for pointerdown on the document; the body lies outside its root, and the
    // event bubbles up from there.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole("menu")).toBeNull();
    expect(backLayersAbove()).toBe(0);
    // Still one call after the second round, so the tap outside did not run the entry again.
    expect(actions.onAdditional).toHaveBeenCalledTimes(1);
    for (const other of [actions.onScan, actions.onEnterProduct, actions.onMassiveDelete]) {
      expect(other).not.toHaveBeenCalled();
    }
  });
});
