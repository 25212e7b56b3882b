import type { ReactNode } from "react";
import css from "./finantial_status.module.css";

/** A box filled with the colour: the row when given, else the text centred in bold white. */
export function FinantialBannerTitle({
  bannerText,
  bannerColor,
  bannerRow,
}: {
  bannerText?: string;
  bannerColor: string;
  bannerRow?: ReactNode;
}) {
  return (
    <div className={css.banner} style={{ background: bannerColor }}>
      {bannerRow ?? <span className={css.bannerText}>{bannerText}</span>}
    </div>
  );
}

/** One line of a statement: the label at the left, the value at the right. */
export function FinantialListElement({
  rowLabel,
  rowValue,
  isBold = false,
}: {
  rowLabel: string;
  rowValue: string;
  isBold?: boolean;
}) {
  return (
    <div className={isBold ? `${css.row} ${css.bold}` : css.row}>
      <span className={css.rowLabel}>{rowLabel}</span>
      <span className={css.rowValue}>{rowValue}</span>
    </div>
  );
}

/** A dark banner with a total: its label at the left and value at the right. */
export function TotalBanner({
  label,
  value,
  color,
}: {
  label: string;
  value: string;
  color: string;
}) {
  return (
    <FinantialBannerTitle
      bannerColor={color}
      bannerRow={
        <div className={css.totalRow}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      }
    />
  );
}
