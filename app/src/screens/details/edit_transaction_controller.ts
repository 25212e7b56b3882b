/*
 * Loads one stored sale or expense, copies it into the inherited form fields and sends the edited
 * values back. Starting the controller starts the record's query; the first readable answer goes
 * through fill, which makes the form ready, and update refuses to run before that. Later answers
 * notify the listeners but do not touch the fields, so typed text survives a reload. update
 * reports its result as a SaveOutcome and opens no dialogs, which leaves the wording of failures
 * and the closing of the page to the caller.
 */
import type { QueryClient } from "@tanstack/react-query";
import {
  ObservedQuery,
  type ReadOptions,
  runWrite,
  writeSucceeded,
} from "../../utils/data/server_data";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { type DetailType, detailsQueries } from "./queries";
import {
  expenseEditBody,
  type FormValues,
  methodFromWire,
  parseAmount,
  saleEditBody,
  unFormatValue,
} from "./record_form";
import { type Contact, RecordFormController, type SaveOutcome } from "./record_form_controller";
import type { EditableRecord as DetailRecord } from "./transaction_detail_controller";

/**
 * Chooses between the two languages' texts. In this module the name hides TypeScript's built-in
 * Pick.
 */
type Pick = (spanish: string, english: string) => string;

/**
 * Turns a price text into a number: "12.50" gives 12.5, while "1,250" gives NaN and so undefined,
 * which keeps NaN out of the product and service lines.
 */
const numberOf = (text: string) => {
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/**
 * The edit form of a stored sale or expense: filled from the record once it loaded, and never
 * saved before (a save would overwrite the record with the form's defaults).
 */
export class EditTransactionController extends RecordFormController {
  readonly record: ObservedQuery<DetailRecord>;
  /**
   * Goes to true once and is not set back, not even by reset; this is what stops a later answer
   * from overwriting the user's edits.
   */
  #filled = false;
  #unreadable = false;

  constructor(
    client: QueryClient,
    readonly type: DetailType,
    readonly id: string,
  ) {
    super(client, type);
    const options = type === "sale" ? detailsQueries.sale(id) : detailsQueries.expense(id);
    // The sale and expense queries yield different record types; the cast lets one observer hold
    // either, and fill tells them apart by the fields present.
    this.record = new ObservedQuery<DetailRecord>(
      client,
      options as ReadOptions<DetailRecord>,
      () => this.#onRecord(),
    );
  }

  override start(): void {
    this.record.start();
  }

  override dispose(): void {
    this.record.dispose();
  }

  /** Save is offered only once the record filled the form. */
  get ready(): boolean {
    return this.#filled && !this.#unreadable;
  }

  /** The record's amounts could not be read back: the form refuses to guess. */
  get unreadable(): boolean {
    return this.#unreadable;
  }

  /**
   * Runs when the observed query reports a change. It notifies even when there is nothing to fill,
   * so the page can also show loading and error states.
   */
  #onRecord(): void {
    const record = this.record.data;
    if (record !== undefined && !this.#filled) this.fill(record);
    this.notifyListeners();
  }

  fill(record: DetailRecord): void {
    const amount = unFormatValue(record.amountFree);
    const discount = "amountDiscount" in record ? unFormatValue(record.amountDiscount) : "";
    // Both amounts are checked before the first field is written, so an unreadable record leaves
    // the form untouched instead of half filled.
    if (amount === null || discount === null) {
      this.#unreadable = true;
      return;
    }
    this.setText("amount", amount);
    this.setText("discount", discount);
    this.setText("concept", record.concept);
    // Whatever is not "in-cash" is treated as credit, which makes a contact and a concept
    // compulsory in update.
    this.paymentType = record.paymentType === "in-cash" ? "inCash" : "credit";
    this.method = methodFromWire(record.paymentMethod);
    this.date = record.createdAt;
    this.reminder = record.payAt ?? new Date();
    // The id and the name come from the record. The remaining fields are there to complete the
    // type: the dates are the moment of filling, not the category's own.
    this.category =
      record.transactionCategory?.id === undefined
        ? undefined
        : ({
            id: record.transactionCategory.id,
            name: record.transactionCategory.name ?? "",
            transactionType: this.type,
            isDeleteable: true,
            createdAt: new Date(),
            updatedAt: new Date(),
          } as RecordFormController["category"]);
    this.contact =
      record.contact?.id === undefined
        ? undefined
        : ({
            id: record.contact.id,
            name: record.contact.name ?? "",
            phone: record.contact.phone,
          } as Contact);
    this.products = record.products.map(
      (p): ProductSelectedModel => ({
        id: p.id,
        stock: p.stock,
        quantity: p.quantity,
        name: p.name,
        price: numberOf(p.price),
        cost: numberOf(p.cost),
        images: p.images.map((image) => image.imageUrl),
        showInStore: p.showInStore,
        color: p.color?.name,
        size: p.size?.name,
        style: p.style?.name,
      }),
    );
    this.services =
      "services" in record
        ? record.services.map((s) => ({
            id: s.id,
            quantity: s.quantity,
            name: s.name,
            price: numberOf(s.price),
            images: s.images.map((image) => image.imageUrl),
          }))
        : [];
    this.buyBack = "skipCost" in record ? record.skipCost : false;
    // Set before changed(), so whatever that call triggers already sees the form as ready.
    this.#filled = true;
    this.changed();
  }

  /**
   * "Clear": the product lines and texts go; the services, the restock flag and the payment
   * type stay (this form cannot change the type), and the total follows what is left.
   */
  override reset(): void {
    // Taken before super.reset(), which may replace them, and put back afterwards. The method is
    // derived again from the type, so an in-cash record paid by card returns to cash.
    const { paymentType: type, services, buyBack } = this;
    super.reset();
    this.services = services;
    this.buyBack = buyBack;
    this.paymentType = type;
    this.method = type === "credit" ? "toBePaid" : "cash";
    this.changed();
  }

  /** The checks in their order, then one PATCH. */
  async update(pick: Pick, person: boolean, mandatory: string): Promise<SaveOutcome> {
    if (!this.ready || this.saving) return { kind: "busy" };
    const what = person ? pick("un ingreso", "an income") : pick("una venta", "a sale");
    const credit = this.paymentType === "credit";
    if (credit && this.contact === undefined)
      return {
        kind: "notice",
        title: pick("Aviso", "Notice"),
        message: `${pick("Por favor selecciona un contacto cuando realices", "Please select a contact when making")} ${what}  ${pick("al crédito", "to Credit")}`,
      };
    // parseAmount has three results: a number, null for text it cannot read, and undefined for no
    // amount. Null alone fails here; undefined is judged below, where product or service lines can
    // make up for it.
    const valid = this.validateWith({
      concept: (text) => (credit && text.trim() === "" ? mandatory : undefined),
      amount: (text) =>
        parseAmount(text) === null ? pick("Verificar número", "Verify number") : undefined,
    });
    if (!valid) return { kind: "invalid" };
    const amount = parseAmount(this.text("amount"));
    if (this.products.length === 0 && this.services.length === 0 && amount === undefined)
      return {
        kind: "notice",
        title: "Error",
        message: `${pick("Antes de crear", "Before creating")} ${what} ${pick("selecciona un producto o coloca el valor manualmente.", "select a product or enter the value manually.")}`,
      };
    // An expense skips the discount: it stays undefined, passes the null check and is sent on as
    // 0.
    const discount = this.type === "sale" ? parseAmount(this.text("discount")) : undefined;
    if (discount === null)
      return {
        kind: "notice",
        title: pick("Aviso", "Notice"),
        message: pick(
          "Por favor verifica el valor ingresado en 'Descuento'.",
          "Please verify the value entered in 'Discount'.",
        ),
      };
    // A total of exactly 0 passes; the save stops only below zero.
    if (this.total < 0)
      return {
        kind: "notice",
        title: "Error",
        message: pick(
          "El descuento no puede ser mayor al total.",
          "The discount cannot be greater than the total.",
        ),
      };
    // With lines but no typed amount, amount is 0. recurring and buyBack come after the spread, so
    // they win over fields of the same name in chosenValues().
    const values: FormValues = {
      kind: this.type,
      amount: amount ?? 0,
      discount: discount ?? 0,
      concept: this.text("concept"),
      comment: "",
      ...this.chosenValues(),
      recurring: false,
      buyBack: this.buyBack,
    };
    const result = await this.sending(() =>
      this.type === "sale"
        ? runWrite(this.client, "updateSale", () =>
            new SaleTransactionService().update(this.id, saleEditBody(values)),
          )
        : runWrite(this.client, "updateExpense", () =>
            new ExpenseTransactionService().update(this.id, expenseEditBody(values)),
          ),
    );
    if (!writeSucceeded(result)) return { kind: "failed", result };
    return { kind: "saved", id: this.id };
  }
}
