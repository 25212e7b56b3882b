import type { QueryClient } from "@tanstack/react-query";
import type { UserInfoProvider } from "./providers/user_info_provider";
import { ObservedQuery, orFail, type ReadOptions } from "./server_data";
import { WebTransactionService } from "./services/web_transaction_service";

// The count of web orders waiting for the business, as the cache holds it. A page that shows
// it (the store home's Orders tile, the store tab's dot) keeps one of these while mounted, so a
// write that lists "pendingWebOrders" in its effects brings the new count everywhere.

export const pendingOrdersKey = ["pendingWebOrders"] as const;

export const pendingOrdersQuery = (): ReadOptions<number> => ({
  queryKey: pendingOrdersKey,
  queryFn: async () =>
    (await orFail("pending orders", new WebTransactionService().count())).pendingOrders ?? 0,
});

/** Copies every loaded count into the session's `pendingOrders`; a failed load sets 0. */
export class PendingOrdersSync {
  readonly #query: ObservedQuery<number>;

  constructor(client: QueryClient, userInfo: UserInfoProvider) {
    this.#query = new ObservedQuery(client, pendingOrdersQuery(), () => {
      const state = this.#query.state;
      if (state.status === "ready" && userInfo.pendingOrders !== state.data)
        userInfo.pendingOrders = state.data;
      if (state.status === "error" && userInfo.pendingOrders !== 0) userInfo.pendingOrders = 0;
    });
  }

  start(): void {
    this.#query.start();
  }

  dispose(): void {
    this.#query.dispose();
  }
}
