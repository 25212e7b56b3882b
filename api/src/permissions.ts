// The permission flags a session works with. Kept out of the model files, whose
// exports are all wire types.
// Only types come from the records, so the sets cost the first page no record code.
import type {
  PermissionFlag,
  V1UserMeGet200Response,
  V1UserMeGet200ResponseCurrentPermissions,
} from "./model/accounts.js";
import { PERMISSION_FLAG_NAMES } from "./permission_flags.js";

/** The member names of the 34 flags, in wire order. */
export const PERMISSION_FLAGS: readonly PermissionFlag[] = PERMISSION_FLAG_NAMES;

function allFlags(value: boolean): Record<PermissionFlag, boolean> {
  return Object.fromEntries(PERMISSION_FLAGS.map((f) => [f, value])) as Record<
    PermissionFlag,
    boolean
  >;
}

/** The owner's record: id 0, name "owner", every flag true. */
export function ownerPermissions(): V1UserMeGet200ResponseCurrentPermissions {
  return { id: 0, name: "owner", ...allFlags(true) };
}

/** Every flag false: what a member gets when the backend sent no record. */
export function noPermissions(): V1UserMeGet200ResponseCurrentPermissions {
  return { id: 0, name: "", ...allFlags(false) };
}

/**
 * The permissions of a session: the owner's record for the owner, the member's record
 * otherwise. A member whose answer lacks the record gets no flag, never every flag.
 */
export function sessionPermissions(
  me: V1UserMeGet200Response,
): V1UserMeGet200ResponseCurrentPermissions {
  if (me.currentOrganization.mainRole === "owner") return ownerPermissions();
  return me.currentPermissions ?? noPermissions();
}
