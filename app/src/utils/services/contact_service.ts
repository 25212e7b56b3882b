/*
 * Hands the contact endpoints to `collectionService`, whose base class turns them into the paged
 * search and the edits, and adds two reads by contact id.
 */
import type { V1ContactsPostRequest } from "@tolvo/api";
import { ContactsApi } from "@tolvo/api";
import { collectionService } from "./collection_service";

/** The business's contacts: the searchable list, one contact, its transactions, and edits. */
export class ContactService extends collectionService("CONTACT", ContactsApi, {
  list: (api, query) => api.v1ContactsGet(query),
  create: (api, b: V1ContactsPostRequest) => api.v1ContactsPost({ v1ContactsPostRequest: b }),
  // `b` needs no annotation: the edit type falls back to the body type that `create` fixes.
  update: (api, id, b) => api.v1ContactsIdPatch({ id, v1ContactsPostRequest: b }),
  remove: (api, id) => api.v1ContactsIdDelete({ id }),
}) {
  show(id: string) {
    return this.readRecord(() => this.group(ContactsApi).v1ContactsIdGet({ id }));
  }

  getTransactions(id: string) {
    return this.readBrief(() => this.group(ContactsApi).v1ContactsIdTransactionsGet({ id }));
  }
}
