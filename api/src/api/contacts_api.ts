// The business's contacts: paged list with search, one contact, create, edit,
// delete, and a contact's transactions.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import {
  V1ContactsGet200Response,
  V1ContactsGet200ResponseContactsInner,
  V1ContactsIdTransactionsGet200Response,
  V1ContactsPostRequest,
} from "../model/contacts.js";
import { answers } from "../operation.js";
import { searchedCollection } from "./collection.js";
import { group } from "./group.js";

const contacts = searchedCollection("v1Contacts", "/v1/contacts", {
  page: V1ContactsGet200Response,
  body: ["v1ContactsPostRequest", V1ContactsPostRequest],
  member: V1ContactsGet200ResponseContactsInner,
});

export class ContactsApi extends group([CONTACTS_RECORDS], {
  v1ContactsGet: contacts.list,

  v1ContactsIdGet: contacts.read({
    answer: answers.record(V1ContactsGet200ResponseContactsInner),
  }),

  v1ContactsPost: contacts.create,

  v1ContactsIdPatch: contacts.edit,

  v1ContactsIdDelete: contacts.remove,

  // No page is asked for: the backend's default page is the one read.
  v1ContactsIdTransactionsGet: contacts.at("IdTransactionsGet", "GET", "/{id}/transactions", {
    answer: answers.record(V1ContactsIdTransactionsGet200Response),
  }),
}) {}
