// The business's contacts: paged list with search, one contact, create, edit,
// delete, and a contact's transactions.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import {
  V1ContactsGet200Response,
  V1ContactsGet200ResponseContactsInner,
  V1ContactsIdTransactionsGet200Response,
  V1ContactsPostRequest,
} from "../model/contacts.js";
import { answers, jsonBody, query } from "../operation.js";
import { collection, pageQuery } from "./collection.js";
import { group } from "./group.js";

const contacts = collection("v1Contacts", "/v1/contacts");

export class ContactsApi extends group([CONTACTS_RECORDS], {
  v1ContactsGet: contacts.list({
    query: [pageQuery, query.text("content", "content")],
    answer: answers.record(V1ContactsGet200Response),
  }),

  v1ContactsIdGet: contacts.read({
    answer: answers.record(V1ContactsGet200ResponseContactsInner),
  }),

  v1ContactsPost: contacts.create({
    body: jsonBody("v1ContactsPostRequest", V1ContactsPostRequest),
    answer: answers.record(V1ContactsGet200ResponseContactsInner),
  }),

  v1ContactsIdPatch: contacts.edit({
    body: jsonBody("v1ContactsPostRequest", V1ContactsPostRequest),
    answer: answers.record(V1ContactsGet200ResponseContactsInner),
  }),

  v1ContactsIdDelete: contacts.remove(),

  // No page is asked for: the backend's default page is the one read.
  v1ContactsIdTransactionsGet: contacts.at("IdTransactionsGet", "GET", "/{id}/transactions", {
    answer: answers.record(V1ContactsIdTransactionsGet200Response),
  }),
}) {}
