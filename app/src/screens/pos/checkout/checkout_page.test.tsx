/*
 * Tests choosing a sale category on the rendered checkout page, with the service's paged call
 * replaced by a fixed answer. The test goes from the field to the sheet, taps a category, reads
 * the field's text and opens the sheet a second time to see the choice marked.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, textOf, withPageKit } from "../../../../test/page_kit";
import { TransactionCategoriesService } from "../../../utils/services/transaction_categories_service";
import { CheckoutPage } from "./checkout_page";

withPageKit();

const category = (id: number, name: string) => ({
  id,
  name,
  transactionType: "sale",
  isDeleteable: true,
  createdAt: new Date(),
  updatedAt: new Date(),
});

describe("the checkout's category", () => {
  it("opens the sale categories, takes the one tapped and marks it when opened again", async () => {
    // Spied on the prototype and before the render, so that any service instance created later
    // gets this answer.
    const asked = vi
      .spyOn(TransactionCategoriesService.prototype, "getPaginated")
      .mockResolvedValue({
        transactionCategories: [category(3, "Mostrador"), category(4, "Domicilio")],
        pagination: { page: 1, last: 1 },
      } as never);
    renderAsOwner(
      <CheckoutPage
        products={[{ id: 1, quantity: 1, price: 10, name: "Taza", showInStore: true }]}
        services={[]}
      />,
    );
    const field = screen.getByRole("textbox", { name: "Seleccionar" });
    await userEvent.click(field);
    const sheet = await screen.findByRole("dialog", { name: "Categoría" });
    expect(within(sheet).getByText("Categoría de transacción")).toBeTruthy();
    await userEvent.click(await within(sheet).findByRole("button", { name: "Domicilio" }));
    // The mocked answer is the same whatever was asked, so the filter passed in the call is
    // checked separately.
    expect(asked.mock.calls[0]?.[1]).toMatchObject({ transactionTypeId: "1" });
    expect(textOf(screen.getByRole("textbox", { name: "Seleccionar" }))).toBe("Domicilio");
    // The choice is kept by the checkout's controller, not by the sheet, which is why a newly
    // opened sheet can mark it.
    await userEvent.click(screen.getByRole("textbox", { name: "Seleccionar" }));
    const again = await screen.findByRole("dialog", { name: "Categoría" });
    const chosen = await within(again).findByRole("button", { name: "Domicilio" });
    expect(chosen.getAttribute("aria-pressed")).toBe("true");
  });
});
