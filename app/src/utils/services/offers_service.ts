import type {
  V1CouponsGet200ResponseCouponsInner,
  V1CouponsPostRequest,
  V1OffersGet200ResponseOffersInner,
  V1OffersPostRequest,
} from "@tolvo/api";
import { CouponsApi, OffersApi } from "@tolvo/api";
import { RestService, type StoredUnread, storedUnread } from "./rest_service";

type Discount = V1OffersGet200ResponseOffersInner;
type Coupon = V1CouponsGet200ResponseCouponsInner;

/** Discounts (offers) and coupons: lists, creation, switching, and the products an offer can name. */
export class OffersService extends RestService {
  constructor() {
    super("COUPON", "full");
  }

  getDiscounts(page: number) {
    return this.readRecord(() => this.group(OffersApi).v1OffersGet({ page }));
  }

  getCouponsPaginated(page: number) {
    return this.readRecord(() => this.group(CouponsApi).v1CouponsGet({ page }));
  }

  /** Catches nothing: a failed call reaches the product list, which shows its error state. */
  getProductsPaginated(page: number) {
    return this.readUncaught(() => this.group(OffersApi).v2OffersProductsGet({ page }));
  }

  /** The new discount on 201; `StoredUnread` when it was stored but its answer is unreadable. */
  createDiscount(body: V1OffersPostRequest) {
    return this.writeRecord<Discount, Discount | StoredUnread>(
      () => this.group(OffersApi).v1OffersPost({ v1OffersPostRequest: body }),
      201,
      { onUnreadable: storedUnread },
    );
  }

  /** As `createDiscount`, for a coupon. */
  createCoupon(body: V1CouponsPostRequest) {
    return this.writeRecord<Coupon, Coupon | StoredUnread>(
      () => this.group(CouponsApi).v1CouponsPost({ v1CouponsPostRequest: body }),
      201,
      { onUnreadable: storedUnread },
    );
  }

  // The switches answer the changed record; the calling list reloads instead of reading it.
  toogleDiscountActive(id: string) {
    return this.writeFlagOrError(
      () => this.group(OffersApi).v1OffersIdToggleActivePatch({ id }),
      200,
    );
  }

  toogleCouponActive(id: string) {
    return this.writeFlagOrError(
      () => this.group(CouponsApi).v1CouponsIdToggleActivePatch({ id }),
      200,
    );
  }

  /**
   * As `toogleCouponActive`, answering the switched record, so that the caller reads the state
   * the backend ended in rather than the one it asked for; `true` when it was stored but its
   * answer could not be read.
   */
  toggleCoupon(id: string) {
    return this.writeRecord<Coupon, Coupon | true>(
      () => this.group(CouponsApi).v1CouponsIdToggleActivePatch({ id }),
      200,
      { onUnreadable: () => true },
    );
  }

  /** As `toggleCoupon`, for a discount. */
  toggleDiscount(id: string) {
    return this.writeRecord<Discount, Discount | true>(
      () => this.group(OffersApi).v1OffersIdToggleActivePatch({ id }),
      200,
      { onUnreadable: () => true },
    );
  }
}
