import {
  V1SalesTransactionsIdGet200Response,
  V1SalesTransactionsIdPatch200Response,
  V1SalesTransactionsIdPatchRequest,
  V1SalesTransactionsPost201Response,
  V1SalesTransactionsPostRequest,
} from "@tolvo/api";
import { Hono } from "hono";
import { type ActingMember, asMember } from "../http/acting.js";
import { errorAnswer, missingLists, readRecord, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { checkBody, organizationOf, saleFields } from "../http/transaction_bodies.js";
import {
  addTransaction,
  transactionDeletion,
  transactionEdit,
  transactionRead,
} from "../http/transaction_steps.js";

// Sales: their creation (the sold products leave the stock), reading, edits and deletion.

export function salesRoutes({ store }: RouteContext): Hono {
  const sales = store.sales;
  const app = new Hono();

  const isPerson = (acting: ActingMember) =>
    store.accounts.organization(organizationOf(acting))?.businessType === "person";

  app.post("/v1/sales-transactions", asMember(store), async (c) => {
    const acting = c.var.acting;
    const body = await readRecord(c, V1SalesTransactionsPostRequest);
    if (body instanceof Response) return body;
    const unlisted = await missingLists(c, "sale", ["products", "services"]);
    if (unlisted) return unlisted;
    const sale = body.sale;
    // A personal account records plain incomes: no lines, no discount.
    if (isPerson(acting) && (sale.products.length > 0 || sale.services.length > 0))
      return errorAnswer(c, 422, [
        say(
          c,
          "Una cuenta personal no registra productos",
          "A personal account records no products",
        ),
      ]);
    const checked = checkBody(c, store, acting, "sale", sale);
    if (checked instanceof Response) return checked;
    const transaction = addTransaction(store, acting, "sale", sale, checked);
    // Sold products leave the stock.
    for (const line of transaction.products)
      sales.links.changeStock(transaction.organizationId, line.id, -line.quantity);
    return recordAnswer(
      c,
      V1SalesTransactionsPost201Response,
      V1SalesTransactionsPost201Response.create(saleFields(transaction)),
      201,
    );
  });

  app.get(
    "/v1/sales-transactions/:id",
    asMember(store),
    transactionRead(store, "sale", (c, sale) =>
      recordAnswer(
        c,
        V1SalesTransactionsIdGet200Response,
        V1SalesTransactionsIdGet200Response.create(saleFields(sale)),
      ),
    ),
  );

  app.patch(
    "/v1/sales-transactions/:id",
    asMember(store),
    transactionEdit(store, {
      kind: "sale",
      read: async (c) => {
        const body = await readRecord(c, V1SalesTransactionsIdPatchRequest);
        if (body instanceof Response) return body;
        const unlisted = await missingLists(c, "sale", ["products", "services"]);
        return unlisted ?? body.sale;
      },
      paidInParts: (c) =>
        say(c, "La venta ya tiene abonos", "The sale already has partial payments"),
      answer: (c, sale) =>
        recordAnswer(
          c,
          V1SalesTransactionsIdPatch200Response,
          V1SalesTransactionsIdPatch200Response.create(saleFields(sale)),
        ),
    }),
  );

  app.delete(
    "/v1/sales-transactions/:id",
    asMember(store, "accDeleteTransactions"),
    transactionDeletion(store, "sale"),
  );

  return app;
}
