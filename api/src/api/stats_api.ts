// The inventory analytics of a period; "from" and "until" are local date-time texts.

import { FINANCIAL_RECORDS } from "../model/areas/financial.js";
import { V1StockAnalyticsGet200Response } from "../model/financial.js";
import { answers, operation, query } from "../operation.js";
import { group } from "./group.js";

export class StatsApi extends group([FINANCIAL_RECORDS], {
  v1StockAnalyticsGet: operation({
    name: "v1StockAnalyticsGet",
    method: "GET",
    path: "/v1/stock-analytics",
    query: [query.text("from", "from", true), query.text("until", "until", true)],
    answer: answers.record(V1StockAnalyticsGet200Response),
  }),
}) {}
