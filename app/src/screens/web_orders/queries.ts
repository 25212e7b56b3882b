/*
 * Defines how web orders are cached and fetched: the keys identify lists and single orders, and
 * the paging controller and the detail query pair those keys with calls to the service.
 */
import type { QueryClient } from "@tanstack/react-query";
import type {
  V1WebTransactionsGet200ResponseTransactionsInner,
  V1WebTransactionsIdGet200Response,
} from "@tolvo/api";
import { PagingController, pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { recordQuery } from "../../utils/data/record_query";

import { WebTransactionService } from "../../utils/services/web_transaction_service";

export type WebOrderRow = V1WebTransactionsGet200ResponseTransactionsInner;
export type WebOrder = V1WebTransactionsIdGet200Response;

// The list's key holds the process state, so a page answered for another tab is never shown
// under the current one.
const webOrders = rootKey("webOrders");
/**
 * Both keys begin with the shared root, so invalidating all() reaches lists and details alike,
 * while list("cancelled") and list("in-progress") stay separate entries.
 */
export const webOrderKeys = {
  all: () => webOrders,
  list: (status: string) => [...webOrders, "list", { status }] as const,
  detail: (id: string) => [...webOrders, "detail", id] as const,
} satisfies KeyFactory;

/**
 * Takes the status first and the page number later, so the paging controller can ask for page
 * after page of one fixed status.
 */
export const webOrderPageFetcher = (status: string) => async (page: number) => {
  const answer = await new WebTransactionService().getPaginated(page, status);
  return pageOf(answer, (a) => a.transactions);
};

export const webOrderPages = (client: QueryClient, status: string) =>
  new PagingController<WebOrderRow>(client, webOrderKeys.list(status), webOrderPageFetcher(status));

export const webOrderQueries = {
  detail: (id: string) =>
    recordQuery(webOrderKeys.detail(id), "web order", () => new WebTransactionService().getOne(id)),
};
