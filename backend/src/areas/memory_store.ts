import { AccountsStore } from "./accounts.js";
import { CatalogStore } from "./catalog.js";
import { CategoriesStore } from "./categories.js";
import { ContactsStore } from "./contacts.js";
import { FinanceStore } from "./finance.js";
import { HomeStore } from "./home.js";
import { PosStore } from "./pos.js";
import { SalesStore } from "./sales.js";
import { WebOrdersStore } from "./web_orders.js";

// The store's shape apart from its seeding: the *_links wiring takes the store and store.ts
// wires it, so the type lives here, where both can read it without importing each other.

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
