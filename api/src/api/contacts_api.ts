// The business's contacts: paged list with search, one contact, create, edit,
// delete, and a contact's transactions.

import { CONTACTS_RECORDS } from "../model/areas/contacts.js";
import {
  V1ContactsGet200Response,
  V1ContactsGet200ResponseContactsInner,
  V1ContactsIdTransactionsGet200Response,
  V1ContactsPostRequest,
} from "../model/contacts.js";
import { answers, jsonBody, operation, query } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1ContactsGet = operation({
  name: "v1ContactsGet",
  method: "GET",
  path: "/v1/contacts",
  query: [query.int("page", "page", true), query.text("content", "content")],
  answer: answers.record(V1ContactsGet200Response),
});

const v1ContactsIdGet = operation({
  name: "v1ContactsIdGet",
  method: "GET",
  path: "/v1/contacts/{id}",
  answer: answers.record(V1ContactsGet200ResponseContactsInner),
});

const v1ContactsPost = operation({
  name: "v1ContactsPost",
  method: "POST",
  path: "/v1/contacts",
  body: jsonBody("v1ContactsPostRequest", V1ContactsPostRequest),
  answer: answers.record(V1ContactsGet200ResponseContactsInner),
});

const v1ContactsIdPatch = operation({
  name: "v1ContactsIdPatch",
  method: "PATCH",
  path: "/v1/contacts/{id}",
  body: jsonBody("v1ContactsPostRequest", V1ContactsPostRequest),
  answer: answers.record(V1ContactsGet200ResponseContactsInner),
});

const v1ContactsIdDelete = operation({
  name: "v1ContactsIdDelete",
  method: "DELETE",
  path: "/v1/contacts/{id}",
  answer: answers.raw,
});

// No page is asked for: the backend's default page is the one read.
const v1ContactsIdTransactionsGet = operation({
  name: "v1ContactsIdTransactionsGet",
  method: "GET",
  path: "/v1/contacts/{id}/transactions",
  answer: answers.record(V1ContactsIdTransactionsGet200Response),
});

export class ContactsApi extends EndpointGroup {
  static override readonly areas = [CONTACTS_RECORDS];

  v1ContactsGet(args: { page: number; content?: string }) {
    return this.run(v1ContactsGet, args);
  }

  v1ContactsIdGet(args: { id: string }) {
    return this.run(v1ContactsIdGet, args);
  }

  v1ContactsPost(args: { v1ContactsPostRequest: V1ContactsPostRequest }) {
    return this.run(v1ContactsPost, args);
  }

  v1ContactsIdPatch(args: { id: string; v1ContactsPostRequest: V1ContactsPostRequest }) {
    return this.run(v1ContactsIdPatch, args);
  }

  v1ContactsIdDelete(args: { id: string }) {
    return this.run(v1ContactsIdDelete, args);
  }

  v1ContactsIdTransactionsGet(args: { id: string }) {
    return this.run(v1ContactsIdTransactionsGet, args);
  }
}
