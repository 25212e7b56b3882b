/*
 * Pairs client calls for expenses, metrics, cash flow, transaction categories, deposits and credit
 * transactions with the HTTP request expected of them. Each table row holds a call, the expected
 * method and path, a query or body where one is expected, and often the answer the server gives
 * back. Expected queries and bodies are literal texts, so they spell out key order, number format
 * and which unset fields appear. A few rows also look at the decoded answer through completes. The
 * tables share one recording server.
 */
import { describe, expect } from "vitest";
import {
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsIdPatchRequestExpense,
  V1ExpensesTransactionsPostRequest,
  V1ExpensesTransactionsPostRequestExpense,
} from "../src/model/expenses.js";
import { WireNumber } from "../src/model/family.js";
import {
  cashFlowRowJson,
  categoryJson,
  expenseJson,
  json,
  metricsJson,
  pagination4,
  pagination5,
  requestTable,
  stamp,
  useRecordingServer,
} from "./sales_expenses_requests.js";

/**
 * Made at module level because describe bodies run while tests are collected, and they already
 * pass the server to requestTable.
 */
const server = useRecordingServer();
/**
 * The expected bodies show this instant as 2024-03-05T23:30:00.000Z, so a changed stamp means
 * changing those texts too.
 */
const at = new Date(stamp);
/**
 * Period bounds are plain texts, not Dates: until carries microseconds, which a Date, precise to
 * the millisecond, would lose.
 */
const from = "2026-12-01 00:00:00.000";
const until = "2026-12-16 23:59:59.999999";
/**
 * The form-encoded from and until: a space becomes +, a colon %3A. It is written out by hand, so
 * it must change together with the two bounds.
 */
const period = "from=2026-12-01+00%3A00%3A00.000&until=2026-12-16+23%3A59%3A59.999999";

describe("ExpenseTransactionsApi", () => {
  // Puts the given fields into the inner expense record and that into the request record, so a row
  // lists only the fields it sets.
  const newExpense = (
    expense: Parameters<typeof V1ExpensesTransactionsPostRequestExpense.create>[0],
  ) => ({
    v1ExpensesTransactionsPostRequest: V1ExpensesTransactionsPostRequest.create({
      expense: V1ExpensesTransactionsPostRequestExpense.create(expense),
    }),
  });
  // The id is fixed, which is why the edit rows expect a path ending in /57; it appears nowhere in
  // the body.
  const editedExpense = (
    expense: Parameters<typeof V1ExpensesTransactionsIdPatchRequestExpense.create>[0],
  ) => ({
    id: "57",
    v1ExpensesTransactionsIdPatchRequest: V1ExpensesTransactionsIdPatchRequest.create({
      expense: V1ExpensesTransactionsIdPatchRequestExpense.create(expense),
    }),
  });

  requestTable(server, [
    {
      name: "create: exactly four keys when only the payment is set",
      // Two fields set, four keys sent: products goes as [] and created_at as null even when
      // unset, while the other unset fields are left out. The enum name inCash becomes in-cash on
      // the wire.
      call: (api) =>
        api
          .getExpenseTransactionsApi()
          .v1ExpensesTransactionsPost(newExpense({ paymentType: "inCash", paymentMethod: "cash" })),
      method: "POST",
      path: "/v1/expenses-transactions",
      body: '{"expense":{"products":[],"payment_type":"in-cash","payment_method":"cash","created_at":null}}',
      answer: json(expenseJson, 201),
      completes: (answer) => expect(answer.data).toMatchObject({ id: 57, products: [] }),
    },
    {
      name: "create: every field; pay_at after created_at, a false flag still goes",
      // Sets the optional fields too. A false skip_cost is still written, so only unset values may
      // be dropped, not falsy ones. The span n5 goes as the text "5", the product's cost stays the
      // text "12.0", and the amount 12 goes as a bare number.
      call: (api) =>
        api.getExpenseTransactionsApi().v1ExpensesTransactionsPost(
          newExpense({
            products: [{ id: 9, quantity: 2, cost: "12.0" }],
            amount: WireNumber.of(12),
            concept: "Rent",
            contactId: 7,
            paymentType: "credit",
            paymentMethod: "onCredit",
            createdAt: at,
            payAt: at,
            skipCost: false,
            recurrencyTimes: 1,
            recurrencyDaysSpan: "n5",
            transactionCategoryId: 8,
            transactionOrigin: "app",
          }),
        ),
      method: "POST",
      path: "/v1/expenses-transactions",
      body:
        '{"expense":{"products":[{"id":9,"quantity":2,"cost":"12.0"}],"amount":12,"concept":"Rent",' +
        '"contact_id":7,"payment_type":"credit","payment_method":"on-credit",' +
        '"created_at":"2024-03-05T23:30:00.000Z","pay_at":"2024-03-05T23:30:00.000Z","skip_cost":false,' +
        '"recurrency_times":1,"recurrency_days_span":"5","transaction_category_id":8,"transaction_origin":"app"}}',
      answer: json(expenseJson, 201),
    },
    {
      name: "one expense: its category is the id-and-name pair",
      call: (api) => api.getExpenseTransactionsApi().v1ExpensesTransactionsIdGet({ id: "57" }),
      method: "GET",
      path: "/v1/expenses-transactions/57",
      answer: json(expenseJson),
      // The span comes back as an enum name with its n prefix. toMatchObject ignores further
      // fields of the expense, but the empty deposits array matches only an empty array.
      completes: (answer) =>
        expect(answer.data).toMatchObject({
          recurrencyDaysSpan: "n15",
          transactionCategory: { id: 8, name: "Rent" },
          deposits: [],
        }),
    },
    {
      name: "edit: only the payment",
      // An edit behaves like a create here: the untouched products and created_at still go, as []
      // and null.
      call: (api) =>
        api
          .getExpenseTransactionsApi()
          .v1ExpensesTransactionsIdPatch(
            editedExpense({ paymentType: "credit", paymentMethod: "onCredit" }),
          ),
      method: "PATCH",
      path: "/v1/expenses-transactions/57",
      body: '{"expense":{"products":[],"payment_type":"credit","payment_method":"on-credit","created_at":null}}',
      answer: json(expenseJson),
    },
    {
      name: "edit: an emptied concept goes, pay_at goes last",
      // Zero and the empty text count as set values and are sent. Unlike in the create body, where
      // pay_at follows created_at, here it comes after transaction_category_id.
      call: (api) =>
        api.getExpenseTransactionsApi().v1ExpensesTransactionsIdPatch(
          editedExpense({
            amount: WireNumber.of(0),
            concept: "",
            paymentType: "credit",
            paymentMethod: "onCredit",
            createdAt: at,
            skipCost: true,
            transactionCategoryId: 8,
            payAt: at,
          }),
        ),
      method: "PATCH",
      path: "/v1/expenses-transactions/57",
      body:
        '{"expense":{"products":[],"amount":0,"concept":"","payment_type":"credit","payment_method":"on-credit",' +
        '"created_at":"2024-03-05T23:30:00.000Z","skip_cost":true,"transaction_category_id":8,' +
        '"pay_at":"2024-03-05T23:30:00.000Z"}}',
      answer: json(expenseJson),
    },
    {
      name: "delete",
      call: (api) => api.getExpenseTransactionsApi().v1ExpensesTransactionsIdDelete({ id: "57" }),
      method: "DELETE",
      path: "/v1/expenses-transactions/57",
    },
  ]);
});

describe("TransactionsApi and CashFlowApi", () => {
  requestTable(server, [
    {
      name: "metrics: the period only",
      call: (api) => api.getTransactionsApi().v1TransactionsDetailsGet({ from, until }),
      method: "GET",
      path: "/v1/transactions/details",
      query: period,
      answer: json(metricsJson),
    },
    {
      name: "metrics: a member",
      // The same period as the row before, with the numeric userId appended as user_id=5.
      call: (api) => api.getTransactionsApi().v1TransactionsDetailsGet({ from, until, userId: 5 }),
      method: "GET",
      path: "/v1/transactions/details",
      query: `${period}&user_id=5`,
      answer: json(metricsJson),
    },
    {
      name: "cash flow: no filters sends only the page",
      call: (api) => api.getCashFlowApi().v1CashFlowGet({ page: 1 }),
      method: "GET",
      path: "/v1/cash-flow",
      query: "page=1",
      answer: json({ transactions: [], pagination: pagination4 }),
    },
    {
      name: "cash flow: the page after the three filters",
      // Here page closes the query, whereas the category list below puts it first; each operation
      // has its own order.
      call: (api) => api.getCashFlowApi().v1CashFlowGet({ from, until, userId: 5, page: 2 }),
      method: "GET",
      path: "/v1/cash-flow",
      query: `${period}&user_id=5&page=2`,
      answer: json({ transactions: [cashFlowRowJson], pagination: pagination4 }),
      // The row's created_at must arrive as a Date, not as text. The array has to hold exactly one
      // row, though that row may have more fields than the two named.
      completes: (answer) =>
        expect(answer.data).toMatchObject({
          transactions: [{ parentId: 7, createdAt: new Date("2024-03-05T15:00:00.000Z") }],
        }),
    },
  ]);
});

describe("TransactionCategoriesApi", () => {
  requestTable(server, [
    {
      name: "list: page only",
      // The answer has no transaction_categories key at all, so the call has to cope with a page
      // that carries only its pagination.
      call: (api) => api.getTransactionCategoriesApi().v1TransactionCategoriesGet({ page: 1 }),
      method: "GET",
      path: "/v1/transaction-categories",
      query: "page=1",
      answer: json({ pagination: pagination5 }),
    },
    {
      name: "list: page first, then search and type",
      call: (api) =>
        api
          .getTransactionCategoriesApi()
          .v1TransactionCategoriesGet({ page: 2, content: "rent", transactionTypeId: "2" }),
      method: "GET",
      path: "/v1/transaction-categories",
      query: "page=2&content=rent&transaction_type_id=2",
      answer: json({ transaction_categories: [categoryJson], pagination: pagination5 }),
    },
    {
      name: "create: an empty description goes, the type as a text",
      // A plain nested object is passed here, without create. The type id keeps its quotes in the
      // body, and the empty description is sent rather than dropped.
      call: (api) =>
        api.getTransactionCategoriesApi().v1TransactionCategoriesPost({
          v1TransactionCategoriesPostRequest: {
            transactionCategory: {
              name: "Rent",
              description: "",
              icon: "MaterialIcons,58136,",
              color: "ff2196f3",
              transactionTypeId: "2",
            },
          },
        }),
      method: "POST",
      path: "/v1/transaction-categories",
      body: '{"transaction_category":{"name":"Rent","description":"","icon":"MaterialIcons,58136,","color":"ff2196f3","transaction_type_id":"2"}}',
      answer: json(categoryJson, 201),
    },
    {
      name: "edit: a name alone",
      // Nothing but the name is sent, in contrast to an expense edit, which adds products and
      // created_at by itself.
      call: (api) =>
        api.getTransactionCategoriesApi().v1TransactionCategoriesIdPatch({
          id: "8",
          v1TransactionCategoriesIdPatchRequest: { transactionCategory: { name: "Rent" } },
        }),
      method: "PATCH",
      path: "/v1/transaction-categories/8",
      body: '{"transaction_category":{"name":"Rent"}}',
      answer: json(categoryJson),
    },
    {
      name: "delete",
      call: (api) => api.getTransactionCategoriesApi().v1TransactionCategoriesIdDelete({ id: "8" }),
      method: "DELETE",
      path: "/v1/transaction-categories/8",
    },
    {
      name: "a category's transactions ask for no page",
      // Without a query in the row, no page is expected. The answer extends the shared category
      // with a transactions_count of 0 and brings no list of transactions.
      call: (api) =>
        api.getTransactionCategoriesApi().v1TransactionCategoriesIdTransactionsGet({ id: "12" }),
      method: "GET",
      path: "/v1/transaction-categories/12/transactions",
      answer: json({
        transaction_category: { ...categoryJson, transactions_count: 0 },
        pagination: pagination5,
      }),
    },
  ]);
});

describe("DepositsApi and DebtTransactionsApi", () => {
  requestTable(server, [
    {
      name: "add a deposit",
      // The transaction id goes into the path only; the body holds just the deposit, its amount as
      // a number and not as text.
      call: (api) =>
        api.getDepositsApi().v1DebtsTransactionsDebtsTransactionIdDepositsPost({
          debtsTransactionId: "41",
          v1DebtsTransactionsDebtsTransactionIdDepositsPostRequest: {
            deposit: { paymentMethod: "cash", concept: "First", amount: WireNumber.of(20) },
          },
        }),
      method: "POST",
      path: "/v1/debts-transactions/41/deposits",
      body: '{"deposit":{"payment_method":"cash","concept":"First","amount":20}}',
      answer: json(
        {
          id: 3,
          payment_method: "cash",
          concept: "First",
          amount: 20,
          created_at: stamp,
          updated_at: stamp,
        },
        201,
      ),
    },
    {
      name: "remove a deposit: the transaction first, then the deposit",
      // Both ids are strings, so the compiler can't notice a swap. The differing values 41 and 3
      // make one visible in the path.
      call: (api) =>
        api.getDepositsApi().v1DebtsTransactionsDebtsTransactionIdDepositsIdDelete({
          debtsTransactionId: "41",
          id: "3",
        }),
      method: "DELETE",
      path: "/v1/debts-transactions/41/deposits/3",
    },
    {
      name: "transactions on credit",
      // The totals are texts with two decimals, and the answer again holds no list.
      call: (api) => api.getDebtTransactionsApi().v1DebtsTransactionsGet({ page: 1 }),
      method: "GET",
      path: "/v1/debts-transactions",
      query: "page=1",
      answer: json({ pagination: pagination4, total_sales: "0.00", total_expenses: "0.00" }),
    },
  ]);
});
