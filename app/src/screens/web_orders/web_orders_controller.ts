import type { QueryClient } from "@tanstack/react-query";
import { format } from "date-fns";
import { goRouter } from "../../config/navigation/router";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { platform } from "../../platform/registry";
import { toolsFunctions } from "../../tools/tools_functions";
import { failureNotice, type MessageNotice, notice } from "../../tools/write_outcome";
import type { PagingController } from "../../utils/data/paging_controller";
import { reloadPendingOrders } from "../../utils/data/pending_orders";
import { ObservedQuery, runWrite } from "../../utils/data/server_data";
import { OneWriteController } from "../../utils/forms/one_write_controller";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { UserInfoProvider } from "../../utils/providers/user_info_provider";
import { externalService } from "../../utils/services/external_service";
import { AnswerNeverCame } from "../../utils/services/rest_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { WebTransactionService } from "../../utils/services/web_transaction_service";
import {
  type WebOrder,
  type WebOrderRow,
  webOrderKeys,
  webOrderPageFetcher,
  webOrderPages,
  webOrderQueries,
} from "./queries";

export const TABS = ["in-approval", "in-progress", "finished"] as const;
export type Tab = (typeof TABS)[number];

type Pick = (es: string, en: string) => string;

/** The row's outline: none while new or in progress, green when finished, red otherwise. */
export function outlineOf(status: string): string | undefined {
  if (status === "in-approval" || status === "in-progress") return undefined;
  return status === "finished" ? "#00E676" : "#FF1744";
}

/** "2 Products", "1 product", "0 product": services are not counted. */
export function productCount(row: { readonly products: readonly unknown[] }, pick: Pick): string {
  const n = row.products.length;
  return `${n} ${n > 1 ? pick("Productos", "Products") : pick("Producto", "product")}`;
}

export const rowDate = (date: Date) => format(date, "dd-MM-yyyy");

export function statusLabel(status: string, pick: Pick): string {
  switch (status) {
    case "in-progress":
      return pick("En progreso", "In Progress");
    case "cancelled":
      return pick("Cancelado", "Cancelled");
    case "finished":
      return pick("Finalizar", "Finish");
    default:
      return pick("Nuevo", "New");
  }
}

export const deliveryLabel = (method: string | undefined, pick: Pick) =>
  method === "delivery"
    ? pick("Envío a domicilio", "Home delivery")
    : pick("Recoger en tienda", "Pick up in store");

/** How the order is paid: on credit, else by its method; once it is a sale, as the sale is. */
export function paymentLabel(type: string, method: string, pick: Pick): string {
  if (type === "credit") return pick("Crédito", "Credit");
  switch (method) {
    case "cash":
      return pick("Efectivo", "Cash");
    case "card":
      return pick("Tarjeta", "Card");
    case "bank":
      return pick("Transferencia", "Transfer");
    default:
      return pick("Otro", "Other");
  }
}

/** Which actions a state offers: Decline, and the green one ("accept" or "finish"). */
export function actionsOf(status: string): { decline: boolean; green?: "accept" | "finish" } {
  switch (status) {
    case "in-approval":
      return { decline: true, green: "accept" };
    case "in-progress":
      return { decline: true, green: "finish" };
    case "cancelled":
      return { decline: false, green: "accept" };
    case "finished":
      return { decline: false };
    default:
      return { decline: true, green: "finish" };
  }
}

/** A contact's name or phone as the order pages show it: "--" when missing or empty. */
export const orDashes = (text: string | undefined): string =>
  text === undefined || text === "" ? "--" : text;

/** The chat link's number: the phone's digits only; nothing when it has none. */
export function chatNumber(phone: string | undefined): string | undefined {
  const digits = (phone ?? "").replace(/\D/g, "");
  return digits === "" ? undefined : digits;
}

/** The web orders list: one process state at a time, paged. */
export class WebOrdersController extends ChangeNotifier {
  readonly paging: PagingController<WebOrderRow>;
  #status: Tab = "in-approval";

  constructor(client: QueryClient) {
    super();
    this.paging = webOrderPages(client, this.#status);
  }

  get status(): Tab {
    return this.#status;
  }

  /**
   * A tab, the selected one too, starts its list again: rows and error go, the placeholder
   * shows and page 1 is asked for, even when pages of that state are still in the cache.
   */
  select(status: Tab): Promise<void> {
    if (status === this.#status) return this.reload();
    this.#status = status;
    // Cleared before the list follows the key, so no cached page shows for a moment.
    this.paging.setKey(webOrderKeys.list(status), webOrderPageFetcher(status), { anew: true });
    this.notifyListeners();
    return Promise.resolve();
  }

  /** The selected state's list from page 1 again. */
  reload(): Promise<void> {
    return this.paging.reset();
  }

  /** Opens an order's page; once it is left, by any way, the list starts again from page 1. */
  async open(id: number): Promise<void> {
    await goRouter.push("/web-order-detail", String(id));
    await this.reload();
  }

  start(): void {
    this.paging.start();
  }

  dispose(): void {
    this.paging.dispose();
  }
}

export type ActionOutcome =
  | { readonly kind: "done"; readonly event: string }
  /** The backend refused it, or the order could not be read before sending: nothing changed. */
  | { readonly kind: "failed"; readonly notice: MessageNotice }
  /**
   * The order shows as the backend now holds it, read again: the answer never came or was not
   * the backend's (`unanswered`), or the order had moved before anything was sent (`changed`).
   */
  | { readonly kind: "unanswered" | "changed"; readonly notice: MessageNotice };

/** An action whose answer was lost: it may be done, and the order shows as it is. */
function unansweredActionNotice(l10n: AppLocalizations): MessageNotice {
  return {
    title: pickText(l10n, "Sin respuesta", "No answer"),
    message: pickText(
      l10n,
      "No llegó la respuesta del servidor: es posible que la orden haya cambiado de estado. La orden se muestra tal como está ahora.",
      "The server's answer did not arrive: the order may have changed state. It is shown as it now stands.",
    ),
  };
}

/** The order moved since the page showed it: nothing was sent. */
function changedNotice(l10n: AppLocalizations): MessageNotice {
  return notice(
    l10n,
    pickText(
      l10n,
      "Esta orden cambió mientras la tenías abierta, quizá desde otro dispositivo. No se envió nada: se muestra tal como está ahora.",
      "This order changed while you had it open, perhaps on another device. Nothing was sent: it is shown as it now stands.",
    ),
  );
}

/** The order could not be read before an action: nothing was sent. */
function unreadNotice(l10n: AppLocalizations): MessageNotice {
  return notice(
    l10n,
    pickText(
      l10n,
      "No pudimos leer la orden tal como está ahora, así que no se envió nada. Inténtalo de nuevo.",
      "We could not read the order as it now stands, so nothing was sent. Try again.",
    ),
  );
}

/** What an action on an order takes from its page. */
export interface ActionOptions {
  /** The state the page showed when the user chose the action; the loaded one by default. */
  readonly shown?: string;
  /** Wraps the requests (a loading card); none by default. */
  readonly whileSending?: <T>(request: Promise<T>) => Promise<T>;
}

/** One web order: its states, its receipt and the chat with the customer. */
export class WebOrderDetailController extends OneWriteController {
  readonly order: ObservedQuery<WebOrder>;

  constructor(
    private readonly client: QueryClient,
    readonly id: string,
    private readonly userInfo: UserInfoProvider,
    private readonly service: () => WebTransactionService = () => new WebTransactionService(),
  ) {
    super();
    // Each opening asks for the order: another member may have accepted or edited it since.
    this.order = new ObservedQuery(
      client,
      webOrderQueries.detail(id),
      () => this.notifyListeners(),
      { anew: true },
    );
  }

  start(): void {
    this.order.start();
  }

  dispose(): void {
    this.order.dispose();
  }

  /**
   * The order as a transaction in the edit form, a page of its own; once that page is left the
   * order is asked for again and replaced where it stands (no placeholder meanwhile).
   */
  async edit(): Promise<void> {
    const order = this.order.data;
    if (this.busy || order === undefined) return;
    await goRouter.push("/edit-transaction", {
      id: String(order.id),
      type: order.transactionType,
    });
    await this.order.refresh();
  }

  async #act(
    write: "approveWebOrder" | "rejectWebOrder",
    send: () => Promise<boolean | ApiErrorModel>,
    event: (shown: string) => string,
    l10n: AppLocalizations,
    { shown = this.order.data?.processStatus, whileSending = (r) => r }: ActionOptions,
  ): Promise<ActionOutcome | undefined> {
    if (this.order.data === undefined || shown === undefined) return undefined;
    return this.once(async (): Promise<ActionOutcome> => {
      // The approve both accepts and finishes, and another device may have moved the order
      // since this page read it: it is read as the backend holds it before anything is sent.
      const now = await whileSending(
        this.client.fetchQuery({ ...webOrderQueries.detail(this.id), staleTime: 0 }),
      ).catch(() => undefined);
      if (now === undefined) return { kind: "failed", notice: unreadNotice(l10n) };
      if (now.processStatus !== shown) {
        await whileSending(reloadPendingOrders(this.client, this.userInfo, this.service()));
        return { kind: "changed", notice: changedNotice(l10n) };
      }
      // Whatever the write may have changed, the order is read anew, nothing of its old state
      // shown meanwhile nor after a failed read: after a lost answer the next action comes from
      // the order as the backend holds it.
      const result = await whileSending(runWrite(this.client, write, send, { anew: [this.order] }));
      const refused = result instanceof ApiErrorModel && !(result instanceof AnswerNeverCame);
      if (refused) return { kind: "failed", notice: failureNotice(result, l10n) };
      // An accepted or finished order changes the count of those waiting; a declined one is
      // not counted again.
      if (write === "approveWebOrder")
        await whileSending(reloadPendingOrders(this.client, this.userInfo, this.service()));
      return result === true
        ? { kind: "done", event: event(shown) }
        : { kind: "unanswered", notice: unansweredActionNotice(l10n) };
    });
  }

  /** Accept or finish; the lists load again through the write's effects, the count here. */
  accept(l10n: AppLocalizations, options: ActionOptions = {}) {
    return this.#act(
      "approveWebOrder",
      () => this.service().acceptOrder(this.id),
      (shown) => (shown === "in-progress" ? "web_order_approve" : "web_order_success"),
      l10n,
      options,
    );
  }

  reject(l10n: AppLocalizations, options: ActionOptions = {}) {
    return this.#act(
      "rejectWebOrder",
      () => this.service().rejectOrder(this.id),
      () => "web_order_reject",
      l10n,
      options,
    );
  }

  /** The receipt as "ticket.pdf" on the share sheet; a notice when it could not be had. */
  async shareReceipt(
    l10n: AppLocalizations,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (r) => r,
  ): Promise<MessageNotice | undefined> {
    if (this.busy || this.order.data === undefined) return undefined;
    const bytes = await whileSending(new SaleTransactionService().generateTicket(this.id));
    if (bytes === null || bytes instanceof ApiErrorModel) return failureNotice(bytes, l10n);
    await platform().sharing.shareFiles([await toolsFunctions.convertUint8ListToFile(bytes)]);
    return undefined;
  }

  /** Opens the chat; a notice when the customer left no number or nothing opened. */
  async chat(l10n: AppLocalizations): Promise<MessageNotice | undefined> {
    const number = chatNumber(this.order.data?.contact?.phone);
    if (number === undefined)
      return notice(
        l10n,
        pickText(
          l10n,
          "Este cliente no dejó un número de teléfono",
          "This customer left no phone number",
        ),
      );
    // A messaging application that does not open is only logged, as the service does.
    await externalService.sendWhatsApp(number, "").catch(() => false);
    return undefined;
  }
}
