// Wire records of expenses, the period metrics, the transactions ledger, transaction
// categories, the cash flow and initial balances, with the product line that every
// transaction answer nests. Amounts in answers are decimal texts; the amounts of the
// expense bodies are JSON numbers and a line's cost a decimal text.
import {
  V1CashFlowGet200ResponsePagination,
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor,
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
import { countedPage, uncountedPage } from "./pages.js";
import { envelope, timestamps } from "./record_shapes.js";
import {
  V1ContactsDebtsTransactionsGet200ResponsePagination,
  V1DebtsTransactionsGet200ResponseTransactionsInnerContact,
  V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner,
  V1OffersGet200ResponseOffersInnerProductsInner,
} from "./shared_records.js";
import { payment, paymentTexts, recurrence, settledAmounts } from "./transaction_fields.js";
import {
  paymentMethodMembers,
  paymentTypeMembers,
  recurrencyDaysSpanMembers,
  transactionOriginMembers,
} from "./transaction_members.js";

export * from "./expenses_nested.js";
// Records of this area that other areas embed; see shared_records.ts.
export { V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner } from "./shared_records.js";

// ---- expense bodies ----

export const V1ExpensesTransactionsPostRequestExpensePaymentTypeEnum = enumeration(
  "V1ExpensesTransactionsPostRequestExpensePaymentTypeEnum",
  paymentTypeMembers,
);
export type V1ExpensesTransactionsPostRequestExpensePaymentTypeEnum = RecordOf<
  typeof V1ExpensesTransactionsPostRequestExpensePaymentTypeEnum
>;

/**
 * Built from the same member table as the deposit enum in contacts.ts and the edit body's enum,
 * under a name of its own. Editing the table changes the accepted methods for all three.
 */
export const V1ExpensesTransactionsPostRequestExpensePaymentMethodEnum = enumeration(
  "V1ExpensesTransactionsPostRequestExpensePaymentMethodEnum",
  paymentMethodMembers,
);
export type V1ExpensesTransactionsPostRequestExpensePaymentMethodEnum = RecordOf<
  typeof V1ExpensesTransactionsPostRequestExpensePaymentMethodEnum
>;

/**
 * The origin is an enum on the way out only: the expense answers below declare transaction_origin
 * as a plain text, so a value read back has to be converted before it can go into a new body.
 */
export const V1ExpensesTransactionsPostRequestExpenseTransactionOriginEnum = enumeration(
  "V1ExpensesTransactionsPostRequestExpenseTransactionOriginEnum",
  transactionOriginMembers,
);
export type V1ExpensesTransactionsPostRequestExpenseTransactionOriginEnum = RecordOf<
  typeof V1ExpensesTransactionsPostRequestExpenseTransactionOriginEnum
>;

/**
 * Unlike the payment method, the span is an enum in both directions. The bodies and the expense
 * answers each wrap the same member table under their own name, so a new span needs one change in
 * the table and none here.
 */
export const V1ExpensesTransactionsPostRequestExpenseRecurrencyDaysSpanEnum = enumeration(
  "V1ExpensesTransactionsPostRequestExpenseRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1ExpensesTransactionsPostRequestExpenseRecurrencyDaysSpanEnum = RecordOf<
  typeof V1ExpensesTransactionsPostRequestExpenseRecurrencyDaysSpanEnum
>;

/** A catalogue line of an expense body; the unit cost is a decimal text. */
export const V1ExpensesTransactionsPostRequestExpenseProductsInner = record(
  "V1ExpensesTransactionsPostRequestExpenseProductsInner",
  {
    id: optional("id", t.int),
    quantity: optional("quantity", t.int),
    cost: optional("cost", t.string),
  },
);
/**
 * No field of a line is required, so the record accepts a line without id or quantity; a form that
 * needs them must check them itself. The quantity is an integer here, and the edit body reuses
 * this same line.
 */
export type V1ExpensesTransactionsPostRequestExpenseProductsInner = RecordOf<
  typeof V1ExpensesTransactionsPostRequestExpenseProductsInner
>;

/**
 * Of the fields written out here only products is required, so an expense without catalogue lines
 * still passes a list, an empty one, and can state its sum in amount. The spreads of payment and
 * recurrence stand where their keys belong in the body. payment takes the type enum first and the
 * method enum second.
 */
export const V1ExpensesTransactionsPostRequestExpense = record(
  "V1ExpensesTransactionsPostRequestExpense",
  {
    products: required("products", list(V1ExpensesTransactionsPostRequestExpenseProductsInner)),
    amount: optional("amount", t.num),
    concept: optional("concept", t.string),
    contactId: optional("contact_id", t.int),
    ...payment(
      V1ExpensesTransactionsPostRequestExpensePaymentTypeEnum,
      V1ExpensesTransactionsPostRequestExpensePaymentMethodEnum,
    ),
    createdAt: nullable("created_at", t.dateTime),
    payAt: optional("pay_at", t.dateTime),
    skipCost: optional("skip_cost", t.bool),
    ...recurrence(V1ExpensesTransactionsPostRequestExpenseRecurrencyDaysSpanEnum),
    transactionCategoryId: optional("transaction_category_id", t.int),
    transactionOrigin: optional(
      "transaction_origin",
      V1ExpensesTransactionsPostRequestExpenseTransactionOriginEnum,
    ),
  },
);
/**
 * An answer cannot be sent back as a body unchanged: amount is a number here, while the answers
 * give amount_total as a text, and the category goes out as transactionCategoryId rather than as a
 * nested record.
 */
export type V1ExpensesTransactionsPostRequestExpense = RecordOf<
  typeof V1ExpensesTransactionsPostRequestExpense
>;

/**
 * The body reads {"expense": {...}}. The edit request uses the same outer key around its own inner
 * record.
 */
export const V1ExpensesTransactionsPostRequest = envelope(
  "V1ExpensesTransactionsPostRequest",
  "expense",
  V1ExpensesTransactionsPostRequestExpense,
);
export type V1ExpensesTransactionsPostRequest = RecordOf<typeof V1ExpensesTransactionsPostRequest>;

/**
 * The edit body has enums of its own, built from the create body's member tables. The values of
 * the two bodies stay equal as long as both keep pointing at the same table.
 */
export const V1ExpensesTransactionsIdPatchRequestExpensePaymentTypeEnum = enumeration(
  "V1ExpensesTransactionsIdPatchRequestExpensePaymentTypeEnum",
  paymentTypeMembers,
);
export type V1ExpensesTransactionsIdPatchRequestExpensePaymentTypeEnum = RecordOf<
  typeof V1ExpensesTransactionsIdPatchRequestExpensePaymentTypeEnum
>;

export const V1ExpensesTransactionsIdPatchRequestExpensePaymentMethodEnum = enumeration(
  "V1ExpensesTransactionsIdPatchRequestExpensePaymentMethodEnum",
  paymentMethodMembers,
);
export type V1ExpensesTransactionsIdPatchRequestExpensePaymentMethodEnum = RecordOf<
  typeof V1ExpensesTransactionsIdPatchRequestExpensePaymentMethodEnum
>;

/**
 * Third and last of the edit enums; the origin has none because the edit body does not carry that
 * field.
 */
export const V1ExpensesTransactionsIdPatchRequestExpenseRecurrencyDaysSpanEnum = enumeration(
  "V1ExpensesTransactionsIdPatchRequestExpenseRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1ExpensesTransactionsIdPatchRequestExpenseRecurrencyDaysSpanEnum = RecordOf<
  typeof V1ExpensesTransactionsIdPatchRequestExpenseRecurrencyDaysSpanEnum
>;

/** The edit body: no origin, and "pay_at" goes last. */
export const V1ExpensesTransactionsIdPatchRequestExpense = record(
  "V1ExpensesTransactionsIdPatchRequestExpense",
  {
    products: required("products", list(V1ExpensesTransactionsPostRequestExpenseProductsInner)),
    amount: optional("amount", t.num),
    concept: optional("concept", t.string),
    contactId: optional("contact_id", t.int),
    ...payment(
      V1ExpensesTransactionsIdPatchRequestExpensePaymentTypeEnum,
      V1ExpensesTransactionsIdPatchRequestExpensePaymentMethodEnum,
    ),
    createdAt: nullable("created_at", t.dateTime),
    skipCost: optional("skip_cost", t.bool),
    ...recurrence(V1ExpensesTransactionsIdPatchRequestExpenseRecurrencyDaysSpanEnum),
    transactionCategoryId: optional("transaction_category_id", t.int),
    payAt: optional("pay_at", t.dateTime),
  },
);
/**
 * products is required in an edit too, so a change to the concept alone still has to supply the
 * list. When an expense is loaded for editing, its product lines therefore have to be carried over
 * into the body as well.
 */
export type V1ExpensesTransactionsIdPatchRequestExpense = RecordOf<
  typeof V1ExpensesTransactionsIdPatchRequestExpense
>;

/**
 * A separate envelope from the create one although the outer key is the same, because the inner
 * records differ in their fields and key order.
 */
export const V1ExpensesTransactionsIdPatchRequest = envelope(
  "V1ExpensesTransactionsIdPatchRequest",
  "expense",
  V1ExpensesTransactionsIdPatchRequestExpense,
);
export type V1ExpensesTransactionsIdPatchRequest = RecordOf<
  typeof V1ExpensesTransactionsIdPatchRequest
>;

// ---- expense answers ----

// Three records carry a whole expense; they differ in the place of the total, the
// category (a reference in the list, the id-and-name pair elsewhere) and the deposits.

const expenseAmounts = {
  amountDue: required("amount_due", t.string),
  amountPaid: required("amount_paid", t.string),
  amountFree: required("amount_free", t.string),
  amountProducts: required("amount_products", t.string),
  amountUtility: required("amount_utility", t.string),
  amountCost: required("amount_cost", t.string),
};

/**
 * A function, since the span enum and the category record vary between the three answers while the
 * other fields do not. N and C are inferred from the arguments, so each record keeps its exact
 * span values and category type; a parameter typed with plain string would widen the span to any
 * text. is_recurrent is always stated, while the times, the span and the last date can be null.
 */
const expenseTerms = <N extends string, C>(days: WireType<N>, category: WireType<C>) => ({
  code: required("code", t.string),
  skipCost: required("skip_cost", t.bool),
  isRecurrent: required("is_recurrent", t.bool),
  recurrencyTimes: nullable("recurrency_times", t.int),
  recurrencyDaysSpan: nullable("recurrency_days_span", days),
  lastRecurrencyAt: nullable("last_recurrency_at", t.dateTime),
  contact: nullable("contact", V1DebtsTransactionsGet200ResponseTransactionsInnerContact),
  transactionCategory: nullable("transaction_category", category),
  concept: required("concept", t.string),
  transactionType: required("transaction_type", t.string),
  transactionStatus: required("transaction_status", t.string),
  ...paymentTexts,
  transactionOrigin: required("transaction_origin", t.string),
});

/**
 * This is a complete field, wire key included, so the records assign it directly as products and
 * must not wrap it in required again. All three share this one object.
 */
const expenseProducts = required(
  "products",
  list(V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInner),
);

/**
 * Kept apart from expenseTerms because products, and in the by-id answer deposits too, come
 * between the terms and the dates. pay_at follows the timestamps.
 */
const expenseDates = {
  ...timestamps,
  payAt: nullable("pay_at", t.dateTime),
};

/**
 * A missing span needs no member of its own: expenseTerms wraps the enum in nullable, so null is
 * dealt with outside the enumeration.
 */
export const V1ExpensesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum =
  enumeration(
    "V1ExpensesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum",
    recurrencyDaysSpanMembers,
  );
export type V1ExpensesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum = RecordOf<
  typeof V1ExpensesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum
>;

/** One expense of a list page (no operation returns the page). */
export const V1ExpensesTransactionsGet200ResponseTransactionsInner = record(
  "V1ExpensesTransactionsGet200ResponseTransactionsInner",
  {
    id: required("id", t.int),
    ...expenseAmounts,
    amountTotal: required("amount_total", t.string),
    ...expenseTerms(
      V1ExpensesTransactionsGet200ResponseTransactionsInnerRecurrencyDaysSpanEnum,
      V1ExpensesTransactionsGet200ResponseTransactionsInnerTransactionCategory,
    ),
    products: expenseProducts,
    ...expenseDates,
  },
);
/**
 * transactionCategory has a different type here than in the by-id and stored records, even though
 * the field name is the same. Code that accepts more than one of these types must not assume one
 * category shape.
 */
export type V1ExpensesTransactionsGet200ResponseTransactionsInner = RecordOf<
  typeof V1ExpensesTransactionsGet200ResponseTransactionsInner
>;

/**
 * Uses uncountedPage, as the cash flow page does, while the categories page uses countedPage. The
 * choice of helper decides the page's shape, so the two are not interchangeable.
 */
export const V1ExpensesTransactionsGet200Response = uncountedPage(
  "V1ExpensesTransactionsGet200Response",
  "transactions",
  V1ExpensesTransactionsGet200ResponseTransactionsInner,
);
export type V1ExpensesTransactionsGet200Response = RecordOf<
  typeof V1ExpensesTransactionsGet200Response
>;

/**
 * Same members as the list row's enum, but a separate const under its own name; expenseTerms takes
 * it as its first argument for the by-id answer.
 */
export const V1ExpensesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum = enumeration(
  "V1ExpensesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1ExpensesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum = RecordOf<
  typeof V1ExpensesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum
>;

/** One expense read by id; its category is the id-and-name pair. */
export const V1ExpensesTransactionsIdGet200Response = record(
  "V1ExpensesTransactionsIdGet200Response",
  {
    id: required("id", t.int),
    ...expenseAmounts,
    amountTotal: required("amount_total", t.string),
    ...expenseTerms(
      V1ExpensesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum,
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor,
    ),
    deposits: required("deposits", list(V1ExpensesTransactionsIdGet200ResponseDepositsInner)),
    products: expenseProducts,
    ...expenseDates,
  },
);
/**
 * Of the three whole-expense records only this one has deposits. Code that shows single payments
 * has to read the expense by id; the other two give no more than the amount_paid sum.
 */
export type V1ExpensesTransactionsIdGet200Response = RecordOf<
  typeof V1ExpensesTransactionsIdGet200Response
>;

/**
 * One enum serves both the create and the edit answer, because both operations return the record
 * below.
 */
export const V1ExpensesTransactionsPost201ResponseRecurrencyDaysSpanEnum = enumeration(
  "V1ExpensesTransactionsPost201ResponseRecurrencyDaysSpanEnum",
  recurrencyDaysSpanMembers,
);
export type V1ExpensesTransactionsPost201ResponseRecurrencyDaysSpanEnum = RecordOf<
  typeof V1ExpensesTransactionsPost201ResponseRecurrencyDaysSpanEnum
>;

/** An expense as just stored (create and edit answer): no deposits, the total second. */
export const V1ExpensesTransactionsPost201Response = record(
  "V1ExpensesTransactionsPost201Response",
  {
    id: required("id", t.int),
    amountTotal: required("amount_total", t.string),
    ...expenseAmounts,
    ...expenseTerms(
      V1ExpensesTransactionsPost201ResponseRecurrencyDaysSpanEnum,
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerColor,
    ),
    products: expenseProducts,
    ...expenseDates,
  },
);
/**
 * Replacing a by-id record with this answer after an edit would lose the deposits, so a caller
 * that shows them has to keep the old list or read the expense again. The category has the same
 * id-and-name shape in both.
 */
export type V1ExpensesTransactionsPost201Response = RecordOf<
  typeof V1ExpensesTransactionsPost201Response
>;

// ---- period metrics and the ledger ----

/** The money figures of one period, all decimal texts. */
export const V1TransactionsDetailsGet200Response = record("V1TransactionsDetailsGet200Response", {
  availableCash: required("available_cash", t.string),
  profits: optional("profits", t.string),
  salesInCash: required("sales_in_cash", t.string),
  salesCredit: required("sales_credit", t.string),
  deposits: required("deposits", t.string),
  salesOnline: required("sales_online", t.string),
  discounts: required("discounts", t.string),
  costs: required("costs", t.string),
  expensesInCash: required("expenses_in_cash", t.string),
  expensesCredit: required("expenses_credit", t.string),
  skippedCosts: required("skipped_costs", t.string),
});
/**
 * The figures must be parsed before they are compared or added: as texts "9.00" is greater than
 * "10.00", because the comparison goes character by character. profits is the only figure that may
 * be missing.
 */
export type V1TransactionsDetailsGet200Response = RecordOf<
  typeof V1TransactionsDetailsGet200Response
>;

/**
 * A ledger row is a short form: it has no contact, category, products or status, and of the
 * amounts only the total. payment_method may be absent here, while a cash flow row requires it.
 */
export const V1TransactionsGet200ResponseTransactionsInner = record(
  "V1TransactionsGet200ResponseTransactionsInner",
  {
    id: required("id", t.int),
    code: required("code", t.string),
    amountTotal: required("amount_total", t.string),
    concept: required("concept", t.string),
    transactionType: required("transaction_type", t.string),
    paymentMethod: optional("payment_method", t.string),
    ...timestamps,
    payAt: nullable("pay_at", t.dateTime),
  },
);
export type V1TransactionsGet200ResponseTransactionsInner = RecordOf<
  typeof V1TransactionsGet200ResponseTransactionsInner
>;

/** A ledger page (no operation returns it). */
export const V1TransactionsGet200Response = record("V1TransactionsGet200Response", {
  transactions: required("transactions", list(V1TransactionsGet200ResponseTransactionsInner)),
  totalSales: optional("total_sales", t.string),
  totalExpenses: optional("total_expenses", t.string),
  totalEarnings: optional("total_earnings", t.string),
  pagination: required("pagination", V1CashFlowGet200ResponsePagination),
});
/**
 * The three totals are optional, whereas the debts list requires its total_sales and
 * total_expenses. They stand beside the rows, which is why the page is written out with record
 * instead of a page helper.
 */
export type V1TransactionsGet200Response = RecordOf<typeof V1TransactionsGet200Response>;

// ---- transaction categories ----

/** The category value the pickers return and the record forms hold. */
export const V1TransactionCategoriesGet200ResponseTransactionCategoriesInner = record(
  "V1TransactionCategoriesGet200ResponseTransactionCategoriesInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    icon: nullable("icon", t.string),
    color: nullable("color", t.string),
    transactionsCount: optional("transactions_count", t.int),
    transactionType: required("transaction_type", t.string),
    isDeleteable: required("is_deleteable", t.bool),
    ...timestamps,
  },
);
/**
 * transactionsCount is the one field here that the create and edit answer lacks, and it is
 * optional. A category that was just stored therefore has all the fields this type requires and
 * can take the place of a picked one.
 */
export type V1TransactionCategoriesGet200ResponseTransactionCategoriesInner = RecordOf<
  typeof V1TransactionCategoriesGet200ResponseTransactionCategoriesInner
>;

/**
 * The key is the wire spelling in snake case. The rows are full category values, so a picker can
 * hand on a row as it stands without reading the category again.
 */
export const V1TransactionCategoriesGet200Response = countedPage(
  "V1TransactionCategoriesGet200Response",
  "transaction_categories",
  V1TransactionCategoriesGet200ResponseTransactionCategoriesInner,
);
export type V1TransactionCategoriesGet200Response = RecordOf<
  typeof V1TransactionCategoriesGet200Response
>;

/** One category (no operation returns it); leaves a missing icon and colour out. */
export const V1TransactionCategoriesIdGet200Response = record(
  "V1TransactionCategoriesIdGet200Response",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    icon: optional("icon", t.string),
    color: optional("color", t.string),
    transactionType: required("transaction_type", t.string),
    isDeleteable: required("is_deleteable", t.bool),
    ...timestamps,
  },
);
/**
 * A missing icon or colour is absent here but null in the list row. A test with === null catches
 * only the list form; == null matches both null and undefined.
 */
export type V1TransactionCategoriesIdGet200Response = RecordOf<
  typeof V1TransactionCategoriesIdGet200Response
>;

/**
 * A ranking row holds only what is needed to show a category with its sum. Without
 * transaction_type and is_deleteable it cannot stand in for the category value the forms hold.
 */
export const V1TransactionCategoriesTopGet200ResponseTransactionCategoriesInner = record(
  "V1TransactionCategoriesTopGet200ResponseTransactionCategoriesInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    icon: nullable("icon", t.string),
    color: nullable("color", t.string),
    total: required("total", t.string),
  },
);
export type V1TransactionCategoriesTopGet200ResponseTransactionCategoriesInner = RecordOf<
  typeof V1TransactionCategoriesTopGet200ResponseTransactionCategoriesInner
>;

/**
 * There is no pagination: the answer is one list under one key, and a caller gets nothing here
 * from which to ask for a further page.
 */
export const V1TransactionCategoriesTopGet200Response = record(
  "V1TransactionCategoriesTopGet200Response",
  {
    transactionCategories: required(
      "transaction_categories",
      list(V1TransactionCategoriesTopGet200ResponseTransactionCategoriesInner),
    ),
  },
);
export type V1TransactionCategoriesTopGet200Response = RecordOf<
  typeof V1TransactionCategoriesTopGet200Response
>;

/** "transaction_type_id" is the type as a JSON string: "1" sale, "2" expense. */
export const V1TransactionCategoriesPostRequestTransactionCategory = record(
  "V1TransactionCategoriesPostRequestTransactionCategory",
  {
    name: required("name", t.string),
    description: optional("description", t.string),
    icon: optional("icon", t.string),
    color: optional("color", t.string),
    transactionTypeId: required("transaction_type_id", t.string),
  },
);
/**
 * The type goes out as transactionTypeId but comes back as transaction_type, a different field. A
 * form filled from a stored category has to map that text back to "1" or "2", and as a string, not
 * as the number 2.
 */
export type V1TransactionCategoriesPostRequestTransactionCategory = RecordOf<
  typeof V1TransactionCategoriesPostRequestTransactionCategory
>;

/**
 * The body reads {"transaction_category": {...}}, with the singular key, while the list answer
 * uses the plural one.
 */
export const V1TransactionCategoriesPostRequest = envelope(
  "V1TransactionCategoriesPostRequest",
  "transaction_category",
  V1TransactionCategoriesPostRequestTransactionCategory,
);
export type V1TransactionCategoriesPostRequest = RecordOf<
  typeof V1TransactionCategoriesPostRequest
>;

/**
 * Differs from the create body only in that the type may be left out. The name stays required, so
 * an edit that changes just the colour still sends the current name along.
 */
export const V1TransactionCategoriesIdPatchRequestTransactionCategory = record(
  "V1TransactionCategoriesIdPatchRequestTransactionCategory",
  {
    name: required("name", t.string),
    description: optional("description", t.string),
    icon: optional("icon", t.string),
    color: optional("color", t.string),
    transactionTypeId: optional("transaction_type_id", t.string),
  },
);
export type V1TransactionCategoriesIdPatchRequestTransactionCategory = RecordOf<
  typeof V1TransactionCategoriesIdPatchRequestTransactionCategory
>;

/**
 * Outer key as in the create request; only the inner record, with its optional type, is different.
 */
export const V1TransactionCategoriesIdPatchRequest = envelope(
  "V1TransactionCategoriesIdPatchRequest",
  "transaction_category",
  V1TransactionCategoriesIdPatchRequestTransactionCategory,
);
export type V1TransactionCategoriesIdPatchRequest = RecordOf<
  typeof V1TransactionCategoriesIdPatchRequest
>;

/** The stored category: the create and the edit answer. */
export const V1TransactionCategoriesPost201Response = record(
  "V1TransactionCategoriesPost201Response",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    icon: nullable("icon", t.string),
    color: nullable("color", t.string),
    transactionType: required("transaction_type", t.string),
    isDeleteable: required("is_deleteable", t.bool),
    ...timestamps,
  },
);
/**
 * There is no transactions count in this answer. A list that shows counts has to keep the one it
 * already holds when it swaps in an edited category.
 */
export type V1TransactionCategoriesPost201Response = RecordOf<
  typeof V1TransactionCategoriesPost201Response
>;

/**
 * Unlike the create and edit requests this body has no envelope: it reads {"transaction_ids": [4,
 * 9]}. It does not name the category either. The record states only that the ids are integers, so
 * an empty list or a repeated id is not excluded here.
 */
export const V1TransactionCategoriesIdBatchUpdatePatchRequest = record(
  "V1TransactionCategoriesIdBatchUpdatePatchRequest",
  {
    transactionIds: required("transaction_ids", list(t.int)),
  },
);
export type V1TransactionCategoriesIdBatchUpdatePatchRequest = RecordOf<
  typeof V1TransactionCategoriesIdBatchUpdatePatchRequest
>;

// ---- one category's transactions ----

export const V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategoryTransactionsInner =
  record(
    "V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategoryTransactionsInner",
    {
      id: required("id", t.int),
      ...settledAmounts,
      amountUtility: required("amount_utility", t.string),
      amountCost: optional("amount_cost", t.string),
      amountTotal: required("amount_total", t.string),
      amountDelivery: required("amount_delivery", t.string),
      amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
      code: required("code", t.string),
      contact: nullable("contact", V1DebtsTransactionsGet200ResponseTransactionsInnerContact),
      transactionCategory: nullable(
        "transaction_category",
        V1ExpensesTransactionsGet200ResponseTransactionsInnerTransactionCategory,
      ),
      concept: required("concept", t.string),
      transactionTransactionType: optional("transaction_transaction_type", t.string),
      transactionStatus: required("transaction_status", t.string),
      transactionOrigin: required("transaction_origin", t.string),
      paymentTransactionType: optional("payment_transaction_type", t.string),
      paymentMethod: required("payment_method", t.string),
      products: required("products", list(V1OffersGet200ResponseOffersInnerProductsInner)),
      skipCost: optional("skip_cost", t.bool),
      ...timestamps,
      payAt: nullable("pay_at", t.dateTime),
    },
  );
/**
 * The usual transaction_type key does not occur in this row. Two optional texts,
 * transaction_transaction_type and payment_transaction_type, stand in its area, so code shared
 * with other rows cannot read transactionType here. The product lines are the offers' record, not
 * the one that expense answers nest, and the total with and without delivery arrive as separate
 * texts.
 */
export type V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategoryTransactionsInner =
  RecordOf<
    typeof V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategoryTransactionsInner
  >;

/**
 * The category's own fields and its rows are in one object. transactions_count is required here
 * though optional in the list row, while amount_total may be missing. There are no timestamps, so
 * this is not the full category value the pickers return.
 */
export const V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategory = record(
  "V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategory",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    icon: nullable("icon", t.string),
    color: nullable("color", t.string),
    transactionType: required("transaction_type", t.string),
    isDeleteable: required("is_deleteable", t.bool),
    transactionsCount: required("transactions_count", t.int),
    amountTotal: optional("amount_total", t.string),
    transactions: required(
      "transactions",
      list(V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategoryTransactionsInner),
    ),
  },
);
export type V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategory = RecordOf<
  typeof V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategory
>;

/**
 * The pagination stands beside the category, not inside it, although it pages the rows one level
 * down: they are read at transactionCategory.transactions. The category's required fields come
 * with every page, so when pages are joined only the rows are to be appended.
 */
export const V1TransactionCategoriesIdTransactionsGet200Response = record(
  "V1TransactionCategoriesIdTransactionsGet200Response",
  {
    transactionCategory: required(
      "transaction_category",
      V1TransactionCategoriesIdTransactionsGet200ResponseTransactionCategory,
    ),
    pagination: required("pagination", V1ContactsDebtsTransactionsGet200ResponsePagination),
  },
);
export type V1TransactionCategoriesIdTransactionsGet200Response = RecordOf<
  typeof V1TransactionCategoriesIdTransactionsGet200Response
>;

// ---- cash flow ----

/** One money movement; a deposit row names the transaction it pays in its parent fields. */
export const V1CashFlowGet200ResponseTransactionsInner = record(
  "V1CashFlowGet200ResponseTransactionsInner",
  {
    id: required("id", t.int),
    description: required("description", t.string),
    transactionCode: required("transaction_code", t.string),
    amountTotal: required("amount_total", t.string),
    paymentMethod: required("payment_method", t.string),
    transactionType: required("transaction_type", t.string),
    paymentType: required("payment_type", t.string),
    parentTransactionType: nullable("parent_transaction_type", t.string),
    parentId: nullable("parent_id", t.int),
    skipCost: required("skip_cost", t.bool),
    createdAt: required("created_at", t.dateTime),
    isRecurrent: required("is_recurrent", t.bool),
    contact: optional("contact", t.string),
  },
);
/**
 * contact is a plain text here, not the nested contact record of the expense rows, so there is no
 * id to follow. The parent fields can be null, and code that links a row to its parent has to
 * check parentId first.
 */
export type V1CashFlowGet200ResponseTransactionsInner = RecordOf<
  typeof V1CashFlowGet200ResponseTransactionsInner
>;

/**
 * Rows under "transactions" in the uncounted page form, the same call shape as the expense list;
 * only the row record differs.
 */
export const V1CashFlowGet200Response = uncountedPage(
  "V1CashFlowGet200Response",
  "transactions",
  V1CashFlowGet200ResponseTransactionsInner,
);
export type V1CashFlowGet200Response = RecordOf<typeof V1CashFlowGet200Response>;

// ---- initial balances (no operation uses them) ----

/** Its timestamps are kept as the texts that arrive. */
export const V1InitialBalanceAmountsGet200ResponseInnerInitialBalanceAmount = record(
  "V1InitialBalanceAmountsGet200ResponseInnerInitialBalanceAmount",
  {
    id: required("id", t.int),
    ownResources: required("own_resources", t.string),
    createdAt: required("created_at", t.string),
    updatedAt: required("updated_at", t.string),
    organizationId: required("organization_id", t.int),
  },
);
/**
 * createdAt and updatedAt are strings in this type, while the records that use t.dateTime have
 * them decoded. Spreading timestamps into the record instead would change both, and callers that
 * treat them as text would break.
 */
export type V1InitialBalanceAmountsGet200ResponseInnerInitialBalanceAmount = RecordOf<
  typeof V1InitialBalanceAmountsGet200ResponseInnerInitialBalanceAmount
>;

/**
 * The balance is wrapped under a singular key, as in {"initial_balance_amount": {"id": 1, ...}},
 * so the fields are read one level below the element.
 */
export const V1InitialBalanceAmountsGet200ResponseInner = envelope(
  "V1InitialBalanceAmountsGet200ResponseInner",
  "initial_balance_amount",
  V1InitialBalanceAmountsGet200ResponseInnerInitialBalanceAmount,
);
export type V1InitialBalanceAmountsGet200ResponseInner = RecordOf<
  typeof V1InitialBalanceAmountsGet200ResponseInner
>;

/**
 * The sum goes out as a text, for example "1500.00", where an expense body would send the number
 * 1500. The id, the organization and the timestamps appear only in the answer.
 */
export const V1InitialBalanceAmountsPostRequestInitialBalanceAmounts = record(
  "V1InitialBalanceAmountsPostRequestInitialBalanceAmounts",
  {
    ownResources: required("own_resources", t.string),
  },
);
export type V1InitialBalanceAmountsPostRequestInitialBalanceAmounts = RecordOf<
  typeof V1InitialBalanceAmountsPostRequestInitialBalanceAmounts
>;

/** The outer key is plural and holds one object, not a list. */
export const V1InitialBalanceAmountsPostRequest = envelope(
  "V1InitialBalanceAmountsPostRequest",
  "initial_balance_amounts",
  V1InitialBalanceAmountsPostRequestInitialBalanceAmounts,
);
export type V1InitialBalanceAmountsPostRequest = RecordOf<
  typeof V1InitialBalanceAmountsPostRequest
>;
