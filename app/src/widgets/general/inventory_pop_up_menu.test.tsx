import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InventoryPopUpMenu } from "./inventory_pop_up_menu";

afterEach(cleanup);

describe("InventoryPopUpMenu", () => {
  it("runs only the chosen entry's action and closes; a tap outside runs none", async () => {
    const actions = {
      onScan: vi.fn(),
      onEnterProduct: vi.fn(),
      onAdditional: vi.fn(),
      onMassiveDelete: vi.fn(),
    };
    render(<InventoryPopUpMenu {...actions} />);
    const trigger = screen.getByRole("button", { name: "Más opciones" });
    await userEvent.click(trigger);
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
      "Escanear producto",
      "Ingresar producto",
      "Ver adicionales",
      "Eliminación masiva",
    ]);
    await userEvent.click(screen.getByRole("menuitem", { name: "Ver adicionales" }));
    expect(screen.queryByRole("menu")).toBeNull();

    await userEvent.click(trigger);
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole("menu")).toBeNull();
    expect(actions.onAdditional).toHaveBeenCalledTimes(1);
    for (const other of [actions.onScan, actions.onEnterProduct, actions.onMassiveDelete]) {
      expect(other).not.toHaveBeenCalled();
    }
  });
});
