// Orders placed in the online store: the paged list by process state, the count
// of pending orders, one order, and approving or rejecting one.

import { WEB_ORDERS_RECORDS } from "../model/areas/web_orders.js";
import {
  V1WebTransactionsCountGet200Response,
  V1WebTransactionsGet200Response,
  V1WebTransactionsIdGet200Response,
} from "../model/web_orders.js";
import { answers, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1WebTransactionsGet = operation({
  name: "v1WebTransactionsGet",
  method: "GET",
  path: "/v1/web-transactions",
  query: [query.text("process_status", "processStatus", true), query.int("page", "page", true)],
  answer: answers.record(V1WebTransactionsGet200Response),
});

const v1WebTransactionsCountGet = operation({
  name: "v1WebTransactionsCountGet",
  method: "GET",
  path: "/v1/web-transactions/count",
  answer: answers.record(V1WebTransactionsCountGet200Response),
});

const v1WebTransactionsIdGet = operation({
  name: "v1WebTransactionsIdGet",
  method: "GET",
  path: "/v1/web-transactions/{id}",
  answer: answers.record(V1WebTransactionsIdGet200Response),
});

// The decisions carry no body, and their answer is not read.
const v1WebTransactionsIdApprovePatch = operation({
  name: "v1WebTransactionsIdApprovePatch",
  method: "PATCH",
  path: "/v1/web-transactions/{id}/approve",
  answer: answers.raw,
});

const v1WebTransactionsIdRejectPatch = operation({
  name: "v1WebTransactionsIdRejectPatch",
  method: "PATCH",
  path: "/v1/web-transactions/{id}/reject",
  answer: answers.raw,
});

export class WebTransactionsApi extends EndpointGroup {
  static override readonly areas = [WEB_ORDERS_RECORDS];

  /** `processStatus`: "in-approval", "in-progress" or "finished". */
  v1WebTransactionsGet(args: { processStatus: string; page: number }) {
    return this.run(v1WebTransactionsGet, args);
  }

  v1WebTransactionsCountGet() {
    return this.run(v1WebTransactionsCountGet);
  }

  v1WebTransactionsIdGet(args: { id: string }) {
    return this.run(v1WebTransactionsIdGet, args);
  }

  v1WebTransactionsIdApprovePatch(args: { id: string }) {
    return this.run(v1WebTransactionsIdApprovePatch, args);
  }

  v1WebTransactionsIdRejectPatch(args: { id: string }) {
    return this.run(v1WebTransactionsIdRejectPatch, args);
  }
}
