// The e-mailed report of a period, and the PDF receipt of one transaction.

import { SALES_RECORDS } from "../model/areas/sales.js";
import { V1ReceiptsGet200Response } from "../model/sales.js";
import { answers, operation, query } from "../operation.js";
import { group } from "./group.js";

export class ReceiptsApi extends group([SALES_RECORDS], {
  v1ReceiptsGet: operation({
    name: "v1ReceiptsGet",
    method: "GET",
    path: "/v1/receipts",
    query: [query.text("from", "from", true), query.text("until", "until", true)],
    answer: answers.record(V1ReceiptsGet200Response),
  }),

  // The one answer that is not JSON: the document's bytes, untouched (possibly none).
  /** The id of a sale, a point-of-sale order or a web order. */
  v1ReceiptsIdPdfGet: operation({
    name: "v1ReceiptsIdPdfGet",
    method: "GET",
    path: "/v1/receipts/{id}.pdf",
    answer: answers.bytes,
  }),
}) {}
