import type { QueryClient } from "@tanstack/react-query";
import type { V1PosTransactionsPostRequest } from "@tolvo/api";
import { WireNumber } from "@tolvo/api";
import { invalidateAfter } from "../../../utils/data/query_keys";
import { runWrite } from "../../../utils/data/server_data";
import {
  centsOf,
  type LookUp,
  type LookUpIn,
  linesOf,
  type MoneyRecordPrint,
  type StoredMoneyRecord,
  unansweredWrite,
} from "../../../utils/data/unanswered_write";
import { ApiErrorModel } from "../../../utils/models/api_error_model";
import type { PreOrderModel } from "../../../utils/models/pre_order_model";
import { ChangeNotifier } from "../../../utils/providers/change_notifier";
import { PosTransactionService } from "../../../utils/services/pos_transaction_service";
import { AnswerNeverCame } from "../../../utils/services/rest_service";

export type PaymentMethod = "cash" | "card" | "tranfer";

const WIRE_METHOD = { cash: "cash", card: "card", tranfer: "bank" } as const;

/** The order body: the lines with their modifiers, the additional sale as "amount". */
export function orderBody(
  order: PreOrderModel,
  method: PaymentMethod,
): V1PosTransactionsPostRequest {
  return {
    pos: {
      products: order.products.map((line) => ({
        id: line.id,
        quantity: line.quantity,
        modifiers: (line.modifiers ?? []).map((chosen) => ({
          id: chosen.modifier?.id,
          quantity: chosen.quantity,
        })),
      })),
      services: order.services.map((line) => ({ id: line.id, quantity: line.quantity })),
      amount: WireNumber.real(order.additionalSale),
      discount: WireNumber.real(order.discount),
      concept: order.concept,
      paymentMethod: WIRE_METHOD[method],
      createdAt: undefined,
      transactionCategoryId: order.categoryId,
      transactionOrigin: "app",
      transactionStatus: "paid",
      processStatus: "finished",
      posMetadatum: {
        name: order.customerName,
        // No table travels as null, never as the text "null".
        tableIdentifier: order.table === undefined ? undefined : String(order.table),
        comments: order.note,
      },
    },
  } as V1PosTransactionsPostRequest;
}

/**
 * How a creation ended: created (its id when the answer showed one; `found` when an earlier
 * attempt whose answer was lost had stored it), refused, or no answer (it may be stored).
 */
type CreateOutcome =
  | { readonly kind: "created"; readonly id?: number; readonly found?: boolean }
  | { readonly kind: "failed"; readonly result: unknown }
  | { readonly kind: "noAnswer" }
  /** The check for an earlier unanswered attempt could not tell: sent only when confirmed. */
  | { readonly kind: "unsure"; readonly why: "noAnswer" | "refused" };

/** What identifies the order among the stored ones: its total, lines and concept. */
function orderPrint(order: PreOrderModel): MoneyRecordPrint {
  return {
    amountCents: centsOf(order.total) ?? 0,
    lines: linesOf(
      order.products.map((line) => ({
        id: line.id,
        quantity: line.quantity,
        modifiers: (line.modifiers ?? []).map((chosen) => ({
          id: chosen.modifier?.id,
          quantity: chosen.quantity,
        })),
      })),
      order.services,
    ),
    concept: order.concept,
  };
}

/** At most this many pages of orders are read: the span is minutes long. */
const MAX_PAGES = 3;

/** The orders made since `from`, newest first, as the attempt check reads them. */
async function lookUpOrders(from: Date): Promise<LookUp> {
  const records: StoredMoneyRecord[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    const answer = await new PosTransactionService().lookUpPage(page);
    if (answer instanceof AnswerNeverCame) return { kind: "noAnswer" };
    if (answer === null) return { kind: "refused" };
    for (const row of answer.transactions)
      records.push({
        id: String(row.id),
        createdAt: row.createdAt,
        amountCents: centsOf(row.amountTotal) ?? Number.NaN,
        lines: linesOf(
          row.products.map((line) => ({
            id: line.id,
            quantity: line.quantity,
            modifiers: line.extras,
          })),
          row.services,
        ),
        concept: row.concept,
      });
    const oldest = answer.transactions.at(-1)?.createdAt;
    if (answer.pagination.next == null || oldest === undefined || oldest < from) break;
  }
  return { kind: "read", records };
}

/** The change to hand back: cash received less the total; the last one while the text is not a number. */
export function changeOf(text: string, total: number, previous: number): number {
  return /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) - total : previous;
}

/** Payment and the order's creation; one creation at a time, so one tap makes one order. */
export class PaymentController extends ChangeNotifier {
  #method: PaymentMethod = "cash";
  #change = 0;
  #creating = false;
  #created: CreateOutcome | undefined;

  constructor(private readonly client: QueryClient) {
    super();
  }

  start(): void {}

  dispose(): void {}

  get paymentMethod(): PaymentMethod {
    return this.#method;
  }

  get change(): number {
    return this.#change;
  }

  get creating(): boolean {
    return this.#creating;
  }

  setMethod(method: PaymentMethod): void {
    this.#method = method;
    this.#change = 0;
    this.notifyListeners();
  }

  setCash(text: string, total: number): void {
    this.#change = changeOf(text, total, this.#change);
    this.notifyListeners();
  }

  /**
   * Sends the order once. A success status is a created order even when its body does not read
   * (a second one would be a second paid order); only an answered refusal or a lost request fails.
   */
  async createOrder(
    order: PreOrderModel,
    options: { readonly sendAnyway?: boolean } = {},
  ): Promise<CreateOutcome | undefined> {
    if (this.#creating) return undefined;
    if (this.#created?.kind === "created") return this.#created;
    this.#creating = true;
    this.notifyListeners();
    const attempts = unansweredWrite("pos");
    try {
      const sent = orderPrint(order);
      const lookUp: LookUpIn = (window) => lookUpOrders(window.from);
      const before = await attempts.beforeSend(sent, lookUp, options);
      if (before.kind === "unsure") return before;
      if (before.kind === "found") {
        // Stored all along: the lists show it now, their refresh after the lost answer may
        // have failed.
        await invalidateAfter(this.client, "createPosOrder");
        const id = Number(before.record.id);
        this.#created = { kind: "created", id: Number.isInteger(id) ? id : undefined, found: true };
        return this.#created;
      }
      const started = attempts.started();
      const result = await runWrite(this.client, "createPosOrder", () =>
        new PosTransactionService().create(orderBody(order, this.#method)),
      );
      if (result instanceof AnswerNeverCame) {
        attempts.lost(started);
        return { kind: "noAnswer" };
      }
      const outcome: CreateOutcome =
        result === null || result === undefined || result instanceof ApiErrorModel
          ? { kind: "failed", result }
          : { kind: "created", id: typeof result.id === "number" ? result.id : undefined };
      this.#created = outcome.kind === "created" ? outcome : undefined;
      if (outcome.kind === "created")
        attempts.stored(String(outcome.id ?? ""), { started, sent, lookUp });
      return outcome;
    } finally {
      this.#creating = false;
      this.notifyListeners();
    }
  }
}
