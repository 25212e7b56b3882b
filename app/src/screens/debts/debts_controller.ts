import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { PagingController } from "../../utils/data/paging_controller";
import { ObservedQuery } from "../../utils/data/server_data";
import { currentUser } from "../../utils/data/session_queries";
import { reminderMessage, sendReminder } from "../../utils/debt_reminder";
import { OneWriteController } from "../../utils/forms/one_write_controller";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import {
  type ContactDebts,
  type DebtorRow,
  type DebtRow,
  type DebtTotals,
  debtorPages,
  debtPages,
  debtQueries,
} from "./queries";

export type DebtsView = "byTransaction" | "byContact";

/** The debts hub: the two totals and the chosen list, which starts afresh when it is chosen. */
export class DebtsController extends ChangeNotifier {
  readonly totals: ObservedQuery<DebtTotals>;
  #view: DebtsView = "byTransaction";
  #list: PagingController<DebtRow> | PagingController<DebtorRow>;

  constructor(
    private readonly client: QueryClient,
    private readonly onListOpened: (view: DebtsView) => void = () => {},
  ) {
    super();
    this.totals = new ObservedQuery(client, debtQueries.totals(), () => this.notifyListeners());
    this.#list = this.#listOf(this.#view);
  }

  get view(): DebtsView {
    return this.#view;
  }

  /** What the totals row shows: "..." while they load, again on every reload, or the failure. */
  get shownTotals(): DebtTotals | "loading" | "error" {
    const state = this.totals.state;
    if (state.status === "error") return "error";
    return state.status === "ready" && !state.refreshing ? state.data : "loading";
  }

  get list(): PagingController<DebtRow> | PagingController<DebtorRow> {
    return this.#list;
  }

  #listOf(view: DebtsView) {
    this.onListOpened(view);
    return view === "byTransaction" ? debtPages(this.client) : debtorPages(this.client);
  }

  start(): void {
    this.totals.start();
    this.#list.start();
  }

  dispose(): void {
    this.totals.dispose();
    this.#list.dispose();
  }

  /**
   * The totals load anew at every choice ("..." until they come, the failure when they do not);
   * a new view's list starts from its first page.
   */
  choose(view: DebtsView): void {
    void this.totals.reset();
    if (view === this.#view) return;
    this.#list.dispose();
    this.#view = view;
    this.#list = this.#listOf(view);
    void this.#list.refresh();
    this.notifyListeners();
  }

  /** Back from a row's detail: the list from page 1, then the totals. */
  async reloadAfterDetail(): Promise<void> {
    await this.#list.refresh();
    await this.totals.reset();
  }
}

/** One contact's open debts and the reminder sent to it. */
export class DebtsContactDetailController extends OneWriteController {
  readonly debts: ObservedQuery<ContactDebts>;

  constructor(
    private readonly client: QueryClient,
    /** The list's row the page was opened with; its figures show until the fresh ones arrive. */
    readonly row: DebtorRow,
  ) {
    super();
    this.debts = new ObservedQuery(client, debtQueries.contact(row.contactId), () =>
      this.notifyListeners(),
    );
  }

  /** The figures shown: the freshly loaded ones once they are in. */
  get totals(): { readonly totalDebt: string; readonly totalPaid: string } {
    const fresh = this.debts.data;
    return {
      totalDebt: fresh?.totalDebts ?? this.row.totalDebt,
      totalPaid: fresh?.totalPaid ?? this.row.totalPaid,
    };
  }

  start(): void {
    this.debts.start();
  }

  dispose(): void {
    this.debts.dispose();
  }

  reload(): Promise<void> {
    return this.debts.refetch();
  }

  /**
   * Opens the chat with the reminder. The total quoted is loaded at the tap, so payments made
   * since the list was loaded are counted. False when nothing could be opened.
   */
  async remind(l10n: AppLocalizations): Promise<boolean> {
    const sent = await this.once(async () => {
      const user = await currentUser(this.client, { fresh: true });
      if (user === null) return false;
      const fresh = await this.client
        .fetchQuery({ ...debtQueries.contact(this.row.contactId), staleTime: 0 })
        .catch(() => undefined);
      if (fresh === undefined) return false;
      const message = reminderMessage(l10n, user.currentOrganization.name, fresh.totalDebts);
      return sendReminder(fresh.contactPhone, message);
    });
    return sent ?? false;
  }
}
