/*
 * Adds a coupon's code and activation limit to the type, value and dates that OfferForm handles.
 * The setters trim the typed text and call changed(); check() passes the inputs to the shared
 * validation, body() builds the request and send() posts it. A source coupon prefills both fields.
 */
import type { QueryClient } from "@tanstack/react-query";
import type { V1CouponsPostRequest } from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { OffersService } from "../../utils/services/offers_service";
import { OfferForm } from "./offer_form";
import { capDigits } from "./offer_texts";
import type { Coupon } from "./queries";

export class NewCouponController extends OfferForm<V1CouponsPostRequest> {
  code = "";
  maxActivations = "";
  protected readonly write = "createCoupon";

  constructor(
    client: QueryClient,
    source?: Coupon,
    service: () => OffersService = () => new OffersService(),
    now: () => Date = () => new Date(),
  ) {
    super(client, service, now, source);
    if (source !== undefined) {
      this.code = source.code;
      this.maxActivations = String(source.maxActivations);
    }
  }

  setCode(text: string): void {
    // Longer text is cut, not refused: of 16 characters the first 15 stay.
    this.code = text.slice(0, 15);
    this.changed();
  }

  setMaxActivations(text: string): void {
    // Non-digits go first, so "1a2" reaches capDigits as "12", together with the text held before.
    this.maxActivations = capDigits(this.maxActivations, text.replace(/\D/g, ""));
    this.changed();
  }

  check(l10n: AppLocalizations) {
    return this.checkInputs(l10n, {
      code: this.code,
      value: this.value,
      maxActivations: this.maxActivations,
    });
  }

  body(): V1CouponsPostRequest {
    // The code is sent twice, as the coupon's name too. The limit turns from text into a number
    // here: "25" becomes 25.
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

  protected send(body: V1CouponsPostRequest) {
    return this.service().createCoupon(body);
  }

  /** The type and the dates stay, for a further coupon of the same period. */
  protected clear(): void {
    this.code = "";
    this.maxActivations = "";
  }
}
