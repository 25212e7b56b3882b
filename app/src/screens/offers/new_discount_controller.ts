import type { QueryClient } from "@tanstack/react-query";
import type { V1OffersPostRequest } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { OffersService } from "../../utils/services/offers_service";
import { type CheckOutcome, type FieldErrors, OfferForm } from "./offer_form";
import { dateOrder, required, wholePart } from "./offer_texts";
import type { Discount } from "./queries";

/** The price after the discount, two decimals; it may go below zero. */
export function discountedPrice(
  price: number,
  type: "percentage" | "amount",
  value: string,
): number {
  const v = Number.isFinite(Number(value)) && value !== "" ? Number(value) : 0;
  const result = type === "percentage" ? price - (price * v) / 100 : price - v;
  return Math.round(result * 100) / 100;
}

export class NewDiscountController extends OfferForm {
  name = "";
  title = "";
  bar = true;
  allProducts = false;
  chosen: ProductSelectedModel[] = [];

  constructor(
    client: QueryClient,
    source?: Discount,
    service: () => OffersService = () => new OffersService(),
    now: () => Date = () => new Date(),
  ) {
    super(client, service, now);
    if (source !== undefined) {
      this.name = source.name;
      if (source.activationType === "percentage") {
        this.type = "percentage";
        this.value =
          source.percentage === undefined || source.percentage === null
            ? ""
            : String(source.percentage);
      } else {
        this.type = "amount";
        this.value = wholePart(source.discount);
      }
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
    if (list === undefined) return;
    this.chosen = list;
    this.changed();
  }

  remove(index: number): void {
    this.chosen = this.chosen.filter((_, i) => i !== index);
    this.changed();
  }

  check(l10n: AppLocalizations): CheckOutcome {
    const errors: FieldErrors = {
      name: this.name.trim() === "" ? required(l10n) : undefined,
      value: this.value.trim() === "" ? required(l10n) : undefined,
    };
    this.errors = errors;
    this.changed();
    if (Object.values(errors).some((e) => e !== undefined)) return { kind: "fields", errors };
    if (this.start > this.end) return { kind: "notice", notice: dateOrder(l10n) };
    if (this.chosen.length === 0 && !this.allProducts)
      return {
        kind: "notice",
        notice: {
          title: "Error",
          message: pickText(
            l10n,
            "Debes seleccionar al menos un producto.",
            "You must select at least one product.",
          ),
        },
      };
    if (this.bar && this.title.length === 0)
      return {
        kind: "notice",
        notice: {
          title: "Error",
          message: pickText(
            l10n,
            "Debes ingresar un texto para el banner.",
            "You must enter text for the banner.",
          ),
        },
      };
    return { kind: "ok" };
  }

  body(): V1OffersPostRequest {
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

  performCreation(l10n: AppLocalizations, whileSending = <T>(r: Promise<T>) => r) {
    const body = this.body();
    return this.create(
      l10n,
      "createDiscount",
      () => this.service().createDiscount(body),
      whileSending,
    );
  }

  /** The dates and the bar flag stay; the type goes back to percentage. */
  resetInputs(): void {
    this.name = "";
    this.value = "";
    this.title = "";
    this.allProducts = false;
    this.chosen = [];
    this.type = "percentage";
    this.errors = {};
    this.changed();
  }
}
