// The categories that sales and expenses are filed under.

import { EXPENSES_RECORDS } from "../model/areas/expenses.js";
import {
  V1TransactionCategoriesGet200Response,
  V1TransactionCategoriesIdPatchRequest,
  V1TransactionCategoriesIdTransactionsGet200Response,
  V1TransactionCategoriesPost201Response,
  V1TransactionCategoriesPostRequest,
} from "../model/expenses.js";
import { answers, args, jsonBody, query } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

const categories = collection("v1TransactionCategories", "/v1/transaction-categories");

export class TransactionCategoriesApi extends group([EXPENSES_RECORDS], {
  // "transaction_type_id" is "1" for sale categories and "2" for expense ones.
  v1TransactionCategoriesGet: categories.list({
    takes: args<{ page: number; content?: string; transactionTypeId?: string }>(),
    query: [
      pageQuery,
      query.text("content", "content"),
      query.text("transaction_type_id", "transactionTypeId"),
    ],
    answer: answers.record(V1TransactionCategoriesGet200Response),
  }),

  v1TransactionCategoriesPost: categories.create({
    takes: args<{ v1TransactionCategoriesPostRequest: V1TransactionCategoriesPostRequest }>(),
    body: jsonBody("v1TransactionCategoriesPostRequest", V1TransactionCategoriesPostRequest),
    answer: answers.record(V1TransactionCategoriesPost201Response),
  }),

  v1TransactionCategoriesIdPatch: categories.edit({
    takes: args<{
      id: string;
      v1TransactionCategoriesIdPatchRequest: V1TransactionCategoriesIdPatchRequest;
    }>(),
    body: jsonBody("v1TransactionCategoriesIdPatchRequest", V1TransactionCategoriesIdPatchRequest),
    answer: answers.record(V1TransactionCategoriesPost201Response),
  }),

  v1TransactionCategoriesIdDelete: categories.remove({ takes: args<{ id: string }>() }),

  // No page is sent: the backend answers with its default page.
  v1TransactionCategoriesIdTransactionsGet: categories.at(
    "IdTransactionsGet",
    "GET",
    "/{id}/transactions",
    {
      takes: args<{ id: string }>(),
      answer: answers.record(V1TransactionCategoriesIdTransactionsGet200Response),
    },
  ),
}) {}
