import type { PermissionFlag } from "@tolvo/api";
import type { Context } from "hono";
import { createMiddleware } from "hono/factory";
import type { Membership, UserAccount } from "../areas/accounts.js";
import type { MemoryStore } from "../areas/memory_store.js";
import { idOf } from "./path_ids.js";
import { errorAnswer, say, sessionUser } from "./requests.js";

// Who a request acts as: the signed-in user and the membership of the organization it names.
// Routes take both from `asMember`, mounted before their handler, so a handler starts with a
// member that may do what it does; routes of the user alone take the user from `asUser`.

/** The signed-in user and the membership the request acts on. */
export interface ActingMember {
  readonly user: UserAccount;
  readonly membership: Membership;
}

/** What a handler behind `asMember` finds on its context. */
export interface ActingEnv {
  Variables: { acting: ActingMember };
}

/** What a handler behind `asUser` finds on its context. */
export interface UserEnv {
  Variables: { user: UserAccount };
}

/** Sets the session's user on the context; else answers 401. */
export const asUser = (store: MemoryStore) =>
  createMiddleware<UserEnv>(async (c, next) => {
    const user = sessionUser(c, store);
    if (user instanceof Response) return user;
    c.set("user", user);
    await next();
  });

/**
 * What the member must hold: a permission flag, "owner" for what only the organization's owner
 * may do, or nothing beyond membership.
 */
export type Requirement = PermissionFlag | "owner" | undefined;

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

/** The 403 of a member without the permission a request needs. */
export const refused = (c: Context): Response =>
  errorAnswer(c, 403, [
    say(c, "No tienes permiso para hacer esto", "You do not have permission to do this"),
  ]);

/**
 * The membership a request acts on: the organization its "Organization" header names, else the
 * user's current one. A header naming an organization the user is not a member of is refused
 * with 403, never quietly replaced by another organization.
 */
export function actingMembership(
  c: Context,
  store: MemoryStore,
  user: UserAccount,
): Membership | Response {
  const header = c.req.header("Organization");
  const membership =
    header === undefined || header === ""
      ? store.accounts.currentMembership(user)
      : store.accounts.membershipsOf(user).find((m) => m.organizationId === idOf(header));
  if (membership !== undefined) return membership;
  return errorAnswer(c, 403, [
    say(c, "No perteneces a esta organización", "You are not a member of this organization"),
  ]);
}

/** The answer refusing `membership` what `required` asks, or undefined when it may. */
function refusal(
  c: Context,
  store: MemoryStore,
  membership: Membership,
  required: Requirement,
): Response | undefined {
  if (required === "owner") {
    if (membership.mainRole === "owner") return undefined;
    return errorAnswer(c, 403, [
      say(
        c,
        "Solo el dueño de la organización puede hacer esto",
        "Only the organization's owner can do this",
      ),
    ]);
  }
  return required === undefined || memberMay(store, membership, required) ? undefined : refused(c);
}

/**
 * Sets the acting member on the context when it meets `required`; else answers 401 (no
 * session), 403 (not a member of the organization named, or without the permission).
 */
export const asMember = (store: MemoryStore, required?: Requirement) =>
  createMiddleware<ActingEnv>(async (c, next) => {
    const user = sessionUser(c, store);
    if (user instanceof Response) return user;
    const membership = actingMembership(c, store, user);
    if (membership instanceof Response) return membership;
    const refusedAnswer = refusal(c, store, membership, required);
    if (refusedAnswer !== undefined) return refusedAnswer;
    c.set("acting", { user, membership });
    await next();
  });
