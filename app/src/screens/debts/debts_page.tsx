/*
 * Shows the debts hub: two totals, a switch between debts per transaction and per contact, and the
 * paged list of the chosen view. The controller owns the view, the list and the totals, and the
 * page reads each through its own subscription. A tap on a segment goes to the controller's
 * choose, which swaps the list and reloads the totals; the page then renders the matching list
 * widget under its own key. Coming back from a row's detail loads figures again, since a payment
 * may have been recorded there.
 */
import { goRouter, goTab } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { useRegisterEvent, useScreenName } from "../../tools/analytics_hooks";
import type { PagingController } from "../../utils/data/paging_controller";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { AppBar } from "../../widgets/general/app_bar";
import { BottomNavigation } from "../../widgets/general/bottom_navigation/bottom_navigation";
import { MoneyIcon } from "../../widgets/general/money_icons";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { DebtLine, DebtsEmptyView, DebtsPlaceholder } from "./debt_rows";
import css from "./debts.module.css";
import { DebtsController, type DebtsView } from "./debts_controller";
import type { DebtorRow, DebtRow } from "./queries";

/** What contacts owe the business and what it owes, per transaction or per contact. */
export function DebtsPage() {
  const registerEvent = useRegisterEvent();
  // The callback runs for the first view too, as the controller calls it from its constructor; an
  // opening of the page is therefore reported as a by-transaction view before any tap. Choosing
  // the view already shown reports nothing.
  const controller = useController(
    (client) =>
      new DebtsController(client, (view) =>
        registerEvent(
          view === "byTransaction" ? "debts_view_by_transaction" : "debts_view_by_contact",
        ),
      ),
  );
  const view = useNotifierValue(controller, (c) => c.view);
  // The type of this list depends on the view, which the compiler cannot see, hence the casts
  // further down. They hold because choose sets the view and its list together before it notifies
  // listeners; notifying between the two would render one view with the other's rows.
  const list = useNotifierValue(controller, (c) => c.list);
  const pick = useText();
  useScreenName("debts-screen");

  // Builds one of the two tabs. The selected tab stays clickable on purpose of effect: a tap on it
  // still reaches choose, which then reloads the totals but keeps the list and its loaded pages.
  const segment = (value: DebtsView, label: string) => (
    <button
      type="button"
      role="tab"
      className={css.segment}
      aria-selected={view === value}
      onClick={() => controller.choose(value)}
    >
      {label}
    </button>
  );
  const shown = useNotifierValue(controller, (c) => c.shownTotals);
  // The controller gives either the words "loading" and "error" or the figures themselves, so the
  // type check is enough to separate them. For both words the cards fall back to "..."; only
  // "error" adds the retry line below them.
  const loaded = typeof shown === "string" ? undefined : shown;

  return (
    <div className={css.page}>
      <main className={css.main}>
        <AppBar
          title={pick("Deudas", "Debts")}
          onBack={goRouter.canPop() ? () => goRouter.pop() : undefined}
        />
        <div className={css.toggle} role="tablist">
          {segment("byTransaction", pick("Por transacción", "Per transaction"))}
          {segment("byContact", pick("Por contacto", "Per contact"))}
        </div>
        <div className={css.totals}>
          <div className={css.total}>
            <span className={css.totalLabel}>
              <MoneyIcon name="trendingUp" size={18} className={css.in} />
              {pick("Ingresos por recibir", "Income")}
            </span>
            <span className={css.totalValue} data-testid="total-sales">
              {loaded?.totalSales ?? "..."}
            </span>
          </div>
          <div className={css.total}>
            <span className={css.totalLabel}>
              <MoneyIcon name="trendingDown" size={18} className={css.out} />
              {pick("Gastos por pagar", "Expenses")}
            </span>
            <span className={css.totalValue} data-testid="total-expenses">
              {loaded?.totalExpenses ?? "..."}
            </span>
          </div>
        </div>
        {shown === "error" && (
          // The totals could not be had: the cards keep "...", and this offers them again.
          <p className={css.totalsError} role="alert">
            {pick("No se pudieron cargar los totales.", "The totals could not be loaded.")}{" "}
            <button
              type="button"
              className={css.retry}
              onClick={() => void controller.totals.refetch()}
            >
              {pick("Reintentar", "Retry")}
            </button>
          </p>
        )}
        {view === "byTransaction" ? (
          <VirtualPagedList
            key="byTransaction"
            paging={list as PagingController<DebtRow>}
            className={css.list}
            label={pick("Deudas por transacción", "Debts per transaction")}
            estimateSize={64}
            itemKey={(row) => String(row.id)}
            placeholder={<DebtsPlaceholder />}
            empty={<DebtsEmptyView />}
            renderItem={(row) => (
              <DebtLine debt={row} onChanged={() => void controller.reloadAfterDetail()} />
            )}
          />
        ) : (
          <VirtualPagedList
            key="byContact"
            paging={list as PagingController<DebtorRow>}
            className={css.list}
            label={pick("Deudas por contacto", "Debts per contact")}
            estimateSize={64}
            itemKey={(row) => String(row.contactId)}
            placeholder={<DebtsPlaceholder />}
            empty={<DebtsEmptyView />}
            renderItem={(row) => (
              <button
                type="button"
                className={css.row}
                onClick={async () => {
                  // The row travels along with the route, which lets the detail page show name,
                  // phone and totals before its own request is answered.
                  await goRouter.push("/debts-contact-detail", row);
                  // Runs once the awaited push has settled. The result is not awaited, as nothing
                  // follows that depends on it.
                  void controller.totals.reset();
                }}
              >
                <span className={css.rowMain}>
                  <span>{row.contactName}</span>
                  <span className={css.grey}>{row.contactPhone}</span>
                </span>
                <span className={css.highlight}>{row.totalDebt}</span>
              </button>
            )}
          />
        )}
      </main>
      <BottomNavigation go={goTab} currentIndex={0} />
    </div>
  );
}
