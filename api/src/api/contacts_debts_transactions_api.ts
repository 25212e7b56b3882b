// Debts grouped by contact: the paged list of contacts that owe or are owed, and
// one contact's open debts.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import {
  V1ContactsDebtsTransactionsGet200Response,
  V1ContactsDebtsTransactionsIdGet200Response,
} from "../model/contacts.js";
import { answers } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

const debts = collection("v1ContactsDebtsTransactions", "/v1/contacts-debts-transactions");

export class ContactsDebtsTransactionsApi extends group([CONTACTS_RECORDS], {
  v1ContactsDebtsTransactionsGet: debts.list({
    query: [pageQuery],
    answer: answers.record(V1ContactsDebtsTransactionsGet200Response),
  }),

  /** `id` is the contact's id. */
  v1ContactsDebtsTransactionsIdGet: debts.read({
    answer: answers.record(V1ContactsDebtsTransactionsIdGet200Response),
  }),
}) {}
