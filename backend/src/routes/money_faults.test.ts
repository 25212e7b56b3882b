import { describe, expect, it } from "vitest";
import {
  couponBody,
  expenseBody,
  type Json,
  posBody,
  productBody,
  saleBody,
  seededBackend,
  webOrderBody,
} from "../../test/seeded_backend.js";
import type { PermissionFlag } from "../areas/roles.js";

// What would corrupt the books is refused on every money route: amounts beyond the one bound,
// half cents rounded one way, what the create checks skipped on edit, a write by a member
// without its own flag, an edit below what was paid, a deposit beyond what is due, a coupon
// past its uses, a web order accepted past the stock, and bodies without the lists they
// require; and a declined web order leaves neither stock taken nor a sale counted.

function backend() {
  const seeded = seededBackend();
  const { store, business } = seeded;
  const contact = store.contacts.add(business, { name: "Rosa Díaz", phone: "+503 7111 2222" });
  const service = store.catalog.servicesOf(business)[0];
  return { ...seeded, contact, service };
}

const sale = saleBody;
const expense = (fields: Record<string, unknown> = {}) => expenseBody({ amount: 10, ...fields });
const pos = (fields: Record<string, unknown> = {}) => posBody({ amount: 10, ...fields });
const product = productBody;
const webOrder = webOrderBody;

type Fixture = ReturnType<typeof backend>;

const PATHS = { sale: "/v1/sales-transactions", expense: "/v1/expenses-transactions" } as const;
type Kind = keyof typeof PATHS;

/** The body of a sale or expense of `amount` on credit to the fixture's contact. */
const onCredit = (f: Fixture, kind: Kind, fields: Record<string, unknown> = {}) => {
  const credit = {
    contact_id: f.contact.id,
    payment_type: "credit",
    payment_method: "on-credit",
    pay_at: "2027-02-01T00:00:00.000Z",
    ...fields,
  };
  return kind === "sale" ? sale(credit) : expense(credit);
};

/** A sale or expense of 100 on credit with 60 paid: its id. */
async function paidInPart(f: Fixture, kind: Kind): Promise<number> {
  const made = await f.call("POST", PATHS[kind], onCredit(f, kind, { amount: 100 }));
  expect(made.status).toBe(201);
  const paid = await f.call("POST", `/v1/debts-transactions/${made.body.id}/deposits`, {
    deposit: { payment_method: "cash", concept: "", amount: 60 },
  });
  expect(paid.status).toBe(201);
  return made.body.id;
}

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
    const f = backend();
    const answer = await f.call("POST", path, json(f));
    expect(answer.status).toBe(422);
    expect(answer.body.errors.join(" ")).toContain(`${field}:`);
  });

  it("takes the bound itself, and answers it to the cent", async () => {
    const { call } = backend();
    const answer = await call("POST", "/v1/sales-transactions", sale({ amount: 999_999_999.99 }));
    expect(answer.status).toBe(201);
    expect(answer.body.amount_total).toBe("999999999.99");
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
    expect(answer.body.price).toBe(1.01);
  });
});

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
    expect((await call("GET", `/v1/sales-transactions/${answer.body.id}`)).body.amount_free).toBe(
      text,
    );
  });

  it("answers a deposit with what it stored, not what was sent", async () => {
    const { call, contact } = backend();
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
    expect(deposit.body.amount).toBe(10);
    const read = await call("GET", `/v1/sales-transactions/${made.body.id}`);
    expect(read.body).toMatchObject({ amount_paid: "10.00", amount_due: "10.00" });
    expect(read.body.deposits[0].amount).toBe("10.00");
    const huge = await call("POST", path, {
      deposit: { payment_method: "cash", concept: "", amount: 1e21 },
    });
    expect(huge.status).toBe(422);
    expect(huge.body.errors.join(" ")).toContain("amount:");
  });
});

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
    const made = await f.call("POST", "/v1/sales-transactions", sale({ amount: 10 }));
    expect(made.status).toBe(201);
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
    if (status !== 200) expect(stored.body.amount_total).toBe("10.00");
  });

  it("keeps a discount the sale already has on an edit by a member without the flag", async () => {
    const f = backend();
    const made = await f.call("POST", "/v1/sales-transactions", sale({ amount: 10, discount: 2 }));
    const edit = sale({ amount: 11, discount: 2 });
    const member = f.allBut("accDiscounts");
    const answer = await f.call("PATCH", `/v1/sales-transactions/${made.body.id}`, edit, member);
    expect(answer.status).toBe(200);
    expect(answer.body.amount_total).toBe("9.00");
  });

  it("sells at the point of sale without a discount to a member without the flag", async () => {
    const f = backend();
    const member = f.allBut("accDiscounts");
    expect((await f.call("POST", "/v1/pos-transactions", pos(), member)).status).toBe(201);
  });
});

describe("each write asks its own permission flag", () => {
  /** A sale or expense the owner made, paid at once: its path. */
  const made = async (f: Fixture, kind: Kind) => {
    const answer = await f.call(
      "POST",
      PATHS[kind],
      kind === "sale" ? sale({ amount: 10 }) : expense(),
    );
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
        const order = await f.call("POST", "/v1/pos-transactions", pos());
        return f.call("DELETE", `/v1/pos-transactions/${order.body.id}`, undefined, token);
      },
      204,
    ],
    [
      "declining a web order",
      "webDeleteTransactions",
      async (f, token) => {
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
    expect((await write(f, f.allBut(flag))).status).toBe(403);
  });

  it.each(cases)("%s: allowed with %s alone", async (_name, flag, write, status) => {
    const f = backend();
    expect((await write(f, f.only(flag))).status).toBe(status);
  });
});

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
    expect(answer.body.errors.join(" ")).toMatch(/products|services/);
  });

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

describe("the online store", () => {
  it("takes a coupon as many times as its activations, then refuses it", async () => {
    const f = backend();
    const item = f.product(50);
    f.store.webOrders.addCoupon({
      organizationId: f.business,
      name: "Una vez",
      code: "UNAVEZ",
      startTime: new Date(Date.now() - 86_400_000),
      endTime: new Date(Date.now() + 86_400_000),
      activationType: "money",
      discount: 1,
      active: true,
      maxActivations: 2,
    });
    const place = (code: string) =>
      f.call(
        "POST",
        `/v1/web-organizations/${f.slug}/sales-transactions`,
        webOrder([{ id: item.id, quantity: 1 }], { coupon_code: code }),
        "",
      );
    const first = await place("UNAVEZ");
    expect(first.status).toBe(201);
    expect((await place("unavez")).status).toBe(201);
    const third = await place("UNAVEZ");
    expect(third.status).toBe(422);
    expect(third.body.errors).toContain("The coupon has no uses left");
    // A declined order gives its use back.
    expect((await f.call("PATCH", `/v1/web-transactions/${first.body.id}/reject`)).status).toBe(
      204,
    );
    expect((await place("UNAVEZ")).status).toBe(201);
  });

  it("accepts the orders the stock covers and refuses the next with its message", async () => {
    const f = backend();
    const item = f.product(5);
    const placed: number[] = [];
    for (let i = 0; i < 3; i++) {
      const answer = await f.call(
        "POST",
        `/v1/web-organizations/${f.slug}/sales-transactions`,
        webOrder([{ id: item.id, quantity: 4 }]),
        "",
      );
      expect(answer.status).toBe(201);
      placed.push(answer.body.id);
    }
    const approve = (id: number) => f.call("PATCH", `/v1/web-transactions/${id}/approve`);
    expect((await approve(placed[0])).status).toBe(204);
    const refused = await approve(placed[1]);
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual([`There is not enough stock of ${item.name}`]);
    expect((await approve(placed[2])).status).toBe(422);
    expect(item.stock).toBe(1);
    // The accepted one goes on to finished without taking the stock again.
    expect((await approve(placed[0])).status).toBe(204);
    expect(item.stock).toBe(1);
  });
});

describe("what was paid stays paid", () => {
  // [case, kind, the edit's fields, status, the total and due then stored]
  const cases: [string, Kind, Record<string, unknown>, number, string, string][] = [
    ["a sale edited below what was paid", "sale", { amount: 50 }, 422, "100.00", "40.00"],
    [
      "a sale's discount that brings it below",
      "sale",
      { amount: 100, discount: 41 },
      422,
      "100.00",
      "40.00",
    ],
    ["a sale edited to exactly what was paid", "sale", { amount: 60 }, 200, "60.00", "0.00"],
    ["a sale edited above what was paid", "sale", { amount: 120 }, 200, "120.00", "60.00"],
    ["an expense edited below what was paid", "expense", { amount: 59.99 }, 422, "100.00", "40.00"],
    ["an expense edited to exactly what was paid", "expense", { amount: 60 }, 200, "60.00", "0.00"],
  ];

  it.each(cases)("%s", async (_name, kind, fields, status, total, due) => {
    const f = backend();
    const id = await paidInPart(f, kind);
    const edit = await f.call("PATCH", `${PATHS[kind]}/${id}`, onCredit(f, kind, fields));
    expect(edit.status).toBe(status);
    if (status === 422)
      expect(edit.body.errors).toEqual(["The amount is less than what has been paid (60.00)"]);
    const stored = (await f.call("GET", `${PATHS[kind]}/${id}`)).body;
    expect(stored).toMatchObject({ amount_total: total, amount_paid: "60.00", amount_due: due });
  });

  it("says it in Spanish too", async () => {
    const f = backend();
    const id = await paidInPart(f, "sale");
    const answer = await f.app.request(`/v1/sales-transactions/${id}`, {
      method: "PATCH",
      headers: { authorization: f.owner, "Content-Type": "application/json" },
      body: JSON.stringify(onCredit(f, "sale", { amount: 50 })),
    });
    expect(await answer.json()).toEqual({ errors: ["El monto es menor a lo abonado (60.00)"] });
  });

  // A deposit of 40 and an edit to 60, sent together in both orders: whichever the backend
  // takes first holds, the other is refused, and never is more paid than the total.
  it.each([
    ["the deposit sent first", true],
    ["the edit sent first", false],
  ])("a deposit and an edit sent together, %s", async (_name, depositFirst) => {
    const f = backend();
    const id = await paidInPart(f, "sale");
    const deposit = () =>
      f.call("POST", `/v1/debts-transactions/${id}/deposits`, {
        deposit: { payment_method: "cash", concept: "", amount: 40 },
      });
    const edit = () =>
      f.call("PATCH", `/v1/sales-transactions/${id}`, onCredit(f, "sale", { amount: 60 }));
    const [paid, edited] = depositFirst
      ? await Promise.all([deposit(), edit()])
      : (await Promise.all([edit(), deposit()])).reverse();
    const depositHeld = paid.status === 201;
    expect([paid.status, edited.status]).toEqual(depositHeld ? [201, 422] : [422, 200]);
    const stored = (await f.call("GET", `/v1/sales-transactions/${id}`)).body;
    const total = depositHeld ? "100.00" : "60.00";
    expect(stored).toMatchObject({ amount_total: total, amount_paid: total, amount_due: "0.00" });
  });
});

describe("a debt is settled up to what is due, not beyond", () => {
  // On 100 with 60 paid: [kind, deposit, status, due then]
  it.each([
    ["sale", 40, 201, "0.00"],
    ["sale", 39.99, 201, "0.01"],
    ["sale", 40.01, 422, "40.00"],
    ["expense", 40, 201, "0.00"],
    ["expense", 40.01, 422, "40.00"],
  ] as const)("%s, a deposit of %s: %i", async (kind, amount, status, due) => {
    const f = backend();
    const id = await paidInPart(f, kind);
    const answer = await f.call("POST", `/v1/debts-transactions/${id}/deposits`, {
      deposit: { payment_method: "cash", concept: "", amount },
    });
    expect(answer.status).toBe(status);
    if (status === 422)
      expect(answer.body.errors).toEqual(["The amount is greater than what is due"]);
    const stored = (await f.call("GET", `${PATHS[kind]}/${id}`)).body;
    expect(stored.amount_due).toBe(due);
    expect(stored.transaction_status).toBe(due === "0.00" ? "paid" : "unpaid");
  });
});

describe("declining a web order", () => {
  const DETAILS = "/v1/transactions/details?from=2000-01-01%2000:00:00&until=2100-01-01%2000:00:00";

  /** An order of 2 of a product with 5 in stock, at 2.50 each. */
  async function placed() {
    const f = backend();
    const item = f.product(5);
    const before = (await f.call("GET", DETAILS)).body;
    const answer = await f.call(
      "POST",
      `/v1/web-organizations/${f.slug}/sales-transactions`,
      webOrder([{ id: item.id, quantity: 2 }]),
      "",
    );
    expect(answer.status).toBe(201);
    const id: number = answer.body.id;
    const approve = async () =>
      expect((await f.call("PATCH", `/v1/web-transactions/${id}/approve`)).status).toBe(204);
    return { f, item, id, before, approve };
  }
  type Placed = Awaited<ReturnType<typeof placed>>;

  // [case, what happened to the order first, status, state, stock and the sale's units after]
  const cases: [
    string,
    (p: Placed) => Promise<unknown>,
    number,
    string,
    number,
    number | undefined,
  ][] = [
    ["a new order", async () => {}, 204, "cancelled", 5, undefined],
    ["an accepted order", (p) => p.approve(), 204, "cancelled", 5, undefined],
    [
      "an accepted order whose sale was edited to 3 units",
      async (p) => {
        await p.approve();
        const edit = sale({ products: [{ id: p.item.id, quantity: 3 }] });
        expect((await p.f.call("PATCH", `/v1/sales-transactions/${p.id}`, edit)).status).toBe(200);
        expect(p.item.stock).toBe(2);
      },
      204,
      "cancelled",
      5,
      undefined,
    ],
    [
      "an accepted order whose sale was deleted",
      async (p) => {
        await p.approve();
        expect((await p.f.call("DELETE", `/v1/sales-transactions/${p.id}`)).status).toBe(204);
      },
      204,
      "cancelled",
      5,
      undefined,
    ],
    [
      "a finished order",
      async (p) => {
        await p.approve();
        await p.approve();
      },
      422,
      "finished",
      3,
      2,
    ],
    [
      "a declined order",
      async (p) => {
        expect((await p.f.call("PATCH", `/v1/web-transactions/${p.id}/reject`)).status).toBe(204);
      },
      422,
      "cancelled",
      5,
      undefined,
    ],
  ];

  it.each(cases)("%s", async (_name, before, status, state, stock, units) => {
    const p = await placed();
    await before(p);
    const answer = await p.f.call("PATCH", `/v1/web-transactions/${p.id}/reject`);
    expect(answer.status).toBe(status);
    if (status === 422)
      expect(answer.body.errors).toEqual(["This order can no longer be declined"]);
    expect(p.item.stock).toBe(stock);
    const read = await p.f.call("GET", `/v1/sales-transactions/${p.id}`);
    expect(read.status).toBe(units === undefined ? 404 : 200);
    if (units !== undefined) expect(read.body.products[0].quantity).toBe(units);
    // A declined order counts nowhere in the figures.
    if (status === 204) expect((await p.f.call("GET", DETAILS)).body).toEqual(p.before);
    const order = (await p.f.call("GET", `/v1/web-transactions/${p.id}`)).body;
    expect(order.process_status).toBe(state);
  });

  it("keeps what the sale showed, and accepted again, takes its stock and counts again", async () => {
    const p = await placed();
    await p.approve();
    const edit = sale({ products: [{ id: p.item.id, quantity: 3 }] });
    expect((await p.f.call("PATCH", `/v1/sales-transactions/${p.id}`, edit)).status).toBe(200);
    const accepted = (await p.f.call("GET", DETAILS)).body;
    expect((await p.f.call("PATCH", `/v1/web-transactions/${p.id}/reject`)).status).toBe(204);
    const declined = (await p.f.call("GET", `/v1/web-transactions/${p.id}`)).body;
    expect(declined.products[0].quantity).toBe(3);
    expect(declined.amount_total).toBe("7.50");
    await p.approve();
    expect(p.item.stock).toBe(2);
    expect((await p.f.call("GET", `/v1/sales-transactions/${p.id}`)).body.amount_total).toBe(
      "7.50",
    );
    expect((await p.f.call("GET", DETAILS)).body).toEqual(accepted);
  });
});

describe("offers", () => {
  // When the kit's coupon body starts, and the discount below.
  const START = couponBody().coupon.start_time;
  const coupon = couponBody;
  const discount = (f: Fixture, fields: Record<string, unknown> = {}) => ({
    offer: {
      name: "Fin de mes",
      start_time: START,
      end_time: "2027-02-01T00:00:00.000Z",
      percentage: null,
      discount: 2,
      activation_type: "money",
      active: true,
      all_products: false,
      product_ids: [f.product(5).id],
      ...fields,
    },
  });
  const ACTIVATIONS = "The maximum activations must be greater than zero";
  const DATES = "The end date must be after the start date";

  // [case, path, body, status, the refusal's text]
  const cases: [string, string, (f: Fixture) => unknown, number, string?][] = [
    [
      "a coupon of 0 activations",
      "/v1/coupons",
      () => coupon({ max_activations: 0 }),
      422,
      ACTIVATIONS,
    ],
    [
      "a coupon of -1 activations",
      "/v1/coupons",
      () => coupon({ max_activations: -1 }),
      422,
      ACTIVATIONS,
    ],
    ["a coupon of 1 activation", "/v1/coupons", () => coupon({ max_activations: 1 }), 201],
    [
      "a coupon whose start is after its end",
      "/v1/coupons",
      () => coupon({ end_time: "2026-12-31T23:59:59.000Z" }),
      422,
      DATES,
    ],
    ["a coupon whose start is its end", "/v1/coupons", () => coupon({ end_time: START }), 201],
    [
      "a discount whose start is after its end",
      "/v1/offers",
      (f) => discount(f, { end_time: "2026-12-31T23:59:59.000Z" }),
      422,
      DATES,
    ],
    [
      "a discount whose start is its end",
      "/v1/offers",
      (f) => discount(f, { end_time: START }),
      201,
    ],
  ];

  it.each(cases)("%s", async (_name, path, body, status, text) => {
    const f = backend();
    const answer = await f.call("POST", path, body(f));
    expect(answer.status).toBe(status);
    if (text !== undefined) expect(answer.body.errors).toEqual([text]);
    const list = await f.call("GET", `${path}?page=1`);
    const stored = path === "/v1/coupons" ? list.body.coupons : list.body.offers;
    expect(stored.some((o: Json) => o.start_time === START)).toBe(status === 201);
  });
});
