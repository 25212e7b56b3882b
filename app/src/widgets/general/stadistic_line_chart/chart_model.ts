import type { V1ChartsGet200Response, V1ChartsGet200ResponseExpensesInner } from "@tolvo/api";
import { colors } from "../../../constants/colors";

// The statistics chart's numbers: the series a use type draws, the scale of the left labels,
// the ticks and where each point stands. The drawing component only renders these.

type SeriesName = "sales" | "expenses" | "costs";

interface SeriesStyle {
  readonly name: SeriesName;
  readonly line: string;
  /** Drawn at 30 % opacity below the line. */
  readonly fill: string;
}

const SERIES: readonly SeriesStyle[] = [
  { name: "sales", line: colors.success, fill: colors.success },
  { name: "expenses", line: colors.danger, fill: colors.danger },
  { name: "costs", line: colors.primary, fill: colors.danger },
];

/** In drawing order; costs only for a business. */
export function drawnSeries(useType: string): readonly SeriesStyle[] {
  return useType === "business" ? SERIES : SERIES.filter((series) => series.name !== "costs");
}

const amountOf = (point: V1ChartsGet200ResponseExpensesInner) => point.amount.value;

/**
 * The largest amount of sales, expenses and costs together; costs count even where they are
 * not drawn. 0 without a record or without points. An amount that is not a finite number
 * ("NaN", "INF") cannot be plotted and is left out.
 */
export function largestAmount(chart: V1ChartsGet200Response | null | undefined): number {
  if (chart == null) return 0;
  const amounts = [...chart.sales, ...chart.expenses, ...chart.costs]
    .map(amountOf)
    .filter(Number.isFinite);
  return amounts.length === 0 ? 0 : Math.max(...amounts);
}

export interface LabelScale {
  readonly divider: 1 | 1000 | 1000000;
  readonly suffix: "" | "k" | "m";
}

/** From the number of characters of the largest amount rounded down (a minus sign counts). */
export function labelScale(max: number): LabelScale {
  const length = String(Math.floor(max)).length;
  if (length <= 3) return { divider: 1, suffix: "" };
  if (length <= 5) return { divider: 1000, suffix: "k" };
  return { divider: 1000000, suffix: "m" };
}

/** The left axis' ticks: every quarter of the largest amount; only 0 when it is 0. */
export function leftTicks(max: number): number[] {
  if (!(max > 0)) return [0];
  return [0, 1, 2, 3, 4].map((k) => (k * max) / 4);
}

/** "$5.0k" for a quarter tick; the symbol, "0" and the suffix for 0. */
export function leftLabel(tick: number, symbol: string, scale: LabelScale): string {
  if (tick === 0) return `${symbol}0${scale.suffix}`;
  return `${symbol}${(tick / scale.divider).toFixed(1)}${scale.suffix}`;
}

/** Position i of a series stands at 2, 7, 12, 17, 22, 27, ... */
export function pointX(index: number): number {
  return 2 + 5 * index;
}

/** The x range ends at n · 28/6 for n sales points (28 for six). */
export function xMax(salesCount: number): number {
  return (salesCount * 28) / 6;
}

/** The caption of each sales point under its x; every other whole x has none. */
export function bottomLabels(
  chart: V1ChartsGet200Response,
): { readonly x: number; readonly text: string }[] {
  return chart.sales.map((point, index) => ({ x: pointX(index), text: point.date }));
}

/** One series' points in chart units; points whose amount cannot be plotted are left out. */
export function seriesPoints(
  chart: V1ChartsGet200Response,
  name: SeriesName,
): { readonly x: number; readonly y: number; readonly index: number }[] {
  return chart[name]
    .map((point, index) => ({ x: pointX(index), y: amountOf(point), index }))
    .filter((point) => Number.isFinite(point.y));
}
