// Wire records of the online store: the store settings and the public store-front
// records (registered, carried by no call). The web orders are an area of their own.
// The accounts area is on every signed-in page already, so its one record here comes from it.
import {
  V1OrganizationsPost201ResponseCountry,
  V1UserMeGet200ResponseCurrentPaymentInfo,
} from "./accounts.js";
import { V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory } from "./expenses_nested.js";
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
  V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1PosTransactionsPostRequestPosProductsInnerModifiersInner,
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
  V1ServiceCategoriesGet200ResponseServiceCategoriesInner,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
} from "./shared_records.js";
import { payment, paymentTexts, saleLines } from "./transaction_fields.js";
import { paymentMethodMembers, paymentTypeMembers } from "./transaction_members.js";

// ---- store settings ----

// The payment and pickup flags, first in every settings record.
const storeFlags = {
  pickInStore: required("pick_in_store", t.bool),
  delivery: required("delivery", t.bool),
  payWithCash: required("pay_with_cash", t.bool),
  payWithCard: required("pay_with_card", t.bool),
  payWithBank: required("pay_with_bank", t.bool),
};

// "" in a day's pair is a closed day; null a day never set.
const openingHours = {
  mondayFrom: nullable("monday_from", t.string),
  mondayTo: nullable("monday_to", t.string),
  tuesdayFrom: nullable("tuesday_from", t.string),
  tuesdayTo: nullable("tuesday_to", t.string),
  wednesdayFrom: nullable("wednesday_from", t.string),
  wednesdayTo: nullable("wednesday_to", t.string),
  thursdayFrom: nullable("thursday_from", t.string),
  thursdayTo: nullable("thursday_to", t.string),
  fridayFrom: nullable("friday_from", t.string),
  fridayTo: nullable("friday_to", t.string),
  saturdayFrom: nullable("saturday_from", t.string),
  saturdayTo: nullable("saturday_to", t.string),
  sundayFrom: nullable("sunday_from", t.string),
  sundayTo: nullable("sunday_to", t.string),
};

const storeTexts = {
  description: nullable("description", t.string),
  facebook: nullable("facebook", t.string),
  instagram: nullable("instagram", t.string),
  twitter: nullable("twitter", t.string),
  tikTok: nullable("tik_tok", t.string),
};

// The payment link, the WhatsApp contact and whether sold-out products are listed last: the
// last three settings of every settings record.
const settingsTail = {
  paymentLink: nullable("payment_link", t.string),
  whatsappContact: nullable("whatsapp_contact", t.string),
  outOfStockLast: required("out_of_stock_last", t.bool),
};

export const V1OrganizationSettingGet200Response = record("V1OrganizationSettingGet200Response", {
  ...storeFlags,
  ...openingHours,
  image: nullable("image", t.string),
  ...storeTexts,
  fixedRate: nullable("fixed_rate", t.string),
  shareable: required("shareable", t.bool),
  ...settingsTail,
});
export type V1OrganizationSettingGet200Response = RecordOf<
  typeof V1OrganizationSettingGet200Response
>;

export const V1OrganizationSettingPatch200Response = record(
  "V1OrganizationSettingPatch200Response",
  {
    ...storeFlags,
    ...openingHours,
    image: nullable("image", t.string),
    fixedRate: nullable("fixed_rate", t.string),
    shareable: required("shareable", t.bool),
    ...settingsTail,
  },
);
export type V1OrganizationSettingPatch200Response = RecordOf<
  typeof V1OrganizationSettingPatch200Response
>;

// ---- delivery areas (registered only) ----

export const V1DeliveryAreasGet200ResponseDeliveryAreasInner = record(
  "V1DeliveryAreasGet200ResponseDeliveryAreasInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    amount: required("amount", t.string),
    ...timestamps,
  },
);
export type V1DeliveryAreasGet200ResponseDeliveryAreasInner = RecordOf<
  typeof V1DeliveryAreasGet200ResponseDeliveryAreasInner
>;

export const V1DeliveryAreasGet200Response = countedPage(
  "V1DeliveryAreasGet200Response",
  "delivery_areas",
  V1DeliveryAreasGet200ResponseDeliveryAreasInner,
);
export type V1DeliveryAreasGet200Response = RecordOf<typeof V1DeliveryAreasGet200Response>;

export const V1DeliveryAreasPostRequestDeliveryArea = record(
  "V1DeliveryAreasPostRequestDeliveryArea",
  {
    name: required("name", t.string),
    description: required("description", t.string),
    amount: required("amount", t.string),
  },
);
export type V1DeliveryAreasPostRequestDeliveryArea = RecordOf<
  typeof V1DeliveryAreasPostRequestDeliveryArea
>;

export const V1DeliveryAreasPostRequest = envelope(
  "V1DeliveryAreasPostRequest",
  "delivery_area",
  V1DeliveryAreasPostRequestDeliveryArea,
);
export type V1DeliveryAreasPostRequest = RecordOf<typeof V1DeliveryAreasPostRequest>;

// ---- payment information (registered only) ----

export const V1PaymentInfoGet200ResponsePaymentInfo = record(
  "V1PaymentInfoGet200ResponsePaymentInfo",
  {
    bankName: required("bank_name", t.string),
    bankNumber: required("bank_number", t.string),
    address: required("address", t.string),
    frontIdImageSent: required("front_id_image_sent", t.bool),
    backIdImageSent: required("back_id_image_sent", t.bool),
    personalImageSent: required("personal_image_sent", t.bool),
    processStatus: optional("process_status", t.string),
    adminMessage: optional("admin_message", t.string),
    ...timestamps,
  },
);
export type V1PaymentInfoGet200ResponsePaymentInfo = RecordOf<
  typeof V1PaymentInfoGet200ResponsePaymentInfo
>;

export const V1PaymentInfoGet200Response = record("V1PaymentInfoGet200Response", {
  paymentInfo: nullable("payment_info", V1PaymentInfoGet200ResponsePaymentInfo),
});
export type V1PaymentInfoGet200Response = RecordOf<typeof V1PaymentInfoGet200Response>;

export const V1PaymentInfoPostRequestPaymentInfo = record("V1PaymentInfoPostRequestPaymentInfo", {
  bankName: required("bank_name", t.string),
  bankNumber: required("bank_number", t.string),
  address: nullable("address", t.string),
  frontIdImage: required("front_id_image", t.string),
  backIdImage: required("back_id_image", t.string),
  personalImage: required("personal_image", t.string),
});
export type V1PaymentInfoPostRequestPaymentInfo = RecordOf<
  typeof V1PaymentInfoPostRequestPaymentInfo
>;

export const V1PaymentInfoPostRequest = envelope(
  "V1PaymentInfoPostRequest",
  "payment_info",
  V1PaymentInfoPostRequestPaymentInfo,
);
export type V1PaymentInfoPostRequest = RecordOf<typeof V1PaymentInfoPostRequest>;

// ---- public store (registered only) ----

// The organization's country repeated under a name of its own.
export const V1WebOrganizationsSlugGet200ResponseCountry = record(
  "V1WebOrganizationsSlugGet200ResponseCountry",
  V1OrganizationsPost201ResponseCountry.fields,
);
export type V1WebOrganizationsSlugGet200ResponseCountry = RecordOf<
  typeof V1WebOrganizationsSlugGet200ResponseCountry
>;

// No "shareable", and "fixed_rate" right after the flags.
export const V1WebOrganizationsSlugGet200ResponseOrganizationSettings = record(
  "V1WebOrganizationsSlugGet200ResponseOrganizationSettings",
  {
    ...storeFlags,
    fixedRate: nullable("fixed_rate", t.string),
    ...openingHours,
    image: nullable("image", t.string),
    ...storeTexts,
    ...settingsTail,
  },
);
export type V1WebOrganizationsSlugGet200ResponseOrganizationSettings = RecordOf<
  typeof V1WebOrganizationsSlugGet200ResponseOrganizationSettings
>;

export const V1WebOrganizationsSlugGet200ResponsePaymentMethodsInner = record(
  "V1WebOrganizationsSlugGet200ResponsePaymentMethodsInner",
  {
    name: required("name", t.string),
    slug: required("slug", t.string),
  },
);
export type V1WebOrganizationsSlugGet200ResponsePaymentMethodsInner = RecordOf<
  typeof V1WebOrganizationsSlugGet200ResponsePaymentMethodsInner
>;

export const V1WebOrganizationsSlugGet200Response = record("V1WebOrganizationsSlugGet200Response", {
  name: required("name", t.string),
  slug: required("slug", t.string),
  avgRating: required("avg_rating", t.int),
  primaryColor: optional("primary_color", t.string),
  secondaryColor: optional("secondary_color", t.string),
  customImage: optional("custom_image", t.string),
  country: required("country", V1WebOrganizationsSlugGet200ResponseCountry),
  paymentInfo: nullable("payment_info", V1UserMeGet200ResponseCurrentPaymentInfo),
  paymentMethods: nullable(
    "payment_methods",
    list(V1WebOrganizationsSlugGet200ResponsePaymentMethodsInner),
  ),
  deliveryMethods: nullable(
    "delivery_methods",
    list(V1WebOrganizationsSlugGet200ResponsePaymentMethodsInner),
  ),
  organizationSettings: required(
    "organization_settings",
    V1WebOrganizationsSlugGet200ResponseOrganizationSettings,
  ),
});
export type V1WebOrganizationsSlugGet200Response = RecordOf<
  typeof V1WebOrganizationsSlugGet200Response
>;

// ---- public store catalogue and coupon check (registered only) ----

export const V1WebOrganizationsSlugCouponsValidateGet200Response = record(
  "V1WebOrganizationsSlugCouponsValidateGet200Response",
  {
    products: required("products", list(V1OffersGet200ResponseOffersInnerProductsInner)),
  },
);
export type V1WebOrganizationsSlugCouponsValidateGet200Response = RecordOf<
  typeof V1WebOrganizationsSlugCouponsValidateGet200Response
>;

export const V1WebOrganizationsSlugProductCategoriesGet200Response = record(
  "V1WebOrganizationsSlugProductCategoriesGet200Response",
  {
    productCategories: required(
      "product_categories",
      list(V1ProductCategoriesGet200ResponseProductCategoriesInner),
    ),
  },
);
export type V1WebOrganizationsSlugProductCategoriesGet200Response = RecordOf<
  typeof V1WebOrganizationsSlugProductCategoriesGet200Response
>;

export const V1WebOrganizationsSlugServiceCategoriesGet200Response = record(
  "V1WebOrganizationsSlugServiceCategoriesGet200Response",
  {
    serviceCategories: required(
      "service_categories",
      list(V1ServiceCategoriesGet200ResponseServiceCategoriesInner),
    ),
  },
);
export type V1WebOrganizationsSlugServiceCategoriesGet200Response = RecordOf<
  typeof V1WebOrganizationsSlugServiceCategoriesGet200Response
>;

export const V1WebOrganizationsSlugServicesGet200ResponseResultsInner = envelope(
  "V1WebOrganizationsSlugServicesGet200ResponseResultsInner",
  "service",
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
);
export type V1WebOrganizationsSlugServicesGet200ResponseResultsInner = RecordOf<
  typeof V1WebOrganizationsSlugServicesGet200ResponseResultsInner
>;

export const V1WebOrganizationsSlugServicesGet200Response = record(
  "V1WebOrganizationsSlugServicesGet200Response",
  {
    results: nullable("results", list(V1WebOrganizationsSlugServicesGet200ResponseResultsInner)),
    pagination: required("pagination", V1ContactsDebtsTransactionsGet200ResponsePagination),
  },
);
export type V1WebOrganizationsSlugServicesGet200Response = RecordOf<
  typeof V1WebOrganizationsSlugServicesGet200Response
>;

// ---- public store order ratings (registered only) ----

export const V1WebSalesTransactionsCodeRatingsPostRequestRating = record(
  "V1WebSalesTransactionsCodeRatingsPostRequestRating",
  {
    points: required("points", t.int),
    message: nullable("message", t.string),
  },
);
export type V1WebSalesTransactionsCodeRatingsPostRequestRating = RecordOf<
  typeof V1WebSalesTransactionsCodeRatingsPostRequestRating
>;

export const V1WebSalesTransactionsCodeRatingsPostRequest = envelope(
  "V1WebSalesTransactionsCodeRatingsPostRequest",
  "rating",
  V1WebSalesTransactionsCodeRatingsPostRequestRating,
);
export type V1WebSalesTransactionsCodeRatingsPostRequest = RecordOf<
  typeof V1WebSalesTransactionsCodeRatingsPostRequest
>;

// ---- public store card-paid orders (registered only) ----

const deliveryMethodMembers = { storePickup: "store-pickup", delivery: "delivery" } as const;

export const V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentTypeEnum =
  enumeration(
    "V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentTypeEnum",
    paymentTypeMembers,
  );
export type V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentTypeEnum = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentTypeEnum
>;

export const V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentMethodEnum =
  enumeration(
    "V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentMethodEnum",
    paymentMethodMembers,
  );
export type V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentMethodEnum = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentMethodEnum
>;

export const V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleDeliveryMethodEnum =
  enumeration(
    "V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleDeliveryMethodEnum",
    deliveryMethodMembers,
  );
export type V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleDeliveryMethodEnum = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleDeliveryMethodEnum
>;

// The card number and security code are masked in every text form.
export const V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleCard = record(
  "V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleCard",
  {
    number: required("number", t.string, { secret: true }),
    expirationDate: required("expiration_date", t.string),
    cvv: required("cvv", t.string, { secret: true }),
    cardHolderName: required("card_holder_name", t.string),
    firstName: required("first_name", t.string),
    lastName: required("last_name", t.string),
  },
);
export type V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleCard = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleCard
>;

export const V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBillingAddress = record(
  "V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBillingAddress",
  {
    city: required("city", t.string),
    state: required("state", t.string),
    line1: required("line1", t.string),
  },
);
export type V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBillingAddress = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBillingAddress
>;

export const V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBrowser = record(
  "V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBrowser",
  {
    deviceFingerprintId: required("device_fingerprint_id", t.string),
  },
);
export type V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBrowser = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBrowser
>;

export const V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSale = record(
  "V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSale",
  {
    products: required(
      "products",
      list(V1PosTransactionsPostRequestPosProductsInnerModifiersInner),
    ),
    contact: required("contact", V1ContactsPostRequestContact),
    card: optional("card", V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleCard),
    billingAddress: required(
      "billing_address",
      V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBillingAddress,
    ),
    browser: optional("browser", V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleBrowser),
    ...payment(
      V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentTypeEnum,
      V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSalePaymentMethodEnum,
    ),
    deliveryMethod: required(
      "delivery_method",
      V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSaleDeliveryMethodEnum,
    ),
  },
);
export type V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSale = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSale
>;

export const V1WebOrganizationsSlugPaidSalesTransactionsPostRequest = envelope(
  "V1WebOrganizationsSlugPaidSalesTransactionsPostRequest",
  "sale",
  V1WebOrganizationsSlugPaidSalesTransactionsPostRequestSale,
);
export type V1WebOrganizationsSlugPaidSalesTransactionsPostRequest = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPostRequest
>;

// The keys both created public orders share, before and after their "contact".
// Methods and statuses are plain texts here: any text is accepted.
const createdOrderHead = {
  id: required("id", t.int),
  origin: required("origin", t.string),
  amountTotal: required("amount_total", t.string),
  code: required("code", t.string),
};
const createdOrderStates = {
  deliveryMethod: required("delivery_method", t.string),
  transactionType: required("transaction_type", t.string),
  transactionStatus: required("transaction_status", t.string),
  transactionOrigin: required("transaction_origin", t.string),
  processStatus: required("process_status", t.string),
  ...paymentTexts,
  concept: required("concept", t.string),
};

export const V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseContact = record(
  "V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseContact",
  {
    id: optional("id", t.int),
    name: required("name", t.string),
    phone: required("phone", t.string),
    email: nullable("email", t.string),
  },
);
export type V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseContact = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseContact
>;

export const V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseProductsInner = record(
  "V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseProductsInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    description: nullable("description", t.string),
    price: required("price", t.string),
    images: required("images", list(V1DebtsTransactionsIdGet200ResponseProductsInnerImagesInner)),
    productCategory: optional(
      "product_category",
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory,
    ),
  },
);
export type V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseProductsInner = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseProductsInner
>;

export const V1WebOrganizationsSlugPaidSalesTransactionsPost201Response = record(
  "V1WebOrganizationsSlugPaidSalesTransactionsPost201Response",
  {
    ...createdOrderHead,
    contact: optional("contact", V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseContact),
    ...createdOrderStates,
    products: required(
      "products",
      list(V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseProductsInner),
    ),
    createdAt: required("created_at", t.dateTime),
  },
);
export type V1WebOrganizationsSlugPaidSalesTransactionsPost201Response = RecordOf<
  typeof V1WebOrganizationsSlugPaidSalesTransactionsPost201Response
>;

// ---- public store orders (registered only) ----

export const V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentTypeEnum = enumeration(
  "V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentTypeEnum",
  paymentTypeMembers,
);
export type V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentTypeEnum = RecordOf<
  typeof V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentTypeEnum
>;

export const V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentMethodEnum = enumeration(
  "V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentMethodEnum",
  paymentMethodMembers,
);
export type V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentMethodEnum = RecordOf<
  typeof V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentMethodEnum
>;

export const V1WebOrganizationsSlugSalesTransactionsPostRequestSaleDeliveryMethodEnum = enumeration(
  "V1WebOrganizationsSlugSalesTransactionsPostRequestSaleDeliveryMethodEnum",
  deliveryMethodMembers,
);
export type V1WebOrganizationsSlugSalesTransactionsPostRequestSaleDeliveryMethodEnum = RecordOf<
  typeof V1WebOrganizationsSlugSalesTransactionsPostRequestSaleDeliveryMethodEnum
>;

export const V1WebOrganizationsSlugSalesTransactionsPostRequestSale = record(
  "V1WebOrganizationsSlugSalesTransactionsPostRequestSale",
  {
    products: required(
      "products",
      list(V1PosTransactionsPostRequestPosProductsInnerModifiersInner),
    ),
    services: required(
      "services",
      list(V1PosTransactionsPostRequestPosProductsInnerModifiersInner),
    ),
    contact: required("contact", V1ContactsPostRequestContact),
    ...payment(
      V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentTypeEnum,
      V1WebOrganizationsSlugSalesTransactionsPostRequestSalePaymentMethodEnum,
    ),
    deliveryMethod: required(
      "delivery_method",
      V1WebOrganizationsSlugSalesTransactionsPostRequestSaleDeliveryMethodEnum,
    ),
    couponCode: nullable("coupon_code", t.string),
  },
);
export type V1WebOrganizationsSlugSalesTransactionsPostRequestSale = RecordOf<
  typeof V1WebOrganizationsSlugSalesTransactionsPostRequestSale
>;

export const V1WebOrganizationsSlugSalesTransactionsPostRequest = envelope(
  "V1WebOrganizationsSlugSalesTransactionsPostRequest",
  "sale",
  V1WebOrganizationsSlugSalesTransactionsPostRequestSale,
);
export type V1WebOrganizationsSlugSalesTransactionsPostRequest = RecordOf<
  typeof V1WebOrganizationsSlugSalesTransactionsPostRequest
>;

export const V1WebOrganizationsSlugSalesTransactionsPost201Response = record(
  "V1WebOrganizationsSlugSalesTransactionsPost201Response",
  {
    ...createdOrderHead,
    contact: required("contact", V1WebOrganizationsSlugPaidSalesTransactionsPost201ResponseContact),
    ...createdOrderStates,
    couponCode: nullable("coupon_code", t.string),
    ...saleLines,
    createdAt: required("created_at", t.dateTime),
  },
);
export type V1WebOrganizationsSlugSalesTransactionsPost201Response = RecordOf<
  typeof V1WebOrganizationsSlugSalesTransactionsPost201Response
>;
