import { expect } from "vitest";
import { expenseBody, saleBody, seededBackend } from "./seeded_backend.js";

// What the money route tests share: a seeded backend with a contact to sell on credit to, and
// sales and expenses on credit, some partly paid.

/** A seeded backend with a contact of its own and the business's first service. */
export function moneyBackend() {
  const seeded = seededBackend();
  const { store, business } = seeded;
  const contact = store.contacts.add(business, { name: "Rosa Díaz", phone: "+503 7111 2222" });
  const service = store.catalog.servicesOf(business)[0];
  return { ...seeded, contact, service };
}

export type MoneyFixture = ReturnType<typeof moneyBackend>;

/** A new expense body of 10, paid at once; `fields` replace its own. */
export const expenseOfTen = (fields: Record<string, unknown> = {}) =>
  expenseBody({ amount: 10, ...fields });

export const PATHS = {
  sale: "/v1/sales-transactions",
  expense: "/v1/expenses-transactions",
} as const;
export type Kind = keyof typeof PATHS;

/** The body of a sale or expense of `amount` on credit to the fixture's contact. */
export const onCredit = (f: MoneyFixture, kind: Kind, fields: Record<string, unknown> = {}) => {
  const credit = {
    contact_id: f.contact.id,
    payment_type: "credit",
    payment_method: "on-credit",
    pay_at: "2027-02-01T00:00:00.000Z",
    ...fields,
  };
  return kind === "sale" ? saleBody(credit) : expenseOfTen(credit);
};

/** A sale or expense of 100 on credit with 60 paid: its id. */
export async function paidInPart(f: MoneyFixture, kind: Kind): Promise<number> {
  const made = await f.call("POST", PATHS[kind], onCredit(f, kind, { amount: 100 }));
  expect(made.status).toBe(201);
  const paid = await f.call("POST", `/v1/debts-transactions/${made.body.id}/deposits`, {
    deposit: { payment_method: "cash", concept: "", amount: 60 },
  });
  expect(paid.status).toBe(201);
  return made.body.id;
}
