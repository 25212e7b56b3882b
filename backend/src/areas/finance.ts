import { roundedToCents } from "../shared/money.js";
import { monthKey } from "../shared/periods.js";
import type { AccountsStore } from "./accounts.js";

// The figures the financial screens read: each organization's month-by-month ledger (sales by
// channel, discounts, cost of sales, expenses, other income and expenses, purchases of stock and
// furniture) before the recorded sales and expenses, its opening balance, and the point-of-sale
// orders and stock the analytics read. The reports add the sales area's recorded sales and
// expenses to these months (finance_books.ts); the orders and the stock here stand in for the
// point-of-sale and catalogue records, seeded so that every report has real figures.

/** One calendar month of an organization's books. Money in the organization's currency. */
export interface MonthFigures {
  salesCash: number;
  salesCredit: number;
  salesWeb: number;
  discounts: number;
  costs: number;
  /** Units of products sold. */
  productsSold: number;
  expensesCash: number;
  expensesCredit: number;
  otherIncomes: number;
  otherExpenses: number;
  /** Furniture and equipment bought. */
  furniture: number;
  /** Stock bought. */
  stockPurchases: number;
  /** What the month's sales on credit left to collect, after their discounts. */
  soldOnCredit: number;
  /** What customers paid in the month towards sales on credit, whenever those were made. */
  collected: number;
  /** What the month's expenses on credit (restocks among them) left to pay. */
  boughtOnCredit: number;
  /** What the business paid in the month towards expenses on credit. */
  paidOnCredit: number;
}

/** What the books held before their first month. */
export interface OpeningBalance {
  /** The owners' capital. */
  capital: number;
  stock: number;
  furniture: number;
  /** Owed by customers and owed to suppliers. */
  receivables: number;
  payables: number;
}

export interface FinanceItem {
  readonly id: number;
  readonly name: string;
  readonly category?: { readonly id: number; readonly name: string };
  readonly cost: number;
  readonly price: number;
  stock: number;
  /** Stored pictures' keys, first shown first. */
  readonly imageKeys?: readonly { id: number; blobKey: string }[];
  readonly createdAt: Date;
}

/** What the seeded history needs of a catalogue item. */
interface SellingItem {
  readonly id: number;
  readonly price: number;
}

export type PaymentMethod = "cash" | "card" | "bank";

interface PosOrderLine {
  readonly kind: "product" | "service";
  readonly itemId: number;
  readonly quantity: number;
}

export interface PosOrder {
  readonly id: number;
  readonly organizationId: number;
  readonly userId: number;
  readonly createdAt: Date;
  /** Before the discount. */
  readonly gross: number;
  readonly discount: number;
  readonly method: PaymentMethod;
  readonly finished: boolean;
  readonly lines: readonly PosOrderLine[];
}

/** A month with nothing in it. */
export const NO_FIGURES: Readonly<MonthFigures> = {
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
  soldOnCredit: 0,
  collected: 0,
  boughtOnCredit: 0,
  paidOnCredit: 0,
};

/** Cents by the one rounding rule of the money answers. */
export const round2 = roundedToCents;

// Seasonal shape of a year, January first: December is the strong month.
const SALES_SHAPE = [8200, 7600, 9100, 9800, 10400, 9900, 10800, 11200, 9700, 10900, 12300, 15800];
const EXPENSES_SHAPE = [2300, 2100, 2400, 2500, 2600, 2450, 2700, 2750, 2500, 2650, 2900, 3400];

/**
 * The seeded month: the year's shape grown 8 % a year from 2024, split 65/25/10 between cash,
 * credit and the online store; discounts 2 % and costs 45 % of sales; expenses 80 % paid at once;
 * what was sold and bought on credit is paid the month after. Fixed by the calendar month, so a
 * test can work out any month's figures.
 */
export function seededMonth(year: number, month: number): MonthFigures {
  const figures = shapedMonth(year, month);
  const before = month === 1 ? shapedMonth(year - 1, 12) : shapedMonth(year, month - 1);
  return {
    ...figures,
    soldOnCredit: figures.salesCredit,
    collected: before.salesCredit,
    boughtOnCredit: figures.expensesCredit,
    paidOnCredit: before.expensesCredit,
  };
}

type CreditFigures = "soldOnCredit" | "collected" | "boughtOnCredit" | "paidOnCredit";

function shapedMonth(year: number, month: number): Omit<MonthFigures, CreditFigures> {
  const growth = 1 + 0.08 * (year - 2024);
  const sales = round2(SALES_SHAPE[month - 1] * growth);
  const expenses = round2(EXPENSES_SHAPE[month - 1] * growth);
  const salesCash = round2(sales * 0.65);
  const salesCredit = round2(sales * 0.25);
  const costs = round2(sales * 0.45);
  const expensesCash = round2(expenses * 0.8);
  return {
    salesCash,
    salesCredit,
    salesWeb: round2(sales - salesCash - salesCredit),
    discounts: round2(sales * 0.02),
    costs,
    productsSold: Math.round(sales / 12.5),
    expensesCash,
    expensesCredit: round2(expenses - expensesCash),
    otherIncomes: 120,
    otherExpenses: 60,
    furniture: month === 4 ? 1200 : 0,
    stockPurchases: round2(costs * 1.02),
  };
}

/** The months of the books before `now`'s month, oldest first. */
const SEEDED_MONTHS = 24;

// A small deterministic generator, so that every start seeds the same orders.
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

export class FinanceStore {
  /** Ledger months by organization, keyed "YYYY-MM". */
  readonly ledgers = new Map<number, Map<string, MonthFigures>>();
  readonly openings = new Map<number, OpeningBalance>();
  readonly posOrders: PosOrder[] = [];

  constructor(private readonly nextId: () => number) {}

  ledgerOf(organizationId: number): ReadonlyMap<string, MonthFigures> {
    return this.ledgers.get(organizationId) ?? new Map();
  }

  openingOf(organizationId: number): OpeningBalance {
    return (
      this.openings.get(organizationId) ?? {
        capital: 0,
        stock: 0,
        furniture: 0,
        receivables: 0,
        payables: 0,
      }
    );
  }

  ordersOf(organizationId: number): readonly PosOrder[] {
    return this.posOrders.filter((order) => order.organizationId === organizationId);
  }

  /** The seeded owner's business gets two years of books. */
  seed(accounts: AccountsStore, now = new Date()): void {
    const owner = accounts.users[0];
    const businessId = owner?.currentOrganizationId;
    if (businessId === undefined) throw new Error("the finance seeds need the seeded owner first");

    const ledger = new Map<string, MonthFigures>();
    for (let back = SEEDED_MONTHS; back >= 1; back--) {
      const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
      ledger.set(
        monthKey(first.getFullYear(), first.getMonth() + 1),
        seededMonth(first.getFullYear(), first.getMonth() + 1),
      );
    }
    // The last month's credit is paid in this one, which has nothing else seeded.
    const last = [...ledger.values()].at(-1);
    ledger.set(monthKey(now.getFullYear(), now.getMonth() + 1), {
      ...NO_FIGURES,
      collected: last?.soldOnCredit ?? 0,
      paidOnCredit: last?.boughtOnCredit ?? 0,
    });
    this.ledgers.set(businessId, ledger);
    // The credit of the month before the books, paid in their first month.
    const first = ledger.values().next().value;
    this.openings.set(businessId, {
      capital: 15000,
      stock: 6000,
      furniture: 4000,
      receivables: first?.collected ?? 0,
      payables: first?.paidOnCredit ?? 0,
    });
  }

  /**
   * Sixty days of point-of-sale history of the seeded business, before this run, over the
   * catalogue's first products and services: the analytics add the orders recorded while it
   * runs to these. Only the first six products given sell, so the analytics show stock left unsold.
   */
  seedOrders(
    accounts: AccountsStore,
    products: readonly SellingItem[],
    services: readonly SellingItem[],
    now = new Date(),
  ): void {
    const owner = accounts.users[0];
    const businessId = owner?.currentOrganizationId;
    if (owner === undefined || businessId === undefined) return;
    const selling = products.slice(0, 6);
    if (selling.length === 0) return;
    const sellers = accounts.memberships
      .filter((m) => m.organizationId === businessId)
      .map((m) => m.userId);
    const random = generator(20240401);
    const methods: PaymentMethod[] = ["cash", "cash", "card", "bank"];
    for (let day = 59; day >= 0; day--) {
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - day);
      for (let n = 0; n < 3; n++) {
        const at = new Date(
          date.getTime() + (8 + n * 3) * 3_600_000 + Math.floor(random() * 60) * 60_000,
        );
        if (at > now) continue;
        const lines: PosOrderLine[] = [];
        let gross = 0;
        const items = 1 + Math.floor(random() * 3);
        for (let i = 0; i < items; i++) {
          // Earlier products sell more often: the best sellers come out in catalogue order.
          const index = Math.floor(random() * random() * selling.length);
          const item = selling[index];
          const quantity = 1 + Math.floor(random() * 3);
          lines.push({ kind: "product", itemId: item.id, quantity });
          gross += item.price * quantity;
        }
        if (random() < 0.35 && services.length > 0) {
          const service = services[Math.floor(random() * random() * services.length)];
          lines.push({ kind: "service", itemId: service.id, quantity: 1 });
          gross += service.price;
        }
        gross = round2(gross);
        this.posOrders.push({
          id: this.nextId(),
          organizationId: businessId,
          userId: sellers[Math.floor(random() * random() * sellers.length)] ?? owner.id,
          createdAt: at,
          gross,
          discount: random() < 0.2 ? round2(gross * 0.1) : 0,
          method: methods[Math.floor(random() * methods.length)],
          finished: random() < 0.9,
          lines,
        });
      }
    }
  }
}
