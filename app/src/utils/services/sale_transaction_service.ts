import {
  ReceiptsApi,
  SaleTransactionsApi,
  TransportError,
  type V1SalesTransactionsIdPatchRequest,
  type V1SalesTransactionsPostRequest,
} from "@tolvo/api";
import type { ApiErrorModel } from "../models/api_error_model";
import { errorRecordFromBody, newIdAsText, RestService } from "./rest_service";

/** One sale by id, new sale, sale change and removal, and the PDF receipt of a sale or order. */
export class SaleTransactionService extends RestService {
  constructor() {
    super("SALE", "full");
  }

  getOne(id: string) {
    return this.readRecord(
      () => this.group(SaleTransactionsApi).v1SalesTransactionsIdGet({ id }),
      200,
      "failure",
    );
  }

  /**
   * The new sale's id as decimal text on 201. A sale stored whose answer could not be read still
   * gives a text (its id when the body shows one, else ""): it exists and must not be sent again.
   * An answer that never came gives `AnswerNeverCame`: the sale may exist.
   */
  create(body: V1SalesTransactionsPostRequest) {
    return this.writeRecord(
      () =>
        this.group(SaleTransactionsApi).v1SalesTransactionsPost({
          v1SalesTransactionsPostRequest: body,
        }),
      201,
      { ...newIdAsText, lostAnswer: true },
    );
  }

  /** One sale, for the check after a lost answer: tells "no answer" from "refused". */
  lookUp(id: string) {
    return this.readOrLost(() => this.group(SaleTransactionsApi).v1SalesTransactionsIdGet({ id }));
  }

  update(id: string, body: V1SalesTransactionsIdPatchRequest) {
    return this.writeFlagOrError(
      () =>
        this.group(SaleTransactionsApi).v1SalesTransactionsIdPatch({
          id,
          v1SalesTransactionsIdPatchRequest: body,
        }),
      200,
    );
  }

  delete(id: string) {
    return this.writeFlagOrError(
      () => this.group(SaleTransactionsApi).v1SalesTransactionsIdDelete({ id }),
      204,
    );
  }

  /** The receipt's PDF bytes; `id` is a sale's, a point-of-sale order's or a web order's. */
  async generateTicket(id: string): Promise<Uint8Array | ApiErrorModel | null> {
    try {
      const answer = await this.group(ReceiptsApi).v1ReceiptsIdPdfGet({ id });
      if (answer.statusCode === 200) return answer.data;
      this.log.debug(answer.statusMessage);
      return null;
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      this.logFailure(error);
      // The answer was asked for as bytes, so its body is never a JSON object to read errors from.
      return error.response === undefined ? null : errorRecordFromBody(undefined);
    }
  }
}
