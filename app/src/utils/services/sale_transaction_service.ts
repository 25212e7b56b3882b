import {
  ReceiptsApi,
  SaleTransactionsApi,
  TransportError,
  type V1SalesTransactionsIdPatchRequest,
  type V1SalesTransactionsPostRequest,
} from "@tolvo/api";
import type { ApiErrorModel } from "../models/api_error_model";
import { moneyRecordService } from "./collection_service";
import { errorRecordFromBody } from "./rest_service";

/** One sale by id, new sale, sale change and removal, and the PDF receipt of a sale or order. */
export class SaleTransactionService extends moneyRecordService("SALE", SaleTransactionsApi, {
  read: (api, id) => api.v1SalesTransactionsIdGet({ id }),
  create: (api, b: V1SalesTransactionsPostRequest) =>
    api.v1SalesTransactionsPost({ v1SalesTransactionsPostRequest: b }),
  update: (api, id, b: V1SalesTransactionsIdPatchRequest) =>
    api.v1SalesTransactionsIdPatch({ id, v1SalesTransactionsIdPatchRequest: b }),
  remove: (api, id) => api.v1SalesTransactionsIdDelete({ id }),
}) {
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
