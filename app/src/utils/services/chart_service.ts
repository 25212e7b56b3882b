import { ChartsApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** The sales, expenses and deposits series of the home line chart. */
export class ChartService extends RestService {
  constructor() {
    super("CHART", "full");
  }

  /** `grouping`: "month" or "week". */
  getSaleExpeDepChart(grouping: string) {
    return this.readBrief(() => this.group(ChartsApi).v1ChartsGet({ groupBy: grouping }));
  }
}

/** One grouping of the chart, as the pages that show it hand it over. */
export const loadSalesChart = (grouping: "month" | "week") =>
  new ChartService().getSaleExpeDepChart(grouping);
