import type { SeedSignIn } from "../shared/config.js";
import { hashPasswordSync } from "../shared/passwords.js";
import { SEEDED_OWNER } from "./accounts.js";
import { wireCatalog } from "./catalog_links.js";
import { HARDWARE_SHOP, seedCatalog, seedShop } from "./catalog_seed.js";
import { CLOTHING_CATEGORY } from "./categories.js";
import { wireCategories } from "./categories_links.js";
import { SEEDED_HOME_USERS } from "./home.js";
import { wireHome } from "./home_links.js";
import { wireImports } from "./import_links.js";
import { MemoryStore } from "./memory_store.js";
import { wireOnlineStore } from "./online_store_links.js";
import { wireSales } from "./sales_links.js";
import { seedSessionUsers } from "./session_seeds.js";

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
    seedCatalog(store.catalog, business, {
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
    seedShop(store.catalog, hardware.currentOrganizationId, HARDWARE_SHOP);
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
