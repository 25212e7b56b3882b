import type { V1ContactsPostRequest } from "@tolvo/api";
import { ContactsApi } from "@tolvo/api";
import { type FilterMap, filterText } from "./filters";
import { RestService } from "./rest_service";

/** The business's contacts: the searchable list, one contact, its transactions, and edits. */
export class ContactService extends RestService {
  constructor() {
    super("CONTACT", "full");
  }

  /** Reads only "content" of the filters. */
  getPaginated(page: number, filters: FilterMap) {
    return this.readRecord(
      () =>
        this.group(ContactsApi).v1ContactsGet({ page, content: filterText(filters, "content") }),
      200,
      "failure",
    );
  }

  show(id: string) {
    return this.readRecord(() => this.group(ContactsApi).v1ContactsIdGet({ id }));
  }

  getTransactions(id: string) {
    return this.readRecord(
      () => this.group(ContactsApi).v1ContactsIdTransactionsGet({ id }),
      200,
      "failure",
    );
  }

  create(body: V1ContactsPostRequest) {
    return this.writeFlagOrError(
      () => this.group(ContactsApi).v1ContactsPost({ v1ContactsPostRequest: body }),
      201,
    );
  }

  update(id: string, body: V1ContactsPostRequest) {
    return this.writeFlagOrError(
      () => this.group(ContactsApi).v1ContactsIdPatch({ id, v1ContactsPostRequest: body }),
      200,
    );
  }

  delete(id: string) {
    return this.writeFlagOrError(() => this.group(ContactsApi).v1ContactsIdDelete({ id }), 204);
  }
}
