import type { QueryClient } from "@tanstack/react-query";
import type {
  V1ExpensesTransactionsIdGet200Response,
  V1PosTransactionsPost201Response,
  V1SalesTransactionsIdGet200Response,
} from "@tolvo/api";
import { WireNumber } from "@tolvo/api";
import { runMoneyWrite } from "../../utils/data/money_write";
import { ObservedQuery, type ReadOptions, runWrite } from "../../utils/data/server_data";
import { currentUser } from "../../utils/data/session_queries";
import { centsOf, type Settled } from "../../utils/data/unanswered_write";
import { OneWriteController } from "../../utils/forms/one_write_controller";
import type { Permissions } from "../../utils/providers/permission_provider";
import { DepositsService } from "../../utils/services/deposits_service";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import { PosTransactionService } from "../../utils/services/pos_transaction_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { type DetailKind, detailsQueries } from "./queries";
import { lookUpDeposits } from "./record_look_up";

type PosOrderRecord = V1PosTransactionsPost201Response;
/** What the edit form loads: a sale or an expense. */
export type EditableRecord =
  V1SalesTransactionsIdGet200Response | V1ExpensesTransactionsIdGet200Response;
export type DetailRecord = EditableRecord | PosOrderRecord;

export type DepositMethod = "cash" | "card" | "bank" | "other";

/** One sale, expense (with its deposits) or point-of-sale order, and what can be done to it. */
export class TransactionDetailController extends OneWriteController {
  readonly record: ObservedQuery<DetailRecord>;

  constructor(
    private readonly client: QueryClient,
    readonly type: DetailKind,
    readonly id: string,
  ) {
    super();
    const options =
      type === "sale"
        ? detailsQueries.sale(id)
        : type === "expense"
          ? detailsQueries.expense(id)
          : detailsQueries.pos(id);
    this.record = new ObservedQuery<DetailRecord>(
      client,
      options as ReadOptions<DetailRecord>,
      () => this.notifyListeners(),
    );
  }

  start(): void {
    this.record.start();
  }

  dispose(): void {
    this.record.dispose();
  }

  /** The current user as the backend holds it now (the reminder quotes its organization). */
  currentUser() {
    return currentUser(this.client, { fresh: true });
  }

  /** Deleting a sale or an expense needs the flag, as a point-of-sale order needs its own. */
  mayDelete(permissions: Permissions): boolean {
    return this.type === "pos" ? permissions.pdvDeleteOrders : permissions.accDeleteTransactions;
  }

  delete() {
    return this.once(() => {
      switch (this.type) {
        case "sale":
          return runWrite(this.client, "deleteSale", () =>
            new SaleTransactionService().delete(this.id),
          );
        case "expense":
          return runWrite(this.client, "deleteExpense", () =>
            new ExpenseTransactionService().delete(this.id),
          );
        default:
          return runWrite(this.client, "deletePosOrder", () =>
            new PosTransactionService().delete(this.id),
          );
      }
    });
  }

  /**
   * True once stored (or taken by the user as stored by an earlier attempt whose answer was
   * lost: "found"); `AnswerNeverCame` when the answer never came; `found` or `unsure` when an
   * earlier lost attempt may have stored it or its check could not tell (then nothing is sent
   * until the user's word comes back as `settled`); else the refusal.
   */
  createDeposit(
    amount: number,
    concept: string,
    method: DepositMethod,
    options: { readonly settled?: Settled } = {},
  ) {
    return this.once(async () => {
      const end = await runMoneyWrite(
        this.client,
        {
          write: "createDeposit",
          attempts: `deposit:${this.id}`,
          print: { amountCents: centsOf(amount) ?? 0, lines: [], concept, method },
          lookUp: () => lookUpDeposits(this.type === "expense" ? "expense" : "sale", this.id),
          send: () =>
            new DepositsService().create(this.id, {
              deposit: { paymentMethod: method, concept, amount: WireNumber.of(amount) },
            }),
          // The answer names no deposit: the one deposit of its window is it.
          idOf: () => undefined,
        },
        options.settled,
      );
      switch (end.kind) {
        case "taken":
          return "found" as const;
        case "found":
        case "unsure":
          return end;
        default:
          return end.result;
      }
    });
  }

  deleteDeposit(depositId: string) {
    return this.once(() =>
      runWrite(this.client, "deleteDeposit", () =>
        new DepositsService().delete(depositId, this.id),
      ),
    );
  }

  /** A point-of-sale order's receipt is the one of the sale it is stored as: same id. */
  receipt() {
    return this.once(() => new SaleTransactionService().generateTicket(this.id));
  }
}

/** A phone for a chat link: its digits only. */
export const chatDigits = (phone: string | undefined) => (phone ?? "").replace(/\D/g, "");

/** The reminder's text, as the chat receives it. */
export function reminderText(
  pick: (spanish: string, english: string) => string,
  organization: string,
  concept: string,
  due: string,
): string {
  return `${pick("Hola, te saludo de", "Hello, I'm greeting you from")} ${organization}. ${pick(
    "Quería recordarte que tienes un pago pendiente por la compra de",
    "I wanted to remind you that you have an outstanding payment for the purchase of",
  )} ${concept} ${pick("por el monto de", "in the amount of")} ${due}, ${pick(
    "\n\nEnviado desde Tolvo App - Controla tu negocio",
    "\nSent from Tolvo App - Control your business",
  )}`;
}

/** What the card and its bar show of a record, by the type the detail was opened with. */
export interface DetailView {
  readonly typeName: string;
  readonly recurrenceBadge: boolean;
  readonly recurrent: boolean;
  readonly linesHidden: boolean;
  readonly linesAtCost: boolean;
  readonly services: boolean;
  readonly modifiersTotal?: string;
  readonly discount?: string;
  readonly lastIsTotal: boolean;
  readonly lastValue: string;
  readonly creditShown: boolean;
  /** Paid in full: the history's new payment and reminder have nothing left to do. */
  readonly paid: boolean;
  readonly share: boolean;
  readonly edit: boolean;
}

/** Compared as amounts: "10.0" paid of "10.00" is paid, "9.00" of "10.00" is not. */
function paidInFull(paid: string, total: string): boolean {
  const paidCents = centsOf(paid);
  const totalCents = centsOf(total);
  return paidCents !== undefined && totalCents !== undefined && paidCents >= totalCents;
}

export function detailView(
  type: DetailKind,
  record: DetailRecord,
  business: boolean,
  pick: (spanish: string, english: string) => string,
): DetailView {
  const pos = type === "pos" && "amountModifiers" in record;
  const sale = type === "sale";
  const typeName = pos
    ? pick("PDV", "POS")
    : sale
      ? business
        ? pick("VENTA", "SALE")
        : pick("INGRESO", "INCOME")
      : pick("GASTO", "EXPENSE");
  const lastIsTotal = type === "expense" || !business;
  return {
    typeName,
    recurrenceBadge: business && !pos,
    recurrent: !pos && "isRecurrent" in record && record.isRecurrent,
    linesHidden: !business,
    linesAtCost: business && type === "expense",
    services: sale || pos,
    modifiersTotal: pos ? record.amountModifiers : undefined,
    discount: "amountDiscount" in record && type !== "expense" ? record.amountDiscount : undefined,
    lastIsTotal,
    lastValue: lastIsTotal ? record.amountTotal : record.amountUtility,
    creditShown: !pos && "payAt" in record && record.payAt !== undefined,
    paid: paidInFull(record.amountPaid, record.amountTotal),
    share: business && type !== "expense",
    edit: !pos,
  };
}
