/*
 * Builds the query options that load the financial statements between two bounds, with both bounds
 * in the cache key so that each range keeps its own entry.
 */
import { queryOptions } from "@tanstack/react-query";
import type { V1FinancialDataGet200Response } from "@tolvo/api";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { orFail } from "../../utils/data/server_data";
import { FinantialService } from "../../utils/services/finantial_service";

const financial = rootKey("financial");
const finantialStatusKeys = {
  all: () => financial,
  statements: (from: string, until: string) =>
    [...financial, "statements", { from, until }] as const,
} satisfies KeyFactory;

export const finantialStatusQueries = {
  // A cached range does not turn stale with age; unused for sixty seconds it is dropped, and the
  // next use fetches again.
  statements: (from: string, until: string) =>
    queryOptions<V1FinancialDataGet200Response>({
      queryKey: finantialStatusKeys.statements(from, until),
      queryFn: () =>
        orFail("financial statements", new FinantialService().getStateResults(from, until)),
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: 60_000,
    }),
};
