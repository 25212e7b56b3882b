import { queryOptions } from "@tanstack/react-query";
import type {
  V1ModifiersGet200ResponseModifiersInner,
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
  V1ServiceCategoriesGet200ResponseServiceCategoriesInner,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
} from "@tolvo/api";
import { type Page, pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { orFail } from "../../utils/data/server_data";
import { type ProductOrGroup, productOrGroup } from "../../utils/product_or_group";
import type { FilterMap } from "../../utils/services/filters";
import { JobCategoriesService } from "../../utils/services/job_categories_service";
import { JobService } from "../../utils/services/job_service";
import { ProductCategoriesService } from "../../utils/services/product_categories_service";
import { ProductsService } from "../../utils/services/product_service";

// The catalogue's server data: the inventory listing (products and groups of variants), the
// services, a product's modifiers, the variant tags and the category pages of the filters and
// pickers. Each list's key holds what its request is built from, so an answer for older
// filters is never shown.

export type Product = V1OffersGet200ResponseOffersInnerProductsInner;
export type Service = V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner;
export type ProductCategory = V1ProductCategoriesGet200ResponseProductCategoriesInner;
export type ServiceCategory = V1ServiceCategoriesGet200ResponseServiceCategoriesInner;
export type Modifier = V1ModifiersGet200ResponseModifiersInner;

/** One entry of the inventory: a product alone, or a group of variants. */
export type InventoryItem = ProductOrGroup<Product>;

const products = rootKey("products");
export const productKeys = {
  all: () => products,
  list: (filters: FilterMap) => [...products, "inventory", filters] as const,
  modifiers: (id: number) => [...products, "modifiers", id] as const,
} satisfies KeyFactory;
const services = rootKey("services");
export const serviceKeys = {
  all: () => services,
  list: (filters: FilterMap) => [...services, "list", filters] as const,
} satisfies KeyFactory;
const tags = rootKey("tags");
const tagKeys = {
  all: () => tags,
  dimension: (dimension: string) => [...tags, dimension] as const,
} satisfies KeyFactory;
/** The catalogue's category lists, one root a kind. */
export const catalogCategoryKeys = {
  all: (root: "productCategories" | "serviceCategories") => rootKey(root),
  products: (filters: FilterMap) => ["productCategories", "catalog", filters] as const,
  services: (filters: FilterMap) => ["serviceCategories", "catalog", filters] as const,
} satisfies KeyFactory;

/** What the listing's answers say besides their items. */
interface ListingTotals {
  readonly inventoryTotal: string;
  readonly count: number;
}

const inventoryItemOf = productOrGroup<Product>;

/** A page of the inventory, with the totals of the whole list it came with. */
export interface InventoryPage extends Page<InventoryItem> {
  readonly totals: ListingTotals;
}

/** A page of the services, with the count of the whole list. */
export interface ServicePage extends Page<Service> {
  readonly count: number;
}

export function inventoryFetcher(filters: FilterMap) {
  return async (page: number): Promise<InventoryPage | null> => {
    const answer = await new ProductsService().getPaginatedV2(page, filters);
    if (answer === null) return null;
    const items = (answer.results ?? [])
      .map(inventoryItemOf)
      .filter((item): item is InventoryItem => item !== undefined);
    const totals = { inventoryTotal: answer.inventoryTotal, count: answer.pagination.count };
    return { items, last: answer.pagination.last, totals };
  };
}

export function serviceFetcher(filters: FilterMap) {
  return async (page: number): Promise<ServicePage | null> => {
    const answer = await new JobService().getPaginated(page, filters);
    if (answer === null) return null;
    return { items: answer.services, last: answer.pagination.last, count: answer.pagination.count };
  };
}

export function productCategoryFetcher(filters: FilterMap) {
  return async (page: number): Promise<Page<ProductCategory> | null> => {
    const answer = await new ProductCategoriesService().getPaginated(page, filters);
    return pageOf(answer, (a) => a.productCategories);
  };
}

export function serviceCategoryFetcher(filters: FilterMap) {
  return async (page: number): Promise<Page<ServiceCategory> | null> => {
    const answer = await new JobCategoriesService().getPaginated(page, filters);
    return pageOf(answer, (a) => a.serviceCategories);
  };
}

export const catalogQueries = {
  /** A product's modifiers; a failure is a load error, never an empty list. */
  modifiers: (id: number) =>
    queryOptions({
      queryKey: productKeys.modifiers(id),
      queryFn: async () =>
        (await orFail("modifiers", new ProductsService().getModifiers(String(id)))).modifiers,
      staleTime: 0,
    }),
  /** The names of one dimension's tags; a failure gives none (the fields work without). */
  tags: (dimension: "style" | "color" | "size") =>
    queryOptions({
      queryKey: tagKeys.dimension(dimension),
      queryFn: async () => {
        const answer = await new ProductsService().getTags(dimension);
        return answer === null ? [] : answer.tags.map((tag) => tag.name);
      },
    }),
};
