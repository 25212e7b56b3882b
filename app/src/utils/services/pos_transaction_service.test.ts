// @vitest-environment node
import {
  V1PosTransactionsGet200Response,
  V1PosTransactionsPost201Response,
  V1PosTransactionsPostRequest,
  V1PosTransactionsStatsGet200Response,
} from "@tolvo/api";
import { describe } from "vitest";
import { gatewayCases, readCases, writeCases } from "../../../test/operation_cases";
import {
  json,
  operationTable,
  recordCreationCases,
  sample,
  startServiceBench,
  wireText,
} from "../../../test/service_test_kit";
import { PosTransactionService } from "./pos_transaction_service";
import { UnreadCheck } from "./rest_service";

/**
 * Pins down the request each POS transaction call sends and what its caller gets back. A row holds
 * the call in `run` and the expected request in `sent`, with either an explicit answer and result
 * or a record type and options from which the shared case builders make their rows. The
 * hand-written rows cover the member filter of the analytics and the look-up before a resend. All
 * rows run in one table on the bench started here.
 */
const bench = startServiceBench();
const TAG = "POS TRANSACTION";
/**
 * Built anew in each run: a service keeps the headers of the moment it was made, so a shared
 * instance would hold on to older session values.
 */
const pos = () => new PosTransactionService();
const stats = sample(V1PosTransactionsStatsGet200Response);
const newOrder = sample(V1PosTransactionsPostRequest).record;
const created = {
  method: "POST",
  path: "/v1/pos-transactions",
  body: wireText(V1PosTransactionsPostRequest, newOrder),
};
const FROM = "2024-01-01 00:00:00.000";
const UNTIL = "2024-01-31 23:59:59.999";
const STATS = "/v1/pos-transactions/stats";
/**
 * FROM and UNTIL as a form-encoded query: the space becomes "+", each colon "%3A", while hyphens
 * and the dot stay as they are.
 */
const PERIOD = "from=2024-01-01+00%3A00%3A00.000&until=2024-01-31+23%3A59%3A59.999";

describe("PosTransactionService", () => {
  operationTable(bench, [
    ...readCases(TAG, {
      name: "getPaginated",
      run: () => pos().getPaginated(2),
      sent: { method: "GET", path: "/v1/pos-transactions", query: "page=2" },
      type: V1PosTransactionsGet200Response,
      catches: "transport",
    }),
    ...readCases(TAG, {
      name: "getOne",
      run: () => pos().getOne("15"),
      sent: { method: "GET", path: "/v1/pos-transactions/15" },
      type: V1PosTransactionsPost201Response,
      catches: "transport",
    }),
    ...readCases(TAG, {
      name: "getAnalytics",
      run: () => pos().getAnalytics(FROM, UNTIL, "12"),
      sent: { method: "GET", path: STATS, query: `${PERIOD}&user_id=12` },
      type: V1PosTransactionsStatsGet200Response,
      catches: "transport",
    }),
    ...writeCases(TAG, {
      name: "delete",
      run: () => pos().delete("15"),
      sent: { method: "DELETE", path: "/v1/pos-transactions/15" },
      success: 204,
      errorAnswer: "record",
    }),
    {
      name: "getAnalytics for all members (member 0) sends no user_id",
      // The service turns "0" into undefined, so the query ends after `until`; the "12" row above
      // shows the same call with `&user_id=12` added.
      run: () => pos().getAnalytics(FROM, UNTIL, "0"),
      answer: stats.answer,
      sent: { method: "GET", path: STATS, query: PERIOD },
      result: stats.record,
    },
    {
      name: "getAnalytics without a member sends no user_id",
      run: () => pos().getAnalytics(FROM, UNTIL),
      answer: stats.answer,
      sent: { method: "GET", path: STATS, query: PERIOD },
      result: stats.record,
    },
    ...recordCreationCases(TAG, {
      name: "create",
      run: () => pos().create(newOrder),
      sent: created,
      type: V1PosTransactionsPost201Response,
      lostAnswer: true,
    }),
    ...gatewayCases("create", () => pos().create(newOrder), created),
    // The look-up before a resend: whatever fails, it cannot tell, so nothing is sent unasked.
    ...(
      [
        [
          "a gateway's 504 with an HTML body",
          { status: 504, body: "<html>Gateway Timeout</html>" },
          "noAnswer",
        ],
        ["a 200 with an HTML body", { status: 200, body: "<html>ok</html>" }, "noAnswer"],
        ["the backend's 404", json({ error: "Not found" }, 404), "noAnswer"],
        ["the backend's own refusal", json({ errors: ["No autorizado"] }, 403), "refused"],
      ] as const
    ).map(([what, answer, why]) => ({
      name: `lookUpPage: ${what} gives an unread check, ${why}`,
      // Unlike getPaginated on the same path, lookUpPage goes through readForCheck, so a failure
      // comes back as an UnreadCheck with its reason. Only the 403 with an `errors` list counts as
      // "refused"; even the backend's JSON 404 is "noAnswer" here.
      run: () => pos().lookUpPage(1),
      answer,
      sent: { method: "GET", path: "/v1/pos-transactions", query: "page=1" },
      result: new UnreadCheck(why),
    })),
  ]);
});
