import type { V1TransactionCategoriesGet200ResponseTransactionCategoriesInner } from "@tolvo/api";
import { linesSubtotal, type PreOrderModel } from "../../../utils/models/pre_order_model";
import type { ProductSelectedModel } from "../../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../../utils/models/service_selected_model";

export type SaleCategory = V1TransactionCategoriesGet200ResponseTransactionCategoriesInner;

const DECIMAL = /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/;
const INTEGER = /^\s*\d+\s*$/;

const cents = (amount: number) => Math.round(amount * 100);

/** A pad's text as a value: empty is 0, a text that is not a number keeps the last value. */
export function padValue(text: string, previous: number): number {
  if (text.trim() === "") return 0;
  return DECIMAL.test(text) ? Number(text) : previous;
}

interface CheckoutFields {
  readonly discountText: string;
  readonly additionalText: string;
  readonly tableText: string;
  readonly concept: string;
  readonly note: string;
  readonly customerName: string;
}

export interface CheckoutErrors {
  readonly discount?: string;
  readonly additional?: string;
  readonly table?: string;
}

/** The checkout's sums, its checks on "Payment" and the summary it hands on. */
export class CheckoutController {
  discount = 0;
  additional = 0;
  category: SaleCategory | undefined;

  constructor(
    readonly products: ProductSelectedModel[],
    readonly services: ServiceSelectedModel[],
  ) {}

  getTotal(): number {
    return linesSubtotal(this.products, this.services);
  }

  /**
   * The order's sums in whole cents, the one computation the page's total, the checks and the
   * summary all read: in floating point 0.7 + 0.1 less a discount of 0.8 is a sliver below 0.
   */
  #sums(): { readonly subtotal: number; readonly total: number } {
    const subtotal = cents(this.getTotal());
    return { subtotal, total: subtotal - cents(this.discount) + cents(this.additional) };
  }

  get total(): number {
    return this.#sums().total / 100;
  }

  /**
   * The fields' messages on "Payment": a number that does not read, a table that is not a whole
   * number, and a discount above what the order adds up to, which would make a negative total.
   */
  errors(
    fields: CheckoutFields,
    texts: { verify: string; discountTooLarge: string },
  ): CheckoutErrors {
    const numberError = (text: string) =>
      text.trim() === "" || DECIMAL.test(text) ? undefined : texts.verify;
    const discount =
      numberError(fields.discountText) ??
      (this.#sums().total < 0 ? texts.discountTooLarge : undefined);
    return {
      discount,
      additional: numberError(fields.additionalText),
      table:
        fields.tableText.trim() === "" || INTEGER.test(fields.tableText) ? undefined : texts.verify,
    };
  }

  preOrder(fields: CheckoutFields, defaultConcept: string): PreOrderModel {
    const sums = this.#sums();
    return {
      total: sums.total / 100,
      subtotal: sums.subtotal / 100,
      discount: this.discount,
      additionalSale: this.additional,
      concept: fields.concept === "" ? defaultConcept : fields.concept,
      note: fields.note,
      customerName: fields.customerName,
      table: fields.tableText.trim() === "" ? undefined : Number(fields.tableText),
      categoryId: this.category?.id,
      products: this.products,
      services: this.services,
    };
  }
}
