import { V1WebTransactionsCountGet200Response } from "@tolvo/api";
import { Hono } from "hono";
import type { RouteContext } from "./context.js";
import { actingMember, recordAnswer } from "./session.js";

// The online store's web orders, as far as the app's start reads them.
export function webTransactionRoutes({ store }: RouteContext): Hono {
  return new Hono().get("/v1/web-transactions/count", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    return recordAnswer(
      c,
      V1WebTransactionsCountGet200Response,
      V1WebTransactionsCountGet200Response.create({
        pendingOrders: store.webOrders.pendingCount(acting.membership.organizationId),
      }),
    );
  });
}
