/*
 * Renders the analytics page with its two services stubbed and checks the English texts shown when
 * nothing was sold. The stats go through the API model's read, so the page receives a typed answer
 * rather than a raw literal. Both ranking lists are empty, which makes the two rankings show their
 * empty texts.
 */
import { screen } from "@testing-library/react";
import { V1PosTransactionsStatsGet200Response } from "@tolvo/api";
import { describe, expect, it, vi } from "vitest";
import { renderAsOwner, withPageKit } from "../../../test/page_kit";
import { OrganizationSettingService } from "../../utils/services/organization_service";
import { PosTransactionService } from "../../utils/services/pos_transaction_service";
import { PosAnalyticsPage } from "./pos_analytics_page";

withPageKit();

describe("the point-of-sale analytics", () => {
  it.each([
    [
      "an answer with nothing sold",
      V1PosTransactionsStatsGet200Response.read({
        brute_sales: "0.00",
        discounts: "0.00",
        net_sales: "0.00",
        total_orders: 0,
        finished_orders: 0,
        avg_ticket: "0.00",
        sales_in_cash_cash: 0,
        sales_in_cash_cash_percentage: 0,
        sales_in_cash_card: 0,
        sales_in_cash_card_percentage: 0,
        sales_in_cash_bank: 0,
        sales_in_cash_bank_percentage: 0,
        top_products: [],
        top_services: [],
      }),
    ],
  ])("say in English that nothing sold, for %s", async (_name, answer) => {
    // Stubbed on the prototype because the query builds a new service for each request, leaving no
    // instance to reach from here.
    vi.spyOn(PosTransactionService.prototype, "getAnalytics").mockResolvedValue(answer as never);
    vi.spyOn(OrganizationSettingService.prototype, "getUsers").mockResolvedValue(null as never);
    renderAsOwner(<PosAnalyticsPage />, "en");
    expect(await screen.findByText("No best-selling products")).toBeTruthy();
    // Needs no waiting: both rankings are drawn together once the stats are ready.
    expect(screen.getByText("No best selling services")).toBeTruthy();
  });
});
