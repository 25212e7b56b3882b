// Field groups of the sale and expense records: each one is written alike by every record
// that carries it, a body with its own enums. Not a wire type: kept out of the model exports.
import { type AnyWire, list, optional, required, t } from "./family.js";
import {
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner,
  V1PosTransactionsGet200ResponseTransactionsInnerServicesInner,
} from "./shared_records.js";

/** Paid at once or on credit, and how. */
/* @__NO_SIDE_EFFECTS__ */
export function payment<T extends AnyWire, M extends AnyWire>(type: T, method: M) {
  return {
    paymentType: required("payment_type", type),
    paymentMethod: required("payment_method", method),
  };
}

/** The payment pair as answers give it back: plain texts, any text accepted. */
export const paymentTexts = payment(t.string, t.string);

/** How many times a recurring transaction repeats, and on which day of the month. */
/* @__NO_SIDE_EFFECTS__ */
export function recurrence<S extends AnyWire>(daysSpan: S) {
  return {
    recurrencyTimes: optional("recurrency_times", t.int),
    recurrencyDaysSpan: optional("recurrency_days_span", daysSpan),
  };
}

/** What a sale or debt answer says was owed, paid, forgiven and taken off, and its products' sum. */
export const settledAmounts = {
  amountDue: required("amount_due", t.string),
  amountPaid: required("amount_paid", t.string),
  amountFree: required("amount_free", t.string),
  amountDiscount: required("amount_discount", t.string),
  amountProducts: required("amount_products", t.string),
};

/** The priced product and service lines of a sale, order or web order answer. */
export const saleLines = {
  products: required(
    "products",
    list(V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner),
  ),
  services: required(
    "services",
    list(V1PosTransactionsGet200ResponseTransactionsInnerServicesInner),
  ),
};
