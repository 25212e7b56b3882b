import { monthIn } from "../shared/periods.js";
import { type MonthFigures, NO_FIGURES, round2 } from "./finance.js";
import type { MemoryStore } from "./memory_store.js";
import { amountsOf, type Transaction } from "./sales.js";

// An organization's books as the reports read them: the seeded months of the finance store,
// with every sale and expense recorded through the sales area added to the month it was made in
// (in the device's zone). A sale counts before its discount, by how it was paid or as an online
// sale; its cost is its products' catalogue cost. A restock expense is a purchase of stock.
// What a sale or expense on credit leaves owed counts in its month, and each payment towards it
// in the month it was made.

const rounded = (month: MonthFigures): MonthFigures => {
  for (const key of Object.keys(month) as (keyof MonthFigures)[]) month[key] = round2(month[key]);
  return month;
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
    if (t.paymentType === "credit") next.soldOnCredit += amounts.total;
  } else {
    if (t.skipCost) next.stockPurchases += amounts.total;
    else if (t.paymentType === "credit") next.expensesCredit += amounts.total;
    else next.expensesCash += amounts.total;
    if (t.paymentType === "credit") next.boughtOnCredit += amounts.total;
  }
  return rounded(next);
}

/** Adds one payment towards a sale or expense on credit to the month it was made in. */
function addPayment(month: MonthFigures, t: Transaction, amount: number): MonthFigures {
  const next = { ...month };
  if (t.kind === "sale") next.collected += amount;
  else next.paidOnCredit += amount;
  return rounded(next);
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
    books.set(key, addTransaction(books.get(key) ?? NO_FIGURES, t));
    if (t.paymentType !== "credit") continue;
    for (const deposit of t.deposits) {
      const paidIn = monthIn(deposit.createdAt, zone);
      books.set(paidIn, addPayment(books.get(paidIn) ?? NO_FIGURES, t, deposit.amount));
    }
  }
  return books;
}
