import { describe, expect, it } from "vitest";
import { expenseBody, type Json, saleBody, seededBackend } from "../../test/seeded_backend.js";
import { SEEDED_HOME_USERS } from "../areas/home.js";

// The statements count what customers and suppliers pay: a collection raises cash and lowers
// receivables in the month it was received, a payment to a supplier lowers cash and payables,
// and a month's change of cash is what the transactions list's details count for that month.
// In the hardware shop, whose books hold nothing but what a test records.

const ZONE = "America/El_Salvador";
const pad = (n: number) => String(n).padStart(2, "0");
/** Today's month in El Salvador (six hours behind UTC all year), `back` months before. */
const month = (back: number) => {
  const here = new Date(Date.now() - 6 * 3_600_000);
  const first = new Date(Date.UTC(here.getUTCFullYear(), here.getUTCMonth() - back, 1));
  const days = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  const ym = `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}`;
  const q = encodeURIComponent;
  return {
    statements: `/v1/financial-data?from=${q(`${ym}-01 06:00:00.000Z`)}&until=${q(`${ym}-${pad(days)} 06:00:00.000Z`)}`,
    details: `/v1/transactions/details?from=${q(`${ym}-01 00:00:00.000`)}&until=${q(`${ym}-${pad(days)} 23:59:59.999`)}`,
    noon: `${ym}-10T18:00:00.000Z`,
  };
};

function shop() {
  const kit = seededBackend();
  const owner = kit.session(SEEDED_HOME_USERS.hardwareOwner.email);
  const business = kit.store.accounts.userByEmail(SEEDED_HOME_USERS.hardwareOwner.email)
    ?.currentOrganizationId as number;
  const contact = kit.store.contacts.add(business, { name: "Don Tito", phone: "+503 7999 0000" });
  const call = (method: string, path: string, json?: unknown) =>
    kit.request(method, path, { json, token: owner, headers: { TZ: ZONE } });
  const credit = {
    contact_id: contact.id,
    payment_type: "credit",
    payment_method: "on-credit",
    pay_at: "2027-06-01T00:00:00.000Z",
  };
  const made = async (path: string, body: unknown) => {
    const answer = await call("POST", path, body);
    expect(answer.status).toBe(201);
    return answer.body.id as number;
  };
  const pay = async (id: number, amount: number) =>
    expect(
      (
        await call("POST", `/v1/debts-transactions/${id}/deposits`, {
          deposit: { payment_method: "cash", concept: "", amount },
        })
      ).status,
    ).toBe(201);
  const bolt = kit.store.catalog.addProduct({
    organizationId: business,
    name: "Perno",
    priceCents: 300,
    costCents: 100,
    stock: 10,
    isAvgCost: false,
    showInStore: true,
    showInPos: true,
    images: [],
    modifierIds: [],
  });
  return { call, credit, made, pay, bolt };
}
type Shop = ReturnType<typeof shop>;

/** What a month's statements and details say of its money. */
async function figuresOf(s: Shop, back: number) {
  const { statements, details } = month(back);
  const { balance, cash_flow }: Json = (await s.call("GET", statements)).body;
  const detail: Json = (await s.call("GET", details)).body;
  return {
    cash: balance.available_cash,
    receivables: balance.atc,
    payables: balance.atp,
    changeOfReceivables: cash_flow.atc,
    changeOfPayables: cash_flow.atp,
    netCash: cash_flow.net_period,
    detailsCash: detail.available_cash,
  };
}

describe("the statements count every payment", () => {
  // Last month: a sale of 60 on credit. This month: a sale of 40 less 2 paid at once, a sale
  // of 100 and an expense of 10 on credit. [case, what happens next, this month's figures]
  const cases: [string, (s: Shop, ids: Record<string, number>) => Promise<unknown>, Json][] = [
    [
      "nothing paid yet",
      async () => {},
      {
        cash: "38.00",
        receivables: "160.00",
        payables: "10.00",
        changeOfReceivables: "-100.00",
        changeOfPayables: "10.00",
        netCash: "38.00",
      },
    ],
    [
      "a collection of 15.00 on this month's sale",
      (s, ids) => s.pay(ids.sale, 15),
      {
        cash: "53.00",
        receivables: "145.00",
        changeOfReceivables: "-85.00",
        netCash: "53.00",
      },
    ],
    [
      "a collection of 15.00 on last month's sale",
      (s, ids) => s.pay(ids.lastMonth, 15),
      {
        cash: "53.00",
        receivables: "145.00",
        changeOfReceivables: "-85.00",
        netCash: "53.00",
      },
    ],
    [
      "a payment of 4.00 to the supplier",
      (s, ids) => s.pay(ids.expense, 4),
      { cash: "34.00", payables: "6.00", changeOfPayables: "6.00", netCash: "34.00" },
    ],
    [
      "the whole debt and the whole bill paid",
      async (s, ids) => {
        await s.pay(ids.sale, 100);
        await s.pay(ids.lastMonth, 60);
        await s.pay(ids.expense, 10);
      },
      {
        cash: "188.00",
        receivables: "0.00",
        payables: "0.00",
        changeOfReceivables: "60.00",
        changeOfPayables: "0.00",
        netCash: "188.00",
      },
    ],
    [
      "a restock of 2 bolts at 1.00 paid at once",
      (s) =>
        s.made(
          "/v1/expenses-transactions",
          expenseBody({
            products: [{ id: s.bolt.id, quantity: 2, cost: "1.00" }],
            skip_cost: true,
          }),
        ),
      { cash: "36.00", netCash: "36.00" },
    ],
    [
      "a restock of 2 bolts on credit, 1.50 of it paid",
      async (s) => {
        const id = await s.made(
          "/v1/expenses-transactions",
          expenseBody({
            products: [{ id: s.bolt.id, quantity: 2, cost: "1.00" }],
            skip_cost: true,
            ...s.credit,
          }),
        );
        await s.pay(id, 1.5);
      },
      { cash: "36.50", payables: "10.50", netCash: "36.50" },
    ],
  ];

  it.each(cases)("%s", async (_name, next, expected) => {
    const s = shop();
    const ids = {
      lastMonth: await s.made(
        "/v1/sales-transactions",
        saleBody({ amount: 60, created_at: month(1).noon, ...s.credit }),
      ),
      cashSale: await s.made("/v1/sales-transactions", saleBody({ amount: 40, discount: 2 })),
      sale: await s.made("/v1/sales-transactions", saleBody({ amount: 100, ...s.credit })),
      expense: await s.made("/v1/expenses-transactions", expenseBody({ amount: 10, ...s.credit })),
    };
    await next(s, ids);
    const now = await figuresOf(s, 0);
    expect(now).toMatchObject(expected);
    // The month's change of cash is the money its details count in and out.
    expect(now.netCash).toBe(now.detailsCash);
    // Last month keeps what it was owed: a payment counts in the month it was made.
    expect(await figuresOf(s, 1)).toMatchObject({
      cash: "0.00",
      receivables: "60.00",
      netCash: "0.00",
      detailsCash: "0.00",
    });
  });
});

describe("a discount on credit", () => {
  it("leaves owed what the sale came to, its discount taken off", async () => {
    const s = shop();
    await s.made("/v1/sales-transactions", saleBody({ amount: 100, discount: 5, ...s.credit }));
    const now = await figuresOf(s, 0);
    expect(now).toMatchObject({
      cash: "0.00",
      receivables: "95.00",
      changeOfReceivables: "-95.00",
      netCash: "0.00",
    });
    expect(now.netCash).toBe(now.detailsCash);
  });
});
