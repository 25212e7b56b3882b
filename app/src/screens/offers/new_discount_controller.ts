/*
 * Holds the discount form's own inputs, the name, banner and products, beside the type, value and
 * dates in OfferForm, and computes the discounted price shown for a product. Setters store a value
 * and call changed() so the page can follow. check() adds two rules to the shared validation, and
 * body() turns the inputs into the request that send() posts. A source discount prefills the name
 * and the products.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { V1OffersPostRequest } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { OffersService } from "../../utils/services/offers_service";
import { OfferForm } from "./offer_form";
import { errorNotice } from "./offer_texts";
import type { Discount } from "./queries";

/** The price after the discount, two decimals; it may go below zero. */
export function discountedPrice(
  price: number,
  type: "percentage" | "amount",
  value: string,
): number {
  // Empty text or text that is no number counts as 0, so the price stays unchanged until a usable
  // value is typed.
  const v = Number.isFinite(Number(value)) && value !== "" ? Number(value) : 0;
  // For a price of 20, "15" as a percentage gives 17, while "25" as an amount gives -5.
  const result = type === "percentage" ? price - (price * v) / 100 : price - v;
  // Rounds to cents by scaling: 19.99 less 15 % is 16.9915, which becomes 1699.15, then 1699, then
  // 16.99.
  return Math.round(result * 100) / 100;
}

export class NewDiscountController extends OfferForm<V1OffersPostRequest> {
  name = "";
  title = "";
  bar = true;
  allProducts = false;
  chosen: ProductSelectedModel[] = [];
  protected readonly write = "createDiscount";

  constructor(
    client: QueryClient,
    source?: Discount,
    service: () => OffersService = () => new OffersService(),
    now: () => Date = () => new Date(),
  ) {
    super(client, service, now, source);
    if (source !== undefined) {
      this.name = source.name;
      // The source's products are turned into the picker's model. A price that is no finite number
      // becomes 0, so the price arithmetic never meets NaN.
      this.chosen = source.products.map((p) => ({
        id: p.id,
        quantity: 0,
        name: p.name,
        price: Number.isFinite(Number(p.price)) ? Number(p.price) : 0,
        showInStore: true,
      }));
    }
  }

  setName(text: string): void {
    this.name = text.slice(0, 15);
    this.changed();
  }

  setTitle(text: string): void {
    this.title = text;
    this.changed();
  }

  setBar(on: boolean): void {
    this.bar = on;
    this.changed();
  }

  /** Every change of the all-products box empties the chosen list. */
  setAllProducts(on: boolean): void {
    this.allProducts = on;
    this.chosen = [];
    this.changed();
  }

  setChosen(list: ProductSelectedModel[] | undefined): void {
    // Undefined means no new choice was made and keeps the list; an empty array is a choice and
    // clears it.
    if (list === undefined) return;
    this.chosen = list;
    this.changed();
  }

  remove(index: number): void {
    // Removes by position, not id: the same product may be listed twice, and only the tapped entry
    // should go.
    this.chosen = this.chosen.filter((_, i) => i !== index);
    this.changed();
  }

  check(l10n: AppLocalizations) {
    // These rules run in order and return at the first failure, so a missing product is reported
    // before a missing banner text.
    return this.checkInputs(l10n, { name: this.name, value: this.value }, () => {
      if (this.chosen.length === 0 && !this.allProducts)
        return errorNotice(
          l10n,
          "Debes seleccionar al menos un producto.",
          "You must select at least one product.",
        );
      if (this.bar && this.title.length === 0)
        return errorNotice(
          l10n,
          "Debes ingresar un texto para el banner.",
          "You must enter text for the banner.",
        );
      return undefined;
    });
  }

  body(): V1OffersPostRequest {
    // With all products chosen the id list is sent empty. Otherwise entries without an id are left
    // out: 4, undefined, 9 becomes [4, 9].
    return {
      offer: {
        name: this.name,
        startTime: this.start,
        endTime: this.end,
        ...this.values(),
        active: true,
        allProducts: this.allProducts,
        productIds: this.allProducts
          ? []
          : this.chosen.map((p) => p.id).filter((id): id is number => id !== undefined),
      },
    };
  }

  protected send(body: V1OffersPostRequest) {
    return this.service().createDiscount(body);
  }

  /** The dates and the bar flag stay; the type goes back to percentage. */
  protected clear(): void {
    // The fields are set directly, without changed(), so this method by itself announces nothing
    // to listeners.
    this.name = "";
    this.title = "";
    this.allProducts = false;
    this.chosen = [];
    this.type = "percentage";
  }
}
