import type { SeedSignIn } from "../shared/config.js";
import { hashPasswordSync } from "../shared/passwords.js";
import { AccountsStore, SEEDED_OWNER } from "./accounts.js";
import { CatalogStore, HARDWARE_SHOP } from "./catalog.js";
import { wireCatalog } from "./catalog_links.js";
import { CategoriesStore, CLOTHING_CATEGORY } from "./categories.js";
import { wireCategories } from "./categories_links.js";
import { ContactsStore } from "./contacts.js";
import { FinanceStore } from "./finance.js";
import { HomeStore, SEEDED_HOME_USERS } from "./home.js";
import { wireHome } from "./home_links.js";
import { wireImports } from "./import_links.js";
import { wireOnlineStore } from "./online_store_links.js";
import { PosStore } from "./pos.js";
import { SalesStore } from "./sales.js";
import { wireSales } from "./sales_links.js";
import { seedSessionUsers } from "./session_seeds.js";
import { WebOrdersStore } from "./web_orders.js";

/**
 * The local backend's whole state, held in memory and seeded afresh at every start. Each backend
 * area adds its collections here when its routes arrive.
 */
export class MemoryStore {
  private lastId = 0;

  /** Users, sessions, organizations and memberships, invitations, countries and industries. */
  readonly accounts = new AccountsStore(() => this.nextId());

  /** Reminders, announcements, news, chart series, onboarding counters and push devices. */
  readonly home = new HomeStore(() => this.nextId());

  /** Sales and expenses with their lines and partial payments. */
  readonly sales = new SalesStore(() => this.nextId());

  /** Contacts, the debts read from the sales and expenses on credit, and the data imports. */
  readonly contacts = new ContactsStore(() => this.nextId());

  /** The online stores: settings, web orders, coupons and discounts. */
  readonly webOrders = new WebOrdersStore(() => this.nextId());

  /** What point-of-sale orders keep beyond their sale. */
  readonly pos = new PosStore();

  /** Product, service and transaction categories, and modifiers. */
  readonly categories = new CategoriesStore(() => this.nextId());

  /** The books, stock and point-of-sale orders the financial reports are worked out from. */
  readonly finance = new FinanceStore(() => this.nextId());

  /** Products, groups of variants, services, tags, images and upload slots, stock movements. */
  readonly catalog = new CatalogStore(() => this.nextId());

  /** A record id not used before in this store. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
}

/** A store seeded afresh; every seeded account signs in with the seeded owner's password. */
export function seedStore(signIn: SeedSignIn = SEEDED_OWNER): MemoryStore {
  const store = new MemoryStore();
  // One hash for every seeded account: scrypt is slow on purpose, and the tests seed often.
  const passwordHash = hashPasswordSync(signIn.password);
  store.accounts.seed(signIn, passwordHash);
  store.home.seed(store.accounts, passwordHash);
  seedSessionUsers(store.accounts, passwordHash);
  store.categories.seed(store.accounts);
  store.finance.seed(store.accounts);
  store.sales.seed(store.accounts);
  const business = store.accounts.users[0]?.currentOrganizationId;
  if (business !== undefined) store.contacts.seed(business);
  wireSales(store);
  wireCatalog(store);
  if (business !== undefined) {
    const productCategories = store.categories.itemCategoriesOf("product", business);
    store.catalog.seed(business, {
      products: 3000,
      productCategoryIds: productCategories
        .filter((c) => c.name !== CLOTHING_CATEGORY)
        .map((c) => c.id),
      groupCategoryId: productCategories.find((c) => c.name === CLOTHING_CATEGORY)?.id,
      serviceCategoryIds: store.categories.itemCategoriesOf("service", business).map((c) => c.id),
    });
  }
  // The second business's cashier has a shelf to sell from at the counter.
  const hardware = store.accounts.userByEmail(SEEDED_HOME_USERS.hardwareOwner.email);
  if (hardware?.currentOrganizationId !== undefined)
    store.catalog.seedShop(hardware.currentOrganizationId, HARDWARE_SHOP);
  if (business !== undefined)
    store.finance.seedOrders(
      store.accounts,
      // The everyday goods, the cheapest ones: the counter's takings stay a part of the books'.
      store.catalog
        .productsOf(business)
        .filter((p) => p.collectionId === undefined && p.stock > 0)
        .sort((a, b) => a.priceCents - b.priceCents || a.id - b.id)
        .map((p) => ({ id: p.id, price: p.priceCents / 100 })),
      store.catalog
        .servicesOf(business)
        .filter((s) => s.showInPos)
        .map((s) => ({ id: s.id, price: s.priceCents / 100 })),
    );
  wireCategories(store);
  wireImports(store);
  wireOnlineStore(store);
  if (business !== undefined) store.webOrders.seed(business);
  wireHome(store);
  return store;
}
