import type {
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsPostRequest,
} from "@tolvo/api";
import { ExpenseTransactionsApi } from "@tolvo/api";
import { newIdAsText, RestService } from "./rest_service";

/** One expense by id, new expense, expense change and removal. */
export class ExpenseTransactionService extends RestService {
  constructor() {
    super("EXPENSE", "full");
  }

  getOne(id: string) {
    return this.readRecord(
      () => this.group(ExpenseTransactionsApi).v1ExpensesTransactionsIdGet({ id }),
      200,
      "failure",
    );
  }

  /** One expense, for the check after a lost answer: tells "no answer" from "refused". */
  lookUp(id: string) {
    return this.readOrLost(() =>
      this.group(ExpenseTransactionsApi).v1ExpensesTransactionsIdGet({ id }),
    );
  }

  /** As `SaleTransactionService.create`: the new expense's id as text, even when unreadable. */
  create(body: V1ExpensesTransactionsPostRequest) {
    return this.writeRecord(
      () =>
        this.group(ExpenseTransactionsApi).v1ExpensesTransactionsPost({
          v1ExpensesTransactionsPostRequest: body,
        }),
      201,
      { ...newIdAsText, lostAnswer: true },
    );
  }

  update(id: string, body: V1ExpensesTransactionsIdPatchRequest) {
    return this.writeFlagOrError(
      () =>
        this.group(ExpenseTransactionsApi).v1ExpensesTransactionsIdPatch({
          id,
          v1ExpensesTransactionsIdPatchRequest: body,
        }),
      200,
    );
  }

  delete(id: string) {
    return this.writeFlagOrError(
      () => this.group(ExpenseTransactionsApi).v1ExpensesTransactionsIdDelete({ id }),
      204,
    );
  }
}
