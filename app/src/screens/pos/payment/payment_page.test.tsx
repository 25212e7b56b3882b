/*
 * Pays a one-product sale through the rendered page and follows what happens after the order is
 * created: the dialog appears, the user declines its offer, the sale is counted and the point of
 * sale opens again. The controller's creation and the router are replaced, so no order is sent and
 * no navigation happens.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../../test/page_kit";
import { goRouter } from "../../../config/navigation/router";
import type { FakeAnalytics } from "../../../platform/analytics/fake_analytics";
import { platform } from "../../../platform/registry";
import type { PreOrderModel } from "../../../utils/models/pre_order_model";
import { PaymentController } from "./payment_controller";
import { PaymentPage } from "./payment_page";

withPageKit();

const order: PreOrderModel = {
  total: 10,
  subtotal: 10,
  discount: 0,
  additionalSale: 0,
  concept: "Ventas PDV",
  note: "",
  customerName: "",
  products: [{ id: 1, quantity: 1, price: 10, name: "Taza", showInStore: true }],
  services: [],
};

describe("paying a counter sale", () => {
  it("counts pos_sale_create once the created-order dialog is closed, then opens a fresh sale", async () => {
    vi.spyOn(PaymentController.prototype, "createOrder").mockResolvedValue({
      kind: "created",
      id: 5,
    });
    const push = vi.spyOn(goRouter, "push").mockResolvedValue(undefined as never);
    vi.spyOn(goRouter, "pop").mockImplementation(() => {});
    // A function, so that each assertion reads the events recorded up to that moment.
    const events = () => (platform().analytics as FakeAnalytics).events.map((e) => e.name);
    renderAsOwner(<PaymentPage order={order} />);
    await userEvent.click(screen.getByRole("button", { name: "Crear" }));
    const created = await screen.findByRole("alertdialog", { name: "¡Orden creada!" });
    // The order already exists here, yet the event must wait for the dialog to close.
    expect(events()).not.toContain("pos_sale_create");
    await userEvent.click(within(created).getByRole("button", { name: "Ahora no" }));
    // Navigation follows the click asynchronously; once it has happened, the event must be there
    // exactly once.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith("/pos"));
    expect(events().filter((name) => name === "pos_sale_create")).toHaveLength(1);
  });
});
