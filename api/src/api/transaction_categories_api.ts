// The categories that sales and expenses are filed under.

import { EXPENSES_RECORDS } from "../model/areas/expenses.js";
import {
  V1TransactionCategoriesGet200Response,
  V1TransactionCategoriesIdPatchRequest,
  V1TransactionCategoriesIdTransactionsGet200Response,
  V1TransactionCategoriesPost201Response,
  V1TransactionCategoriesPostRequest,
} from "../model/expenses.js";
import { answers, jsonBody, query } from "../operation.js";
import { collection, searchQuery } from "./collection.js";
import { group } from "./group.js";

const categories = collection("v1TransactionCategories", "/v1/transaction-categories");

export class TransactionCategoriesApi extends group([EXPENSES_RECORDS], {
  // "transaction_type_id" is "1" for sale categories and "2" for expense ones.
  v1TransactionCategoriesGet: categories.list({
    query: [...searchQuery, query.text("transaction_type_id", "transactionTypeId")],
    answer: answers.record(V1TransactionCategoriesGet200Response),
  }),

  v1TransactionCategoriesPost: categories.create({
    body: jsonBody("v1TransactionCategoriesPostRequest", V1TransactionCategoriesPostRequest),
    answer: answers.record(V1TransactionCategoriesPost201Response),
  }),

  v1TransactionCategoriesIdPatch: categories.edit({
    body: jsonBody("v1TransactionCategoriesIdPatchRequest", V1TransactionCategoriesIdPatchRequest),
    answer: answers.record(V1TransactionCategoriesPost201Response),
  }),

  v1TransactionCategoriesIdDelete: categories.remove(),

  // No page is sent: the backend answers with its default page.
  v1TransactionCategoriesIdTransactionsGet: categories.at(
    "IdTransactionsGet",
    "GET",
    "/{id}/transactions",
    {
      answer: answers.record(V1TransactionCategoriesIdTransactionsGet200Response),
    },
  ),
}) {}
