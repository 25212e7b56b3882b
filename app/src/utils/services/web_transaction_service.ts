import { RestService } from "./rest_service";

/** Web orders of the online store: pending count, list by process status, one order, decisions. */
export class WebTransactionService extends RestService {
  constructor() {
    super("WEBTRANSACTION", "full");
  }

  count() {
    return this.readRecord(
      () => this.api.getWebTransactionsApi().v1WebTransactionsCountGet(),
      200,
      "failure",
    );
  }

  /** `processStatus`: the tab's value, "in-approval", "in-progress" or "finished". */
  getPaginated(page: number, processStatus: string) {
    return this.readRecord(
      () => this.api.getWebTransactionsApi().v1WebTransactionsGet({ processStatus, page }),
      "any2xx",
      "failure",
    );
  }

  getOne(id: string) {
    return this.readRecord(
      () => this.api.getWebTransactionsApi().v1WebTransactionsIdGet({ id }),
      200,
      "failure",
    );
  }

  acceptOrder(id: string) {
    return this.writeFlagOrError(
      () => this.api.getWebTransactionsApi().v1WebTransactionsIdApprovePatch({ id }),
      204,
    );
  }

  rejectOrder(id: string) {
    return this.writeFlagOrError(
      () => this.api.getWebTransactionsApi().v1WebTransactionsIdRejectPatch({ id }),
      204,
    );
  }
}
