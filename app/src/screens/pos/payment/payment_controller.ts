import type { QueryClient } from "@tanstack/react-query";
import type { V1PosTransactionsPostRequest } from "@tolvo/api";
import { WireNumber } from "@tolvo/api";
import { runMoneyWrite } from "../../../utils/data/money_write";
import {
  type BeforeSend,
  centsOf,
  type LookUp,
  linesOf,
  type MoneyRecordPrint,
  type Settled,
  type StoredMoneyRecord,
  type Window,
} from "../../../utils/data/unanswered_write";
import type { PreOrderModel } from "../../../utils/models/pre_order_model";
import { ChangeNotifier } from "../../../utils/providers/change_notifier";
import { PosTransactionService } from "../../../utils/services/pos_transaction_service";
import { UnreadCheck } from "../../../utils/services/rest_service";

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
  /**
   * An earlier attempt whose answer was lost may have stored it (`found`), or its check could
   * not tell (`unsure`): nothing is sent until the user's word comes back as `settled`.
   */
  | Exclude<BeforeSend, { readonly kind: "send" }>;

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

/**
 * The orders of the window, as the attempt check reads them: the list comes newest first, so
 * its pages are read until one reaches past the window's start, however many that takes.
 */
async function lookUpOrders(window: Window): Promise<LookUp> {
  const records: StoredMoneyRecord[] = [];
  for (let page = 1; ; ) {
    const answer = await new PosTransactionService().lookUpPage(page);
    if (answer instanceof UnreadCheck) return { kind: "failed", why: answer.why };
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
    const next = answer.pagination.next;
    if (next == null || oldest === undefined || oldest < window.from) break;
    // A list that does not move on cannot be read whole.
    if (next <= page) return { kind: "failed", why: "noAnswer" };
    page = next;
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
    options: { readonly settled?: Settled } = {},
  ): Promise<CreateOutcome | undefined> {
    if (this.#creating) return undefined;
    if (this.#created?.kind === "created") return this.#created;
    this.#creating = true;
    this.notifyListeners();
    try {
      const end = await runMoneyWrite(
        this.client,
        {
          write: "createPosOrder",
          attempts: "pos",
          print: orderPrint(order),
          lookUp: lookUpOrders,
          send: () => new PosTransactionService().create(orderBody(order, this.#method)),
          idOf: (created) => (typeof created.id === "number" ? String(created.id) : undefined),
        },
        options.settled,
      );
      if (end.kind === "unsure" || end.kind === "found" || end.kind === "failed") return end;
      if (end.kind === "noAnswer") return { kind: "noAnswer" };
      const id = Number(end.kind === "taken" ? end.record.id : end.id);
      this.#created = {
        kind: "created",
        id: Number.isInteger(id) && id > 0 ? id : undefined,
        ...(end.kind === "taken" ? { found: true } : {}),
      };
      return this.#created;
    } finally {
      this.#creating = false;
      this.notifyListeners();
    }
  }
}
