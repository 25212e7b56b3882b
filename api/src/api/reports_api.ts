// Asks for the products report of a period, which the backend e-mails to the user.

import { SALES_RECORDS } from "../model/areas/sales.js";
import { V1ReceiptsGet200Response } from "../model/sales.js";
import { answers, operation, query } from "../operation.js";
import { group } from "./group.js";

export class ReportsApi extends group([SALES_RECORDS], {
  v1ReportsProductsStatsGet: operation({
    name: "v1ReportsProductsStatsGet",
    method: "GET",
    path: "/v1/reports/products-stats",
    query: [query.text("from", "from", true), query.text("until", "until", true)],
    answer: answers.record(V1ReceiptsGet200Response),
  }),
}) {}
