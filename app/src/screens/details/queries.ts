import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type {
  V1CashFlowGet200ResponseTransactionsInner,
  V1ContactsGet200ResponseContactsInner,
  V1ProductCategoriesGet200ResponseProductCategoriesInner,
  V1ServiceCategoriesGet200ResponseServiceCategoriesInner,
  V1TransactionCategoriesGet200ResponseTransactionCategoriesInner,
  V2GroupGroup,
} from "@tolvo/api";
import { V2Group, V2Product } from "@tolvo/api";
import type { CatalogProduct } from "../../utils/models/catalog_choice";
import { PagingController } from "../../utils/paging_controller";
import { orFail, runWrite } from "../../utils/server_data";
import { CashFlowService } from "../../utils/services/cash_flow_service";
import { ContactService } from "../../utils/services/contact_service";
import { ExpenseTransactionService } from "../../utils/services/expense_transaction_service";
import type { FilterMap } from "../../utils/services/filters";
import { JobCategoriesService } from "../../utils/services/job_categories_service";
import { JobService } from "../../utils/services/job_service";
import { OrganizationSettingService } from "../../utils/services/organization_service";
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
export type ProductRow =
  | { readonly kind: "product"; readonly product: CatalogProduct }
  | { readonly kind: "group"; readonly group: V2GroupGroup };

export interface Period {
  readonly from: string;
  readonly until: string;
  /** 0 or absent: everyone. */
  readonly userId?: number;
}

export type DetailType = "sale" | "expense";
/** What the transaction detail opens: a sale, an expense or a point-of-sale order. */
export type DetailKind = DetailType | "pos";

export const detailsKeys = {
  cashFlow: (period: Period) => ["cashFlow", "list", period] as const,
  metrics: (period: Period) => ["metrics", period] as const,
  detail: (type: DetailKind, id: string) => ["transactions", "detail", type, id] as const,
  contacts: (search: string) => ["contacts", "picker", { search }] as const,
  products: (filters: FilterMap) => ["products", "picker", filters] as const,
  services: (filters: FilterMap) => ["services", "picker", filters] as const,
  productCategories: () => ["productCategories", "picker"] as const,
  serviceCategories: () => ["serviceCategories", "picker"] as const,
  categories: (type: DetailType) => ["transactionCategories", "picker", type] as const,
};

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
    queryOptions({
      queryKey: detailsKeys.detail("sale", id),
      queryFn: () => orFail("sale", new SaleTransactionService().getOne(id)),
    }),
  expense: (id: string) =>
    queryOptions({
      queryKey: detailsKeys.detail("expense", id),
      queryFn: () => orFail("expense", new ExpenseTransactionService().getOne(id)),
    }),
  pos: (id: string) =>
    queryOptions({
      queryKey: detailsKeys.detail("pos", id),
      queryFn: () => orFail("pos order", new PosTransactionService().getOne(id)),
    }),
};

export const cashFlowPages = (client: QueryClient, period: Period) =>
  new PagingController<CashFlowRow>(client, detailsKeys.cashFlow(period), cashFlowFetcher(period));

export const cashFlowFetcher = (period: Period) => async (page: number) => {
  const answer = await new CashFlowService().getPaginated(
    page,
    period.from,
    period.until,
    period.userId,
  );
  return answer === null ? null : { items: answer.transactions, last: answer.pagination.last };
};

export const contactFetcher = (search: string) => async (page: number) => {
  const answer = await new ContactService().getPaginated(page, { content: search });
  return answer === null ? null : { items: answer.contacts, last: answer.pagination.last };
};

/** Deletes a contact; the contact lists load again. */
export const deleteContact = (client: QueryClient, id: number) =>
  runWrite(client, "deleteContact", () => new ContactService().delete(String(id)));

/** The products' page as the browser lists it: products and groups of variants, in order. */
export const productFetcher = (filters: FilterMap) => async (page: number) => {
  const answer = await new ProductsService().getPaginatedV2(page, filters).catch(() => null);
  if (answer === null) return null;
  const rows: ProductRow[] = [];
  for (const result of answer.results ?? []) {
    const member = result.anyOf[0];
    if (member?.member === V2Product)
      rows.push({ kind: "product", product: (member.value as V2Product).product });
    else if (member?.member === V2Group)
      rows.push({ kind: "group", group: (member.value as V2Group).group });
  }
  return { items: rows, last: answer.pagination.last };
};

export const serviceFetcher = (filters: FilterMap) => async (page: number) => {
  const answer = await new JobService().getPaginated(page, filters);
  return answer === null ? null : { items: answer.services, last: answer.pagination.last };
};

export const productCategoryFetcher = async (page: number) => {
  const answer = await new ProductCategoriesService().getPaginated(page, {});
  return answer === null ? null : { items: answer.productCategories, last: answer.pagination.last };
};

export const serviceCategoryFetcher = async (page: number) => {
  const answer = await new JobCategoriesService().getPaginated(page, {});
  return answer === null ? null : { items: answer.serviceCategories, last: answer.pagination.last };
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

/** The organization's members, as the employee filter lists them. */
export const membersQuery = () =>
  queryOptions({
    queryKey: ["members", "users"] as const,
    queryFn: () => orFail("members", new OrganizationSettingService().getUsers()),
  });
