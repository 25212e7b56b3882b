// Wire records of sales, point-of-sale orders, their statistics and the report
// acknowledgement. Bodies carry the amount and discount as JSON numbers; answers carry
// their amounts as texts. In answers only the recurrence day is an enum: the other
// type, status, origin and payment fields stay the backend's plain texts.
import {
  V1ExpensesTransactionsGet200ResponseTransactionsInnerTransactionCategory,
  V1ExpensesTransactionsIdGet200ResponseDepositsInner,
} from "./expenses_nested.js";
import {
  enumeration,
  list,
  nullable,
  optional,
  type RecordOf,
  record,
  required,
  t,
  type WireType,
} from "./family.js";
import { uncountedPage } from "./pages.js";
import { envelope, timestamps } from "./record_shapes.js";
import {
  V1DebtsTransactionsGet200ResponseTransactionsInnerContact,
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner,
  V1PosTransactionsGet200ResponseTransactionsInnerServicesInner,
  V1PosTransactionsPostRequestPosProductsInnerModifiersInner,
} from "./shared_records.js";
import {
  payment,
  paymentTexts,
  recurrence,
  saleLines,
  settledAmounts,
} from "./transaction_fields.js";
import {
  paymentMethodMembers,
  paymentTypeMembers,
  recurrencyDaysSpanMembers,
  transactionOriginMembers,
} from "./transaction_members.js";

// Records of this area that other areas embed; see shared_records.ts.
export {
  V1PosTransactionsGet200ResponseTransactionsInnerServicesInner,
  V1PosTransactionsPostRequestPosProductsInnerModifiersInner,
} from "./shared_records.js";

/**
 * These wire texts feed the status enumerations of both order bodies, so a change here reaches the
 * create and the edit body together. "as const" keeps the values as the literals "paid" and
 * "unpaid"; without it they would widen to string and the closed set would be lost to the type
 * checker.
 */
const transactionStatusMembers = { paid: "paid", unpaid: "unpaid" } as const;
/**
 * Member name and wire text differ here: inProgress stands for "in-progress", with a hyphen, while
 * finished is spelled the same on both sides. Renaming a member touches only TypeScript callers;
 * changing the text on the right changes what both order bodies may carry.
 */
const processStatusMembers = { inProgress: "in-progress", finished: "finished" } as const;

/** What every sale and order body says of its total: JSON numbers and a free text. */
const bodyTotal = {
  amount: optional("amount", t.num),
  discount: optional("discount", t.num),
  concept: optional("concept", t.string),
};

/** A product line of a new order; no modifier list and an empty one are sent differently. */
export const V1PosTransactionsPostRequestPosProductsInner = record(
  "V1PosTransactionsPostRequestPosProductsInner",
  {
    id: optional("id", t.int),
    quantity: optional("quantity", t.int),
    modifiers: optional(
      "modifiers",
      list(V1PosTransactionsPostRequestPosProductsInnerModifiersInner),
    ),
  },
);
/**
 * The type bears the same name as the constant above, which TypeScript allows because types and
 * values live in separate namespaces, so one import brings both. It is derived from the constant
 * with typeof: a field added to the table appears in the type without a second edit. The other
 * pairs below work the same way.
 */
export type V1PosTransactionsPostRequestPosProductsInner = RecordOf<
  typeof V1PosTransactionsPostRequestPosProductsInner
>;

/** The order's details as sent ("pos_metadatum"); all three keys always go. */
export const V1PosTransactionsPostRequestPosPosMetadatum = record(
  "V1PosTransactionsPostRequestPosPosMetadatum",
  {
    name: nullable("name", t.string),
    tableIdentifier: nullable("table_identifier", t.string),
    comments: nullable("comments", t.string),
  },
);
/**
 * Not interchangeable with the details in an answer: those come under "pos_metadata" instead of
 * "pos_metadatum" and also have a required "custom_id", which a body has no field for.
 */
export type V1PosTransactionsPostRequestPosPosMetadatum = RecordOf<
  typeof V1PosTransactionsPostRequestPosPosMetadatum
>;

/**
 * Declared before the order record because the record's table reads this constant while the module
 * loads; moving it below would throw a ReferenceError at import. The members come from a table
 * shared with the order edit and the two sale bodies, so a method added there becomes valid in all
 * four.
 */
export const V1PosTransactionsPostRequestPosPaymentMethodEnum = enumeration(
  "V1PosTransactionsPostRequestPosPaymentMethodEnum",
  paymentMethodMembers,
);
/**
 * RecordOf is applied to an enumeration just as to a record, so a field that takes this
 * enumeration and a variable typed by this name follow the same member table.
 */
export type V1PosTransactionsPostRequestPosPaymentMethodEnum = RecordOf<
  typeof V1PosTransactionsPostRequestPosPaymentMethodEnum
>;

/**
 * The member table also serves the order edit and the new sale. The sale edit has no origin field,
 * so there is no fourth enumeration built from it.
 */
export const V1PosTransactionsPostRequestPosTransactionOriginEnum = enumeration(
  "V1PosTransactionsPostRequestPosTransactionOriginEnum",
  transactionOriginMembers,
);
export type V1PosTransactionsPostRequestPosTransactionOriginEnum = RecordOf<
  typeof V1PosTransactionsPostRequestPosTransactionOriginEnum
>;

/**
 * The closed set of statuses applies to the order bodies only. The order answers declare
 * "transaction_status" as plain text, so a value read from an answer is a string that must be
 * narrowed before it can fill this field.
 */
export const V1PosTransactionsPostRequestPosTransactionStatusEnum = enumeration(
  "V1PosTransactionsPostRequestPosTransactionStatusEnum",
  transactionStatusMembers,
);
export type V1PosTransactionsPostRequestPosTransactionStatusEnum = RecordOf<
  typeof V1PosTransactionsPostRequestPosTransactionStatusEnum
>;

/**
 * As with the transaction status, only bodies use the enumeration; answers hold "process_status"
 * as a plain text through posPayment. Code that copies the status of a read order into a body has
 * to map the text to a member first.
 */
export const V1PosTransactionsPostRequestPosProcessStatusEnum = enumeration(
  "V1PosTransactionsPostRequestPosProcessStatusEnum",
  processStatusMembers,
);
export type V1PosTransactionsPostRequestPosProcessStatusEnum = RecordOf<
  typeof V1PosTransactionsPostRequestPosProcessStatusEnum
>;

/**
 * Both line lists are required, so an order of one service and no product still has both keys:
 * products is [] and services is [{ id: 7, quantity: 1 }]. Only product lines can hold modifiers;
 * service lines are the plain id and quantity pair. The spread of bodyTotal puts amount, discount
 * and concept right after the lists. "created_at" is nullable rather than optional, so it is given
 * as null when there is no date.
 */
export const V1PosTransactionsPostRequestPos = record("V1PosTransactionsPostRequestPos", {
  products: required("products", list(V1PosTransactionsPostRequestPosProductsInner)),
  services: required("services", list(V1PosTransactionsPostRequestPosProductsInnerModifiersInner)),
  ...bodyTotal,
  paymentMethod: required("payment_method", V1PosTransactionsPostRequestPosPaymentMethodEnum),
  createdAt: nullable("created_at", t.dateTime),
  transactionCategoryId: optional("transaction_category_id", t.int),
  transactionOrigin: required(
    "transaction_origin",
    V1PosTransactionsPostRequestPosTransactionOriginEnum,
  ),
  transactionStatus: required(
    "transaction_status",
    V1PosTransactionsPostRequestPosTransactionStatusEnum,
  ),
  processStatus: required("process_status", V1PosTransactionsPostRequestPosProcessStatusEnum),
  posMetadatum: optional("pos_metadatum", V1PosTransactionsPostRequestPosPosMetadatum),
});
export type V1PosTransactionsPostRequestPos = RecordOf<typeof V1PosTransactionsPostRequestPos>;

/**
 * Puts the order under its root key, giving { "pos": { "products": [...], ... } }. The key must be
 * passed as a literal: envelope computes the member name in the type from it, and a variable of
 * type string would lose that name.
 */
export const V1PosTransactionsPostRequest = envelope(
  "V1PosTransactionsPostRequest",
  "pos",
  V1PosTransactionsPostRequestPos,
);
export type V1PosTransactionsPostRequest = RecordOf<typeof V1PosTransactionsPostRequest>;

/**
 * The edit body gets its own four enumerations, each named after its place in the body but built
 * from the same member tables as the create body. A value allowed on creation is therefore allowed
 * on edit too; to let the two differ, one of them needs a table of its own.
 */
export const V1PosTransactionsIdPatchRequestPosPaymentMethodEnum = enumeration(
  "V1PosTransactionsIdPatchRequestPosPaymentMethodEnum",
  paymentMethodMembers,
);
export type V1PosTransactionsIdPatchRequestPosPaymentMethodEnum = RecordOf<
  typeof V1PosTransactionsIdPatchRequestPosPaymentMethodEnum
>;

export const V1PosTransactionsIdPatchRequestPosTransactionOriginEnum = enumeration(
  "V1PosTransactionsIdPatchRequestPosTransactionOriginEnum",
  transactionOriginMembers,
);
export type V1PosTransactionsIdPatchRequestPosTransactionOriginEnum = RecordOf<
  typeof V1PosTransactionsIdPatchRequestPosTransactionOriginEnum
>;

/**
 * Shares transactionStatusMembers with the create body, so "paid" and "unpaid" are the only texts
 * in both.
 */
export const V1PosTransactionsIdPatchRequestPosTransactionStatusEnum = enumeration(
  "V1PosTransactionsIdPatchRequestPosTransactionStatusEnum",
  transactionStatusMembers,
);
export type V1PosTransactionsIdPatchRequestPosTransactionStatusEnum = RecordOf<
  typeof V1PosTransactionsIdPatchRequestPosTransactionStatusEnum
>;

export const V1PosTransactionsIdPatchRequestPosProcessStatusEnum = enumeration(
  "V1PosTransactionsIdPatchRequestPosProcessStatusEnum",
  processStatusMembers,
);
/**
 * The value for an order still being worked on is the text "in-progress", as on creation, since
 * both process status enumerations read one table.
 */
export type V1PosTransactionsIdPatchRequestPosProcessStatusEnum = RecordOf<
  typeof V1PosTransactionsIdPatchRequestPosProcessStatusEnum
>;

/** The order edit body (no operation sends it): plain lines, no details, category first. */
export const V1PosTransactionsIdPatchRequestPos = record("V1PosTransactionsIdPatchRequestPos", {
  products: required("products", list(V1PosTransactionsPostRequestPosProductsInnerModifiersInner)),
  services: required("services", list(V1PosTransactionsPostRequestPosProductsInnerModifiersInner)),
  ...bodyTotal,
  transactionCategoryId: optional("transaction_category_id", t.int),
  paymentMethod: required("payment_method", V1PosTransactionsIdPatchRequestPosPaymentMethodEnum),
  createdAt: nullable("created_at", t.dateTime),
  transactionOrigin: required(
    "transaction_origin",
    V1PosTransactionsIdPatchRequestPosTransactionOriginEnum,
  ),
  transactionStatus: required(
    "transaction_status",
    V1PosTransactionsIdPatchRequestPosTransactionStatusEnum,
  ),
  processStatus: required("process_status", V1PosTransactionsIdPatchRequestPosProcessStatusEnum),
});
/**
 * Compared with the create type, product lines here have no modifiers member and there is no
 * posMetadatum. An object written for creation can't be assumed to fit: its modifiers and details
 * have no field in this table.
 */
export type V1PosTransactionsIdPatchRequestPos = RecordOf<
  typeof V1PosTransactionsIdPatchRequestPos
>;

/**
 * Uses the same root key "pos" as creation, so the two bodies look alike from outside and differ
 * only in the record within.
 */
export const V1PosTransactionsIdPatchRequest = envelope(
  "V1PosTransactionsIdPatchRequest",
  "pos",
  V1PosTransactionsIdPatchRequestPos,
);
export type V1PosTransactionsIdPatchRequest = RecordOf<typeof V1PosTransactionsIdPatchRequest>;

// ---- sale bodies ----

export const V1SalesTransactionsPostRequestSalePaymentTypeEnum = enumeration(
  "V1SalesTransactionsPostRequestSalePaymentTypeEnum",
  paymentTypeMembers,
);
/**
 * Sales have a payment type beside the payment method, while order bodies have the method alone.
 * Only the two sale bodies build an enumeration from paymentTypeMembers.
 */
export type V1SalesTransactionsPostRequestSalePaymentTypeEnum = RecordOf<
  typeof V1SalesTransactionsPostRequestSalePaymentTypeEnum
>;

/**
 * Handed to payment() as its second argument, after the payment type. Keep that order at each
 * call, since the position is what tells the two enumerations apart.
 */
export const V1SalesTransactionsPostRequestSalePaymentMethodEnum = enumeration(
  "V1SalesTransactionsPostRequestSalePaymentMethodEnum",
  paymentMethodMembers,
);
export type V1SalesTransactionsPostRequestSalePaymentMethodEnum = RecordOf<
  typeof V1SalesTransactionsPostRequestSalePaymentMethodEnum
>;

/**
 * The same origins as for an order, but the new sale takes the field as optional where a new order
 * requires it.
 */
export const V1SalesTransactionsPostRequestSaleTransactionOriginEnum = enumeration(
  "V1SalesTransactionsPostRequestSaleTransactionOriginEnum",
  transactionOriginMembers,
);
export type V1SalesTransactionsPostRequestSaleTransactionOriginEnum = RecordOf<
  typeof V1SalesTransactionsPostRequestSaleTransactionOriginEnum
>;

/**
 * Handed to recurrence(), which takes the day enumeration as an argument so that the create and
 * edit bodies can share one group of recurrence fields while each keeps its own named enumeration.
 */
export const V1SalesTransactionsPostRequestSaleRecurrencyDaysSpanEnum = enumeration(
  "V1SalesTransactionsPostRequestSaleRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1SalesTransactionsPostRequestSaleRecurrencyDaysSpanEnum = RecordOf<
  typeof V1SalesTransactionsPostRequestSaleRecurrencyDaysSpanEnum
>;

/** A new sale: "created_at" and "pay_at" always go, as null when unset. */
export const V1SalesTransactionsPostRequestSale = record("V1SalesTransactionsPostRequestSale", {
  products: required("products", list(V1PosTransactionsPostRequestPosProductsInnerModifiersInner)),
  services: required("services", list(V1PosTransactionsPostRequestPosProductsInnerModifiersInner)),
  ...bodyTotal,
  comment: optional("comment", t.string),
  contactId: optional("contact_id", t.int),
  transactionCategoryId: optional("transaction_category_id", t.int),
  ...recurrence(V1SalesTransactionsPostRequestSaleRecurrencyDaysSpanEnum),
  ...payment(
    V1SalesTransactionsPostRequestSalePaymentTypeEnum,
    V1SalesTransactionsPostRequestSalePaymentMethodEnum,
  ),
  createdAt: nullable("created_at", t.dateTime),
  payAt: nullable("pay_at", t.dateTime),
  transactionOrigin: optional(
    "transaction_origin",
    V1SalesTransactionsPostRequestSaleTransactionOriginEnum,
  ),
});
export type V1SalesTransactionsPostRequestSale = RecordOf<
  typeof V1SalesTransactionsPostRequestSale
>;

/**
 * Wraps the sale as { "sale": { ... } }. Sales and orders have different root keys, "sale" and
 * "pos", and their inner records are not interchangeable either.
 */
export const V1SalesTransactionsPostRequest = envelope(
  "V1SalesTransactionsPostRequest",
  "sale",
  V1SalesTransactionsPostRequestSale,
);
export type V1SalesTransactionsPostRequest = RecordOf<typeof V1SalesTransactionsPostRequest>;

/**
 * The edit body repeats the type, method and recurrence enumerations under its own names over the
 * same member tables. It has none for the origin, because its record has no such field.
 */
export const V1SalesTransactionsIdPatchRequestSalePaymentTypeEnum = enumeration(
  "V1SalesTransactionsIdPatchRequestSalePaymentTypeEnum",
  paymentTypeMembers,
);
export type V1SalesTransactionsIdPatchRequestSalePaymentTypeEnum = RecordOf<
  typeof V1SalesTransactionsIdPatchRequestSalePaymentTypeEnum
>;

export const V1SalesTransactionsIdPatchRequestSalePaymentMethodEnum = enumeration(
  "V1SalesTransactionsIdPatchRequestSalePaymentMethodEnum",
  paymentMethodMembers,
);
export type V1SalesTransactionsIdPatchRequestSalePaymentMethodEnum = RecordOf<
  typeof V1SalesTransactionsIdPatchRequestSalePaymentMethodEnum
>;

/**
 * Must stand above the edit record, whose table calls recurrence() with it as soon as the module
 * loads.
 */
export const V1SalesTransactionsIdPatchRequestSaleRecurrencyDaysSpanEnum = enumeration(
  "V1SalesTransactionsIdPatchRequestSaleRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1SalesTransactionsIdPatchRequestSaleRecurrencyDaysSpanEnum = RecordOf<
  typeof V1SalesTransactionsIdPatchRequestSaleRecurrencyDaysSpanEnum
>;

/** An edited product line; unit cost and price are decimal texts. */
export const V1SalesTransactionsIdPatchRequestSaleProductsInner = record(
  "V1SalesTransactionsIdPatchRequestSaleProductsInner",
  {
    id: optional("id", t.int),
    quantity: optional("quantity", t.int),
    cost: optional("cost", t.string),
    price: optional("price", t.string),
  },
);
/**
 * Money has two forms in one edit body. The cost and price of a line are texts, such as "12.50",
 * while the sale's amount and discount from bodyTotal are numbers, such as 12.5. Lines of a new
 * sale have no cost or price at all, just id and quantity.
 */
export type V1SalesTransactionsIdPatchRequestSaleProductsInner = RecordOf<
  typeof V1SalesTransactionsIdPatchRequestSaleProductsInner
>;

/**
 * An edited service line differs from an edited product line by having no cost. The price is a
 * text here too.
 */
export const V1SalesTransactionsIdPatchRequestSaleServicesInner = record(
  "V1SalesTransactionsIdPatchRequestSaleServicesInner",
  {
    id: optional("id", t.int),
    quantity: optional("quantity", t.int),
    price: optional("price", t.string),
  },
);
export type V1SalesTransactionsIdPatchRequestSaleServicesInner = RecordOf<
  typeof V1SalesTransactionsIdPatchRequestSaleServicesInner
>;

/** The edit body: no origin, recurrence before the category, "pay_at" only when set. */
export const V1SalesTransactionsIdPatchRequestSale = record(
  "V1SalesTransactionsIdPatchRequestSale",
  {
    products: required("products", list(V1SalesTransactionsIdPatchRequestSaleProductsInner)),
    services: required("services", list(V1SalesTransactionsIdPatchRequestSaleServicesInner)),
    ...bodyTotal,
    comment: optional("comment", t.string),
    contactId: optional("contact_id", t.int),
    ...recurrence(V1SalesTransactionsIdPatchRequestSaleRecurrencyDaysSpanEnum),
    transactionCategoryId: optional("transaction_category_id", t.int),
    ...payment(
      V1SalesTransactionsIdPatchRequestSalePaymentTypeEnum,
      V1SalesTransactionsIdPatchRequestSalePaymentMethodEnum,
    ),
    createdAt: nullable("created_at", t.dateTime),
    payAt: optional("pay_at", t.dateTime),
  },
);
export type V1SalesTransactionsIdPatchRequestSale = RecordOf<
  typeof V1SalesTransactionsIdPatchRequestSale
>;

/**
 * Same root key "sale" as on creation; the name given as first argument is what tells the two
 * envelopes apart.
 */
export const V1SalesTransactionsIdPatchRequest = envelope(
  "V1SalesTransactionsIdPatchRequest",
  "sale",
  V1SalesTransactionsIdPatchRequestSale,
);
export type V1SalesTransactionsIdPatchRequest = RecordOf<typeof V1SalesTransactionsIdPatchRequest>;

// ---- the report acknowledgement ----

/** The answer of a report request; the report itself goes out by e-mail. */
export const V1ReceiptsGet200Response = record("V1ReceiptsGet200Response", {
  message: required("message", t.string),
});
export type V1ReceiptsGet200Response = RecordOf<typeof V1ReceiptsGet200Response>;

// ---- nested records of the answers ----

/** An order's details as the backend keeps them ("pos_metadata"). */
export const V1PosTransactionsGet200ResponseTransactionsInnerPosMetadata = record(
  "V1PosTransactionsGet200ResponseTransactionsInnerPosMetadata",
  {
    customId: required("custom_id", t.string),
    name: nullable("name", t.string),
    tableIdentifier: nullable("table_identifier", t.string),
    comments: nullable("comments", t.string),
  },
);
export type V1PosTransactionsGet200ResponseTransactionsInnerPosMetadata = RecordOf<
  typeof V1PosTransactionsGet200ResponseTransactionsInnerPosMetadata
>;

// ---- point-of-sale answers ----
// Three records carry a whole order; they differ in the modifiers and delivery amounts,
// the order of the three transaction texts and the place of the category. The field
// groups below are the runs that are the same in all three.

const posAmountsBefore = {
  id: required("id", t.int),
  origin: required("origin", t.string),
  ...settledAmounts,
};

/**
 * Kept apart from posAmountsBefore because "amount_modifiers" stands between the two groups in the
 * created and the listed order, while the edited order has no such field and spreads them back to
 * back. Object spread keeps the order in which keys are written, so moving a group in a record
 * moves its fields in the table.
 */
const posAmountsAfter = {
  amountServices: required("amount_services", t.string),
  amountUtility: required("amount_utility", t.string),
  amountCost: required("amount_cost", t.string),
  amountTotal: required("amount_total", t.string),
};

/**
 * Ends the payment run with "process_status", which only orders have. The sale answers spread
 * paymentTexts directly, so a field added here reaches orders and not sales, while one added to
 * paymentTexts reaches both.
 */
const posPayment = {
  ...paymentTexts,
  processStatus: required("process_status", t.string),
};

/**
 * A group of one field, because its place varies: before the sale lines in the created and the
 * listed order, after them in the edited one. It is nullable, so readers must expect an order
 * without a category.
 */
const posCategory = {
  transactionCategory: nullable(
    "transaction_category",
    V1ExpensesTransactionsGet200ResponseTransactionsInnerTransactionCategory,
  ),
};

/**
 * The closing run of each order record: the details, then the created and updated times. The
 * details record itself is required, though its name, table identifier and comments may each be
 * null, so check the inner fields and not the record.
 */
const posTail = {
  posMetadata: required(
    "pos_metadata",
    V1PosTransactionsGet200ResponseTransactionsInnerPosMetadata,
  ),
  ...timestamps,
};

/** An order as created and as read by id. */
export const V1PosTransactionsPost201Response = record("V1PosTransactionsPost201Response", {
  ...posAmountsBefore,
  amountModifiers: required("amount_modifiers", t.string),
  ...posAmountsAfter,
  amountDelivery: optional("amount_delivery", t.string),
  amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
  code: required("code", t.string),
  concept: required("concept", t.string),
  transactionOrigin: required("transaction_origin", t.string),
  transactionType: required("transaction_type", t.string),
  transactionStatus: required("transaction_status", t.string),
  ...posPayment,
  ...posCategory,
  ...saleLines,
  ...posTail,
});
/**
 * amountDelivery may be missing here, but amountTotalWithDelivery is required. Read the final
 * total from that field instead of adding the two amounts, which are texts anyway.
 */
export type V1PosTransactionsPost201Response = RecordOf<typeof V1PosTransactionsPost201Response>;

/** An order of a list page: the delivery amount is required and the type comes first. */
export const V1PosTransactionsGet200ResponseTransactionsInner = record(
  "V1PosTransactionsGet200ResponseTransactionsInner",
  {
    ...posAmountsBefore,
    amountModifiers: required("amount_modifiers", t.string),
    ...posAmountsAfter,
    amountDelivery: required("amount_delivery", t.string),
    amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
    code: required("code", t.string),
    concept: required("concept", t.string),
    transactionType: required("transaction_type", t.string),
    transactionStatus: required("transaction_status", t.string),
    transactionOrigin: required("transaction_origin", t.string),
    ...posPayment,
    ...posCategory,
    ...saleLines,
    ...posTail,
  },
);
/**
 * Has the same fields as the created order, yet amountDelivery is required here and optional
 * there. A function that accepts either must handle the missing amount.
 */
export type V1PosTransactionsGet200ResponseTransactionsInner = RecordOf<
  typeof V1PosTransactionsGet200ResponseTransactionsInner
>;

/**
 * The order list and the sale list below both go through uncountedPage with the key
 * "transactions", so the two differ in the item record and not in how the page is built.
 */
export const V1PosTransactionsGet200Response = uncountedPage(
  "V1PosTransactionsGet200Response",
  "transactions",
  V1PosTransactionsGet200ResponseTransactionsInner,
);
export type V1PosTransactionsGet200Response = RecordOf<typeof V1PosTransactionsGet200Response>;

/** An edited order (no operation returns it): no modifiers amount, category after services. */
export const V1PosTransactionsIdPatch200Response = record("V1PosTransactionsIdPatch200Response", {
  ...posAmountsBefore,
  ...posAmountsAfter,
  amountDelivery: optional("amount_delivery", t.string),
  amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
  code: required("code", t.string),
  concept: required("concept", t.string),
  transactionOrigin: required("transaction_origin", t.string),
  transactionType: required("transaction_type", t.string),
  transactionStatus: required("transaction_status", t.string),
  ...posPayment,
  ...saleLines,
  ...posCategory,
  ...posTail,
});
/**
 * There is no amountModifiers member on this type, although the created and the listed order both
 * require it, so code shared by the three has to treat that amount as possibly absent.
 */
export type V1PosTransactionsIdPatch200Response = RecordOf<
  typeof V1PosTransactionsIdPatch200Response
>;

/**
 * The point-of-sale figures of a period. The four money figures are texts; counts,
 * per-method figures and percentages are numbers that keep integer or real.
 */
export const V1PosTransactionsStatsGet200Response = record("V1PosTransactionsStatsGet200Response", {
  bruteSales: required("brute_sales", t.string),
  discounts: required("discounts", t.string),
  netSales: required("net_sales", t.string),
  totalOrders: required("total_orders", t.num),
  finishedOrders: required("finished_orders", t.num),
  avgTicket: required("avg_ticket", t.string),
  salesInCashCash: required("sales_in_cash_cash", t.num),
  salesInCashCashPercentage: required("sales_in_cash_cash_percentage", t.num),
  salesInCashCard: required("sales_in_cash_card", t.num),
  salesInCashCardPercentage: required("sales_in_cash_card_percentage", t.num),
  salesInCashBank: required("sales_in_cash_bank", t.num),
  salesInCashBankPercentage: required("sales_in_cash_bank_percentage", t.num),
  topProducts: required(
    "top_products",
    list(V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner),
  ),
  topServices: required(
    "top_services",
    list(V1PosTransactionsGet200ResponseTransactionsInnerServicesInner),
  ),
});
/**
 * The money figures, bruteSales, discounts, netSales and avgTicket, are strings and have to be
 * parsed before any arithmetic: "10.00" + 5 gives the text "10.005", not 15. The cash, card and
 * bank figures are already numbers, so the two kinds can't be added without converting one of
 * them.
 */
export type V1PosTransactionsStatsGet200Response = RecordOf<
  typeof V1PosTransactionsStatsGet200Response
>;

// ---- sale answers ----
// Four records carry a whole sale; their amounts, key orders and presences differ, so
// each keeps its own table and its own copy of the recurrence enum. The field groups
// below are the runs that are the same in all four.

const saleAmounts = {
  ...settledAmounts,
  amountServices: required("amount_services", t.string),
  amountUtility: required("amount_utility", t.string),
};

/**
 * A function and not a constant like the other groups, because each of the four sale answers
 * passes its own recurrence enumeration. The type parameter N keeps that enumeration's literal
 * values, so recurrencyDaysSpan has the exact set of days, or null, instead of any string. Each
 * field is declared on its own: isRecurrent is required, while the times, the day and the last
 * date may be null, so readers must check those even when the flag is true.
 */
const saleDetails = <N extends string>(days: WireType<N>) => ({
  isRecurrent: required("is_recurrent", t.bool),
  recurrencyTimes: nullable("recurrency_times", t.int),
  recurrencyDaysSpan: nullable("recurrency_days_span", days),
  lastRecurrencyAt: nullable("last_recurrency_at", t.dateTime),
  code: required("code", t.string),
  contact: nullable("contact", V1DebtsTransactionsGet200ResponseTransactionsInnerContact),
  transactionCategory: nullable(
    "transaction_category",
    V1ExpensesTransactionsGet200ResponseTransactionsInnerTransactionCategory,
  ),
  concept: required("concept", t.string),
  comment: nullable("comment", t.string),
});

/**
 * Three of the sale answers spread this group as it stands. The created sale picks the three
 * fields one by one to put the origin first, so a field added here would reach the other three
 * records but has to be added to that one by hand.
 */
const saleTexts = {
  transactionType: required("transaction_type", t.string),
  transactionStatus: required("transaction_status", t.string),
  transactionOrigin: required("transaction_origin", t.string),
};

/**
 * Ends each sale answer. payAt comes after the two timestamps and may be null, while createdAt and
 * updatedAt are required. Orders have no payAt and end with the timestamps alone.
 */
const saleDates = {
  ...timestamps,
  payAt: nullable("pay_at", t.dateTime),
};

/**
 * Built from the same member table as the enumerations of the sale bodies, six in all, so a day
 * added there can be sent and read alike. This is the one field of the sale answers whose texts
 * are checked against a closed set in the types.
 */
export const V1SalesTransactionsPost201ResponseRecurrencyDaysSpanEnum = enumeration(
  "V1SalesTransactionsPost201ResponseRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1SalesTransactionsPost201ResponseRecurrencyDaysSpanEnum = RecordOf<
  typeof V1SalesTransactionsPost201ResponseRecurrencyDaysSpanEnum
>;

/** The stored sale answering its creation; only "amount_delivery" may be left out. */
export const V1SalesTransactionsPost201Response = record("V1SalesTransactionsPost201Response", {
  id: required("id", t.int),
  origin: required("origin", t.string),
  ...saleAmounts,
  amountCost: required("amount_cost", t.string),
  amountTotal: required("amount_total", t.string),
  amountDelivery: optional("amount_delivery", t.string),
  amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
  ...saleDetails(V1SalesTransactionsPost201ResponseRecurrencyDaysSpanEnum),
  // Here the origin comes first.
  transactionOrigin: saleTexts.transactionOrigin,
  transactionType: saleTexts.transactionType,
  transactionStatus: saleTexts.transactionStatus,
  ...paymentTexts,
  ...saleLines,
  ...saleDates,
});
/**
 * Which amounts may be missing depends on the answer. Here it is amountDelivery; after an edit and
 * in a list it is amountCost; in the sale read by id both are required. Code that handles more
 * than one of these types should treat both as possibly undefined.
 */
export type V1SalesTransactionsPost201Response = RecordOf<
  typeof V1SalesTransactionsPost201Response
>;

/**
 * Passed to saleDetails() for the sale read by id, so it must be declared before that record.
 */
export const V1SalesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum = enumeration(
  "V1SalesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1SalesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum = RecordOf<
  typeof V1SalesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum
>;

/** One sale read by id: no "origin", all eleven amounts required, and its deposits. */
export const V1SalesTransactionsIdGet200Response = record("V1SalesTransactionsIdGet200Response", {
  id: required("id", t.int),
  ...saleAmounts,
  amountCost: required("amount_cost", t.string),
  amountTotal: required("amount_total", t.string),
  amountDelivery: required("amount_delivery", t.string),
  amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
  ...saleDetails(V1SalesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum),
  ...saleTexts,
  ...paymentTexts,
  deposits: required("deposits", list(V1ExpensesTransactionsIdGet200ResponseDepositsInner)),
  ...saleLines,
  ...saleDates,
});
/**
 * There is no origin member, but transactionOrigin is still present; they are two separate fields,
 * "origin" and "transaction_origin", and one does not replace the other. The deposits list exists
 * only on this sale answer, so code that needs deposits has to read the sale by id.
 */
export type V1SalesTransactionsIdGet200Response = RecordOf<
  typeof V1SalesTransactionsIdGet200Response
>;

/**
 * Goes into saleDetails() for the edited sale. The edit body has an enumeration of its own over
 * the same days, so the day sent and the day read back have the same possible values.
 */
export const V1SalesTransactionsIdPatch200ResponseRecurrencyDaysSpanEnum = enumeration(
  "V1SalesTransactionsIdPatch200ResponseRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1SalesTransactionsIdPatch200ResponseRecurrencyDaysSpanEnum = RecordOf<
  typeof V1SalesTransactionsIdPatch200ResponseRecurrencyDaysSpanEnum
>;

/** The sale after an edit: the total third, and only "amount_cost" may be left out. */
export const V1SalesTransactionsIdPatch200Response = record(
  "V1SalesTransactionsIdPatch200Response",
  {
    id: required("id", t.int),
    origin: required("origin", t.string),
    amountTotal: required("amount_total", t.string),
    ...saleAmounts,
    amountCost: optional("amount_cost", t.string),
    amountDelivery: required("amount_delivery", t.string),
    amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
    ...saleDetails(V1SalesTransactionsIdPatch200ResponseRecurrencyDaysSpanEnum),
    ...saleTexts,
    ...paymentTexts,
    ...saleLines,
    ...saleDates,
  },
);
/**
 * amountTotal is written before the saleAmounts spread, which is what makes it the third key after
 * id and origin. Moving it next to amountCost, as in the other sale answers, would leave the
 * members unchanged but alter the key order.
 */
export type V1SalesTransactionsIdPatch200Response = RecordOf<
  typeof V1SalesTransactionsIdPatch200Response
>;

/**
 * The fourth and last of the answer enumerations for the recurrence day, used by the items of the
 * sale list.
 */
export const V1SalesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum = enumeration(
  "V1SalesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1SalesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum = RecordOf<
  typeof V1SalesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum
>;

/** A sale of a list page (no operation returns the page). */
export const V1SalesTransactionsGet200ResponseTransactionsInner = record(
  "V1SalesTransactionsGet200ResponseTransactionsInner",
  {
    id: required("id", t.int),
    origin: required("origin", t.string),
    ...saleAmounts,
    amountCost: optional("amount_cost", t.string),
    amountTotal: required("amount_total", t.string),
    amountDelivery: required("amount_delivery", t.string),
    amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
    ...saleDetails(V1SalesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum),
    ...saleTexts,
    ...paymentTexts,
    ...saleLines,
    ...saleDates,
  },
);
/**
 * Holds the same fields with the same presences as the sale after an edit, amountCost being the
 * optional one in both. The tables differ in the place of "amount_total" and in the recurrence
 * enumeration they use, so a presence changed in one should be compared with the other.
 */
export type V1SalesTransactionsGet200ResponseTransactionsInner = RecordOf<
  typeof V1SalesTransactionsGet200ResponseTransactionsInner
>;

/**
 * The items are whole sales and not summaries, but they have no deposits. The page itself is built
 * just like the order list, with the sales under "transactions".
 */
export const V1SalesTransactionsGet200Response = uncountedPage(
  "V1SalesTransactionsGet200Response",
  "transactions",
  V1SalesTransactionsGet200ResponseTransactionsInner,
);
export type V1SalesTransactionsGet200Response = RecordOf<typeof V1SalesTransactionsGet200Response>;
