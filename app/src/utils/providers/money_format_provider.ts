import { notifyingValues } from "./notifying_values";

/** The two inputs of the shared currency formatter. */
export interface MoneyFormat {
  readonly currency_symbol: string;
  /** "dot" or "comma". */
  readonly money_symbol: string;
}

/** The organization's money format; none until the splash flow has loaded the user. */
export class MoneyFormatProvider extends notifyingValues<{
  moneyFormat: MoneyFormat | undefined;
}>({ moneyFormat: undefined }) {}
