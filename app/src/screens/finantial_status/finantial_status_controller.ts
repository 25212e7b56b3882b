import type { QueryClient } from "@tanstack/react-query";
import type { V1FinancialDataGet200Response, V1UserMeGet200Response } from "@tolvo/api";
import { InTurn } from "../../utils/data/in_turn";
import { ObservedQuery } from "../../utils/data/server_data";
import { sessionQueries } from "../../utils/data/session_queries";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { finantialStatusQueries } from "./queries";

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** A range end as the statements take it: UTC, a blank before the time, a trailing "Z". */
function utcRangeText(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** The first day of the month before `now`'s, at local midnight (December in January). */
export const previousMonth = (now: Date): Date =>
  new Date(now.getFullYear(), now.getMonth() - 1, 1);

/** The last day of the date's month, at local midnight. */
const lastDayOfMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth() + 1, 0);

/** "4/2024": the month without a leading zero. */
export const monthButtonText = (date: Date): string =>
  `${date.getMonth() + 1}/${date.getFullYear()}`;

/**
 * The statements of a range of whole months, the previous month at first. One load at a time:
 * the month buttons do nothing while the statements load. A failed load shows its error with a
 * retry and leaves the buttons usable.
 */
export class FinantialStatusController extends ChangeNotifier {
  fromDate: Date;
  untilDate: Date;
  /** The current user, for the store's name. */
  readonly user: ObservedQuery<V1UserMeGet200Response>;
  readonly statements: ObservedQuery<V1FinancialDataGet200Response>;
  // The user (the store's name) first, then the statements.
  readonly #setUp: InTurn;

  constructor(client: QueryClient, now = new Date()) {
    super();
    this.fromDate = previousMonth(now);
    this.untilDate = previousMonth(now);
    const changed = () => {
      this.#setUp?.check();
      this.notifyListeners();
    };
    this.user = new ObservedQuery(client, sessionQueries.me(), changed);
    // Each opening asks anew.
    this.statements = new ObservedQuery(client, this.#statementsQuery(), changed, { anew: true });
    this.#setUp = new InTurn(this.user, this.statements);
  }

  /** The organization's name once the user is loaded; "-" when it cannot be had. */
  get storeName(): { readonly data: string | undefined } {
    const state = this.user.state;
    if (state.status === "loading") return { data: undefined };
    const name = state.status === "ready" ? state.data.currentOrganization.name : "";
    return { data: name === "" ? "-" : name };
  }

  get isLoadingStatements(): boolean {
    return this.statements.state.status === "loading";
  }

  get financialData(): V1FinancialDataGet200Response | undefined {
    return this.statements.data;
  }

  start(): void {
    this.#setUp.start();
  }

  dispose(): void {
    this.user.dispose();
    this.statements.dispose();
  }

  /** A picked start month (first of the month), or nothing when the picker was cancelled. */
  chooseStart(month: Date | undefined): void {
    if (month === undefined || this.isLoadingStatements) return;
    this.fromDate = month;
    this.getFinancialData();
  }

  /** As `chooseStart`; an end before the start is refused and changes nothing. */
  chooseEnd(month: Date | undefined): "refused" | "taken" {
    if (month === undefined || this.isLoadingStatements) return "taken";
    if (month.getTime() < this.fromDate.getTime()) return "refused";
    this.untilDate = month;
    this.getFinancialData();
    return "taken";
  }

  getFinancialData(): void {
    // Picking the same range asks again.
    void this.statements.ask(this.#statementsQuery());
  }

  #statementsQuery() {
    this.untilDate = lastDayOfMonth(this.untilDate);
    return finantialStatusQueries.statements(
      utcRangeText(this.fromDate),
      utcRangeText(this.untilDate),
    );
  }
}
