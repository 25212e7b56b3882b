// @vitest-environment node
import {
  V1ContactsDebtsTransactionsGet200Response,
  V1ContactsDebtsTransactionsIdGet200Response,
  V1ContactsGet200Response,
  V1ContactsGet200ResponseContactsInner,
  V1ContactsIdTransactionsGet200Response,
  V1ContactsPostRequest,
  V1DebtsTransactionsGet200Response,
} from "@tolvo/api";
import { describe } from "vitest";
import { editCases, readCases } from "../../../test/operation_cases";
import { json, operationTable, sample, startServiceBench } from "../../../test/service_test_kit";
import { ApiErrorModel } from "../models/api_error_model";
import { ContactService } from "./contact_service";
import { DebtsTransactionService } from "./debts_transactions";

const bench = startServiceBench();

/**
 * The same record is sent for creation and for edit.
 */
const body = V1ContactsPostRequest.create({
  contact: { name: "Ana", phone: "+503 7000 0000", email: "ana@example.com" },
});
/**
 * Written out by hand, not derived from `body` with a helper, so the case also pins the field
 * names, their order and the `contact` wrapper.
 */
const bodyText = '{"contact":{"name":"Ana","phone":"+503 7000 0000","email":"ana@example.com"}}';
/**
 * A created contact is answered with the type of one list item, sampled here with status 201.
 */
const contact = sample(V1ContactsGet200ResponseContactsInner, 201);
/**
 * Built anew by every `run`, so no case works on a service left over from another.
 */
const contacts = () => new ContactService();
const debts = () => new DebtsTransactionService();

describe("ContactService", () => {
  operationTable(bench, [
    ...readCases("CONTACT", {
      name: "getPaginated",
      run: () => contacts().getPaginated(3, { content: "ana" }),
      sent: { method: "GET", path: "/v1/contacts", query: "page=3&content=ana" },
      type: V1ContactsGet200Response,
      catches: "any",
    }),
    ...readCases("CONTACT", {
      name: "show",
      // This read is declared to catch only transport errors, whereas the list and the
      // transactions catch any: `show` goes through `readRecord`, the other two through
      // `readBrief`.
      run: () => contacts().show("7"),
      sent: { method: "GET", path: "/v1/contacts/7" },
      type: V1ContactsGet200ResponseContactsInner,
      catches: "transport",
    }),
    ...readCases("CONTACT", {
      name: "getTransactions",
      // The contact's id stands in the middle of the path, and no page is sent.
      run: () => contacts().getTransactions("7"),
      sent: { method: "GET", path: "/v1/contacts/7/transactions" },
      type: V1ContactsIdTransactionsGet200Response,
      catches: "any",
    }),
    ...editCases("CONTACT", {
      path: "/v1/contacts",
      id: "7",
      create: () => contacts().create(body),
      update: () => contacts().update("7", body),
      delete: () => contacts().delete("7"),
      createBody: bodyText,
      updateBody: bodyText,
      answer: contact.answer,
    }),
  ]);

  describe("the search filter", () => {
    const page = sample(V1ContactsGet200Response);
    operationTable(bench, [
      {
        name: "an empty search text is sent empty",
        // An empty text and a missing one differ on the wire: "" gives `page=3&content=`, while
        // the null of the next case leaves the parameter out.
        run: () => contacts().getPaginated(3, { content: "" }),
        answer: page.answer,
        sent: { method: "GET", path: "/v1/contacts", query: "page=3&content=" },
        result: page.record,
      },
      {
        name: "no search text, or a null one, sends only the page; other keys stay home",
        // `apply` and `by` are in the map to show that only `content` is read from it; null counts
        // as no search text, so `page=1` is all that remains.
        run: () => contacts().getPaginated(1, { content: null, apply: true, by: "name" }),
        answer: page.answer,
        sent: { method: "GET", path: "/v1/contacts", query: "page=1" },
        result: page.record,
      },
    ]);
  });

  operationTable(bench, [
    {
      name: "a removal refused with a single error gives that error",
      // The body holds one text under `error`, not a list under `errors`. The expected model still
      // carries a list, with that text as its single entry, so callers can read both shapes alike.
      run: () => contacts().delete("7"),
      answer: json({ error: "The contact has debts" }, 409),
      sent: { method: "DELETE", path: "/v1/contacts/7" },
      result: new ApiErrorModel({ errors: ["The contact has debts"] }),
    },
  ]);
});

describe("DebtsTransactionService", () => {
  operationTable(bench, [
    ...readCases("DEBT TRANSACTION", {
      name: "getByTransactionPaginated",
      // Same tag and same page as the next case; only the path tells the list by transaction from
      // the one grouped by contact.
      run: () => debts().getByTransactionPaginated(2),
      sent: { method: "GET", path: "/v1/debts-transactions", query: "page=2" },
      type: V1DebtsTransactionsGet200Response,
      catches: "any",
    }),
    ...readCases("DEBT TRANSACTION", {
      name: "getByContactPaginated",
      run: () => debts().getByContactPaginated(2),
      sent: { method: "GET", path: "/v1/contacts-debts-transactions", query: "page=2" },
      type: V1ContactsDebtsTransactionsGet200Response,
      catches: "any",
    }),
    ...readCases("DEBT TRANSACTION", {
      name: "getContactDebtsTransaction",
      // The 7 is a contact's id, not a transaction's, and goes into the path of the list grouped
      // by contact.
      run: () => debts().getContactDebtsTransaction("7"),
      sent: { method: "GET", path: "/v1/contacts-debts-transactions/7" },
      type: V1ContactsDebtsTransactionsIdGet200Response,
      // Catches only transport errors, yet writes the failure's line alone.
      catches: "any",
    }),
  ]);
});
