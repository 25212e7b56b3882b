import type { QueryClient } from "@tanstack/react-query";
import type { V1TransactionsDetailsGet200Response } from "@tolvo/api";
import { format, parse } from "date-fns";
import { platform } from "../../platform/registry";
import { queryDateTime } from "../../tools/query_date";
import { PagingController } from "../../utils/data/paging_controller";
import { ObservedQuery } from "../../utils/data/server_data";
import type { SelectInputModel } from "../../utils/models/select_input_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { TransactionService } from "../../utils/services/transaction_service";
import {
  type CashFlowRow,
  cashFlowFetcher,
  detailsKeys,
  detailsQueries,
  type Period,
} from "./queries";

// The transactions list of a period: today, this week, this month or a custom range, with the
// member filter; the period's metrics, loaded again with every page of the list.

export type Tab = 0 | 1 | 2;

/** A period's bounds as the queries write them; an end of day carries its microseconds. */
interface Range {
  readonly start: Date;
  readonly end: Date;
  readonly endOfDay: boolean;
}

export function todayRange(now: Date): Range {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return { start, end, endOfDay: true };
}

/** From now less W days to now plus 7 − W days (W: 1 Monday … 7 Sunday), at the time of day. */
export function weekRange(now: Date): Range {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const at = (days: number) => {
    const date = new Date(now);
    date.setDate(date.getDate() + days);
    return date;
  };
  return { start: at(-weekday), end: at(7 - weekday), endOfDay: false };
}

export function monthRange(now: Date): Range {
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: new Date(now),
    endOfDay: false,
  };
}

export function periodOf(range: Range, employee: SelectInputModel | undefined): Period {
  const id = employee !== undefined && /^\d+$/.test(employee.id) ? Number(employee.id) : 0;
  return {
    from: queryDateTime(range.start),
    until: range.endOfDay ? `${queryDateTime(range.end)}999` : queryDateTime(range.end),
    userId: id === 0 ? undefined : id,
  };
}

const DAY_TEXT = "dd-MM-yyyy";

export class DetailsController extends ChangeNotifier {
  tab: Tab = 2;
  customRange = false;
  employee: SelectInputModel | undefined;
  range: Range;
  readonly paging: PagingController<CashFlowRow>;
  readonly metrics: ObservedQuery<V1TransactionsDetailsGet200Response>;
  #reporting = false;

  constructor(
    client: QueryClient,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.range = monthRange(now());
    const period = this.period;
    this.paging = new PagingController(client, detailsKeys.cashFlow(period), this.#fetcher(period));
    this.metrics = new ObservedQuery(client, detailsQueries.metrics(period), () =>
      this.notifyListeners(),
    );
  }

  #unlisten: (() => void) | undefined;

  get period(): Period {
    return periodOf(this.range, this.employee);
  }

  get reporting(): boolean {
    return this.#reporting;
  }

  start(): void {
    this.metrics.start();
    this.paging.start();
    this.#unlisten ??= this.paging.subscribe(() => this.notifyListeners());
  }

  dispose(): void {
    this.metrics.dispose();
    this.#unlisten?.();
    this.#unlisten = undefined;
    this.paging.dispose();
  }

  /**
   * The list's pages; every page after the first brings the metrics again (the first comes with
   * the metrics' own load, or the refresh that asks for both).
   */
  #fetcher(period: Period) {
    return cashFlowFetcher(period, () => void this.metrics.refresh());
  }

  /** A range that starts after it ends: the page says so and nothing is asked for it. */
  get reversed(): boolean {
    return this.range.start > this.range.end;
  }

  /** A period's list and metrics, from page 1; the last ones stay while the range is reversed. */
  #follow(): void {
    if (this.reversed) {
      this.notifyListeners();
      return;
    }
    const period = this.period;
    this.paging.setKey(detailsKeys.cashFlow(period), this.#fetcher(period));
    this.metrics.setOptions(detailsQueries.metrics(period));
    this.notifyListeners();
  }

  /** A period's first page is on its way: the tabs and the range's clear wait for it. */
  get loading(): boolean {
    return this.paging.status === "loadingFirst";
  }

  selectTab(tab: Tab): void {
    if (this.loading) return;
    const now = this.now();
    this.range = tab === 0 ? todayRange(now) : tab === 1 ? weekRange(now) : monthRange(now);
    this.tab = tab;
    this.customRange = false;
    this.#follow();
  }

  /** The filter dialog's range, its last day included whole, and the member. */
  async applyFilter(start: Date, end: Date, employee: SelectInputModel | undefined) {
    this.range = { start, end: todayRange(end).end, endOfDay: true };
    this.employee = employee;
    this.customRange = true;
    this.#follow();
    const preferences = platform().preferences;
    await preferences.set("startDate", format(start, DAY_TEXT));
    await preferences.set("endDate", format(end, DAY_TEXT));
  }

  clearRange(): void {
    this.selectTab(2);
  }

  /** The dates the filter dialog opens on: the last custom range, else the current one. */
  storedRange(): { start: Date; end: Date } {
    const read = (key: "startDate" | "endDate", fallback: Date) => {
      const text = platform().preferences.get(key);
      if (typeof text !== "string") return fallback;
      const date = parse(text, DAY_TEXT, new Date());
      return Number.isNaN(date.getTime()) ? fallback : date;
    };
    return { start: read("startDate", this.range.start), end: read("endDate", this.range.end) };
  }

  async refresh(): Promise<void> {
    if (this.reversed) return;
    await Promise.all([this.paging.refresh(), this.metrics.refetch()]);
  }

  /** The e-mailed report: its message when the backend took the request, null when not. */
  async requestReport(): Promise<string | null | undefined> {
    if (this.#reporting) return undefined;
    this.#reporting = true;
    try {
      const { from, until } = this.period;
      return await new TransactionService().requestReport(from, until);
    } finally {
      this.#reporting = false;
    }
  }
}
