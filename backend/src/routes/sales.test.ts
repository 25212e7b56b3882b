/*
 * Sends requests to the backend's sales, expense, deposit, period and receipt endpoints and checks
 * the answers against sums small enough to work out by hand. The last test runs on the plain
 * seeded backend; the others start from salesBackend, which swaps the links to products, services,
 * contacts and categories for small fakes. Each call to it builds a new store and stock map, so
 * tests don't depend on their order. Within a test the steps do build on each other, as later
 * requests use ids and balances left by earlier ones.
 */
import { describe, expect, it } from "vitest";
import { expenseBody, type Json, saleBody, seededBackend } from "../../test/seeded_backend.js";
import { SEEDED_OWNER } from "../areas/accounts.js";
import { SEEDED_HOME_USERS } from "../areas/home.js";
import type { ProductFacts } from "../areas/sales.js";
import { seedStore } from "../areas/seed.js";
import { SEEDED_SESSION_USERS } from "../areas/session_seeds.js";
import { CASH_FLOW_PER_PAGE } from "./cash_flow.js";

const at = new Date("2026-01-01T00:00:00Z");
const product = (id: number, price: number, cost: number, stock: number): ProductFacts => ({
  id,
  name: `Producto ${id}`,
  cost,
  price,
  stock,
  showInStore: true,
  showInPos: true,
  images: [],
  createdAt: at,
  updatedAt: at,
});

/** A seeded backend whose catalogue, contacts and categories are small fakes. */
function salesBackend() {
  const store = seedStore();
  // The fake stock lives outside the products, so tests can read it directly after a request has
  // moved it through changeStock.
  const stock = new Map<number, number>([
    [1, 10],
    [2, 4],
  ]);
  // Functions rather than fixed objects: each lookup builds the product anew and so reports the
  // stock of that moment. Product 1 sells at 2.50 and costs 1; product 2 sells at 10 and costs 6.
  const products = new Map([
    [1, () => product(1, 2.5, 1, stock.get(1) ?? 0)],
    [2, () => product(2, 10, 6, stock.get(2) ?? 0)],
  ]);
  const owner = store.accounts.userByEmail(SEEDED_OWNER.email);
  // If the owner had no current organization, -1 would stand in, and the fakes would then find
  // nothing for a real one.
  const business = owner?.currentOrganizationId ?? -1;
  // The fakes answer for the owner's business alone, except changeStock, which ignores the
  // organization. Known are products 1 and 2, service 7, contact 50 and category 60.
  store.sales.links = {
    product: (org, id) => (org === business ? products.get(id)?.() : undefined),
    service: (org, id) =>
      org === business && id === 7
        ? {
            id: 7,
            name: "Envío",
            price: 3,
            showInStore: false,
            showInPos: true,
            images: [],
            createdAt: at,
            updatedAt: at,
          }
        : undefined,
    changeStock: (_org, id, change) => stock.set(id, (stock.get(id) ?? 0) + change),
    contact: (org, id) =>
      org === business && id === 50
        ? { id: 50, name: "Rosa Díaz", phone: "+503 7000 1111" }
        : undefined,
    category: (org, id) =>
      org === business && id === 60 ? { id: 60, name: "Inventories", kind: "expense" } : undefined,
  };
  const kit = seededBackend(store);
  const { session, owner: ownerToken } = kit;
  // Requests go out as the seeded owner unless a token is given. Passing undefined for the token
  // also picks that default, which is why many calls have it before the body.
  const call = (
    method: string,
    path: string,
    token = ownerToken,
    json?: unknown,
    extra: Record<string, string> = {},
  ) => kit.request(method, path, { json, token, headers: extra });
  return { store, call, session, ownerToken, stock, business };
}

const sale = saleBody;
const expense = expenseBody;

describe("sales", () => {
  it("stores a sale with its lines and the totals computed from them", async () => {
    const { call, stock } = salesBackend();
    const made = await call(
      "POST",
      "/v1/sales-transactions",
      undefined,
      sale({
        products: [
          { id: 1, quantity: 2 },
          { id: 2, quantity: 1 },
        ],
        services: [{ id: 7, quantity: 1 }],
        amount: 1.5,
        discount: 0.5,
      }),
    );
    expect(made.status).toBe(201);
    // Products: 2 × 2.50 + 10 = 15. Total: 15 + 3 for the service + 1.50 free amount - 0.50
    // discount = 19. Cost: 2 × 1 + 6 = 8, as the service and the free amount add none. Utility: 19
    // - 8 = 11.
    expect(made.body).toMatchObject({
      amount_products: "15.00",
      amount_services: "3.00",
      amount_total: "19.00",
      amount_cost: "8.00",
      amount_utility: "11.00",
      amount_due: "0.00",
      transaction_status: "paid",
      payment_type: "in-cash",
    });
    // Ten units less the two sold.
    expect(stock.get(1)).toBe(8);
    const read = await call("GET", `/v1/sales-transactions/${made.body.id}`);
    // The lines must come back in the order they were sent, with the catalogue's price as
    // two-decimal text, though the request named no price.
    expect(read.body.products.map((p: Json) => [p.id, p.quantity, p.price])).toEqual([
      [1, 2, "2.50"],
      [2, 1, "10.00"],
    ]);
  });

  // Each row is refused for one reason: discounts above the total by one and by ten cents, nothing
  // to sell, a product the fakes don't know, credit with nobody to owe it, and the text "NaN" as
  // an amount.
  it.each([
    ["a discount above the total", sale({ amount: 5, discount: 5.01 }), 422],
    ["a discount above the amount alone", sale({ amount: 0.7, discount: 0.8, products: [] }), 422],
    ["no amount and no lines", sale(), 422],
    ["an unknown product", sale({ products: [{ id: 99, quantity: 1 }] }), 422],
    [
      "credit without a contact",
      sale({
        amount: 5,
        payment_type: "credit",
        payment_method: "on-credit",
        pay_at: "2026-02-01T00:00:00.000Z",
      }),
      422,
    ],
    ["a NaN amount", sale({ amount: "NaN" }), 422],
  ])("refuses %s", async (_name, body, status) => {
    const { call } = salesBackend();
    const answer = await call("POST", "/v1/sales-transactions", undefined, body);
    expect(answer.status).toBe(status);
  });

  // In floating point 0.7 + 0.1 is 0.7999999999999999, just below 0.8, so comparing plain numbers
  // would refuse this sale. Counted in cents it is 70 + 10 - 80 = 0, and a zero total is allowed.
  it("takes 0.7 with a 0.1 line amount and a 0.8 discount as a zero total", async () => {
    const { call, store } = salesBackend();
    store.sales.links = {
      ...store.sales.links,
      // Replaces the product lookup alone, keeping the other fakes. Product 3 costs nothing and
      // sells at 0.10.
      product: (_o, id) => (id === 3 ? product(3, 0.1, 0, 5) : undefined),
    };
    const answer = await call(
      "POST",
      "/v1/sales-transactions",
      undefined,
      sale({ amount: 0.7, discount: 0.8, products: [{ id: 3, quantity: 1 }] }),
    );
    expect(answer.status).toBe(201);
    expect(answer.body.amount_total).toBe("0.00");
  });

  it("keeps each organization's records to itself and checks the member's flags", async () => {
    const { call, session } = salesBackend();
    const made = await call("POST", "/v1/sales-transactions", undefined, sale({ amount: 20 }));
    const cashier = session(SEEDED_HOME_USERS.member.email);
    // The cashier works in another business, so the owner's sale answers 404, as if it didn't
    // exist, rather than 403.
    expect((await call("GET", `/v1/sales-transactions/${made.body.id}`, cashier)).status).toBe(404);
    // The cashier may not delete, and a member without a role may not see the period.
    const own = await call("POST", "/v1/sales-transactions", cashier, sale({ amount: 20 }));
    expect(own.status).toBe(201);
    expect((await call("DELETE", `/v1/sales-transactions/${own.body.id}`, cashier)).status).toBe(
      403,
    );
    const guest = session(SEEDED_SESSION_USERS.guest.email);
    expect((await call("GET", "/v1/cash-flow?page=1", guest)).status).toBe(403);
    // The guest is refused for the missing right: the body itself is a valid sale, so a 422 can't
    // be the cause.
    expect(
      (await call("POST", "/v1/sales-transactions", guest, sale({ amount: 5, discount: 1 })))
        .status,
    ).toBe(403);
    // The owner may delete the sale that the cashier couldn't see, and a read afterwards finds
    // nothing.
    expect((await call("DELETE", `/v1/sales-transactions/${made.body.id}`)).status).toBe(204);
    expect((await call("GET", `/v1/sales-transactions/${made.body.id}`)).status).toBe(404);
  });

  it("lowers a credit sale's balance by its deposits, refuses one above what is due, and removes one", async () => {
    const { call } = salesBackend();
    const made = await call(
      "POST",
      "/v1/sales-transactions",
      undefined,
      sale({
        amount: 100,
        contact_id: 50,
        payment_type: "credit",
        payment_method: "on-credit",
        pay_at: "2026-02-01T00:00:00.000Z",
      }),
    );
    // A credit sale starts with its whole total due and nothing paid.
    expect(made.status).toBe(201);
    expect(made.body).toMatchObject({
      amount_due: "100.00",
      amount_paid: "0.00",
      contact: { id: 50 },
    });
    // Deposits hang under the debts path but use the sale's own id.
    const path = `/v1/debts-transactions/${made.body.id}/deposits`;
    const deposit = (amount: number) => ({
      deposit: { payment_method: "cash", concept: "", amount },
    });
    const first = await call("POST", path, undefined, deposit(30.25));
    expect(first.status).toBe(201);
    // After 30.25 is paid, 69.75 remains, so a deposit of 70 is 25 cents too much.
    expect((await call("POST", path, undefined, deposit(70))).status).toBe(422);
    const read = await call("GET", `/v1/sales-transactions/${made.body.id}`);
    expect(read.body).toMatchObject({ amount_due: "69.75", amount_paid: "30.25" });
    // One deposit, not two: the refused one left no trace in the list or in the amounts.
    expect(read.body.deposits).toHaveLength(1);
    expect((await call("DELETE", `${path}/${first.body.id}`)).status).toBe(204);
    // Removing the deposit gives the full balance back, so what is due must follow the deposits
    // that remain.
    const after = await call("GET", `/v1/sales-transactions/${made.body.id}`);
    expect(after.body).toMatchObject({ amount_due: "100.00", deposits: [] });
  });
});

describe("expenses", () => {
  it("raises the stock of a restock's products, and edits and deletes undo it", async () => {
    const { call, stock } = salesBackend();
    const made = await call(
      "POST",
      "/v1/expenses-transactions",
      undefined,
      expense({
        products: [{ id: 2, quantity: 5, cost: "6.5" }],
        skip_cost: true,
        transaction_category_id: 60,
      }),
    );
    expect(made.status).toBe(201);
    // The total uses the cost sent with the line, 5 × 6.50 = 32.50, not the product's stored cost
    // of 6.
    expect(made.body).toMatchObject({
      amount_total: "32.50",
      skip_cost: true,
      transaction_category: { id: 60 },
    });
    // The restock adds its five units to the four in stock.
    expect(stock.get(2)).toBe(9);
    const edited = await call(
      "PATCH",
      `/v1/expenses-transactions/${made.body.id}`,
      undefined,
      expense({ products: [{ id: 2, quantity: 2, cost: "6.5" }], skip_cost: true }),
    );
    expect(edited.status).toBe(200);
    // The edit takes back the old five units before adding the new two: 9 - 5 + 2 = 6. Adding
    // without undoing would give 11.
    expect(stock.get(2)).toBe(6);
    expect((await call("DELETE", `/v1/expenses-transactions/${made.body.id}`)).status).toBe(204);
    // Deleting takes back the two units of the edited version, not the original five, and returns
    // to the starting stock.
    expect(stock.get(2)).toBe(4);
  });
});

describe("a period", () => {
  // A century wide, so that the seeded movements fall inside whatever their dates. In the encoded
  // text %20 is the space before the hour and %3A a colon.
  const month = "from=2000-01-01%2000%3A00%3A00.000&until=2100-01-01%2000%3A00%3A00.000";

  it("pages the seeded movements, newest first, deposits naming the record they pay", async () => {
    const { call } = salesBackend();
    // Every page as a client reads them, up to the last the first one names.
    const first = await call("GET", `/v1/cash-flow?${month}&page=1`);
    expect(first.status).toBe(200);
    const pages: Json[] = [first.body];
    for (let page = 2; page <= first.body.pagination.last; page++)
      pages.push((await call("GET", `/v1/cash-flow?${month}&page=${page}`)).body);
    // Each page names the one after it and the last names none: with three pages the list is 2, 3,
    // null.
    expect(pages.map((p) => p.pagination.next)).toEqual([
      ...pages.slice(1).map((_, i) => i + 2),
      null,
    ]);
    // Pages before the last must be full, and the last may be short but not empty.
    const sizes = pages.map((p) => p.transactions.length);
    expect(sizes.slice(0, -1).every((size) => size === CASH_FLOW_PER_PAGE)).toBe(true);
    expect(sizes.at(-1)).toBeGreaterThan(0);
    const rows: Json[] = pages.flatMap((p) => p.transactions);
    // The key joins type and id, so two records of different types may share a number. A row
    // repeated across two pages would make the set smaller than the list.
    expect(new Set(rows.map((row) => `${row.transaction_type} ${row.id}`)).size).toBe(rows.length);
    const times = rows.map((row) => Date.parse(row.created_at));
    // Sorting a copy matters, since sort works in place and the list would otherwise be compared
    // with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // A deposit row carries the code of the sale it pays, and that sale lists it.
    const deposit = rows.find((row) => row.transaction_type === "deposit");
    expect(deposit).toMatchObject({ parent_transaction_type: "sale" });
    const paid = await call("GET", `/v1/sales-transactions/${deposit.parent_id}`);
    expect(paid.body.code).toBe(deposit.transaction_code);
    expect(paid.body.deposits.map((d: Json) => d.id)).toContain(deposit.id);
  });

  it("reads the bounds' local texts in the device's zone, and in UTC without one", async () => {
    const { call, session } = salesBackend();
    const cashier = session(SEEDED_HOME_USERS.member.email);
    // The owner of the cashier's business reads the period, while the cashier records the sale.
    const owner = session(SEEDED_HOME_USERS.hardwareOwner.email);
    // 23:30 on 31 January in El Salvador is already 1 February in UTC.
    const late = await call(
      "POST",
      "/v1/sales-transactions",
      cashier,
      sale({ amount: 7, created_at: "2030-02-01T05:30:00.000Z" }),
    );
    expect(late.status).toBe(201);
    // The end bound carries six decimals of a second, so this text form must be accepted too.
    const january = "from=2030-01-01%2000%3A00%3A00.000&until=2030-01-31%2023%3A59%3A59.999999";
    const february = "from=2030-02-01%2000%3A00%3A00.000&until=2030-02-28%2023%3A59%3A59.999999";
    // The zone travels in a TZ header; without a zone no header is sent.
    const ids = async (range: string, zone?: string) =>
      (
        await call(
          "GET",
          `/v1/cash-flow?${range}&page=1`,
          owner,
          undefined,
          zone === undefined ? {} : { TZ: zone },
        )
      ).body.transactions.map((row: Json) => row.id);
    // The same sale belongs to January by the clock in El Salvador and to February in UTC. A zone
    // name that doesn't exist counts as none given, so the last row behaves like UTC.
    for (const [range, zone, listed] of [
      [january, "America/El_Salvador", true],
      [february, "America/El_Salvador", false],
      [january, undefined, false],
      [february, undefined, true],
      [february, "Not/A_Zone", true],
    ] as const)
      expect((await ids(range, zone)).includes(late.body.id), `${range} ${zone}`).toBe(listed);
  });

  it("computes the metrics from the stored records of the range and member", async () => {
    const { call, session } = salesBackend();
    const range = "from=2030-01-01%2000%3A00%3A00.000&until=2030-01-31%2023%3A59%3A59.999999";
    const cashier = session(SEEDED_HOME_USERS.member.email);
    // The cashier's business has no seeded movements; the metrics there come from these.
    const t = (day: number) => `2030-01-${String(day).padStart(2, "0")}T12:00:00.000Z`;
    await call(
      "POST",
      "/v1/sales-transactions",
      cashier,
      sale({ amount: 40, discount: 2, created_at: t(3) }),
    );
    await call(
      "POST",
      "/v1/expenses-transactions",
      cashier,
      expense({ amount: 15, created_at: t(4) }),
    );
    // Dated 2 February, outside the range: were it counted, sales would read 137.00.
    await call(
      "POST",
      "/v1/sales-transactions",
      cashier,
      sale({ amount: 99, created_at: "2030-02-02T12:00:00.000Z" }),
    );
    const hardwareOwner = session(SEEDED_HOME_USERS.hardwareOwner.email);
    const metrics = await call("GET", `/v1/transactions/details?${range}`, hardwareOwner);
    // Sales are 40 - 2 = 38 after the discount, which is also reported by itself. Profits and
    // available cash are 38 - 15 = 23.
    expect(metrics.body).toMatchObject({
      sales_in_cash: "38.00",
      discounts: "2.00",
      expenses_in_cash: "15.00",
      profits: "23.00",
      available_cash: "23.00",
    });
    const ownerId = "user_id=1";
    // Narrowed to a user who recorded none of these sales, the same range must fall to zero.
    const none = await call("GET", `/v1/transactions/details?${range}&${ownerId}`, hardwareOwner);
    expect(none.body.sales_in_cash).toBe("0.00");
    const report = await call("GET", `/v1/receipts?${range}`, hardwareOwner);
    expect(report.status).toBe(200);
    // The message names the address the report goes to, so the at sign shows that one was filled
    // in.
    expect(report.body.message).toContain("@");
  });

  it("answers a sale's receipt as a PDF holding its total", async () => {
    const { call } = salesBackend();
    const made = await call(
      "POST",
      "/v1/sales-transactions",
      undefined,
      sale({ products: [{ id: 2, quantity: 2 }], discount: 1.5 }),
    );
    const pdf = await call("GET", `/v1/receipts/${made.body.id}.pdf`);
    expect(pdf.status).toBe(200);
    expect(pdf.answer.headers.get("Content-Type")).toBe("application/pdf");
    // Latin-1 turns each byte into one character, so binary parts of the PDF can't break the text
    // search.
    const text = Buffer.from(await pdf.answer.arrayBuffer()).toString("latin1");
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    // In the seeded business's money format, as the app shows it.
    expect(text).toContain("Total: $18,50");
    expect(text).toContain("%%EOF");
    // A well-formed file name whose number belongs to no sale.
    expect((await call("GET", "/v1/receipts/999999.pdf")).status).toBe(404);
  });
});

describe("the areas around the sales", () => {
  it("shows a credit sale with a stored contact among the debts, and a deposit lowers it", async () => {
    // No fakes here: the contact must come from the contacts area itself. This backend's own call
    // takes the body straight after the path, without a token between them.
    const { store, business, call } = seededBackend();
    const contact = store.contacts.contactsOf(business)[0];
    const made = await call(
      "POST",
      "/v1/sales-transactions",
      sale({
        amount: 77.5,
        concept: "Fiado de prueba",
        contact_id: contact?.id,
        payment_type: "credit",
        payment_method: "on-credit",
        pay_at: "2030-02-01T00:00:00.000Z",
      }),
    );
    expect(made.status).toBe(201);
    // Reads the list anew at each call, so the balance after the deposit isn't a remembered one. A
    // sale missing from the first page gives undefined and fails the match.
    const debt = async () =>
      (await call("GET", "/v1/debts-transactions?page=1")).body.transactions.find(
        (t: Json) => t.id === made.body.id,
      );
    expect(await debt()).toMatchObject({ amount_due: "77.50", contact: { id: contact?.id } });
    await call("POST", `/v1/debts-transactions/${made.body.id}/deposits`, {
      deposit: { payment_method: "cash", concept: "", amount: 27.5 },
    });
    // 77.50 less the deposit of 27.50.
    expect(await debt()).toMatchObject({ amount_due: "50.00" });
  });
});
