import { CashFlowApi, readDateTime } from "@tolvo/api";
import { RestService } from "./rest_service";

/** The pages of the transactions list: the ledger rows of sales, expenses and deposits. */
export class CashFlowService extends RestService {
  constructor() {
    super("CASH FLOW", "full");
  }

  /**
   * `from` and `until` are local date-time texts ("2024-01-05 00:00:00.000"); a range that ends
   * before it starts, or a text that is no date-time, gives null without a request. `userId` 0
   * means all employees and is not sent.
   */
  async getPaginated(page: number, from: string, until: string, userId?: number) {
    try {
      if (readDateTime(from) > readDateTime(until)) {
        this.log.debug("from is after until");
        return null;
      }
    } catch (error) {
      this.logFailure(error);
      return null;
    }
    return this.readBrief(() =>
      this.group(CashFlowApi).v1CashFlowGet({
        page,
        from,
        until,
        userId: userId === 0 ? undefined : userId,
      }),
    );
  }

  /** One page of the movements of a span, for the check after a lost answer. */
  lookUpPage(page: number, from: string, until: string) {
    return this.readForCheck(() => this.group(CashFlowApi).v1CashFlowGet({ page, from, until }));
  }
}
