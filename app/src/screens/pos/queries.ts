import type { QueryClient } from "@tanstack/react-query";
import type {
  V1ModifiersGet200ResponseModifiersInner,
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
} from "@tolvo/api";
import { type PageFetcher, PagingController, pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { orFail, type ReadOptions } from "../../utils/data/server_data";
import { type ProductOrGroup, productOrGroup } from "../../utils/product_or_group";
import type { FilterMap } from "../../utils/services/filters";
import { JobService } from "../../utils/services/job_service";
import { ProductCategoriesService } from "../../utils/services/product_categories_service";
import { ProductsService } from "../../utils/services/product_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { TransactionCategoriesService } from "../../utils/services/transaction_categories_service";
import type { PosProduct, PosService } from "./pos_controller";

// Keys and loads of the counter sale: the product grid (products and variant groups), the
// service grid, a product's modifiers and the category chips.

export type PosItem = ProductOrGroup<PosProduct>;

export type ProductCategory = V1ProductCategoriesGet200ResponseProductCategoriesInner;

/** The product grid's query: sent whole while "apply" is on, else only the page. */
export interface ProductGridFilter {
  readonly content: string;
  /** "" until a category is first chosen, undefined once one was cleared. */
  readonly categoryIds: string | undefined;
  readonly apply: boolean;
}

export const INITIAL_PRODUCT_FILTER: ProductGridFilter = {
  content: "",
  categoryIds: "",
  apply: false,
};

function productQuery(filter: ProductGridFilter): FilterMap {
  if (!filter.apply) return {};
  return {
    by: "name",
    content: filter.content,
    order: "created_at,-",
    ...(filter.categoryIds === undefined ? {} : { product_category_ids: filter.categoryIds }),
  };
}

/** The counter's grids and chips, each under the root of what it lists. */
export const posKeys = {
  all: (
    root: "products" | "services" | "modifiers" | "productCategories" | "transactionCategories",
  ) => rootKey(root),
  products: (filter: ProductGridFilter) => ["products", "pos", productQuery(filter)] as const,
  services: (content: string) => ["services", "pos", { content }] as const,
  modifiers: (productId: number) => ["modifiers", "product", productId] as const,
  categories: () => ["productCategories", "pos"] as const,
  saleCategories: () => ["transactionCategories", "pos", "sale"] as const,
} satisfies KeyFactory;

const posItemOf = productOrGroup<PosProduct>;

export const productFetcher =
  (filter: ProductGridFilter): PageFetcher<PosItem> =>
  async (page) => {
    const answer = await new ProductsService().getPaginatedPOS(page, productQuery(filter));
    if (answer === null || answer === undefined || answer.results === undefined) return null;
    const items = answer.results.map(posItemOf).filter((item) => item !== undefined);
    return { items, last: answer.pagination.last };
  };

// A grid is made whenever its tab is shown, and each one loads anew from page 1.
export const productPages = (client: QueryClient, filter: ProductGridFilter) =>
  new PagingController<PosItem>(client, posKeys.products(filter), productFetcher(filter), {
    anew: true,
  });

/** The service grid always sends "by", "content" and an empty "order". */
export const serviceFetcher =
  (content: string): PageFetcher<PosService> =>
  async (page) => {
    const answer = await new JobService().getPaginatedPOS(page, { by: "name", content, order: "" });
    return pageOf(answer, (a) => a.services);
  };

export const servicePages = (client: QueryClient, content: string) =>
  new PagingController<PosService>(client, posKeys.services(content), serviceFetcher(content), {
    anew: true,
  });

export const productModifiers = (
  productId: number,
): ReadOptions<readonly V1ModifiersGet200ResponseModifiersInner[]> => ({
  queryKey: posKeys.modifiers(productId),
  queryFn: async () =>
    (await orFail("product modifiers", new ProductsService().getModifiers(String(productId))))
      .modifiers,
});

export const categoryFetch: PageFetcher<ProductCategory> = async (page) => {
  const answer = await new ProductCategoriesService().getPaginated(page, { content: "" });
  return pageOf(answer, (a) => a.productCategories);
};

/**
 * A barcode's product: the first result, when it is a product and not a variant group;
 * "failed" when the lookup itself could not be made (told apart from a code that matches nothing).
 */
export async function productOfBarcode(code: string): Promise<PosProduct | "notFound" | "failed"> {
  try {
    const answer = await new ProductsService().getPaginatedPOS(1, { by: "barcode", content: code });
    if (answer === null || answer === undefined) return "failed";
    const first = answer.results?.[0];
    const item = first === undefined ? undefined : posItemOf(first);
    return item?.kind === "product" ? item.product : "notFound";
  } catch {
    return "failed";
  }
}

/** An order's receipt, as PDF bytes (or the service's failure). */
export const orderReceiptBytes = (id: number) =>
  new SaleTransactionService().generateTicket(String(id));

/** The sale categories the checkout offers, page by page. */
export const saleCategoryPages = async (page: number) => {
  const answer = await new TransactionCategoriesService().getPaginated(page, {
    content: "",
    transactionTypeId: "1",
  });
  return pageOf(answer, (a) => a.transactionCategories);
};
