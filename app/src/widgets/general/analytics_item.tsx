import type { CSSProperties } from "react";
import css from "./analytics_item.module.css";

interface AnalyticsItemProps {
  value: string;
  label: string;
  /** White when absent. */
  backgroundColor?: string;
  /** Light grey when absent. */
  labelColor?: string;
  /** The divider colour when absent. */
  valueColor?: string;
  /** Delays the fade-in, in milliseconds. */
  delay?: number;
  /** Slides down into place while fading in. */
  slide?: boolean;
}

/** A figure tile: the value large and bold above its label. */
export function AnalyticsItem({
  value,
  label,
  backgroundColor,
  labelColor,
  valueColor,
  delay = 0,
  slide = false,
}: AnalyticsItemProps) {
  const style = {
    "--analytics-fill": backgroundColor ?? "#ffffff",
    "--analytics-label": labelColor ?? "#9e9e9e",
    "--analytics-value": valueColor ?? "var(--color-divider)",
    animationDelay: `${delay}ms`,
  } as CSSProperties;
  return (
    <div className={slide ? `${css.item} ${css.slide}` : css.item} style={style}>
      <strong className={css.value}>{value}</strong>
      <span className={css.label}>{label}</span>
    </div>
  );
}
