// The categories that sales and expenses are filed under.

import { EXPENSES_RECORDS } from "../model/areas/expenses.js";
import {
  V1TransactionCategoriesGet200Response,
  V1TransactionCategoriesIdPatchRequest,
  V1TransactionCategoriesIdTransactionsGet200Response,
  V1TransactionCategoriesPost201Response,
  V1TransactionCategoriesPostRequest,
} from "../model/expenses.js";
import { answers, jsonBody, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

// "transaction_type_id" is "1" for sale categories and "2" for expense ones.
const v1TransactionCategoriesGet = operation({
  name: "v1TransactionCategoriesGet",
  method: "GET",
  path: "/v1/transaction-categories",
  query: [
    query.int("page", "page", true),
    query.text("content", "content"),
    query.text("transaction_type_id", "transactionTypeId"),
  ],
  answer: answers.record(V1TransactionCategoriesGet200Response),
});

const v1TransactionCategoriesPost = operation({
  name: "v1TransactionCategoriesPost",
  method: "POST",
  path: "/v1/transaction-categories",
  body: jsonBody("v1TransactionCategoriesPostRequest", V1TransactionCategoriesPostRequest),
  answer: answers.record(V1TransactionCategoriesPost201Response),
});

const v1TransactionCategoriesIdPatch = operation({
  name: "v1TransactionCategoriesIdPatch",
  method: "PATCH",
  path: "/v1/transaction-categories/{id}",
  body: jsonBody("v1TransactionCategoriesIdPatchRequest", V1TransactionCategoriesIdPatchRequest),
  answer: answers.record(V1TransactionCategoriesPost201Response),
});

const v1TransactionCategoriesIdDelete = operation({
  name: "v1TransactionCategoriesIdDelete",
  method: "DELETE",
  path: "/v1/transaction-categories/{id}",
  answer: answers.raw,
});

// No page is sent: the backend answers with its default page.
const v1TransactionCategoriesIdTransactionsGet = operation({
  name: "v1TransactionCategoriesIdTransactionsGet",
  method: "GET",
  path: "/v1/transaction-categories/{id}/transactions",
  answer: answers.record(V1TransactionCategoriesIdTransactionsGet200Response),
});

export class TransactionCategoriesApi extends EndpointGroup {
  static override readonly areas = [EXPENSES_RECORDS];

  v1TransactionCategoriesGet(args: { page: number; content?: string; transactionTypeId?: string }) {
    return this.run(v1TransactionCategoriesGet, args);
  }

  v1TransactionCategoriesPost(args: {
    v1TransactionCategoriesPostRequest: V1TransactionCategoriesPostRequest;
  }) {
    return this.run(v1TransactionCategoriesPost, args);
  }

  v1TransactionCategoriesIdPatch(args: {
    id: string;
    v1TransactionCategoriesIdPatchRequest: V1TransactionCategoriesIdPatchRequest;
  }) {
    return this.run(v1TransactionCategoriesIdPatch, args);
  }

  v1TransactionCategoriesIdDelete(args: { id: string }) {
    return this.run(v1TransactionCategoriesIdDelete, args);
  }

  v1TransactionCategoriesIdTransactionsGet(args: { id: string }) {
    return this.run(v1TransactionCategoriesIdTransactionsGet, args);
  }
}
