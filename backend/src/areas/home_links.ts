import type { ChartRecord } from "./home.js";
import type { MemoryStore } from "./memory_store.js";
import { amountsOf, type Transaction } from "./sales.js";

// How the home's onboarding counters and chart meet the areas that make the records they count:
// the catalogue's products and the stored sales and expenses. Wired last, once every area has
// seeded: the seeded counters and chart stand for what was there, and what is made, changed or
// removed later moves them.

/**
 * A sale adds its total (after the discount), its products' cost and what is still due on it;
 * an expense its total, but a restock none: its cost is counted when its products sell.
 */
function chartRecord(t: Transaction): ChartRecord {
  const amounts = amountsOf(t);
  const at = new Date(t.createdAt.getTime());
  if (t.kind === "sale")
    return { at, sales: amounts.total, expenses: 0, debts: amounts.due, costs: amounts.cost };
  return { at, sales: 0, expenses: t.skipCost ? 0 : amounts.total, debts: 0, costs: 0 };
}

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
  home.chartRecords = (organizationId) =>
    sales.transactions.filter((t) => t.organizationId === organizationId).map(chartRecord);
  for (const organization of accounts.organizations) {
    home.seededCounts.set(organization.id, home.recordCounts(organization.id));
    home.seededChartRecords.set(organization.id, home.chartRecords(organization.id));
  }
}
