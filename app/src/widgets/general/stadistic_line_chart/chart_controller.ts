import type { V1ChartsGet200Response } from "@tolvo/api";
import { ChangeNotifier } from "../../../utils/providers/change_notifier";
import { ChartService } from "../../../utils/services/chart_service";
import { type LabelScale, labelScale, largestAmount } from "./chart_model";

export type ChartLoader = (grouping: "month" | "week") => Promise<V1ChartsGet200Response | null>;

export interface ChartView {
  readonly chart: V1ChartsGet200Response;
  readonly max: number;
  readonly scale: LabelScale;
}

/**
 * The chart's data: both groupings asked for once, month first, then kept, so switching views
 * draws what is held and sends nothing. A grouping that failed shows its no-data text.
 */
export class StadisticChartController extends ChangeNotifier {
  #month: ChartView | null = null;
  #week: ChartView | null = null;
  #loading = true;
  #started = false;
  #disposed = false;

  constructor(
    private readonly load: ChartLoader = (grouping) =>
      new ChartService().getSaleExpeDepChart(grouping),
  ) {
    super();
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** The data of one view; null when its request failed. */
  view(monthly: boolean): ChartView | null {
    return monthly ? this.#month : this.#week;
  }

  async setUp(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const month = await this.load("month");
    const week = await this.load("week");
    this.#week = viewOf(week);
    this.#month = viewOf(month);
    if (this.#disposed) return;
    this.#loading = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.#disposed = true;
  }
}

function viewOf(chart: V1ChartsGet200Response | null): ChartView | null {
  if (chart === null) return null;
  const max = largestAmount(chart);
  return { chart, max, scale: labelScale(max) };
}
