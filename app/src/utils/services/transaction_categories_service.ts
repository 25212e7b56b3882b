import type {
  V1TransactionCategoriesIdPatchRequest,
  V1TransactionCategoriesPostRequest,
} from "@tolvo/api";
import { TransactionCategoriesApi } from "@tolvo/api";
import { type FilterMap, filterText } from "./filters";
import { RestService } from "./rest_service";

/** The categories of sales (type "1") and expenses (type "2"), and each one's history. */
export class TransactionCategoriesService extends RestService {
  constructor() {
    super("TRANSACTION CATEGORIES", "full");
  }

  /** Reads "content" and "transactionTypeId" of the filters. */
  getPaginated(page: number, filters: FilterMap) {
    return this.readRecord(
      () =>
        this.group(TransactionCategoriesApi).v1TransactionCategoriesGet({
          page,
          content: filterText(filters, "content"),
          transactionTypeId: filterText(filters, "transactionTypeId"),
        }),
      200,
      "failure",
    );
  }

  getTransactions(id: string) {
    return this.readRecord(
      () => this.group(TransactionCategoriesApi).v1TransactionCategoriesIdTransactionsGet({ id }),
      200,
      "failure",
    );
  }

  create(body: V1TransactionCategoriesPostRequest) {
    return this.writeFlagOrError(
      () =>
        this.group(TransactionCategoriesApi).v1TransactionCategoriesPost({
          v1TransactionCategoriesPostRequest: body,
        }),
      201,
    );
  }

  update(id: string, body: V1TransactionCategoriesIdPatchRequest) {
    return this.writeFlagOrError(
      () =>
        this.group(TransactionCategoriesApi).v1TransactionCategoriesIdPatch({
          id,
          v1TransactionCategoriesIdPatchRequest: body,
        }),
      200,
    );
  }

  delete(id: string) {
    return this.writeFlagOrError(
      () => this.group(TransactionCategoriesApi).v1TransactionCategoriesIdDelete({ id }),
      204,
    );
  }
}
