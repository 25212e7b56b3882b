/*
 * Drives the rendered detail page as an owner would, with the services' prototype methods spied on
 * so that answers are fixed and calls can be counted. The first group works on the deposits of a
 * credit sale: deleting one, adding one by each method, and being refused once the sale is paid.
 * The second deletes the record itself, where a restock takes one more question than a sale.
 * Analytics events are read from the fake registered on the platform.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { V1SalesTransactionsIdGet200Response } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import type { FakeAnalytics } from "../../platform/analytics/fake_analytics";
import { platform } from "../../platform/registry";
import { DepositsService } from "../../utils/services/deposits_service";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { TransactionDetailPage } from "./transaction_detail";

withPageKit();

/**
 * Written in the wire's snake_case with amounts as text, because `creditSale` passes it through
 * the API type's `read`.
 */
const deposit = (id: number, concept: string, amount: string) => ({
  id,
  concept,
  amount,
  payment_method: "cash",
  created_at: "2025-02-03T10:00:00Z",
});

/** A credit sale of 60.00 with two deposits, or paid in full when `paid`. */
function creditSale(paid: string, deposits: object[]) {
  // Paid "25.00" leaves 60 - 25 = "35.00" due. The deposits are not summed here, so a caller keeps
  // them in line with `paid`, as 10.00 + 15.00 does for "25.00".
  const due = (60 - Number(paid)).toFixed(2);
  return V1SalesTransactionsIdGet200Response.read({
    id: 21,
    amount_due: due,
    amount_paid: paid,
    amount_free: "60.00",
    amount_discount: "0.00",
    amount_products: "0.00",
    amount_services: "0.00",
    amount_utility: "60.00",
    amount_cost: "0.00",
    amount_total: "60.00",
    amount_delivery: "0.00",
    amount_total_with_delivery: "60.00",
    is_recurrent: false,
    code: "V-21",
    concept: "Pedido fiado",
    transaction_type: "sale",
    transaction_status: "pending",
    transaction_origin: "app",
    contact: { id: 5, name: "Rosa", phone: "+503 7000 1111" },
    payment_type: "credit",
    payment_method: "on-credit",
    deposits,
    products: [],
    services: [],
    created_at: "2025-02-01T10:00:00Z",
    updated_at: "2025-02-02T10:00:00Z",
    pay_at: "2025-03-01T10:00:00Z",
  });
}

/**
 * The spy has to be set before rendering, or the page would ask the real service. The history
 * region is awaited because the placeholder stands until the record arrives, and returning it
 * keeps later queries inside that section.
 */
async function open(record: V1SalesTransactionsIdGet200Response) {
  vi.spyOn(SaleTransactionService.prototype, "getOne").mockResolvedValue(record);
  renderAsOwner(<TransactionDetailPage type="sale" id="21" onClose={() => {}} />);
  return within(await screen.findByRole("region", { name: "Historial de cargos" }));
}

describe("a credit sale's detail", () => {
  it("deletes the deposit whose button was tapped, once confirmed, and closes the question", async () => {
    const remove = vi.spyOn(DepositsService.prototype, "delete").mockResolvedValue(true);
    const history = await open(
      creditSale("25.00", [deposit(31, "Primer abono", "10.00"), deposit(32, "Segundo", "15.00")]),
    );
    const rows = history.getAllByTestId("deposit");
    // The second row holds deposit 32, so a button wired to the wrong row would show up as "31" in
    // the call below.
    await userEvent.click(within(rows[1]).getByRole("button", { name: "Eliminar depósito" }));
    const question = await screen.findByRole("dialog", { name: /Advertencia/ });
    // The tap may only ask; the deletion has to wait for Sí.
    expect(remove).not.toHaveBeenCalled();
    await userEvent.click(within(question).getByRole("button", { name: "Sí" }));
    // The deposit's id goes first and the sale's second, both as text although the record holds
    // numbers.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith("32", "21"));
    expect(remove).toHaveBeenCalledTimes(1);
    // Polled, since the question may close a little after the service was called.
    await vi.waitFor(() =>
      expect(screen.queryByRole("dialog", { name: /Advertencia/ })).toBeNull(),
    );
    const events = (platform().analytics as FakeAnalytics).events.map((event) => event.name);
    expect(events).toContain("debts_partial_payment_delete");
  });

  // The last two columns are the option's label on screen and the method value expected in the
  // request.
  it.each([
    ["Tarjeta", "card"],
    ["Transferencia", "bank"],
    ["Efectivo", "cash"],
  ])("sends a new charge paid by %s as %s", async (label, method) => {
    const create = vi.spyOn(DepositsService.prototype, "create").mockResolvedValue(true);
    const history = await open(creditSale("25.00", [deposit(31, "Primer abono", "25.00")]));
    await act(() => userEvent.click(history.getByRole("button", { name: "Nuevo cargo" })));
    await userEvent.click(screen.getByLabelText("Monto", { exact: true }));
    // The detail page has the dialog role itself, so several dialogs match; the last one in the
    // document is the pad just opened.
    const pad = (await screen.findAllByRole("dialog")).at(-1) as HTMLElement;
    // Looping over the text taps one key per character: "1", then "0".
    for (const key of "10") await userEvent.click(within(pad).getByRole("button", { name: key }));
    await userEvent.click(within(pad).getByRole("button", { name: "Finalizar" }));
    await userEvent.click(screen.getByRole("button", { name: /Método de pago/ }));
    await userEvent.click(screen.getByRole("option", { name: label }));
    await userEvent.click(screen.getByRole("button", { name: "Crear" }));
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // The first argument is the sale's id, the second the request body checked here.
    expect(create.mock.calls[0]?.[1].deposit).toMatchObject({ paymentMethod: method });
  });

  it("paid in full, offers no new charge: the tap opens nothing", async () => {
    // "60.0" differs from the total "60.00" as text but equals it in cents, so this also covers
    // the comparison by amount.
    const history = await open(creditSale("60.0", [deposit(33, "Todo", "60.00")]));
    await act(() => userEvent.click(history.getByRole("button", { name: "Nuevo cargo" })));
    expect(screen.queryByLabelText("Monto")).toBeNull();
  });
});

describe("deleting from the detail", () => {
  // Both questions are named Advertencia, so this text is what tells the second from the first.
  const RESTOCK =
    "La transacción que estás a punto de eliminar afectará los gastos del negocio y el inventario de los productos en dicha operación.";
  /** Taps Eliminar, then the first question's Sí. */
  const confirmFirst = async () => {
    await userEvent.click(await screen.findByRole("button", { name: "Eliminar" }));
    const first = await screen.findByRole("dialog", { name: /Advertencia/ });
    expect(
      within(first).getByText("¿Estás seguro de que quieres eliminar esta transacción?"),
    ).toBeTruthy();
    await userEvent.click(within(first).getByRole("button", { name: "Sí" }));
  };
  // A function rather than a value, so the events are read after the deletion has run.
  const events = () => (platform().analytics as FakeAnalytics).events.map((event) => event.name);

  it("deletes a sale once confirmed, tells analytics and leaves the page", async () => {
    vi.spyOn(SaleTransactionService.prototype, "getOne").mockResolvedValue(creditSale("0", []));
    const remove = vi.spyOn(SaleTransactionService.prototype, "delete").mockResolvedValue(true);
    const close = vi.fn();
    renderAsOwner(<TransactionDetailPage type="sale" id="21" onClose={close} />);
    await confirmFirst();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(remove).toHaveBeenCalledWith("21");
    // A sale stops at one question; the restock warning must not show.
    expect(screen.queryByText(RESTOCK)).toBeNull();
    expect(events()).toContain("sale_transaction_delete");
  });

  it("asks a restock a second question before deleting it", async () => {
    // A sale record reshaped into an expense: together with the "expense" type, `skipCost` is what
    // makes the page treat it as a restock.
    const restock = { ...creditSale("0", []), transactionType: "expense", skipCost: true };
    vi.spyOn(ExpenseTransactionService.prototype, "getOne").mockResolvedValue(restock as never);
    const remove = vi.spyOn(ExpenseTransactionService.prototype, "delete").mockResolvedValue(true);
    const close = vi.fn();
    renderAsOwner(<TransactionDetailPage type="expense" id="21" onClose={close} />);
    await confirmFirst();
    // `findByRole` rejects several matches, so this resolves only when a single Advertencia is
    // open; the text check then proves it is the second.
    const second = await screen.findByRole("dialog", { name: /Advertencia/ });
    expect(within(second).getByText(RESTOCK)).toBeTruthy();
    expect(remove).not.toHaveBeenCalled();
    // Searched within the question, because the page has an Eliminar button of its own.
    await userEvent.click(within(second).getByRole("button", { name: "Eliminar" }));
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(events()).toContain("expense_transaction_delete");
  });
});
