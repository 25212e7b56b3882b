// Every record area. Importing this links every record: for tools and tests, not the app.
import { ACCOUNTS_RECORDS } from "./accounts.js";
import { CATALOG_RECORDS } from "./catalog.js";
import { CONTACTS_RECORDS } from "./contacts.js";
import { EXPENSES_RECORDS } from "./expenses.js";
import { FINANCIAL_RECORDS } from "./financial.js";
import { HOME_FEED_RECORDS } from "./home_feed.js";
import { SALES_RECORDS } from "./sales.js";
import { STORE_RECORDS } from "./store.js";
import { WEB_ORDERS_RECORDS } from "./web_orders.js";

export { ACCOUNTS_RECORDS } from "./accounts.js";
export { CATALOG_RECORDS } from "./catalog.js";
export { CONTACTS_RECORDS } from "./contacts.js";
export { EXPENSES_RECORDS } from "./expenses.js";
export { FINANCIAL_RECORDS } from "./financial.js";
export { HOME_FEED_RECORDS } from "./home_feed.js";
export { SALES_RECORDS } from "./sales.js";
export { STORE_RECORDS } from "./store.js";
export { WEB_ORDERS_RECORDS } from "./web_orders.js";

/** Every area, in the model's order. */
export function allRecordAreas() {
  // Each call builds a new array, but the elements are the module-level constants, so an area's
  // types() list is filled once and shared by its callers. A new area has to be imported,
  // re-exported and added here by hand; nothing in this function notices one that was left out.
  // The order is alphabetical by constant name.
  return [
    ACCOUNTS_RECORDS,
    CATALOG_RECORDS,
    CONTACTS_RECORDS,
    EXPENSES_RECORDS,
    FINANCIAL_RECORDS,
    HOME_FEED_RECORDS,
    SALES_RECORDS,
    STORE_RECORDS,
    WEB_ORDERS_RECORDS,
  ];
}
