// The transactions on credit, page by page.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import { V1DebtsTransactionsGet200Response } from "../model/contacts.js";
import { answers, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1DebtsTransactionsGet = operation({
  name: "v1DebtsTransactionsGet",
  method: "GET",
  path: "/v1/debts-transactions",
  query: [query.int("page", "page", true)],
  answer: answers.record(V1DebtsTransactionsGet200Response),
});

export class DebtTransactionsApi extends EndpointGroup {
  static override readonly areas = [CONTACTS_RECORDS];

  v1DebtsTransactionsGet(args: { page: number }) {
    return this.run(v1DebtsTransactionsGet, args);
  }
}
