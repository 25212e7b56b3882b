import { queryOptions } from "@tanstack/react-query";
import type { V1FinancialDataGet200Response } from "@tolvo/api";
import { orFail } from "../../utils/server_data";
import { FinantialService } from "../../utils/services/finantial_service";

export const finantialStatusKeys = {
  statements: (from: string, until: string) =>
    ["financial", "statements", { from, until }] as const,
};

export const finantialStatusQueries = {
  statements: (from: string, until: string) =>
    queryOptions<V1FinancialDataGet200Response>({
      queryKey: finantialStatusKeys.statements(from, until),
      queryFn: () =>
        orFail("financial statements", new FinantialService().getStateResults(from, until)),
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: 60_000,
    }),
};
