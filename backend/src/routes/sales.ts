/*
 * Serves the creation, reading, edit and deletion of sales for a signed-in member. A request first
 * passes the member check, then the lookup of the sale its path names or the check of its body,
 * and what those steps leave in the validated request reaches the handler. Creation is the one
 * path handled here step by step. Edits and deletions go to the shared transaction steps, which
 * receive the word "sale" or sale-specific answers.
 */
import {
  V1SalesTransactionsIdGet200Response,
  V1SalesTransactionsIdPatch200Response,
  V1SalesTransactionsIdPatchRequest,
  V1SalesTransactionsPost201Response,
  V1SalesTransactionsPostRequest,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import type { MemoryStore } from "../areas/memory_store.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { errorAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import {
  type BodyInput,
  checkBody,
  organizationOf,
  saleFields,
} from "../http/transaction_bodies.js";
import {
  addTransaction,
  deleteTransaction,
  editTransaction,
  fieldsAnswer,
  type TransactionEdit,
  transactionBody,
  transactionOfPath,
} from "../http/transaction_steps.js";

// Sales: their creation (the sold products leave the stock), reading, edits and deletion.

const LISTS = ["products", "services"];

/** A personal account records plain incomes: no lines, no discount. */
function personalFault(
  c: Context<ActingEnv>,
  store: MemoryStore,
  sale: BodyInput,
): Response | undefined {
  // An organization that is not found counts as not personal here, so this check alone does not
  // refuse it.
  const organization = store.accounts.organization(organizationOf(c.var.acting));
  if (organization?.businessType !== "person") return undefined;
  // One line in either list is enough for a refusal; a personal sale passes only with both lists
  // empty.
  if (sale.products.length === 0 && sale.services.length === 0) return undefined;
  return errorAnswer(c, 422, [
    say(c, "Una cuenta personal no registra productos", "A personal account records no products"),
  ]);
}

/**
 * Both checks come before the first write, so a refused sale leaves neither a transaction nor a
 * stock change.
 */
function createSale(
  c: Context<ActingEnv>,
  store: MemoryStore,
  body: V1SalesTransactionsPostRequest["sale"],
): Response {
  const refusal = personalFault(c, store, body);
  if (refusal !== undefined) return refusal;
  // The result is either a finished refusal, returned as it is, or the checked values that
  // addTransaction needs beside the body.
  const checked = checkBody(c, store, c.var.acting, "sale", body);
  if (checked instanceof Response) return checked;
  // The stock loop below reads the lines of the recorded transaction, not those of the body, so
  // this must run first. A line with quantity 3 then changes the stock by -3; service lines are
  // not touched.
  const transaction = addTransaction(store, c.var.acting, "sale", body, checked);
  // Sold products leave the stock.
  for (const line of transaction.products)
    store.sales.links.changeStock(transaction.organizationId, line.id, -line.quantity);
  return fieldsAnswer(V1SalesTransactionsPost201Response, saleFields, 201)(c, transaction);
}

const readSale = fieldsAnswer(V1SalesTransactionsIdGet200Response, saleFields);

/**
 * The refusal text is a function because its language depends on the request being answered.
 */
const SALE_EDIT: TransactionEdit = {
  paidInParts: (c) => say(c, "La venta ya tiene abonos", "The sale already has partial payments"),
  answer: fieldsAnswer(V1SalesTransactionsIdPatch200Response, saleFields),
};

export function salesRoutes({ store }: RouteContext): Hono {
  const app = new Hono();
  // The read, edit and delete routes share this step; the transaction it finds is what they get
  // from valid("param").
  const ownSale = transactionOfPath(store, "sale");
  app.post(
    "/v1/sales-transactions",
    asMember(store),
    transactionBody(V1SalesTransactionsPostRequest, "sale", LISTS, (record) => record.sale),
    (c) => createSale(c, store, c.req.valid("json")),
  );
  app.get("/v1/sales-transactions/:id", asMember(store), ownSale, (c) =>
    readSale(c, c.req.valid("param")),
  );
  // The sale is looked up before the body is checked, so a request for a sale that cannot be used
  // ends there.
  app.patch(
    "/v1/sales-transactions/:id",
    asMember(store),
    ownSale,
    transactionBody(V1SalesTransactionsIdPatchRequest, "sale", LISTS, (record) => record.sale),
    (c) => editTransaction(c, store, c.req.valid("param"), c.req.valid("json"), SALE_EDIT),
  );
  // Deletion alone asks for a permission flag beyond membership.
  app.delete("/v1/sales-transactions/:id", asMember(store, "accDeleteTransactions"), ownSale, (c) =>
    deleteTransaction(c, store, c.req.valid("param")),
  );
  return app;
}
