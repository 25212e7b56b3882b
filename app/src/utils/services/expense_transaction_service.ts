/*
 * Binds the expense endpoints to `moneyRecordService`, whose base class supplies all the methods,
 * so the class body stays empty.
 */
import type {
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsPostRequest,
} from "@tolvo/api";
import { ExpenseTransactionsApi } from "@tolvo/api";
import { moneyRecordService } from "./collection_service";

/** One expense by id, new expense, expense change and removal. */
export class ExpenseTransactionService extends moneyRecordService(
  "EXPENSE",
  ExpenseTransactionsApi,
  {
    read: (api, id) => api.v1ExpensesTransactionsIdGet({ id }),
    create: (api, b: V1ExpensesTransactionsPostRequest) =>
      api.v1ExpensesTransactionsPost({ v1ExpensesTransactionsPostRequest: b }),
    // Annotated because an edit has its own request type: unlike `collectionService`, this builder
    // has no default that takes it from the creation's.
    update: (api, id, b: V1ExpensesTransactionsIdPatchRequest) =>
      api.v1ExpensesTransactionsIdPatch({ id, v1ExpensesTransactionsIdPatchRequest: b }),
    remove: (api, id) => api.v1ExpensesTransactionsIdDelete({ id }),
  },
) {}
