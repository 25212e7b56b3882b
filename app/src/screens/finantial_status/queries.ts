import { queryOptions } from "@tanstack/react-query";
import type { V1FinancialDataGet200Response } from "@tolvo/api";
import { orFail } from "../../utils/server_data";
import { FinantialService } from "../../utils/services/finantial_service";

export const finantialStatusKeys = {
  /** Each load of the statements is its own: picking the same range asks again. */
  statements: (opening: number, request: number) =>
    ["financial", "statements", opening, request] as const,
};

export const finantialStatusQueries = {
  statements: (opening: number, request: number, from: string, until: string) =>
    queryOptions<V1FinancialDataGet200Response>({
      queryKey: finantialStatusKeys.statements(opening, request),
      queryFn: () =>
        orFail("financial statements", new FinantialService().getStateResults(from, until)),
      staleTime: Number.POSITIVE_INFINITY,
      gcTime: 60_000,
    }),
};
