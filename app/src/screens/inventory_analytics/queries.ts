import { queryOptions } from "@tanstack/react-query";
import type { V1StockAnalyticsGet200Response } from "@tolvo/api";
import { orFail } from "../../utils/server_data";
import { ProductsService } from "../../utils/services/product_service";

export const inventoryAnalyticsKeys = {
  /** Each "Apply" is its own load, also with unchanged dates. */
  analytics: (opening: number, request: number) =>
    ["products", "stockAnalytics", opening, request] as const,
};

export const inventoryAnalyticsQueries = {
  analytics: (opening: number, request: number, from: string, until: string) =>
    queryOptions<V1StockAnalyticsGet200Response>({
      queryKey: inventoryAnalyticsKeys.analytics(opening, request),
      queryFn: () => orFail("stock analytics", new ProductsService().getAnalytics(from, until)),
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: 60_000,
    }),
};
