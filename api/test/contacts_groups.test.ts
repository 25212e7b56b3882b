/*
 * Lists the requests expected from the contact and contact debt groups as tables of cases. Each
 * case pairs a call on the API object with the method, path and, where there is one, the query or
 * body it should lead to, mostly with an answer to send back. groupTable takes these rows together
 * with the one recording server that both blocks share. Query and body are given as literal text,
 * so escaping and key order are spelled out.
 */
import { describe } from "vitest";
import {
  contactRowJson,
  debtRowJson,
  debtsByContactRowJson,
  groupTable,
  pagination5,
  useRecordingServer,
} from "./contacts_requests.js";

const server = useRecordingServer();

describe("ContactsApi", () => {
  // With no argument email is undefined and the key disappears from the body; with "" it is sent
  // as an empty text. Create and edit take the same parameter name, so the edit case can spread
  // this next to the id.
  const contact = (email?: string) => ({
    v1ContactsPostRequest: { contact: { name: "Ana", phone: "555 1234", email } },
  });
  groupTable(server, [
    {
      name: "list: page only",
      call: (api) => api.getContactsApi().v1ContactsGet({ page: 1 }),
      method: "GET",
      path: "/v1/contacts",
      query: "page=1",
      answer: { contacts: [contactRowJson], pagination: pagination5 },
    },
    {
      name: "list: an empty search still goes",
      // An empty text is a value, unlike the missing content of the case above, so content= stays
      // in the query. The answer has no contacts key.
      call: (api) => api.getContactsApi().v1ContactsGet({ page: 2, content: "" }),
      method: "GET",
      path: "/v1/contacts",
      query: "page=2&content=",
      answer: { pagination: pagination5 },
    },
    {
      name: "list: a search with blanks and a plus",
      // A blank turns into + and a real plus into %2B, so "ana +52" becomes ana+%2B52 and the two
      // stay distinct.
      call: (api) => api.getContactsApi().v1ContactsGet({ page: 1, content: "ana +52" }),
      method: "GET",
      path: "/v1/contacts",
      query: "page=1&content=ana+%2B52",
      answer: { contacts: [], pagination: pagination5 },
    },
    {
      name: "one contact",
      call: (api) => api.getContactsApi().v1ContactsIdGet({ id: "7" }),
      method: "GET",
      path: "/v1/contacts/7",
      answer: contactRowJson,
    },
    {
      name: "create without an e-mail leaves the key out",
      call: (api) => api.getContactsApi().v1ContactsPost(contact()),
      method: "POST",
      path: "/v1/contacts",
      body: '{"contact":{"name":"Ana","phone":"555 1234"}}',
      answer: contactRowJson,
    },
    {
      name: "edit with an empty e-mail sends it",
      // The id goes into the path only; the body holds just the contact.
      call: (api) => api.getContactsApi().v1ContactsIdPatch({ id: "7", ...contact("") }),
      method: "PATCH",
      path: "/v1/contacts/7",
      body: '{"contact":{"name":"Ana","phone":"555 1234","email":""}}',
      answer: { ...contactRowJson, email: "" },
    },
    {
      name: "delete",
      call: (api) => api.getContactsApi().v1ContactsIdDelete({ id: "7" }),
      method: "DELETE",
      path: "/v1/contacts/7",
    },
    {
      name: "a contact's transactions ask for no page",
      call: (api) => api.getContactsApi().v1ContactsIdTransactionsGet({ id: "7" }),
      method: "GET",
      path: "/v1/contacts/7/transactions",
      answer: { contact_name: "Ana", pagination: pagination5 },
    },
  ]);
});

describe("ContactsDebtsTransactionsApi", () => {
  groupTable(server, [
    {
      name: "debts by contact",
      call: (api) =>
        api.getContactsDebtsTransactionsApi().v1ContactsDebtsTransactionsGet({ page: 3 }),
      method: "GET",
      path: "/v1/contacts-debts-transactions",
      query: "page=3",
      answer: {
        contacts: [debtsByContactRowJson],
        pagination: pagination5,
      },
    },
    {
      name: "one contact's debts ask for no page",
      // The id in the path is the contact's. The answer is that one contact with its debts under
      // transactions, not a page of contacts as in the case above.
      call: (api) =>
        api.getContactsDebtsTransactionsApi().v1ContactsDebtsTransactionsIdGet({ id: "7" }),
      method: "GET",
      path: "/v1/contacts-debts-transactions/7",
      answer: {
        contact_id: 7,
        contact_name: "Ana",
        contact_phone: "+52 555",
        total_debts: "80.00",
        transactions: [{ ...debtRowJson, pay_at: null }],
        pagination: pagination5,
      },
    },
  ]);
});
