/*
 * Sends requests to the money routes and checks the status, the text of the refusal and the
 * amounts read back. The tests build their own backend through the fixture, so what one stores
 * does not reach the next. Many table cases give the body, or the whole write, as a function of
 * that fixture, because the ids of products, services and contacts exist only once the backend is
 * built. Refusals are often followed by a second read, which shows whether the stored record
 * stayed as it was.
 */
import { describe, expect, it } from "vitest";
import {
  moneyBackend as backend,
  expenseOfTen as expense,
  type MoneyFixture as Fixture,
  type Kind,
  onCredit,
  PATHS,
} from "../../test/money_fixture.js";
import {
  type Json,
  posBody,
  productBody,
  saleBody,
  webOrderBody,
} from "../../test/seeded_backend.js";
import type { PermissionFlag } from "../areas/roles.js";

// What would corrupt the books is refused on every money route: amounts beyond the one bound,
// half cents rounded one way, what the create checks skipped on edit, a write by a member
// without its own flag, and bodies without the lists they require. What was paid, used or
// taken is kept in money_settled.test.ts.

const sale = saleBody;
/**
 * The 10 is only a default: an amount among the fields replaces it, since they are spread last.
 */
const pos = (fields: Record<string, unknown> = {}) => posBody({ amount: 10, ...fields });
const product = productBody;
const webOrder = webOrderBody;

describe("one bound for every amount, price, cost and quantity", () => {
  // [case, path, body, the field the refusal names]
  const cases: [string, string, (f: Fixture) => unknown, string][] = [
    ["a sale of 1e308", "/v1/sales-transactions", () => sale({ amount: 1e308 }), "amount"],
    ["a sale of 1e21", "/v1/sales-transactions", () => sale({ amount: 1e21 }), "amount"],
    [
      "a sale just above the bound",
      "/v1/sales-transactions",
      () => sale({ amount: 1_000_000_000 }),
      "amount",
    ],
    [
      "a discount beyond the bound",
      "/v1/sales-transactions",
      () => sale({ amount: 5, discount: 1e21 }),
      "discount",
    ],
    [
      "a sale quantity beyond the bound",
      "/v1/sales-transactions",
      (f) => sale({ products: [{ id: f.product(-1).id, quantity: 1e10 }] }),
      "quantity",
    ],
    [
      "lines whose total passes the bound",
      "/v1/sales-transactions",
      (f) => sale({ products: [{ id: f.product(5e8, 900_000_000).id, quantity: 200_000_000 }] }),
      "amount_total",
    ],
    ["an expense of 1e21", "/v1/expenses-transactions", () => expense({ amount: 1e21 }), "amount"],
    [
      "an expense line cost beyond the bound",
      "/v1/expenses-transactions",
      (f) => expense({ products: [{ id: f.product(1).id, quantity: 1, cost: "1e21" }] }),
      "cost",
    ],
    [
      "a point-of-sale amount of 1e21",
      "/v1/pos-transactions",
      () => pos({ amount: 1e21 }),
      "amount",
    ],
    [
      "a point-of-sale quantity beyond the bound",
      "/v1/pos-transactions",
      (f) => pos({ products: [{ id: f.product(5).id, quantity: 1e12, modifiers: [] }] }),
      "quantity",
    ],
    [
      "a modifier price of 1e21",
      "/v1/modifiers",
      () => ({ modifier: { name: "Oro", color: "ff9800", price: 1e21 } }),
      "price",
    ],
    ["a product price of 1e21", "/v1/products", () => product({ price: "1e21" }), "price"],
    [
      "a product price of thirteen digits",
      "/v1/products",
      () => product({ price: "1000000000000" }),
      "price",
    ],
    [
      "a product cost beyond the bound",
      "/v1/products",
      () => product({ cost: "1000000000" }),
      "cost",
    ],
    ["a product stock beyond the bound", "/v1/products", () => product({ stock: 1e12 }), "stock"],
  ];

  it.each(cases)("refuses %s with a 422 naming the field", async (_name, path, json, field) => {
    // The body is built from the same fixture that gets the request, so a product id in it belongs
    // to this backend.
    const f = backend();
    const answer = await f.call("POST", path, json(f));
    expect(answer.status).toBe(422);
    // The colon is part of the check: the refusal has to carry the field as its label, and a text
    // that only mentions the word in passing would not do.
    expect(answer.body.errors.join(" ")).toContain(`${field}:`);
  });

  // One cent under the smallest amount refused in the table above, so the two tests together fix
  // the bound from both sides.
  it("takes the bound itself, and answers it to the cent", async () => {
    const { call } = backend();
    const answer = await call("POST", "/v1/sales-transactions", sale({ amount: 999_999_999.99 }));
    expect(answer.status).toBe(201);
    expect(answer.body.amount_total).toBe("999999999.99");
    // The range spans a century so that the sale falls inside it whenever the test runs. The
    // figures are sums, where a large amount could still show as Infinity, NaN or with an
    // exponent.
    const details = await call(
      "GET",
      "/v1/transactions/details?from=2000-01-01%2000:00:00&until=2100-01-01%2000:00:00",
    );
    expect(details.body.sales_in_cash).not.toMatch(/Infinity|NaN|e/);
  });

  it("answers a modifier's price as it stored it", async () => {
    const { call } = backend();
    const answer = await call("POST", "/v1/modifiers", {
      modifier: { name: "Queso", color: "ff9800", price: 1.005 },
    });
    expect(answer.status).toBe(201);
    // The binary number for 1.005 lies slightly under it, and 1.005 * 100 gives
    // 100.49999999999999, so plain rounding would end at 1. The expected 1.01 needs the half cent
    // to be judged on the decimal digits. The modifier's price comes back as a number, where a
    // sale's amounts are strings.
    expect(answer.body.price).toBe(1.01);
  });
});

// These amounts end in half a cent, which has to go up each time. With toFixed(2), 1.005 would
// give "1.00" and 2.675 would give "2.67", because their binary values fall just short of the
// half.
describe("money in exact decimal, half a cent rounded one way", () => {
  it.each([
    [1.005, "1.01"],
    [2.675, "2.68"],
    [0.015, "0.02"],
    [10.075, "10.08"],
  ])("a sale of %s is stored and answered as %s", async (amount, text) => {
    const { call } = backend();
    const answer = await call("POST", "/v1/sales-transactions", sale({ amount }));
    expect(answer.status).toBe(201);
    expect(answer.body.amount_total).toBe(text);
    // The creating answer could be computed from the request, so the sale is read again to see the
    // amount that was kept.
    expect((await call("GET", `/v1/sales-transactions/${answer.body.id}`)).body.amount_free).toBe(
      text,
    );
  });

  it("answers a deposit with what it stored, not what was sent", async () => {
    const { call, contact } = backend();
    // A sale on credit, because a deposit needs something still due: 20 here, with nothing paid
    // yet.
    const made = await call(
      "POST",
      "/v1/sales-transactions",
      sale({
        amount: 20,
        contact_id: contact.id,
        payment_type: "credit",
        payment_method: "on-credit",
        pay_at: "2027-02-01T00:00:00.000Z",
      }),
    );
    expect(made.status).toBe(201);
    const path = `/v1/debts-transactions/${made.body.id}/deposits`;
    const deposit = await call("POST", path, {
      deposit: { payment_method: "cash", concept: "", amount: 9.995 },
    });
    expect(deposit.status).toBe(201);
    // 9.995 is rounded to 10.00 before it is stored. The sale then has 10.00 paid and 10.00 due
    // out of 20, so the deposit's answer, the sale's sums and its list of deposits have to agree
    // on the rounded amount.
    expect(deposit.body.amount).toBe(10);
    const read = await call("GET", `/v1/sales-transactions/${made.body.id}`);
    expect(read.body).toMatchObject({ amount_paid: "10.00", amount_due: "10.00" });
    expect(read.body.deposits[0].amount).toBe("10.00");
    // 10.00 is still due, so this deposit is also more than the debt. The label "amount:" shows
    // that the bound on amounts is what refused it.
    const huge = await call("POST", path, {
      deposit: { payment_method: "cash", concept: "", amount: 1e21 },
    });
    expect(huge.status).toBe(422);
    expect(huge.body.errors.join(" ")).toContain("amount:");
  });
});

// The negative prices are sent with an amount of 10, so one unit at -5 would still leave a total
// of 5. A check on the total alone would let them pass; the refusal has to come from the line's
// own price.
describe("a flag checked on create is checked on edit", () => {
  it.each([
    [
      "a negative service price on a sale's edit",
      (f: Fixture) => ({ services: [{ id: f.service.id, quantity: 1, price: "-5" }] }),
      "owner",
      422,
    ],
    [
      "a negative product price on a sale's edit",
      (f: Fixture) => ({ products: [{ id: f.product(5).id, quantity: 1, price: "-5" }] }),
      "owner",
      422,
    ],
    [
      "a discount added by a member with every flag but the discounts one",
      () => ({ discount: 1 }),
      "member",
      403,
    ],
    ["the same edit by the owner", () => ({ discount: 1 }), "owner", 200],
    ["an edit by the member that adds no discount", () => ({ amount: 12 }), "member", 200],
  ] as const)("%s", async (_name, fields, who, status) => {
    const f = backend();
    // Sent with the fixture's default token, the owner's, so the sale exists whatever the member
    // of the case may do.
    const made = await f.call("POST", "/v1/sales-transactions", sale({ amount: 10 }));
    expect(made.status).toBe(201);
    // A complete sale equal to the one just made, apart from the case's fields. These are spread
    // last and replace the defaults, so a refusal can be put down to them.
    const edit = {
      sale: {
        products: [],
        services: [],
        amount: 10,
        discount: 0,
        concept: "Venta",
        payment_type: "in-cash",
        payment_method: "cash",
        created_at: null,
        ...fields(f),
      },
    };
    const token = who === "owner" ? f.owner : f.allBut("accDiscounts");
    const answer = await f.call("PATCH", `/v1/sales-transactions/${made.body.id}`, edit, token);
    expect(answer.status).toBe(status);
    const stored = await f.call("GET", `/v1/sales-transactions/${made.body.id}`);
    // A refused edit must leave the first total of 10.00; an accepted one has its own total and is
    // not compared here.
    if (status !== 200) expect(stored.body.amount_total).toBe("10.00");
  });

  // The flag guards adding a discount, not carrying one along. The amount moves from 10 to 11
  // while the discount stays at 2, so the edit does change the sale, and the new total is 11 - 2 =
  // 9.00.
  it("keeps a discount the sale already has on an edit by a member without the flag", async () => {
    const f = backend();
    const made = await f.call("POST", "/v1/sales-transactions", sale({ amount: 10, discount: 2 }));
    const edit = sale({ amount: 11, discount: 2 });
    const member = f.allBut("accDiscounts");
    const answer = await f.call("PATCH", `/v1/sales-transactions/${made.body.id}`, edit, member);
    expect(answer.status).toBe(200);
    expect(answer.body.amount_total).toBe("9.00");
  });

  // Goes with the point-of-sale discount case in the table below: there the same route refuses
  // this kind of member once a discount is in the body.
  it("sells at the point of sale without a discount to a member without the flag", async () => {
    const f = backend();
    const member = f.allBut("accDiscounts");
    expect((await f.call("POST", "/v1/pos-transactions", pos(), member)).status).toBe(201);
  });
});

// Each case runs twice. With every flag but its own the write gets a 403, so that flag is
// necessary; with its flag alone the write goes through, so no other flag is asked. A route that
// checked the wrong flag would fail both runs.
describe("each write asks its own permission flag", () => {
  /** A sale or expense the owner made, paid at once: its path. */
  const made = async (f: Fixture, kind: Kind) => {
    // Made without a token argument, hence by the owner. The member under test then does just the
    // one write whose flag is in question.
    const answer = await f.call(
      "POST",
      PATHS[kind],
      kind === "sale" ? sale({ amount: 10 }) : expense(),
    );
    // Checked here so that a failed setup is not mistaken for the result of the member's write.
    expect(answer.status).toBe(201);
    return `${PATHS[kind]}/${answer.body.id}`;
  };
  // [write, the flag it needs, the write as a member, its status when allowed]
  const cases: [string, PermissionFlag, (f: Fixture, token: string) => Promise<Json>, number][] = [
    [
      "a discount on a new sale",
      "accDiscounts",
      (f, token) => f.call("POST", PATHS.sale, sale({ amount: 10, discount: 1 }), token),
      201,
    ],
    [
      "a discount added on a sale's edit",
      "accDiscounts",
      async (f, token) =>
        f.call("PATCH", await made(f, "sale"), sale({ amount: 10, discount: 1 }), token),
      200,
    ],
    [
      "a point-of-sale discount",
      "accDiscounts",
      (f, token) => f.call("POST", "/v1/pos-transactions", pos({ discount: 1 }), token),
      201,
    ],
    [
      "a sale on credit",
      "accCreditSales",
      (f, token) => f.call("POST", PATHS.sale, onCredit(f, "sale", { amount: 10 }), token),
      201,
    ],
    [
      "an expense on credit",
      "accCreditExpenses",
      (f, token) => f.call("POST", PATHS.expense, onCredit(f, "expense", { amount: 10 }), token),
      201,
    ],
    [
      "a sale's edit onto credit",
      "accCreditSales",
      async (f, token) =>
        f.call("PATCH", await made(f, "sale"), onCredit(f, "sale", { amount: 10 }), token),
      200,
    ],
    [
      "an expense's edit onto credit",
      "accCreditExpenses",
      async (f, token) =>
        f.call("PATCH", await made(f, "expense"), onCredit(f, "expense", { amount: 10 }), token),
      200,
    ],
    [
      "deleting a sale",
      "accDeleteTransactions",
      async (f, token) => f.call("DELETE", await made(f, "sale"), undefined, token),
      204,
    ],
    [
      "deleting a point-of-sale order",
      "pdvDeleteOrders",
      async (f, token) => {
        // The owner places the order. The member holds only the flag for deleting, and its lack of
        // others must not get in the way before the DELETE.
        const order = await f.call("POST", "/v1/pos-transactions", pos());
        return f.call("DELETE", `/v1/pos-transactions/${order.body.id}`, undefined, token);
      },
      204,
    ],
    [
      "declining a web order",
      "webDeleteTransactions",
      async (f, token) => {
        // The order comes in through the store's own route, and the member's token is used only
        // for declining it.
        const order = await f.call(
          "POST",
          `/v1/web-organizations/${f.slug}/sales-transactions`,
          webOrder([{ id: f.product(5).id, quantity: 1 }]),
          "",
        );
        return f.call("PATCH", `/v1/web-transactions/${order.body.id}/reject`, undefined, token);
      },
      204,
    ],
  ];

  it.each(cases)("%s: refused with every flag but %s", async (_name, flag, write) => {
    const f = backend();
    // The status is enough: the write is well formed, as the next test shows by sending the same
    // one with the flag.
    expect((await write(f, f.allBut(flag))).status).toBe(403);
  });

  it.each(cases)("%s: allowed with %s alone", async (_name, flag, write, status) => {
    const f = backend();
    // The expected status differs by write: 201 for something created, 200 for an edit, 204 for a
    // deletion or a declined order.
    expect((await write(f, f.only(flag))).status).toBe(status);
  });
});

// JSON.stringify leaves out a key whose value is undefined, so these bodies lack the list
// altogether, which is not the same as sending an empty one. The other fields come from the usual
// body, so the missing list is the one thing to refuse.
describe("what the records require", () => {
  it.each([
    [
      "a sale without its products",
      "POST",
      "/v1/sales-transactions",
      { sale: { ...sale().sale, products: undefined } },
    ],
    [
      "a sale without its services",
      "POST",
      "/v1/sales-transactions",
      { sale: { ...sale({ amount: 5 }).sale, services: undefined } },
    ],
    [
      "an expense without its products",
      "POST",
      "/v1/expenses-transactions",
      { expense: { ...expense().expense, products: undefined } },
    ],
  ])("refuses %s", async (_name, method, path, json) => {
    const { call } = backend();
    const answer = await call(method, path, json);
    expect(answer.status).toBe(422);
    // One pattern serves the three cases, so it accepts either list's name.
    expect(answer.body.errors.join(" ")).toMatch(/products|services/);
  });

  // Zero is the edge: a product may start with nothing in stock, but not below it.
  it.each([
    [-5, 422],
    [0, 201],
    [3, 201],
  ])("a new product with a stock of %i: %i", async (stock, status) => {
    const { call } = backend();
    const answer = await call("POST", "/v1/products", product({ stock }));
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.errors.join(" ")).toContain("stock:");
  });
});
