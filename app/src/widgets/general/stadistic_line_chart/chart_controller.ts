import type { QueryClient } from "@tanstack/react-query";
import type { V1ChartsGet200Response } from "@tolvo/api";
import { type ChartAnswers, type ChartLoader, chartQuery } from "../../../utils/data/chart_queries";
import { ObservedQuery } from "../../../utils/data/server_data";
import { ChangeNotifier } from "../../../utils/providers/change_notifier";
import { type LabelScale, labelScale, largestAmount } from "./chart_model";

export type { ChartLoader };

export interface ChartView {
  readonly chart: V1ChartsGet200Response;
  readonly max: number;
  readonly scale: LabelScale;
}

/**
 * The chart's data: both groupings asked for once per entry, then kept, so switching views
 * draws what is held and sends nothing. A grouping that failed shows its no-data text.
 */
export class StadisticChartController extends ChangeNotifier {
  readonly charts: ObservedQuery<ChartAnswers>;
  /** The views of the last answer, worked out once for it. */
  #views: { answers: ChartAnswers; month: ChartView | null; week: ChartView | null } | undefined;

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
    const answers = this.charts.data;
    if (answers === undefined) return null;
    if (this.#views?.answers !== answers) {
      this.#views = { answers, month: viewOf(answers.month), week: viewOf(answers.week) };
    }
    return monthly ? this.#views.month : this.#views.week;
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
