import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { formatCurrency } from "../../tools/format_currency";
import type { MessageNotice } from "../../tools/write_outcome";
import type { MoneyFormat } from "../../utils/providers/money_format_provider";
import type { Coupon } from "./queries";

type Money = MoneyFormat | undefined;
const money = (format: Money, amount: string) =>
  formatCurrency(format?.currency_symbol ?? "$", format?.money_symbol, amount);

/** "15%" or the formatted amount; the empty text for a money record without an amount. */
export function valueText(
  record: Pick<Coupon, "activationType" | "percentage" | "discount">,
  format: Money,
): string {
  if (record.activationType === "percentage") return `${record.percentage ?? ""}%`;
  return record.discount === undefined || record.discount === null
    ? ""
    : money(format, record.discount);
}

const two = (n: number) => String(n).padStart(2, "0");

/** "dd/MM/yyyy" of the calendar date as received, in UTC. */
export const utcDate = (date: Date) =>
  `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;

/** "dd/MM/yyyy" of a local date. */
export const localDate = (date: Date) =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** "d/M/yyyy" of a local date, as the form rows show it. */
export const dateRow = (date: Date) =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

/** Whole days from start to end, cut toward zero. */
export const daysBetween = (start: Date, end: Date) =>
  Math.trunc((end.getTime() - start.getTime()) / 86_400_000);

const MAX_DIGITS = 9;

/** The number pad's new text, or the old one when it would pass nine digits. */
export function capDigits(previous: string, next: string): string {
  const whole = next.split(".")[0] ?? "";
  return whole.replace(/\D/g, "").length > MAX_DIGITS ? previous : next;
}

/** The whole part of a decimal text: "150.00" gives "150". */
export const wholePart = (text: string | null | undefined) => (text ?? "").split(".")[0] ?? "";

export const DEFAULT_DAYS_SECONDS = 2_073_600;

/** A refusal of the forms' checks, titled "Error" in both languages. */
export const errorNotice = (l10n: AppLocalizations, es: string, en: string): MessageNotice => ({
  title: "Error",
  message: pickText(l10n, es, en),
});

export const dateOrder = (l10n: AppLocalizations) =>
  errorNotice(
    l10n,
    "La fecha de inicio no puede ser mayor a la fecha final",
    "Start date cannot be greater than end date",
  );
