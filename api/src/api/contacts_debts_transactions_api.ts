// Debts grouped by contact: the paged list of contacts that owe or are owed, and
// one contact's open debts.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import {
  V1ContactsDebtsTransactionsGet200Response,
  V1ContactsDebtsTransactionsIdGet200Response,
} from "../model/contacts.js";
import { answers, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1ContactsDebtsTransactionsGet = operation({
  name: "v1ContactsDebtsTransactionsGet",
  method: "GET",
  path: "/v1/contacts-debts-transactions",
  query: [query.int("page", "page", true)],
  answer: answers.record(V1ContactsDebtsTransactionsGet200Response),
});

const v1ContactsDebtsTransactionsIdGet = operation({
  name: "v1ContactsDebtsTransactionsIdGet",
  method: "GET",
  path: "/v1/contacts-debts-transactions/{id}",
  answer: answers.record(V1ContactsDebtsTransactionsIdGet200Response),
});

export class ContactsDebtsTransactionsApi extends EndpointGroup {
  static override readonly areas = [CONTACTS_RECORDS];

  v1ContactsDebtsTransactionsGet(args: { page: number }) {
    return this.run(v1ContactsDebtsTransactionsGet, args);
  }

  /** `id` is the contact's id. */
  v1ContactsDebtsTransactionsIdGet(args: { id: string }) {
    return this.run(v1ContactsDebtsTransactionsIdGet, args);
  }
}
