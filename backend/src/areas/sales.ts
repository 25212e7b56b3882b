import { centsOfNumber, moneyOf, roundedToCents } from "../shared/money.js";
import type { AccountsStore } from "./accounts.js";

// Sales and expenses of every organization, with their catalogue lines, partial payments
// (deposits), contact, category, payment and recurrence. The amounts the answers carry are
// computed here from the stored lines, the typed amount, the discount and the deposits:
//
//   products  = sum of unit price x quantity of the product lines (an expense: unit cost)
//   services  = sum of unit price x quantity of the service lines (sales only)
//   total     = typed amount + products + services - discount
//   cost      = sum of unit cost x quantity of a sale's product lines (an expense: its total)
//   utility   = total - cost (a sale); 0 for an expense
//   paid      = total when paid at once; the sum of the deposits when on credit
//   due       = total - paid; the status is "paid" once nothing is due
//
// A sale or expense on credit with a contact is that contact's debt: the debts routes read
// `transactions` with `amountsOf` for the balance.

export type TransactionKind = "sale" | "expense";

/** What a line keeps of a catalogue product or service alike, as they were at the time. */
interface ItemFacts {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  readonly price: number;
  readonly showInStore: boolean;
  readonly showInPos: boolean;
  readonly images: readonly { id: number; imageUrl: string }[];
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A catalogue product as a line keeps it: the facts at the time of the sale or expense. */
export interface ProductFacts extends ItemFacts {
  readonly cost: number;
  readonly stock: number;
  readonly barcode?: string;
  readonly color?: { id?: number; name?: string };
  readonly size?: { id?: number; name?: string };
  readonly style?: { id?: number; name?: string };
  readonly productCategory?: { id: number; name: string };
}

export interface ServiceFacts extends ItemFacts {
  readonly serviceCategory?: { id: number; name: string };
}

export interface ContactFacts {
  readonly id: number;
  readonly name: string;
  readonly phone?: string;
}

interface CategoryFacts {
  readonly id: number;
  readonly name: string;
  readonly color?: string;
  readonly icon?: string;
  /** "sale" or "expense". */
  readonly kind: TransactionKind;
}

/**
 * What the sales need of the areas that own the catalogue, the contacts and the categories.
 * The store wires these to their collections; where an area is missing, nothing is found.
 */
interface SalesLinks {
  product(organizationId: number, id: number): ProductFacts | undefined;
  service(organizationId: number, id: number): ServiceFacts | undefined;
  /** Raises (or, with a negative change, lowers) a product's stock. */
  changeStock(organizationId: number, id: number, change: number): void;
  contact(organizationId: number, id: number): ContactFacts | undefined;
  category(organizationId: number, id: number): CategoryFacts | undefined;
}

const NO_LINKS: SalesLinks = {
  product: () => undefined,
  service: () => undefined,
  changeStock: () => {},
  contact: () => undefined,
  category: () => undefined,
};

export interface ProductLine extends ProductFacts {
  quantity: number;
}

export interface ServiceLine extends ServiceFacts {
  quantity: number;
}

interface Deposit {
  readonly id: number;
  readonly concept: string;
  readonly amount: number;
  /** The wire text: "cash", "card", "bank" or "other". */
  readonly paymentMethod: string;
  readonly createdAt: Date;
  readonly userId: number;
}

export interface Transaction {
  readonly id: number;
  readonly organizationId: number;
  readonly kind: TransactionKind;
  readonly code: string;
  /** The member who recorded it: the list's member filter. */
  readonly userId: number;
  amountFree: number;
  discount: number;
  products: ProductLine[];
  services: ServiceLine[];
  concept: string;
  comment?: string;
  contact?: ContactFacts;
  category?: CategoryFacts;
  /** "in-cash" or "credit". */
  paymentType: string;
  /** "cash", "card", "on-credit", "bank" or "other". */
  paymentMethod: string;
  /** A restock expense: its products' stock went up and its cost is counted at the sale. */
  skipCost: boolean;
  isRecurrent: boolean;
  recurrencyTimes?: number;
  recurrencyDaysSpan?: string;
  readonly origin: string;
  createdAt: Date;
  updatedAt: Date;
  payAt?: Date;
  readonly deposits: Deposit[];
}

interface Amounts {
  products: number;
  services: number;
  total: number;
  cost: number;
  utility: number;
  paid: number;
  due: number;
}

/** Rounded to cents by the one rule: the amounts are money. */
const cents = roundedToCents;

/** A money amount as the answers write it: two decimals. */
export const money = moneyOf;

/** Cents of a stored amount: stored amounts are whole cents already. */
const c = (value: number) => centsOfNumber(value) ?? 0;

export function amountsOf(transaction: Transaction): Amounts {
  const sale = transaction.kind === "sale";
  // Integer cents throughout, back to units at the end.
  const products = transaction.products.reduce(
    (sum, line) => sum + c(sale ? line.price : line.cost) * line.quantity,
    0,
  );
  const services = transaction.services.reduce(
    (sum, line) => sum + c(line.price) * line.quantity,
    0,
  );
  const total = c(transaction.amountFree) + products + services - c(transaction.discount);
  const cost = sale
    ? transaction.products.reduce((sum, line) => sum + c(line.cost) * line.quantity, 0)
    : total;
  const paid =
    transaction.paymentType === "credit"
      ? transaction.deposits.reduce((sum, deposit) => sum + c(deposit.amount), 0)
      : total;
  return {
    products: products / 100,
    services: services / 100,
    total: total / 100,
    cost: cost / 100,
    utility: sale ? (total - cost) / 100 : 0,
    paid: paid / 100,
    due: (total - paid) / 100,
  };
}

/** A sale's or expense's amounts as every record of it writes them. */
export function amountFields(t: Transaction) {
  const a = amountsOf(t);
  return {
    amountDue: money(a.due),
    amountPaid: money(a.paid),
    amountFree: money(t.amountFree),
    amountDiscount: money(t.discount),
    amountProducts: money(a.products),
    amountServices: money(a.services),
    amountUtility: money(a.utility),
    amountCost: money(a.cost),
    amountTotal: money(a.total),
    amountDelivery: money(0),
    amountTotalWithDelivery: money(a.total),
  };
}

/** The period metrics of one organization (and optionally one member), documented per key. */
interface PeriodMetrics {
  availableCash: number;
  profits: number;
  salesInCash: number;
  salesCredit: number;
  deposits: number;
  salesOnline: number;
  discounts: number;
  costs: number;
  expensesInCash: number;
  expensesCredit: number;
  skippedCosts: number;
}

/** One movement of the cash flow: a transaction, or a deposit paying one. */
interface CashFlowRow {
  readonly transaction: Transaction;
  readonly deposit?: Deposit;
  readonly at: Date;
}

const DAY = 86_400_000;

export class SalesStore {
  readonly transactions: Transaction[] = [];
  links: SalesLinks = NO_LINKS;
  readonly #codes = new Map<string, number>();

  constructor(private readonly nextId: () => number) {}

  /** The next code of its kind in the organization: "V-0001", "G-0001". */
  nextCode(organizationId: number, kind: TransactionKind): string {
    const key = `${organizationId}:${kind}`;
    const next = (this.#codes.get(key) ?? 0) + 1;
    this.#codes.set(key, next);
    return `${kind === "sale" ? "V" : "G"}-${String(next).padStart(4, "0")}`;
  }

  /** `id` and `code` only for records brought in from elsewhere with their own. */
  add(
    fields: Omit<Transaction, "id" | "code" | "deposits" | "origin"> & {
      origin?: string;
      id?: number;
      code?: string;
    },
  ) {
    const transaction: Transaction = {
      ...fields,
      origin: fields.origin ?? "app",
      id: fields.id ?? this.nextId(),
      code: fields.code ?? this.nextCode(fields.organizationId, fields.kind),
      deposits: [],
    };
    this.transactions.push(transaction);
    return transaction;
  }

  find(organizationId: number, kind: TransactionKind, id: number): Transaction | undefined {
    return this.transactions.find(
      (t) => t.id === id && t.kind === kind && t.organizationId === organizationId,
    );
  }

  /** Any kind, any organization: the routes tell "another organization's" from "none". */
  byId(id: number): Transaction | undefined {
    return this.transactions.find((t) => t.id === id);
  }

  remove(transaction: Transaction): void {
    const at = this.transactions.indexOf(transaction);
    if (at >= 0) this.transactions.splice(at, 1);
  }

  addDeposit(transaction: Transaction, fields: Omit<Deposit, "id">): Deposit {
    const deposit = { ...fields, id: this.nextId() };
    transaction.deposits.push(deposit);
    transaction.updatedAt = fields.createdAt;
    return deposit;
  }

  /** The transactions of the range (both ends included), optionally of one member. */
  inRange(organizationId: number, from: Date, until: Date, userId?: number): Transaction[] {
    return this.transactions.filter(
      (t) =>
        t.organizationId === organizationId &&
        (userId === undefined || t.userId === userId) &&
        t.createdAt >= from &&
        t.createdAt <= until,
    );
  }

  /** Transactions and the deposits made in the range, newest first. */
  cashFlow(organizationId: number, from: Date, until: Date, userId?: number): CashFlowRow[] {
    const rows: CashFlowRow[] = [];
    for (const transaction of this.transactions) {
      if (transaction.organizationId !== organizationId) continue;
      const mine = userId === undefined || transaction.userId === userId;
      if (mine && transaction.createdAt >= from && transaction.createdAt <= until)
        rows.push({ transaction, at: transaction.createdAt });
      for (const deposit of transaction.deposits)
        if (
          (userId === undefined || deposit.userId === userId) &&
          deposit.createdAt >= from &&
          deposit.createdAt <= until
        )
          rows.push({ transaction, deposit, at: deposit.createdAt });
    }
    return rows.sort(
      (a, b) =>
        b.at.getTime() - a.at.getTime() ||
        (b.deposit?.id ?? b.transaction.id) - (a.deposit?.id ?? a.transaction.id),
    );
  }

  /**
   * The metrics of the range: sales and expenses recorded in it, by payment type (credit at
   * their whole total); deposits received on sales in it; discounts and the catalogue cost of
   * the sales; restock expenses apart as skipped costs (their cost is counted when sold).
   * profits = sales - costs - expenses that are not restocks; available cash = money in
   * (sales at once and deposits on sales) less money out (expenses at once, restocks among
   * them, and deposits paid on expenses).
   */
  metrics(organizationId: number, from: Date, until: Date, userId?: number): PeriodMetrics {
    const m: PeriodMetrics = {
      availableCash: 0,
      profits: 0,
      salesInCash: 0,
      salesCredit: 0,
      deposits: 0,
      salesOnline: 0,
      discounts: 0,
      costs: 0,
      expensesInCash: 0,
      expensesCredit: 0,
      skippedCosts: 0,
    };
    let expensesPaidLater = 0;
    let restocksPaid = 0;
    for (const row of this.cashFlow(organizationId, from, until, userId)) {
      const t = row.transaction;
      if (row.deposit !== undefined) {
        if (t.kind === "sale") m.deposits += row.deposit.amount;
        else expensesPaidLater += row.deposit.amount;
        continue;
      }
      const amounts = amountsOf(t);
      if (t.kind === "sale") {
        if (t.paymentType === "credit") m.salesCredit += amounts.total;
        else m.salesInCash += amounts.total;
        if (t.origin === "app-web") m.salesOnline += amounts.total;
        m.discounts += t.discount;
        m.costs += amounts.cost;
      } else if (t.skipCost) {
        m.skippedCosts += amounts.total;
        if (t.paymentType !== "credit") restocksPaid += amounts.total;
      } else if (t.paymentType === "credit") {
        m.expensesCredit += amounts.total;
      } else {
        m.expensesInCash += amounts.total;
      }
    }
    m.profits = m.salesInCash + m.salesCredit - m.costs - m.expensesInCash - m.expensesCredit;
    m.availableCash =
      m.salesInCash + m.deposits - m.expensesInCash - restocksPaid - expensesPaidLater;
    for (const key of Object.keys(m) as (keyof PeriodMetrics)[]) m[key] = cents(m[key]);
    return m;
  }

  /**
   * Seeds each business with this month's and last month's movements (more than a few pages),
   * some on credit with a partial payment, and the personal account with a few incomes.
   */
  seed(accounts: AccountsStore, now = new Date()): void {
    const owner = accounts.users[0];
    const businessId = owner?.currentOrganizationId;
    if (owner === undefined || businessId === undefined) return;
    const concepts = [
      "Venta de mostrador",
      "Pedido de la señora Rosa",
      "Venta a domicilio",
      "Venta de fin de semana",
      "Encargo de la escuela",
    ];
    const expenses = ["Pago de luz", "Compra de bolsas", "Transporte", "Internet", "Limpieza"];
    const methods = ["cash", "card", "bank", "cash"];
    const start = new Date(now.getFullYear(), now.getMonth() - 1, 1, 9).getTime();
    const span = Math.max(DAY, now.getTime() - start - 3_600_000);
    const count = 64;
    for (let i = 0; i < count; i++) {
      // Spread over last month and this one, oldest first, the newest an hour ago.
      const createdAt = new Date(start + Math.round((span * i) / (count - 1)));
      const expense = i % 4 === 3;
      const credit = !expense && i % 5 === 1;
      const amount = 12.5 + ((i * 37) % 90) + (i % 3) * 0.25;
      const transaction = this.add({
        organizationId: businessId,
        kind: expense ? "expense" : "sale",
        userId: owner.id,
        amountFree: amount,
        discount: !expense && i % 6 === 0 ? 2 : 0,
        products: [],
        services: [],
        concept: expense ? expenses[i % expenses.length] : concepts[i % concepts.length],
        comment: "",
        paymentType: credit ? "credit" : "in-cash",
        paymentMethod: credit ? "on-credit" : methods[i % methods.length],
        skipCost: false,
        isRecurrent: expense && i % 8 === 7,
        recurrencyTimes: expense && i % 8 === 7 ? 3 : undefined,
        recurrencyDaysSpan: expense && i % 8 === 7 ? "first_of_month" : undefined,
        createdAt,
        updatedAt: createdAt,
        payAt: credit ? new Date(createdAt.getTime() + 15 * DAY) : undefined,
      });
      if (credit && i % 2 === 0)
        this.addDeposit(transaction, {
          concept: "Abono",
          amount: cents(amount / 4),
          paymentMethod: "cash",
          createdAt: new Date(createdAt.getTime() + 3_600_000),
          userId: owner.id,
        });
    }
    const personal = accounts.organizations.find((o) => o.businessType === "person");
    const personalOwner = accounts.memberships.find(
      (m) => m.organizationId === personal?.id && m.mainRole === "owner",
    );
    if (personal === undefined || personalOwner === undefined) return;
    ["Salario", "Venta de ropa usada", "Clases particulares"].forEach((concept, i) => {
      const createdAt = new Date(now.getTime() - (i + 1) * 2 * DAY);
      this.add({
        organizationId: personal.id,
        kind: "sale",
        userId: personalOwner.userId,
        amountFree: [850, 45.5, 120][i] ?? 0,
        discount: 0,
        products: [],
        services: [],
        concept,
        comment: "",
        paymentType: "in-cash",
        paymentMethod: "cash",
        skipCost: false,
        isRecurrent: false,
        createdAt,
        updatedAt: createdAt,
      });
    });
  }
}
