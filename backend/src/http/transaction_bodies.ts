import type {
  V1SalesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum,
  WireNumber,
} from "@tolvo/api";
import type { Context } from "hono";
import type { MemoryStore } from "../areas/memory_store.js";
import {
  amountFields,
  amountsOf,
  money,
  type ProductLine,
  type ServiceLine,
  type Transaction,
  type TransactionKind,
} from "../areas/sales.js";
import {
  centsOfNumber,
  checkedCents,
  faultText,
  LIMIT_CENTS,
  quantityFault,
} from "../shared/money.js";
import { fitsStock } from "../shared/stock.js";
import { type ActingMember, memberMay, refused } from "./acting.js";
import { pathId } from "./path_ids.js";
import { errorAnswer, say, sayIn } from "./requests.js";

// What the sales and expenses routes share: the wire names of payment types, methods and
// recurrences, the checks of a new or edited record's body and the records they answer; the
// steps that are the same for both are in transaction_steps.ts. Amounts are computed by the
// sales store from the lines (see areas/sales.ts). Another organization's record answers 404,
// as one that does not exist: ids are not secrets, but nothing of it is shown.

/** A payment method as the wire names it, by the app's name; the point of sale takes it too. */
export const PAYMENT_METHOD_WIRE: Record<string, string> = {
  cash: "cash",
  card: "card",
  other: "other",
  onCredit: "on-credit",
  bank: "bank",
};
const PAYMENT_TYPE_WIRE: Record<string, string> = { inCash: "in-cash", credit: "credit" };
export const DAYS_WIRE = (name: string) =>
  ({
    firstOfMonth: "first_of_month",
    lastOfMonth: "last_of_month",
    middleOfMonth: "middle_of_month",
  })[name] ?? name.replace(/^n/, "");
const DAYS_NAME = (wire: string) =>
  (({
    first_of_month: "firstOfMonth",
    last_of_month: "lastOfMonth",
    middle_of_month: "middleOfMonth",
  })[wire] ?? `n${wire}`) as V1SalesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum;

const amountOf = (n: WireNumber | undefined) => (n === undefined ? 0 : n.value);

interface LineInput {
  id?: number;
  quantity?: number;
  cost?: string;
  price?: string;
}

/** The fields shared by the sale and expense bodies, as the routes check them. */
export interface BodyInput {
  products: readonly LineInput[];
  services: readonly LineInput[];
  amount?: WireNumber;
  discount?: WireNumber;
  concept?: string;
  comment?: string;
  contactId?: number;
  transactionCategoryId?: number;
  recurrencyTimes?: number;
  recurrencyDaysSpan?: string;
  paymentType: string;
  paymentMethod: string;
  createdAt?: Date;
  payAt?: Date;
  skipCost?: boolean;
}

export const organizationOf = (acting: ActingMember) => acting.membership.organizationId;

export function recordOf(
  c: Context,
  store: MemoryStore,
  acting: ActingMember,
  kind: TransactionKind,
  param = "id",
) {
  const id = pathId(c, param);
  const found = id === undefined ? undefined : store.sales.find(organizationOf(acting), kind, id);
  return (
    found ??
    errorAnswer(c, 404, [
      kind === "sale"
        ? say(c, "Venta no encontrada", "Sale not found")
        : say(c, "Gasto no encontrado", "Expense not found"),
    ])
  );
}

/** A sent amount in cents; a refused one adds its message to `errors` and counts as 0. */
function centsOf(
  c: Context,
  errors: string[],
  field: string,
  value: number | string | undefined,
  invalid?: string,
): number | undefined {
  const checked = checkedCents(value);
  if (typeof checked === "number" || checked === undefined) return checked;
  errors.push(
    checked === "tooLarge" || invalid === undefined ? faultText(sayIn(c), field, checked) : invalid,
  );
  return 0;
}

/** A line's sent amount, else the stored one; a refused one counts as 0. */
function sentOr(
  c: Context,
  errors: string[],
  field: "cost" | "price",
  sent: number | string | undefined,
  stored: number,
): number {
  const invalid =
    field === "cost"
      ? say(c, "El costo no es válido", "The cost is not valid")
      : say(c, "El precio no es válido", "The price is not valid");
  const cents = centsOf(c, errors, field, sent, invalid);
  return cents === undefined ? stored : cents / 100;
}

/** A line's quantity, or undefined once its first fault (or its missing item) is noted. */
function lineQuantity(
  c: Context,
  errors: string[],
  quantity: number,
  item: unknown,
  notFound: string,
): number | undefined {
  const quantityWrong = quantityFault(quantity);
  if (quantityWrong !== undefined) {
    errors.push(faultText(sayIn(c), "quantity", quantityWrong));
    return undefined;
  }
  if (item === undefined) {
    errors.push(notFound);
    return undefined;
  }
  if (!Number.isInteger(quantity) || quantity < 1) {
    errors.push(say(c, "La cantidad debe ser mayor a 0", "The quantity must be above 0"));
    return undefined;
  }
  return quantity;
}

/**
 * The 403 of a member who sets what a flag guards (a new discount, a new credit), else
 * undefined. An edit that keeps the stored discount or credit needs no flag.
 */
function flagRefusal(
  c: Context,
  store: MemoryStore,
  acting: ActingMember,
  kind: TransactionKind,
  discount: number,
  credit: boolean,
  editing: Transaction | undefined,
): Response | undefined {
  const newDiscount = discount > 0 && (editing === undefined || editing.discount !== discount);
  if (newDiscount && !memberMay(store, acting.membership, "accDiscounts")) return refused(c);
  const creditFlag = kind === "sale" ? "accCreditSales" : "accCreditExpenses";
  if (
    credit &&
    editing?.paymentType !== "credit" &&
    !memberMay(store, acting.membership, creditFlag)
  )
    return refused(c);
  return undefined;
}

/** The product lines that name the organization's products, in stock for a sale. */
function checkedProductLines(
  c: Context,
  store: MemoryStore,
  organizationId: number,
  kind: TransactionKind,
  lines: readonly LineInput[],
  editing: Transaction | undefined,
  errors: string[],
): ProductLine[] {
  const products: ProductLine[] = [];
  for (const line of lines) {
    const product =
      line.id === undefined ? undefined : store.sales.links.product(organizationId, line.id);
    const quantity = lineQuantity(
      c,
      errors,
      line.quantity ?? 0,
      product,
      say(c, `Producto no encontrado (${line.id})`, `Product not found (${line.id})`),
    );
    if (quantity === undefined || product === undefined) continue;
    const cost = sentOr(c, errors, "cost", line.cost, product.cost);
    const price = sentOr(c, errors, "price", line.price, product.price);
    if (kind === "sale") {
      // An edit first gives back the units the sale already holds of the product; keeping or
      // lowering them is never refused.
      const held =
        editing?.products
          .filter((old) => old.id === product.id)
          .reduce((sum, old) => sum + old.quantity, 0) ?? 0;
      if (quantity > held && !fitsStock(product.stock + held, quantity)) {
        errors.push(
          say(
            c,
            `No hay stock suficiente de ${product.name}`,
            `There is not enough stock of ${product.name}`,
          ),
        );
        continue;
      }
    }
    products.push({ ...product, cost, price, quantity });
  }
  return products;
}

/** The service lines that name the organization's services. */
function checkedServiceLines(
  c: Context,
  store: MemoryStore,
  organizationId: number,
  lines: readonly LineInput[],
  errors: string[],
): ServiceLine[] {
  const services: ServiceLine[] = [];
  for (const line of lines) {
    const service =
      line.id === undefined ? undefined : store.sales.links.service(organizationId, line.id);
    const quantity = lineQuantity(
      c,
      errors,
      line.quantity ?? 0,
      service,
      say(c, `Servicio no encontrado (${line.id})`, `Service not found (${line.id})`),
    );
    if (quantity === undefined || service === undefined) continue;
    const price = sentOr(c, errors, "price", line.price, service.price);
    services.push({ ...service, price, quantity });
  }
  return services;
}

/** The faults of the whole: nothing sold, a total past the bound, a discount past the total. */
function totalsErrors(
  c: Context,
  kind: TransactionKind,
  products: readonly ProductLine[],
  services: readonly ServiceLine[],
  amountCents: number,
  discountCents: number,
  errors: string[],
): void {
  if (products.length === 0 && services.length === 0 && amountCents === 0 && errors.length === 0)
    errors.push(say(c, "Indica un monto o un producto", "Enter an amount or choose a product"));
  // Every line's total and the whole stay within the bound too, in exact cents.
  const unit = (value: number) => centsOfNumber(value) ?? 0;
  const lineTotals = [
    ...products.map((l) => unit(kind === "sale" ? l.price : l.cost) * l.quantity),
    ...services.map((l) => unit(l.price) * l.quantity),
  ];
  const costTotal = products.reduce((sum, l) => sum + unit(l.cost) * l.quantity, 0);
  const gross = lineTotals.reduce((sum, t) => sum + t, amountCents);
  if (Math.max(gross, costTotal) > LIMIT_CENTS)
    errors.push(faultText(sayIn(c), "amount_total", "tooLarge"));
  if (gross - discountCents < 0)
    errors.push(
      say(
        c,
        "El descuento no puede ser mayor al total",
        "The discount cannot be greater than the total",
      ),
    );
}

/** The contact and category the body names, the credit's needs and the recurrence. */
function checkedLinks(
  c: Context,
  store: MemoryStore,
  organizationId: number,
  kind: TransactionKind,
  body: BodyInput,
  credit: boolean,
  editing: Transaction | undefined,
  errors: string[],
) {
  const contact =
    body.contactId === undefined
      ? undefined
      : store.sales.links.contact(organizationId, body.contactId);
  if (body.contactId !== undefined && contact === undefined)
    errors.push(say(c, "Contacto no encontrado", "Contact not found"));
  if (credit && body.contactId === undefined)
    errors.push(
      say(
        c,
        "Una transacción al crédito necesita un contacto",
        "A transaction on credit needs a contact",
      ),
    );
  if (credit && body.payAt === undefined && editing?.payAt === undefined)
    errors.push(say(c, "Indica la fecha de pago", "Enter the payment date"));
  const category =
    body.transactionCategoryId === undefined
      ? undefined
      : store.sales.links.category(organizationId, body.transactionCategoryId);
  if (
    body.transactionCategoryId !== undefined &&
    (category === undefined || category.kind !== kind)
  )
    errors.push(say(c, "Categoría no encontrada", "Category not found"));
  if (body.recurrencyTimes !== undefined && body.recurrencyTimes < 1)
    errors.push(say(c, "Número de repeticiones no válido", "Invalid number of recurrences"));
  return { contact, category };
}

/**
 * The checks of a new or edited record's body: the 403 of a flag it needs, the 422 of every
 * fault found, or the lines and links it names.
 */
export function checkBody(
  c: Context,
  store: MemoryStore,
  acting: ActingMember,
  kind: TransactionKind,
  body: BodyInput,
  editing?: Transaction,
) {
  const organizationId = organizationOf(acting);
  const errors: string[] = [];
  const sentCents = (field: "amount" | "discount", invalid: string) =>
    centsOf(c, errors, field, amountOf(body[field]), invalid) ?? 0;
  const amountCents = sentCents(
    "amount",
    say(c, "El monto no es válido", "The amount is not valid"),
  );
  const discountCents = sentCents(
    "discount",
    say(c, "El descuento no es válido", "The discount is not valid"),
  );
  const paymentType = PAYMENT_TYPE_WIRE[body.paymentType] ?? body.paymentType;
  const credit = paymentType === "credit";
  const refusal = flagRefusal(c, store, acting, kind, discountCents / 100, credit, editing);
  if (refusal !== undefined) return refusal;
  const products = checkedProductLines(
    c,
    store,
    organizationId,
    kind,
    body.products,
    editing,
    errors,
  );
  const services = checkedServiceLines(c, store, organizationId, body.services, errors);
  totalsErrors(c, kind, products, services, amountCents, discountCents, errors);
  const { contact, category } = checkedLinks(
    c,
    store,
    organizationId,
    kind,
    body,
    credit,
    editing,
    errors,
  );
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  return {
    amount: amountCents / 100,
    discount: kind === "sale" ? discountCents / 100 : 0,
    products,
    services: kind === "sale" ? services : [],
    contact,
    category,
    paymentType,
    paymentMethod: credit ? "on-credit" : (PAYMENT_METHOD_WIRE[body.paymentMethod] ?? "other"),
  };
}

export function saleFields(t: Transaction) {
  const a = amountsOf(t);
  return {
    id: t.id,
    origin: t.origin,
    ...amountFields(t),
    isRecurrent: t.isRecurrent,
    recurrencyTimes: t.recurrencyTimes,
    recurrencyDaysSpan:
      t.recurrencyDaysSpan === undefined ? undefined : DAYS_NAME(t.recurrencyDaysSpan),
    lastRecurrencyAt: undefined,
    code: t.code,
    contact: t.contact === undefined ? undefined : { ...t.contact },
    transactionCategory:
      t.category === undefined
        ? undefined
        : {
            id: t.category.id,
            name: t.category.name,
            color: t.category.color,
            icon: t.category.icon,
          },
    concept: t.concept,
    comment: t.comment,
    transactionType: t.kind,
    transactionStatus: a.due > 0 ? "unpaid" : "paid",
    transactionOrigin: t.origin,
    paymentType: t.paymentType,
    paymentMethod: t.paymentMethod,
    deposits: t.deposits.map((d) => ({
      id: d.id,
      concept: d.concept,
      amount: money(d.amount),
      paymentMethod: d.paymentMethod,
      createdAt: d.createdAt,
    })),
    products: t.products.map((line) => ({
      ...line,
      cost: money(line.cost),
      price: money(line.price),
      images: line.images.map((image) => ({ ...image })),
      extras: undefined,
      collection: undefined,
    })),
    services: t.services.map((line) => ({
      ...line,
      price: money(line.price),
      images: line.images.map((image) => ({ ...image })),
    })),
    skipCost: t.skipCost,
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
    payAt: t.payAt,
  };
}

export function expenseFields(t: Transaction) {
  const fields = saleFields(t);
  return {
    ...fields,
    transactionCategory:
      t.category === undefined ? undefined : { id: t.category.id, name: t.category.name },
  };
}
