import { queryOptions } from "@tanstack/react-query";
import type { V1PosTransactionsStatsGet200Response } from "@tolvo/api";
import { orFail } from "../../utils/server_data";
import { PosTransactionService } from "../../utils/services/pos_transaction_service";

export const posAnalyticsKeys = {
  /** Each load is its own: choosing the same member or period asks again. */
  analytics: (opening: number, request: number) =>
    ["posOrders", "analytics", opening, request] as const,
};

export const posAnalyticsQueries = {
  analytics: (opening: number, request: number, from: string, until: string, userId?: string) =>
    queryOptions<V1PosTransactionsStatsGet200Response>({
      queryKey: posAnalyticsKeys.analytics(opening, request),
      queryFn: () =>
        orFail("pos analytics", new PosTransactionService().getAnalytics(from, until, userId)),
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: 60_000,
    }),
};
