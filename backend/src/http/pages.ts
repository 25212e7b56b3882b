import type { Context } from "hono";
import type { Membership } from "../areas/accounts.js";
import type { MemoryStore } from "../areas/memory_store.js";
import type { PermissionFlag } from "../areas/roles.js";
import { errorAnswer, say } from "./requests.js";

// Small pieces the routes share: the page of a list and a member's permission flag.

export interface Page<T> {
  readonly items: T[];
  readonly pagination: { page: number; prev?: number; next?: number; last: number; count: number };
}

/** Page `page` of `items`, `perPage` a page, with its pagination. */
export function pageSlice<T>(items: readonly T[], page: number, perPage: number): Page<T> {
  const last = Math.max(1, Math.ceil(items.length / perPage));
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    pagination: {
      page,
      prev: page > 1 ? page - 1 : undefined,
      next: page < last ? page + 1 : undefined,
      last,
      count: items.length,
    },
  };
}

/** The requested page ("page", 1 when absent) of a list, or the 422 answer to send. */
export function listPage<T>(c: Context, items: readonly T[], perPage: number): Page<T> | Response {
  const text = c.req.query("page") ?? "1";
  if (!/^\d+$/.test(text) || Number(text) < 1)
    return errorAnswer(c, 422, [say(c, "Página no válida", "Invalid page")]);
  return pageSlice(items, Number(text), perPage);
}

/** Whether the member holds the flag: the owner holds every flag, a member without a role none. */
export function memberMay(
  store: MemoryStore,
  membership: Membership,
  flag: PermissionFlag,
): boolean {
  if (membership.mainRole === "owner") return true;
  const role = membership.roleId === undefined ? undefined : store.accounts.role(membership.roleId);
  return role?.organizationId === membership.organizationId && role.flags[flag] === true;
}

/** The 403 answer when the member lacks the flag, else undefined. */
export function refusedWithout(
  c: Context,
  store: MemoryStore,
  membership: Membership,
  flag: PermissionFlag,
): Response | undefined {
  if (memberMay(store, membership, flag)) return undefined;
  return errorAnswer(c, 403, [
    say(c, "No tienes permiso para hacer esto", "You don't have permission to do this"),
  ]);
}
