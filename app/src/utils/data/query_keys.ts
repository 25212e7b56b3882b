import type { QueryClient } from "@tanstack/react-query";

// Every cached server answer lives under one of these roots; a feature's queries.ts builds its
// keys as [root, ...details]. A write names itself in `writeEffects`, and after it settles every
// root it lists is invalidated: the screens showing those lists load again (covered pages too,
// since they stay mounted), so no screen reloads another by hand.

const keyRoots = [
  // session and team
  "me",
  "organizations",
  "roles",
  "members",
  "invitations",
  "countries",
  "industries",
  // home
  "notifications",
  "changelogs",
  "roadmap",
  "chart",
  "statistics",
  "pendingWebOrders",
  // sales and expenses
  "transactions",
  "metrics",
  "deposits",
  "cashFlow",
  // catalogue
  "products",
  "services",
  "productCategories",
  "serviceCategories",
  "transactionCategories",
  "modifiers",
  "tags",
  // point of sale
  "posOrders",
  // contacts and debts
  "contacts",
  "debts",
  "dataImports",
  // online store
  "store",
  "webOrders",
  "offers",
  // finance
  "financial",
] as const;

export type KeyRoot = (typeof keyRoots)[number];

/** A cached answer's key; a first element that is no root does not compile. */
type RootedKey = readonly [KeyRoot, ...unknown[]];

/**
 * A feature's keys, all of one shape: every member answers a key under a root, and `all` is
 * the root's own key (given which one, for a factory over several roots). A factory states it
 * with `satisfies KeyFactory`.
 */
export interface KeyFactory {
  readonly all: (...root: never[]) => RootedKey;
  readonly [member: string]: (...args: never[]) => RootedKey;
}

/** A root's own key, the start of every key under it. */
export const rootKey = <const R extends KeyRoot>(root: R): readonly [R] => [root];

// What a recorded sale or expense (or its deletion) changes: the period's figures, the debts of
// its contact, the home chart, the reports, the stock of its products and its category's
// history; a new or deleted one also moves the onboarding roadmap.
const EDITED_MOVEMENT = [
  "transactions",
  "metrics",
  "cashFlow",
  "debts",
  "contacts",
  "chart",
  "statistics",
  "financial",
  "products",
  "transactionCategories",
] as const satisfies readonly KeyRoot[];
const RECORDED_MOVEMENT = [...EDITED_MOVEMENT, "roadmap"] as const satisfies readonly KeyRoot[];
/** A deposit, added or removed, changes its debt, its contact and the money figures. */
const DEPOSIT_MOVEMENT = [
  "transactions",
  "metrics",
  "cashFlow",
  "deposits",
  "debts",
  "contacts",
  "chart",
  "financial",
] as const satisfies readonly KeyRoot[];
/**
 * An order is stored as a sale: the money lists, figures and its category's history change as a
 * sale's do, with the order lists.
 */
const POS_ORDER_MOVEMENT = [
  "posOrders",
  "transactions",
  "metrics",
  "cashFlow",
  "products",
  "statistics",
  "chart",
  "roadmap",
  "financial",
  "transactionCategories",
] as const satisfies readonly KeyRoot[];

/** A web order's decision makes or drops its sale: the money lists and the stock move with it. */
const WEB_ORDER_SALE = [
  "webOrders",
  "pendingWebOrders",
  ...EDITED_MOVEMENT,
] as const satisfies readonly KeyRoot[];

/** Which lists each write changes. A new write adds its row here, in its area's block. */
export const writeEffects = {
  // session and team
  updateUser: ["me"],
  deleteAccount: ["me"],
  joinTeam: ["me", "organizations"],
  createOrganization: ["me", "organizations"],
  updateOrganization: ["me", "organizations"],
  deleteOrganization: ["me", "organizations"],
  updateRole: ["roles", "members"],
  createInvitation: ["invitations"],
  deleteInvitation: ["invitations"],
  removeMember: ["members", "invitations"],
  // home
  // The reminders list loads itself again from page 1 after every mark, answered or not; the
  // bell checks only when it is drawn again.
  markNotificationSeen: [],
  setIndustry: ["me", "roadmap"],
  // sales and expenses: a sale or expense changes the period's figures, the debts of its
  // contact, the home chart and roadmap, and the stock of its products
  createSale: RECORDED_MOVEMENT,
  createExpense: RECORDED_MOVEMENT,
  updateSale: EDITED_MOVEMENT,
  updateExpense: EDITED_MOVEMENT,
  deleteSale: RECORDED_MOVEMENT,
  deleteExpense: RECORDED_MOVEMENT,
  createDeposit: DEPOSIT_MOVEMENT,
  deleteDeposit: DEPOSIT_MOVEMENT,
  // catalogue
  uploadCatalogImage: [],
  requestInventoryReport: [],
  // A first product completes its onboarding task.
  createProduct: ["products", "productCategories", "roadmap"],
  createProducts: ["products", "productCategories", "tags", "roadmap"],
  // A restock is an expense, a damage a loss: the money lists change too.
  updateProduct: [
    "products",
    "productCategories",
    "tags",
    "transactions",
    "metrics",
    "cashFlow",
    "chart",
    "statistics",
    "financial",
  ],
  deleteProduct: [
    "products",
    "productCategories",
    "transactions",
    "metrics",
    "cashFlow",
    "chart",
    "statistics",
    "financial",
  ],
  bulkDeleteProducts: ["products", "productCategories"],
  orderProductImages: ["products"],
  deleteProductImage: ["products"],
  createService: ["services", "serviceCategories"],
  updateService: ["services", "serviceCategories"],
  deleteService: ["services", "serviceCategories"],
  orderServiceImages: ["services"],
  deleteServiceImage: ["services"],
  // categories and modifiers
  createProductCategory: ["productCategories"],
  updateProductCategory: ["productCategories", "products"],
  deleteProductCategory: ["productCategories", "products"],
  assignProductCategory: ["productCategories", "products"],
  createServiceCategory: ["serviceCategories"],
  updateServiceCategory: ["serviceCategories", "services"],
  deleteServiceCategory: ["serviceCategories", "services"],
  assignServiceCategory: ["serviceCategories", "services"],
  createTransactionCategory: ["transactionCategories"],
  updateTransactionCategory: ["transactionCategories", "transactions"],
  deleteTransactionCategory: ["transactionCategories", "transactions"],
  createModifier: ["modifiers"],
  updateModifier: ["modifiers", "products"],
  deleteModifier: ["modifiers", "products"],
  // point of sale
  createPosOrder: POS_ORDER_MOVEMENT,
  deletePosOrder: POS_ORDER_MOVEMENT,
  // contacts and debts
  createContact: ["contacts"],
  // A contact's name and phone show in the debts and on its transactions.
  updateContact: ["contacts", "debts", "transactions"],
  deleteContact: ["contacts"],
  // The backend reads an import's file later: what the file creates is refreshed once the
  // history shows the import run (screens/data_import/import_watch.ts).
  createDataImport: ["dataImports"],
  finishDataImport: ["products", "contacts", "roadmap"],
  // online store
  // A saved store also completes its onboarding task.
  updateStoreSettings: ["store", "roadmap"],
  updateStoreBranding: ["me", "store"],
  // An accepted order becomes a sale and takes its stock (on credit, its contact's debt); a
  // declined accepted one gives its stock back and its sale leaves the books.
  approveWebOrder: [...WEB_ORDER_SALE, "roadmap"],
  rejectWebOrder: WEB_ORDER_SALE,
  createCoupon: ["offers"],
  createDiscount: ["offers"],
  // finance
} as const satisfies Record<string, readonly KeyRoot[]>;

export type WriteName = keyof typeof writeEffects;

/** Marks every list a write changed as stale; the ones on screen load again at once. */
export async function invalidateAfter(client: QueryClient, write: WriteName): Promise<void> {
  const roots: readonly KeyRoot[] = writeEffects[write];
  await Promise.all(roots.map((root) => client.invalidateQueries({ queryKey: rootKey(root) })));
}
