/*
 * Drives the orders page through a pull-to-refresh with a stubbed service: one order at first,
 * none afterwards. It tells a short pull from a long one by the number of requests, then checks
 * that the empty text has replaced the old card.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { PosTransactionService } from "../../utils/services/pos_transaction_service";
import { PosOrdersPage } from "./pos_orders_page";

withPageKit();

/**
 * A complete first and last page, so the list has no further page to ask for.
 */
const page = (transactions: object[]) =>
  ({ transactions, pagination: { current: 1, last: 1 } }) as never;
const order = {
  id: 70,
  amountTotal: "18.50",
  createdAt: new Date("2025-02-03T15:00:00Z"),
  posMetadata: { customId: "A-017" },
  products: [{ quantity: 2, images: [] }],
  services: [],
};
/** The empty view's text, broken over two lines. */
const emptyText = (_: string, element: Element | null) =>
  element?.textContent === "Aquí aparecerán\ntus órdenes";
/**
 * Milliseconds allowed for the searches that wait on a load, above Testing Library's default of
 * 1000.
 */
const slow = { timeout: 3000 };

/** A finger drawn down the list by `distance` pixels from its top, each touch a task. */
function pull(distance: number) {
  // The list is found by its paging attribute, since the touch handlers are exercised on that
  // element and not on a card.
  const list = document.querySelector("[data-paging-status]") as HTMLElement;
  // Each touch has its own act, so React applies the state from one before the next arrives.
  act(() => void fireEvent.touchStart(list, { touches: [{ clientY: 100 }] }));
  act(() => void fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] }));
  act(() => void fireEvent.touchEnd(list, { touches: [] }));
}

describe("the counter's orders list", () => {
  it("a pull down from the top asks for page 1 again; with no orders left, it says where they will appear", async () => {
    // The first request gets the order and every later one gets an empty page, so a refresh is
    // visible on screen.
    const asked = vi
      .spyOn(PosTransactionService.prototype, "getPaginated")
      .mockResolvedValueOnce(page([order]))
      .mockResolvedValue(page([]));
    // A phone-sized list, so that its virtual rows draw.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    renderAsOwner(<PosOrdersPage />);
    expect(await screen.findByText("Orden: #A-017", {}, slow)).toBeTruthy();
    // A short pull does not refresh.
    pull(30);
    expect(asked).toHaveBeenCalledTimes(1);
    // The refresh distance lies somewhere above 30 and up to 90 pixels: the first pull left the
    // count at 1, this one raises it to 2.
    pull(90);
    // The matcher compares textContent, which an enclosing element can share, so the selector
    // narrows the search to the paragraph; findByText fails on several matches.
    expect(await screen.findByText(emptyText, { selector: "p" }, slow)).toBeTruthy();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(asked).toHaveBeenLastCalledWith(1);
    // The refreshed page replaces the old rows instead of being added to them.
    expect(screen.queryByText("Orden: #A-017")).toBeNull();
  });
});
