// Wire records of the web orders: the list, one order, and the pending count the home
// screen asks for on every start; an area apart from the store settings for that reason.
import { list, nullable, optional, type RecordOf, record, required, t } from "./family.js";
import { uncountedPage } from "./pages.js";
import { timestamps } from "./record_shapes.js";
import {
  V1DebtsTransactionsGet200ResponseTransactionsInnerContact,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
} from "./shared_records.js";
import { paymentTexts, saleLines } from "./transaction_fields.js";

// ---- web orders ----

export const V1WebTransactionsCountGet200Response = record("V1WebTransactionsCountGet200Response", {
  pendingOrders: optional("pending_orders", t.int),
});
export type V1WebTransactionsCountGet200Response = RecordOf<
  typeof V1WebTransactionsCountGet200Response
>;

// A list row and a full order differ in their key order and in what each carries; the field
// groups below are the runs that are the same in both.

const orderAmounts = {
  amountFree: required("amount_free", t.string),
  amountDiscount: required("amount_discount", t.string),
  amountProducts: required("amount_products", t.string),
  amountServices: required("amount_services", t.string),
  amountTotal: required("amount_total", t.string),
};

const orderCodes = {
  code: required("code", t.string),
  couponCode: nullable("coupon_code", t.string),
  contact: optional("contact", V1DebtsTransactionsGet200ResponseTransactionsInnerContact),
};

const orderTexts = {
  concept: required("concept", t.string),
  transactionType: required("transaction_type", t.string),
  transactionStatus: required("transaction_status", t.string),
  processStatus: required("process_status", t.string),
  ...paymentTexts,
};

const orderDates = { ...timestamps, payAt: nullable("pay_at", t.dateTime) };

// A row of the list: 27 keys, with the catalogue's product and service records.
export const V1WebTransactionsGet200ResponseTransactionsInner = record(
  "V1WebTransactionsGet200ResponseTransactionsInner",
  {
    id: required("id", t.int),
    ...orderAmounts,
    amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
    amountUtility: required("amount_utility", t.string),
    amountCost: required("amount_cost", t.string),
    amountDelivery: required("amount_delivery", t.string),
    ...orderCodes,
    paymentProvider: nullable("payment_provider", t.string),
    paymentResponse: nullable("payment_response", t.json),
    ...orderTexts,
    deliveryMethod: nullable("delivery_method", t.string),
    products: required("products", list(V1OffersGet200ResponseOffersInnerProductsInner)),
    services: required(
      "services",
      list(V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner),
    ),
    ...orderDates,
  },
);
export type V1WebTransactionsGet200ResponseTransactionsInner = RecordOf<
  typeof V1WebTransactionsGet200ResponseTransactionsInner
>;

export const V1WebTransactionsGet200Response = uncountedPage(
  "V1WebTransactionsGet200Response",
  "transactions",
  V1WebTransactionsGet200ResponseTransactionsInner,
);
export type V1WebTransactionsGet200Response = RecordOf<typeof V1WebTransactionsGet200Response>;

// One order in full: 23 keys in an order of their own, with transaction lines.
export const V1WebTransactionsIdGet200Response = record("V1WebTransactionsIdGet200Response", {
  id: required("id", t.int),
  ...orderAmounts,
  amountDelivery: required("amount_delivery", t.string),
  amountTotalWithDelivery: required("amount_total_with_delivery", t.string),
  deliveryMethod: nullable("delivery_method", t.string),
  ...orderCodes,
  ...orderTexts,
  ...saleLines,
  ...orderDates,
});
export type V1WebTransactionsIdGet200Response = RecordOf<typeof V1WebTransactionsIdGet200Response>;
