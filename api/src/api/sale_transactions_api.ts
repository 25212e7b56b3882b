// Sales: create, read, edit and delete one sale (an income for a personal account).

import { SALES_RECORDS } from "../model/areas/sales.js";
import {
  V1SalesTransactionsIdGet200Response,
  V1SalesTransactionsIdPatch200Response,
  V1SalesTransactionsIdPatchRequest,
  V1SalesTransactionsPost201Response,
  V1SalesTransactionsPostRequest,
} from "../model/sales.js";
import { answers, jsonBody, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1SalesTransactionsPost = operation({
  name: "v1SalesTransactionsPost",
  method: "POST",
  path: "/v1/sales-transactions",
  body: jsonBody("v1SalesTransactionsPostRequest", V1SalesTransactionsPostRequest),
  answer: answers.record(V1SalesTransactionsPost201Response),
});

const v1SalesTransactionsIdGet = operation({
  name: "v1SalesTransactionsIdGet",
  method: "GET",
  path: "/v1/sales-transactions/{id}",
  answer: answers.record(V1SalesTransactionsIdGet200Response),
});

// The edit answers with a record of its own, not the creation's.
const v1SalesTransactionsIdPatch = operation({
  name: "v1SalesTransactionsIdPatch",
  method: "PATCH",
  path: "/v1/sales-transactions/{id}",
  body: jsonBody("v1SalesTransactionsIdPatchRequest", V1SalesTransactionsIdPatchRequest),
  answer: answers.record(V1SalesTransactionsIdPatch200Response),
});

const v1SalesTransactionsIdDelete = operation({
  name: "v1SalesTransactionsIdDelete",
  method: "DELETE",
  path: "/v1/sales-transactions/{id}",
  answer: answers.raw,
});

export class SaleTransactionsApi extends EndpointGroup {
  static override readonly areas = [SALES_RECORDS];

  v1SalesTransactionsPost(args: {
    v1SalesTransactionsPostRequest: V1SalesTransactionsPostRequest;
  }) {
    return this.run(v1SalesTransactionsPost, args);
  }

  v1SalesTransactionsIdGet(args: { id: string }) {
    return this.run(v1SalesTransactionsIdGet, args);
  }

  v1SalesTransactionsIdPatch(args: {
    id: string;
    v1SalesTransactionsIdPatchRequest: V1SalesTransactionsIdPatchRequest;
  }) {
    return this.run(v1SalesTransactionsIdPatch, args);
  }

  v1SalesTransactionsIdDelete(args: { id: string }) {
    return this.run(v1SalesTransactionsIdDelete, args);
  }
}
