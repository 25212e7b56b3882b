// The sales, expenses, debts and costs series of the home chart.

import { HOME_FEED_RECORDS } from "../model/areas/home_feed.js";
import { V1ChartsGet200Response } from "../model/home_feed.js";
import { answers, operation, query } from "../operation.js";
import { group } from "./group.js";

export class ChartsApi extends group([HOME_FEED_RECORDS], {
  /** `groupBy`: the period of the series, "month" or "week". */
  v1ChartsGet: operation({
    name: "v1ChartsGet",
    method: "GET",
    path: "/v1/charts",
    query: [query.text("group_by", "groupBy", true)],
    answer: answers.record(V1ChartsGet200Response),
  }),
}) {}
