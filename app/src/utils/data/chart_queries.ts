import { queryOptions } from "@tanstack/react-query";
import type { V1ChartsGet200Response } from "@tolvo/api";
import { type KeyFactory, rootKey } from "./query_keys";

type ChartGrouping = "month" | "week";

/** One grouping's answer, as the page showing the chart asks for it; null when it failed. */
export type ChartLoader = (grouping: ChartGrouping) => Promise<V1ChartsGet200Response | null>;

/** Both groupings of the chart; a grouping whose request failed is null. */
export interface ChartAnswers {
  readonly month: V1ChartsGet200Response | null;
  readonly week: V1ChartsGet200Response | null;
}

const chartKeys = { all: () => rootKey("chart") } satisfies KeyFactory;

/** Month first, then week; never a failure as a whole, so each grouping shows its own text. */
export const chartQuery = (load: ChartLoader) =>
  queryOptions({
    queryKey: chartKeys.all(),
    queryFn: async (): Promise<ChartAnswers> => {
      const month = await load("month");
      const week = await load("week");
      return { month, week };
    },
  });
