/*
 * Tests the page and its controller against a product service whose requests stay open until the
 * test answers them. Rendering the page or starting a controller adds an entry to the shared
 * `requests` list; the test then settles, answers an entry by its index, settles again and reads
 * the screen or the controller. The list is emptied after each test, so index 0 is the running
 * test's first request.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, render, screen } from "@testing-library/react";
import { V1StockAnalyticsGet200Response } from "@tolvo/api";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../test/fake_platform";
import { renderAsOwner } from "../../../test/page_kit";
import { installPlatform } from "../../platform/registry";
import { createQueryClient } from "../../utils/data/server_data";
import { detachedSessionState, SessionStateContext } from "../../utils/providers/session_state";
import { InventoryAnalyticsController } from "./inventory_analytics_controller";
import { InventoryAnalyticsPage } from "./inventory_analytics_page";

// Each request waits for the test's answer.
const requests: { from: string; until: string; answer: (value: unknown) => void }[] = [];
// Vitest moves this call above the imports. That works because `requests` is touched only when
// `getAnalytics` is called, long after the list was set up.
vi.mock("../../utils/services/product_service", () => ({
  ProductsService: class {
    getAnalytics(from: string, until: string) {
      // The promise's own resolve is kept as `answer`, so a test chooses both when and in which
      // order the requests finish.
      return new Promise((resolve) => requests.push({ from, until, answer: resolve }));
    }
  },
}));

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Only the ratio differs between answers, so it tells which one is shown. No best or least sold
 * products are given, which the tests of the empty texts rely on.
 */
const stock = (ratio: string) =>
  V1StockAnalyticsGet200Response.create({
    costVsPriceRatio: ratio,
    grossCostMargin: "58.10%",
    stockOverTime: "$1.234,50",
    unsoldStockQuantity: 0,
  });

const session = detachedSessionState();

afterEach(() => {
  cleanup();
  // Emptied in place: the mocked service pushes to this same array.
  requests.length = 0;
});

describe("inventory analytics", () => {
  it("asks once when opened, not again when the page draws again", async () => {
    const client = createQueryClient();
    // Builds a new element at each call, since React may skip the drawing when it is handed the
    // very same element again.
    const page = () => (
      <SessionStateContext value={session}>
        <QueryClientProvider client={client}>
          <InventoryAnalyticsPage />
        </QueryClientProvider>
      </SessionStateContext>
    );
    const { rerender } = render(page());
    await settle();
    rerender(page());
    rerender(page());
    await settle();
    expect(requests).toHaveLength(1);
    requests[0].answer(stock("41.90%"));
    await settle();
    expect(screen.getByText("41.90%")).toBeTruthy();
    expect(screen.getByText("No hay productos más vendidos")).toBeTruthy();
    // An unsold quantity of 0 is a figure to show, not a missing value.
    expect(screen.getByText("0")).toBeTruthy();
    rerender(page());
    await settle();
    expect(requests).toHaveLength(1);
  });

  it("says in English that nothing sold", async () => {
    installPlatform(fakePlatform());
    renderAsOwner(<InventoryAnalyticsPage />, "en");
    await settle();
    requests[0].answer(stock("41.90%"));
    await settle();
    expect(screen.getByText("No best-selling products")).toBeTruthy();
    expect(screen.getByText("No least-sold products")).toBeTruthy();
  });

  it("an Apply asks again, unchanged dates too, and an older answer is never shown", async () => {
    // Months count from 0, so 4 is May: the period runs from May 1 at midnight to May 17 at 09:00.
    const controller = new InventoryAnalyticsController(
      createQueryClient(),
      new Date(2024, 4, 17, 9),
    );
    controller.start();
    await settle();
    expect(requests[0]).toMatchObject({
      from: "2024-05-01 00:00:00.000",
      until: "2024-05-17 09:00:00.000",
    });
    controller.applyPeriod(controller.periodStart, controller.periodEnd);
    await settle();
    expect(requests).toHaveLength(2);
    // The newer request is answered first and the older one last, so a controller that took
    // whatever came last would end on "old".
    requests[1].answer(stock("new"));
    await settle();
    requests[0].answer(stock("old"));
    await settle();
    expect(controller.analytics.data?.costVsPriceRatio).toBe("new");
  });

  it("a new opening asks anew and shows nothing of the last one's answer meanwhile", async () => {
    const client = createQueryClient();
    const now = new Date(2024, 4, 17, 9);
    const first = new InventoryAnalyticsController(client, now);
    first.start();
    await settle();
    requests[0].answer(stock("first"));
    await settle();
    first.dispose();
    // The same client and the same `now` give the same query key, so the first answer could still
    // be in the cache. The "loading" status below shows that it is not used.
    const second = new InventoryAnalyticsController(client, now);
    second.start();
    await settle();
    expect(requests).toHaveLength(2);
    expect(second.analytics.state.status).toBe("loading");
    requests[1].answer(stock("second"));
    await settle();
    expect(second.analytics.data?.costVsPriceRatio).toBe("second");
  });

  it("a failed load shows the error with its retry", async () => {
    const client = createQueryClient();
    render(
      <SessionStateContext value={session}>
        <QueryClientProvider client={client}>
          <InventoryAnalyticsPage />
        </QueryClientProvider>
      </SessionStateContext>,
    );
    await settle();
    // A null answer stands for the failed load: `orFail` in the query turns it into an error.
    requests[0].answer(null);
    await settle();
    expect(screen.getByRole("alert").textContent).toContain("Error");
    act(() => screen.getByRole("button", { name: "Reintentar" }).click());
    await settle();
    expect(requests).toHaveLength(2);
  });
});
