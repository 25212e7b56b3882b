// Point-of-sale orders: create, list, read and delete, and the statistics of a period.

import { SALES_RECORDS } from "../model/areas/sales.js";
import {
  V1PosTransactionsGet200Response,
  V1PosTransactionsPost201Response,
  V1PosTransactionsPostRequest,
  V1PosTransactionsStatsGet200Response,
} from "../model/sales.js";
import { answers, jsonBody, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1PosTransactionsGet = operation({
  name: "v1PosTransactionsGet",
  method: "GET",
  path: "/v1/pos-transactions",
  query: [query.int("page", "page", true)],
  answer: answers.record(V1PosTransactionsGet200Response),
});

const v1PosTransactionsPost = operation({
  name: "v1PosTransactionsPost",
  method: "POST",
  path: "/v1/pos-transactions",
  body: jsonBody("v1PosTransactionsPostRequest", V1PosTransactionsPostRequest),
  answer: answers.record(V1PosTransactionsPost201Response),
});

// The same record as the creation's answer.
const v1PosTransactionsIdGet = operation({
  name: "v1PosTransactionsIdGet",
  method: "GET",
  path: "/v1/pos-transactions/{id}",
  answer: answers.record(V1PosTransactionsPost201Response),
});

const v1PosTransactionsIdDelete = operation({
  name: "v1PosTransactionsIdDelete",
  method: "DELETE",
  path: "/v1/pos-transactions/{id}",
  answer: answers.raw,
});

// Here "user_id" is a text, unlike the integer of the metrics and the cash flow.
const v1PosTransactionsStatsGet = operation({
  name: "v1PosTransactionsStatsGet",
  method: "GET",
  path: "/v1/pos-transactions/stats",
  query: [
    query.text("from", "from", true),
    query.text("until", "until", true),
    query.text("user_id", "userId"),
  ],
  answer: answers.record(V1PosTransactionsStatsGet200Response),
});

export class PosTransactionsApi extends EndpointGroup {
  static override readonly areas = [SALES_RECORDS];

  v1PosTransactionsGet(args: { page: number }) {
    return this.run(v1PosTransactionsGet, args);
  }

  v1PosTransactionsPost(args: { v1PosTransactionsPostRequest: V1PosTransactionsPostRequest }) {
    return this.run(v1PosTransactionsPost, args);
  }

  v1PosTransactionsIdGet(args: { id: string }) {
    return this.run(v1PosTransactionsIdGet, args);
  }

  v1PosTransactionsIdDelete(args: { id: string }) {
    return this.run(v1PosTransactionsIdDelete, args);
  }

  v1PosTransactionsStatsGet(args: { from: string; until: string; userId?: string }) {
    return this.run(v1PosTransactionsStatsGet, args);
  }
}
