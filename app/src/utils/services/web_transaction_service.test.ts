// @vitest-environment node
import {
  V1WebTransactionsCountGet200Response,
  V1WebTransactionsGet200Response,
  V1WebTransactionsIdGet200Response,
} from "@tolvo/api";
import { describe } from "vitest";
import { readCases, writeCases } from "../../../test/operation_cases";
import {
  json,
  line,
  offlineLine,
  operationTable,
  sample,
  startServiceBench,
} from "../../../test/service_test_kit";
import { WebTransactionService } from "./web_transaction_service";

/**
 * `operationTable` runs its cases against this bench, so an entry in the list below states only
 * the call, the canned answer and what must come of it: the request sent, the result, the log.
 */
const bench = startServiceBench();
const TAG = "WEBTRANSACTION";
/**
 * Makes a new service for each call. A service reads the stored token when it is made, so one
 * shared at module level would keep what was stored at import time.
 */
const web = () => new WebTransactionService();
const page = sample(V1WebTransactionsGet200Response);
const LIST = "/v1/web-transactions";

describe("WebTransactionService", () => {
  operationTable(bench, [
    {
      name: "count reads the pending orders",
      run: () => web().count(),
      answer: sample(V1WebTransactionsCountGet200Response).answer,
      sent: { method: "GET", path: "/v1/web-transactions/count" },
      result: sample(V1WebTransactionsCountGet200Response).record,
    },
    {
      name: "count on an error answer gives null and logs the failure only",
      // The refused count gives null, not zero, so a caller can tell "no pending orders" from
      // "count unknown".
      run: () => web().count(),
      answer: json({ error: "boom" }, 500),
      sent: { method: "GET", path: "/v1/web-transactions/count" },
      result: null,
      log: [line(TAG, "v1WebTransactionsCountGet answered with status 500")],
    },
    ...readCases(TAG, {
      name: "getOne",
      run: () => web().getOne("31"),
      sent: { method: "GET", path: "/v1/web-transactions/31" },
      type: V1WebTransactionsIdGet200Response,
      catches: "any",
    }),
    {
      name: "getPaginated sends the process status before the page",
      // The arguments come as page, then status, while the query text is compared with
      // `process_status` first. The empty `log` also matters: a plain 200 leaves no line, unlike
      // the 203 in the next case.
      run: () => web().getPaginated(2, "in-approval"),
      answer: page.answer,
      sent: { method: "GET", path: LIST, query: "process_status=in-approval&page=2" },
      result: page.record,
      log: [],
    },
    {
      name: "getPaginated answered 203 still gives the page, logging the status",
      // `getPaginated` asks for "any2xx", so a 203 with the same body still counts as a read. Only
      // the status is overridden here, and its reason phrase is the one line logged.
      run: () => web().getPaginated(1, "finished"),
      answer: { ...page.answer, status: 203 },
      sent: { method: "GET", path: LIST, query: "process_status=finished&page=1" },
      result: page.record,
      log: [line(TAG, "Non-Authoritative Information")],
    },
    {
      name: "getPaginated on an error answer gives null",
      run: () => web().getPaginated(1, "in-progress"),
      answer: json({ error: "boom" }, 500),
      sent: { method: "GET", path: LIST, query: "process_status=in-progress&page=1" },
      result: null,
      log: [line(TAG, "v1WebTransactionsGet answered with status 500")],
    },
    {
      name: "getPaginated without a connection gives null",
      // Nothing reaches the backend, hence `sent: null`. The result is the same null as for the
      // 500 above, so only the log tells the two apart.
      run: () => web().getPaginated(1, "in-progress"),
      answer: "offline",
      sent: null,
      result: null,
      log: [offlineLine(TAG)],
    },
    ...writeCases(TAG, {
      name: "acceptOrder",
      // `anySuccess` and `lostAnswer` match `writeFlagOrLost`: another 2xx than 204 also counts as
      // done, and a missing answer is reported apart from a refusal, because the order may already
      // have moved.
      run: () => web().acceptOrder("31"),
      sent: { method: "PATCH", path: "/v1/web-transactions/31/approve" },
      success: 204,
      errorAnswer: "record",
      lostAnswer: true,
      anySuccess: true,
    }),
    ...writeCases(TAG, {
      name: "rejectOrder",
      run: () => web().rejectOrder("31"),
      sent: { method: "PATCH", path: "/v1/web-transactions/31/reject" },
      success: 204,
      errorAnswer: "record",
      lostAnswer: true,
      anySuccess: true,
    }),
  ]);
});
