import type { QueryClient } from "@tanstack/react-query";
import type { V1TransactionCategoriesIdTransactionsGet200Response } from "@tolvo/api";
import { type Loaded, ObservedQuery } from "../../utils/data/server_data";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { categoryQueries, type TransactionCategory } from "./queries";

export type CategoryHistory = V1TransactionCategoriesIdTransactionsGet200Response;
type Row = CategoryHistory["transactionCategory"]["transactions"][number];

/** Only a decimal id goes into the request's path; anything else is a failed load. */
export const isDecimalId = (id: string) => /^\d{1,15}$/.test(id);

/** The rows to list: the ones that arrived, never more than the count says. */
export function historyRows(history: CategoryHistory): readonly Row[] {
  if (history.pagination.count === 0) return [];
  const category = history.transactionCategory;
  return category.transactions.slice(0, Math.max(0, category.transactionsCount));
}

/** The record the edit form takes, built from the loaded category. */
export function editRecord(history: CategoryHistory, now = new Date()): TransactionCategory {
  const c = history.transactionCategory;
  return {
    id: c.id,
    name: c.name,
    description: c.description,
    icon: c.icon,
    color: c.color,
    transactionType: c.transactionType,
    isDeleteable: c.isDeleteable,
    createdAt: now,
    updatedAt: now,
  };
}

const failedLoad: Loaded<CategoryHistory> = { status: "error", error: new Error("not an id") };

/** One transaction category with the transactions filed under it. */
export class CategoryHistoryController extends ChangeNotifier {
  readonly #query: ObservedQuery<CategoryHistory> | undefined;

  constructor(
    client: QueryClient,
    readonly id: string,
  ) {
    super();
    this.#query = isDecimalId(id)
      ? new ObservedQuery(client, categoryQueries.history(id), () => this.notifyListeners(), {
          anew: true,
        })
      : undefined;
  }

  get state(): Loaded<CategoryHistory> {
    return this.#query?.state ?? failedLoad;
  }

  refetch(): Promise<void> {
    return this.#query?.refetch() ?? Promise.resolve();
  }

  /** Loads anew with the placeholder: back from the edit form or a transaction's detail. */
  reset(): Promise<void> {
    return this.#query?.reset() ?? Promise.resolve();
  }

  start(): void {
    this.#query?.start();
  }

  dispose(): void {
    this.#query?.dispose();
  }
}
