import type { V1ContactsGet200Response, V1ContactsPostRequest } from "@tolvo/api";
import { ContactsApi } from "@tolvo/api";
import { CollectionService, collectionCalls } from "./collection_service";

/** The business's contacts: the searchable list, one contact, its transactions, and edits. */
export class ContactService extends CollectionService<
  V1ContactsGet200Response,
  V1ContactsPostRequest
> {
  constructor() {
    super("CONTACT", collectionCalls(ContactsApi, "v1Contacts"));
  }

  show(id: string) {
    return this.readRecord(() => this.group(ContactsApi).v1ContactsIdGet({ id }));
  }

  getTransactions(id: string) {
    return this.readBrief(() => this.group(ContactsApi).v1ContactsIdTransactionsGet({ id }));
  }
}
