/*
 * Draws the edit page for one contact and checks that its name, phone and e-mail each appear in
 * the right text box.
 */
import { screen } from "@testing-library/react";
import { V1ContactsGet200ResponseContactsInner } from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { renderAsOwner, textOf, withPageKit } from "../../../test/page_kit";
import { EditContactPage } from "./contact_form_page";

withPageKit();

describe("the contact edit form", () => {
  it("shows each field of the contact in its own control", () => {
    // Reads a raw server row into the contact type the page takes, so the fields keep their wire
    // names here.
    const contact = V1ContactsGet200ResponseContactsInner.read({
      id: 7,
      name: "Ana Ruiz",
      phone: "+503 7000 1111",
      email: "ana@example.com",
      transaction_count: 0,
      amount_total: "0.00",
      amount_debs: "0.00",
      created_at: "2024-01-01T00:00:00Z",
      updated_at: "2024-01-01T00:00:00Z",
    });
    renderAsOwner(<EditContactPage contact={contact} />);
    // Finding each box by its accessible name ties value to label, so two swapped fields would
    // fail.
    expect(
      ["Nombre", "Teléfono", "Correo"].map((name) => textOf(screen.getByRole("textbox", { name }))),
    ).toEqual(["Ana Ruiz", "+503 7000 1111", "ana@example.com"]);
  });
});
