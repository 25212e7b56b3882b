// The money metrics of a period.

import { EXPENSES_RECORDS } from "../model/areas/expenses.js";
import { V1TransactionsDetailsGet200Response } from "../model/expenses.js";
import { answers, operation, query } from "../operation.js";
import { group } from "./group.js";

export class TransactionsApi extends group([EXPENSES_RECORDS], {
  v1TransactionsDetailsGet: operation({
    name: "v1TransactionsDetailsGet",
    method: "GET",
    path: "/v1/transactions/details",
    query: [
      query.text("from", "from", true),
      query.text("until", "until", true),
      query.int("user_id", "userId"),
    ],
    answer: answers.record(V1TransactionsDetailsGet200Response),
  }),
}) {}
