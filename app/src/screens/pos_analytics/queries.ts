/*
 * Describes how the analytics answer is fetched and cached for one combination of period and user.
 * Its keys start from the same "posOrders" root name that the orders list uses, so work on that
 * root concerns both.
 */
import { queryOptions } from "@tanstack/react-query";
import type { V1PosTransactionsStatsGet200Response } from "@tolvo/api";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { orFail } from "../../utils/data/server_data";
import { PosTransactionService } from "../../utils/services/pos_transaction_service";

const posOrders = rootKey("posOrders");
const posAnalyticsKeys = {
  all: () => posOrders,
  analytics: (from: string, until: string, userId?: string) =>
    [...posOrders, "analytics", { from, until, userId }] as const,
} satisfies KeyFactory;

export const posAnalyticsQueries = {
  // An answer does not go stale by age, so reopening the same period reuses it until it is
  // invalidated or refetched. Once unused, it is dropped after 60,000 ms, one minute. Leaving out
  // userId gives a different key from naming a user, which keeps team and member figures apart.
  analytics: (from: string, until: string, userId?: string) =>
    queryOptions<V1PosTransactionsStatsGet200Response>({
      queryKey: posAnalyticsKeys.analytics(from, until, userId),
      queryFn: () =>
        orFail("pos analytics", new PosTransactionService().getAnalytics(from, until, userId)),
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: 60_000,
    }),
};
