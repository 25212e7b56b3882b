import type { QueryClient } from "@tanstack/react-query";
import type {
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
  V1TransactionCategoriesGet200ResponseTransactionCategoriesInner,
} from "@tolvo/api";
import type { PageFetcher } from "../../utils/data/paging_controller";
import { pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { recordQuery } from "../../utils/data/record_query";
import { SearchedPaging, type SearchFilter } from "../../utils/data/searched_paging";

import { JobCategoriesService } from "../../utils/services/job_categories_service";
import { JobService } from "../../utils/services/job_service";
import { ProductCategoriesService } from "../../utils/services/product_categories_service";
import { ProductsService } from "../../utils/services/product_service";
import { TransactionCategoriesService } from "../../utils/services/transaction_categories_service";

// Keys and loads of the categories area: the product, service and transaction category lists,
// a transaction category's history, and the uncategorized items an assignment picks from.

export type ItemKind = "product" | "service";

/** A product or service category as its list shows it; the count is the kind's own. */
export interface ItemCategoryRow {
  readonly id: number;
  readonly name: string;
  readonly description?: string;
  readonly count?: number;
}

export type TransactionCategory = V1TransactionCategoriesGet200ResponseTransactionCategoriesInner;
export type UncategorizedProduct = V1OffersGet200ResponseOffersInnerProductsInner;
export type UncategorizedService =
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner;

interface TransactionFilter extends SearchFilter {
  readonly transactionTypeId: "1" | "2";
}

const categoriesOf = (kind: ItemKind) =>
  rootKey(kind === "product" ? "productCategories" : "serviceCategories");
const itemsOf = (kind: ItemKind) => rootKey(kind === "product" ? "products" : "services");
const transactionCategories = rootKey("transactionCategories");
type CategoryRoot =
  "productCategories" | "serviceCategories" | "transactionCategories" | "products" | "services";

/** The category lists under each kind's root; the uncategorized items under their items' root. */
const categoryKeys = {
  all: (root: CategoryRoot) => rootKey(root),
  itemList: (kind: ItemKind, filter: SearchFilter) =>
    [...categoriesOf(kind), "list", { content: filter.content }] as const,
  transactionList: (filter: TransactionFilter) =>
    [
      ...transactionCategories,
      "list",
      { content: filter.content, type: filter.transactionTypeId },
    ] as const,
  history: (id: string) => [...transactionCategories, "history", id] as const,
  uncategorized: (kind: ItemKind, filter: SearchFilter) =>
    [...itemsOf(kind), "uncategorized", { content: filter.content }] as const,
} satisfies KeyFactory;

const itemFetcher =
  (kind: ItemKind) =>
  (filter: SearchFilter): PageFetcher<ItemCategoryRow> =>
  async (page) => {
    const filters = { content: filter.content };
    if (kind === "product") {
      const answer = await new ProductCategoriesService().getPaginated(page, filters);
      return pageOf(answer, (a) =>
        a.productCategories.map((c: V1ProductCategoriesGet200ResponseProductCategoriesInner) => ({
          id: c.id,
          name: c.name,
          description: c.description,
          count: c.productsCount,
        })),
      );
    }
    const answer = await new JobCategoriesService().getPaginated(page, filters);
    return pageOf(answer, (a) =>
      a.serviceCategories.map((c) => ({
        id: c.id,
        name: c.name,
        description: c.description,
        count: c.servicesCount,
      })),
    );
  };

const EMPTY_SEARCH: SearchFilter = { content: "", apply: false };

/**
 * The product or service categories, searched; "content" goes out on every page. A tab made
 * anew (the hub's chip chosen again) loads from page 1 with its placeholder.
 */
export const itemCategoryPages = (client: QueryClient, kind: ItemKind) =>
  new SearchedPaging<ItemCategoryRow>(
    client,
    EMPTY_SEARCH,
    (filter) => categoryKeys.itemList(kind, filter),
    itemFetcher(kind),
    { anew: true },
  );

/** The transaction categories of one type; the list starts on expenses, anew at each opening. */
export const transactionCategoryPages = (client: QueryClient) =>
  new SearchedPaging<TransactionCategory, TransactionFilter>(
    client,
    { content: "", apply: false, transactionTypeId: "2" },
    categoryKeys.transactionList,
    (filter) => async (page) => {
      const answer = await new TransactionCategoriesService().getPaginated(page, {
        content: filter.content,
        transactionTypeId: filter.transactionTypeId,
      });
      return pageOf(answer, (a) => a.transactionCategories);
    },
    { anew: true },
  );

/** The uncategorized items an assignment sheet lists; "content" is sent only while searching. */
export function uncategorizedPages<T extends { id: number }>(client: QueryClient, kind: ItemKind) {
  return new SearchedPaging<T>(
    client,
    EMPTY_SEARCH,
    (filter) => categoryKeys.uncategorized(kind, filter),
    (filter) => async (page) => {
      const filters = filter.apply ? { content: filter.content } : {};
      if (kind === "product") {
        const answer = await new ProductsService().getUncategorized(page, filters);
        return pageOf(answer, (a) => a.products as unknown as T[]);
      }
      const answer = await new JobService().getUncategorized(page, filters);
      return pageOf(answer, (a) => a.services as unknown as T[]);
    },
  );
}

export const categoryQueries = {
  history: (id: string) =>
    recordQuery(categoryKeys.history(id), "category history", () =>
      new TransactionCategoriesService().getTransactions(id),
    ),
};
