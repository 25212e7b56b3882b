/*
 * Gives a service for transaction categories on top of the class that `collectionService` builds.
 * The four callbacks map the generic list, create, update and remove to calls of the generated
 * client. The class body adds two reads through `readBrief`, one for a filtered page and one for a
 * category's transactions.
 */
import type {
  V1TransactionCategoriesIdPatchRequest,
  V1TransactionCategoriesPostRequest,
} from "@tolvo/api";
import { TransactionCategoriesApi } from "@tolvo/api";
import { collectionService } from "./collection_service";
import { type FilterMap, filterText } from "./filters";

/** The categories of sales (type "1") and expenses (type "2"), and each one's history. */
export class TransactionCategoriesService extends collectionService(
  "TRANSACTION CATEGORIES",
  TransactionCategoriesApi,
  {
    list: (api, query) => api.v1TransactionCategoriesGet(query),
    // The generated client takes a single object, so the body goes under the key named after its
    // request type.
    create: (api, b: V1TransactionCategoriesPostRequest) =>
      api.v1TransactionCategoriesPost({ v1TransactionCategoriesPostRequest: b }),
    update: (api, id, b: V1TransactionCategoriesIdPatchRequest) =>
      api.v1TransactionCategoriesIdPatch({ id, v1TransactionCategoriesIdPatchRequest: b }),
    remove: (api, id) => api.v1TransactionCategoriesIdDelete({ id }),
  },
) {
  /** Reads "content" and "transactionTypeId" of the filters. */
  override getPaginated(page: number, filters: FilterMap) {
    // Only these two filter keys are read; another key in the map has no effect on the query.
    return this.readBrief(() =>
      this.group(TransactionCategoriesApi).v1TransactionCategoriesGet({
        page,
        content: filterText(filters, "content"),
        transactionTypeId: filterText(filters, "transactionTypeId"),
      }),
    );
  }

  getTransactions(id: string) {
    return this.readBrief(() =>
      this.group(TransactionCategoriesApi).v1TransactionCategoriesIdTransactionsGet({ id }),
    );
  }
}
