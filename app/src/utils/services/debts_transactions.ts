import { ContactsDebtsTransactionsApi, DebtTransactionsApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** Sales and expenses on credit: by transaction, grouped by contact, and one contact's. */
export class DebtsTransactionService extends RestService {
  constructor() {
    super("DEBT TRANSACTION", "full");
  }

  /** Page 1 also carries the totals of all debts ("total_sales", "total_expenses"). */
  getByTransactionPaginated(page: number) {
    return this.readBrief(() => this.group(DebtTransactionsApi).v1DebtsTransactionsGet({ page }));
  }

  getByContactPaginated(page: number) {
    return this.readBrief(() =>
      this.group(ContactsDebtsTransactionsApi).v1ContactsDebtsTransactionsGet({ page }),
    );
  }

  /** `id` is the contact's. */
  getContactDebtsTransaction(id: string) {
    return this.readBrief(() =>
      this.group(ContactsDebtsTransactionsApi).v1ContactsDebtsTransactionsIdGet({ id }),
    );
  }
}
