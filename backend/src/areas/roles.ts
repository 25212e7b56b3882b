import {
  V1RolesGet200ResponseRolesInnerRole,
  V1UserMeGet200ResponseCurrentPermissions,
} from "@tolvo/api";

// Roles in an organization: the permission flags they hold, the ones no role may change, and
// the roles every new organization starts with.

/** The member name of one permission flag. */
export type PermissionFlag = Exclude<keyof V1RolesGet200ResponseRolesInnerRole, "id" | "name">;

export const PERMISSION_FLAGS = Object.keys(V1RolesGet200ResponseRolesInnerRole.fields).filter(
  (name) => name !== "id" && name !== "name",
) as PermissionFlag[];

/** The JSON key of a flag's member name. */
export const flagKey = (flag: PermissionFlag): string =>
  V1RolesGet200ResponseRolesInnerRole.fields[flag].key;

export interface Role {
  readonly id: number;
  readonly organizationId: number;
  name: string;
  flags: Record<PermissionFlag, boolean>;
}

// The flags no role may change (the editor shows them locked), and the ones also locked for a
// seller.
const ALWAYS_LOCKED: readonly PermissionFlag[] = ["accFinancialStatement", "accDeleteTransactions"];
const SELLER_LOCKED: readonly PermissionFlag[] = [
  "pdvSeeAnalytics",
  "accBudgetAssistant",
  "accSeeAnalytics",
  "massiveImport",
  "inventoryStockAnalytics",
  "webSeeAnalytics",
  "webManageOffers",
];
const SELLER_NAMES = ["Vendedor", "Seller"];

/** The flags a role may not change, as the roles answer lists them (JSON keys). */
export function lockedFlags(role: Role): PermissionFlag[] {
  return SELLER_NAMES.includes(role.name)
    ? [...ALWAYS_LOCKED, ...SELLER_LOCKED]
    : [...ALWAYS_LOCKED];
}

/** Every flag, set where `allowed` says so. */
export function flagsWhere(
  allowed: (flag: PermissionFlag) => boolean,
): Record<PermissionFlag, boolean> {
  return Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, allowed(flag)])) as Record<
    PermissionFlag,
    boolean
  >;
}

const isDeletion = (flag: PermissionFlag) => /Delete/.test(flag);

/** The roles every new organization starts with. */
export const DEFAULT_ROLES: readonly { name: string; flags: Record<PermissionFlag, boolean> }[] = [
  { name: "Administrador", flags: flagsWhere((flag) => !ALWAYS_LOCKED.includes(flag)) },
  {
    name: "Supervisor",
    flags: flagsWhere((flag) => !ALWAYS_LOCKED.includes(flag) && !isDeletion(flag)),
  },
  {
    name: "Vendedor",
    flags: flagsWhere(
      (flag) =>
        !ALWAYS_LOCKED.includes(flag) &&
        !SELLER_LOCKED.includes(flag) &&
        !isDeletion(flag) &&
        flag !== "inventorySeeCosts" &&
        !/^web|Categories$|^inventoryBulk/.test(flag),
    ),
  },
];

/** What the owner may do: everything. */
export const OWNER_PERMISSIONS = Object.fromEntries(
  Object.entries(V1UserMeGet200ResponseCurrentPermissions.fields).map(([name, field]) => [
    name,
    field.key === "name" ? "owner" : field.key === "id" ? 0 : true,
  ]),
) as unknown as V1UserMeGet200ResponseCurrentPermissions;
