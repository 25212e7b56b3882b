/*
 * Draws two kinds of caption-and-value pair, with the caller's colours and margin set as CSS
 * custom properties on the outer element, where stylesheet rules can read them. Neither keeps
 * state or formats its value, so the texts must arrive ready to show.
 */
import type { CSSProperties, ReactNode } from "react";
import css from "./figure_items.module.css";

/** A large value over its caption, in the report screens. */
export function AnalyticsItem({
  value,
  label,
  backgroundColor = "#FFFFFF",
  labelColor = "#BBBBBB",
  valueColor = "var(--color-divider)",
}: {
  value: string;
  label: string;
  backgroundColor?: string;
  labelColor?: string;
  valueColor?: string;
}) {
  // The cast is needed because `CSSProperties` has no keys for custom properties.
  const style = {
    "--item-background": backgroundColor,
    "--item-label": labelColor,
    "--item-value": valueColor,
  } as CSSProperties;
  return (
    <div className={css.analytics} style={style}>
      <span className={css.analyticsValue}>{value}</span>
      <span className={css.analyticsLabel}>{label}</span>
    </div>
  );
}

/** A caption over its value, with an optional icon; always 140 wide. */
export function ScoreItem({
  icon,
  label,
  value,
  iconColor = "var(--color-divider)",
  rightMargin,
}: {
  icon?: ReactNode;
  label: string;
  value: string;
  iconColor?: string;
  rightMargin: number;
}) {
  // React adds no unit to a custom property, so the margin carries its own: 12 becomes "12px".
  const style = { "--item-icon": iconColor, "--item-margin": `${rightMargin}px` } as CSSProperties;
  return (
    <div className={css.score} style={style}>
      <span className={css.scoreIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={css.scoreLabel}>{label}</span>
      <span className={css.scoreValue}>{value}</span>
    </div>
  );
}
