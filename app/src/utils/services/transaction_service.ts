import { ReceiptsApi, TransactionsApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** The summary figures of the transactions list, and the e-mailed transactions report. */
export class TransactionService extends RestService {
  constructor() {
    super("TRANSACTION", "full");
  }

  /** Every 2xx gives the figures. `userId` 0 means all employees and is not sent. */
  getTransactionDetails(from: string, until: string, userId?: number) {
    return this.readRecord(
      () =>
        this.group(TransactionsApi).v1TransactionsDetailsGet({
          from,
          until,
          userId: userId === 0 ? undefined : userId,
        }),
      "any2xx",
      "failure",
    );
  }

  /** Asks the backend to e-mail the report of the period; its message, or "" for any failure. */
  async generateReport(from: string, until: string): Promise<string> {
    const answer = await this.readBrief(() =>
      this.group(ReceiptsApi).v1ReceiptsGet({ from, until }),
    );
    return answer?.message ?? "";
  }

  /** As `generateReport`, telling a failure (null) from an accepted request (its message). */
  async requestReport(from: string, until: string): Promise<string | null> {
    const answer = await this.readBrief(() =>
      this.group(ReceiptsApi).v1ReceiptsGet({ from, until }),
    );
    return answer === null ? null : answer.message;
  }
}
