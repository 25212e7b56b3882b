import type {
  V1ExpensesTransactionsIdGet200Response,
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsPostRequest,
} from "@tolvo/api";
import { ExpenseTransactionsApi } from "@tolvo/api";
import { MoneyRecordService, recordCalls } from "./collection_service";

/** One expense by id, new expense, expense change and removal. */
export class ExpenseTransactionService extends MoneyRecordService<
  V1ExpensesTransactionsIdGet200Response,
  V1ExpensesTransactionsPostRequest,
  V1ExpensesTransactionsIdPatchRequest
> {
  constructor() {
    super(
      "EXPENSE",
      recordCalls(ExpenseTransactionsApi, "v1ExpensesTransactions", "IdPatchRequest"),
    );
  }
}
