import type {
  V1TransactionCategoriesGet200Response,
  V1TransactionCategoriesIdPatchRequest,
  V1TransactionCategoriesPostRequest,
} from "@tolvo/api";
import { TransactionCategoriesApi } from "@tolvo/api";
import { CollectionService, collectionCalls } from "./collection_service";
import { type FilterMap, filterText } from "./filters";

/** The categories of sales (type "1") and expenses (type "2"), and each one's history. */
export class TransactionCategoriesService extends CollectionService<
  V1TransactionCategoriesGet200Response,
  V1TransactionCategoriesPostRequest,
  V1TransactionCategoriesIdPatchRequest
> {
  constructor() {
    super(
      "TRANSACTION CATEGORIES",
      collectionCalls(TransactionCategoriesApi, "v1TransactionCategories", "IdPatchRequest"),
    );
  }

  /** Reads "content" and "transactionTypeId" of the filters. */
  override getPaginated(page: number, filters: FilterMap) {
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
