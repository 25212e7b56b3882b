import type { QueryClient } from "@tanstack/react-query";
import type {
  V1OrganizationsUsersGet200Response,
  V1PosTransactionsStatsGet200Response,
} from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { queryDateTime } from "../../tools/query_date";
import { InTurn } from "../../utils/data/in_turn";
import { ObservedQuery } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import type { SelectInputModel } from "../../utils/models/select_input_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { posAnalyticsQueries } from "./queries";

/** The first day of the date's month at local midnight. */
const startOfMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);

/**
 * The point-of-sale figures of a period, for the whole team or one member. The period runs from
 * the first of the month to the moment the page opened, until the filter sets other dates.
 */
export class PosAnalyticsController extends ChangeNotifier {
  periodStart: Date;
  periodEnd: Date;
  selectedUser: SelectInputModel | undefined;
  readonly analytics: ObservedQuery<V1PosTransactionsStatsGet200Response>;
  /** The members; none when they cannot be had, which leaves "Everyone" alone. */
  readonly members: ObservedQuery<V1OrganizationsUsersGet200Response>;
  /** "Everyone" in the language of the opening. */
  readonly #everyone: SelectInputModel;
  // The statistics first, then the members: never together.
  readonly #setUp: InTurn;

  constructor(client: QueryClient, l10n: AppLocalizations, now = new Date()) {
    super();
    this.periodStart = startOfMonth(now);
    this.periodEnd = now;
    this.#everyone = { id: "0", label: pickText(l10n, "Todos", "Everyone") };
    const changed = () => {
      this.#setUp?.check();
      this.notifyListeners();
    };
    // Each opening asks anew.
    this.analytics = new ObservedQuery(client, this.#query(), changed, { anew: true });
    this.members = new ObservedQuery(client, sessionQueries.members(), changed);
    this.#setUp = new InTurn(this.analytics, this.members);
  }

  /** The statistics, and the members the first time, are still loading. */
  get isLoading(): boolean {
    return this.analytics.state.status === "loading" || this.members.state.status === "loading";
  }

  /** "Everyone" first, then the members in the order received. */
  get users(): SelectInputModel[] {
    const members = this.members.data?.users ?? [];
    return [this.#everyone, ...members.map((m) => ({ id: String(m.id), label: m.name }))];
  }

  start(): void {
    this.#setUp.start();
  }

  dispose(): void {
    this.analytics.dispose();
    this.members.dispose();
  }

  selectUser(option: SelectInputModel): void {
    this.selectedUser = option;
    this.refreshData();
  }

  /** The filter's dates; its member choice is not this screen's. */
  applyPeriod(start: Date, end: Date): void {
    this.periodStart = start;
    this.periodEnd = end;
    this.refreshData();
  }

  refreshData(): void {
    // The same member or period asks again.
    void this.analytics.ask(this.#query());
  }

  #query() {
    return posAnalyticsQueries.analytics(
      queryDateTime(this.periodStart),
      queryDateTime(this.periodEnd),
      this.selectedUser?.id,
    );
  }
}
