/*
 * Builds the Hono app that lets a user create, edit and delete organizations, set a role's
 * permission flags, manage a role's invitations and schedule the end of the account. Except for
 * the route that serves logos, a request first passes middleware that puts the user or the acting
 * owner on the context, and where needed the parsed body and the role under c.req.valid. A handler
 * then reads or changes the one accounts store they all share. Handlers finish their checks and
 * answer 403, 404 or 422 before they change an organization, a role or an invitation.
 */
import { randomUUID } from "node:crypto";
import {
  V1OrganizationsPost201Response,
  V1RolesGet200Response,
  V1RolesGet200ResponseRolesInner,
  V1RolesGet200ResponseRolesInnerRole,
  V1RolesIdPatchRequest,
  V1RolesRoleIdInvitesGet200Response,
  V1RolesRoleIdInvitesIdGet200Response,
  V1RolesRoleIdInvitesPostRequest,
} from "@tolvo/api";
import { type Context, Hono } from "hono";
import {
  type AccountsStore,
  MAX_OWNED_ORGANIZATIONS,
  type Organization,
  type UserAccount,
} from "../areas/accounts.js";
import { flagKey, lockedFlags, PERMISSION_FLAGS, type Role } from "../areas/roles.js";
import { type ActingEnv, asMember, asUser, type UserEnv } from "../http/acting.js";
import { pathId } from "../http/path_ids.js";
import { publicImages } from "../http/public_images.js";
import { EMAIL, errorAnswer, type FormValue, recordAnswer, say } from "../http/requests.js";
import type { RouteContext } from "../http/route_context.js";
import { formBody, jsonBody, pathRecord } from "../http/validation_steps.js";

// Organizations (create, edit, delete), their roles with the permission flags, the invitations
// of a role, the uploaded logos, and the request to delete one's account. Everything that
// changes a team is for the owner of the organization the request acts on.

// Raster formats only: an uploaded SVG could carry script.
const IMAGE_TYPES: Record<string, string> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
  "image/gif": "gif",
};
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes, and a logo of exactly that size still passes. The error text
 * in organizationErrors spells out 5 MB by hand, so the two must change together.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
const DELETION_DELAY_DAYS = 30;

/**
 * A field may hold a string, a number or a File, so the code narrows each one before it uses it.
 */
type FormBody = Record<string, FormValue>;

/**
 * A missing field, a number and a file all read as "", which leaves the callers one empty case to
 * test.
 */
const text = (form: FormBody, arg: string) =>
  typeof form[arg] === "string" ? (form[arg] as string) : "";

/** The role of the acting organization named by a path parameter, or the answer to send. */
function asOwnerOfRole(
  c: Context<ActingEnv>,
  accounts: AccountsStore,
  param: string,
): Role | Response {
  // Set by the asMember middleware, which therefore has to run before this check.
  const owner = c.var.acting;
  const id = pathId(c, param);
  const role = id === undefined ? undefined : accounts.role(id);
  // A path value that gives no id and an id that names no role end in the same 404.
  if (role === undefined)
    return errorAnswer(c, 404, [say(c, "Rol no encontrado", "Role not found")]);
  // The lookup above goes by id alone, so this comparison is what keeps an owner to the roles of
  // the acting organization.
  if (role.organizationId !== owner.membership.organizationId)
    return errorAnswer(c, 403, [
      say(c, "El rol es de otra organización", "The role belongs to another organization"),
    ]);
  return role;
}

const organizationRecord = (accounts: AccountsStore, organization: Organization) =>
  V1OrganizationsPost201Response.create(accounts.organizationFields(organization));

/**
 * The flags are spread flat beside id and name, while "disable" lists the keys of those that
 * updateRole will refuse to change.
 */
const roleEntry = (role: Role) =>
  V1RolesGet200ResponseRolesInner.create({
    role: V1RolesGet200ResponseRolesInnerRole.create({
      id: role.id,
      name: role.name,
      ...role.flags,
    }),
    disable: lockedFlags(role).map(flagKey),
  });

/** The errors of the fields that the creation and the edit share. */
function organizationErrors(c: Context, accounts: AccountsStore, form: FormBody): string[] {
  // Errors are gathered instead of stopping at the first, so a blank name sent with an unknown
  // money format gives two messages in one answer.
  const errors: string[] = [];
  if (text(form, "name").trim() === "")
    errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
  const moneySymbol = text(form, "moneySymbol");
  if (moneySymbol !== "dot" && moneySymbol !== "comma")
    errors.push(say(c, "Formato de moneda no válido", "Invalid money format"));
  const countryId = form.countryId;
  // The value must already be a number: the string "3" is refused even if country 3 exists. The
  // later casts of countryId to number rely on this.
  if (typeof countryId !== "number" || !accounts.countries.some((k) => k.id === countryId))
    errors.push(say(c, "País no válido", "Invalid country"));
  const businessType = text(form, "businessType");
  if (businessType !== "business" && businessType !== "person")
    errors.push(say(c, "Tipo de cuenta no válido", "Invalid account type"));
  const avatar = form.avatar;
  // An avatar that is not a File, a missing one included, raises no error here and is ignored by
  // both callers.
  if (avatar instanceof File) {
    // storeImage takes the file extension from this same table, so a type that is not a key must
    // never get that far.
    if (!(avatar.type in IMAGE_TYPES))
      errors.push(say(c, "El logo debe ser una imagen", "The logo must be an image"));
    else if (avatar.size > MAX_IMAGE_BYTES)
      errors.push(say(c, "El logo pesa más de 5 MB", "The logo is larger than 5 MB"));
  }
  return errors;
}

/** Keeps an uploaded logo and gives its address. */
async function storeImage(accounts: AccountsStore, file: File): Promise<string> {
  // The name is random and owes nothing to the uploaded file's own name, so two logos called the
  // same do not overwrite each other. An image/jpeg file becomes a UUID followed by ".jpg".
  const key = `${randomUUID()}.${IMAGE_TYPES[file.type]}`;
  // The bytes are awaited before set is called, so the map gets an entry only once the whole file
  // has been read.
  accounts.images.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
  // This path has to match the GET route at the end of teamRoutes, which serves from the same map.
  return `/uploads/avatars/${key}`;
}

/** The fault of a user who already owns as many organizations as one may, if so. */
function ownedLimitFault(
  c: Context,
  accounts: AccountsStore,
  user: UserAccount,
): string | undefined {
  // Only ownership counts towards the limit; organizations where the user has another main role do
  // not.
  const owned = accounts.membershipsOf(user).filter((m) => m.mainRole === "owner").length;
  if (owned < MAX_OWNED_ORGANIZATIONS) return undefined;
  return say(
    c,
    `Puedes crear hasta ${MAX_OWNED_ORGANIZATIONS} organizaciones`,
    `You can create up to ${MAX_OWNED_ORGANIZATIONS} organizations`,
  );
}

/** Stores the checked organization with the user as its owner. */
function recordOrganization(
  accounts: AccountsStore,
  user: UserAccount,
  form: FormBody,
  industry: string,
  avatar: string | undefined,
): Organization {
  // The casts below hold only because organizationErrors has accepted this same form, so call it
  // first.
  const organization = accounts.createOrganization({
    name: text(form, "name"),
    moneySymbol: text(form, "moneySymbol") as Organization["moneySymbol"],
    businessType: text(form, "businessType") as Organization["businessType"],
    countryId: form.countryId as number,
    industry: industry === "" ? undefined : industry,
    avatar,
  });
  // Created, not chosen: the user switches to it from the organizations page.
  accounts.memberships.push({
    userId: user.id,
    organizationId: organization.id,
    mainRole: "owner",
  });
  return organization;
}

async function createOrganization(
  c: Context<UserEnv>,
  accounts: AccountsStore,
  form: FormBody,
): Promise<Response> {
  const user = c.var.user;
  const errors = organizationErrors(c, accounts, form);
  const industry = text(form, "industry");
  // The industry may be left empty, and is then stored as undefined; anything else must match an
  // entry of the list exactly.
  if (industry !== "" && !accounts.industries.includes(industry))
    errors.push(say(c, "Rubro no válido", "Invalid industry"));
  // Checked before the upload too, so that a user already at the limit is refused without a logo
  // being stored.
  const limit = ownedLimitFault(c, accounts, user);
  if (limit !== undefined) errors.push(limit);
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  const avatar = form.avatar instanceof File ? await storeImage(accounts, form.avatar) : undefined;
  // Checked again after the upload's wait, with the insert in the same step: two requests
  // sent at once cannot both pass under the limit.
  const limitNow = ownedLimitFault(c, accounts, user);
  if (limitNow !== undefined) return errorAnswer(c, 422, [limitNow]);
  const organization = recordOrganization(accounts, user, form, industry, avatar);
  return recordAnswer(
    c,
    V1OrganizationsPost201Response,
    organizationRecord(accounts, organization),
    201,
  );
}

// The edit changes the organization of the "Organization" header.
async function updateOrganization(
  c: Context<ActingEnv>,
  accounts: AccountsStore,
  form: FormBody,
): Promise<Response> {
  const owner = c.var.acting;
  const errors = organizationErrors(c, accounts, form);
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  const organization = accounts.organization(owner.membership.organizationId);
  // The id comes from the owner's own membership and not from the request, so a missing
  // organization means an inconsistent store and is thrown instead of answered as a 404.
  if (organization === undefined) throw new Error("a membership names no organization");
  // The stored object is changed in place, so there is no separate save step.
  organization.name = text(form, "name");
  organization.moneySymbol = text(form, "moneySymbol") as Organization["moneySymbol"];
  organization.businessType = text(form, "businessType") as Organization["businessType"];
  organization.countryId = form.countryId as number;
  // No new logo keeps the one it has.
  if (form.avatar instanceof File) organization.avatar = await storeImage(accounts, form.avatar);
  return recordAnswer(
    c,
    V1OrganizationsPost201Response,
    organizationRecord(accounts, organization),
  );
}

/**
 * The organization comes from the path and not from the acting membership, so an owner can delete
 * one while acting for another.
 */
function deleteOrganization(c: Context<UserEnv>, accounts: AccountsStore): Response {
  const user = c.var.user;
  const id = pathId(c);
  const organization = id === undefined ? undefined : accounts.organization(id);
  if (organization === undefined)
    return errorAnswer(c, 404, [say(c, "Organización no encontrada", "Organization not found")]);
  const memberships = accounts.membershipsOf(user);
  const membership = memberships.find((m) => m.organizationId === organization.id);
  // A user with no membership there has undefined here and gets the same 403 as a member who is
  // not the owner.
  if (membership?.mainRole !== "owner")
    return errorAnswer(c, 403, [
      say(
        c,
        "Solo el dueño puede eliminar la organización",
        "Only the owner can delete the organization",
      ),
    ]);
  // Memberships of every role count. Someone who owns one organization and is a plain member of
  // another has two, and may delete the owned one.
  if (memberships.length === 1)
    return errorAnswer(c, 422, [
      say(
        c,
        "No puedes eliminar tu única organización",
        "You cannot delete your only organization",
      ),
    ]);
  accounts.deleteOrganization(organization.id);
  return c.body(null, 204);
}

function listRoles(c: Context<ActingEnv>, accounts: AccountsStore): Response {
  const roles = accounts.rolesOf(c.var.acting.membership.organizationId);
  return recordAnswer(
    c,
    V1RolesGet200Response,
    V1RolesGet200Response.create({ roles: roles.map(roleEntry) }),
  );
}

function updateRole(c: Context, role: Role, body: V1RolesIdPatchRequest): Response {
  // The cast makes every flag optional, since a body may carry just some of them.
  const sent = body.role as Partial<Record<(typeof PERMISSION_FLAGS)[number], boolean>>;
  const locked = lockedFlags(role);
  // A locked flag may be sent as long as its value stays the same, so a client can send back the
  // full set it was given. With a locked flag at true, sending true passes; sending false refuses
  // the whole request, before any flag is written.
  const changedLocked = locked.filter((flag) => flag in sent && sent[flag] !== role.flags[flag]);
  if (changedLocked.length > 0)
    return errorAnswer(c, 422, [
      say(
        c,
        `Este rol no permite cambiar: ${changedLocked.map(flagKey).join(", ")}`,
        `This role does not allow changing: ${changedLocked.map(flagKey).join(", ")}`,
      ),
    ]);
  // The flags the body does not carry keep their values.
  for (const flag of PERMISSION_FLAGS) {
    const value = sent[flag];
    // The test is on the type and not on truth, so false is written like true, while an absent
    // flag is skipped.
    if (typeof value === "boolean") role.flags[flag] = value;
  }
  return recordAnswer(c, V1RolesGet200ResponseRolesInner, roleEntry(role));
}

function listInvitations(c: Context, accounts: AccountsStore, role: Role): Response {
  return recordAnswer(
    c,
    V1RolesRoleIdInvitesGet200Response,
    V1RolesRoleIdInvitesGet200Response.create({
      invites: accounts.invitationsOf(role.id).map((i) => accounts.invitationRecord(i)),
    }),
  );
}

function createInvitation(
  c: Context,
  accounts: AccountsStore,
  role: Role,
  body: V1RolesRoleIdInvitesPostRequest,
): Response {
  const { name, email } = body.invitation;
  const errors: string[] = [];
  if (name.trim() === "")
    errors.push(say(c, "El nombre no puede estar en blanco", "Name can't be blank"));
  if (!EMAIL.test(email)) errors.push(say(c, "El correo no es válido", "Email is invalid"));
  if (errors.length > 0) return errorAnswer(c, 422, errors);
  const invitation = accounts.invite(role, name, email.trim());
  return recordAnswer(
    c,
    V1RolesRoleIdInvitesIdGet200Response,
    V1RolesRoleIdInvitesIdGet200Response.create({
      invite: accounts.invitationRecord(invitation),
    }),
    201,
  );
}

function deleteInvitation(c: Context, accounts: AccountsStore, role: Role): Response {
  const id = pathId(c);
  // The search covers only this role's invitations, so the id of another role's invitation gives a
  // 404 even within the same organization.
  const invitation = accounts.invitationsOf(role.id).find((i) => id !== undefined && i.id === id);
  if (invitation === undefined)
    return errorAnswer(c, 404, [say(c, "Invitación no encontrada", "Invitation not found")]);
  accounts.removeInvitation(invitation);
  return c.body(null, 204);
}

// The deletion is scheduled, not done: the current user then carries its day.
function scheduleAccountDeletion(c: Context<UserEnv>): Response {
  const user = c.var.user;
  // Asking again keeps the day set the first time, so repeated requests do not push the deletion
  // back.
  if (user.destroyAt === undefined) {
    // 86,400,000 is the milliseconds in a day, and toISOString gives UTC. A request at 23:30 UTC
    // on 1 March yields 31 March, whatever the server's time zone.
    const day = new Date(Date.now() + DELETION_DELAY_DAYS * 86_400_000);
    user.destroyAt = day.toISOString().slice(0, 10);
  }
  return c.body(null, 204);
}

export function teamRoutes({ store }: RouteContext): Hono {
  const accounts = store.accounts;
  const owner = asMember(store, "owner");
  const app = new Hono();
  // Must stand after `owner` in a route, because asOwnerOfRole reads the acting member. The role
  // it finds reaches the handler as c.req.valid("param").
  const roleOf = (param: string) => pathRecord((c) => asOwnerOfRole(c, accounts, param));
  app.post("/v1/organizations", asUser(store), formBody("v1OrganizationsPost"), (c) =>
    createOrganization(c, accounts, c.req.valid("form")),
  );
  app.patch("/v1/organizations", owner, formBody("v1OrganizationsPatch"), (c) =>
    updateOrganization(c, accounts, c.req.valid("form")),
  );
  // Uses asUser and not `owner`, because deleteOrganization checks ownership of the organization
  // in the path itself.
  app.delete("/v1/organizations/:id", asUser(store), (c) => deleteOrganization(c, accounts));
  app.get("/v1/roles", owner, (c) => listRoles(c, accounts));
  app.patch("/v1/roles/:id", owner, roleOf("id"), jsonBody(V1RolesIdPatchRequest), (c) =>
    updateRole(c, c.req.valid("param"), c.req.valid("json")),
  );
  app.get("/v1/roles/:role_id/invites", owner, roleOf("role_id"), (c) =>
    listInvitations(c, accounts, c.req.valid("param")),
  );
  app.post(
    "/v1/roles/:role_id/invites",
    owner,
    roleOf("role_id"),
    jsonBody(V1RolesRoleIdInvitesPostRequest),
    (c) => createInvitation(c, accounts, c.req.valid("param"), c.req.valid("json")),
  );
  // Two ids are at work: roleOf settles role_id, and deleteInvitation then reads the invitation's
  // id from the path.
  app.delete("/v1/roles/:role_id/invites/:id", owner, roleOf("role_id"), (c) =>
    deleteInvitation(c, accounts, c.req.valid("param")),
  );
  app.patch("/v1/user/program-destroy", asUser(store), (c) => scheduleAccountDeletion(c));
  // Neither asUser nor asMember stands before this route, so a logo loads without a session.
  app.get("/uploads/avatars/:key", publicImages(accounts.images));
  return app;
}
