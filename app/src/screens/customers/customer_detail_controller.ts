import type { QueryClient } from "@tanstack/react-query";
import type { V1ContactsIdTransactionsGet200Response } from "@tolvo/api";
import { ObservedQuery } from "../../utils/data/server_data";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { type Contact, contactQueries } from "./queries";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A transaction row's date: "5 Mar 2024", the day of the UTC date. */
export function rowDate(date: Date): string {
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** One contact, loaded afresh from the backend, and its transactions once it has loaded. */
export class CustomerDetailController extends ChangeNotifier {
  readonly contact: ObservedQuery<Contact>;
  readonly transactions: ObservedQuery<V1ContactsIdTransactionsGet200Response>;

  constructor(
    client: QueryClient,
    readonly id: number,
  ) {
    super();
    this.transactions = new ObservedQuery(
      client,
      { ...contactQueries.transactions(id), enabled: false },
      () => this.notifyListeners(),
    );
    this.contact = new ObservedQuery(client, contactQueries.detail(id), () => {
      // The transactions are asked for once the contact is there.
      if (this.contact.data !== undefined) this.#enableTransactions();
      this.notifyListeners();
    });
  }

  #enabled = false;
  #enableTransactions(): void {
    if (this.#enabled) return;
    this.#enabled = true;
    this.transactions.setOptions(contactQueries.transactions(this.id));
  }

  /** The phone the call and the chat use: the loaded record's, so an edit here is followed. */
  get phone(): string | undefined {
    return this.contact.data?.phone;
  }

  start(): void {
    this.contact.start();
    this.transactions.start();
  }

  dispose(): void {
    this.contact.dispose();
    this.transactions.dispose();
  }

  retry(): Promise<void> {
    return this.contact.refetch();
  }

  /** After a transaction's detail closed: what was paid there shows here. */
  async reloadAfterDetail(): Promise<void> {
    await Promise.all([this.contact.refetch(), this.transactions.refetch()]);
  }
}
