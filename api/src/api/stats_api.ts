// The inventory analytics of a period; "from" and "until" are local date-time texts.

import { FINANCIAL_RECORDS } from "../model/areas/financial.js";
import { V1StockAnalyticsGet200Response } from "../model/financial.js";
import { answers, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1StockAnalyticsGet = operation({
  name: "v1StockAnalyticsGet",
  method: "GET",
  path: "/v1/stock-analytics",
  query: [query.text("from", "from", true), query.text("until", "until", true)],
  answer: answers.record(V1StockAnalyticsGet200Response),
});

export class StatsApi extends EndpointGroup {
  static override readonly areas = [FINANCIAL_RECORDS];

  v1StockAnalyticsGet(args: { from: string; until: string }) {
    return this.run(v1StockAnalyticsGet, args);
  }
}
