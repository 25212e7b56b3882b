import type { PermissionFlag } from "@tolvo/api";
import type { HubTileTap } from "../../widgets/general/hub_tile_tap";

// The module tiles of the home screen: which ones a session sees, in which rows, and what a
// tap on each one does.

export type TextPair = readonly [spanish: string, english: string];

export type TileIcon =
  | "pos"
  | "accounting"
  | "store"
  | "inventory"
  | "services"
  | "customers"
  | "employees"
  | "team"
  | "income"
  | "expenses"
  | "debts";

export interface HomeTile {
  readonly icon: TileIcon;
  readonly title: TextPair;
  readonly color: string;
  /** False makes the tile refuse every tap with the no-permission dialog. */
  readonly enabled: boolean;
  readonly isNew: boolean;
  readonly path: string;
  /** The analytics event of an opening; none for a tile that reports nothing. */
  readonly event?: string;
  /** A flag the tap itself checks before it opens the module. */
  readonly permission?: PermissionFlag;
}

type TilePermissions = Readonly<Record<PermissionFlag, boolean>>;

type TileSpec = Omit<HomeTile, "enabled" | "isNew"> & { readonly isNew?: boolean };

const tile = (spec: TileSpec, enabled = true): HomeTile => ({ isNew: false, ...spec, enabled });

/**
 * The rows of tiles for a use type, owner flag and permission set. A business has four rows of
 * two, the owner's last row holding "Employees"; a member's last row is "Organizations" alone.
 * Any use type other than "business" gets the personal set, whoever the member is.
 */
export function homeTiles(
  useType: string,
  isGuest: boolean,
  permissions: TilePermissions,
): HomeTile[][] {
  const team = tile({
    icon: "team",
    title: ["Organizaciones", "Organizations"],
    color: "#E4B028",
    path: "/team",
    event: "open_team",
  });
  if (useType !== "business") {
    return [
      [
        tile({
          icon: "income",
          title: ["Ingreso", "Income"],
          color: "#00E676",
          path: "/new-sale",
          event: "open_new_sale",
        }),
        tile({
          icon: "expenses",
          title: ["Gastos", "Expenses"],
          color: "#FF1744",
          path: "/new-expense",
          event: "open_new_expense",
        }),
      ],
      [
        tile({
          icon: "debts",
          title: ["Deudas", "Debts"],
          color: "#9E9E9E",
          path: "/debts",
          event: "open_debts",
        }),
        team,
      ],
    ];
  }
  const employees = tile({
    icon: "employees",
    title: ["Empleados", "Employees"],
    color: "#C00000",
    path: "/employees",
    event: "open_employees",
  });
  return [
    [
      tile({
        icon: "pos",
        title: ["Punto de venta", "Point of Sale"],
        color: "#4CAF50",
        path: "/pos-panel",
        event: "open_pos_panel",
      }),
      tile({
        icon: "accounting",
        title: ["Contabilidad", "Accounting"],
        color: "#2196F3",
        path: "/accounting",
        event: "open_accounting",
      }),
    ],
    [
      tile({
        icon: "store",
        title: ["Tienda en Línea", "Online Store"],
        color: "#3C096C",
        path: "/store",
        event: "open_online_store",
      }),
      tile(
        {
          icon: "inventory",
          title: ["Inventario", "Inventory"],
          color: "#795548",
          path: "/inventory",
          event: "open_inventory",
          permission: "inventorySeeCatalog",
        },
        permissions.inventorySeeCatalog,
      ),
    ],
    [
      tile({
        icon: "services",
        title: ["Servicios", "Services"],
        color: "#00BCD4",
        path: "/services",
        event: "open_services",
        permission: "serviceSeeCatalog",
      }),
      tile({
        icon: "customers",
        title: ["Clientes", "Customers"],
        color: "#FF9800",
        path: "/customers",
        isNew: true,
      }),
    ],
    isGuest ? [team] : [employees, team],
  ];
}

/** What a tap on a tile does: open its module, or refuse without opening anything. */
export function tileTap(tile: HomeTile, permissions: TilePermissions): HubTileTap {
  if (!tile.enabled) return { kind: "refuse" };
  if (tile.permission !== undefined && !permissions[tile.permission]) return { kind: "refuse" };
  return { kind: "open", path: tile.path, event: tile.event };
}
