// @vitest-environment node
// Sales, expenses, their summary figures and ledger pages, and deposits.
import {
  V1CashFlowGet200Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
  V1ExpensesTransactionsIdGet200Response,
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsPost201Response,
  V1ExpensesTransactionsPostRequest,
  V1SalesTransactionsIdGet200Response,
  V1SalesTransactionsIdPatch200Response,
  V1SalesTransactionsIdPatchRequest,
  V1SalesTransactionsPost201Response,
  V1SalesTransactionsPostRequest,
  V1TransactionsDetailsGet200Response,
  type WireType,
} from "@tolvo/api";
import { describe } from "vitest";
import {
  gatewayCases,
  lostAnswerResult,
  readCases,
  writeCases,
} from "../../../test/operation_cases";
import {
  errorBodies,
  json,
  line,
  type OperationCase,
  operationTable,
  sample,
  sampleJson,
  startServiceBench,
  UNEXPECTED,
  wireText,
} from "../../../test/service_test_kit";
import { ApiErrorModel } from "../models/api_error_model";
import { CashFlowService } from "./cash_flow_service";
import { DepositsService } from "./deposits_service";
import { ExpenseTransactionService } from "./expense_transaction_service";
import { SaleTransactionService } from "./sale_transaction_service";
import { TransactionService } from "./transaction_service";

/**
 * Every `operationTable` below is handed this one bench, so it is made at module level, before the
 * `describe` blocks run.
 */
const bench = startServiceBench();

/** A sale's or an expense's creation: the new id as text, also when only the id reads. */
function creationCases<B>(
  path: string,
  types: { body: WireType<B>; stored: WireType<unknown> },
  create: (body: B) => Promise<unknown>,
): OperationCase[] {
  // One sample record is both the argument of `create` and, through `wireText`, the expected
  // request body, so a field the service dropped or changed would show as a difference.
  const body = sample(types.body).record;
  const sent = { method: "POST", path, body: wireText(types.body, body) };
  // `id` is spread last and so replaces the id the sample carries: `stored(57)` is the full sample
  // record with id 57, which the cases expect back as the text "57".
  const stored = (id: number) => ({ ...(sampleJson(types.stored) as object), id });
  // A function and not a promise: each case has to make its own call against its own answer.
  const run = () => create(body);
  return [
    {
      name: "create sends the body unchanged and gives the new id as text on 201",
      run,
      answer: json(stored(57), 201),
      sent,
      result: "57",
      log: [],
    },
    {
      name: "create answered 200 gives the new id: any 2xx stored it",
      run,
      answer: json(stored(57)),
      sent,
      result: "57",
      log: [],
    },
    {
      name: "create answered 200 with an unreadable record still gives its id",
      run,
      answer: json({ id: 59, origin: 5 }, 200),
      sent,
      result: "59",
    },
    {
      name: "create answered 201 with an unreadable record still gives its id: it is stored",
      run,
      answer: json({ id: 58, origin: 5 }, 201),
      sent,
      result: "58",
    },
    {
      name: "create answered 201 with no body gives the empty text, never a failure",
      run,
      answer: { status: 201 },
      sent,
      result: "",
    },
    {
      name: "create on an error answer with only an errors list gives those errors, no code",
      run,
      answer: json({ errors: ["Concept is missing"] }, 422),
      sent,
      result: new ApiErrorModel({ errors: ["Concept is missing"] }),
    },
    {
      name: "create without a connection gives AnswerNeverCame: it may be stored",
      run,
      answer: "offline",
      sent: null,
      result: lostAnswerResult,
    },
    // The backend's own records are refusals; a gateway's text or a bare list is none (the
    // gateway cases below).
    ...Object.entries(errorBodies).map(([kind, { answer, record }]) => ({
      name: `create on an error answer (${kind}) gives ${kind === "plainText" || kind === "list" ? "AnswerNeverCame" : "the error record it yields"}`,
      run,
      answer,
      sent,
      result: kind === "plainText" || kind === "list" ? lostAnswerResult : record,
    })),
    ...gatewayCases("create", run, sent),
  ];
}

describe("SaleTransactionService", () => {
  // The body of `describe` runs while tests are being collected. A function puts off making the
  // service until a case's `run`, and gives each case an instance of its own.
  const sales = () => new SaleTransactionService();
  // Used twice in the update cases, as the argument and as the source of the expected body; both
  // must stay the same record.
  const change = sample(V1SalesTransactionsIdPatchRequest).record;
  // The content only has to be recognisable. The 200 case expects exactly these bytes back, while
  // the 202 case serves them too and expects null, which shows that the status decides and not the
  // body.
  const pdf = new TextEncoder().encode("%PDF-1.4 receipt");
  // The expected request of the three ticket cases that reach the server; the offline case expects
  // none.
  const receipt = { method: "GET", path: "/v1/receipts/57.pdf" };
  operationTable(bench, [
    ...readCases("SALE", {
      name: "getOne",
      // The id is passed as text and ends up in the path unchanged, so "57" here and in `sent`
      // belong together.
      run: () => sales().getOne("57"),
      sent: { method: "GET", path: "/v1/sales-transactions/57" },
      type: V1SalesTransactionsIdGet200Response,
      catches: "any",
    }),
    ...creationCases(
      "/v1/sales-transactions",
      { body: V1SalesTransactionsPostRequest, stored: V1SalesTransactionsPost201Response },
      (body) => sales().create(body),
    ),
    ...writeCases("SALE", {
      name: "update",
      // The id goes into the path and only `change` into the body.
      run: () => sales().update("57", change),
      sent: {
        method: "PATCH",
        path: "/v1/sales-transactions/57",
        body: wireText(V1SalesTransactionsIdPatchRequest, change),
      },
      success: 200,
      answer: sample(V1SalesTransactionsIdPatch200Response).answer,
      errorAnswer: "record",
    }),
    ...writeCases("SALE", {
      name: "delete",
      run: () => sales().delete("57"),
      sent: { method: "DELETE", path: "/v1/sales-transactions/57" },
      success: 204,
      errorAnswer: "record",
    }),
    {
      name: "generateTicket gives the receipt's bytes",
      // The sale's id becomes the name of the PDF in the path: "57" asks for
      // `/v1/receipts/57.pdf`.
      run: () => sales().generateTicket("57"),
      answer: { status: 200, headers: { "content-type": "application/pdf" }, body: pdf },
      sent: receipt,
      result: pdf,
    },
    {
      name: "generateTicket answered 202 gives null",
      // A 2xx other than 200 is not taken for a receipt: nothing is given out although a body
      // came, and the log gets the status phrase.
      run: () => sales().generateTicket("57"),
      answer: { status: 202, body: pdf },
      sent: receipt,
      result: null,
      log: [line("SALE", "Accepted")],
    },
    {
      name: "generateTicket answered 404 gives the generic error record, whatever the body says",
      // The spread keeps the body of `codeAndErrors`, whose own code is 422, and replaces only the
      // status. Expecting `UNEXPECTED` proves that this body is not turned into an error record;
      // it shows up only in the second log line, after the one with the status.
      run: () => sales().generateTicket("57"),
      answer: { ...errorBodies.codeAndErrors.answer, status: 404 },
      sent: receipt,
      result: UNEXPECTED,
      log: [
        line("SALE", "v1ReceiptsIdPdfGet answered with status 404"),
        line("SALE", '{"code":"422","errors":["Amount is missing","Date is missing"]}'),
      ],
    },
    {
      name: "generateTicket without a connection gives null",
      // Losing the answer gives plain null here, unlike `create`, where it gives
      // `lostAnswerResult`: fetching a receipt is a GET, so there is no record that may have been
      // stored.
      run: () => sales().generateTicket("57"),
      answer: "offline",
      sent: null,
      result: null,
    },
  ]);
});

describe("ExpenseTransactionService", () => {
  const expenses = () => new ExpenseTransactionService();
  // Both the argument of `update` and the source of its expected body, as in the sales block.
  const change = sample(V1ExpensesTransactionsIdPatchRequest).record;
  operationTable(bench, [
    ...readCases("EXPENSE", {
      name: "getOne",
      run: () => expenses().getOne("90"),
      sent: { method: "GET", path: "/v1/expenses-transactions/90" },
      type: V1ExpensesTransactionsIdGet200Response,
      catches: "any",
    }),
    ...creationCases(
      "/v1/expenses-transactions",
      { body: V1ExpensesTransactionsPostRequest, stored: V1ExpensesTransactionsPost201Response },
      (body) => expenses().create(body),
    ),
    ...writeCases("EXPENSE", {
      name: "update",
      // The 200 answer is a sample of the creation's response type; the sales update has a
      // response type of its own.
      run: () => expenses().update("90", change),
      sent: {
        method: "PATCH",
        path: "/v1/expenses-transactions/90",
        body: wireText(V1ExpensesTransactionsIdPatchRequest, change),
      },
      success: 200,
      answer: sample(V1ExpensesTransactionsPost201Response).answer,
      errorAnswer: "record",
    }),
    ...writeCases("EXPENSE", {
      name: "delete",
      // Success is 204, an answer without a body, so no `answer` sample is given.
      run: () => expenses().delete("90"),
      sent: { method: "DELETE", path: "/v1/expenses-transactions/90" },
      success: 204,
      errorAnswer: "record",
    }),
  ]);
});

/**
 * The start and the last millisecond of one day, written with a space before the time and without
 * a zone. The services take these texts as they are.
 */
const FROM = "2024-01-05 00:00:00.000";
const UNTIL = "2024-01-05 23:59:59.999";
/**
 * `FROM` and `UNTIL` in query form: the space becomes "+" and each colon "%3A". It is written out
 * by hand, so a change to either constant must be made here as well.
 */
const PERIOD = "from=2024-01-05+00%3A00%3A00.000&until=2024-01-05+23%3A59%3A59.999";

describe("TransactionService", () => {
  const transactions = () => new TransactionService();
  // Holds both ends of a read: `answer` is what the server sends and `record` what the service
  // must make of it.
  const figures = sample(V1TransactionsDetailsGet200Response);
  const DETAILS = "/v1/transactions/details";
  // The report is requested from the receipts path, not from the details path of the figures, and
  // its query is the period alone.
  const REPORT = { method: "GET", path: "/v1/receipts", query: PERIOD };
  operationTable(bench, [
    {
      name: "getTransactionDetails of one employee sends user_id after the period",
      // The empty `log` matters: a plain 200 must leave no line, in contrast to the 202 case
      // below.
      run: () => transactions().getTransactionDetails(FROM, UNTIL, 12),
      answer: figures.answer,
      sent: { method: "GET", path: DETAILS, query: `${PERIOD}&user_id=12` },
      result: figures.record,
      log: [],
    },
    {
      name: "getTransactionDetails for all employees (user 0) sends no user_id",
      // The service turns 0 into undefined, which drops the parameter; "user_id=0" must not appear
      // in the query.
      run: () => transactions().getTransactionDetails(FROM, UNTIL, 0),
      answer: figures.answer,
      sent: { method: "GET", path: DETAILS, query: PERIOD },
      result: figures.record,
    },
    {
      name: "getTransactionDetails without a user sends no user_id",
      // Leaving the argument out takes the other branch of that test, where undefined is passed on
      // as it is, and must lead to the same query.
      run: () => transactions().getTransactionDetails(FROM, UNTIL),
      answer: figures.answer,
      sent: { method: "GET", path: DETAILS, query: PERIOD },
      result: figures.record,
    },
    {
      name: "getTransactionDetails answered 202 still gives the figures, logging the status",
      // The service reads the figures with "any2xx", so a 202 with a readable body counts as
      // success, though its status is still logged.
      run: () => transactions().getTransactionDetails(FROM, UNTIL),
      answer: { ...figures.answer, status: 202 },
      sent: { method: "GET", path: DETAILS, query: PERIOD },
      result: figures.record,
      log: [line("TRANSACTION", "Accepted")],
    },
    {
      name: "getTransactionDetails on an error answer gives null, logging the failure only",
      // Just one line is expected: the status is logged, but the body with "boom" is not, unlike
      // the ticket's 404 above, which logs both.
      run: () => transactions().getTransactionDetails(FROM, UNTIL),
      answer: json({ error: "boom" }, 500),
      sent: { method: "GET", path: DETAILS, query: PERIOD },
      result: null,
      log: [line("TRANSACTION", "v1TransactionsDetailsGet answered with status 500")],
    },
    {
      name: "generateReport gives the answer's message",
      run: () => transactions().generateReport(FROM, UNTIL),
      answer: json({ message: "The report is on its way" }),
      sent: REPORT,
      result: "The report is on its way",
    },
    {
      name: "generateReport answered with an empty object gives the empty text",
      // Without a `message` the fallback `?? ""` applies, so the caller gets a string and not
      // undefined.
      run: () => transactions().generateReport(FROM, UNTIL),
      answer: json({}),
      sent: REPORT,
      result: "",
    },
    {
      name: "generateReport answered 202 gives the empty text",
      // The body does hold a message, yet "queued" must not come through: this read goes through
      // `readBrief` and does not accept the 202 that the figures accept.
      run: () => transactions().generateReport(FROM, UNTIL),
      answer: json({ message: "queued" }, 202),
      sent: REPORT,
      result: "",
    },
    {
      name: "generateReport without a connection gives the empty text",
      // The same empty text as for a missing message, so a caller of `generateReport` cannot tell
      // the two apart; `requestReport` is the variant that gives null for a failure.
      run: () => transactions().generateReport(FROM, UNTIL),
      answer: "offline",
      sent: null,
      result: "",
    },
  ]);
});

describe("CashFlowService", () => {
  const cashFlow = () => new CashFlowService();
  const ledger = sample(V1CashFlowGet200Response);
  operationTable(bench, [
    ...readCases("CASH FLOW", {
      name: "getPaginated",
      // All four arguments are given, so this query shows the full set; the cases below leave the
      // user out.
      run: () => cashFlow().getPaginated(2, FROM, UNTIL, 12),
      // "page" goes last.
      sent: { method: "GET", path: "/v1/cash-flow", query: `${PERIOD}&user_id=12&page=2` },
      type: V1CashFlowGet200Response,
      catches: "any",
    }),
    {
      name: "getPaginated for all employees (user 0) sends no user_id",
      // With user 0 dropped, "page" follows the period directly.
      run: () => cashFlow().getPaginated(1, FROM, UNTIL, 0),
      answer: ledger.answer,
      sent: { method: "GET", path: "/v1/cash-flow", query: `${PERIOD}&page=1` },
      result: ledger.record,
    },
    {
      name: "getPaginated with from equal to until sends the request",
      // The boundary of the order check: a period of zero length is allowed, and only a `from`
      // later than `until` is refused.
      run: () => cashFlow().getPaginated(1, FROM, FROM),
      answer: ledger.answer,
      sent: {
        method: "GET",
        path: "/v1/cash-flow",
        query: "from=2024-01-05+00%3A00%3A00.000&until=2024-01-05+00%3A00%3A00.000&page=1",
      },
      result: ledger.record,
    },
    {
      name: "getPaginated with from one second after until sends nothing",
      // 10:00:01 against 10:00:00, just past that boundary. The call ends with null before a
      // request is made, which is why no `answer` is prepared.
      run: () => cashFlow().getPaginated(1, "2024-01-05 10:00:01.000", "2024-01-05 10:00:00.000"),
      sent: null,
      result: null,
      log: [line("CASH FLOW", "from is after until")],
    },
    {
      name: "getPaginated with a text that is no date-time sends nothing",
      // `UNTIL` is valid, so the log line has to name the text that failed, "yesterday".
      run: () => cashFlow().getPaginated(1, "yesterday", UNTIL),
      sent: null,
      result: null,
      log: [line("CASH FLOW", "Invalid date format yesterday")],
    },
  ]);
});

describe("DepositsService", () => {
  const deposits = () => new DepositsService();
  // The sample is passed to `create` and also gives the expected body.
  const payment = sample(V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest).record;
  operationTable(bench, [
    ...writeCases("DEPOSITS", {
      name: "create",
      // "120" is the debt transaction the deposit belongs to and appears only in the path. The
      // sample is given status 201 explicitly, to agree with `success`.
      run: () => deposits().create("120", payment),
      sent: {
        method: "POST",
        path: "/v1/debts-transactions/120/deposits",
        body: wireText(V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest, payment),
      },
      success: 201,
      answer: sample(V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response, 201).answer,
      errorAnswer: "record",
      lostAnswer: true,
      anySuccess: true,
    }),
    // The deposit comes first among the arguments, the transaction first in the path.
    ...writeCases("DEPOSITS", {
      name: "delete",
      // The two ids differ, so a mix-up of deposit 9 and transaction 120 would show in the path.
      run: () => deposits().delete("9", "120"),
      sent: { method: "DELETE", path: "/v1/debts-transactions/120/deposits/9" },
      success: 204,
      errorAnswer: "record",
    }),
  ]);
});
