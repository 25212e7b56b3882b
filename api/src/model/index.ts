// Every wire record and enum, by backend area. The registry is built from these exports.
export * from "./accounts.js";
export * from "./catalog.js";
export * from "./contacts.js";
export * from "./expenses.js";
export * from "./financial.js";
export * from "./home_feed.js";
export * from "./sales.js";
export * from "./store.js";
export * from "./web_orders.js";
