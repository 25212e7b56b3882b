// Wire records of contacts, debts and deposits, and the nested records that many
// other answers embed (the five-field pagination, the contact reference, the
// category and image pairs).
// The nested file, not expenses.ts: expenses.ts imports this file in turn.
import { V1CashFlowGet200ResponsePagination } from "./expenses_nested.js";
import {
  enumeration,
  list,
  nullable,
  optional,
  type RecordOf,
  record,
  required,
  t,
} from "./family.js";
import { countedPage } from "./pages.js";
import { envelope, timestamps } from "./record_shapes.js";
import {
  V1ContactsDebtsTransactionsGet200ResponsePagination,
  V1ContactsPostRequestContact,
  V1DebtsTransactionsGet200ResponseTransactionsInnerContact,
  V1DebtsTransactionsIdGet200ResponseProductsInnerCategory,
  V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner,
} from "./shared_records.js";
import { paymentTexts, settledAmounts } from "./transaction_fields.js";
import { paymentMethodMembers } from "./transaction_members.js";

// Records of this area that other areas embed; see shared_records.ts.
export {
  V1ContactsDebtsTransactionsGet200ResponsePagination,
  V1ContactsPostRequestContact,
  V1DebtsTransactionsGet200ResponseTransactionsInnerContact,
  V1DebtsTransactionsIdGet200ResponseProductsInnerCategory,
  V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner,
} from "./shared_records.js";

// ---- contacts ----

export const V1ContactsGet200ResponseContactsInner = record(
  "V1ContactsGet200ResponseContactsInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    phone: required("phone", t.string),
    email: optional("email", t.string),
    transactionCount: required("transaction_count", t.int),
    amountTotal: required("amount_total", t.string),
    amountDebs: required("amount_debs", t.string),
    ...timestamps,
  },
);
/**
 * The type shares its name with the const above, which TypeScript allows because values and types
 * live in separate namespaces. RecordOf derives it from the record, so a field added or changed
 * there reaches the type with no second edit. The other const and type pairs here work the same
 * way.
 */
export type V1ContactsGet200ResponseContactsInner = RecordOf<
  typeof V1ContactsGet200ResponseContactsInner
>;

/**
 * Only the record name, the wire key of the rows and the row record are given here; the rest of
 * the page shape comes from countedPage, so a change to that helper reaches this answer too.
 */
export const V1ContactsGet200Response = countedPage(
  "V1ContactsGet200Response",
  "contacts",
  V1ContactsGet200ResponseContactsInner,
);
export type V1ContactsGet200Response = RecordOf<typeof V1ContactsGet200Response>;

/**
 * The body nests the contact under one key, as in {"contact": {...}}. The inner record is the
 * shared one, so a change to its fields also touches the areas that embed it.
 */
export const V1ContactsPostRequest = envelope(
  "V1ContactsPostRequest",
  "contact",
  V1ContactsPostRequestContact,
);
export type V1ContactsPostRequest = RecordOf<typeof V1ContactsPostRequest>;

// ---- a contact's transactions ----

export const V1ContactsIdTransactionsGet200ResponseTransactionsInner = record(
  "V1ContactsIdTransactionsGet200ResponseTransactionsInner",
  {
    id: required("id", t.int),
    code: required("code", t.string),
    concept: required("concept", t.string),
    paymentMethod: required("payment_method", t.string),
    paymentType: required("payment_type", t.string),
    transactionType: required("transaction_type", t.string),
    skipCost: required("skip_cost", t.bool),
    isRecurrent: optional("is_recurrent", t.bool),
    amountTotal: required("amount_total", t.string),
    ...settledAmounts,
    amountServices: required("amount_services", t.string),
    amountUtility: required("amount_utility", t.string),
    amountCost: required("amount_cost", t.string),
    payAt: optional("pay_at", t.dateTime),
    ...timestamps,
  },
);
export type V1ContactsIdTransactionsGet200ResponseTransactionsInner = RecordOf<
  typeof V1ContactsIdTransactionsGet200ResponseTransactionsInner
>;

/**
 * Written out with record because contact_name stands beside the list, and the three arguments
 * countedPage takes leave no place for a further field. The pagination is the shared record, the
 * one the one-contact debts answer also uses.
 */
export const V1ContactsIdTransactionsGet200Response = record(
  "V1ContactsIdTransactionsGet200Response",
  {
    contactName: required("contact_name", t.string),
    transactions: required(
      "transactions",
      list(V1ContactsIdTransactionsGet200ResponseTransactionsInner),
    ),
    pagination: required("pagination", V1ContactsDebtsTransactionsGet200ResponsePagination),
  },
);
/**
 * The contact is known here by name alone. A caller that needs its id or phone must already hold
 * them, since neither is in this answer.
 */
export type V1ContactsIdTransactionsGet200Response = RecordOf<
  typeof V1ContactsIdTransactionsGet200Response
>;

// ---- debts by transaction ----

// A debt row is listed by transaction and for one contact; the one-contact list leaves out
// the cost flag and the contact. These groups are what both rows carry.

const debtAmounts = {
  id: required("id", t.int),
  ...settledAmounts,
  amountUtility: required("amount_utility", t.string),
  amountCost: required("amount_cost", t.string),
  code: optional("code", t.string),
};

/**
 * The common fields are split in two because the by-transaction row puts its cost flag and contact
 * between the code and the concept. Merging this group into debtAmounts would move those two keys.
 * Here pay_at is nullable, whereas a contact's transaction row declares it optional.
 */
const debtTerms = {
  concept: required("concept", t.string),
  transactionType: required("transaction_type", t.string),
  payAt: nullable("pay_at", t.dateTime),
  ...timestamps,
};

/**
 * An object literal keeps string keys in the order they are written, so the place of each spread
 * sets the field order: amounts and code, then skip_cost and contact, then the terms. A key
 * repeated in a later spread would silently replace the earlier field.
 */
export const V1DebtsTransactionsGet200ResponseTransactionsInner = record(
  "V1DebtsTransactionsGet200ResponseTransactionsInner",
  {
    ...debtAmounts,
    skipCost: required("skip_cost", t.bool),
    contact: optional("contact", V1DebtsTransactionsGet200ResponseTransactionsInnerContact),
    ...debtTerms,
  },
);
export type V1DebtsTransactionsGet200ResponseTransactionsInner = RecordOf<
  typeof V1DebtsTransactionsGet200ResponseTransactionsInner
>;

// The four-field pagination: this list carries no total count.
export const V1DebtsTransactionsGet200Response = record("V1DebtsTransactionsGet200Response", {
  transactions: required("transactions", list(V1DebtsTransactionsGet200ResponseTransactionsInner)),
  pagination: required("pagination", V1CashFlowGet200ResponsePagination),
  totalSales: required("total_sales", t.string),
  totalExpenses: required("total_expenses", t.string),
});
/**
 * Both totals are texts and must be parsed before any sum: "10.50" + "2.00" joins to "10.502.00"
 * instead of giving 12.5.
 */
export type V1DebtsTransactionsGet200Response = RecordOf<typeof V1DebtsTransactionsGet200Response>;

// ---- debts by contact ----

/** The contact a debtor row and the one-contact answer open with. */
const debtor = {
  contactId: required("contact_id", t.int),
  contactName: required("contact_name", t.string),
  contactPhone: required("contact_phone", t.string),
  contactEmail: nullable("contact_email", t.string),
};

/**
 * The contact is flattened into contact_ fields rather than nested, and its email is nullable
 * where the plain contact row has it optional. Both sums are required here; the one-contact answer
 * calls its sum total_debts and may leave total_paid out.
 */
export const V1ContactsDebtsTransactionsGet200ResponseContactsInner = record(
  "V1ContactsDebtsTransactionsGet200ResponseContactsInner",
  {
    ...debtor,
    // A count here; in the one-contact answer the same key is the list.
    transactions: required("transactions", t.int),
    totalDebt: required("total_debt", t.string),
    totalPaid: required("total_paid", t.string),
  },
);
export type V1ContactsDebtsTransactionsGet200ResponseContactsInner = RecordOf<
  typeof V1ContactsDebtsTransactionsGet200ResponseContactsInner
>;

/**
 * The rows sit under "contacts", the same key as in the plain contacts page, but they are debtor
 * rows with contact_id in place of id. Code written for one page cannot read the rows of the
 * other.
 */
export const V1ContactsDebtsTransactionsGet200Response = countedPage(
  "V1ContactsDebtsTransactionsGet200Response",
  "contacts",
  V1ContactsDebtsTransactionsGet200ResponseContactsInner,
);
export type V1ContactsDebtsTransactionsGet200Response = RecordOf<
  typeof V1ContactsDebtsTransactionsGet200Response
>;

// ---- one contact's debts ----

export const V1ContactsDebtsTransactionsIdGet200ResponseTransactionsInner = record(
  "V1ContactsDebtsTransactionsIdGet200ResponseTransactionsInner",
  {
    ...debtAmounts,
    ...debtTerms,
  },
);
/**
 * Code that handles both kinds of debt row can count only on the fields of debtAmounts and
 * debtTerms, because skipCost and contact are not in this type.
 */
export type V1ContactsDebtsTransactionsIdGet200ResponseTransactionsInner = RecordOf<
  typeof V1ContactsDebtsTransactionsIdGet200ResponseTransactionsInner
>;

/**
 * The debtor fields and the totals describe the contact as a whole, while transactions holds one
 * page of rows. Adding up the rows of a page therefore need not give total_debts.
 */
export const V1ContactsDebtsTransactionsIdGet200Response = record(
  "V1ContactsDebtsTransactionsIdGet200Response",
  {
    ...debtor,
    totalDebtsCount: optional("total_debts_count", t.int),
    totalDebts: required("total_debts", t.string),
    totalPaid: optional("total_paid", t.string),
    transactions: required(
      "transactions",
      list(V1ContactsDebtsTransactionsIdGet200ResponseTransactionsInner),
    ),
    pagination: required("pagination", V1ContactsDebtsTransactionsGet200ResponsePagination),
  },
);
export type V1ContactsDebtsTransactionsIdGet200Response = RecordOf<
  typeof V1ContactsDebtsTransactionsIdGet200Response
>;

// ---- deposits ----

export const V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDepositPaymentMethodEnum =
  enumeration(
    "V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDepositPaymentMethodEnum",
    paymentMethodMembers,
  );
/**
 * RecordOf serves enumerations as well as records. The member table is also used by the payment
 * method enums of the expense bodies, so a method added there becomes valid in all of them
 * together.
 */
export type V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDepositPaymentMethodEnum =
  RecordOf<typeof V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDepositPaymentMethodEnum>;

/**
 * The amount goes out as a JSON number, unlike the debt amounts, which arrive as texts. A form
 * that prefills a deposit from an amount_due text has to convert it first, for example "25.00" to
 * 25.
 */
export const V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit = record(
  "V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit",
  {
    paymentMethod: required(
      "payment_method",
      V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDepositPaymentMethodEnum,
    ),
    concept: optional("concept", t.string),
    amount: required("amount", t.num),
  },
);
export type V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit = RecordOf<
  typeof V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit
>;

/**
 * Only the request is wrapped, as in {"deposit": {...}}; the 201 answer below has its fields at
 * the top level.
 */
export const V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest = envelope(
  "V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest",
  "deposit",
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequestDeposit,
);
export type V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest = RecordOf<
  typeof V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest
>;

export const V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response = record(
  "V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response",
  {
    id: required("id", t.int),
    // The wire text as sent, not decoded into the enum.
    paymentMethod: required("payment_method", t.string),
    concept: required("concept", t.string),
    amount: required("amount", t.num),
    ...timestamps,
  },
);
/**
 * paymentMethod is an ordinary string here, so a caller that wants the enum must convert it and
 * decide what to do with a text the enum lacks. The concept is required, though the request may
 * omit it.
 */
export type V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response = RecordOf<
  typeof V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response
>;

// ---- debt detail (registered only) ----

export const V1DebtsTransactionsIdGet200ResponseDepositsInner = record(
  "V1DebtsTransactionsIdGet200ResponseDepositsInner",
  {
    id: required("id", t.int),
    concept: required("concept", t.string),
    amount: required("amount", t.num),
    paymentMethod: required("payment_method", t.string),
    createdAt: required("created_at", t.dateTime),
  },
);
export type V1DebtsTransactionsIdGet200ResponseDepositsInner = RecordOf<
  typeof V1DebtsTransactionsIdGet200ResponseDepositsInner
>;

/**
 * Every field is optional, so even an empty object fits and each value needs a check before use.
 * The quantity is a general number, so 1.5 is possible, while cost and price are texts: a line
 * total for quantity 2 and price "3.50" is 7 only after parsing.
 */
export const V1DebtsTransactionsIdGet200ResponseProductsInner = record(
  "V1DebtsTransactionsIdGet200ResponseProductsInner",
  {
    id: optional("id", t.int),
    name: optional("name", t.string),
    description: optional("description", t.string),
    cost: optional("cost", t.string),
    price: optional("price", t.string),
    quantity: optional("quantity", t.num),
    barcode: optional("barcode", t.string),
    images: optional("images", list(V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner)),
    category: optional("category", V1DebtsTransactionsIdGet200ResponseProductsInnerCategory),
  },
);
export type V1DebtsTransactionsIdGet200ResponseProductsInner = RecordOf<
  typeof V1DebtsTransactionsIdGet200ResponseProductsInner
>;

/**
 * The shared debt groups do not fit here: code follows the settled amounts directly, with no
 * utility or cost amount between, and pay_at comes after the timestamps where debtTerms puts it
 * before them. A field added to those groups therefore has to be added here separately if the
 * detail needs it.
 */
export const V1DebtsTransactionsIdGet200Response = record("V1DebtsTransactionsIdGet200Response", {
  id: required("id", t.int),
  ...settledAmounts,
  code: optional("code", t.string),
  skipCost: required("skip_cost", t.bool),
  contact: optional("contact", V1DebtsTransactionsGet200ResponseTransactionsInnerContact),
  concept: required("concept", t.string),
  transactionType: required("transaction_type", t.string),
  transactionStatus: required("transaction_status", t.string),
  ...paymentTexts,
  deposits: required("deposits", list(V1DebtsTransactionsIdGet200ResponseDepositsInner)),
  products: required("products", list(V1DebtsTransactionsIdGet200ResponseProductsInner)),
  ...timestamps,
  payAt: nullable("pay_at", t.dateTime),
});
/**
 * Both lists are required, so a debt with no payments yet is expressed by an empty deposits list,
 * not by leaving the key out.
 */
export type V1DebtsTransactionsIdGet200Response = RecordOf<
  typeof V1DebtsTransactionsIdGet200Response
>;
