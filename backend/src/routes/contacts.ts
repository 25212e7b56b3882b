import {
  V1CashFlowGet200ResponsePagination,
  V1ContactsDebtsTransactionsGet200Response,
  V1ContactsDebtsTransactionsGet200ResponseContactsInner,
  V1ContactsDebtsTransactionsGet200ResponsePagination,
  V1ContactsDebtsTransactionsIdGet200Response,
  V1ContactsDebtsTransactionsIdGet200ResponseTransactionsInner,
  V1ContactsGet200Response,
  V1ContactsGet200ResponseContactsInner,
  V1ContactsIdTransactionsGet200Response,
  V1ContactsIdTransactionsGet200ResponseTransactionsInner,
  V1ContactsPostRequest,
  V1DataImportsGet200Response,
  V1DataImportsGet200ResponseDataImportsInner,
  V1DebtsTransactionsGet200Response,
  V1DebtsTransactionsGet200ResponseTransactionsInner,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import {
  type Contact,
  type ContactsStore,
  type DataImport,
  decimalText,
  dueCents,
  type LedgerTransaction,
  phoneDigits,
  type Say,
} from "../contacts.js";
import { headerKey, readRows, SheetError } from "../sheets.js";
import type { RouteContext } from "./context.js";
import { memberMay } from "./paging.js";
import {
  type ActingMember,
  actingMember,
  EMAIL,
  errorAnswer,
  readForm,
  readRecord,
  recordAnswer,
  say,
} from "./session.js";

// Contacts (paged and searchable, with their transactions), the debts that sales and expenses
// on credit leave open (by transaction, by contact, and one contact's), and the bulk data
// imports with their history. Everything acts on the organization the request names.

export const CONTACTS_PAGE_SIZE = 20;
export const DEBTS_PAGE_SIZE = 20;
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;
const SHEET_TOO_LARGE = ["archive too large", "too many cells"];
const IMPORT_EXTENSIONS = ["xlsx", "xls", "csv"];

/** The page asked for: 1 when absent, undefined when it is not a whole number from 1. */
function pageOf(c: Context): number | undefined {
  const raw = c.req.query("page");
  if (raw === undefined || raw === "") return 1;
  return /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : undefined;
}

function pageSlice<T>(items: readonly T[], page: number, size: number) {
  const last = Math.max(1, Math.ceil(items.length / size));
  return {
    items: items.slice((page - 1) * size, page * size),
    page,
    prev: page > 1 ? page - 1 : undefined,
    next: page < last ? page + 1 : undefined,
    last,
    count: items.length,
  };
}

export function contactsRoutes({ store }: RouteContext): Hono {
  const contacts: ContactsStore = store.contacts;
  const app = new Hono();

  const badPage = (c: Context) => errorAnswer(c, 422, [say(c, "Página no válida", "Invalid page")]);

  /** The acting member and the contact of the path, of the member's organization. */
  const ownContact = (c: Context): { acting: ActingMember; contact: Contact } | Response => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const id = c.req.param("id") ?? "";
    const contact = /^\d+$/.test(id) ? contacts.contact(Number(id)) : undefined;
    // Another organization's contact is answered as missing: its existence is not told.
    if (contact === undefined || contact.organizationId !== acting.membership.organizationId)
      return errorAnswer(c, 404, [say(c, "Contacto no encontrado", "Contact not found")]);
    return { acting, contact };
  };

  const contactRow = (contact: Contact) => {
    const transactions = contacts.transactionsOfContact(contact);
    return V1ContactsGet200ResponseContactsInner.create({
      id: contact.id,
      name: contact.name,
      phone: contact.phone,
      email: contact.email,
      transactionCount: transactions.length,
      amountTotal: decimalText(transactions.reduce((sum, t) => sum + t.totalCents, 0)),
      amountDebs: decimalText(
        transactions.filter((t) => t.type === "sale").reduce((sum, t) => sum + dueCents(t), 0),
      ),
      createdAt: contact.createdAt,
      updatedAt: contact.updatedAt,
    });
  };

  /** The errors of a contact body; `creating` also asks for a phone. */
  const contactErrors = (
    c: Context,
    organizationId: number,
    fields: { name: string; phone: string; email?: string },
    creating: boolean,
    except?: number,
  ): string[] => {
    const errors: string[] = [];
    if (fields.name.trim() === "")
      errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
    if (creating && fields.phone.trim() === "")
      errors.push(say(c, "El teléfono no puede estar en blanco", "Phone can't be blank"));
    if (fields.email !== undefined && fields.email !== "" && !EMAIL.test(fields.email))
      errors.push(say(c, "El correo no es válido", "Email is invalid"));
    if (contacts.samePhone(organizationId, fields.phone, except) !== undefined)
      errors.push(
        say(
          c,
          "Ya existe un contacto con este teléfono",
          "A contact with this phone already exists",
        ),
      );
    return errors;
  };

  app.get("/v1/contacts", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const page = pageOf(c);
    if (page === undefined) return badPage(c);
    const content = (c.req.query("content") ?? "").trim().toLowerCase();
    const all = contacts
      .contactsOf(acting.membership.organizationId)
      .filter(
        (k) =>
          content === "" ||
          k.name.toLowerCase().includes(content) ||
          k.phone.toLowerCase().includes(content) ||
          (k.email ?? "").toLowerCase().includes(content),
      )
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
    const slice = pageSlice(all, page, CONTACTS_PAGE_SIZE);
    return recordAnswer(
      c,
      V1ContactsGet200Response,
      V1ContactsGet200Response.create({
        contacts: slice.items.map(contactRow),
        pagination: V1ContactsDebtsTransactionsGet200ResponsePagination.create(slice),
      }),
    );
  });

  app.get("/v1/contacts/:id", (c) => {
    const found = ownContact(c);
    if (found instanceof Response) return found;
    return recordAnswer(c, V1ContactsGet200ResponseContactsInner, contactRow(found.contact));
  });

  app.post("/v1/contacts", async (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const body = await readRecord(c, V1ContactsPostRequest);
    if (body instanceof Response) return body;
    const organizationId = acting.membership.organizationId;
    const errors = contactErrors(c, organizationId, body.contact, true);
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    const contact = contacts.add(organizationId, body.contact);
    return recordAnswer(c, V1ContactsGet200ResponseContactsInner, contactRow(contact), 201);
  });

  app.patch("/v1/contacts/:id", async (c) => {
    const found = ownContact(c);
    if (found instanceof Response) return found;
    const body = await readRecord(c, V1ContactsPostRequest);
    if (body instanceof Response) return body;
    const { contact } = found;
    const errors = contactErrors(c, contact.organizationId, body.contact, false, contact.id);
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    contact.name = body.contact.name;
    contact.phone = body.contact.phone;
    if (body.contact.email !== undefined)
      contact.email = body.contact.email === "" ? undefined : body.contact.email;
    contact.updatedAt = new Date();
    return recordAnswer(c, V1ContactsGet200ResponseContactsInner, contactRow(contact));
  });

  app.delete("/v1/contacts/:id", (c) => {
    const found = ownContact(c);
    if (found instanceof Response) return found;
    // Its sales and expenses would lose whom they were made with.
    if (contacts.transactionsOfContact(found.contact).length > 0)
      return errorAnswer(c, 422, [
        say(
          c,
          "No se puede eliminar un contacto con transacciones",
          "A contact with transactions cannot be deleted",
        ),
      ]);
    contacts.remove(found.contact.id);
    return c.body(null, 204);
  });

  app.get("/v1/contacts/:id/transactions", (c) => {
    const found = ownContact(c);
    if (found instanceof Response) return found;
    const rows = contacts.transactionsOfContact(found.contact);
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
  });

  app.get("/v1/debts-transactions", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const page = pageOf(c);
    if (page === undefined) return badPage(c);
    const open = contacts.openDebts(acting.membership.organizationId);
    const slice = pageSlice(open, page, DEBTS_PAGE_SIZE);
    const total = (type: string) =>
      decimalText(open.filter((t) => t.type === type).reduce((sum, t) => sum + dueCents(t), 0));
    return recordAnswer(
      c,
      V1DebtsTransactionsGet200Response,
      V1DebtsTransactionsGet200Response.create({
        transactions: slice.items.map((t) =>
          V1DebtsTransactionsGet200ResponseTransactionsInner.create({
            ...debtAmounts(t),
            code: t.code,
            skipCost: t.skipCost,
            contact: contactReference(t.contactId),
            concept: t.concept,
            transactionType: t.type,
            payAt: t.payAt,
            createdAt: t.createdAt,
            updatedAt: t.updatedAt,
          }),
        ),
        pagination: V1CashFlowGet200ResponsePagination.create(slice),
        totalSales: total("sale"),
        totalExpenses: total("expense"),
      }),
    );
  });

  const contactReference = (id: number | undefined) => {
    const contact = id === undefined ? undefined : contacts.contact(id);
    return contact === undefined
      ? undefined
      : { id: contact.id, name: contact.name, phone: contact.phone };
  };

  /** The contacts with open debts, each with its debts, in the order of their newest debt. */
  const debtors = (organizationId: number) => {
    const byContact = new Map<number, LedgerTransaction[]>();
    for (const t of contacts.openDebts(organizationId)) {
      if (t.contactId === undefined || contacts.contact(t.contactId) === undefined) continue;
      byContact.set(t.contactId, [...(byContact.get(t.contactId) ?? []), t]);
    }
    return [...byContact].map(([id, debts]) => ({
      contact: contacts.contact(id) as Contact,
      debts,
    }));
  };

  /**
   * What a contact owes and has paid: its sales on credit. An expense on credit with it is what
   * the business owes the contact; adding it made the reminder ask the contact for that too.
   */
  const sums = (debts: readonly LedgerTransaction[]) => {
    const owed = debts.filter((t) => t.type === "sale");
    return {
      due: decimalText(owed.reduce((sum, t) => sum + dueCents(t), 0)),
      paid: decimalText(owed.reduce((sum, t) => sum + t.paidCents, 0)),
    };
  };

  app.get("/v1/contacts-debts-transactions", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const page = pageOf(c);
    if (page === undefined) return badPage(c);
    const slice = pageSlice(debtors(acting.membership.organizationId), page, DEBTS_PAGE_SIZE);
    return recordAnswer(
      c,
      V1ContactsDebtsTransactionsGet200Response,
      V1ContactsDebtsTransactionsGet200Response.create({
        contacts: slice.items.map(({ contact, debts }) =>
          V1ContactsDebtsTransactionsGet200ResponseContactsInner.create({
            contactId: contact.id,
            contactName: contact.name,
            contactPhone: contact.phone,
            contactEmail: contact.email,
            transactions: debts.length,
            totalDebt: sums(debts).due,
            totalPaid: sums(debts).paid,
          }),
        ),
        pagination: V1ContactsDebtsTransactionsGet200ResponsePagination.create(slice),
      }),
    );
  });

  app.get("/v1/contacts-debts-transactions/:id", (c) => {
    const found = ownContact(c);
    if (found instanceof Response) return found;
    const { contact } = found;
    const debts = contacts
      .openDebts(contact.organizationId)
      .filter((t) => t.contactId === contact.id);
    const totals = sums(debts);
    return recordAnswer(
      c,
      V1ContactsDebtsTransactionsIdGet200Response,
      V1ContactsDebtsTransactionsIdGet200Response.create({
        contactId: contact.id,
        contactName: contact.name,
        contactPhone: contact.phone,
        contactEmail: contact.email,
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
  });

  // ---- data imports ----

  /** The acting member, when it holds the import permission. */
  const importer = (c: Context): ActingMember | Response => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    if (!memberMay(store, acting.membership, "massiveImport"))
      return errorAnswer(c, 403, [
        say(
          c,
          "No tienes permiso para importar datos",
          "You do not have permission to import data",
        ),
      ]);
    return acting;
  };

  const importRecord = (entry: DataImport) =>
    V1DataImportsGet200ResponseDataImportsInner.create({
      id: entry.id,
      status: entry.status,
      createdAt: entry.createdAt.toISOString(),
    });

  app.get("/v1/data-imports", (c) => {
    const acting = importer(c);
    if (acting instanceof Response) return acting;
    return recordAnswer(
      c,
      V1DataImportsGet200Response,
      V1DataImportsGet200Response.create({
        dataImports: contacts.importsOf(acting.membership.organizationId).map(importRecord),
      }),
    );
  });

  const tooLarge = (c: Context) =>
    errorAnswer(c, 422, [say(c, "El archivo pesa más de 5 MB", "The file is larger than 5 MB")]);

  app.post(
    "/v1/data-imports",
    // The limit is checked while the body arrives, not after it has been read whole.
    bodyLimit({ maxSize: MAX_IMPORT_BYTES + 64 * 1024, onError: tooLarge }),
    async (c) => {
      const acting = importer(c);
      if (acting instanceof Response) return acting;
      const form = await readForm(c, "v1DataImportsPost");
      if (form instanceof Response) return form;
      const file = form.file;
      if (!(file instanceof File))
        return errorAnswer(c, 422, [say(c, "Falta el archivo", "The file is missing")]);
      const extension = file.name.split(".").at(-1)?.toLowerCase() ?? "";
      if (!IMPORT_EXTENSIONS.includes(extension))
        return errorAnswer(c, 422, [
          say(
            c,
            "El archivo debe ser xlsx, xls o csv",
            "The file must be an xlsx, xls or csv file",
          ),
        ]);
      if (file.size > MAX_IMPORT_BYTES) return tooLarge(c);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const organizationId = acting.membership.organizationId;
      const entry = contacts.addImport(organizationId, file.name);
      // Read later, after the answer: the language is the request's, taken now.
      const speak = (spanish: string, english: string) => say(c, spanish, english);
      contacts.process(entry, () => runImport(entry, extension, bytes, speak));
      return recordAnswer(c, V1DataImportsGet200ResponseDataImportsInner, importRecord(entry), 201);
    },
  );

  /** Reads the file and creates what it holds; the entry ends as "success" or "error". */
  const runImport = (entry: DataImport, extension: string, bytes: Uint8Array, speak: Say) => {
    let rows: string[][];
    try {
      rows = readRows(extension, bytes);
    } catch (error) {
      entry.status = "error";
      entry.detail =
        error instanceof SheetError && error.message === "xls"
          ? speak(
              "Los archivos XLS (Excel 97-2003) no se pueden leer; guarda el archivo como xlsx o csv",
              "XLS files (Excel 97-2003) cannot be read; save the file as xlsx or csv",
            )
          : error instanceof SheetError && SHEET_TOO_LARGE.includes(error.message)
            ? speak(
                "El archivo tiene más datos de los que admite una importación",
                "The file holds more data than an import takes",
              )
            : speak("No se pudo leer el archivo", "The file could not be read");
      return;
    }
    const [header, ...data] = rows;
    const keys = (header ?? []).map(headerKey);
    const column = (...names: string[]) => keys.findIndex((k) => names.includes(k));
    const name = column("nombre", "name", "producto", "product");
    const price = column("precio", "price");
    const phone = column("telefono", "phone", "celular");
    if (name < 0 || (price < 0 && phone < 0) || data.length === 0) {
      entry.status = "error";
      entry.detail = speak(
        "El archivo no sigue la plantilla",
        "The file does not follow the template",
      );
      return;
    }
    const cell = (row: string[], index: number) => (index < 0 ? "" : (row[index] ?? "").trim());
    if (price >= 0) {
      const cost = column("costo", "cost");
      const stock = column("stock", "existencias", "cantidad", "quantity");
      const products = data.map((row) => ({
        name: cell(row, name),
        price: cell(row, price),
        cost: cell(row, cost),
        stock: cell(row, stock),
      }));
      const added = contacts.productImporter?.(entry.organizationId, products, speak);
      if (added === undefined || typeof added === "string") {
        entry.status = "error";
        entry.detail =
          added ?? speak("Aún no se pueden importar productos", "Products cannot be imported yet");
        return;
      }
      entry.status = "success";
      entry.detail = speak(`${added} productos`, `${added} products`);
      return;
    }
    const email = column("correo", "email");
    // The phones taken, gathered once: asking the store per row made a long file quadratic.
    const taken = new Set(
      contacts.contactsOf(entry.organizationId).map((c) => phoneDigits(c.phone)),
    );
    let added = 0;
    for (const row of data) {
      const fields = { name: cell(row, name), phone: cell(row, phone), email: cell(row, email) };
      const digits = phoneDigits(fields.phone);
      if (fields.name === "" || fields.phone === "") continue;
      if (digits !== "" && taken.has(digits)) continue;
      if (digits !== "") taken.add(digits);
      contacts.add(entry.organizationId, fields);
      added++;
    }
    entry.status = "success";
    entry.detail = speak(`${added} contactos`, `${added} contacts`);
  };

  return app;
}

function debtAmounts(t: LedgerTransaction) {
  return {
    id: t.id,
    amountDue: decimalText(dueCents(t)),
    amountPaid: decimalText(t.paidCents),
    amountFree: decimalText(t.freeCents),
    amountDiscount: decimalText(t.discountCents),
    amountProducts: decimalText(t.productsCents),
    amountUtility: decimalText(t.totalCents - t.costCents),
    amountCost: decimalText(t.costCents),
  };
}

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
