import {
  type V1ExpensesTransactionsIdPatchRequest,
  type V1ExpensesTransactionsPostRequest,
  type V1SalesTransactionsIdPatchRequest,
  type V1SalesTransactionsPostRequest,
  type V1SalesTransactionsPostRequestSaleRecurrencyDaysSpanEnum,
  WireNumber,
} from "@tolvo/api";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";

// The arithmetic and the bodies of the sale and expense forms, apart from any screen.

type PaymentMethod = "cash" | "card" | "transfer" | "toBePaid" | "other";
export type PaymentType = "inCash" | "credit";
export type RecurrenceDay = V1SalesTransactionsPostRequestSaleRecurrencyDaysSpanEnum;
export type RecordKind = "sale" | "expense";

// Plain decimal digits: no exponent, no "NaN", no second point.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
/** At most two decimals: what the backend keeps. */
const CENTS = /^[^.]*(?:\.\d{0,2})?$/;
/** The largest amount the backend takes. */
const MAX_AMOUNT = 999_999_999.99;

/** A decimal text: undefined when empty, null when it is not a number. */
function decimalOf(text: string): number | undefined | null {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * A typed amount: undefined when empty, null when it is not a number the backend takes (more
 * than two decimals, or past `MAX_AMOUNT`: sending it would round it or be refused).
 */
export function parseAmount(text: string): number | undefined | null {
  const value = decimalOf(text);
  if (value === undefined || value === null) return value;
  return CENTS.test(text.trim()) && Math.abs(value) <= MAX_AMOUNT ? value : null;
}

/** A typed count: undefined when empty, null when it is not a whole number of at least 1. */
export function parseCount(text: string): number | undefined | null {
  const trimmed = text.trim();
  if (trimmed === "") return undefined;
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value >= 1 && Number.isSafeInteger(value) ? value : null;
}

/** Cents, so that 0.7 + 0.1 - 0.8 is 0 and not a hair below it. */
// "|| 0": a hair below zero rounds to -0, which is no amount to show.
const roundCents = (value: number) => Math.round(value * 100) / 100 || 0;

/**
 * The running total: every product line at its unit price (a sale) or unit cost (an expense),
 * every service line at its price, plus the amount, less the discount. A text that is not a
 * number adds nothing here; saving refuses it.
 */
export function formTotal(
  kind: RecordKind,
  amountText: string,
  discountText: string,
  products: readonly ProductSelectedModel[],
  services: readonly ServiceSelectedModel[],
): number {
  let total = 0;
  for (const line of products)
    total += ((kind === "sale" ? line.price : line.cost) ?? 0) * line.quantity;
  for (const line of services) total += (line.price ?? 0) * line.quantity;
  total += parseAmount(amountText) ?? 0;
  total -= parseAmount(discountText) ?? 0;
  return roundCents(total);
}

/** The amount field's label: the sale's (a person's income) or the expense's payment. */
export function amountLabel(kind: RecordKind, person: boolean, pick: Pick): string {
  if (kind === "expense") return pick("Pago", "Payment");
  return person ? pick("Ingreso", "Income") : pick("Venta", "Sale");
}

const quantityOf = (lines: readonly { quantity: number }[]) =>
  lines.reduce((sum, line) => sum + line.quantity, 0);

type Pick = (spanish: string, english: string) => string;

/** The concept sent when none was typed: the lines counted, or the "without concept" text. */
export function composedConcept(
  kind: RecordKind,
  person: boolean,
  typed: string,
  products: readonly ProductSelectedModel[],
  services: readonly ServiceSelectedModel[],
  pick: Pick,
): string {
  if (typed !== "") return typed;
  const p = quantityOf(products);
  const s = quantityOf(services);
  if (p === 0 && s === 0) {
    if (kind === "expense") return pick("Gasto sin concepto", "Expense without concept");
    return person
      ? pick("Ingreso sin concepto", "Income without concept")
      : pick("Venta sin concepto", "Sale without concept");
  }
  const productWord = p < 2 ? pick("Producto", "product") : pick("Productos", "Products");
  const serviceWord = s < 2 ? pick("Servicio", "Service") : pick("Servicios", "Services");
  if (s === 0) return `${p} ${productWord}`;
  if (p === 0) return `${s} ${serviceWord}`;
  return `${p} ${productWord} ${s} ${serviceWord}`;
}

/** A method's name in the forms and the detail; on credit it reads "To receive" when money comes in. */
export function methodText(method: string, toReceive: boolean, pick: Pick): string {
  const texts: Partial<Record<string, string>> = {
    cash: pick("Efectivo", "In Cash"),
    card: pick("Tarjeta", "Card"),
    toBePaid: toReceive ? pick("Por recibir", "To receive") : pick("Por pagar", "To be paid"),
    transfer: pick("Transferencia", "Transfer"),
  };
  return (Object.hasOwn(texts, method) ? texts[method] : undefined) ?? pick("Otro", "Other");
}

const METHOD_WIRE = {
  cash: "cash",
  card: "card",
  toBePaid: "onCredit",
  transfer: "bank",
  other: "other",
} as const;

/** The method's wire member: "toBePaid" goes as on-credit, "transfer" as bank. */
const methodMember = (method: string) => METHOD_WIRE[method as PaymentMethod] ?? ("other" as const);

/** Back from the wire text: on-credit is "toBePaid", bank is "transfer". */
export function methodFromWire(wire: string): PaymentMethod {
  switch (wire) {
    case "cash":
      return "cash";
    case "card":
      return "card";
    case "on-credit":
      return "toBePaid";
    case "bank":
      return "transfer";
    default:
      return "other";
  }
}

/** A number for the body: an integer stays an integer, a fraction goes as a real. */
const bodyNumber = (value: number) => WireNumber.of(value);

/** A real as text with at least one fraction digit: 12 is "12.0". */
const realText = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

export interface FormValues {
  kind: RecordKind;
  amount: number;
  discount: number;
  concept: string;
  comment: string;
  products: readonly ProductSelectedModel[];
  services: readonly ServiceSelectedModel[];
  contactId?: number;
  categoryId?: number;
  paymentType: PaymentType;
  method: string;
  date?: Date;
  reminder: Date;
  recurring: boolean;
  recurrenceDay?: RecurrenceDay;
  recurrenceCount?: number;
  buyBack: boolean;
}

const lineIds = (lines: readonly { id?: number; quantity: number }[]) =>
  lines.map((line) => ({ id: line.id, quantity: line.quantity }));

/** What every sale and expense body sends, new or edited; "pay_at" only on credit. */
const recordFields = (v: FormValues) => ({
  amount: bodyNumber(v.amount),
  concept: v.concept,
  contactId: v.contactId,
  transactionCategoryId: v.categoryId,
  paymentType: v.paymentType,
  paymentMethod: methodMember(v.method),
  createdAt: v.date,
  payAt: v.paymentType === "credit" ? v.reminder : undefined,
});

/** A recurrence's two fields, sent by a new record only. */
const recurrenceFields = (v: FormValues) => ({
  recurrencyTimes: v.recurring ? (v.recurrenceCount ?? 1) : undefined,
  recurrencyDaysSpan: v.recurring ? v.recurrenceDay : undefined,
});

export function saleBody(v: FormValues): V1SalesTransactionsPostRequest {
  return {
    sale: {
      ...recordFields(v),
      ...recurrenceFields(v),
      products: lineIds(v.products),
      services: lineIds(v.services),
      discount: bodyNumber(v.discount),
      comment: v.comment,
      transactionOrigin: "app",
    },
  };
}

const expenseLines = (products: readonly ProductSelectedModel[]) =>
  products.map((line) => ({
    id: line.id,
    quantity: line.quantity,
    cost: realText(line.cost ?? 0),
  }));

export function expenseBody(v: FormValues): V1ExpensesTransactionsPostRequest {
  return {
    expense: {
      ...recordFields(v),
      ...recurrenceFields(v),
      products: expenseLines(v.products),
      skipCost: v.buyBack,
      transactionOrigin: "app",
    },
  };
}

/** The edit of a sale: lines with their prices, no recurrence. */
export function saleEditBody(v: FormValues): V1SalesTransactionsIdPatchRequest {
  return {
    sale: {
      ...recordFields(v),
      products: lineIds(v.products),
      services: v.services.map((line) => ({
        id: line.id,
        quantity: line.quantity,
        price: realText(line.price ?? 0),
      })),
      discount: bodyNumber(v.discount),
    },
  };
}

export function expenseEditBody(v: FormValues): V1ExpensesTransactionsIdPatchRequest {
  return {
    expense: {
      ...recordFields(v),
      products: expenseLines(v.products),
      skipCost: v.buyBack,
    },
  };
}

/** The category names that make an expense a restock. */
export const RESTOCK_CATEGORIES = ["Compra de productos o insumos", "Inventories"];

/**
 * A stored record's amount text back into the form: the backend writes plain decimals, so the
 * text is read as one whatever the money format, and written with at least one decimal ("12"
 * is "12.0", "0" is "0.0", "2500.75" stays). Null for a text that is no plain decimal.
 */
export function unFormatValue(text: string): string | null {
  const value = decimalOf(text);
  return value === undefined || value === null ? null : realText(value);
}
