import type { QueryClient } from "@tanstack/react-query";
import type { UserInfoProvider } from "../providers/user_info_provider";
import type { WebTransactionService } from "../services/web_transaction_service";
import { sessionQueries } from "./session_queries";

// The count of web orders waiting for the business lives in the session (`pendingOrders`): the
// splash flow loads it, and an accepted or finished order loads it again. The pages that show
// it (the store home's Orders tile, the store tab's dot) only read it.

/** Loads the count anew into the session; 0 when it cannot be read. */
export async function reloadPendingOrders(
  client: QueryClient,
  userInfo: UserInfoProvider,
  service: WebTransactionService,
): Promise<void> {
  const count = await client
    .fetchQuery({ ...sessionQueries.pendingOrders(() => service), staleTime: 0 })
    .catch(() => null);
  userInfo.pendingOrders = count ?? 0;
}
