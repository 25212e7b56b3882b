import type { QueryClient } from "@tanstack/react-query";
import type {
  V1ContactsGet200ResponseContactsInner,
  V1TransactionCategoriesGet200ResponseTransactionCategoriesInner,
} from "@tolvo/api";
import { runMoneyWrite } from "../../utils/data/money_write";
import {
  type BeforeSend,
  centsOf,
  linesOf,
  type MoneyRecordPrint,
  type Settled,
} from "../../utils/data/unanswered_write";
import { FormController } from "../../utils/forms/form_controller";
import {
  copyProductLine,
  type ProductSelectedModel,
} from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import {
  composedConcept,
  expenseBody,
  type FormValues,
  formTotal,
  type PaymentType,
  parseAmount,
  parseCount,
  RESTOCK_CATEGORIES,
  type RecordKind,
  type RecurrenceDay,
  saleBody,
} from "./record_form";
import { lookUpRecords } from "./record_look_up";

export type Contact = V1ContactsGet200ResponseContactsInner;
export type Category = V1TransactionCategoriesGet200ResponseTransactionCategoriesInner;

type Field = "amount" | "discount" | "concept" | "comment" | "count";
type Pick = (spanish: string, english: string) => string;

/** What a save attempt came to; the page shows it. */
export type SaveOutcome =
  | { readonly kind: "busy" }
  /** A field shows its message. */
  | { readonly kind: "invalid" }
  | { readonly kind: "notice"; readonly title: string; readonly message: string }
  | { readonly kind: "failed"; readonly result: unknown }
  /** The answer never came (now, or to the check for an earlier attempt): it may be stored. */
  | { readonly kind: "noAnswer" }
  /**
   * An earlier attempt whose answer was lost may have stored it (`found`), or its check could
   * not tell (`unsure`): nothing is sent until the user's word comes back as `settled`.
   */
  | Exclude<BeforeSend, { readonly kind: "send" }>
  /**
   * Stored; `id` is "" when the answer said so but could not be read. `found`: an earlier
   * attempt whose answer was lost had stored it, and nothing was sent again.
   */
  | { readonly kind: "saved"; readonly id: string; readonly found?: boolean };

/**
 * The new sale and new expense forms' state: the typed texts, the payment, the chosen lines,
 * contact and category, the recurrence, the restock flag, and the save.
 */
export class RecordFormController extends FormController<Field> {
  method = "cash";
  paymentType: PaymentType = "inCash";
  date: Date | undefined;
  reminder = new Date();
  recurring = false;
  recurrenceDay: RecurrenceDay | undefined;
  products: ProductSelectedModel[] = [];
  services: ServiceSelectedModel[] = [];
  contact: Contact | undefined;
  category: Category | undefined;
  /** An expense that restocks: its lines enter the stock and its cost is counted at the sale. */
  buyBack = false;
  #saving = false;

  /**
   * The form of each kind that was sent and not saved since: the page takes it back when it is
   * built again (the app takes its pages out while the network is away), so nothing typed goes.
   */
  static readonly #kept = new Map<RecordKind, RecordFormController>();

  /** The kept form of `kind`: sent, and neither saved, cleared nor left since. */
  static resume(kind: RecordKind): RecordFormController | undefined {
    return RecordFormController.#kept.get(kind);
  }

  /** The user left the form: what it held is given up. */
  forget(): void {
    if (RecordFormController.#kept.get(this.kind) === this)
      RecordFormController.#kept.delete(this.kind);
  }

  constructor(
    protected readonly client: QueryClient,
    readonly kind: RecordKind,
    products: readonly ProductSelectedModel[] = [],
  ) {
    super({ amount: "", discount: "", concept: "", comment: "", count: "" });
    // The expense repeats on the first of the month unless another day is chosen.
    if (kind === "expense") this.recurrenceDay = "firstOfMonth";
    if (products.length > 0) this.setLines(products.map(copyProductLine), []);
  }

  start(): void {}
  dispose(): void {}

  get saving(): boolean {
    return this.#saving;
  }

  get total(): number {
    return formTotal(
      this.kind,
      this.text("amount"),
      this.kind === "sale" ? this.text("discount") : "",
      this.products,
      this.services,
    );
  }

  /** Unsaved input: leaving asks first. */
  get hasInput(): boolean {
    return this.products.length > 0 || this.services.length > 0 || this.text("amount") !== "";
  }

  /** The restock box is locked while lines decide it, or a restock category does. */
  get buyBackLocked(): boolean {
    return this.products.length > 0 || RESTOCK_CATEGORIES.includes(this.category?.name ?? "");
  }

  setPaymentType(type: PaymentType): void {
    this.paymentType = type;
    this.method = type === "credit" ? "toBePaid" : "cash";
    this.changed();
  }

  setMethod(method: string): void {
    if (this.paymentType === "credit") return;
    this.method = method;
    this.changed();
  }

  setDate(date: Date | undefined): void {
    this.date = date;
    this.changed();
  }

  setReminder(date: Date): void {
    this.reminder = date;
    this.changed();
  }

  setRecurring(on: boolean): void {
    this.recurring = on;
    this.changed();
  }

  setRecurrenceDay(day: RecurrenceDay): void {
    this.recurrenceDay = day;
    this.changed();
  }

  /** The lines and the choices of the form, as a body's values take them. */
  protected chosenValues() {
    return {
      products: this.products,
      services: this.services,
      contactId: this.contact?.id,
      categoryId: this.category?.id,
      paymentType: this.paymentType,
      method: this.method,
      date: this.date,
      reminder: this.reminder,
    };
  }

  /** The picker closed without a choice: the contact stays as it was. */
  setContact(contact: Contact | undefined): void {
    if (contact === undefined) return;
    this.contact = contact;
    this.changed();
  }

  setCategory(category: Category | undefined): void {
    if (category === undefined) return;
    this.category = category;
    if (this.kind === "expense" && this.products.length === 0)
      this.buyBack = RESTOCK_CATEGORIES.includes(category.name);
    this.changed();
  }

  setBuyBack(on: boolean): void {
    if (this.buyBackLocked) return;
    this.buyBack = on;
    this.changed();
  }

  /** The catalogue sheet's lines; for an expense, lines make it a restock. */
  setLines(products: ProductSelectedModel[], services: ServiceSelectedModel[]): void {
    this.products = products;
    this.services = this.kind === "sale" ? services : [];
    if (this.kind === "expense") this.buyBack = products.length > 0;
    this.changed();
  }

  /** "Clear": the sale keeps its date and recurrence, the expense its date, flag and day. */
  reset(): void {
    this.forget();
    this.method = "cash";
    this.paymentType = "inCash";
    this.reminder = new Date();
    this.contact = undefined;
    this.products = [];
    this.services = [];
    this.category = undefined;
    for (const field of ["concept", "amount", "discount", "comment"] as const)
      this.setText(field, "");
    if (this.kind === "expense") {
      this.setText("count", "");
      this.buyBack = false;
    }
    this.changed();
  }

  /** Runs one write with the form marked as saving; a second one meanwhile is not sent. */
  protected async sending<R>(send: () => Promise<R>): Promise<R> {
    this.#saving = true;
    this.busy = true;
    try {
      return await send();
    } finally {
      this.#saving = false;
      this.busy = false;
    }
  }

  /**
   * The checks in their order, then one write. A second tap while the first is in flight does
   * nothing; an answer that said "stored" but could not be read is a stored record.
   */
  async save(
    pick: Pick,
    person: boolean,
    mandatory: string,
    options: { readonly settled?: Settled } = {},
  ): Promise<SaveOutcome> {
    if (this.#saving) return { kind: "busy" };
    // The expense form's notices speak of a sale (an income for a person) too.
    const what = person ? pick("un ingreso", "an income") : pick("una venta", "a sale");
    const notice = (message: string, title = pick("Aviso", "Notice")): SaveOutcome => ({
      kind: "notice",
      title,
      message,
    });
    const credit = this.paymentType === "credit";
    if (credit && this.contact === undefined)
      return notice(
        `${pick("Por favor selecciona un contacto cuando realices", "Please select a contact when making")} ${what} ${pick("al crédito", "to Credit")}`,
      );
    const concept = this.text("concept");
    const valid = this.validateWith({
      concept: (text) => (credit && text.trim() === "" ? mandatory : undefined),
      amount: (text) =>
        parseAmount(text) === null ? pick("Verificar número", "Verify number") : undefined,
      count: (text) =>
        this.recurring && parseCount(text) === null
          ? pick("Verificar número", "Verify number")
          : undefined,
    });
    if (!valid) return { kind: "invalid" };
    const amount = parseAmount(this.text("amount"));
    if (this.products.length === 0 && this.services.length === 0 && amount === undefined)
      return notice(
        `${pick("Antes de crear", "Before creating")} ${what} ${pick("selecciona un producto o coloca el valor manualmente.", "select a product or enter the value manually.")}`,
      );
    const discountText = this.kind === "sale" ? this.text("discount") : "";
    const discount = parseAmount(discountText);
    if (discount === null)
      return notice(
        pick(
          "Por favor verifica el valor ingresado en 'Descuento'.",
          "Please verify the value entered in 'Discount'.",
        ),
      );
    if (this.total < 0)
      return notice(
        pick(
          "El descuento no puede ser mayor al total.",
          "The discount cannot be greater than the total.",
        ),
        "Error",
      );
    const values: FormValues = {
      kind: this.kind,
      amount: amount ?? 0,
      discount: discount ?? 0,
      concept: composedConcept(this.kind, person, concept, this.products, this.services, pick),
      comment: this.text("comment"),
      ...this.chosenValues(),
      recurring: this.recurring,
      recurrenceDay: this.recurrenceDay,
      recurrenceCount: parseCount(this.text("count")) ?? undefined,
      buyBack: this.buyBack,
    };
    const sent: MoneyRecordPrint = {
      amountCents: centsOf(this.total) ?? 0,
      lines: linesOf(
        this.products.map(({ id, quantity }) => ({ id, quantity })),
        this.kind === "sale" ? this.services : [],
      ),
      contactId: this.contact?.id,
      concept: values.concept,
      at: values.date,
    };
    // Kept from the send on: the page may be rebuilt before the answer (or its absence) is known.
    RecordFormController.#kept.set(this.kind, this);
    this.#saving = true;
    this.busy = true;
    try {
      const sale = this.kind === "sale";
      const end = await runMoneyWrite(
        this.client,
        {
          write: sale ? "createSale" : "createExpense",
          attempts: this.kind,
          print: sent,
          lookUp: (window) => lookUpRecords(this.kind, sent.amountCents, window),
          send: () =>
            sale
              ? new SaleTransactionService().create(saleBody(values))
              : new ExpenseTransactionService().create(expenseBody(values)),
          idOf: (id) => (typeof id === "string" ? id : undefined),
        },
        options.settled,
      );
      switch (end.kind) {
        case "taken":
          return { kind: "saved", id: end.record.id, found: true };
        case "stored":
          return { kind: "saved", id: end.id };
        case "noAnswer":
          return { kind: "noAnswer" };
        default:
          return end;
      }
    } finally {
      this.#saving = false;
      this.busy = false;
    }
  }
}
