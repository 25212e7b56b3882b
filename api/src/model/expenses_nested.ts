// The small nested records of the expenses area that other areas embed. This file
// imports nothing but the family, so the contacts area (which expenses.ts imports in
// turn) can load it from either side of that cycle. Re-exported by expenses.ts.
import { nullable, optional, type RecordOf, record, required, t } from "./family.js";

/** The pagination of the lists that carry no total count. */
export const V1CashFlowGet200ResponsePagination = record("V1CashFlowGet200ResponsePagination", {
  page: required("page", t.int),
  prev: nullable("prev", t.int),
  next: nullable("next", t.int),
  last: required("last", t.int),
});
export type V1CashFlowGet200ResponsePagination = RecordOf<
  typeof V1CashFlowGet200ResponsePagination
>;

/** A product's category or collection. */
export const V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory =
  record("V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory", {
    id: required("id", t.int),
    name: required("name", t.string),
  });
export type V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory =
  RecordOf<
    typeof V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory
  >;

/** The id-and-name pair: a product's colour, size or style, and an expense's category. */
export const V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor = record(
  "V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor",
  {
    id: optional("id", t.int),
    name: optional("name", t.string),
  },
);
export type V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor = RecordOf<
  typeof V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor
>;

/** An add-on of a product line; its price is a JSON number, not a decimal text. */
export const V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerExtrasInner = record(
  "V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerExtrasInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    color: required("color", t.string),
    price: required("price", t.num),
    quantity: required("quantity", t.int),
  },
);
export type V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerExtrasInner =
  RecordOf<typeof V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerExtrasInner>;

/** The category of a sale, expense row or point-of-sale order. */
export const V1ExpensesTransactionsGet200ResponseTransactionsInnerTransactionCategory = record(
  "V1ExpensesTransactionsGet200ResponseTransactionsInnerTransactionCategory",
  {
    id: optional("id", t.int),
    name: optional("name", t.string),
    color: optional("color", t.string),
    icon: optional("icon", t.string),
  },
);
export type V1ExpensesTransactionsGet200ResponseTransactionsInnerTransactionCategory = RecordOf<
  typeof V1ExpensesTransactionsGet200ResponseTransactionsInnerTransactionCategory
>;

/** One partial payment of a sale or an expense. */
export const V1ExpensesTransactionsIdGet200ResponseDepositsInner = record(
  "V1ExpensesTransactionsIdGet200ResponseDepositsInner",
  {
    id: optional("id", t.int),
    concept: optional("concept", t.string),
    amount: optional("amount", t.string),
    paymentMethod: optional("payment_method", t.string),
    createdAt: optional("created_at", t.dateTime),
  },
);
export type V1ExpensesTransactionsIdGet200ResponseDepositsInner = RecordOf<
  typeof V1ExpensesTransactionsIdGet200ResponseDepositsInner
>;
