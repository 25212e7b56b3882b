/*
 * Builds a paging controller for each list of the offers pages, over the given query client and a
 * key of the list's own. The controller calls its loader with a page number, and the loader asks
 * OffersService and turns the answer into items for that page. Product items are of two sorts,
 * which entryOf tells apart for the row that draws them.
 */
import type { QueryClient } from "@tanstack/react-query";
import type {
  V1CouponsGet200ResponseCouponsInner,
  V1OffersGet200ResponseOffersInner,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V2OffersProductsGet200ResponseResultsInner,
} from "@tolvo/api";
import { PagingController, pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { productOrGroup } from "../../utils/product_or_group";
import { OffersService } from "../../utils/services/offers_service";

// The offers pages' loads: the coupons, the discounts and the products a discount may take.

export type Coupon = V1CouponsGet200ResponseCouponsInner;
export type Discount = V1OffersGet200ResponseOffersInner;
export type CatalogueProduct = V1OffersGet200ResponseOffersInnerProductsInner;
export type ListingItem = V2OffersProductsGet200ResponseResultsInner;

const offers = rootKey("offers");
/**
 * The keys all begin with the offers root, so a query-client call that matches by that prefix
 * reaches the three lists at once.
 */
const offerKeys = {
  all: () => offers,
  coupons: () => [...offers, "coupons"] as const,
  discounts: () => [...offers, "discounts"] as const,
  products: () => [...offers, "products"] as const,
} satisfies KeyFactory;

export const couponPages = (client: QueryClient) =>
  new PagingController<Coupon>(client, offerKeys.coupons(), async (page) => {
    const answer = await new OffersService().getCouponsPaginated(page);
    return pageOf(answer, (a) => a.coupons);
  });

export const discountPages = (client: QueryClient) =>
  new PagingController<Discount>(client, offerKeys.discounts(), async (page) => {
    const answer = await new OffersService().getDiscounts(page);
    // The discounts arrive under the name offers in the answer, unlike the coupons, which have a
    // field of their own name.
    return pageOf(answer, (a) => a.offers);
  });

// A page without "results" is a failed page, not an empty one.
export const productPages = (client: QueryClient) =>
  new PagingController<ListingItem>(client, offerKeys.products(), async (page) => {
    const answer = await new OffersService().getProductsPaginated(page);
    // This has to come before pagination is read, which would throw on a null answer. An empty
    // results array passes and gives a page with no items.
    if (answer === null || answer.results === undefined || answer.results === null) return null;
    return { items: answer.results, last: answer.pagination.last };
  });

/** An entry of the listing: a plain product or a group of variants. */
export const entryOf = (item: ListingItem) => productOrGroup<CatalogueProduct>(item);
