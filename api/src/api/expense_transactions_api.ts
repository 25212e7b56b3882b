// Expenses: create, read, edit and delete one expense.

import { EXPENSES_RECORDS } from "../model/areas/expenses.js";
import {
  V1ExpensesTransactionsIdGet200Response,
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsPost201Response,
  V1ExpensesTransactionsPostRequest,
} from "../model/expenses.js";
import { answers, jsonBody, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1ExpensesTransactionsPost = operation({
  name: "v1ExpensesTransactionsPost",
  method: "POST",
  path: "/v1/expenses-transactions",
  body: jsonBody("v1ExpensesTransactionsPostRequest", V1ExpensesTransactionsPostRequest),
  answer: answers.record(V1ExpensesTransactionsPost201Response),
});

const v1ExpensesTransactionsIdGet = operation({
  name: "v1ExpensesTransactionsIdGet",
  method: "GET",
  path: "/v1/expenses-transactions/{id}",
  answer: answers.record(V1ExpensesTransactionsIdGet200Response),
});

// The edit answers with the creation's record.
const v1ExpensesTransactionsIdPatch = operation({
  name: "v1ExpensesTransactionsIdPatch",
  method: "PATCH",
  path: "/v1/expenses-transactions/{id}",
  body: jsonBody("v1ExpensesTransactionsIdPatchRequest", V1ExpensesTransactionsIdPatchRequest),
  answer: answers.record(V1ExpensesTransactionsPost201Response),
});

const v1ExpensesTransactionsIdDelete = operation({
  name: "v1ExpensesTransactionsIdDelete",
  method: "DELETE",
  path: "/v1/expenses-transactions/{id}",
  answer: answers.raw,
});

export class ExpenseTransactionsApi extends EndpointGroup {
  static override readonly areas = [EXPENSES_RECORDS];

  v1ExpensesTransactionsPost(args: {
    v1ExpensesTransactionsPostRequest: V1ExpensesTransactionsPostRequest;
  }) {
    return this.run(v1ExpensesTransactionsPost, args);
  }

  v1ExpensesTransactionsIdGet(args: { id: string }) {
    return this.run(v1ExpensesTransactionsIdGet, args);
  }

  v1ExpensesTransactionsIdPatch(args: {
    id: string;
    v1ExpensesTransactionsIdPatchRequest: V1ExpensesTransactionsIdPatchRequest;
  }) {
    return this.run(v1ExpensesTransactionsIdPatch, args);
  }

  v1ExpensesTransactionsIdDelete(args: { id: string }) {
    return this.run(v1ExpensesTransactionsIdDelete, args);
  }
}
