// The transactions of a period, sales and expenses together, page by page.

import { EXPENSES_RECORDS } from "../model/areas/expenses.js";
import { V1CashFlowGet200Response } from "../model/expenses.js";
import { answers, operation, query } from "../operation.js";
import { group } from "./group.js";

export class CashFlowApi extends group([EXPENSES_RECORDS], {
  // "page" goes after the three filters.
  v1CashFlowGet: operation({
    name: "v1CashFlowGet",
    method: "GET",
    path: "/v1/cash-flow",
    query: [
      query.text("from", "from"),
      query.text("until", "until"),
      query.int("user_id", "userId"),
      query.int("page", "page", true),
    ],
    answer: answers.record(V1CashFlowGet200Response),
  }),
}) {}
