/*
 * Types the confirmation word into the deletion dialog in two parts and checks that the button is
 * announced as available only at the last letter. The texts are the Spanish ones, the language
 * used when none is given.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { DeleteConfirmationModal } from "./delete_confirmation_modal";

withPageKit();

describe("the account deletion's last step", () => {
  it("announces Delete as unavailable until the word is typed", async () => {
    renderAsOwner(<DeleteConfirmationModal close={vi.fn()} />);
    const remove = screen.getByRole("button", { name: "Eliminar" });
    // The state is read from aria-disabled, whose value is text, hence the comparison with "true".
    expect(remove.getAttribute("aria-disabled")).toBe("true");
    await userEvent.type(screen.getByRole("textbox", { name: "ELIMINAR" }), "ELIMINA");
    expect(remove.getAttribute("aria-disabled")).toBe("true");
    // type adds to what the field already holds, so "ELIMINA" plus "R" completes the word.
    await userEvent.type(screen.getByRole("textbox", { name: "ELIMINAR" }), "R");
    expect(remove.getAttribute("aria-disabled")).toBe("false");
  });
});
