import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type {
  V1ContactsGet200ResponseContactsInner,
  V1ContactsIdTransactionsGet200Response,
} from "@tolvo/api";
import { PagingController, pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { recordQuery } from "../../utils/data/record_query";
import { orFail } from "../../utils/data/server_data";
import { ContactService } from "../../utils/services/contact_service";

export type Contact = V1ContactsGet200ResponseContactsInner;

const contacts = rootKey("contacts");
export const contactKeys = {
  all: () => contacts,
  /** The search text as typed, untrimmed: it is what the backend receives. */
  list: (content: string) => [...contacts, "list", { content }] as const,
  detail: (id: number) => [...contacts, "detail", id] as const,
  transactions: (id: number) => [...contacts, "transactions", id] as const,
} satisfies KeyFactory;

export const contactQueries = {
  detail: (id: number) =>
    recordQuery(contactKeys.detail(id), "contact", () => new ContactService().show(String(id))),
  transactions: (id: number) =>
    queryOptions<V1ContactsIdTransactionsGet200Response>({
      queryKey: contactKeys.transactions(id),
      queryFn: () => orFail("transactions", new ContactService().getTransactions(String(id))),
    }),
};

/** The fetcher of one search's pages; "content" is always sent, "" while nothing is searched. */
export const contactPageFetcher = (content: string) => async (page: number) => {
  const answer = await new ContactService().getPaginated(page, { content });
  return pageOf(answer, (a) => a.contacts);
};

/** The customers list: each opening asks page 1 anew, with its placeholder. */
export const contactPages = (client: QueryClient, content: string) =>
  new PagingController<Contact>(client, contactKeys.list(content), contactPageFetcher(content), {
    anew: true,
  });
