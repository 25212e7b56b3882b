import type { QueryClient } from "@tanstack/react-query";
import type { V1ChartsGet200Response } from "@tolvo/api";
import { type KeyFactory, rootKey } from "../../../utils/data/query_keys";
import { ObservedQuery } from "../../../utils/data/server_data";
import { ChangeNotifier } from "../../../utils/providers/change_notifier";
import { type LabelScale, labelScale, largestAmount } from "./chart_model";

export type ChartLoader = (grouping: "month" | "week") => Promise<V1ChartsGet200Response | null>;

export interface ChartView {
  readonly chart: V1ChartsGet200Response;
  readonly max: number;
  readonly scale: LabelScale;
}

/** Both groupings of the chart; a grouping whose request failed is null. */
export interface ChartViews {
  readonly month: ChartView | null;
  readonly week: ChartView | null;
}

export const chartKeys = { all: () => rootKey("chart") } satisfies KeyFactory;

/** Month first, then week; never a failure as a whole, so each grouping shows its own text. */
export const chartQuery = (load: ChartLoader) => ({
  queryKey: chartKeys.all(),
  queryFn: async (): Promise<ChartViews> => {
    const month = await load("month");
    const week = await load("week");
    return { month: viewOf(month), week: viewOf(week) };
  },
});

/**
 * The chart's data: both groupings asked for once per entry, then kept, so switching views
 * draws what is held and sends nothing. A grouping that failed shows its no-data text.
 */
export class StadisticChartController extends ChangeNotifier {
  readonly charts: ObservedQuery<ChartViews>;

  /** `load`: one grouping's answer, as the chart's page asks for it. */
  constructor(client: QueryClient, load: ChartLoader) {
    super();
    this.charts = new ObservedQuery(client, chartQuery(load), () => this.notifyListeners());
  }

  get loading(): boolean {
    return this.charts.data === undefined;
  }

  /** The data of one view; null when its request failed. */
  view(monthly: boolean): ChartView | null {
    const views = this.charts.data;
    if (views === undefined) return null;
    return monthly ? views.month : views.week;
  }

  start(): void {
    this.charts.start();
  }

  dispose(): void {
    this.charts.dispose();
  }
}

function viewOf(chart: V1ChartsGet200Response | null): ChartView | null {
  if (chart === null) return null;
  const max = largestAmount(chart);
  return { chart, max, scale: labelScale(max) };
}
