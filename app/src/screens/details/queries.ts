import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type {
  V1CashFlowGet200ResponseTransactionsInner,
  V1ContactsGet200ResponseContactsInner,
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
  V1ServiceCategoriesGet200ResponseServiceCategoriesInner,
  V1TransactionCategoriesGet200ResponseTransactionCategoriesInner,
} from "@tolvo/api";
import { pageOf } from "../../utils/data/paging_controller";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { recordQuery } from "../../utils/data/record_query";
import { orFail, runWrite } from "../../utils/data/server_data";
import type { CatalogProduct } from "../../utils/models/catalog_choice";
import { type ProductOrGroup, productOrGroup } from "../../utils/product_or_group";
import { CashFlowService } from "../../utils/services/cash_flow_service";
import { ContactService } from "../../utils/services/contact_service";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import type { FilterMap } from "../../utils/services/filters";
import { JobCategoriesService } from "../../utils/services/job_categories_service";
import { JobService } from "../../utils/services/job_service";
import { PosTransactionService } from "../../utils/services/pos_transaction_service";
import { ProductCategoriesService } from "../../utils/services/product_categories_service";
import { ProductsService } from "../../utils/services/product_service";
import { SaleTransactionService } from "../../utils/services/sale_transaction_service";
import { TransactionCategoriesService } from "../../utils/services/transaction_categories_service";
import { TransactionService } from "../../utils/services/transaction_service";

// Keys and loads of the sales and expenses screens and their pickers.

export type CashFlowRow = V1CashFlowGet200ResponseTransactionsInner;

export type { CatalogProduct, CatalogService } from "../../utils/models/catalog_choice";
export type ProductCategory = V1ProductCategoriesGet200ResponseProductCategoriesInner;
export type ServiceCategory = V1ServiceCategoriesGet200ResponseServiceCategoriesInner;
export type PickerContact = V1ContactsGet200ResponseContactsInner;
export type TransactionCategory = V1TransactionCategoriesGet200ResponseTransactionCategoriesInner;

/** One product row of the catalogue sheet: a product, or a group with its variants. */
export type ProductRow = ProductOrGroup<CatalogProduct>;

export interface Period {
  readonly from: string;
  readonly until: string;
  /** 0 or absent: everyone. */
  readonly userId?: number;
}

export type DetailType = "sale" | "expense";
/** What the transaction detail opens: a sale, an expense or a point-of-sale order. */
export type DetailKind = DetailType | "pos";

/** What a record's page is opened with: the record's kind and id, and what closes the page. */
export interface RecordPageProps<K extends DetailKind> {
  readonly type: K;
  readonly id: string;
  readonly onClose: () => void;
}

/** The movements, the period's figures, a record, and the form's pickers under each list's root. */
type DetailsRoot =
  | "cashFlow"
  | "metrics"
  | "transactions"
  | "contacts"
  | "products"
  | "services"
  | "productCategories"
  | "serviceCategories"
  | "transactionCategories";

export const detailsKeys = {
  all: (root: DetailsRoot) => rootKey(root),
  cashFlow: (period: Period) => ["cashFlow", "list", period] as const,
  metrics: (period: Period) => ["metrics", period] as const,
  detail: (type: DetailKind, id: string) => ["transactions", "detail", type, id] as const,
  contacts: (search: string) => ["contacts", "picker", { search }] as const,
  products: (filters: FilterMap) => ["products", "picker", filters] as const,
  services: (filters: FilterMap) => ["services", "picker", filters] as const,
  productCategories: () => ["productCategories", "picker"] as const,
  serviceCategories: () => ["serviceCategories", "picker"] as const,
  categories: (type: DetailType) => ["transactionCategories", "picker", type] as const,
} satisfies KeyFactory;

export const detailsQueries = {
  metrics: (period: Period) =>
    queryOptions({
      queryKey: detailsKeys.metrics(period),
      queryFn: () =>
        orFail(
          "metrics",
          new TransactionService().getTransactionDetails(period.from, period.until, period.userId),
        ),
    }),
  sale: (id: string) =>
    recordQuery(detailsKeys.detail("sale", id), "sale", () =>
      new SaleTransactionService().getOne(id),
    ),
  expense: (id: string) =>
    recordQuery(detailsKeys.detail("expense", id), "expense", () =>
      new ExpenseTransactionService().getOne(id),
    ),
  pos: (id: string) =>
    recordQuery(detailsKeys.detail("pos", id), "pos order", () =>
      new PosTransactionService().getOne(id),
    ),
};

/** The period's movements, page by page; `onLaterPage` runs as each page after the first is asked. */
export const cashFlowFetcher =
  (period: Period, onLaterPage: () => void) => async (page: number) => {
    if (page > 1) onLaterPage();
    const answer = await new CashFlowService().getPaginated(
      page,
      period.from,
      period.until,
      period.userId,
    );
    return pageOf(answer, (a) => a.transactions);
  };

export const contactFetcher = (search: string) => async (page: number) => {
  const answer = await new ContactService().getPaginated(page, { content: search });
  return pageOf(answer, (a) => a.contacts);
};

/** Deletes a contact; the contact lists load again. */
export const deleteContact = (client: QueryClient, id: number) =>
  runWrite(client, "deleteContact", () => new ContactService().delete(String(id)));

/** The products' page as the browser lists it: products and groups of variants, in order. */
export const productFetcher = (filters: FilterMap) => async (page: number) => {
  const answer = await new ProductsService().getPaginatedV2(page, filters).catch(() => null);
  return pageOf(answer, (a) =>
    (a.results ?? [])
      .map(productOrGroup<CatalogProduct>)
      .filter((row): row is ProductRow => row !== undefined),
  );
};

export const serviceFetcher = (filters: FilterMap) => async (page: number) => {
  const answer = await new JobService().getPaginated(page, filters);
  return pageOf(answer, (a) => a.services);
};

export const productCategoryFetcher = async (page: number) => {
  const answer = await new ProductCategoriesService().getPaginated(page, {});
  return pageOf(answer, (a) => a.productCategories);
};

export const serviceCategoryFetcher = async (page: number) => {
  const answer = await new JobCategoriesService().getPaginated(page, {});
  return pageOf(answer, (a) => a.serviceCategories);
};

export const categoryFetcher = (type: DetailType) => async (page: number) => {
  const answer = await new TransactionCategoriesService().getPaginated(page, {
    transactionTypeId: type === "sale" ? "1" : "2",
  });
  // The grid reads no pagination: it ends at a page that adds nothing.
  return answer === null
    ? null
    : { items: answer.transactionCategories, last: Number.POSITIVE_INFINITY };
};

/** The barcode look-up: the first product the code names, or none. */
export async function productByBarcode(code: string): Promise<CatalogProduct | undefined | null> {
  const answer = await new ProductsService().getPaginated({ by: "barcode", content: code });
  if (answer === null) return null;
  return answer.products[0];
}

/** A stored sale's receipt, as PDF bytes (or the service's failure). */
export const receiptBytes = (id: string) => new SaleTransactionService().generateTicket(id);
