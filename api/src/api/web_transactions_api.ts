// Orders placed in the online store: the paged list by process state, the count
// of pending orders, one order, and approving or rejecting one.

import { WEB_ORDERS_RECORDS } from "../model/areas/web_orders.js";
import {
  V1WebTransactionsCountGet200Response,
  V1WebTransactionsGet200Response,
  V1WebTransactionsIdGet200Response,
} from "../model/web_orders.js";
import { answers, query } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

const orders = collection("v1WebTransactions", "/v1/web-transactions");

export class WebTransactionsApi extends group([WEB_ORDERS_RECORDS], {
  /** `processStatus`: "in-approval", "in-progress" or "finished". */
  v1WebTransactionsGet: orders.list({
    query: [query.text("process_status", "processStatus", true), pageQuery],
    answer: answers.record(V1WebTransactionsGet200Response),
  }),

  v1WebTransactionsCountGet: orders.at("CountGet", "GET", "/count", {
    answer: answers.record(V1WebTransactionsCountGet200Response),
  }),

  v1WebTransactionsIdGet: orders.read({
    answer: answers.record(V1WebTransactionsIdGet200Response),
  }),

  // The decisions carry no body, and their answer is not read.
  v1WebTransactionsIdApprovePatch: orders.at("IdApprovePatch", "PATCH", "/{id}/approve", {
    answer: answers.raw,
  }),

  v1WebTransactionsIdRejectPatch: orders.at("IdRejectPatch", "PATCH", "/{id}/reject", {
    answer: answers.raw,
  }),
}) {}
