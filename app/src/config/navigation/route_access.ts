import type { PermissionFlag } from "@tolvo/api";
import type { Permissions } from "../../utils/providers/permission_provider";

/**
 * What a route asks of the member, the same as the tile or tab that opens it asks: a
 * permission flag, or being the organization's owner (the employees tile is the owner's only).
 */
export type RouteAccess = { readonly flag: PermissionFlag } | { readonly ownerOnly: true };

export function routeAllowed(
  access: RouteAccess | undefined,
  permissions: Permissions,
  isGuest: boolean,
): boolean {
  if (access === undefined) return true;
  if ("ownerOnly" in access) return !isGuest;
  return permissions[access.flag] === true;
}
