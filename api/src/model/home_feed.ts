// Wire records of the home screen's feed: the home chart, product news, notifications
// and the onboarding roadmap; an area apart from the financial statements, which the
// home screen does not load.
import { list, nullable, optional, type RecordOf, record, required, t } from "./family.js";
import { countedPage, uncountedPage } from "./pages.js";
import { timestamps } from "./record_shapes.js";

// ---- home chart ----

/** One point of any of the four series; "date" is a caption, kept verbatim. */
export const V1ChartsGet200ResponseExpensesInner = record("V1ChartsGet200ResponseExpensesInner", {
  date: required("date", t.string),
  amount: required("amount", t.num),
  label: required("label", t.string),
});
/**
 * The caption is declared as `t.string`, not as the `t.dateTime` used for "created_at" below, so
 * do not sort or compute with it as a date. The amount is a number, ready for plotting.
 */
export type V1ChartsGet200ResponseExpensesInner = RecordOf<
  typeof V1ChartsGet200ResponseExpensesInner
>;

/**
 * Each series is its own required list. Nothing makes the four equally long or aligned, so pairing
 * `sales[2]` with `expenses[2]` is an assumption to check against their dates.
 */
export const V1ChartsGet200Response = record("V1ChartsGet200Response", {
  expenses: required("expenses", list(V1ChartsGet200ResponseExpensesInner)),
  sales: required("sales", list(V1ChartsGet200ResponseExpensesInner)),
  debts: required("debts", list(V1ChartsGet200ResponseExpensesInner)),
  costs: required("costs", list(V1ChartsGet200ResponseExpensesInner)),
});
export type V1ChartsGet200Response = RecordOf<typeof V1ChartsGet200Response>;

// ---- product news ----

export const V1ChangelogsGet200ResponseChangelogsInner = record(
  "V1ChangelogsGet200ResponseChangelogsInner",
  {
    id: required("id", t.int),
    title: nullable("title", t.string),
    excerpt: required("excerpt", t.string),
    createdAt: optional("created_at", t.dateTime),
    updatedAt: optional("updated_at", t.dateTime),
  },
);
export type V1ChangelogsGet200ResponseChangelogsInner = RecordOf<
  typeof V1ChangelogsGet200ResponseChangelogsInner
>;

/**
 * The pagination of this page has no total count, so a reader cannot work out the number of pages
 * from it. The list is found under "changelogs".
 */
export const V1ChangelogsGet200Response = uncountedPage(
  "V1ChangelogsGet200Response",
  "changelogs",
  V1ChangelogsGet200ResponseChangelogsInner,
);
export type V1ChangelogsGet200Response = RecordOf<typeof V1ChangelogsGet200Response>;

/**
 * The full entry carries `content` where the list item carries `excerpt`, so one cannot stand in
 * for the other. The remaining fields match the list item and are declared twice; change them in
 * both places.
 */
export const V1ChangelogsIdGet200Response = record("V1ChangelogsIdGet200Response", {
  id: required("id", t.int),
  title: nullable("title", t.string),
  content: required("content", t.string),
  createdAt: optional("created_at", t.dateTime),
  updatedAt: optional("updated_at", t.dateTime),
});
export type V1ChangelogsIdGet200Response = RecordOf<typeof V1ChangelogsIdGet200Response>;

// ---- notifications ----

export const V1NotificationsOrganizationGet200ResponseNotificationsInner = record(
  "V1NotificationsOrganizationGet200ResponseNotificationsInner",
  {
    id: required("id", t.int),
    content: required("content", t.string),
    seen: optional("seen", t.bool),
    ...timestamps,
  },
);
/**
 * The time fields come from the shared `timestamps` object, so editing that object alters both
 * notification records, while the changelog records declare their own.
 */
export type V1NotificationsOrganizationGet200ResponseNotificationsInner = RecordOf<
  typeof V1NotificationsOrganizationGet200ResponseNotificationsInner
>;

/**
 * Unlike the changelogs, this page has a pagination with a total count.
 */
export const V1NotificationsOrganizationGet200Response = countedPage(
  "V1NotificationsOrganizationGet200Response",
  "notifications",
  V1NotificationsOrganizationGet200ResponseNotificationsInner,
);
export type V1NotificationsOrganizationGet200Response = RecordOf<
  typeof V1NotificationsOrganizationGet200Response
>;

/**
 * A platform notification has a required title and no `seen` field; an organization one has the
 * reverse.
 */
export const V1NotificationsPlatformGet200ResponseNotificationsInner = record(
  "V1NotificationsPlatformGet200ResponseNotificationsInner",
  {
    id: required("id", t.int),
    title: required("title", t.string),
    content: required("content", t.string),
    ...timestamps,
  },
);
export type V1NotificationsPlatformGet200ResponseNotificationsInner = RecordOf<
  typeof V1NotificationsPlatformGet200ResponseNotificationsInner
>;

/**
 * The list key is "notifications" here too, but the items differ, so code handling one page cannot
 * assume the fields of the other.
 */
export const V1NotificationsPlatformGet200Response = countedPage(
  "V1NotificationsPlatformGet200Response",
  "notifications",
  V1NotificationsPlatformGet200ResponseNotificationsInner,
);
export type V1NotificationsPlatformGet200Response = RecordOf<
  typeof V1NotificationsPlatformGet200Response
>;

// ---- onboarding roadmap ----

export const V1GamificationBasicRoadmapGet200Response = record(
  "V1GamificationBasicRoadmapGet200Response",
  {
    orgSettings: required("org_settings", t.bool),
    productsCount: required("products_count", t.int),
    salesCount: required("sales_count", t.int),
    expensesCount: required("expenses_count", t.int),
  },
);
/**
 * A count of 0 is a present, valid value, so do not use a truthiness test to detect a missing
 * field.
 */
export type V1GamificationBasicRoadmapGet200Response = RecordOf<
  typeof V1GamificationBasicRoadmapGet200Response
>;
