// Request tables of the contact, debt, store, offer and financial groups: each case
// makes one call through the root and names the exact request that must arrive.
import { expect } from "vitest";
import { TransportError } from "../src/transport.js";
import { productJson } from "./catalog_requests.js";

export {
  type JsonAnswerCase as GroupCase,
  runJsonAnswerTable as groupTable,
  useRecordingServer,
} from "./request_table.js";

/** The transport error a call fails with. */
export async function transportFailure(call: Promise<unknown>): Promise<TransportError> {
  // Both outcomes are handled in one then call, so a failing call resolves here to its error and a
  // successful one to undefined. Undefined is no TransportError, so a call that unexpectedly
  // succeeds fails the check below.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  // The cast checks nothing itself; it relies on the assertion above having thrown for anything
  // else.
  return error as TransportError;
}

// ---- answer fixtures ----

export const stamp = "2024-03-05T23:30:00.000Z";

/**
 * Five keys, count among them, at page 1 of 3: prev is null and next is 2.
 */
export const pagination5 = { page: 1, prev: null, next: 2, last: 3, count: 25 };
/**
 * Four keys, without count. Page 1 is also the last one, so both neighbours are null.
 */
export const pagination4 = { page: 1, prev: null, next: null, last: 1 };

/**
 * The amounts are decimal texts, while id and transaction_count are JSON numbers.
 */
export const contactRowJson = {
  id: 7,
  name: "Ana",
  phone: "+52 555 1234",
  transaction_count: 3,
  amount_total: "1500.00",
  amount_debs: "250.50",
  created_at: stamp,
  updated_at: stamp,
};

/**
 * The amounts agree with each other: 80.00 due and 20.00 paid make the 100.00 of products, as do
 * 40.00 utility and 60.00 cost. Change them together.
 */
export const debtRowJson = {
  id: 41,
  amount_due: "80.00",
  amount_paid: "20.00",
  amount_free: "0.00",
  amount_discount: "0.00",
  amount_products: "100.00",
  amount_utility: "40.00",
  amount_cost: "60.00",
  skip_cost: false,
  concept: "Shirts",
  transaction_type: "sale",
  created_at: stamp,
  updated_at: stamp,
};

/**
 * The spread comes first, so the keys below win over those of the same name in productJson.
 */
export const catalogProductJson = {
  ...productJson,
  id: 9,
  color: null,
  created_at: stamp,
  updated_at: stamp,
};

/**
 * A percentage offer: percentage holds a number and discount is null.
 */
export const offerJson = {
  id: 3,
  name: "Summer",
  start_time: stamp,
  end_time: stamp,
  percentage: 10,
  discount: null,
  activation_type: "percentage",
  active: false,
  products: [],
};

/**
 * The opposite case to offerJson: discount holds a decimal text and percentage is null.
 */
export const couponJson = {
  id: 4,
  name: "Welcome",
  start_time: stamp,
  end_time: stamp,
  percentage: null,
  discount: "50.00",
  activation_type: "money",
  active: true,
  max_activations: 100,
  code: "HELLO",
};

export const debtsByContactRowJson = {
  contact_id: 7,
  contact_name: "Ana",
  contact_phone: "+52 555",
  transactions: 3,
  total_debt: "80.00",
  total_paid: "20.00",
};

/** The keys of the financial statements, as the backend writes them ("own_resources" aside). */
export const statementKeys = {
  income: [
    "sales_in_cash",
    "sales_credit",
    "sales_web",
    "discounts",
    "sales_costs",
    "expenses_in_cash",
    "expenses_credit",
    "other_incomes",
    "other_expenses",
    "furniture_and_equipment",
    "stock",
    "total_sales",
    "profits",
    "total_expenses",
    "ebitda",
    "acc_utility",
  ],
  balance: [
    "available_cash",
    "atc",
    "stock",
    "furniture_and_equipment",
    "active_assets",
    "atp",
    "passive_assets",
    "sum_utility",
    "exercise_utility",
    "total_heritage",
    "total_passive_heritage",
  ],
  cashFlow: [
    "acc_utility",
    "atc",
    "stock",
    "atp",
    "operative_flow",
    "furniture_and_equipment",
    "net_period",
    "initial_box",
    "final_box",
  ],
  indicators: [
    "days_atc",
    "days_stock",
    "days_atp",
    "box_cycle",
    "roe",
    "roa",
    "total_sales",
    "sales_cost",
    "discounts",
    "brute_margin",
    "operative_expenses",
    "ebitda",
    "other_incomes",
    "other_expenses",
    "net_margin",
  ],
};

/** An object with every key holding the same value. */
export const filled = (keys: readonly string[], value: unknown): Record<string, unknown> =>
  Object.fromEntries(keys.map((k) => [k, value]));
