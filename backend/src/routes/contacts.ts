/*
 * Serves the HTTP calls that list, read, create, change and delete contacts, and that list one
 * contact's transactions. The membership step runs first; on paths with an id a second step finds
 * the contact, and a body step parses the JSON where there is one, so handlers start from resolved
 * values. They work straight on the shared in-memory store. Create and update both run
 * contactErrors before they write, and list, read, create and update all answer through
 * contactRow, so a contact has the same shape in each.
 */
import {
  V1ContactsDebtsTransactionsGet200ResponsePagination,
  V1ContactsGet200Response,
  V1ContactsGet200ResponseContactsInner,
  V1ContactsIdTransactionsGet200Response,
  V1ContactsIdTransactionsGet200ResponseTransactionsInner,
  V1ContactsPostRequest,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import {
  type Contact,
  type ContactsStore,
  decimalText,
  type LedgerTransaction,
} from "../areas/contacts.js";
import type { MemoryStore } from "../areas/memory_store.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { badPage, debtAmounts, dueText, ownContact, pageOf } from "../http/contact_ledger.js";
import { pageSlice } from "../http/pages.js";
import { EMAIL, errorAnswer, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { jsonBody, pathRecord } from "../http/validation_steps.js";
import { textMatches } from "../shared/text_match.js";

// Contacts, paged and searchable, with their transactions. Everything acts on the organization
// the request names.

const CONTACTS_PAGE_SIZE = 20;

/**
 * Amounts are kept in cents and leave as decimal text. The fields of debtAmounts are spread first,
 * so a field named below would win over one of the same name.
 */
function contactTransactionRow(t: LedgerTransaction) {
  return V1ContactsIdTransactionsGet200ResponseTransactionsInner.create({
    ...debtAmounts(t),
    code: t.code,
    concept: t.concept,
    paymentMethod: t.paymentMethod,
    paymentType: t.paymentType,
    transactionType: t.type,
    skipCost: t.skipCost,
    amountTotal: decimalText(t.totalCents),
    amountServices: decimalText(t.servicesCents),
    payAt: t.payAt,
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
  });
}

/**
 * The totals are worked out from the contact's transactions on each call; nothing is cached on the
 * contact. amountTotal adds them whatever their type, while amountDebs asks dueText for sales: a
 * sale of 5000 cents and an expense of 2000 add up to 7000 cents in amountTotal.
 */
function contactRow(contacts: ContactsStore, contact: Contact) {
  const transactions = contacts.transactionsOfContact(contact);
  return V1ContactsGet200ResponseContactsInner.create({
    id: contact.id,
    name: contact.name,
    phone: contact.phone,
    email: contact.email,
    transactionCount: transactions.length,
    amountTotal: decimalText(transactions.reduce((sum, t) => sum + t.totalCents, 0)),
    amountDebs: dueText(transactions, "sale"),
    createdAt: contact.createdAt,
    updatedAt: contact.updatedAt,
  });
}

/** The errors of a contact body; `creating` also asks for a phone. */
function contactErrors(
  c: Context,
  contacts: ContactsStore,
  organizationId: number,
  fields: { name: string; phone: string; email?: string },
  creating: boolean,
  except?: number,
): string[] {
  // The faults are gathered instead of stopping at the first, so one 422 can tell the caller about
  // several fields.
  const errors: string[] = [];
  if (fields.name.trim() === "")
    errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
  if (creating && fields.phone.trim() === "")
    errors.push(say(c, "El teléfono no puede estar en blanco", "Phone can't be blank"));
  // A missing and an empty email both pass: on an update the first keeps the stored address and
  // the second clears it.
  if (fields.email !== undefined && fields.email !== "" && !EMAIL.test(fields.email))
    errors.push(say(c, "El correo no es válido", "Email is invalid"));
  // On an update `except` is the contact's own id; without it, a contact that keeps its phone
  // would clash with itself.
  if (contacts.samePhone(organizationId, fields.phone, except) !== undefined)
    errors.push(
      say(c, "Ya existe un contacto con este teléfono", "A contact with this phone already exists"),
    );
  return errors;
}

function listContacts(c: Context<ActingEnv>, { contacts }: MemoryStore): Response {
  const acting = c.var.acting;
  const page = pageOf(c);
  if (page === undefined) return badPage(c);
  const content = c.req.query("content") ?? "";
  // The filter yields a new array, so sorting here cannot reorder a list the store holds. Newest
  // come first, and equal times fall back to the higher id: of ids 4 and 7 created in the same
  // millisecond, 7 leads. Without that tie-break the order of such contacts would depend on the
  // store's.
  const all = contacts
    .contactsOf(acting.membership.organizationId)
    .filter(
      (k) =>
        textMatches(k.name, content) ||
        textMatches(k.phone, content) ||
        textMatches(k.email, content),
    )
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  // Slicing comes before contactRow, so transactions are totalled just for the contacts of the
  // page asked for.
  const slice = pageSlice(all, page, CONTACTS_PAGE_SIZE);
  return recordAnswer(
    c,
    V1ContactsGet200Response,
    V1ContactsGet200Response.create({
      contacts: slice.items.map((contact) => contactRow(contacts, contact)),
      pagination: V1ContactsDebtsTransactionsGet200ResponsePagination.create(slice.pagination),
    }),
  );
}

function readContact(
  c: Context<ActingEnv>,
  store: MemoryStore,
  found: { contact: Contact },
): Response {
  return recordAnswer(
    c,
    V1ContactsGet200ResponseContactsInner,
    contactRow(store.contacts, found.contact),
  );
}

function createContact(
  c: Context<ActingEnv>,
  { contacts }: MemoryStore,
  body: V1ContactsPostRequest,
): Response {
  const acting = c.var.acting;
  const organizationId = acting.membership.organizationId;
  // Nothing is awaited between this check and the add, so no other request can slip in a contact
  // with the same phone.
  const errors = contactErrors(c, contacts, organizationId, body.contact, true);
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  const contact = contacts.add(organizationId, body.contact);
  return recordAnswer(c, V1ContactsGet200ResponseContactsInner, contactRow(contacts, contact), 201);
}

function updateContact(
  c: Context<ActingEnv>,
  store: MemoryStore,
  found: { contact: Contact },
  body: V1ContactsPostRequest,
): Response {
  const { contacts } = store;
  const { contact } = found;
  const errors = contactErrors(
    c,
    contacts,
    contact.organizationId,
    body.contact,
    false,
    contact.id,
  );
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  // The record is changed in place and not handed back to the store, so this relies on the path
  // step giving the store's own object. It must stay below the error check, or a refused update
  // would leave half its changes behind.
  contact.name = body.contact.name;
  contact.phone = body.contact.phone;
  // Three cases: left out keeps the stored email, an empty text removes it, and other text
  // replaces it.
  if (body.contact.email !== undefined)
    contact.email = body.contact.email === "" ? undefined : body.contact.email;
  contact.updatedAt = new Date();
  return recordAnswer(c, V1ContactsGet200ResponseContactsInner, contactRow(contacts, contact));
}

function deleteContact(
  c: Context<ActingEnv>,
  store: MemoryStore,
  found: { contact: Contact },
): Response {
  // Its sales and expenses would lose whom they were made with.
  if (store.contacts.transactionsOfContact(found.contact).length > 0)
    return errorAnswer(c, 422, [
      say(
        c,
        "No se puede eliminar un contacto con transacciones",
        "A contact with transactions cannot be deleted",
      ),
    ]);
  store.contacts.remove(found.contact.id);
  return c.body(null, 204);
}

function listContactTransactions(
  c: Context<ActingEnv>,
  store: MemoryStore,
  found: { contact: Contact },
): Response {
  // These rows are not paged: a contact with 45 transactions gets 45 rows, reported as page 1 of 1
  // with a count of 45.
  const rows = store.contacts.transactionsOfContact(found.contact);
  return recordAnswer(
    c,
    V1ContactsIdTransactionsGet200Response,
    V1ContactsIdTransactionsGet200Response.create({
      contactName: found.contact.name,
      transactions: rows.map(contactTransactionRow),
      pagination: V1ContactsDebtsTransactionsGet200ResponsePagination.create({
        page: 1,
        last: 1,
        count: rows.length,
      }),
    }),
  );
}

export function contactsRoutes({ store }: RouteContext): Hono {
  const member = asMember(store);
  const app = new Hono();
  app.get("/v1/contacts", member, (c) => listContacts(c, store));
  // Both steps are built once and shared by the routes below. What they produce is read back with
  // c.req.valid, under "param" for the contact and "json" for the body.
  const own = pathRecord((c) => ownContact(c, store));
  const body = jsonBody(V1ContactsPostRequest);
  app.get("/v1/contacts/:id", member, own, (c) => readContact(c, store, c.req.valid("param")));
  app.post("/v1/contacts", member, body, (c) => createContact(c, store, c.req.valid("json")));
  // The contact is resolved before the body is parsed, so the path is settled first when both are
  // wrong.
  app.patch("/v1/contacts/:id", member, own, body, (c) =>
    updateContact(c, store, c.req.valid("param"), c.req.valid("json")),
  );
  app.delete("/v1/contacts/:id", member, own, (c) => deleteContact(c, store, c.req.valid("param")));
  app.get("/v1/contacts/:id/transactions", member, own, (c) =>
    listContactTransactions(c, store, c.req.valid("param")),
  );
  return app;
}
