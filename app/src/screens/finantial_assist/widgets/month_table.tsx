/*
 * Lays out plan series as month grids with a closing total. TableSection owns the grid and asks
 * its caller for the content of each month through a callback, so the plain money table and the
 * gross-profit table share one layout. Both turn numbers into text with the same money formatter.
 */
import type {
  V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility,
  V1FinancialDataAssistantGet200ResponseSalesLastYearSales,
  WireNumber,
} from "@tolvo/api";
import { Fragment, type ReactNode } from "react";
import { useAppLocalizations } from "../../../l10n/localizations_context";
import { formatCurrency } from "../../../tools/format_currency";
import { useMoneyFormat } from "../../../utils/providers/session_state";
import css from "../finantial_assist.module.css";

/**
 * The property names under which a series holds its months. The number after the "n" is also the
 * month number shown in the cell.
 */
type MonthKey =
  "n1" | "n2" | "n3" | "n4" | "n5" | "n6" | "n7" | "n8" | "n9" | "n10" | "n11" | "n12";
/**
 * Written out in reading order, since the grid is drawn row by row; the first key of a row serves
 * as its React key.
 */
const ROWS: readonly (readonly MonthKey[])[] = [
  ["n1", "n2", "n3", "n4"],
  ["n5", "n6", "n7", "n8"],
  ["n9", "n10", "n11", "n12"],
];

/** Money of a plan number, in the organization's format. */
function useMoney(): (value: WireNumber) => string {
  // The format may still be undefined; the currency symbol then falls back to an empty text and
  // the amounts are shown all the same.
  const format = useMoneyFormat();
  return (value) =>
    formatCurrency(format?.currency_symbol ?? "", format?.money_symbol, value.toString());
}

/** A titled table: the twelve months in three rows of four, then the year's total. */
function TableSection({
  title,
  cell,
  total,
}: {
  title: string;
  /**
   * Called once per month key while rendering. It returns only the value part, as the label and
   * the rule are drawn by the section.
   */
  cell: (key: MonthKey) => ReactNode;
  total: ReactNode;
}) {
  const l10n = useAppLocalizations();
  return (
    <section className={css.section}>
      <h3 className={css.sectionTitle}>{title}</h3>
      <div className={css.table} data-table={title}>
        {ROWS.map((row) => (
          <div key={row[0]} className={css.tableRow}>
            {row.map((key) => (
              <div key={key} className={css.cell}>
                <span className={css.cellLabel}>
                  {l10n.idmonth} {key.slice(1)}
                </span>
                <hr className={css.cellRule} />
                {cell(key)}
              </div>
            ))}
          </div>
        ))}
        <div className={css.totalCell}>
          <span className={css.totalLabel}>Total</span>
          <hr className={css.cellRule} />
          {total}
        </div>
      </div>
    </section>
  );
}

/** Twelve month values and the year's total, as money. */
export function MonthTable({
  title,
  table,
}: {
  title: string;
  table: V1FinancialDataAssistantGet200ResponseSalesLastYearSales;
}) {
  // The hook is called once here and the function it returns is used inside the cell callback,
  // because hooks must not run inside callbacks.
  const money = useMoney();
  return (
    <TableSection
      title={title}
      cell={(key) => <span className={css.cellValue}>{money(table[key])}</span>}
      total={<span className={css.totalValue}>{money(table.total)}</span>}
    />
  );
}

/** The gross profit: each month's amount with its percentage; the total's without "%". */
export function GrossTable({
  title,
  table,
}: {
  title: string;
  table: V1FinancialDataAssistantGet200ResponseCostsFinalBruteUtility;
}) {
  // Formats the amounts only; percentages are written with their own toString, so they keep their
  // integer or fraction form, such as "35%" or "30.5%".
  const money = useMoney();
  return (
    <TableSection
      title={title}
      cell={(key) => (
        <Fragment>
          <span className={css.cellValue}>{money(table[key].amount)}</span>
          <span className={css.cellPercent}>{`${table[key].percentage.toString()}%`}</span>
        </Fragment>
      )}
      total={
        <Fragment>
          <span className={css.totalValue}>{money(table.total.amount)}</span>
          <span className={css.cellPercent}>{table.total.percentage.toString()}</span>
        </Fragment>
      }
    />
  );
}
