// The transactions on credit, page by page.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import { V1DebtsTransactionsGet200Response } from "../model/contacts.js";
import { answers, operation, query } from "../operation.js";
import { group } from "./group.js";

/**
 * Fetches one page of credit transactions per call; `page` is required, so the caller advances it.
 * The method name says "Debts" where the class says "Debt".
 */
export class DebtTransactionsApi extends group([CONTACTS_RECORDS], {
  v1DebtsTransactionsGet: operation({
    name: "v1DebtsTransactionsGet",
    method: "GET",
    path: "/v1/debts-transactions",
    query: [query.int("page", "page", true)],
    answer: answers.record(V1DebtsTransactionsGet200Response),
  }),
}) {}
