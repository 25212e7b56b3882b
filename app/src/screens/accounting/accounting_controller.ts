/*
 * Describes the accounting hub as a fixed list of tiles and decides what a tap on one of them
 * means. `accountingTap` only returns a decision, either to refuse or to open a path with an event
 * name; carrying it out is left to the caller. That keeps the permission rule free of navigation
 * and dialogs.
 */
import type { PermissionFlag } from "@tolvo/api";
import type { Permissions } from "../../utils/providers/permission_provider";
import type { HubTileTap } from "../../widgets/general/hub_tile_tap";

// The hub keeps no data: its tiles and what a tap on one does.

export interface AccountingTile {
  /**
   * Spanish comes first: the page spreads the pair into `pick`, which takes the languages in that
   * order.
   */
  readonly label: readonly [spanish: string, english: string];
  readonly color: string;
  /**
   * The path data of one SVG `path`, drawn by the page in a 24 by 24 view box and filled with the
   * current colour.
   */
  readonly icon: string;
  /**
   * The permission the tile needs; a tile without one opens for everybody.
   */
  readonly flag?: PermissionFlag;
  /**
   * The route pushed on a tap. The page also uses it as the React key, so it must be unique in the
   * list.
   */
  readonly path: string;
  /**
   * The event name handed on with the path when the tile opens.
   */
  readonly event: string;
}

// Material glyph paths for the tiles' icons.
const ICONS = {
  up: "M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z",
  down: "M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z",
  box: "M20 2H4c-1 0-2 .9-2 2v3.01c0 .72.43 1.34 1 1.69V20c0 1.1 1.1 2 2 2h14c.9 0 2-.9 2-2V8.7c.57-.35 1-.97 1-1.69V4c0-1.1-1-2-2-2zm-5 12H9v-2h6v2zm5-7H4V4l16-.02V7z",
  briefcase:
    "M20 6h-4V4c0-1.11-.89-2-2-2h-4c-1.11 0-2 .89-2 2v2H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-6 0h-4V4h4v2z",
  chart: "M3.5 18.49l6-6.01 4 4L22 6.92l-1.41-1.41-7.09 7.97-4-4L2 16.99z",
  donation:
    "M11 2h2v4h-2zM7.05 5.64l1.41-1.41 1.77 1.77-1.41 1.41zm8.12 1.77l-1.41-1.41 1.77-1.77 1.41 1.41zM3 11h6.5l1.5 2h2l1.5-2H21v9c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-9zm2 2v7h14v-7h-3.5l-1.5 2H10l-1.5-2H5z",
  sheet:
    "M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 12h8v2H8zm0 4h8v2H8z",
  calculator:
    "M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5.97 4.06L14.09 6l1.41 1.41L16.91 6l1.06 1.06-1.41 1.41 1.41 1.41-1.06 1.06-1.41-1.4-1.41 1.41-1.06-1.06 1.41-1.41-1.41-1.42zM6.25 7.72h5v1.5h-5v-1.5zM11.5 16h-2v2H8v-2H6v-1.5h2v-2h1.5v2h2V16zm6.5 1.25h-5v-1.5h5v1.5zm0-2.5h-5v-1.5h5v1.5z",
} as const;

/**
 * The order here is the order on the page.
 */
export const ACCOUNTING_TILES: readonly AccountingTile[] = [
  {
    label: ["Ventas", "Sales"],
    color: "#00E676",
    icon: ICONS.up,
    path: "/new-sale",
    event: "open_new_sale",
  },
  {
    label: ["Gastos", "Expenses"],
    color: "#FF1744",
    icon: ICONS.down,
    path: "/new-expense",
    event: "open_new_expense",
  },
  {
    label: ["Inventario", "Inventory"],
    color: "#795548",
    icon: ICONS.box,
    flag: "inventorySeeCatalog",
    path: "/inventory",
    event: "open_inventory",
  },
  {
    label: ["Servicios", "Services"],
    color: "#00BCD4",
    icon: ICONS.briefcase,
    flag: "serviceSeeCatalog",
    path: "/services",
    event: "open_services",
  },
  {
    label: ["Asistente financiero", "Financial assistant"],
    color: "#4643D3",
    icon: ICONS.chart,
    flag: "accBudgetAssistant",
    path: "/finantial-assist",
    event: "open_finantial_assist",
  },
  {
    label: ["Deudas", "Debts"],
    color: "#9E9E9E",
    icon: ICONS.donation,
    path: "/debts",
    event: "open_debts",
  },
  {
    label: ["Importación masiva", "Mass import"],
    color: "#FF7900",
    icon: ICONS.sheet,
    flag: "massiveImport",
    path: "/data-import",
    event: "open_data_import",
  },
  {
    label: ["Estados financieros", "Financial statements"],
    color: "#3C096C",
    icon: ICONS.calculator,
    flag: "accFinancialStatement",
    path: "/finantial-status",
    event: "open_finantial_status",
  },
];

/** The flag is read at the tap: a tile whose flag is not true opens nothing. */
export function accountingTap(tile: AccountingTile, permissions: Permissions): HubTileTap {
  // Only an exact `true` passes, so a missing flag value refuses as well. For example,
  // "/inventory" is refused while `inventorySeeCatalog` is false, but "/debts" names no flag and
  // skips the check.
  if (tile.flag !== undefined && permissions[tile.flag] !== true) return { kind: "refuse" };
  return { kind: "open", path: tile.path, event: tile.event };
}
