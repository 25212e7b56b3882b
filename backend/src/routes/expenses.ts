/*
 * Creates, reads, edits and deletes expenses by giving the shared transaction steps their expense
 * settings. Creation checks the body, stores the transaction and then adjusts the stock; the other
 * calls first resolve the expense from the path. expenseFields shapes the answers of create, read
 * and edit, so the three stay alike.
 */
import {
  V1ExpensesTransactionsIdGet200Response,
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsPost201Response,
  V1ExpensesTransactionsPostRequest,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { MemoryStore } from "../areas/memory_store.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { checkBody, expenseFields } from "../http/transaction_bodies.js";
import {
  addTransaction,
  deleteTransaction,
  editTransaction,
  fieldsAnswer,
  type TransactionEdit,
  transactionBody,
  transactionOfPath,
} from "../http/transaction_steps.js";

// Expenses: their creation (a restock brings its units into the stock), reading, edits and
// deletion.

const LISTS = ["products"];

/**
 * never[] admits nothing but an empty list, which gives the shared steps the services field they
 * work with.
 */
type NewExpense = V1ExpensesTransactionsPostRequest["expense"] & { services: never[] };

function createExpense(c: Context<ActingEnv>, store: MemoryStore, body: NewExpense): Response {
  // A Response here is a refusal, returned before the store or the stock has been touched.
  const checked = checkBody(c, store, c.var.acting, "expense", body);
  if (checked instanceof Response) return checked;
  // The stock follows the stored transaction's lines, so storing comes first: a restock of 3 of
  // one product and 5 of another makes two changes, 3 and 5.
  const transaction = addTransaction(store, c.var.acting, "expense", body, checked);
  // A restock brings its units into the stock.
  if (transaction.skipCost)
    for (const line of transaction.products)
      store.sales.links.changeStock(transaction.organizationId, line.id, line.quantity);
  return fieldsAnswer(V1ExpensesTransactionsPost201Response, expenseFields, 201)(c, transaction);
}

const readExpense = fieldsAnswer(V1ExpensesTransactionsIdGet200Response, expenseFields);

/**
 * An edit answers with the same shape as a creation but without its 201.
 */
const EXPENSE_EDIT: TransactionEdit = {
  paidInParts: (c) =>
    say(c, "El gasto ya tiene abonos", "The expense already has partial payments"),
  answer: fieldsAnswer(V1ExpensesTransactionsPost201Response, expenseFields),
};

export function expenseRoutes({ store }: RouteContext): Hono {
  const app = new Hono();
  const ownExpense = transactionOfPath(store, "expense");
  app.post(
    "/v1/expenses-transactions",
    asMember(store),
    // An expense buys products only.
    transactionBody(
      V1ExpensesTransactionsPostRequest,
      "expense",
      LISTS,
      (record): NewExpense => ({ ...record.expense, services: [] }),
    ),
    (c) => createExpense(c, store, c.req.valid("json")),
  );
  app.get("/v1/expenses-transactions/:id", asMember(store), ownExpense, (c) =>
    readExpense(c, c.req.valid("param")),
  );
  // As on creation, services is set to an empty list after the spread, so it replaces whatever the
  // body sent under that name.
  app.patch(
    "/v1/expenses-transactions/:id",
    asMember(store),
    ownExpense,
    transactionBody(V1ExpensesTransactionsIdPatchRequest, "expense", LISTS, (record) => ({
      ...record.expense,
      services: [],
    })),
    (c) => editTransaction(c, store, c.req.valid("param"), c.req.valid("json"), EXPENSE_EDIT),
  );
  // Deleting asks for a permission that the other expense routes do not name.
  app.delete(
    "/v1/expenses-transactions/:id",
    asMember(store, "accDeleteTransactions"),
    ownExpense,
    (c) => deleteTransaction(c, store, c.req.valid("param")),
  );
  return app;
}
