import { useCallback } from "react";
import { formatCurrency } from "../tools/format_currency";
import { useMoneyFormat } from "./providers/session_state";

interface MoneyOptions {
  /**
   * What an amount that is no number shows: nothing (the default), or the text as it came
   * (the sale and expense screens, where a typed amount stays readable).
   */
  readonly unreadable?: "blank" | "asIs";
}

/** Writes an amount (a number or a decimal text) with the organization's money format. */
export function useMoney({
  unreadable = "blank",
}: MoneyOptions = {}): (amount: number | string) => string {
  const format = useMoneyFormat();
  return useCallback(
    (amount: number | string) => {
      const text = typeof amount === "number" ? String(amount) : amount;
      const money = formatCurrency(format?.currency_symbol ?? "$", format?.money_symbol, text);
      return money === "" && unreadable === "asIs" ? text : money;
    },
    [format, unreadable],
  );
}
