/*
 * Defines the rows of the permission editor and the rule that locks some of them. `row` builds
 * each entry of PERMISSION_SECTIONS, which groups them under bilingual titles; PERMISSION_ROWS is
 * the same rows flattened, derived when the module loads, so a row is added or moved in one place.
 * `rowDisabled` then combines a row's own rule with the name of the role being edited.
 */
import type { V1RolesGet200ResponseRolesInnerRole } from "@tolvo/api";

// The permission editor's table: eleven sections of the 32 flags it shows, in display order.

/** A flag the editor shows: a field of the role record. */
export type EditorFlag = Exclude<
  keyof V1RolesGet200ResponseRolesInnerRole,
  "id" | "name" | "inventoryBulkUpdate" | "inventoryBulkDelete"
>;

/** When a row cannot be ticked: never, always, or while the role is the seller's. */
type DisabledRule = "never" | "always" | "seller";

/**
 * Links one flag in its two spellings: the snake_case key and the camelCase field of the role
 * record, as in "pdv_delete_orders" and `pdvDeleteOrders`. The two must name the same flag, and
 * the compiler does not compare them.
 */
export interface PermissionRow {
  /** The JSON key, which is also the key of the editor's permission map. */
  readonly key: string;
  /**
   * Checked against the role record, so a misspelt or removed field fails to compile. A field
   * newly added to the record is accepted here but gets no row by itself.
   */
  readonly field: EditorFlag;
  readonly label: readonly [spanish: string, english: string];
  /**
   * Only a rule; whether the row is locked for a given role comes from `rowDisabled`.
   */
  readonly disabled: DisabledRule;
}

/**
 * The order of `rows` is the order of display within the section.
 */
interface PermissionSection {
  readonly title: readonly [spanish: string, english: string];
  readonly rows: readonly PermissionRow[];
}

/**
 * Keeps the table compact: texts come Spanish first, then English, and are packed into the label
 * pair. Both are plain strings, so swapping them compiles. Leaving out the last argument gives
 * "never", a row open for every role.
 */
const row = (
  key: string,
  field: EditorFlag,
  spanish: string,
  english: string,
  disabled: DisabledRule = "never",
): PermissionRow => ({ key, field, label: [spanish, english], disabled });

/**
 * Array order is what the user sees, for sections and for rows alike. Labels may repeat, since
 * "Ver analíticas" stands under three titles, so rows are told apart by key and not by label.
 */
export const PERMISSION_SECTIONS: readonly PermissionSection[] = [
  {
    title: ["PDV", "POS"],
    rows: [
      row("pdv_delete_orders", "pdvDeleteOrders", "Eliminar órdenes", "Delete orders"),
      row("pdv_see_analytics", "pdvSeeAnalytics", "Ver analíticas", "View analytics", "seller"),
    ],
  },
  {
    title: ["Ventas", "Sales"],
    rows: [
      row("acc_discounts", "accDiscounts", "Descuentos", "Discounts"),
      row("acc_credit_sales", "accCreditSales", "Ventas al crédito", "Accounts receivables"),
    ],
  },
  {
    title: ["Gastos", "Expenses"],
    rows: [row("acc_credit_expenses", "accCreditExpenses", "Gastos al crédito", "Credit expenses")],
  },
  {
    title: ["Estados financieros", "Financial statements"],
    rows: [
      row("acc_financial_statement", "accFinancialStatement", "Ver EEFFs", "View EEFFs", "always"),
    ],
  },
  {
    title: ["Categorías", "Categories"],
    rows: [
      row("acc_list_categories", "accListCategories", "Ver categorías", "View categories"),
      row("acc_create_categories", "accCreateCategories", "Crear categorías", "Create categories"),
      row(
        "acc_update_categories",
        "accUpdateCategories",
        "Actualizar categorías",
        "Update categories",
      ),
      row(
        "acc_delete_categories",
        "accDeleteCategories",
        "Eliminar categorías",
        "Delete categories",
      ),
    ],
  },
  {
    title: ["Asistente financiero", "Financial assistant"],
    rows: [
      row(
        "acc_budget_assistant",
        "accBudgetAssistant",
        "Administración del presupuesto",
        "Budget management",
        "seller",
      ),
    ],
  },
  {
    title: ["Detalle", "Details"],
    rows: [
      row("acc_see_analytics", "accSeeAnalytics", "Ver analíticas", "View analytics", "seller"),
      row(
        "acc_delete_transactions",
        "accDeleteTransactions",
        "Eliminar transacciones",
        "Delete transactions",
        "always",
      ),
      row("massive_import", "massiveImport", "Importación de masiva", "Massive import", "seller"),
    ],
  },
  {
    title: ["Inventario", "Inventory"],
    rows: [
      row("inventory_see_catalog", "inventorySeeCatalog", "Ver catálogo", "View catalog"),
      row("inventory_see_costs", "inventorySeeCosts", "Ver costo", "View cost"),
      row(
        "inventory_create_products",
        "inventoryCreateProducts",
        "Crear productos",
        "Create products",
      ),
      row(
        "inventory_delete_products",
        "inventoryDeleteProducts",
        "Eliminar productos",
        "Delete products",
      ),
      row("inventory_edit_products", "inventoryEditProducts", "Editar productos", "Edit products"),
      row(
        "inventory_stock_analytics",
        "inventoryStockAnalytics",
        "Análiticas de inventario",
        "Inventory analytics",
        "seller",
      ),
    ],
  },
  {
    title: ["Servicios", "Services"],
    rows: [
      row("service_see_catalog", "serviceSeeCatalog", "Ver catálogo", "View catalog"),
      row("service_create", "serviceCreate", "Crear Servicios", "Create Services"),
      row("service_delete", "serviceDelete", "Eliminar Servicios", "Delete Services"),
      row("service_edit", "serviceEdit", "Editar Servicios", "Edit Services"),
    ],
  },
  {
    title: ["Categorías de Servicios", "Service Categories"],
    rows: [
      row(
        "acc_list_service_categories",
        "accListServiceCategories",
        "Ver Lista de Categorías",
        "View List of Categories",
      ),
      row(
        "acc_create_service_categories",
        "accCreateServiceCategories",
        "Crear Categorías de Servicios",
        "Create Service Categories",
      ),
      row(
        "acc_update_service_categories",
        "accUpdateServiceCategories",
        "Editar Categorías de Servicios",
        "Edit Service Categories",
      ),
      row(
        "acc_delete_service_categories",
        "accDeleteServiceCategories",
        "Eliminar Categorías de Servicios",
        "Delete Service Categories",
      ),
    ],
  },
  {
    title: ["Tienda en Línea", "Online Store"],
    rows: [
      row("web_delete_transactions", "webDeleteTransactions", "Eliminar pedidos", "Delete orders"),
      row(
        "web_configure_store",
        "webConfigureStore",
        "Configuración de tienda",
        "Store configuration",
      ),
      row("web_see_analytics", "webSeeAnalytics", "Ver analíticas", "View analytics", "seller"),
      row(
        "web_manage_offers",
        "webManageOffers",
        "Administración de campañas de ofertas",
        "Offer campaign management",
        "seller",
      ),
    ],
  },
];

/** Every row of the table, in display order. */
export const PERMISSION_ROWS: readonly PermissionRow[] = PERMISSION_SECTIONS.flatMap(
  (section) => section.rows,
);

/**
 * Both languages are listed because the role is recognised by its name alone, whichever language
 * that name is in. A seller role under any other name gets no "seller" locks.
 */
const SELLER_NAMES = ["Vendedor", "Seller"];

/** Whether a row is locked for the role of this name (letter case counts). */
export function rowDisabled(row: PermissionRow, roleName: string | undefined): boolean {
  // Tested before the name is looked at, so these rows are locked even when the name is undefined.
  // For a "seller" row, "Vendedor" and "Seller" give true, while "vendedor", "Cajero" and
  // undefined give false; a "never" row gives false for every name.
  if (row.disabled === "always") return true;
  return row.disabled === "seller" && roleName !== undefined && SELLER_NAMES.includes(roleName);
}
