import { WebTransactionsApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** Web orders of the online store: pending count, list by process status, one order, decisions. */
export class WebTransactionService extends RestService {
  constructor() {
    super("WEBTRANSACTION", "full");
  }

  count() {
    return this.readBrief(() => this.group(WebTransactionsApi).v1WebTransactionsCountGet());
  }

  /** `processStatus`: the tab's value, "in-approval", "in-progress" or "finished". */
  getPaginated(page: number, processStatus: string) {
    return this.readRecord(
      () => this.group(WebTransactionsApi).v1WebTransactionsGet({ processStatus, page }),
      "any2xx",
      "failure",
    );
  }

  getOne(id: string) {
    return this.readBrief(() => this.group(WebTransactionsApi).v1WebTransactionsIdGet({ id }));
  }

  /**
   * Accepts a new or declined order, finishes one in progress. Any 2xx did it; an answer that
   * never came, or did not come from the backend, says so: the order may have moved.
   */
  acceptOrder(id: string) {
    return this.writeFlagOrLost(() =>
      this.group(WebTransactionsApi).v1WebTransactionsIdApprovePatch({ id }),
    );
  }

  /** Declines an order; judged as the acceptance is. */
  rejectOrder(id: string) {
    return this.writeFlagOrLost(() =>
      this.group(WebTransactionsApi).v1WebTransactionsIdRejectPatch({ id }),
    );
  }
}
