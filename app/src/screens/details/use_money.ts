import { useCallback } from "react";
import { formatCurrency } from "../../tools/format_currency";
import { useMoneyFormat } from "../../utils/providers/session_state";

/** Money in the organization's format; a decimal text is shown as it is when it is no number. */
export function useMoney(): (amount: number | string) => string {
  const format = useMoneyFormat();
  return useCallback(
    (amount: number | string) => {
      const text = typeof amount === "number" ? String(amount) : amount;
      return formatCurrency(format?.currency_symbol ?? "$", format?.money_symbol, text) || text;
    },
    [format],
  );
}
