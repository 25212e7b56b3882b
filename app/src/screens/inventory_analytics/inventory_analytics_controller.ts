import type { QueryClient } from "@tanstack/react-query";
import type { V1StockAnalyticsGet200Response } from "@tolvo/api";
import { queryDateTime } from "../../tools/query_date";
import { ObservedQuery } from "../../utils/data/server_data";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { inventoryAnalyticsQueries } from "./queries";

/**
 * The stock figures of a period: from the first of the month to the moment the page opened,
 * until the filter sets other dates. Asked for when the page opens and at each "Apply", never
 * because the page drew again; only the latest request's answer is shown.
 */
export class InventoryAnalyticsController extends ChangeNotifier {
  periodStart: Date;
  periodEnd: Date;
  readonly analytics: ObservedQuery<V1StockAnalyticsGet200Response>;

  constructor(client: QueryClient, now = new Date()) {
    super();
    this.periodStart = new Date(now.getFullYear(), now.getMonth(), 1);
    this.periodEnd = now;
    // Each opening asks anew.
    this.analytics = new ObservedQuery(client, this.#query(), () => this.notifyListeners(), {
      anew: true,
    });
  }

  start(): void {
    this.analytics.start();
  }

  dispose(): void {
    this.analytics.dispose();
  }

  applyPeriod(start: Date, end: Date): void {
    this.periodStart = start;
    this.periodEnd = end;
    // The same period asks again; only the latest ask's answer is shown.
    void this.analytics.ask(this.#query());
  }

  #query() {
    return inventoryAnalyticsQueries.analytics(
      queryDateTime(this.periodStart),
      queryDateTime(this.periodEnd),
    );
  }
}
