/*
 * Shows the finance card: a button that flips between weekly and monthly, a title, the chart and
 * its legend. The flag `monthly` lives in the card and is passed down, while the inner `LineChart`
 * obtains a controller, follows its state and asks it for the view of the chosen grouping. It then
 * renders either a status text or the plot. The use type from the session decides in both the
 * legend and the plot whether costs appear.
 */
import { useState } from "react";
import { colors } from "../../../constants/colors";
import { useText } from "../../../l10n/localizations_context";
import { useController } from "../../../utils/data/use_controller";
import { useNotifierValue } from "../../../utils/providers/change_notifier";
import { useMoneyFormat, useUseType } from "../../../utils/providers/session_state";
import { type ChartLoader, StadisticChartController } from "./chart_controller";
import { ChartPlot } from "./chart_plot";
import css from "./stadistic_line_chart.module.css";

// The organization's sales, expenses and (for a business) costs over six periods, weekly or
// monthly. The card owns the view switch; the chart inside owns the data, loaded once.

const WEEK_ICON =
  "M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11zM7 11h2v7H7zm4 0h2v7h-2zm4 0h2v7h-2z";
const CALENDAR_ICON =
  "M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14a2 2 0 002 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z";

/** The page hands the chart how to load a grouping, or (tests) a controller of its own. */
type StadisticLineChartProps =
  | { readonly load: ChartLoader; readonly controller?: undefined }
  | { readonly controller: StadisticChartController; readonly load?: undefined };

export function StadisticLineChart(data: StadisticLineChartProps) {
  const pick = useText();
  const useType = useUseType();
  // The card opens on the weekly view; icon, caption and title are all derived from this flag.
  const [monthly, setMonthly] = useState(false);
  return (
    <section className={css.card} aria-labelledby="stadistic-chart-title">
      <button
        type="button"
        className={monthly ? css.switch : `${css.switch} ${css.switchDim}`}
        onClick={() => setMonthly((value) => !value)}
      >
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path d={monthly ? WEEK_ICON : CALENDAR_ICON} fill="currentColor" />
        </svg>
        {monthly ? pick("Semanal", "Weekly") : pick("Mensual", "Monthly")}
      </button>
      <h2 id="stadistic-chart-title" className={css.title}>
        {monthly
          ? pick("Mis finanzas mensuales", "My monthly finances")
          : pick("Mis finanzas semanales", "My weekly finances")}
      </h2>
      <LineChart monthly={monthly} useType={useType} data={data} />
      <ul className={css.legend}>
        <Legend color={colors.success} text={pick("Ventas", "Sales")} />
        {useType === "business" && <Legend color={colors.primary} text={pick("Costos", "Costs")} />}
        <Legend color={colors.danger} text={pick("Gastos", "Expenses")} />
      </ul>
    </section>
  );
}

/**
 * The colours passed in repeat the line colours of `SERIES` in chart_model, so the two have to
 * change together. The order differs on purpose of layout only: costs stand second here but are
 * drawn last in the plot.
 */
function Legend({ color, text }: { color: string; text: string }) {
  return (
    <li className={css.legendEntry}>
      <svg width={10} height={10} aria-hidden="true">
        <circle cx={5} cy={5} r={5} fill={color} />
      </svg>
      {text}
    </li>
  );
}

/**
 * Stays mounted when the view is switched, since `monthly` is just a prop; the same controller
 * then serves both groupings.
 */
function LineChart({
  monthly,
  useType,
  data,
}: {
  monthly: boolean;
  useType: string;
  data: StadisticLineChartProps;
}) {
  const pick = useText();
  const money = useMoneyFormat();
  // The props union guarantees a loader whenever no controller is given, so one of the two
  // branches can always be built.
  const controller = useController(
    (client) => data.controller ?? new StadisticChartController(client, data.load),
  );
  // The returned value is not needed: the call makes the component render again when the charts'
  // state changes, and the lines below read the controller directly.
  useNotifierValue(controller, (c) => c.charts.state);

  // Null covers two cases, still loading and no record for this grouping; the status text tells
  // them apart by asking `loading` again.
  const view = controller.loading ? null : controller.view(monthly);
  if (view === null)
    return (
      <p className={css.status}>
        {controller.loading
          ? pick("Obteniendo datos...", "Obtaining data...")
          : pick("No hay datos", "No data available")}
      </p>
    );
  // Without a money format the symbol is empty, and the left labels show bare numbers such as
  // 5.0k.
  return (
    <ChartPlot
      view={view}
      useType={useType}
      currencySymbol={money?.currency_symbol ?? ""}
      moneySymbol={money?.money_symbol}
    />
  );
}
