/*
 * Checks that the customer page tells an empty transaction list from one that failed to load. Both
 * cases replace the service's methods on the prototype, so instances created inside the queries
 * get the canned answers too, and then look at the rendered page.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { ContactService } from "../../utils/services/contact_service";
import { CustomerDetailPage } from "./customer_detail_page";
import type { Contact } from "./queries";

withPageKit();

const rosa = {
  id: 12,
  name: "Rosa Díaz",
  phone: "+503 7000 2222",
  amountDebs: "0.00",
  amountTotal: "0.00",
} as unknown as Contact;
/**
 * The list appears only after the contact has loaded, its transactions have followed and the
 * placeholders have gone, so the queries may wait longer than the library's default of one second.
 */
const slow = { timeout: 3000 };

describe("a customer without transactions", () => {
  it.each([
    ["es", "No se han encontrado\ntransacciones"],
    ["en", "No transactions found"],
  ] as const)("says none were found (%s)", async (language, text) => {
    vi.spyOn(ContactService.prototype, "show").mockResolvedValue(rosa as never);
    vi.spyOn(ContactService.prototype, "getTransactions").mockResolvedValue({
      transactions: [],
    } as never);
    renderAsOwner(<CustomerDetailPage contact={rosa} />, language);
    // The Spanish text holds a line break, which the default text matching would collapse to a
    // space; comparing textContent directly keeps it.
    const shown = await screen.findByText(
      (_, element) => element?.textContent === text,
      {
        selector: "p",
      },
      slow,
    );
    expect(shown).toBeTruthy();
  });

  it("whose transactions failed to load shows the load error, never the empty view", async () => {
    vi.spyOn(ContactService.prototype, "show").mockResolvedValue(rosa as never);
    // A null answer is how this test makes the load fail.
    vi.spyOn(ContactService.prototype, "getTransactions").mockResolvedValue(null);
    renderAsOwner(<CustomerDetailPage contact={rosa} />);
    expect(await screen.findByRole("button", { name: "Reintentar" }, slow)).toBeTruthy();
    expect(screen.queryByText(/No se han encontrado/)).toBeNull();
  });
});
