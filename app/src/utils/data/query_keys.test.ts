import { describe, expect, it } from "vitest";
import { type KeyFactory, type KeyRoot, rootKey, type WriteName, writeEffects } from "./query_keys";

// What each write must refresh, named by the screens that show what it changes; each screen is
// the root its keys start with. More roots than these may be refreshed; none of these may be
// missing.
/** A sale's, expense's or order's detail, with its deposits. */
const DETAIL: KeyRoot = "transactions";
/** The movements list. */
const MOVEMENTS: KeyRoot = "cashFlow";
/** The period's figures above the movements. */
const FIGURES: KeyRoot = "metrics";
/** The home chart of sales, expenses, debts and costs. */
const HOME_CHART: KeyRoot = "chart";
/** The statements, the assistant's figures and the plan. */
const STATEMENTS: KeyRoot = "financial";
/** The onboarding counters (products, sales, expenses, the store, the industry). */
const ONBOARDING: KeyRoot = "roadmap";
/** The inventory and its stock, the point-of-sale grid, the pickers, the inventory analytics. */
const STOCK: KeyRoot = "products";
/** A category's row with its total and its history of transactions; the pickers. */
const CATEGORY_HISTORY: KeyRoot = "transactionCategories";
/** The customers, a customer's detail and its transactions, the contact picker. */
const CUSTOMERS: KeyRoot = "contacts";
/** The debt totals and lists, by transaction and by contact. */
const DEBTS: KeyRoot = "debts";
/** The counter's orders list and the point-of-sale analytics. */
const COUNTER_ORDERS: KeyRoot = "posOrders";

/** The money a movement moves: the movements, the period, the chart and the statements. */
const MONEY: KeyRoot[] = [MOVEMENTS, FIGURES, HOME_CHART, STATEMENTS];
/** A sale or expense: its figures, stock, contact, debt and category all move. */
const MOVEMENT: KeyRoot[] = [...MONEY, STOCK, CUSTOMERS, DEBTS, CATEGORY_HISTORY];
/**
 * An order paid at the counter, stored as a sale without a contact: the orders list and the
 * point-of-sale analytics, the movements, the period's figures, the chart and the statements,
 * the stock in the inventory and the grid, the onboarding's sales and its category's history.
 */
const COUNTER_ORDER: KeyRoot[] = [COUNTER_ORDERS, ...MONEY, STOCK, ONBOARDING, CATEGORY_HISTORY];
/** An item shows in its list and counts in its category's row. */
const ITEM = (own: KeyRoot, counted: KeyRoot): KeyRoot[] => [own, counted];
/** A category's name shows on what it holds. */
const CATEGORY = (own: KeyRoot, held: KeyRoot): KeyRoot[] => [own, held];

const mustRefresh: Record<WriteName, readonly KeyRoot[] | "nothing"> = {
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
  // The reminders list loads itself again after every mark, answered or not; the bell checks
  // only when it is drawn again.
  markNotificationSeen: "nothing",
  setIndustry: ["me", ONBOARDING],

  createSale: [...MOVEMENT, ONBOARDING],
  createExpense: [...MOVEMENT, ONBOARDING],
  updateSale: [...MOVEMENT, DETAIL],
  updateExpense: [...MOVEMENT, DETAIL],
  deleteSale: [...MOVEMENT, ONBOARDING],
  deleteExpense: [...MOVEMENT, ONBOARDING],
  // A payment on a credit sale or expense: its detail's history with the paid and due amounts,
  // the debts and the contact's, the customer's transactions, the payment's row among the
  // movements, what came in or went out in the period, and the chart's debts.
  createDeposit: [DETAIL, DEBTS, CUSTOMERS, MOVEMENTS, FIGURES, HOME_CHART],
  deleteDeposit: [DETAIL, DEBTS, CUSTOMERS, MOVEMENTS, FIGURES, HOME_CHART],

  // An upload slot and an e-mailed report show nowhere.
  uploadCatalogImage: "nothing",
  requestInventoryReport: "nothing",
  createProduct: [STOCK, "productCategories", ONBOARDING],
  createProducts: [STOCK, "productCategories", "tags", ONBOARDING],
  // A restock (an expense) or a damage (a loss) moves the money lists.
  updateProduct: [STOCK, "productCategories", "tags", ...MONEY],
  deleteProduct: [STOCK, "productCategories", ...MONEY],
  bulkDeleteProducts: ITEM(STOCK, "productCategories"),
  orderProductImages: [STOCK],
  deleteProductImage: [STOCK],
  createService: ITEM("services", "serviceCategories"),
  updateService: ITEM("services", "serviceCategories"),
  deleteService: ITEM("services", "serviceCategories"),
  orderServiceImages: ["services"],
  deleteServiceImage: ["services"],

  createProductCategory: ["productCategories"],
  updateProductCategory: CATEGORY("productCategories", STOCK),
  deleteProductCategory: CATEGORY("productCategories", STOCK),
  assignProductCategory: CATEGORY("productCategories", STOCK),
  createServiceCategory: ["serviceCategories"],
  updateServiceCategory: CATEGORY("serviceCategories", "services"),
  deleteServiceCategory: CATEGORY("serviceCategories", "services"),
  assignServiceCategory: CATEGORY("serviceCategories", "services"),
  createTransactionCategory: [CATEGORY_HISTORY],
  updateTransactionCategory: CATEGORY(CATEGORY_HISTORY, DETAIL),
  deleteTransactionCategory: CATEGORY(CATEGORY_HISTORY, DETAIL),
  createModifier: ["modifiers"],
  // A product's own list of modifiers is kept under the products.
  updateModifier: ["modifiers", STOCK],
  deleteModifier: ["modifiers", STOCK],

  createPosOrder: COUNTER_ORDER,
  deletePosOrder: COUNTER_ORDER,

  createContact: [CUSTOMERS],
  // The name shows on the debts and on the contact's transactions.
  updateContact: [CUSTOMERS, DEBTS, DETAIL],
  deleteContact: [CUSTOMERS],
  // An import adds to its history; once run, the products (the inventory, the grid, the
  // onboarding's products) or the contacts (the customers) its file holds.
  createDataImport: ["dataImports"],
  finishDataImport: [STOCK, CUSTOMERS, ONBOARDING],

  updateStoreSettings: ["store", ONBOARDING],
  // The address name and colours are read from the current user's organization.
  updateStoreBranding: ["me"],
  // An accepted order becomes a sale and takes its stock, on credit a contact's debt; declined
  // once accepted, its stock comes back and its sale leaves the books.
  approveWebOrder: ["webOrders", "pendingWebOrders", ...MOVEMENT, DETAIL, ONBOARDING],
  rejectWebOrder: ["webOrders", "pendingWebOrders", ...MOVEMENT, DETAIL],
  createCoupon: ["offers"],
  createDiscount: ["offers"],
};

describe("what each write refreshes", () => {
  it.each(Object.entries(mustRefresh) as [WriteName, readonly KeyRoot[] | "nothing"][])(
    "%s refreshes what it changes",
    (write, roots) => {
      // A write that shows nowhere refreshes no list: each one would load again for nothing.
      if (roots === "nothing") expect(writeEffects[write]).toEqual([]);
      else expect(writeEffects[write]).toEqual(expect.arrayContaining([...roots]));
    },
  );

  it("has a row here for every write it knows", () => {
    expect(Object.keys(mustRefresh).sort()).toEqual(Object.keys(writeEffects).sort());
  });
});

describe("a key factory", () => {
  it("builds keys under the roots only: any other first element does not compile", () => {
    const contacts = rootKey("contacts");
    const keys = {
      all: () => contacts,
      list: (content: string) => [...contacts, "list", { content }] as const,
      // @ts-expect-error "contact" is no root
      stray: () => ["contact", "list"] as const,
    } satisfies KeyFactory;
    // @ts-expect-error nor is it one for a root's own key
    rootKey("contact");
    // @ts-expect-error every member is a function
    ({ all: () => contacts, list: contacts }) satisfies KeyFactory;
    // @ts-expect-error every factory has its root member
    ({ list: () => contacts }) satisfies KeyFactory;
    expect(keys.list("ana")).toEqual(["contacts", "list", { content: "ana" }]);
  });
});
