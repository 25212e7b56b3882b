/*
 * Builds the paging controller behind the orders list: it ties the list's cache key to a service
 * call that loads one page at a time. Each answer passes through pageOf, which is told where the
 * rows are.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { V1PosTransactionsGet200ResponseTransactionsInner } from "@tolvo/api";
import { PagingController, pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { PosTransactionService } from "../../utils/services/pos_transaction_service";

// The point-of-sale orders' list.

export type PosOrder = V1PosTransactionsGet200ResponseTransactionsInner;

const posOrders = rootKey("posOrders");
const posOrderKeys = {
  all: () => posOrders,
  // Shares its root name with the analytics keys; the "list" part keeps the two kinds of entry
  // apart.
  list: () => [...posOrders, "list"] as const,
} satisfies KeyFactory;

/** Nothing survives from one opening to the next: each opening loads anew from page 1. */
export const posOrderPages = (client: QueryClient) =>
  new PagingController<PosOrder>(
    client,
    posOrderKeys.list(),
    async (page) => {
      // The page number comes from the paging controller. A rejected call is not caught here and
      // so reaches that controller.
      const answer = await new PosTransactionService().getPaginated(page);
      return pageOf(answer, (a) => a.transactions);
    },
    { anew: true },
  );
