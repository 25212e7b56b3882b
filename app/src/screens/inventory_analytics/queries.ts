/*
 * Defines the cached request for the stock figures of a period. Its key begins with the `products`
 * root, so invalidating that root reaches these figures too, and ends with both dates, so each
 * period has its own entry.
 */
import { queryOptions } from "@tanstack/react-query";
import type { V1StockAnalyticsGet200Response } from "@tolvo/api";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { orFail } from "../../utils/data/server_data";
import { ProductsService } from "../../utils/services/product_service";

const products = rootKey("products");
const inventoryAnalyticsKeys = {
  all: () => products,
  analytics: (from: string, until: string) =>
    [...products, "stockAnalytics", { from, until }] as const,
} satisfies KeyFactory;

export const inventoryAnalyticsQueries = {
  analytics: (from: string, until: string) =>
    queryOptions<V1StockAnalyticsGet200Response>({
      queryKey: inventoryAnalyticsKeys.analytics(from, until),
      // An answer never turns stale by age; once unused, it leaves the cache after 60 seconds.
      queryFn: () => orFail("stock analytics", new ProductsService().getAnalytics(from, until)),
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: 60_000,
    }),
};
