/*
 * Takes an uploaded sheet, records it as an import, answers 201 and leaves the reading of its rows
 * to a callback given to the store. checkedUpload screens the file, createImport makes the entry
 * and hands over runImport, and runImport chooses products or contacts from the header row. The
 * entry ties the two halves together: the callback writes its status and detail, and the list call
 * reports the status later.
 */
import {
  V1DataImportsGet200Response,
  V1DataImportsGet200ResponseDataImportsInner,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { type ContactsStore, type DataImport, phoneDigits, type Say } from "../areas/contacts.js";
import { type ActingEnv, asMember } from "../http/acting.js";
import { errorAnswer, type FormValue, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { checkedForm } from "../http/validation_steps.js";
import { headerKey, readRows, SheetError } from "../shared/sheets.js";

// The bulk data imports (products or contacts from a sheet) and their history.

const MAX_IMPORT_BYTES = 5 * 1024 * 1024;
/**
 * readFault compares these with the error's message by exact text; a message worded otherwise
 * falls through to its general answer.
 */
const SHEET_TOO_LARGE = ["archive too large", "too many cells"];
/**
 * Old xls files pass this check, and readFault keeps a message for them, so their refusal can be
 * recorded on the import.
 */
const IMPORT_EXTENSIONS = ["xlsx", "xls", "csv"];

type Row = string[];

const importRecord = (entry: DataImport) =>
  V1DataImportsGet200ResponseDataImportsInner.create({
    id: entry.id,
    status: entry.status,
    createdAt: entry.createdAt.toISOString(),
  });

/**
 * Shared by the body limit and by checkedUpload, so a caller gets the same words whichever of the
 * two stops the file.
 */
const tooLarge = (c: Context) =>
  errorAnswer(c, 422, [say(c, "El archivo pesa más de 5 MB", "The file is larger than 5 MB")]);

/**
 * A negative index means the sheet lacks that column, and a row shorter than the header has no
 * value there; both read as empty text.
 */
const cell = (row: Row, index: number) => (index < 0 ? "" : (row[index] ?? "").trim());

function listImports(c: Context<ActingEnv>, contacts: ContactsStore): Response {
  const acting = c.var.acting;
  return recordAnswer(
    c,
    V1DataImportsGet200Response,
    V1DataImportsGet200Response.create({
      dataImports: contacts.importsOf(acting.membership.organizationId).map(importRecord),
    }),
  );
}

/** The uploaded file and its extension, or the answer refusing it. */
function checkedUpload(
  c: Context,
  form: Record<string, FormValue>,
): { file: File; extension: string } | Response {
  // A form value can also be plain text or absent, which the instanceof test turns away.
  const file = form.file;
  if (!(file instanceof File))
    return errorAnswer(c, 422, [say(c, "Falta el archivo", "The file is missing")]);
  // Only the part after the last dot counts: "lista.mayo.XLSX" gives "xlsx". A name with no dot
  // gives the whole name in lower case.
  const extension = file.name.split(".").at(-1)?.toLowerCase() ?? "";
  if (!IMPORT_EXTENSIONS.includes(extension))
    return errorAnswer(c, 422, [
      say(c, "El archivo debe ser xlsx, xls o csv", "The file must be an xlsx, xls or csv file"),
    ]);
  // The body limit lets through 64 KB more than the file may weigh, so a file slightly over 5 MB
  // can still get this far.
  if (file.size > MAX_IMPORT_BYTES) return tooLarge(c);
  return { file, extension };
}

async function createImport(
  c: Context<ActingEnv>,
  contacts: ContactsStore,
  { file, extension }: { file: File; extension: string },
): Promise<Response> {
  const acting = c.var.acting;
  // The bytes are read before the entry is made, so a failed read leaves no import behind.
  const bytes = new Uint8Array(await file.arrayBuffer());
  const organizationId = acting.membership.organizationId;
  const entry = contacts.addImport(organizationId, file.name);
  // Read later, after the answer: the language is the request's, taken now.
  const speak = (spanish: string, english: string) => say(c, spanish, english);
  contacts.process(entry, () => runImport(contacts, entry, extension, bytes, speak));
  // The answer carries the entry's status as it stands now; the outcome is found later in the
  // list.
  return recordAnswer(c, V1DataImportsGet200ResponseDataImportsInner, importRecord(entry), 201);
}

/** Why a sheet could not be read, in the request's language. */
function readFault(error: unknown, speak: Say): string {
  if (error instanceof SheetError && error.message === "xls")
    return speak(
      "Los archivos XLS (Excel 97-2003) no se pueden leer; guarda el archivo como xlsx o csv",
      "XLS files (Excel 97-2003) cannot be read; save the file as xlsx or csv",
    );
  if (error instanceof SheetError && SHEET_TOO_LARGE.includes(error.message))
    return speak(
      "El archivo tiene más datos de los que admite una importación",
      "The file holds more data than an import takes",
    );
  return speak("No se pudo leer el archivo", "The file could not be read");
}

/** Reads the file and creates what it holds; the entry ends as "success" or "error". */
function runImport(
  contacts: ContactsStore,
  entry: DataImport,
  extension: string,
  bytes: Uint8Array,
  speak: Say,
): void {
  let rows: Row[];
  try {
    // Whatever is thrown here is caught and written on the entry, so an unreadable file ends the
    // import as "error" instead of failing the callback.
    rows = readRows(extension, bytes);
  } catch (error) {
    entry.status = "error";
    entry.detail = readFault(error, speak);
    return;
  }
  // An empty sheet has no header; the keys are then empty, no column is found, and the template
  // check below ends the import.
  const [header, ...data] = rows;
  const keys = (header ?? []).map(headerKey);
  // The names have to be spelled the way headerKey returns them. If several columns match, the
  // leftmost wins, whatever the order of the names; -1 means none does.
  const column = (...names: string[]) => keys.findIndex((k) => names.includes(k));
  const name = column("nombre", "name", "producto", "product");
  const price = column("precio", "price");
  const phone = column("telefono", "phone", "celular");
  // A sheet needs a name column, a price or a phone column, and at least one row under the header.
  if (name < 0 || (price < 0 && phone < 0) || data.length === 0) {
    entry.status = "error";
    entry.detail = speak(
      "El archivo no sigue la plantilla",
      "The file does not follow the template",
    );
    return;
  }
  // Price decides the kind. A header of name, phone, price gives name 0, phone 1, price 2, and the
  // rows are imported as products with the phone column left unread.
  if (price >= 0) {
    const cost = column("costo", "cost");
    const stock = column("stock", "existencias", "cantidad", "quantity");
    importProducts(contacts, entry, data, { name, price, cost, stock }, speak);
    return;
  }
  importContacts(contacts, entry, data, { name, phone, email: column("correo", "email") }, speak);
}

function importProducts(
  contacts: ContactsStore,
  entry: DataImport,
  data: Row[],
  columns: { name: number; price: number; cost: number; stock: number },
  speak: Say,
): void {
  const products = data.map((row) => ({
    name: cell(row, columns.name),
    price: cell(row, columns.price),
    cost: cell(row, columns.cost),
    stock: cell(row, columns.stock),
  }));
  const added = contacts.productImporter?.(entry.organizationId, products, speak);
  // undefined means no importer is set, and a text is the importer's own reason for refusing. What
  // remains is the number added, and 0 still counts as success.
  if (added === undefined || typeof added === "string") {
    entry.status = "error";
    entry.detail =
      added ?? speak("Aún no se pueden importar productos", "Products cannot be imported yet");
    return;
  }
  entry.status = "success";
  entry.detail = speak(`${added} productos`, `${added} products`);
}

function importContacts(
  contacts: ContactsStore,
  entry: DataImport,
  data: Row[],
  columns: { name: number; phone: number; email: number },
  speak: Say,
): void {
  // The phones taken, gathered once: asking the store per row made a long file quadratic.
  const taken = new Set(contacts.contactsOf(entry.organizationId).map((c) => phoneDigits(c.phone)));
  let added = 0;
  for (const row of data) {
    const fields = {
      name: cell(row, columns.name),
      phone: cell(row, columns.phone),
      email: cell(row, columns.email),
    };
    // Phones are compared by their digits, so two spellings with the same digits count as one.
    const digits = phoneDigits(fields.phone);
    // A row without a name or a phone is passed over and not counted; it does not fail the import.
    if (fields.name === "" || fields.phone === "") continue;
    if (digits !== "" && taken.has(digits)) continue;
    // The new phone joins the set at once, so a repeat further down the same file is skipped too:
    // phones A, A, B, none of them stored before, add 2 contacts.
    if (digits !== "") taken.add(digits);
    contacts.add(entry.organizationId, fields);
    added++;
  }
  entry.status = "success";
  entry.detail = speak(`${added} contactos`, `${added} contacts`);
}

export function dataImportRoutes({ store }: RouteContext): Hono {
  const contacts: ContactsStore = store.contacts;
  const importer = asMember(store, "massiveImport");
  const app = new Hono();
  app.get("/v1/data-imports", importer, (c) => listImports(c, contacts));
  // The steps run in this order: size, membership, form, so the form is checked only after the
  // member has passed. The 64 KB above the file limit leaves room for the multipart wrapping
  // around a file of exactly 5 MB.
  app.post(
    "/v1/data-imports",
    // The limit is checked while the body arrives, not after it has been read whole.
    bodyLimit({ maxSize: MAX_IMPORT_BYTES + 64 * 1024, onError: tooLarge }),
    importer,
    checkedForm("v1DataImportsPost", checkedUpload),
    (c) => createImport(c, contacts, c.req.valid("form")),
  );
  return app;
}
