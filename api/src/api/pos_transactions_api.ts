// Point-of-sale orders: create, list, read and delete, and the statistics of a period.

import { SALES_RECORDS } from "../model/areas/sales.js";
import {
  V1PosTransactionsGet200Response,
  V1PosTransactionsPost201Response,
  V1PosTransactionsPostRequest,
  V1PosTransactionsStatsGet200Response,
} from "../model/sales.js";
import { answers, jsonBody, query } from "../operation.js";
import { collection, pageQuery, periodQuery } from "./collection.js";
import { group } from "./group.js";

const orders = collection("v1PosTransactions", "/v1/pos-transactions");

export class PosTransactionsApi extends group([SALES_RECORDS], {
  v1PosTransactionsGet: orders.list({
    query: [pageQuery],
    answer: answers.record(V1PosTransactionsGet200Response),
  }),

  v1PosTransactionsPost: orders.create({
    body: jsonBody("v1PosTransactionsPostRequest", V1PosTransactionsPostRequest),
    answer: answers.record(V1PosTransactionsPost201Response),
  }),

  // The same record as the creation's answer.
  v1PosTransactionsIdGet: orders.read({
    answer: answers.record(V1PosTransactionsPost201Response),
  }),

  v1PosTransactionsIdDelete: orders.remove(),

  // Here "user_id" is a text, unlike the integer of the metrics and the cash flow.
  v1PosTransactionsStatsGet: orders.at("StatsGet", "GET", "/stats", {
    query: [...periodQuery, query.text("user_id", "userId")],
    answer: answers.record(V1PosTransactionsStatsGet200Response),
  }),
}) {}
