// Expenses: create, read, edit and delete one expense.

import { EXPENSES_RECORDS } from "../model/areas/expenses.js";
import {
  V1ExpensesTransactionsIdGet200Response,
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsPost201Response,
  V1ExpensesTransactionsPostRequest,
} from "../model/expenses.js";
import { answers, jsonBody } from "../operation.js";
import { collection } from "./collection.js";
import { group } from "./group.js";

/**
 * Builds the four single-expense operations from one prefix and path. Create and edit send
 * different request types but answer with the same one, while the read has its own, so saved and
 * read expenses reach callers as different record types.
 */
const expenses = collection("v1ExpensesTransactions", "/v1/expenses-transactions");

/**
 * `remove()` is called without parts: its default is an empty object, to which `collection` adds
 * the raw answer.
 */
export class ExpenseTransactionsApi extends group([EXPENSES_RECORDS], {
  v1ExpensesTransactionsPost: expenses.create({
    body: jsonBody("v1ExpensesTransactionsPostRequest", V1ExpensesTransactionsPostRequest),
    answer: answers.record(V1ExpensesTransactionsPost201Response),
  }),

  v1ExpensesTransactionsIdGet: expenses.read({
    answer: answers.record(V1ExpensesTransactionsIdGet200Response),
  }),

  // The edit answers with the creation's record.
  v1ExpensesTransactionsIdPatch: expenses.edit({
    body: jsonBody("v1ExpensesTransactionsIdPatchRequest", V1ExpensesTransactionsIdPatchRequest),
    answer: answers.record(V1ExpensesTransactionsPost201Response),
  }),

  v1ExpensesTransactionsIdDelete: expenses.remove(),
}) {}
