/*
 * Checks the contacts, debts and data-import routes by sending HTTP requests to a seeded backend
 * that each test builds for itself, so no test depends on another's data. Requests go out as the
 * business owner unless a test passes another token. Some tests also reach into the backend's
 * store, to push ledger entries, replace the product importer or read what an import recorded. An
 * upload is answered before its outcome is known, so a test that checks the outcome must await
 * `store.contacts.settled()` between the POST and its assertions.
 */
import { describe, expect, it } from "vitest";
import { type Json, seededBackend } from "../../test/seeded_backend.js";
import { zip } from "../../test/zip.js";
import { ledgerEntry, SEEDED_CONTACT_COUNT } from "../areas/contacts.js";

/**
 * Wraps the seeded kit in shorthand helpers that share one store, so what a test changes in
 * `store` is what its later `call`s see.
 */
function backend() {
  const kit = seededBackend();
  const { store, owner, business } = kit;
  store.contacts.importDelayMs = 0;
  // The spread comes first and `token` after it, so a caller that passes `token: undefined`, as
  // `create` does when given no token, still gets the owner's token. With the order reversed, that
  // undefined would overwrite the default.
  const call = (
    method: string,
    path: string,
    options: {
      json?: unknown;
      form?: FormData;
      token?: string;
      organization?: number;
      language?: string;
    } = {},
  ) => kit.request(method, path, { ...options, token: options.token ?? owner });
  const stranger = async (email: string) => (await kit.stranger(email)).token;
  /** A member of the business with the seller's role (no import permission). */
  const seller = async () => kit.seller("vendedor@tolvo.app");
  const create = (contact: Record<string, string>, token?: string) =>
    call("POST", "/v1/contacts", { json: { contact }, token });
  return { store, call, business, stranger, seller, create };
}

/**
 * The form field must be named `file`. The default type stays `text/csv` even for the workbook and
 * the PDF in the tests below, and one is accepted while the other is refused, so the declared type
 * alone can't be what decides.
 */
function fileForm(name: string, content: string | Uint8Array, type = "text/csv"): FormData {
  const form = new FormData();
  form.append("file", new Blob([content], { type }), name);
  return form;
}

/** A one-sheet workbook with shared strings, the smallest form an XLSX reader must take. */
function xlsx(rows: string[][]): Uint8Array {
  // One entry per cell in reading order, without removing duplicates; a cell refers to its text by
  // position in this list.
  const strings: string[] = [];
  // Each text is pushed before its index is taken, so the index is the new length minus one. With
  // a four-column header, the first cell of the second row becomes `A2` holding index 4. Column
  // letters come from character code 65 upwards, which gives valid names for 26 columns, A to Z.
  const cells = rows
    .map(
      (row, r) =>
        `<row r="${r + 1}">${row
          .map((cell, c) => {
            strings.push(cell);
            return `<c r="${String.fromCharCode(65 + c)}${r + 1}" t="s"><v>${strings.length - 1}</v></c>`;
          })
          .join("")}</row>`,
    )
    .join("");
  // Must come after `cells` is built, because that pass is what fills `strings`. Ampersands are
  // the one character escaped here, so a test text containing `<` would produce broken XML.
  const files: [string, string][] = [
    ["xl/worksheets/sheet1.xml", `<worksheet><sheetData>${cells}</sheetData></worksheet>`],
    [
      "xl/sharedStrings.xml",
      `<sst>${strings.map((s) => `<si><t>${s.replace(/&/g, "&amp;")}</t></si>`).join("")}</sst>`,
    ],
  ];
  return zip(files);
}

describe("contacts", () => {
  it("pages the seeded contacts newest first, with the five-field pagination", async () => {
    const { call } = backend();
    const first = await call("GET", "/v1/contacts?page=1&content=");
    expect(first.status).toBe(200);
    expect(first.body.contacts).toHaveLength(20);
    // Expecting `next: 2` relies on the seed holding more than 20 contacts. The last page rounds
    // up: 41 contacts would give 3 pages, the third with a single row.
    expect(first.body.pagination).toEqual({
      page: 1,
      prev: null,
      next: 2,
      last: Math.ceil(SEEDED_CONTACT_COUNT / 20),
      count: SEEDED_CONTACT_COUNT,
    });
    const last = await call("GET", `/v1/contacts?page=${first.body.pagination.last}`);
    expect(last.body.pagination.next).toBeNull();
    // A contact served on both the first and the last page would appear twice here, making the set
    // smaller than the list.
    const ids = [...first.body.contacts, ...last.body.contacts].map((c: Json) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Pages count from 1, and a page below that is refused instead of being treated as the first.
    expect((await call("GET", "/v1/contacts?page=0")).status).toBe(422);
  });

  it("searches by name or phone; an empty answer still ends on page 1", async () => {
    const { call, create } = backend();
    await create({ name: "Zoila Quintanilla", phone: "7999-0001" });
    // The lower-case query has to find the capitalised name, so the search ignores case.
    const byName = await call("GET", "/v1/contacts?page=1&content=zoila");
    expect(byName.body.contacts.map((c: Json) => c.name)).toEqual(["Zoila Quintanilla"]);
    const byPhone = await call("GET", "/v1/contacts?page=1&content=7999-0001");
    expect(byPhone.body.contacts).toHaveLength(1);
    const none = await call("GET", "/v1/contacts?page=1&content=nadie-asi");
    // Dividing zero contacts into pages would give a last page of 0; the answer must still say 1.
    expect(none.body).toMatchObject({ contacts: [], pagination: { last: 1, count: 0 } });
  });

  it("keeps names and phones exactly as typed, and edits them", async () => {
    const { call, create } = backend();
    // The stray spaces are deliberate: they must come back unchanged. The empty e-mail is
    // different, being left out of the answer altogether instead of returned as an empty string.
    const made = await create({ name: "  Ana  Ruiz ", phone: " +503 7000-1111 ", email: "" });
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({ name: "  Ana  Ruiz ", phone: " +503 7000-1111 " });
    expect(made.body.email).toBeUndefined();
    // An edit accepts an empty phone, while creating a contact with a blank one is refused in the
    // cases below.
    const edited = await call("PATCH", `/v1/contacts/${made.body.id}`, {
      json: { contact: { name: "Ana Ruiz", phone: "", email: "ana@correo.com" } },
    });
    expect(edited.status).toBe(200);
    expect(edited.body).toMatchObject({ name: "Ana Ruiz", phone: "", email: "ana@correo.com" });
    // Reads the contact again, since the PATCH answer alone would not prove the change was stored.
    const shown = await call("GET", `/v1/contacts/${made.body.id}`);
    expect(shown.body.name).toBe("Ana Ruiz");
  });

  // Whitespace alone counts as blank for both name and phone, even though accepted values keep
  // their spaces. An address such as `a@b`, with no dot after the at sign, is invalid.
  it.each([
    ["a blank name", { name: "  ", phone: "7000" }, "Name can't be blank"],
    ["no phone", { name: "Ana", phone: " " }, "Phone can't be blank"],
    ["a bad e-mail", { name: "Ana", phone: "7000", email: "a@b" }, "Email is invalid"],
  ])("refuses a contact with %s", async (_case, contact, message) => {
    const { create } = backend();
    const answer = await create(contact);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toContain(message);
  });

  it("refuses a second contact with the same phone digits", async () => {
    const { create } = backend();
    // Phones are compared by digits: `+503 7111 2222` reduces to `50371112222`, the same as the
    // second contact's phone, although each is written differently.
    expect((await create({ name: "Uno", phone: "+503 7111 2222" })).status).toBe(201);
    const again = await create({ name: "Dos", phone: "50371112222" });
    expect(again.status).toBe(422);
    expect(again.body.errors).toEqual(["A contact with this phone already exists"]);
  });

  it("deletes a contact without transactions, and refuses one with them", async () => {
    const { call, create, store, business } = backend();
    const made = await create({ name: "Borrar", phone: "7222" });
    expect((await call("DELETE", `/v1/contacts/${made.body.id}`)).status).toBe(204);
    expect((await call("GET", `/v1/contacts/${made.body.id}`)).status).toBe(404);
    // Borrows a contact from the seeded open debts, so this relies on the seed holding at least
    // one for the business.
    const withSales = store.contacts.openDebts(business)[0]?.contactId;
    const refused = await call("DELETE", `/v1/contacts/${withSales}`);
    expect(refused.status).toBe(422);
  });

  it("keeps each organization's contacts to itself", async () => {
    const { call, create, stranger } = backend();
    const made = await create({ name: "Privado", phone: "7333" });
    const other = await stranger("otra@tolvo.app");
    // Another organization's contact answers 404, the same as one that doesn't exist, so the
    // status doesn't reveal that the id is in use.
    for (const [method, path] of [
      ["GET", `/v1/contacts/${made.body.id}`],
      ["DELETE", `/v1/contacts/${made.body.id}`],
      ["GET", `/v1/contacts/${made.body.id}/transactions`],
      ["GET", `/v1/contacts-debts-transactions/${made.body.id}`],
    ] as const)
      expect((await call(method, path, { token: other })).status).toBe(404);
    const list = await call("GET", "/v1/contacts?page=1", { token: other });
    expect(list.body.contacts).toEqual([]);
    // A token that is present but wrong is passed through by `call`, which falls back to the
    // owner's just when none is given.
    expect((await call("GET", "/v1/contacts?page=1", { token: "Bearer nope" })).status).toBe(401);
  });
});

describe("debts", () => {
  it("shows a contact's new name and phone on its sales, where the reminder takes the phone", async () => {
    const { call, create } = backend();
    const made = await create({ name: "Antes", phone: "7111" });
    const id = made.body.id;
    // The sale names its contact by id alone, with no name or phone in the request. It is on
    // credit, with payment due seven days from now.
    const sale = await call("POST", "/v1/sales-transactions", {
      json: {
        sale: {
          products: [],
          services: [],
          amount: 20,
          concept: "Fiado",
          contact_id: id,
          payment_type: "credit",
          payment_method: "on-credit",
          created_at: null,
          pay_at: new Date(Date.now() + 7 * 86_400_000).toISOString(),
        },
      },
    });
    expect(sale.status).toBe(201);
    const renamed = await call("PATCH", `/v1/contacts/${id}`, {
      json: { contact: { name: "Después", phone: "7222" } },
    });
    expect(renamed.status).toBe(200);
    // The sale was made before the rename, yet must show the new details, so a copy taken at the
    // time of sale would fail here.
    const stored = await call("GET", `/v1/sales-transactions/${sale.body.id}`);
    expect(stored.body.contact).toMatchObject({ id, name: "Después", phone: "7222" });
  });

  it("counts in a contact's debt only what it owes, not an expense the business owes it", async () => {
    const { call, create, store, business } = backend();
    const id = (await create({ name: "Proveedor y cliente", phone: "7555" })).body.id;
    // Entries go straight into the ledger, in cents. The sale leaves 10000 - 2500 = 7500 owed by
    // the contact; the expense leaves 3000 that the business owes.
    store.contacts.seeded.transactions.push(
      ledgerEntry(store.nextId(), business, {
        type: "sale",
        contactId: id,
        concept: "Fiado",
        paymentType: "credit",
        totalCents: 10000,
        paidCents: 2500,
      }),
      ledgerEntry(store.nextId(), business, {
        type: "expense",
        contactId: id,
        concept: "Compra fiada",
        paymentType: "credit",
        totalCents: 4000,
        paidCents: 1000,
      }),
    );
    const byContact = await call("GET", "/v1/contacts-debts-transactions?page=1");
    // Both entries are counted as transactions, but the amounts come from the sale alone: 75.00
    // owed and 25.00 paid. Adding the expense would give 105.00, and subtracting it 45.00.
    expect(byContact.body.contacts.find((c: Json) => c.contact_id === id)).toMatchObject({
      transactions: 2,
      total_debt: "75.00",
      total_paid: "25.00",
    });
    const one = await call("GET", `/v1/contacts-debts-transactions/${id}`);
    expect(one.body).toMatchObject({
      total_debts: "75.00",
      total_paid: "25.00",
      total_debts_count: 2,
    });
    expect(one.body.transactions).toHaveLength(2);
  });

  it("derives the debts, their totals and each contact's from the transactions on credit", async () => {
    const { call, create, store, business } = backend();
    const made = await create({ name: "Deudor", phone: "7444" });
    const id = made.body.id;
    const ledger = store.contacts.seeded.transactions;
    // The seed already has debts of its own, so totals are compared before and after the push
    // instead of against fixed figures.
    const before = await call("GET", "/v1/debts-transactions?page=1");
    // The credit sale leaves 12050 - 2000 = 10050 cents due. The cash sale is fully paid and must
    // stay out of the debts while still counting among the contact's transactions.
    ledger.push(
      ledgerEntry(store.nextId(), business, {
        type: "sale",
        contactId: id,
        concept: "Fiado",
        paymentType: "credit",
        totalCents: 12050,
        paidCents: 2000,
      }),
      ledgerEntry(store.nextId(), business, {
        type: "sale",
        contactId: id,
        concept: "Pagado",
        paymentType: "in-cash",
        totalCents: 500,
        paidCents: 500,
      }),
    );
    const after = await call("GET", "/v1/debts-transactions?page=1");
    expect(after.body.transactions[0]).toMatchObject({
      concept: "Fiado",
      amount_due: "100.50",
      amount_paid: "20.00",
      transaction_type: "sale",
      contact: { id, name: "Deudor", phone: "7444" },
    });
    // Unlike the contacts list, the debts list gives no total count in its pagination.
    expect(after.body.pagination).not.toHaveProperty("count");
    // Amounts arrive as decimal text. Rounding after the multiplication removes floating-point
    // residue, as with 1.10 * 100, which gives slightly more than 110.
    const cents = (text: string) => Math.round(Number(text) * 100);
    expect(cents(after.body.total_sales) - cents(before.body.total_sales)).toBe(10050);
    expect(after.body.total_expenses).toBe(before.body.total_expenses);

    const byContact = await call("GET", "/v1/contacts-debts-transactions?page=1");
    // An exact match: one transaction, because the cash sale is excluded, and an explicit null for
    // the missing e-mail, which the contact route omits instead.
    expect(byContact.body.contacts[0]).toEqual({
      contact_id: id,
      contact_name: "Deudor",
      contact_phone: "7444",
      contact_email: null,
      transactions: 1,
      total_debt: "100.50",
      total_paid: "20.00",
    });
    const one = await call("GET", `/v1/contacts-debts-transactions/${id}`);
    expect(one.body).toMatchObject({ total_debts: "100.50", total_debts_count: 1 });
    expect(one.body.transactions.map((t: Json) => t.concept)).toEqual(["Fiado"]);

    const row = await call("GET", `/v1/contacts/${id}`);
    // The contact's own row covers both sales. The total is the full 120.50 + 5.00 = 125.50,
    // regardless of what was paid, while the debt stays at 100.50.
    expect(row.body).toMatchObject({
      transaction_count: 2,
      amount_total: "125.50",
      amount_debs: "100.50",
    });
    const own = await call("GET", `/v1/contacts/${id}/transactions`);
    expect(own.body.contact_name).toBe("Deudor");
    // The entry pushed last is listed first.
    expect(own.body.transactions.map((t: Json) => t.payment_type)).toEqual(["in-cash", "credit"]);
  });
});

describe("data imports", () => {
  it("takes a CSV of contacts, lists it in the history and creates what it holds", async () => {
    const { call, store } = backend();
    // Semicolons separate the columns here, so the quotes are what keep the one inside Rosa's name
    // from splitting it. Her e-mail is left empty, which must not fail the row.
    const csv =
      'nombre;teléfono;correo\n"Rosa; la del mercado";7555-0001;\nBeto;7555-0002;b@c.co\n';
    const sent = await call("POST", "/v1/data-imports", { form: fileForm("clientes.csv", csv) });
    expect(sent.status).toBe(201);
    expect(sent.body.status).toBe("uploading");
    await store.contacts.settled();
    const history = await call("GET", "/v1/data-imports");
    expect(history.body.data_imports[0]).toMatchObject({ id: sent.body.id, status: "success" });
    // The partial phone matches both new contacts, 7555-0001 and 7555-0002. Names are sorted
    // because their order is not what this test checks.
    const found = await call("GET", "/v1/contacts?page=1&content=7555-000");
    expect(found.body.contacts.map((c: Json) => c.name).sort()).toEqual([
      "Beto",
      "Rosa; la del mercado",
    ]);
  });

  it("reads a long CSV of contacts in one pass, a phone repeated in it once", async () => {
    const { call, store, business } = backend();
    const before = store.contacts.contactsOf(business).length;
    // Phones run from 9000000 to 9099999 without repeats, and the extra last row reuses the first,
    // so 100,001 rows must add 100,000 contacts. At this size, comparing each row with all those
    // before it would take about five billion comparisons.
    const lines = Array.from({ length: 100_000 }, (_, i) => `Cliente ${i},+504 ${9_000_000 + i}`);
    const csv = `nombre,telefono\n${lines.join("\n")}\nOtra vez,+504 9000000\n`;
    await call("POST", "/v1/data-imports", { form: fileForm("muchos.csv", csv) });
    await store.contacts.settled();
    expect(store.contacts.contactsOf(business).length - before).toBe(100_000);
  });

  it("records a file that unpacks past the limits as too large", async () => {
    const { call, store } = backend();
    // The text is only about 2 MB, below the 5 MB upload limit, so what fails is the number of
    // rows it holds. The upload gets an id and the failure shows up later, in the import's record.
    const sent = await call("POST", "/v1/data-imports", {
      form: fileForm("celdas.csv", `nombre\n${"a\n".repeat(1_000_001)}`),
    });
    await store.contacts.settled();
    const history = await call("GET", "/v1/data-imports");
    expect(history.body.data_imports[0]).toMatchObject({ id: sent.body.id, status: "error" });
    expect(store.contacts.imports.find((e) => e.id === sent.body.id)?.detail).toBe(
      "The file holds more data than an import takes",
    );
  });

  it("reads an XLSX workbook of products through the catalogue's importer", async () => {
    const { call, store } = backend();
    const received: unknown[] = [];
    // Stands in for the catalogue so that the parsed rows can be inspected before any conversion.
    // They arrive as text under English keys, and the return value is the number of products
    // taken.
    store.contacts.productImporter = (_org, products) => {
      received.push(...products);
      return products.length;
    };
    // The ampersand must survive the round trip: `xlsx` writes it as an entity and the reader has
    // to turn it back.
    const book = xlsx([
      ["Nombre", "Precio", "Costo", "Stock"],
      ["Café & leche", "2.50", "1.00", "10"],
    ]);
    const sent = await call("POST", "/v1/data-imports", { form: fileForm("productos.xlsx", book) });
    expect(sent.status).toBe(201);
    await store.contacts.settled();
    expect(received).toEqual([{ name: "Café & leche", price: "2.50", cost: "1.00", stock: "10" }]);
    const history = await call("GET", "/v1/data-imports");
    expect(history.body.data_imports[0].status).toBe("success");
  });

  it("adds a CSV's products to the catalogue, and none when one row is wrong", async () => {
    const { call, store, business } = backend();
    const before = store.catalog.productsOf(business).length;
    // Prices convert to cents, so 3.25 becomes 325. Miel's empty cost and stock must both become
    // 0.
    const good = "Nombre,Precio,Costo,Stock\nTé verde,3.25,1.10,12\nMiel,5,,\n";
    await call("POST", "/v1/data-imports", { form: fileForm("productos.csv", good) });
    await store.contacts.settled();
    // Slicing from the old length relies on new products being appended after the existing ones.
    const added = store.catalog.productsOf(business).slice(before);
    expect(added.map((p) => [p.name, p.priceCents, p.costCents, p.stock])).toEqual([
      ["Té verde", 325, 110, 12],
      ["Miel", 500, 0, 0],
    ]);
    const bad = "Nombre,Precio\nUno,2\nDos,gratis\n";
    const sent = await call("POST", "/v1/data-imports", { form: fileForm("malo.csv", bad) });
    await store.contacts.settled();
    // The valid row `Uno` must not be added either, so the count stays at the two products from
    // the first file.
    expect(store.catalog.productsOf(business)).toHaveLength(before + 2);
    const history = await call("GET", "/v1/data-imports");
    expect(history.body.data_imports[0]).toMatchObject({ id: sent.body.id, status: "error" });
  });

  // The faulty row is reported as row 3 because the header counts as row 1 and the valid `Uno` as
  // row 2. Rows may have fewer cells than the header, so `Dos,gratis` is refused for its price and
  // not for its missing columns.
  it.each([
    ["es", "Dos,gratis", 'Fila 3: el precio "gratis" no es un monto'],
    ["en", "Dos,gratis", 'Row 3: the price "gratis" is not an amount'],
    ["es", ",2", "Fila 3: falta el nombre"],
    ["es", "Dos,2,1,muchos", 'Fila 3: el stock "muchos" no es un número entero'],
    ["en", "Dos,2,barato", 'Row 3: the cost "barato" is not an amount'],
  ])("refuses a bad product row in the asker's language (%s: %s)", async (language, row, why) => {
    const { call, store } = backend();
    const csv = `Nombre,Precio,Costo,Stock\nUno,2,,\n${row}\n`;
    // The language goes with the upload request, and the recorded reason must be in that language
    // even though it is read from the store afterwards.
    const sent = await call("POST", "/v1/data-imports", {
      form: fileForm("productos.csv", csv),
      language,
    });
    await store.contacts.settled();
    expect(store.contacts.imports.find((e) => e.id === sent.body.id)).toMatchObject({
      status: "error",
      detail: why,
    });
  });

  // These files pass the upload check with a 201 and fail when their content is read, leaving an
  // entry in the history. The kinds refused in the next test get a 422 straight away.
  it.each([
    ["an old XLS workbook", "viejo.xls", "\u00d0\u00cf\u0011\u00e0 binary"],
    ["a CSV without the template's columns", "otra.csv", "a,b\n1,2\n"],
    ["a broken XLSX", "roto.xlsx", "not a zip"],
  ])("records %s as a failed import", async (_case, name, content) => {
    const { call, store } = backend();
    const sent = await call("POST", "/v1/data-imports", { form: fileForm(name, content) });
    expect(sent.status).toBe(201);
    await store.contacts.settled();
    const history = await call("GET", "/v1/data-imports");
    expect(history.body.data_imports[0]).toMatchObject({ id: sent.body.id, status: "error" });
  });

  it("refuses other file kinds, files over the limit and a missing file", async () => {
    const { call } = backend();
    const pdf = await call("POST", "/v1/data-imports", { form: fileForm("datos.pdf", "%PDF") });
    expect(pdf.status).toBe(422);
    // One byte over the limit, with a megabyte counted as 1024 * 1024 bytes. The `.csv` name makes
    // size the reason for refusal, as the exact error list confirms.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    const large = await call("POST", "/v1/data-imports", { form: fileForm("grande.csv", big) });
    expect(large.status).toBe(422);
    expect(large.body.errors).toEqual(["The file is larger than 5 MB"]);
    const none = await call("POST", "/v1/data-imports", { form: new FormData() });
    expect(none.status).toBe(422);
  });

  it("is closed to a member without the import permission", async () => {
    const { call, seller } = backend();
    // The permission covers reading the import history as well as uploading, so both requests must
    // answer 403.
    const token = await seller();
    expect((await call("GET", "/v1/data-imports", { token })).status).toBe(403);
    const sent = await call("POST", "/v1/data-imports", {
      token,
      form: fileForm("a.csv", "nombre,telefono\nA,1\n"),
    });
    expect(sent.status).toBe(403);
    // The contacts themselves are open to every member.
    expect((await call("GET", "/v1/contacts?page=1", { token })).status).toBe(200);
  });
});
