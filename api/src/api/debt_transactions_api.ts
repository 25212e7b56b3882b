// The transactions on credit, page by page.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import { V1DebtsTransactionsGet200Response } from "../model/contacts.js";
import { answers, args, operation, query } from "../operation.js";
import { group } from "./group.js";

export class DebtTransactionsApi extends group([CONTACTS_RECORDS], {
  v1DebtsTransactionsGet: operation({
    name: "v1DebtsTransactionsGet",
    method: "GET",
    path: "/v1/debts-transactions",
    takes: args<{ page: number }>(),
    query: [query.int("page", "page", true)],
    answer: answers.record(V1DebtsTransactionsGet200Response),
  }),
}) {}
