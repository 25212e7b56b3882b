import type { QueryClient } from "@tanstack/react-query";
import type { V1CouponsPostRequest } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { OffersService } from "../../utils/services/offers_service";
import { type CheckOutcome, type FieldErrors, OfferForm } from "./offer_form";
import { capDigits, dateOrder, required, wholePart } from "./offer_texts";
import type { Coupon } from "./queries";

export class NewCouponController extends OfferForm {
  code = "";
  maxActivations = "";

  constructor(
    client: QueryClient,
    source?: Coupon,
    service: () => OffersService = () => new OffersService(),
    now: () => Date = () => new Date(),
  ) {
    super(client, service, now);
    if (source !== undefined) {
      this.code = source.code;
      this.maxActivations = String(source.maxActivations);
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
    }
  }

  setCode(text: string): void {
    this.code = text.slice(0, 15);
    this.changed();
  }

  setMaxActivations(text: string): void {
    this.maxActivations = capDigits(this.maxActivations, text.replace(/\D/g, ""));
    this.changed();
  }

  check(l10n: AppLocalizations): CheckOutcome {
    const errors: FieldErrors = {
      code: this.code.trim() === "" ? required(l10n) : undefined,
      value: this.value.trim() === "" ? required(l10n) : undefined,
      maxActivations: this.maxActivations.trim() === "" ? required(l10n) : undefined,
    };
    this.errors = errors;
    this.changed();
    if (Object.values(errors).some((e) => e !== undefined)) return { kind: "fields", errors };
    if (this.start > this.end) return { kind: "notice", notice: dateOrder(l10n) };
    return { kind: "ok" };
  }

  body(): V1CouponsPostRequest {
    return {
      coupon: {
        name: this.code,
        startTime: this.start,
        endTime: this.end,
        ...this.values(),
        active: true,
        maxActivations: Number(this.maxActivations),
        code: this.code,
      },
    };
  }

  performCreation(l10n: AppLocalizations, whileSending = <T>(r: Promise<T>) => r) {
    const body = this.body();
    return this.create(l10n, "createCoupon", () => this.service().createCoupon(body), whileSending);
  }

  /** The type and the dates stay, for a further coupon of the same period. */
  resetInputs(): void {
    this.value = "";
    this.code = "";
    this.maxActivations = "";
    this.errors = {};
    this.changed();
  }
}
