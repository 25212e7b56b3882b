import type { MemoryStore } from "./store.js";

// How the home's onboarding counters meet the areas that make the records they count: the
// catalogue's products and the stored sales and expenses. Wired last, once every area has
// seeded: the seeded counters stand for what was there, and what is made later adds to them.

export function wireHome(store: MemoryStore): void {
  const { home, catalog, sales, accounts } = store;
  home.recordCounts = (organizationId) => {
    let salesCount = 0;
    let expenses = 0;
    for (const t of sales.transactions) {
      if (t.organizationId !== organizationId) continue;
      if (t.kind === "sale") salesCount += 1;
      else if (t.kind === "expense") expenses += 1;
    }
    return { products: catalog.productsOf(organizationId).length, sales: salesCount, expenses };
  };
  for (const organization of accounts.organizations)
    home.seededCounts.set(organization.id, home.recordCounts(organization.id));
}
