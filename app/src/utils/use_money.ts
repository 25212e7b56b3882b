import { formatCurrency } from "../tools/format_currency";
import { useMoneyFormat } from "./providers/session_state";

/** Writes an amount (a number or a decimal text) with the organization's money format. */
export function useMoney(): (amount: number | string) => string {
  const format = useMoneyFormat();
  const symbol = format?.currency_symbol ?? "$";
  const style = format?.money_symbol;
  return (amount) =>
    formatCurrency(symbol, style, typeof amount === "number" ? String(amount) : amount);
}
