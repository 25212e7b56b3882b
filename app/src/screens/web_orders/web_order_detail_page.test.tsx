/*
 * Checks the web order page against a stubbed service: the hint for each status, the label for
 * each way of paying, and the path from a button through its question to the request and the
 * closing of the page. Every test goes through open, which sets the stubs, renders order 41 and
 * waits until it is shown.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { WebTransactionService } from "../../utils/services/web_transaction_service";
import { tapShield } from "../../widgets/general/tap_shield";
import { WebOrderDetailPage } from "./web_order_detail_page";

withPageKit();

/** An order of the online store without deposits, in `status`; `fields` replace its own. */
const order = (status: string, fields: Record<string, unknown> = {}) =>
  ({
    id: 41,
    code: "W-41",
    processStatus: status,
    transactionType: "sale",
    createdAt: new Date("2026-02-03T15:04:00Z"),
    contact: { name: "Cliente Web", phone: "+503 7000 0000" },
    deliveryMethod: "store-pickup",
    paymentType: "in-cash",
    paymentMethod: "cash",
    products: [],
    services: [],
    amountTotal: "5.00",
    amountDelivery: "0.00",
    amountTotalWithDelivery: "5.00",
    ...fields,
  }) as never;

/** The page of an order in `status`; what `onClose` saw of the tap shield when it was called. */
async function open(status: string, fields?: Record<string, unknown>) {
  // The service is stubbed on its prototype before rendering, because the page's side creates its
  // own instances and may call them at once.
  vi.spyOn(WebTransactionService.prototype, "getOne").mockResolvedValue(order(status, fields));
  vi.spyOn(WebTransactionService.prototype, "count").mockResolvedValue({ pendingOrders: 0 });
  // Holds one entry per onClose call, so its length says how often the page closed and each value
  // says whether the shield was up at that very moment.
  const closed: boolean[] = [];
  renderAsOwner(<WebOrderDetailPage id="41" onClose={() => closed.push(tapShield.held)} />);
  // The code appears as a heading only once the order has loaded, so callers can use the page's
  // buttons straight away.
  await screen.findByRole("heading", { name: "W-41" });
  return closed;
}

describe("a web order's page", () => {
  it.each([
    ["in-approval", "Al presionar aceptar el pedido pasará de Nuevo a En progreso."],
    ["cancelled", "Al presionar aceptar el pedido pasará de Cancelado a En progreso."],
    ["in-progress", "Al presionar finalizar el pedido pasará de En progreso a finalizado."],
  ])("an order %s says what accepting does: %s", async (status, hint) => {
    await open(status);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // The order reads its sale's terms once it is one: an edit may have moved it onto credit.
  it.each([
    ["in-cash", "cash", "Efectivo"],
    ["in-cash", "card", "Tarjeta"],
    ["in-cash", "bank", "Transferencia"],
    ["credit", "on-credit", "Crédito"],
    ["credit", "cash", "Crédito"],
    ["in-cash", "other", "Otro"],
  ])("paid %s by %s reads %s", async (paymentType, paymentMethod, label) => {
    // The payment type goes before the method: "credit" with "cash" still reads "Crédito", while
    // under "in-cash" the method picks the label.
    await open("in-progress", { paymentType, paymentMethod });
    // The search is limited to the line around the label, so the same word elsewhere on the page
    // cannot satisfy the test.
    const line = screen.getByText("Método de pago:").parentElement as HTMLElement;
    expect(within(line).getByText(label)).toBeTruthy();
  });

  it.each([
    [
      "accepting",
      "Aceptar",
      "⚠️ ¿Estás seguro de que quieres aceptar esta orden?",
      "Aceptar",
      "acceptOrder",
    ],
    [
      "declining",
      "Rechazar",
      "¿Estás seguro de que quieres rechazar esta orden?",
      "Rechazar",
      "rejectOrder",
    ],
  ] as const)(
    "%s asks first, then leaves the page with the taps held",
    async (_name, button, question, confirm, write) => {
      const sent = vi.spyOn(WebTransactionService.prototype, write).mockResolvedValue(true);
      // This spy has no replacement, so the real hold still runs and tapShield.held can be
      // observed as true below.
      const hold = vi.spyOn(tapShield, "hold");
      const closed = await open("in-approval");
      await userEvent.click(screen.getByRole("button", { name: button }));
      const dialog = await screen.findByRole("dialog", { name: /Advertencia/ });
      expect(within(dialog).getByText(question)).toBeTruthy();
      // Opening the question must send nothing; the request belongs to the confirm button inside
      // the dialog.
      expect(sent).not.toHaveBeenCalled();
      await userEvent.click(within(dialog).getByRole("button", { name: confirm }));
      // The page closes after several asynchronous steps, so the test waits for the closing before
      // it looks at the request and the shield.
      await waitFor(() => expect(closed).toHaveLength(1));
      expect(sent).toHaveBeenCalledWith("41");
      // The page left with the shield up: the taps that follow reach no page beneath.
      expect(hold).toHaveBeenCalledTimes(1);
      expect(closed).toEqual([true]);
    },
  );
});
