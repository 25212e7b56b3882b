import type { QueryClient } from "@tanstack/react-query";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { failureNotice, type MessageNotice } from "../../tools/write_outcome";
import type { PagingController } from "../../utils/data/paging_controller";
import { ApiErrorModel } from "../../utils/models/api_error_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import { OffersService } from "../../utils/services/offers_service";
import { type Coupon, couponPages, type Discount, discountPages } from "./queries";

type ToggleOutcome =
  | { readonly kind: "done"; readonly event?: string }
  | { readonly kind: "failed"; readonly notice: MessageNotice };

export class CampaignsController extends ChangeNotifier {
  readonly coupons: PagingController<Coupon>;
  readonly discounts: PagingController<Discount>;
  selected: 0 | 1 = 0;
  #toggling = false;

  constructor(
    client: QueryClient,
    private readonly service: () => OffersService = () => new OffersService(),
  ) {
    super();
    this.coupons = couponPages(client);
    this.discounts = discountPages(client);
  }

  get toggling(): boolean {
    return this.#toggling;
  }

  select(list: 0 | 1): void {
    this.selected = list;
    this.notifyListeners();
  }

  start(): void {}

  dispose(): void {
    this.coupons.dispose();
    this.discounts.dispose();
  }

  /**
   * Switches one record; the event comes from the state the backend answered. After a switch
   * that took, that list starts again from page 1 (placeholder first) and the other keeps its
   * rows; after a refused one nothing is asked again. One switch at a time, so a repeated tap
   * cannot flip it back.
   */
  async toggle(
    kind: "coupon" | "discount",
    id: number,
    l10n: AppLocalizations,
    whileSending: <T>(request: Promise<T>) => Promise<T> = (r) => r,
  ): Promise<ToggleOutcome | undefined> {
    if (this.#toggling) return undefined;
    this.#toggling = true;
    this.notifyListeners();
    try {
      const send = (): Promise<{ readonly active: boolean } | true | null | ApiErrorModel> =>
        kind === "coupon"
          ? this.service().toggleCoupon(String(id))
          : this.service().toggleDiscount(String(id));
      const result = await whileSending(send());
      if (result === null || result instanceof ApiErrorModel)
        return { kind: "failed", notice: failureNotice(result, l10n) };
      void (kind === "coupon" ? this.coupons : this.discounts).reset();
      const active = result === true ? undefined : result.active;
      const event =
        active === false
          ? kind === "coupon"
            ? "coupons_deactivate"
            : "discount_deactivate"
          : undefined;
      return { kind: "done", event };
    } finally {
      this.#toggling = false;
      this.notifyListeners();
    }
  }
}
