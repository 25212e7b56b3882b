// Sales: create, read, edit and delete one sale (an income for a personal account).

import { SALES_RECORDS } from "../model/areas/sales.js";
import {
  V1SalesTransactionsIdGet200Response,
  V1SalesTransactionsIdPatch200Response,
  V1SalesTransactionsIdPatchRequest,
  V1SalesTransactionsPost201Response,
  V1SalesTransactionsPostRequest,
} from "../model/sales.js";
import { answers, jsonBody } from "../operation.js";
import { collection } from "./collection.js";
import { group } from "./group.js";

const sales = collection("v1SalesTransactions", "/v1/sales-transactions");

export class SaleTransactionsApi extends group([SALES_RECORDS], {
  v1SalesTransactionsPost: sales.create({
    body: jsonBody("v1SalesTransactionsPostRequest", V1SalesTransactionsPostRequest),
    answer: answers.record(V1SalesTransactionsPost201Response),
  }),

  v1SalesTransactionsIdGet: sales.read({
    answer: answers.record(V1SalesTransactionsIdGet200Response),
  }),

  // The edit answers with a record of its own, not the creation's.
  v1SalesTransactionsIdPatch: sales.edit({
    body: jsonBody("v1SalesTransactionsIdPatchRequest", V1SalesTransactionsIdPatchRequest),
    answer: answers.record(V1SalesTransactionsIdPatch200Response),
  }),

  v1SalesTransactionsIdDelete: sales.remove(),
}) {}
