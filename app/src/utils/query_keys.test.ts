import { describe, expect, it } from "vitest";
import { type KeyRoot, type WriteName, writeEffects } from "./query_keys";

// What each write must refresh, read from the screens that show what it changes (the roots a
// screen's keys start with):
// - transactions: a sale's, expense's or order's detail; cashFlow: the movements list;
//   metrics: the period's figures; chart: the home chart of sales, expenses, debts and costs;
//   financial: the statements, the assistant's figures and the plan;
// - roadmap: the onboarding counters (products, sales, expenses, the store, the industry);
// - products: the inventory with its stock, the point-of-sale grid, the form pickers and a
//   product's modifiers; productCategories / serviceCategories: the category lists with their
//   counts and the point-of-sale chips; transactionCategories: the category lists, the pickers
//   and a category's history of transactions with its total;
// - contacts: the customers, a customer's detail and transactions; debts: the debt totals and
//   lists, by transaction and by contact.
// More roots than these may be refreshed; none of these may be missing.

/** The money lists and figures: the movements, the period, the chart and the statements. */
const MONEY: KeyRoot[] = ["cashFlow", "metrics", "chart", "financial"];
/** A sale or expense: its figures, stock, contact, debt and category all move. */
const MOVEMENT: KeyRoot[] = [...MONEY, "products", "contacts", "debts", "transactionCategories"];
/** A paid sale without a contact (an order): the money, the stock and the sales counted. */
const SOLD: KeyRoot[] = [...MONEY, "products", "roadmap"];
/** A payment on a credit sale: its detail, the debts and the contact's balance. */
const DEPOSIT: KeyRoot[] = ["transactions", "debts", "contacts", "cashFlow", "metrics", "chart"];
/** An item shows in its list and counts in its category's row. */
const ITEM = (own: KeyRoot, counted: KeyRoot): KeyRoot[] => [own, counted];
/** A category's name shows on what it holds. */
const CATEGORY = (own: KeyRoot, held: KeyRoot): KeyRoot[] => [own, held];

const mustRefresh: Record<WriteName, readonly KeyRoot[]> = {
  // The user's name, organization and its address name live in the current user.
  updateUser: ["me"],
  deleteAccount: ["me"],
  joinTeam: ["me"],
  createOrganization: ["me"],
  updateOrganization: ["me"],
  deleteOrganization: ["me"],
  updateRole: ["roles"],
  createInvitation: ["invitations"],
  deleteInvitation: ["invitations"],
  removeMember: ["members"],
  // The reminders list resets itself after every mark, answered or not (its own reload).
  markNotificationSeen: [],
  setIndustry: ["me", "roadmap"],

  createSale: [...MOVEMENT, "roadmap"],
  createExpense: [...MOVEMENT, "roadmap"],
  updateSale: [...MOVEMENT, "transactions"],
  updateExpense: [...MOVEMENT, "transactions"],
  deleteSale: [...MOVEMENT, "roadmap"],
  deleteExpense: [...MOVEMENT, "roadmap"],
  createDeposit: DEPOSIT,
  deleteDeposit: DEPOSIT,

  // An upload slot and an e-mailed report show nowhere.
  uploadCatalogImage: [],
  requestInventoryReport: [],
  createProduct: ["products", "productCategories", "roadmap"],
  createProducts: ["products", "productCategories", "tags", "roadmap"],
  // A restock (an expense) or a damage (a loss) moves the money lists.
  updateProduct: ["products", "productCategories", "tags", ...MONEY],
  deleteProduct: ["products", "productCategories", ...MONEY],
  bulkDeleteProducts: ITEM("products", "productCategories"),
  orderProductImages: ["products"],
  deleteProductImage: ["products"],
  createService: ITEM("services", "serviceCategories"),
  updateService: ITEM("services", "serviceCategories"),
  deleteService: ITEM("services", "serviceCategories"),
  orderServiceImages: ["services"],
  deleteServiceImage: ["services"],

  createProductCategory: ["productCategories"],
  updateProductCategory: CATEGORY("productCategories", "products"),
  deleteProductCategory: CATEGORY("productCategories", "products"),
  assignProductCategory: CATEGORY("productCategories", "products"),
  createServiceCategory: ["serviceCategories"],
  updateServiceCategory: CATEGORY("serviceCategories", "services"),
  deleteServiceCategory: CATEGORY("serviceCategories", "services"),
  assignServiceCategory: CATEGORY("serviceCategories", "services"),
  createTransactionCategory: ["transactionCategories"],
  updateTransactionCategory: CATEGORY("transactionCategories", "transactions"),
  deleteTransactionCategory: CATEGORY("transactionCategories", "transactions"),
  createModifier: ["modifiers"],
  // A product's own list of modifiers is kept under the products.
  updateModifier: ["modifiers", "products"],
  deleteModifier: ["modifiers", "products"],

  // An order is listed among the orders and filed under its category.
  createPosOrder: ["posOrders", ...SOLD, "transactionCategories"],
  deletePosOrder: ["posOrders", ...SOLD, "transactionCategories"],

  createContact: ["contacts"],
  // The name shows on the debts and on the contact's transactions.
  updateContact: ["contacts", "debts", "transactions"],
  deleteContact: ["contacts"],
  createDataImport: ["dataImports"],

  updateStoreSettings: ["store", "roadmap"],
  // The address name and colours are read from the current user's organization.
  updateStoreBranding: ["me"],
  // An accepted order becomes a sale and takes its stock.
  approveWebOrder: ["webOrders", "pendingWebOrders", ...SOLD],
  rejectWebOrder: ["webOrders", "pendingWebOrders"],
  createCoupon: ["offers"],
  createDiscount: ["offers"],
};

describe("what each write refreshes", () => {
  it.each(Object.entries(mustRefresh) as [WriteName, readonly KeyRoot[]][])(
    "%s refreshes what it changes",
    (write, roots) => {
      expect(writeEffects[write]).toEqual(expect.arrayContaining([...roots]));
    },
  );

  it("has a row here for every write it knows", () => {
    expect(Object.keys(mustRefresh).sort()).toEqual(Object.keys(writeEffects).sort());
  });
});
