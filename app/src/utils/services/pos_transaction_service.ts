import type { V1PosTransactionsPost201Response, V1PosTransactionsPostRequest } from "@tolvo/api";
import { PosTransactionsApi } from "@tolvo/api";
import { RestService, type StoredUnread, storedUnread } from "./rest_service";

type Order = V1PosTransactionsPost201Response;

/** Point-of-sale orders: list, one order, creation, removal and the analytics of a period. */
export class PosTransactionService extends RestService {
  constructor() {
    super("POS TRANSACTION", "full");
  }

  getPaginated(page: number) {
    return this.readRecord(() => this.group(PosTransactionsApi).v1PosTransactionsGet({ page }));
  }

  /** A page of orders, for the check after a lost answer: tells "no answer" from "refused". */
  lookUpPage(page: number) {
    return this.readForCheck(() => this.group(PosTransactionsApi).v1PosTransactionsGet({ page }));
  }

  getOne(id: string) {
    return this.readRecord(() => this.group(PosTransactionsApi).v1PosTransactionsIdGet({ id }));
  }

  /**
   * The stored order on 201. An order stored whose answer could not be read comes back as
   * `StoredUnread` (with its id when the body shows one): it is created, and must not be sent again.
   */
  create(body: V1PosTransactionsPostRequest) {
    return this.writeRecord<Order, Order | StoredUnread>(
      () =>
        this.group(PosTransactionsApi).v1PosTransactionsPost({
          v1PosTransactionsPostRequest: body,
        }),
      201,
      { onUnreadable: storedUnread, lostAnswer: true },
    );
  }

  delete(id: string) {
    return this.writeFlagOrError(
      () => this.group(PosTransactionsApi).v1PosTransactionsIdDelete({ id }),
      204,
    );
  }

  /** `userId` "0" stands for all members and is not sent. */
  getAnalytics(from: string, until: string, userId?: string) {
    return this.readRecord(() =>
      this.group(PosTransactionsApi).v1PosTransactionsStatsGet({
        from,
        until,
        userId: userId === "0" ? undefined : userId,
      }),
    );
  }
}
