// The permission flags' wire keys, in wire order (also the roles list's order). A leaf
// module: the app's first page reads the permission sets without loading any record.
import { type Camel, camel } from "./member_names.js";

// Both flag lists are made of the same runs of flags: the role update leaves out the
// financial statement and the transaction delete, and moves two analytics flags.
const SALES_FLAG_KEYS = [
  "pdv_delete_orders",
  "pdv_see_analytics",
  "acc_discounts",
  "acc_credit_sales",
  "massive_import",
  "acc_credit_expenses",
] as const;

const CATEGORY_FLAG_KEYS = [
  "acc_list_categories",
  "acc_create_categories",
  "acc_update_categories",
  "acc_delete_categories",
] as const;

const PRODUCT_FLAG_KEYS = [
  "inventory_see_catalog",
  "inventory_see_costs",
  "inventory_create_products",
  "inventory_delete_products",
  "inventory_edit_products",
] as const;

const STORE_FLAG_KEYS = [
  "web_delete_transactions",
  "web_configure_store",
  "web_see_analytics",
  "web_manage_offers",
] as const;

const SERVICE_AND_BULK_FLAG_KEYS = [
  "service_see_catalog",
  "service_create",
  "service_delete",
  "service_edit",
  "acc_list_service_categories",
  "acc_create_service_categories",
  "acc_update_service_categories",
  "acc_delete_service_categories",
  "inventory_bulk_update",
  "inventory_bulk_delete",
] as const;

/** The member's permission flags, in their wire order (also the roles list's order). */
export const PERMISSION_FLAG_KEYS = [
  ...SALES_FLAG_KEYS,
  "acc_financial_statement",
  ...CATEGORY_FLAG_KEYS,
  "acc_budget_assistant",
  "acc_delete_transactions",
  "acc_see_analytics",
  ...PRODUCT_FLAG_KEYS,
  "inventory_stock_analytics",
  ...STORE_FLAG_KEYS,
  ...SERVICE_AND_BULK_FLAG_KEYS,
] as const;

/** The flags a role update sends, in its wire order. */
export const ROLE_UPDATE_FLAG_KEYS = [
  ...SALES_FLAG_KEYS,
  ...CATEGORY_FLAG_KEYS,
  "acc_see_analytics",
  "acc_budget_assistant",
  ...PRODUCT_FLAG_KEYS,
  ...STORE_FLAG_KEYS,
  "inventory_stock_analytics",
  ...SERVICE_AND_BULK_FLAG_KEYS,
] as const;

/** A flag's member name. */
export type PermissionFlagName = Camel<(typeof PERMISSION_FLAG_KEYS)[number]>;

/** The member names of the flags, in wire order. */
export const PERMISSION_FLAG_NAMES = PERMISSION_FLAG_KEYS.map(
  camel,
) as readonly PermissionFlagName[];
