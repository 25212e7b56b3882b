import {
  V1ExpensesTransactionsIdGet200Response,
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsPost201Response,
  V1ExpensesTransactionsPostRequest,
} from "@tolvo/api";
import { Hono } from "hono";
import { asMember } from "../http/acting.js";
import { missingLists, readRecord, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { checkBody, expenseFields } from "../http/transaction_bodies.js";
import {
  addTransaction,
  transactionDeletion,
  transactionEdit,
  transactionRead,
} from "../http/transaction_steps.js";

// Expenses: their creation (a restock brings its units into the stock), reading, edits and
// deletion.

export function expenseRoutes({ store }: RouteContext): Hono {
  const sales = store.sales;
  const app = new Hono();

  app.post("/v1/expenses-transactions", asMember(store), async (c) => {
    const acting = c.var.acting;
    const body = await readRecord(c, V1ExpensesTransactionsPostRequest);
    if (body instanceof Response) return body;
    const unlisted = await missingLists(c, "expense", ["products"]);
    if (unlisted) return unlisted;
    // An expense buys products only.
    const expense = { ...body.expense, services: [] };
    const checked = checkBody(c, store, acting, "expense", expense);
    if (checked instanceof Response) return checked;
    const transaction = addTransaction(store, acting, "expense", expense, checked);
    // A restock brings its units into the stock.
    if (transaction.skipCost)
      for (const line of transaction.products)
        sales.links.changeStock(transaction.organizationId, line.id, line.quantity);
    return recordAnswer(
      c,
      V1ExpensesTransactionsPost201Response,
      V1ExpensesTransactionsPost201Response.create(expenseFields(transaction)),
      201,
    );
  });

  app.get(
    "/v1/expenses-transactions/:id",
    asMember(store),
    transactionRead(store, "expense", (c, expense) =>
      recordAnswer(
        c,
        V1ExpensesTransactionsIdGet200Response,
        V1ExpensesTransactionsIdGet200Response.create(expenseFields(expense)),
      ),
    ),
  );

  app.patch(
    "/v1/expenses-transactions/:id",
    asMember(store),
    transactionEdit(store, {
      kind: "expense",
      read: async (c) => {
        const body = await readRecord(c, V1ExpensesTransactionsIdPatchRequest);
        if (body instanceof Response) return body;
        const unlisted = await missingLists(c, "expense", ["products"]);
        return unlisted ?? { ...body.expense, services: [] };
      },
      paidInParts: (c) =>
        say(c, "El gasto ya tiene abonos", "The expense already has partial payments"),
      answer: (c, expense) =>
        recordAnswer(
          c,
          V1ExpensesTransactionsPost201Response,
          V1ExpensesTransactionsPost201Response.create(expenseFields(expense)),
        ),
    }),
  );

  app.delete(
    "/v1/expenses-transactions/:id",
    asMember(store, "accDeleteTransactions"),
    transactionDeletion(store, "expense"),
  );

  return app;
}
