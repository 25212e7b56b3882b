/*
 * Drives the new-expense and new-sale pages as a user would, with the services' `create` replaced
 * by spies that answer an id. Amounts go in through the on-screen number pad, the create button is
 * pressed, and the test waits for the text that follows a save. It then reads what `create` was
 * given, which event names the fake analytics recorded, and how the stored counters moved.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { forgetUnansweredWrites } from "../../../test/money_attempts";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import type { FakeAnalytics } from "../../platform/analytics/fake_analytics";
import { platform } from "../../platform/registry";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import type { Product } from "../catalog/queries";
import { restockLine } from "../catalog/restock";
import { NewExpensePage, NewSalePage } from "./new_record_page";

withPageKit();
afterEach(() => forgetUnansweredWrites());

const mop = { id: 4, name: "Trapeador", stock: 1, price: "9.00", cost: "5.00", images: [] };

const events = () => (platform().analytics as FakeAnalytics).events.map((event) => event.name);
const counted = (kind: "sales_count" | "expenses_count") => platform().preferences.get(kind);

/** Waits for a text the save shows; a first render of the form takes its time. */
const saved = (text: string) => screen.findByText(text, {}, { timeout: 5000 });

/** Types `digits` into the number field `label` through its pad. */
async function typeOnPad(label: string, digits: string) {
  await userEvent.click(screen.getByLabelText(label, { exact: true }));
  const pad = await screen.findByRole("dialog");
  // The digits are pressed one at a time, so "40" is 4 and then 0; looking inside `pad` keeps
  // buttons of the page behind it out of the match.
  for (const digit of digits)
    await userEvent.click(within(pad).getByRole("button", { name: digit }));
  await userEvent.click(within(pad).getByRole("button", { name: "Finalizar" }));
}

describe("a saved expense", () => {
  it.each([
    ["a restock", [restockLine(mop as unknown as Product)], true, "expense_create_restock"],
    ["a plain expense", undefined, false, "expense_create"],
  ])(
    "%s is told to analytics as such and counted among the expenses",
    async (_, lines, restock, event) => {
      const create = vi
        .spyOn(ExpenseTransactionService.prototype, "create")
        .mockResolvedValue("55");
      renderAsOwner(<NewExpensePage products={lines} />);
      // Only the plain expense needs a typed amount; the restock is saved on its given lines
      // alone.
      if (!restock) await typeOnPad("Pago", "40");
      await userEvent.click(screen.getByRole("button", { name: "Crear Gasto" }));
      // The page registers its event before it shows this toast, so waiting for the toast lets the
      // checks below read a finished save.
      await saved("Gasto creado");
      expect(create.mock.calls[0]?.[0].expense.skipCost).toBe(restock);
      expect(events()).toContain(event);
      // `toContain` compares whole array entries, so "expense_create" does not match
      // "expense_create_restock" and each case can rule out the other name.
      expect(events()).not.toContain(restock ? "expense_create" : "expense_create_restock");
      // The expense counter goes from unset to 1, while the sales counter stays undefined because
      // nothing wrote it.
      expect([counted("expenses_count"), counted("sales_count")]).toEqual([1, undefined]);
    },
  );
});

describe("a saved sale", () => {
  it("sends the recurrence its box shows: the chosen day and the repetitions of the ticked box", async () => {
    const create = vi.spyOn(SaleTransactionService.prototype, "create").mockResolvedValue("56");
    renderAsOwner(<NewSalePage />);
    await typeOnPad("Venta", "30");
    await userEvent.click(screen.getByRole("checkbox", { name: "Recurrente" }));
    await userEvent.click(screen.getByRole("button", { name: /^Fecha de recurrencia/ }));
    await userEvent.click(screen.getByRole("option", { name: "Cada 15 de mes" }));
    await typeOnPad("Número de repeticiones", "3");
    await userEvent.click(screen.getByRole("button", { name: "Crear Venta" }));
    await saved("Venta creada");
    // The option "Cada 15 de mes" has to reach the service as "n15", and the typed "3" as a
    // number.
    expect(create.mock.calls[0]?.[0].sale).toMatchObject({
      recurrencyDaysSpan: "n15",
      recurrencyTimes: 3,
    });
    expect([counted("sales_count"), counted("expenses_count")]).toEqual([1, undefined]);
  });

  it("offers the rating on the tenth sale", async () => {
    vi.spyOn(SaleTransactionService.prototype, "create").mockResolvedValue("57");
    // Starting from 9, the single sale below brings the counter to 10, the count at which the
    // rating dialog opens.
    await act(() => platform().preferences.set("sales_count", 9));
    renderAsOwner(<NewSalePage />);
    await typeOnPad("Venta", "8");
    await userEvent.click(screen.getByRole("button", { name: "Crear Venta" }));
    await saved("¿Te está gustando Tolvo? 🤩");
    expect(counted("sales_count")).toBe(10);
  });
});
