/*
 * Drives the new-modifier form as a user would, with the service's create method replaced by a
 * spy. One run goes through a refused price, its correction and the successful save, so it covers
 * both the field message and the body that is finally sent.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { ModifiersService } from "../../utils/services/modifiers_service";
import { ModifierFormPage } from "./modifier_form";

withPageKit();

/** Types `keys` into the price through its pad; "<" is its delete key. */
async function typePrice(keys: string) {
  // The price is entered through a dialog, so the pad has to be found after the click and its keys
  // looked up inside it, apart from the form's own buttons.
  await userEvent.click(screen.getByLabelText("Precio", { exact: true }));
  const pad = await screen.findByRole("dialog");
  for (const key of keys)
    await userEvent.click(within(pad).getByRole("button", { name: key === "<" ? "Borrar" : key }));
  await userEvent.click(within(pad).getByRole("button", { name: "Finalizar" }));
}

describe("the new modifier's form", () => {
  it("refuses a price the pad let through, sends nothing, then sends the price typed", async () => {
    // Resolves to true, the one result on which the form closes itself.
    const create = vi.spyOn(ModifiersService.prototype, "create").mockResolvedValue(true);
    const close = vi.fn();
    renderAsOwner(<ModifierFormPage close={close} />);
    await userEvent.type(screen.getByLabelText("Nombre", { exact: true }), "Tocino");
    // A lone separator has no digit, so priceOf gives undefined and the save stops before the
    // controller is called.
    await typePrice(".");
    await userEvent.click(screen.getByRole("button", { name: "Crear" }));
    expect(await screen.findByText("Precio no válido")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // The first key deletes the "." left from before, giving "1.5". Without it the text would be
    // ".1.5", which has two separators and would be refused again.
    await typePrice("<1.5");
    await userEvent.click(screen.getByRole("button", { name: "Crear" }));
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]?.[0].modifier).toMatchObject({ name: "Tocino" });
    // Checked through value because the price is sent as a WireNumber object, not as a plain
    // number.
    expect(create.mock.calls[0]?.[0].modifier.price.value).toBe(1.5);
  });
});
