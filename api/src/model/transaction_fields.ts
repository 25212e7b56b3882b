// Field groups of the sale and expense bodies: each one is sent alike by every body that
// carries it, with that body's own enum. Not a wire type: kept out of the model exports.
import { type AnyWire, optional, required, t } from "./family.js";

/** Paid at once or on credit, and how. */
/* @__NO_SIDE_EFFECTS__ */
export function payment<T extends AnyWire, M extends AnyWire>(type: T, method: M) {
  return {
    paymentType: required("payment_type", type),
    paymentMethod: required("payment_method", method),
  };
}

/** How many times a recurring transaction repeats, and on which day of the month. */
/* @__NO_SIDE_EFFECTS__ */
export function recurrence<S extends AnyWire>(daysSpan: S) {
  return {
    recurrencyTimes: optional("recurrency_times", t.int),
    recurrencyDaysSpan: optional("recurrency_days_span", daysSpan),
  };
}
