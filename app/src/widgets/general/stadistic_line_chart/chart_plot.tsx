/*
 * Draws a chart view as SVG sized to its container. The measured width and height fix the plot
 * rectangle, and `px` and `py` map chart units into it, so grid, captions, lines, dots and tooltip
 * share one scale. A pointer press picks the nearest sales position, and that index, kept in
 * `touched`, is looked up in the drawn series to fill the tooltip. Lifting, leaving or cancelling
 * the pointer clears it.
 */
import { type PointerEvent, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { formatCurrency } from "../../../tools/format_currency";
import type { ChartView } from "./chart_controller";
import { bottomLabels, drawnSeries, leftLabel, leftTicks, seriesPoints, xMax } from "./chart_model";
import css from "./stadistic_line_chart.module.css";

// The line chart drawn by hand in SVG: six points a series need no library. Axes, grid, lines,
// dots, fills and the touch tooltip; the numbers come from chart_model.

const LEFT = 40;
/**
 * Leaves room for the captions, whose baseline is drawn 18 units below the axis (`LABEL_GAP` + 8).
 */
const BOTTOM = 32;
const TOP = 12;
const RIGHT = 12;
const LABEL_GAP = 10;

/**
 * The size starts at 320 by 200 so the first render already has usable geometry; the layout effect
 * then replaces it with the measured one before the browser paints.
 */
function useSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 320, height: 200 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // An element that is not laid out measures 0 by 0; the last usable size is kept then.
      if (width > 0 && height > 0) setSize({ width, height });
    };
    measure();
    // Where the environment has no ResizeObserver, the single measurement above stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

interface ChartPlotProps {
  readonly view: ChartView;
  readonly useType: string;
  readonly currencySymbol: string;
  readonly moneySymbol: string | undefined;
}

export function ChartPlot({ view, useType, currencySymbol, moneySymbol }: ChartPlotProps) {
  const [ref, { width, height }] = useSize();
  // An index into the sales points, not a pixel or chart x; undefined while no tooltip shows.
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const { chart, max, scale } = view;
  // `right` and `bottom` stay at least one unit past `LEFT` and `TOP`, so a tiny container cannot
  // turn the scales around. At 320 by 200 they are 308 and 168.
  const right = Math.max(LEFT + 1, width - RIGHT);
  const bottom = Math.max(TOP + 1, height - BOTTOM);
  // Without sales `xMax` is 0, and the 1 keeps `px` from dividing by zero; `yEnd` does the same
  // for `py` when no amount is above 0.
  const xEnd = xMax(chart.sales.length) || 1;
  const yEnd = max > 0 ? max : 1;
  // With six sales points `xEnd` is 28, so at width 320 the first point (x 2) lands at about 59
  // and the last (x 27) at about 298.
  const px = (x: number) => LEFT + (x / xEnd) * (right - LEFT);
  // SVG y grows downwards, hence the subtraction. With a largest amount of 20000 and height 200,
  // 5000 lands at 168 - 0.25 · 156 = 129. Negative amounts are clamped onto the baseline.
  const py = (y: number) => bottom - (Math.max(0, Math.min(y, yEnd)) / yEnd) * (bottom - TOP);
  const series = drawnSeries(useType).map((style) => ({
    style,
    points: seriesPoints(chart, style.name),
  }));
  const labels = bottomLabels(chart);

  // The SVG has no viewBox, so an offset from its left edge in CSS pixels compares directly with
  // the results of `px`.
  const touch = (event: PointerEvent<SVGSVGElement>) => {
    if (labels.length === 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    let nearest = 0;
    labels.forEach((label, index) => {
      // The strict comparison keeps the earlier point when two are equally near.
      if (Math.abs(px(label.x) - x) < Math.abs(px(labels[nearest].x) - x)) nearest = index;
    });
    setTouched(nearest);
  };

  // Points are matched by their own `index`, not by array position, because `seriesPoints` drops
  // amounts that cannot be plotted and later points then move up. A series without a point there
  // gets no tooltip line.
  const tooltip =
    touched === undefined
      ? undefined
      : series
          .map(({ style, points }) => ({ style, point: points.find((p) => p.index === touched) }))
          .filter((entry) => entry.point !== undefined);

  return (
    <div ref={ref} className={css.plot}>
      <svg
        className={css.svg}
        width={width}
        height={height}
        role="img"
        aria-label={labels.map((label) => label.text).join(", ")}
        onPointerDown={touch}
        onPointerMove={(event) => {
          // A mouse must have a button pressed to move the tooltip; touch and pen update it on
          // every move.
          if (event.buttons !== 0 || event.pointerType !== "mouse") touch(event);
        }}
        onPointerUp={() => setTouched(undefined)}
        onPointerLeave={() => setTouched(undefined)}
        onPointerCancel={() => setTouched(undefined)}
      >
        {leftTicks(max).map((tick) => (
          <g key={`y${tick}`}>
            <line className={css.grid} x1={LEFT} x2={right} y1={py(tick)} y2={py(tick)} />
            <text className={css.axisLabel} x={LEFT - 6} y={py(tick) + 3} textAnchor="end">
              {leftLabel(tick, currencySymbol, scale)}
            </text>
          </g>
        ))}
        {labels.map((label) => (
          <g key={`x${label.x}`}>
            <line className={css.grid} x1={px(label.x)} x2={px(label.x)} y1={TOP} y2={bottom} />
            <text
              className={css.axisLabel}
              x={px(label.x)}
              y={bottom + LABEL_GAP + 8}
              textAnchor="middle"
            >
              {label.text}
            </text>
          </g>
        ))}
        {series.map(({ style, points }) => {
          // The area path below reads the first and last point, so an empty series has to stop
          // here.
          if (points.length === 0) return null;
          // Where a point was left out, the line runs straight between its neighbours.
          const line = points.map((p, i) => `${i === 0 ? "M" : "L"}${px(p.x)},${py(p.y)}`).join("");
          // Continues the line down to the baseline under the last point, back to under the first,
          // and closes the shape for the fill.
          const area = `${line}L${px(points[points.length - 1].x)},${bottom}L${px(points[0].x)},${bottom}Z`;
          return (
            <g key={style.name} data-series={style.name}>
              <path className={css.area} d={area} fill={style.fill} />
              <path className={css.line} d={line} stroke={style.line} />
              {points.map((p) => (
                <circle
                  key={p.index}
                  className={css.dot}
                  cx={px(p.x)}
                  cy={py(p.y)}
                  r={3.5}
                  fill={style.line}
                />
              ))}
            </g>
          );
        })}
        <line className={css.frame} x1={LEFT} x2={right} y1={bottom} y2={bottom} />
        {tooltip !== undefined && tooltip.length > 0 && touched !== undefined && (
          <Tooltip
            x={px(labels[touched].x)}
            top={Math.min(...tooltip.map((t) => py(t.point?.y ?? 0)))}
            left={LEFT}
            right={right}
            lines={tooltip.map(({ style, point }) => ({
              name: style.name,
              color: style.line,
              text: formatCurrency(currencySymbol, moneySymbol, String(point?.y ?? 0)),
            }))}
          />
        )}
      </svg>
    </div>
  );
}

const LINE_HEIGHT = 16;

function Tooltip({
  x,
  top,
  left,
  right,
  lines,
}: {
  x: number;
  /**
   * The pixel y of the highest touched point, which is the smallest y among the series.
   */
  top: number;
  left: number;
  right: number;
  lines: { name: string; color: string; text: string }[];
}) {
  // Text is not measured: 7 units a character plus 16 of padding, so ten characters give a box 86
  // wide.
  const width = Math.max(...lines.map((line) => line.text.length)) * 7 + 16;
  const height = lines.length * LINE_HEIGHT + 10;
  // Centred on the point, then pushed inside the plot: at x 298 with width 86 and `right` 308, the
  // left edge moves from 255 to 222.
  const boxX = Math.min(Math.max(x - width / 2, left), right - width);
  // Sits 8 units above the highest point, but never above the SVG's top edge.
  const boxY = Math.max(0, top - height - 8);
  return (
    <g>
      <line className={css.indicator} x1={x} x2={x} y1={top} y2={boxY + height} />
      <rect x={boxX} y={boxY} width={width} height={height} rx={6} className={css.tooltipBox} />
      {lines.map((line, i) => (
        <text
          key={line.name}
          x={boxX + width / 2}
          y={boxY + 5 + (i + 1) * LINE_HEIGHT - 4}
          textAnchor="middle"
          fill={line.color}
          className={css.tooltipText}
        >
          {line.text}
        </text>
      ))}
    </g>
  );
}
