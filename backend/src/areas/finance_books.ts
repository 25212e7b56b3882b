import { monthIn } from "../shared/periods.js";
import { type MonthFigures, round2 } from "./finance.js";
import type { MemoryStore } from "./memory_store.js";
import { amountsOf, type Transaction } from "./sales.js";

// An organization's books as the reports read them: the seeded months of the finance store,
// with every sale and expense recorded through the sales area added to the month it was made in
// (in the device's zone). A sale counts before its discount, by how it was paid or as an online
// sale; its cost is its products' catalogue cost. A restock expense is a purchase of stock.

const EMPTY: MonthFigures = {
  salesCash: 0,
  salesCredit: 0,
  salesWeb: 0,
  discounts: 0,
  costs: 0,
  productsSold: 0,
  expensesCash: 0,
  expensesCredit: 0,
  otherIncomes: 0,
  otherExpenses: 0,
  furniture: 0,
  stockPurchases: 0,
};

/** Adds one recorded transaction to its month's figures. */
function addTransaction(month: MonthFigures, t: Transaction): MonthFigures {
  const amounts = amountsOf(t);
  const next = { ...month };
  if (t.kind === "sale") {
    const gross = amounts.total + t.discount;
    if (t.origin === "app-web") next.salesWeb += gross;
    else if (t.paymentType === "credit") next.salesCredit += gross;
    else next.salesCash += gross;
    next.discounts += t.discount;
    next.costs += amounts.cost;
    next.productsSold += t.products.reduce((sum, line) => sum + line.quantity, 0);
  } else if (t.skipCost) next.stockPurchases += amounts.total;
  else if (t.paymentType === "credit") next.expensesCredit += amounts.total;
  else next.expensesCash += amounts.total;
  for (const key of Object.keys(next) as (keyof MonthFigures)[]) next[key] = round2(next[key]);
  return next;
}

export function booksOf(
  store: MemoryStore,
  organizationId: number,
  zone: string,
): ReadonlyMap<string, MonthFigures> {
  const books = new Map(store.finance.ledgerOf(organizationId));
  for (const t of store.sales.transactions) {
    if (t.organizationId !== organizationId) continue;
    const key = monthIn(t.createdAt, zone);
    books.set(key, addTransaction(books.get(key) ?? EMPTY, t));
  }
  return books;
}
