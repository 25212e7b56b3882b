/*
 * Describes how the debts are fetched and cached: the totals and a contact's debts as queries, the
 * two lists as paging controllers. All of them go through the same service and keep their results
 * under keys that begin with one root. The totals have no endpoint of their own here; they are
 * picked out of the first page of the debts by transaction.
 */
import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type {
  V1ContactsDebtsTransactionsGet200ResponseContactsInner,
  V1ContactsDebtsTransactionsIdGet200Response,
  V1DebtsTransactionsGet200ResponseTransactionsInner,
} from "@tolvo/api";
import { PagingController, pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { recordQuery } from "../../utils/data/record_query";
import { orFail } from "../../utils/data/server_data";
import { DebtsTransactionService } from "../../utils/services/debts_transactions";

export type DebtRow = V1DebtsTransactionsGet200ResponseTransactionsInner;
export type DebtorRow = V1ContactsDebtsTransactionsGet200ResponseContactsInner;
export type ContactDebts = V1ContactsDebtsTransactionsIdGet200Response;

export interface DebtTotals {
  readonly totalSales: string;
  readonly totalExpenses: string;
}

const debts = rootKey("debts");
/**
 * Each key extends the root, so an invalidation of the root by prefix reaches totals, lists and
 * contacts together. The id is part of a contact's key: contact 31 is cached apart from contact
 * 32.
 */
const debtKeys = {
  all: () => debts,
  totals: () => [...debts, "totals"] as const,
  byTransaction: () => [...debts, "byTransaction"] as const,
  byContact: () => [...debts, "byContact"] as const,
  contact: (id: number) => [...debts, "contact", id] as const,
} satisfies KeyFactory;

export const debtQueries = {
  /** The totals come with the first page of the debts by transaction. */
  totals: () =>
    queryOptions<DebtTotals>({
      queryKey: debtKeys.totals(),
      // Asked afresh at each opening and choice: payments change them elsewhere.
      staleTime: 0,
      queryFn: async () => {
        const answer = await orFail(
          "debt totals",
          new DebtsTransactionService().getByTransactionPaginated(1),
        );
        // Only the two figures are kept, under the totals' own key. The rows of this answer are
        // dropped, so the list still requests page 1 for itself.
        return { totalSales: answer.totalSales, totalExpenses: answer.totalExpenses };
      },
    }),
  contact: (id: number) =>
    recordQuery(debtKeys.contact(id), "contact debts", () =>
      new DebtsTransactionService().getContactDebtsTransaction(String(id)),
    ),
};

export const debtPages = (client: QueryClient) =>
  new PagingController<DebtRow>(client, debtKeys.byTransaction(), async (page) => {
    const answer = await new DebtsTransactionService().getByTransactionPaginated(page);
    return pageOf(answer, (a) => a.transactions);
  });

export const debtorPages = (client: QueryClient) =>
  new PagingController<DebtorRow>(client, debtKeys.byContact(), async (page) => {
    const answer = await new DebtsTransactionService().getByContactPaginated(page);
    return pageOf(answer, (a) => a.contacts);
  });
