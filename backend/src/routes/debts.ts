/*
 * Answers three read-only views of an organization's open debts: the transactions themselves, the
 * contacts that have them, and one contact in detail. Each view starts from the store's openDebts
 * and changes nothing there. The contact views share sums and contactFields, so a contact's totals
 * agree between the list and its own page. The two lists are paged; the detail is not.
 */
import {
  V1CashFlowGet200ResponsePagination,
  V1ContactsDebtsTransactionsGet200Response,
  V1ContactsDebtsTransactionsGet200ResponseContactsInner,
  V1ContactsDebtsTransactionsGet200ResponsePagination,
  V1ContactsDebtsTransactionsIdGet200Response,
  V1ContactsDebtsTransactionsIdGet200ResponseTransactionsInner,
  V1DebtsTransactionsGet200Response,
  V1DebtsTransactionsGet200ResponseTransactionsInner,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import { type Contact, decimalText, type LedgerTransaction } from "../areas/contacts.js";
import type { MemoryStore } from "../areas/memory_store.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { badPage, debtAmounts, dueText, ownContact, pageOf } from "../http/contact_ledger.js";
import { pageSlice } from "../http/pages.js";
import { recordAnswer } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { pathRecord } from "../http/validation_steps.js";

// The debts that sales and expenses on credit leave open: by transaction, by contact, and one
// contact's.

const DEBTS_PAGE_SIZE = 20;

/**
 * A debt with no contact, or whose contact is not found, gets undefined here and stays in the
 * list; debtors leaves such debts out.
 */
function contactReference({ contacts }: MemoryStore, id: number | undefined) {
  const contact = id === undefined ? undefined : contacts.contact(id);
  return contact === undefined
    ? undefined
    : { id: contact.id, name: contact.name, phone: contact.phone };
}

/** The contacts with open debts, each with its debts, in the order of their newest debt. */
function debtors({ contacts }: MemoryStore, organizationId: number) {
  // A Map keeps its keys in the order they were first set, so the contacts follow the order of
  // openDebts. They come out by newest debt only while openDebts gives the newest first.
  const byContact = new Map<number, LedgerTransaction[]>();
  for (const t of contacts.openDebts(organizationId)) {
    // The cast to Contact below rests on this check: an id that enters the map has just been found
    // in the store.
    if (t.contactId === undefined || contacts.contact(t.contactId) === undefined) continue;
    // Debts of contacts 3, 8 and 3 end as two entries: 3 with two debts, then 8 with one.
    byContact.set(t.contactId, [...(byContact.get(t.contactId) ?? []), t]);
  }
  return [...byContact].map(([id, debts]) => ({
    contact: contacts.contact(id) as Contact,
    debts,
  }));
}

/**
 * What a contact owes and has paid: its sales on credit. An expense on credit with it is what
 * the business owes the contact; adding it made the reminder ask the contact for that too.
 */
function sums(debts: readonly LedgerTransaction[]) {
  // Both figures leave expenses out: with 3000 cents paid on a sale and 1000 on an expense, paid
  // comes from 3000. dueText picks its sales itself, so it is given the whole list.
  const owed = debts.filter((t) => t.type === "sale");
  return {
    due: dueText(debts, "sale"),
    paid: decimalText(owed.reduce((sum, t) => sum + t.paidCents, 0)),
  };
}

/** The contact as both debtor answers name it. */
const contactFields = (contact: Contact) => ({
  contactId: contact.id,
  contactName: contact.name,
  contactPhone: contact.phone,
  contactEmail: contact.email,
});

function listDebts(c: Context<ActingEnv>, store: MemoryStore): Response {
  const acting = c.var.acting;
  const page = pageOf(c);
  if (page === undefined) return badPage(c);
  // The whole list is kept because the sales and expense totals are taken from it, not from the
  // slice. With 45 debts the pages hold 20, 20 and 5 rows, and all three carry the same totals.
  const open = store.contacts.openDebts(acting.membership.organizationId);
  const slice = pageSlice(open, page, DEBTS_PAGE_SIZE);
  return recordAnswer(
    c,
    V1DebtsTransactionsGet200Response,
    V1DebtsTransactionsGet200Response.create({
      transactions: slice.items.map((t) =>
        V1DebtsTransactionsGet200ResponseTransactionsInner.create({
          ...debtAmounts(t),
          code: t.code,
          skipCost: t.skipCost,
          contact: contactReference(store, t.contactId),
          concept: t.concept,
          transactionType: t.type,
          payAt: t.payAt,
          createdAt: t.createdAt,
          updatedAt: t.updatedAt,
        }),
      ),
      pagination: V1CashFlowGet200ResponsePagination.create(slice.pagination),
      totalSales: dueText(open, "sale"),
      totalExpenses: dueText(open, "expense"),
    }),
  );
}

function listDebtors(c: Context<ActingEnv>, store: MemoryStore): Response {
  const acting = c.var.acting;
  const page = pageOf(c);
  if (page === undefined) return badPage(c);
  // Grouping comes before slicing, so a page counts contacts and one contact's debts are not split
  // between pages.
  const slice = pageSlice(debtors(store, acting.membership.organizationId), page, DEBTS_PAGE_SIZE);
  return recordAnswer(
    c,
    V1ContactsDebtsTransactionsGet200Response,
    V1ContactsDebtsTransactionsGet200Response.create({
      contacts: slice.items.map(({ contact, debts }) => {
        // The number of transactions covers expenses as well, while the totals cover sales: a
        // contact with two sales and one expense shows 3. One with expenses alone is still listed.
        const totals = sums(debts);
        return V1ContactsDebtsTransactionsGet200ResponseContactsInner.create({
          ...contactFields(contact),
          transactions: debts.length,
          totalDebt: totals.due,
          totalPaid: totals.paid,
        });
      }),
      pagination: V1ContactsDebtsTransactionsGet200ResponsePagination.create(slice.pagination),
    }),
  );
}

function readDebtor(
  c: Context<ActingEnv>,
  store: MemoryStore,
  found: { contact: Contact },
): Response {
  const { contact } = found;
  // The contact's own organization is used, then its debts are picked out in the order openDebts
  // gave. A contact with no open debt is answered with a count of 0 and an empty list, not with a
  // 404.
  const debts = store.contacts
    .openDebts(contact.organizationId)
    .filter((t) => t.contactId === contact.id);
  const totals = sums(debts);
  return recordAnswer(
    c,
    V1ContactsDebtsTransactionsIdGet200Response,
    V1ContactsDebtsTransactionsIdGet200Response.create({
      ...contactFields(contact),
      totalDebtsCount: debts.length,
      totalDebts: totals.due,
      totalPaid: totals.paid,
      transactions: debts.map((t) =>
        V1ContactsDebtsTransactionsIdGet200ResponseTransactionsInner.create({
          ...debtAmounts(t),
          code: t.code,
          concept: t.concept,
          transactionType: t.type,
          payAt: t.payAt,
          createdAt: t.createdAt,
          updatedAt: t.updatedAt,
        }),
      ),
      pagination: V1ContactsDebtsTransactionsGet200ResponsePagination.create({
        page: 1,
        last: 1,
        count: debts.length,
      }),
    }),
  );
}

export function debtRoutes({ store }: RouteContext): Hono {
  const member = asMember(store);
  const app = new Hono();
  app.get("/v1/debts-transactions", member, (c) => listDebts(c, store));
  app.get("/v1/contacts-debts-transactions", member, (c) => listDebtors(c, store));
  // The path step resolves the contact before the handler runs, so readDebtor has no missing case
  // to deal with.
  app.get(
    "/v1/contacts-debts-transactions/:id",
    member,
    pathRecord((c) => ownContact(c, store)),
    (c) => readDebtor(c, store, c.req.valid("param")),
  );
  return app;
}
