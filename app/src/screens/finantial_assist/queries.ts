/*
 * Describes the two server reads of the assistant, the stats and the plan, as query options with
 * their cache keys. Both keys start with the same root, so invalidating that root reaches both.
 */
import { keepPreviousData, queryOptions } from "@tanstack/react-query";
import type {
  V1FinancialDataAssistantGet200Response,
  V1FinancialDataStatsGet200Response,
} from "@tolvo/api";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { orFail } from "../../utils/data/server_data";
import { type AssistantSettings, FinantialService } from "../../utils/services/finantial_service";

const financial = rootKey("financial");
const finantialAssistKeys = {
  all: () => financial,
  stats: () => [...financial, "stats"] as const,
  // The settings are part of the key, so changed settings make a new cache entry and a new
  // request, while returning to earlier ones can reuse an answer still held in the cache.
  plan: (settings: AssistantSettings) => [...financial, "plan", settings] as const,
} satisfies KeyFactory;

export const finantialAssistQueries = {
  stats: () =>
    queryOptions<V1FinancialDataStatsGet200Response>({
      queryKey: finantialAssistKeys.stats(),
      queryFn: () => orFail("financial stats", new FinantialService().stats()),
    }),
  /** While a newer request runs, the previous answer stays on screen, marked as refreshing. */
  plan: (settings: AssistantSettings) =>
    queryOptions<V1FinancialDataAssistantGet200Response>({
      queryKey: finantialAssistKeys.plan(settings),
      queryFn: () => orFail("financial plan", new FinantialService().assistant(settings)),
      placeholderData: keepPreviousData,
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: 60_000,
    }),
};
