import type { V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest } from "@tolvo/api";
import { DepositsApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** Partial payments (deposits) of a sale or expense on credit; the debt is the transaction itself. */
export class DepositsService extends RestService {
  constructor() {
    super("DEPOSITS", "full");
  }

  /** True when any 2xx stored it; `AnswerNeverCame` when the answer was lost and the deposit may exist. */
  create(transactionId: string, body: V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest) {
    return this.writeFlagOrLost(() =>
      this.group(DepositsApi).v1DebtsTransactionsDebtsTransactionIdDepositsPost({
        debtsTransactionId: transactionId,
        v1DebtsTransactionsDebtsTransactionIdDepositsPostRequest: body,
      }),
    );
  }

  /** Note the order: the deposit first, its transaction second. */
  delete(depositId: string, transactionId: string) {
    return this.writeFlagOrError(
      () =>
        this.group(DepositsApi).v1DebtsTransactionsDebtsTransactionIdDepositsIdDelete({
          debtsTransactionId: transactionId,
          id: depositId,
        }),
      204,
    );
  }
}
