/*
 * Draws a period's profit, its metric tiles and its paged transactions, and lets the user change
 * the period. A DetailsController owns that state; the page reads the parts it needs through
 * useNotifierValue and sends taps back as calls on the controller. The list and the metrics follow
 * the controller's period, so the page keeps no copy of the range or the member filter. The filter
 * dialog opens on the controller's stored dates, and the report button asks for confirmation
 * before the request goes out. A reversed range swaps the list for a message, while the controller
 * leaves the metrics on the last period it asked for.
 */
import { useQueryClient } from "@tanstack/react-query";
import { format } from "date-fns";
import { useCallback } from "react";
import { goTab } from "../../config/navigation/router";
import { useText } from "../../l10n/localizations_context";
import { platform } from "../../platform/registry";
import { useScreenName } from "../../tools/analytics_hooks";
import { unexpectedErrorText } from "../../tools/write_outcome";
import { sessionQueries } from "../../utils/data/session_queries";
import { useController } from "../../utils/data/use_controller";
import { useNotifierValue } from "../../utils/providers/change_notifier";
import { useUseType } from "../../utils/providers/session_state";
import { openDetailOfKind } from "../../utils/transaction_detail_link";
import visuallyHidden from "../../widgets/base/visually_hidden.module.css";
import { IconButton } from "../../widgets/buttons/icon_button";
import { customDialogs } from "../../widgets/dialogs/dialogs";
import { underLoadingDialog } from "../../widgets/dialogs/loading_dialog";
import { showFiltersDialog } from "../../widgets/general/filters_dialog";
import { usePageTools } from "../../widgets/general/page_tools";
import { VirtualPagedList } from "../../widgets/general/paged_list/virtual_paged_list";
import { ShimmerBlock } from "../../widgets/general/shimmer";
import { TabPage } from "../../widgets/general/tab_page";
import card from "./card.module.css";
import css from "./details.module.css";
import { DetailsController, type Tab } from "./details_controller";
import type { CashFlowRow } from "./queries";
import { rowColor, rowDescription, rowIcon, rowSecondLine, rowTarget } from "./transaction_row";

/** The money movements and metrics of a period. */
export function DetailsPage() {
  const details = useController((client) => new DetailsController(client));
  const queries = useQueryClient();
  // The returned value is not kept: the call is here so that a change of tab redraws the page,
  // while the JSX reads details.tab directly. Dropping it as unused would leave that redraw to the
  // other subscriptions.
  useNotifierValue(details, (d) => d.tab);
  // The values and whether they are still coming, not the whole state: the metrics load again
  // with every page of the list, and an answer with the same values leaves the page as it is.
  const metrics = useNotifierValue(details, (d) => d.metrics.data);
  // A tile shimmers when its value is undefined and this is true; once the load is over and there
  // is still no value, the tile shows an empty text.
  const metricsLoading = useNotifierValue(details, (d) => d.metrics.state.status === "loading");
  const custom = useNotifierValue(details, (d) => d.customRange);
  // The controller assigns a new range object when a tab or a filter is applied and does not alter
  // one in place, so a change shows up here as a new value.
  const range = useNotifierValue(details, (d) => d.range);
  // Turns the tab buttons off while a first page loads. selectTab makes the same check itself,
  // which also covers the clear button: that one is not disabled, but a press during the load
  // leaves the range as it is.
  const loading = useNotifierValue(details, (d) => d.loading);
  const { l10n, pick, dialogs, registerEvent } = usePageTools();
  const business = useUseType() === "business";
  useScreenName("details-screen");

  // The same row drawing across the page's redraws (each page of the list brings the metrics
  // again), so the rows in view are not drawn again with them. The detail is a page pushed over
  // this one, which stays as it is beneath (period, range, rows) and loads anew when it returns.
  const renderRow = useCallback(
    (row: CashFlowRow) => (
      <TransactionItem
        row={row}
        onOpen={async () => {
          const target = rowTarget(row);
          const type = target?.type;
          // Rows without a target, or of a kind other than these three, do nothing on a tap. The
          // check also narrows type to the kinds handed to openDetailOfKind.
          if (target === undefined || (type !== "sale" && type !== "expense" && type !== "pos"))
            return;
          // The list and the metrics are asked for again only when the detail resolves to a truthy
          // value; otherwise this handler makes no request and the rows stay as they were.
          if (await openDetailOfKind(target.id, type)) void details.refresh();
        }}
      />
    ),
    [details],
  );

  // The dates are read at the tap, not when the page is drawn. A stored custom range outlives its
  // use: after filtering from the 1st to the 10th and then going back to a tab, the dialog still
  // opens on the 1st and the 10th.
  const filter = () => {
    const stored = details.storedRange();
    void showFiltersDialog(dialogs, {
      startDate: stored.start,
      endDate: stored.end,
      employee: details.employee,
      showEmployees: business,
      // A failed load of the members becomes null, so the dialog receives a value instead of a
      // rejection. fetchQuery goes through the shared query cache, so members still fresh there
      // are not fetched again.
      getUsers: () => queries.fetchQuery(sessionQueries.members()).catch(() => null),
      // applyFilter stretches the end to 23:59:59.999 of its day, so the last day counts whole.
      // Its promise also covers storing the two dates, which happens after the list has been moved
      // to the new range.
      onApply: (start, end, employee) => void details.applyFilter(start, end, employee),
    });
  };

  const report = () =>
    void customDialogs.showAlertDialog(
      dialogs,
      pick(
        "¿Estás seguro de que quieres descargar el reporte?",
        "Are you sure you want to download the report?",
      ),
      pick("Aviso", "Notice"),
      {
        actionText: pick("Sí", "Yes"),
        // The alert is closed before the loading dialog opens, so the two are not stacked. The
        // event records the confirmation, whether or not the request then succeeds.
        onActionTap: async (closeAlert) => {
          registerEvent("report_requests_transactions");
          closeAlert();
          const message = await underLoadingDialog(dialogs)(details.requestReport());
          // Undefined means an earlier report request was still running; this tap ends quietly and
          // leaves the outcome to that one.
          if (message === undefined) return;
          // Only an accepted request is on its way.
          if (message === null)
            await customDialogs.showMessageDialog(dialogs, unexpectedErrorText(l10n), "Error");
          else {
            // The backend's message serves just as the sign of success; the user reads this fixed
            // text instead. The call is awaited so that the rating prompt does not appear on top
            // of it.
            await customDialogs.showMessageDialog(
              dialogs,
              pick("Recibirás tu reporte al correo", "You will receive your report by email"),
              pick("Aviso", "Notice"),
            );
            // Compared with true itself, so a preference that is missing or holds something else
            // counts as not rated.
            if (platform().preferences.get("app_rated") !== true)
              customDialogs.showRateDialog(dialogs);
          }
        },
      },
    );

  // The tiles in display order. The label doubles as the React key, so two tiles shown together
  // must not share one. Of the nine, four are marked business and get filtered out for other
  // accounts, which see five.
  const tiles: {
    label: string;
    /**
     * Printed as it comes, with no formatting here; undefined until the metrics have arrived.
     */
    value: string | undefined;
    /**
     * Picks the good or the bad style; a tile without a tone gets neither.
     */
    tone?: "good" | "bad";
    /**
     * True keeps the tile for business accounts; left out, the tile is shown whatever the account.
     */
    business?: boolean;
  }[] = [
    {
      label: business ? pick("Ventas al contado", "Sale") : pick("Ingresos", "Income"),
      value: metrics?.salesInCash,
      tone: "good",
    },
    {
      label: business
        ? pick("Ventas al crédito", "Accounts receivables")
        : pick("Ingresos por recibir", "Icome (receivables)"),
      value: metrics?.salesCredit,
      tone: "good",
    },
    { label: pick("Ventas en línea", "Online Sales"), value: metrics?.salesOnline, business: true },
    {
      label: pick("Descuentos\ntotales", "Total Discounts"),
      value: metrics?.discounts,
      tone: "bad",
      business: true,
    },
    {
      label: pick("Costo total", "Total Cost"),
      value: metrics?.costs,
      tone: "bad",
      business: true,
    },
    {
      label: business ? pick("Gastos al contado", "Expenses") : pick("Gastos", "Expenses"),
      value: metrics?.expensesInCash,
      tone: "bad",
    },
    {
      label: business
        ? pick("Gastos por pagar", "Accounts payables")
        : pick("Gastos por pagar", "Expenses (payables)"),
      value: metrics?.expensesCredit,
      tone: "bad",
    },
    {
      label: pick("Recompra de productos", "Product Repurchase"),
      value: metrics?.skippedCosts,
      business: true,
    },
    { label: pick("Cargos - Abonos Totales", "Total Charges - Credit"), value: metrics?.deposits },
  ];

  // The order matters: a name's index is the Tab value passed to selectTab, 0 for today, 1 for the
  // week and 2 for the month. Reordering the names alone would make a button select another
  // period.
  const tabNames = [
    pick("Hoy", "Today"),
    pick("Esta semana", "This Week"),
    pick("Este mes", "This Month"),
  ];
  // Dates compare by their time, so equal bounds are not reversed. A filter from the 5th to the
  // 5th ends at 23:59:59.999 and passes, while one from the 6th to the 5th is reversed.
  const reversed = range.start > range.end;

  // A custom range replaces the three tabs with its two dates and a clear button, which leads back
  // to the month because clearRange selects tab 2. The list's keys join the kind and the id, so a
  // sale 7 and an expense 7 remain two separate rows.
  return (
    <TabPage go={goTab} navigationIndex={3}>
      <div className={css.form}>
        <h1 className={visuallyHidden.hidden}>{pick("Detalle", "Details")}</h1>
        <header className={css.detailsHeader}>
          <div>
            <span className={css.itemSub}>{pick("Utilidades", "Profit")}</span>
            <p className={css.profit} data-testid="profit">
              {metrics?.profits ?? "..."}
            </p>
          </div>
          <div className={css.stepper}>
            <IconButton
              icon="document"
              label={pick("Descargar reporte", "Download report")}
              className={css.roundButton}
              onPressed={report}
            />
            <IconButton
              icon="flag"
              label={pick("Filtros", "Filters")}
              className={css.roundButton}
              onPressed={filter}
            />
          </div>
        </header>
        <h2 className={css.sheetTitle}>{pick("Métricas", "Metrics")}</h2>
        <div className={css.periods} role="tablist">
          {custom ? (
            <>
              <span className={css.chip}>
                {pick("Del", "From")} {format(range.start, "dd-MM-yyyy")}
              </span>
              <span className={css.chip}>
                {pick("Hasta", "To")} {format(range.end, "dd-MM-yyyy")}
              </span>
              <IconButton
                icon="close"
                label={pick("Quitar rango", "Clear range")}
                className={css.chip}
                size={16}
                onPressed={() => details.clearRange()}
              />
            </>
          ) : (
            tabNames.map((name, i) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={details.tab === i}
                disabled={loading}
                className={`${css.chip} ${details.tab === i ? css.chipOn : ""}`}
                onClick={() => details.selectTab(i as Tab)}
              >
                {name}
              </button>
            ))
          )}
        </div>
        <section
          className={css.tiles}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the tiles scroll sideways with the arrow keys once focused
          tabIndex={0}
          aria-label={pick("Métricas del periodo", "Period metrics")}
        >
          {tiles
            .filter((tile) => business || tile.business !== true)
            .map((tile) => (
              <div
                key={tile.label}
                className={`${css.tile} ${tile.tone === "good" ? css.good : tile.tone === "bad" ? css.bad : ""}`}
                data-testid="metric"
              >
                <span style={{ whiteSpace: "pre-line" }}>{tile.label}</span>
                {tile.value === undefined && metricsLoading ? (
                  <ShimmerBlock height={18} />
                ) : (
                  <strong>{tile.value ?? ""}</strong>
                )}
              </div>
            ))}
        </section>
        <h2 className={css.sheetTitle}>{pick("Transacciones", "Transactions")}</h2>
        {reversed ? (
          <p className={css.empty}>
            {pick(
              "La fecha de inicio no puede ser mayor a la fecha final",
              "Start date cannot be greater than end date",
            )}
          </p>
        ) : (
          <VirtualPagedList
            paging={details.paging}
            className={css.movements}
            estimateSize={51}
            label={pick("Transacciones", "Transactions")}
            itemKey={(row) => `${row.transactionType}-${row.id}`}
            placeholder={
              <div aria-busy="true">
                {Array.from({ length: 10 }, (_, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
                  <ShimmerBlock key={i} height={50} radius={10} />
                ))}
              </div>
            }
            empty={
              <p className={css.empty} style={{ whiteSpace: "pre-line" }}>
                {pick("Aquí podrás ver\ntus registros", "Here you can view your records")}
              </p>
            }
            renderItem={renderRow}
          />
        )}
      </div>
    </TabPage>
  );
}

// The row's arrow is a character of the amount's font, not an outline: a thousand rows paint
// and hand on their text far more cheaply than a drawing each. The deposit's money-transfer
// glyph is the pair of arrows.
const ROW_ARROWS: Readonly<Record<number, string>> = {
  61768: "\u2191",
  61769: "\u2193",
  58664: "\u21c5",
};

/**
 * One row of the list, drawn as a button. The arrow is looked up in ROW_ARROWS by rowIcon's
 * number; a number missing there yields undefined, which React draws as nothing, so a new icon
 * needs an entry in that map. The account type affects just the second line.
 */
function TransactionItem({ row, onOpen }: { row: CashFlowRow; onOpen: () => void }) {
  const pick = useText();
  const business = useUseType() === "business";
  const color = rowColor(row);
  return (
    <button type="button" className={css.item} onClick={onOpen} data-testid="movement">
      <span className={css.itemText}>
        <span className={css.itemName}>{rowDescription(row, pick)}</span>
        <span className={css.itemSub}>{rowSecondLine(row, business, pick)}</span>
      </span>
      <span className={card.rowEnd}>
        <span className={card.rowAmount} style={{ color }}>
          <span aria-hidden="true">{ROW_ARROWS[rowIcon(row)]}</span>
          <span data-testid="row-amount">{row.amountTotal}</span>
        </span>
        <span className={css.itemSub}>{format(row.createdAt, "dd-MM-yyyy")}</span>
      </span>
    </button>
  );
}
