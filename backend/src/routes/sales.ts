import {
  V1CashFlowGet200Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response,
  V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest,
  V1ExpensesTransactionsIdGet200Response,
  V1ExpensesTransactionsIdPatchRequest,
  V1ExpensesTransactionsPost201Response,
  V1ExpensesTransactionsPostRequest,
  V1ReceiptsGet200Response,
  V1SalesTransactionsIdGet200Response,
  type V1SalesTransactionsIdGet200ResponseRecurrencyDaysSpanEnum,
  V1SalesTransactionsIdPatch200Response,
  V1SalesTransactionsIdPatchRequest,
  V1SalesTransactionsPost201Response,
  V1SalesTransactionsPostRequest,
  V1TransactionsDetailsGet200Response,
  WireNumber,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import { localText, readLocalDateTime, requestZone } from "../local_time.js";
import { centsOfNumber, checkedCents, faultText, LIMIT_CENTS, quantityFault } from "../money.js";
import { textPdf } from "../receipt_pdf.js";
import {
  amountsOf,
  money,
  type ProductLine,
  type ServiceLine,
  type Transaction,
  type TransactionKind,
} from "../sales.js";
import { fitsStock } from "../stock.js";
import type { RouteContext } from "./context.js";
import { memberMay } from "./paging.js";
import {
  type ActingMember,
  actingMember,
  errorAnswer,
  missingLists,
  readRecord,
  recordAnswer,
  say,
  sayIn,
} from "./session.js";

// Sales and expenses (create, read, edit, delete), their partial payments, the cash flow and
// metrics of a period, the e-mailed report and the PDF receipt of a sale. Amounts are computed
// by the sales store from the lines (see sales.ts). Another organization's record answers 404,
// as one that does not exist: ids are not secrets, but nothing of it is shown.

export const CASH_FLOW_PER_PAGE = 15;

/** A payment method as the wire names it, by the app's name; the point of sale takes it too. */
export const PAYMENT_METHOD_WIRE: Record<string, string> = {
  cash: "cash",
  card: "card",
  other: "other",
  onCredit: "on-credit",
  bank: "bank",
};
const PAYMENT_TYPE_WIRE: Record<string, string> = { inCash: "in-cash", credit: "credit" };
const DAYS_WIRE = (name: string) =>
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

const noPermission = (c: Context) =>
  errorAnswer(c, 403, [
    say(c, "No tienes permiso para realizar esta acción", "You are not allowed to do this"),
  ]);

const amountOf = (n: WireNumber | undefined) => (n === undefined ? 0 : n.value);

interface LineInput {
  id?: number;
  quantity?: number;
  cost?: string;
  price?: string;
}

/** The fields shared by the sale and expense bodies, as the routes check them. */
interface BodyInput {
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

export function salesRoutes({ store }: RouteContext): Hono {
  const sales = store.sales;
  const app = new Hono();

  const organizationOf = (acting: ActingMember) => acting.membership.organizationId;
  const isPerson = (acting: ActingMember) =>
    store.accounts.organization(organizationOf(acting))?.businessType === "person";

  /** The record named by the path in the acting organization, or the 404 answer. */
  const recordOf = (c: Context, acting: ActingMember, kind: TransactionKind, param = "id") => {
    const text = c.req.param(param) ?? "";
    const found = /^\d+$/.test(text)
      ? sales.find(organizationOf(acting), kind, Number(text))
      : undefined;
    return (
      found ??
      errorAnswer(c, 404, [
        kind === "sale"
          ? say(c, "Venta no encontrada", "Sale not found")
          : say(c, "Gasto no encontrado", "Expense not found"),
      ])
    );
  };

  /** The checks of a new or edited record's body: the errors, or the lines and links it names. */
  const checkBody = (
    c: Context,
    acting: ActingMember,
    kind: TransactionKind,
    body: BodyInput,
    editing?: Transaction,
  ) => {
    const organizationId = organizationOf(acting);
    const errors: string[] = [];
    /** A sent amount in cents; a refused one adds its message and counts as 0. */
    const centsOf = (field: string, value: number | string | undefined, invalid?: string) => {
      const checked = checkedCents(value);
      if (typeof checked === "number" || checked === undefined) return checked;
      errors.push(
        checked === "tooLarge" || invalid === undefined
          ? faultText(sayIn(c), field, checked)
          : invalid,
      );
      return 0;
    };
    const amountCents =
      centsOf(
        "amount",
        amountOf(body.amount),
        say(c, "El monto no es válido", "The amount is not valid"),
      ) ?? 0;
    const discountCents =
      centsOf(
        "discount",
        amountOf(body.discount),
        say(c, "El descuento no es válido", "The discount is not valid"),
      ) ?? 0;
    const amount = amountCents / 100;
    const discount = discountCents / 100;
    // An edit that keeps the stored discount needs no flag; one that sets another does.
    const newDiscount = discount > 0 && (editing === undefined || editing.discount !== discount);
    if (newDiscount && !memberMay(store, acting.membership, "accDiscounts")) return noPermission(c);
    const paymentType = PAYMENT_TYPE_WIRE[body.paymentType] ?? body.paymentType;
    const credit = paymentType === "credit";
    const creditFlag = kind === "sale" ? "accCreditSales" : "accCreditExpenses";
    if (
      credit &&
      editing?.paymentType !== "credit" &&
      !memberMay(store, acting.membership, creditFlag)
    )
      return noPermission(c);
    const products: ProductLine[] = [];
    for (const line of body.products) {
      const product =
        line.id === undefined ? undefined : store.sales.links.product(organizationId, line.id);
      const quantity = line.quantity ?? 0;
      const quantityWrong = quantityFault(quantity);
      if (quantityWrong !== undefined) {
        errors.push(faultText(sayIn(c), "quantity", quantityWrong));
        continue;
      }
      if (product === undefined) {
        errors.push(
          say(c, `Producto no encontrado (${line.id})`, `Product not found (${line.id})`),
        );
        continue;
      }
      if (!Number.isInteger(quantity) || quantity < 1) {
        errors.push(say(c, "La cantidad debe ser mayor a 0", "The quantity must be above 0"));
        continue;
      }
      const costCents = centsOf(
        "cost",
        line.cost,
        say(c, "El costo no es válido", "The cost is not valid"),
      );
      const priceCents = centsOf(
        "price",
        line.price,
        say(c, "El precio no es válido", "The price is not valid"),
      );
      const cost = costCents === undefined ? product.cost : costCents / 100;
      const price = priceCents === undefined ? product.price : priceCents / 100;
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
    const services: ServiceLine[] = [];
    for (const line of body.services) {
      const service =
        line.id === undefined ? undefined : store.sales.links.service(organizationId, line.id);
      const quantity = line.quantity ?? 0;
      const quantityWrong = quantityFault(quantity);
      if (quantityWrong !== undefined) {
        errors.push(faultText(sayIn(c), "quantity", quantityWrong));
        continue;
      }
      if (service === undefined) {
        errors.push(
          say(c, `Servicio no encontrado (${line.id})`, `Service not found (${line.id})`),
        );
        continue;
      }
      if (!Number.isInteger(quantity) || quantity < 1) {
        errors.push(say(c, "La cantidad debe ser mayor a 0", "The quantity must be above 0"));
        continue;
      }
      const priceCents = centsOf(
        "price",
        line.price,
        say(c, "El precio no es válido", "The price is not valid"),
      );
      const price = priceCents === undefined ? service.price : priceCents / 100;
      services.push({ ...service, price, quantity });
    }
    if (products.length === 0 && services.length === 0 && amount === 0 && errors.length === 0)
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
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    return {
      amount,
      discount: kind === "sale" ? discount : 0,
      products,
      services: kind === "sale" ? services : [],
      contact,
      category,
      paymentType,
      paymentMethod: credit ? "on-credit" : (PAYMENT_METHOD_WIRE[body.paymentMethod] ?? "other"),
    };
  };

  const saleFields = (t: Transaction) => {
    const a = amountsOf(t);
    return {
      id: t.id,
      origin: t.origin,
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
  };

  const expenseFields = (t: Transaction) => {
    const fields = saleFields(t);
    return {
      ...fields,
      transactionCategory:
        t.category === undefined ? undefined : { id: t.category.id, name: t.category.name },
    };
  };

  // ---- sales ----

  app.post("/v1/sales-transactions", async (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const body = await readRecord(c, V1SalesTransactionsPostRequest);
    if (body instanceof Response) return body;
    const unlisted = await missingLists(c, "sale", ["products", "services"]);
    if (unlisted) return unlisted;
    const sale = body.sale;
    // A personal account records plain incomes: no lines, no discount.
    if (isPerson(acting) && (sale.products.length > 0 || sale.services.length > 0))
      return errorAnswer(c, 422, [
        say(
          c,
          "Una cuenta personal no registra productos",
          "A personal account records no products",
        ),
      ]);
    const checked = checkBody(c, acting, "sale", {
      ...sale,
      recurrencyDaysSpan: sale.recurrencyDaysSpan,
    });
    if (checked instanceof Response) return checked;
    const now = new Date();
    const recurring = sale.recurrencyTimes !== undefined || sale.recurrencyDaysSpan !== undefined;
    const transaction = sales.add({
      organizationId: organizationOf(acting),
      kind: "sale",
      userId: acting.user.id,
      amountFree: checked.amount,
      discount: checked.discount,
      products: checked.products,
      services: checked.services,
      concept: sale.concept ?? "",
      comment: sale.comment,
      contact: checked.contact,
      category: checked.category,
      paymentType: checked.paymentType,
      paymentMethod: checked.paymentMethod,
      skipCost: false,
      isRecurrent: recurring,
      recurrencyTimes: recurring ? (sale.recurrencyTimes ?? 1) : undefined,
      recurrencyDaysSpan:
        sale.recurrencyDaysSpan === undefined ? undefined : DAYS_WIRE(sale.recurrencyDaysSpan),
      origin: sale.transactionOrigin === "appWeb" ? "app-web" : "app",
      createdAt: sale.createdAt ?? now,
      updatedAt: now,
      payAt: checked.paymentType === "credit" ? sale.payAt : undefined,
    });
    // Sold products leave the stock.
    for (const line of transaction.products)
      sales.links.changeStock(transaction.organizationId, line.id, -line.quantity);
    return recordAnswer(
      c,
      V1SalesTransactionsPost201Response,
      V1SalesTransactionsPost201Response.create(saleFields(transaction)),
      201,
    );
  });

  app.get("/v1/sales-transactions/:id", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const sale = recordOf(c, acting, "sale");
    if (sale instanceof Response) return sale;
    return recordAnswer(
      c,
      V1SalesTransactionsIdGet200Response,
      V1SalesTransactionsIdGet200Response.create(saleFields(sale)),
    );
  });

  /** An edit keeps what the body leaves out: the recurrence, the contact's absence as sent. */
  const applyEdit = (
    transaction: Transaction,
    checked: Exclude<ReturnType<typeof checkBody>, Response>,
    body: BodyInput,
  ) => {
    // The stock follows the edited lines: the old lines undone, the new ones applied.
    const sign = transaction.kind === "sale" ? -1 : 1;
    const restock = transaction.kind === "sale" || transaction.skipCost;
    if (restock)
      for (const line of transaction.products)
        sales.links.changeStock(transaction.organizationId, line.id, -sign * line.quantity);
    transaction.amountFree = checked.amount;
    transaction.discount = checked.discount;
    transaction.products = checked.products;
    transaction.services = checked.services;
    transaction.concept = body.concept ?? transaction.concept;
    if (body.comment !== undefined) transaction.comment = body.comment;
    transaction.contact = checked.contact;
    transaction.category = checked.category;
    transaction.paymentType = checked.paymentType;
    transaction.paymentMethod = checked.paymentMethod;
    if (body.skipCost !== undefined) transaction.skipCost = body.skipCost;
    if (body.createdAt !== undefined) transaction.createdAt = body.createdAt;
    transaction.payAt =
      checked.paymentType === "credit" ? (body.payAt ?? transaction.payAt) : undefined;
    if (body.recurrencyTimes !== undefined) transaction.recurrencyTimes = body.recurrencyTimes;
    if (body.recurrencyDaysSpan !== undefined)
      transaction.recurrencyDaysSpan = DAYS_WIRE(body.recurrencyDaysSpan);
    transaction.updatedAt = new Date();
    if (transaction.kind === "sale" || transaction.skipCost)
      for (const line of transaction.products)
        sales.links.changeStock(transaction.organizationId, line.id, sign * line.quantity);
  };

  app.patch("/v1/sales-transactions/:id", async (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const sale = recordOf(c, acting, "sale");
    if (sale instanceof Response) return sale;
    const body = await readRecord(c, V1SalesTransactionsIdPatchRequest);
    if (body instanceof Response) return body;
    const unlisted = await missingLists(c, "sale", ["products", "services"]);
    if (unlisted) return unlisted;
    const checked = checkBody(c, acting, "sale", body.sale, sale);
    if (checked instanceof Response) return checked;
    if (checked.paymentType === "in-cash" && sale.deposits.length > 0)
      return errorAnswer(c, 422, [
        say(c, "La venta ya tiene abonos", "The sale already has partial payments"),
      ]);
    applyEdit(sale, checked, body.sale);
    return recordAnswer(
      c,
      V1SalesTransactionsIdPatch200Response,
      V1SalesTransactionsIdPatch200Response.create(saleFields(sale)),
    );
  });

  const deleteRoute = (kind: TransactionKind) => (c: Context) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const transaction = recordOf(c, acting, kind);
    if (transaction instanceof Response) return transaction;
    if (!memberMay(store, acting.membership, "accDeleteTransactions")) return noPermission(c);
    // Deleting gives the stock back: a sale's units return, a restock's leave.
    if (kind === "sale" || transaction.skipCost)
      for (const line of transaction.products)
        sales.links.changeStock(
          transaction.organizationId,
          line.id,
          kind === "sale" ? line.quantity : -line.quantity,
        );
    sales.remove(transaction);
    return c.body(null, 204);
  };
  app.delete("/v1/sales-transactions/:id", deleteRoute("sale"));

  // ---- expenses ----

  app.post("/v1/expenses-transactions", async (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const body = await readRecord(c, V1ExpensesTransactionsPostRequest);
    if (body instanceof Response) return body;
    const unlisted = await missingLists(c, "expense", ["products"]);
    if (unlisted) return unlisted;
    const expense = body.expense;
    const checked = checkBody(c, acting, "expense", { ...expense, services: [] });
    if (checked instanceof Response) return checked;
    const now = new Date();
    const recurring =
      expense.recurrencyTimes !== undefined || expense.recurrencyDaysSpan !== undefined;
    const transaction = sales.add({
      organizationId: organizationOf(acting),
      kind: "expense",
      userId: acting.user.id,
      amountFree: checked.amount,
      discount: 0,
      products: checked.products,
      services: [],
      concept: expense.concept ?? "",
      contact: checked.contact,
      category: checked.category,
      paymentType: checked.paymentType,
      paymentMethod: checked.paymentMethod,
      skipCost: expense.skipCost === true,
      isRecurrent: recurring,
      recurrencyTimes: recurring ? (expense.recurrencyTimes ?? 1) : undefined,
      recurrencyDaysSpan:
        expense.recurrencyDaysSpan === undefined
          ? undefined
          : DAYS_WIRE(expense.recurrencyDaysSpan),
      origin: expense.transactionOrigin === "appWeb" ? "app-web" : "app",
      createdAt: expense.createdAt ?? now,
      updatedAt: now,
      payAt: checked.paymentType === "credit" ? expense.payAt : undefined,
    });
    // A restock brings its units into the stock.
    if (transaction.skipCost)
      for (const line of transaction.products)
        sales.links.changeStock(transaction.organizationId, line.id, line.quantity);
    return recordAnswer(
      c,
      V1ExpensesTransactionsPost201Response,
      V1ExpensesTransactionsPost201Response.create(expenseFields(transaction)),
      201,
    );
  });

  app.get("/v1/expenses-transactions/:id", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const expense = recordOf(c, acting, "expense");
    if (expense instanceof Response) return expense;
    return recordAnswer(
      c,
      V1ExpensesTransactionsIdGet200Response,
      V1ExpensesTransactionsIdGet200Response.create(expenseFields(expense)),
    );
  });

  app.patch("/v1/expenses-transactions/:id", async (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const expense = recordOf(c, acting, "expense");
    if (expense instanceof Response) return expense;
    const body = await readRecord(c, V1ExpensesTransactionsIdPatchRequest);
    if (body instanceof Response) return body;
    const unlisted = await missingLists(c, "expense", ["products"]);
    if (unlisted) return unlisted;
    const checked = checkBody(c, acting, "expense", { ...body.expense, services: [] }, expense);
    if (checked instanceof Response) return checked;
    if (checked.paymentType === "in-cash" && expense.deposits.length > 0)
      return errorAnswer(c, 422, [
        say(c, "El gasto ya tiene abonos", "The expense already has partial payments"),
      ]);
    applyEdit(expense, checked, { ...body.expense, services: [] });
    return recordAnswer(
      c,
      V1ExpensesTransactionsPost201Response,
      V1ExpensesTransactionsPost201Response.create(expenseFields(expense)),
    );
  });

  app.delete("/v1/expenses-transactions/:id", deleteRoute("expense"));

  // ---- deposits: the debt is the transaction itself ----

  const creditRecordOf = (c: Context, acting: ActingMember) => {
    const text = c.req.param("debts_transaction_id") ?? "";
    const found = /^\d+$/.test(text) ? sales.byId(Number(text)) : undefined;
    if (found === undefined || found.organizationId !== organizationOf(acting))
      return errorAnswer(c, 404, [say(c, "Deuda no encontrada", "Debt not found")]);
    return found;
  };

  app.post("/v1/debts-transactions/:debts_transaction_id/deposits", async (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const transaction = creditRecordOf(c, acting);
    if (transaction instanceof Response) return transaction;
    const body = await readRecord(c, V1DebtsTransactionsDebtsTransactionIdDepositsPostRequest);
    if (body instanceof Response) return body;
    const { deposit } = body;
    const amountCents = checkedCents(deposit.amount.value);
    const due = amountsOf(transaction).due;
    const errors: string[] = [];
    if (transaction.paymentType !== "credit")
      errors.push(say(c, "La transacción no es al crédito", "The transaction is not on credit"));
    else if (amountCents === "tooLarge") errors.push(faultText(sayIn(c), "amount", amountCents));
    else if (typeof amountCents !== "number" || amountCents <= 0)
      errors.push(say(c, "El monto debe ser mayor a 0", "The amount must be above 0"));
    else if (amountCents > (centsOfNumber(due) ?? 0))
      errors.push(
        say(c, "El monto es mayor a lo pendiente", "The amount is greater than what is due"),
      );
    if (deposit.paymentMethod === "onCredit")
      errors.push(say(c, "Método de pago no válido", "Invalid payment method"));
    if (errors.length > 0) return errorAnswer(c, 422, errors);
    const stored = sales.addDeposit(transaction, {
      concept: deposit.concept ?? "",
      amount: (amountCents as number) / 100,
      paymentMethod: PAYMENT_METHOD_WIRE[deposit.paymentMethod] ?? "other",
      createdAt: new Date(),
      userId: acting.user.id,
    });
    return recordAnswer(
      c,
      V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response,
      V1DebtsTransactionsDebtsTransactionIdDepositsPost201Response.create({
        id: stored.id,
        paymentMethod: stored.paymentMethod,
        concept: stored.concept,
        // What was stored, rounded to cents, not what was sent.
        amount: WireNumber.real(stored.amount),
        createdAt: stored.createdAt,
        updatedAt: stored.createdAt,
      }),
      201,
    );
  });

  app.delete("/v1/debts-transactions/:debts_transaction_id/deposits/:id", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const transaction = creditRecordOf(c, acting);
    if (transaction instanceof Response) return transaction;
    const id = c.req.param("id");
    const at = transaction.deposits.findIndex((d) => String(d.id) === id);
    if (at < 0) return errorAnswer(c, 404, [say(c, "Abono no encontrado", "Deposit not found")]);
    transaction.deposits.splice(at, 1);
    transaction.updatedAt = new Date();
    return c.body(null, 204);
  });

  // ---- a period: cash flow, metrics, report ----

  /** The range and member of a period query, or the answer to send. */
  const periodOf = (c: Context, acting: ActingMember, required: boolean) => {
    if (!memberMay(store, acting.membership, "accSeeAnalytics")) return noPermission(c);
    // The bounds are the device's local texts ("2026-12-16 23:59:59.999999") in its zone.
    const zone = requestZone(c);
    const read = (key: string) => {
      const text = c.req.query(key);
      if (text === undefined) return required ? null : undefined;
      try {
        return readLocalDateTime(text, zone);
      } catch {
        return null;
      }
    };
    const from = read("from");
    const until = read("until");
    if (from === null || until === null)
      return errorAnswer(c, 422, [say(c, "Periodo no válido", "Invalid period")]);
    const userText = c.req.query("user_id");
    if (userText !== undefined && !/^\d+$/.test(userText))
      return errorAnswer(c, 422, [say(c, "Miembro no válido", "Invalid member")]);
    return {
      from: from ?? new Date(0),
      until: until ?? new Date(8.64e15),
      userId: userText === undefined ? undefined : Number(userText),
    };
  };

  app.get("/v1/cash-flow", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const period = periodOf(c, acting, false);
    if (period instanceof Response) return period;
    const pageText = c.req.query("page") ?? "1";
    if (!/^\d+$/.test(pageText) || Number(pageText) < 1)
      return errorAnswer(c, 422, [say(c, "Página no válida", "Invalid page")]);
    const page = Number(pageText);
    const rows = sales.cashFlow(organizationOf(acting), period.from, period.until, period.userId);
    const last = Math.max(1, Math.ceil(rows.length / CASH_FLOW_PER_PAGE));
    const shown = rows.slice((page - 1) * CASH_FLOW_PER_PAGE, page * CASH_FLOW_PER_PAGE);
    return recordAnswer(
      c,
      V1CashFlowGet200Response,
      V1CashFlowGet200Response.create({
        transactions: shown.map(({ transaction: t, deposit }) => ({
          id: deposit?.id ?? t.id,
          description: deposit === undefined ? t.concept : deposit.concept,
          transactionCode: t.code,
          amountTotal: money(deposit?.amount ?? amountsOf(t).total),
          paymentMethod: deposit?.paymentMethod ?? t.paymentMethod,
          // A point-of-sale order is stored as a sale; its row says what it is.
          transactionType: deposit !== undefined ? "deposit" : t.origin === "pos" ? "pos" : t.kind,
          paymentType: deposit === undefined ? t.paymentType : "in-cash",
          parentTransactionType: deposit === undefined ? undefined : t.kind,
          parentId: deposit === undefined ? undefined : t.id,
          skipCost: t.skipCost,
          createdAt: deposit?.createdAt ?? t.createdAt,
          isRecurrent: t.isRecurrent,
          contact: t.contact?.name,
        })),
        pagination: {
          page,
          prev: page > 1 ? page - 1 : undefined,
          next: page < last ? page + 1 : undefined,
          last,
        },
      }),
    );
  });

  app.get("/v1/transactions/details", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const period = periodOf(c, acting, true);
    if (period instanceof Response) return period;
    const m = sales.metrics(organizationOf(acting), period.from, period.until, period.userId);
    return recordAnswer(
      c,
      V1TransactionsDetailsGet200Response,
      V1TransactionsDetailsGet200Response.create({
        availableCash: money(m.availableCash),
        profits: money(m.profits),
        salesInCash: money(m.salesInCash),
        salesCredit: money(m.salesCredit),
        deposits: money(m.deposits),
        salesOnline: money(m.salesOnline),
        discounts: money(m.discounts),
        costs: money(m.costs),
        expensesInCash: money(m.expensesInCash),
        expensesCredit: money(m.expensesCredit),
        skippedCosts: money(m.skippedCosts),
      }),
    );
  });

  // The report is e-mailed by the real backend; this one only answers that it will be.
  app.get("/v1/receipts", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const period = periodOf(c, acting, true);
    if (period instanceof Response) return period;
    return recordAnswer(
      c,
      V1ReceiptsGet200Response,
      V1ReceiptsGet200Response.create({
        message: say(
          c,
          `Enviaremos el reporte a ${acting.user.email}`,
          `We will send the report to ${acting.user.email}`,
        ),
      }),
    );
  });

  app.get("/v1/receipts/:file{[0-9]+\\.pdf}", (c) => {
    const acting = actingMember(c, store);
    if (acting instanceof Response) return acting;
    const id = Number(c.req.param("file").replace(".pdf", ""));
    const sale = sales.find(organizationOf(acting), "sale", id);
    if (sale === undefined)
      return errorAnswer(c, 404, [say(c, "Venta no encontrada", "Sale not found")]);
    const a = amountsOf(sale);
    const organization = store.accounts.organization(sale.organizationId);
    // The date as the seller's clock read it: the device's zone, else the account's.
    const [day, time] = localText(sale.createdAt, requestZone(c, acting.user.timeZone)).split(" ");
    const date = `${day.split("-").reverse().join("/")} ${time.slice(0, 5)}`;
    // A counter sale's product lines are priced with their modifiers, which its order keeps.
    const modifiers = store.pos.order(sale.organizationId, sale.id)?.lineModifiers ?? [];
    const pdf = textPdf([
      { text: organization?.name ?? "", bold: true, size: 13 },
      { text: `${say(c, "Recibo", "Receipt")} ${sale.code}  ${date}` },
      { text: sale.concept },
      { text: "" },
      ...sale.products.flatMap((line, i) => {
        const variant = [line.color?.name, line.size?.name, line.style?.name]
          .filter((name) => name !== undefined && name !== "")
          .join(" / ");
        const added = modifiers[i] ?? [];
        const own = line.price - added.reduce((sum, m) => sum + m.price * m.quantity, 0);
        return [
          {
            text: `${line.quantity} x ${line.name}${variant === "" ? "" : ` (${variant})`}  ${money(own)} = ${money(line.price * line.quantity)}`,
          },
          ...added.map((m) => ({ text: `    + ${m.quantity} x ${m.name}  ${money(m.price)}` })),
        ];
      }),
      ...sale.services.map((line) => ({
        text: `${line.quantity} x ${line.name}  ${money(line.price)} = ${money(line.price * line.quantity)}`,
      })),
      ...(sale.amountFree > 0
        ? [{ text: `${say(c, "Monto", "Amount")}: ${money(sale.amountFree)}` }]
        : []),
      ...(sale.discount > 0
        ? [{ text: `${say(c, "Descuento", "Discount")}: -${money(sale.discount)}` }]
        : []),
      { text: `Total: ${money(a.total)}`, bold: true, size: 12 },
      ...(a.due > 0 ? [{ text: `${say(c, "Pendiente", "Due")}: ${money(a.due)}` }] : []),
    ]);
    return c.body(pdf, 200, {
      "Content-Type": "application/pdf",
      "Content-Disposition": `inline; filename="ticket-${id}.pdf"`,
    });
  });

  return app;
}
