import { ChangeNotifier } from "./change_notifier";

/** The two inputs of the shared currency formatter. */
export interface MoneyFormat {
  readonly currency_symbol: string;
  /** "dot" or "comma". */
  readonly money_symbol: string;
}

/** The organization's money format; none until the splash flow has loaded the user. */
export class MoneyFormatProvider extends ChangeNotifier {
  #moneyFormat: MoneyFormat | undefined;

  get moneyFormat(): MoneyFormat | undefined {
    return this.#moneyFormat;
  }

  set moneyFormat(value: MoneyFormat) {
    this.#moneyFormat = value;
    this.notifyListeners();
  }
}
