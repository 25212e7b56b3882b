import { randomBytes, randomUUID } from "node:crypto";
import {
  V1OrganizationsPost201ResponseCountry,
  V1RolesRoleIdInvitesGet200ResponseInvitesInner,
  V1UserMeGet200Response,
  V1UserMeGet200ResponseCurrentOrganization,
  V1UserMeGet200ResponseCurrentPermissions,
  V1UserMeGet200ResponseUser,
} from "@tolvo/api";
import { BUILT_IN_SEED_SIGN_IN } from "../shared/config.js";
import { hashPassword, hashPasswordSync, verifyPassword } from "../shared/passwords.js";
import { folded } from "../shared/text_match.js";
import { COUNTRIES, type Country, INDUSTRIES } from "./countries.js";
import { DEFAULT_ROLES, OWNER_PERMISSIONS, type Role } from "./roles.js";

// Accounts of the local backend: users with hashed passwords, their organizations and roles in
// them, the sessions issued at sign-in and team invitations.

type MainRole = "owner" | "guest";
type BusinessType = "business" | "person";
type MoneySymbol = "dot" | "comma";

export interface UserAccount {
  readonly id: number;
  email: string;
  passwordHash: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  countryId?: number;
  language: string;
  timeZone: string;
  provider: "email" | "android";
  readonly uuid: string;
  /** Set at sign-up; cleared once the e-mail link is followed. */
  confirmationToken?: string;
  /** Set by a password recovery; cleared once the new password is set. */
  resetToken?: string;
  confirmed: boolean;
  /** The organization chosen last; the "Organization" header overrides it per request. */
  currentOrganizationId?: number;
  /** The day the account's deletion is scheduled for, once asked. */
  destroyAt?: string;
  readonly createdAt: Date;
}

export interface Organization {
  readonly id: number;
  name: string;
  slug: string;
  moneySymbol: MoneySymbol;
  businessType: BusinessType;
  industry?: string;
  isDollar?: boolean;
  countryId?: number;
  /** Address of the uploaded logo, on this backend. */
  avatar?: string;
  /** The online store's colours ("#" and six digits) and receipt logo. */
  primaryColor?: string;
  secondaryColor?: string;
  customImage?: string;
}

export interface Membership {
  readonly userId: number;
  readonly organizationId: number;
  readonly mainRole: MainRole;
  /** A team member's role; the owner has none and may do everything. */
  readonly roleId?: number;
}

interface Invitation {
  readonly id: number;
  readonly organizationId: number;
  readonly roleId: number;
  name: string;
  email: string;
  readonly code: string;
  readonly createdAt: Date;
  acceptedAt?: Date;
  /** Who joined with the code. */
  acceptedBy?: number;
}

interface UploadedImage {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly type: string;
}

/** The most organizations one user may own. */
export const MAX_OWNED_ORGANIZATIONS = 3;

/** The owner every fresh backend starts with; `npm start` prints this sign-in. */
export const SEEDED_OWNER = {
  ...BUILT_IN_SEED_SIGN_IN,
  firstName: "Ana",
  lastName: "Martínez",
  organization: "Tienda La Esquina",
} as const;

/** A code of an open invitation to the seeded owner's team. */
export const SEEDED_TEAM_CODE = "EQUIPO-2024";

/** A Google access token the local backend accepts, standing in for the identity provider. */
export const SEEDED_GOOGLE_TOKEN = { accessToken: "local-google-token", email: "google@tolvo.app" };

function slugOf(name: string, id: number): string {
  const base = folded(name)
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
  return `${base || "tienda"}-${id}`;
}

function newSessionToken(): string {
  return `Bearer ${randomBytes(32).toString("base64url")}`;
}

interface NewUser {
  email: string;
  provider?: UserAccount["provider"];
  confirmed?: boolean;
  firstName?: string;
  lastName?: string;
}

/** An account with the e-mail exists already. */
export class EmailTakenError extends Error {
  constructor(email: string) {
    super(`an account with ${email} exists already`);
    this.name = "EmailTakenError";
  }
}

export class AccountsStore {
  readonly users: UserAccount[] = [];
  readonly organizations: Organization[] = [];
  readonly memberships: Membership[] = [];
  readonly invitations: Invitation[] = [];
  readonly roles: Role[] = [];
  /** Uploaded logos by the last part of their address. */
  readonly images = new Map<string, UploadedImage>();
  /** Session token (the whole "authorization" value) to user id. */
  readonly sessions = new Map<string, number>();
  /** Access tokens the stand-in identity provider vouches for. */
  readonly googleTokens = new Map<string, string>([
    [SEEDED_GOOGLE_TOKEN.accessToken, SEEDED_GOOGLE_TOKEN.email],
  ]);
  readonly countries: readonly Country[] = COUNTRIES;
  readonly industries: readonly string[] = INDUSTRIES;

  constructor(private readonly nextId: () => number) {}

  userByEmail(email: string): UserAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email === wanted);
  }

  /**
   * A new account with an empty business of its own, as sign-up leaves it. The e-mail check and
   * the insert are one step, after the slow hash, so that two sign-ups sent at once cannot both
   * pass the check: the second fails with `EmailTakenError`.
   */
  async createUser(fields: NewUser & { password: string }): Promise<UserAccount> {
    const passwordHash = await hashPassword(fields.password);
    if (this.userByEmail(fields.email) !== undefined) throw new EmailTakenError(fields.email);
    return this.addUser({ ...fields, passwordHash });
  }

  /** As `createUser`, from a password already hashed: the seeds make their users with it. */
  addUser(fields: NewUser & { passwordHash: string }): UserAccount {
    const user: UserAccount = {
      id: this.nextId(),
      email: fields.email.trim().toLowerCase(),
      passwordHash: fields.passwordHash,
      firstName: fields.firstName,
      lastName: fields.lastName,
      language: "es",
      timeZone: "America/El_Salvador",
      provider: fields.provider ?? "email",
      uuid: randomUUID(),
      confirmed: fields.confirmed ?? false,
      confirmationToken: fields.confirmed ? undefined : randomBytes(20).toString("base64url"),
      createdAt: new Date(),
    };
    this.users.push(user);
    const organization = this.createOrganization({ name: user.email.split("@")[0] });
    this.memberships.push({ userId: user.id, organizationId: organization.id, mainRole: "owner" });
    user.currentOrganizationId = organization.id;
    return user;
  }

  createOrganization(fields: Partial<Organization> & { name: string }): Organization {
    const id = this.nextId();
    const organization: Organization = {
      moneySymbol: "dot",
      businessType: "business",
      ...fields,
      id,
      slug: slugOf(fields.name, id),
    };
    this.organizations.push(organization);
    for (const role of DEFAULT_ROLES)
      this.roles.push({
        id: this.nextId(),
        organizationId: id,
        name: role.name,
        flags: { ...role.flags },
      });
    return organization;
  }

  rolesOf(organizationId: number): Role[] {
    return this.roles.filter((role) => role.organizationId === organizationId);
  }

  role(id: number): Role | undefined {
    return this.roles.find((role) => role.id === id);
  }

  invitationsOf(roleId: number): Invitation[] {
    return this.invitations.filter((invitation) => invitation.roleId === roleId);
  }

  /** A new invitation to the role, with a code nobody can guess. */
  invite(role: Role, name: string, email: string): Invitation {
    const invitation: Invitation = {
      id: this.nextId(),
      organizationId: role.organizationId,
      roleId: role.id,
      name,
      email,
      code: randomBytes(6).toString("base64url").toUpperCase(),
      createdAt: new Date(),
    };
    this.invitations.push(invitation);
    return invitation;
  }

  /** Withdraws an invitation; one already accepted takes its member out of the team. */
  removeInvitation(invitation: Invitation): void {
    this.invitations.splice(this.invitations.indexOf(invitation), 1);
    if (invitation.acceptedBy === undefined) return;
    const index = this.memberships.findIndex(
      (m) =>
        m.userId === invitation.acceptedBy &&
        m.organizationId === invitation.organizationId &&
        m.mainRole !== "owner",
    );
    if (index >= 0) this.memberships.splice(index, 1);
    const member = this.users.find((user) => user.id === invitation.acceptedBy);
    if (member?.currentOrganizationId === invitation.organizationId)
      member.currentOrganizationId = this.membershipsOf(member)[0]?.organizationId;
  }

  /** Removes an organization with its memberships, roles and invitations. */
  deleteOrganization(id: number): void {
    const keep = <T extends { organizationId: number }>(list: T[]) => {
      for (let i = list.length - 1; i >= 0; i--)
        if (list[i].organizationId === id) list.splice(i, 1);
    };
    keep(this.memberships);
    keep(this.roles);
    keep(this.invitations);
    const index = this.organizations.findIndex((organization) => organization.id === id);
    if (index >= 0) this.organizations.splice(index, 1);
    for (const user of this.users)
      if (user.currentOrganizationId === id)
        user.currentOrganizationId = this.membershipsOf(user)[0]?.organizationId;
  }

  async checkPassword(user: UserAccount, password: string): Promise<boolean> {
    return verifyPassword(password, user.passwordHash);
  }

  async setPassword(user: UserAccount, password: string): Promise<void> {
    user.passwordHash = await hashPassword(password);
  }

  startSession(user: UserAccount): string {
    const token = newSessionToken();
    this.sessions.set(token, user.id);
    return token;
  }

  userOfSession(authorization: string | undefined): UserAccount | undefined {
    if (authorization === undefined) return undefined;
    const id = this.sessions.get(authorization);
    return id === undefined ? undefined : this.users.find((user) => user.id === id);
  }

  membershipsOf(user: UserAccount): Membership[] {
    return this.memberships.filter((membership) => membership.userId === user.id);
  }

  organization(id: number): Organization | undefined {
    return this.organizations.find((organization) => organization.id === id);
  }

  /** The organization a request acts on: the header's when the user belongs to it. */
  currentMembership(user: UserAccount, header?: string): Membership | undefined {
    const memberships = this.membershipsOf(user);
    const wanted = header !== undefined && /^\d+$/.test(header) ? Number(header) : undefined;
    return (
      memberships.find((m) => m.organizationId === wanted) ??
      memberships.find((m) => m.organizationId === user.currentOrganizationId) ??
      memberships[0]
    );
  }

  /** The profile is incomplete while the last name is missing, except for team members. */
  needsStepTwo(user: UserAccount): boolean {
    const membership = this.currentMembership(user);
    return (user.lastName ?? "") === "" && membership?.mainRole !== "guest";
  }

  /**
   * Joins the invitation's team; undefined, with nothing changed, when the code names no open
   * invitation of an organization that still exists.
   */
  join(user: UserAccount, code: string): Organization | undefined {
    const invitation = this.invitations.find((i) => i.code === code && i.acceptedAt === undefined);
    const organization = invitation && this.organization(invitation.organizationId);
    if (invitation === undefined || organization === undefined) return undefined;
    invitation.acceptedAt = new Date();
    invitation.acceptedBy = user.id;
    if (
      !this.memberships.some(
        (m) => m.userId === user.id && m.organizationId === invitation.organizationId,
      )
    )
      this.memberships.push({
        userId: user.id,
        organizationId: invitation.organizationId,
        mainRole: "guest",
        roleId: invitation.roleId,
      });
    user.currentOrganizationId = invitation.organizationId;
    return organization;
  }

  /**
   * The user leaves every organization: the ones it owns go altogether (with their members,
   * roles and invitations), in the others its membership and the invitation it accepted go.
   */
  removeAllOrganizations(user: UserAccount): void {
    for (const membership of this.membershipsOf(user)) {
      if (membership.mainRole === "owner") {
        this.deleteOrganization(membership.organizationId);
        continue;
      }
      this.memberships.splice(this.memberships.indexOf(membership), 1);
      for (let i = this.invitations.length - 1; i >= 0; i--) {
        const invitation = this.invitations[i];
        if (
          invitation.acceptedBy === user.id &&
          invitation.organizationId === membership.organizationId
        )
          this.invitations.splice(i, 1);
      }
    }
    user.currentOrganizationId = undefined;
  }

  countryRecord(id: number | undefined): V1OrganizationsPost201ResponseCountry | undefined {
    const found = this.countries.find((c) => c.id === id);
    if (found === undefined) return undefined;
    return V1OrganizationsPost201ResponseCountry.create({
      id: found.id,
      name: found.name,
      currencySymbol: found.currencySymbol,
      currencyName: found.currencyName,
      phoneAreaNumber: found.phoneAreaNumber,
    });
  }

  /** What every answer about the organization carries of it. */
  organizationFields(organization: Organization) {
    return {
      name: organization.name,
      slug: organization.slug,
      moneySymbol: organization.moneySymbol,
      industry: organization.industry,
      businessType: organization.businessType,
      avatar: organization.avatar,
      country: this.countryRecord(organization.countryId),
    };
  }

  /** The current-user answer; undefined when the user belongs to no organization. */
  me(user: UserAccount, header?: string): V1UserMeGet200Response | undefined {
    const current = this.currentMembership(user, header);
    if (current === undefined) return undefined;
    const organizationRecord = (membership: Membership) => {
      const organization = this.organization(membership.organizationId);
      if (organization === undefined) return undefined;
      return V1UserMeGet200ResponseCurrentOrganization.create({
        ...this.organizationFields(organization),
        id: organization.id,
        mainRole: membership.mainRole,
        isDollar: organization.isDollar,
        primaryColor: organization.primaryColor,
        secondaryColor: organization.secondaryColor,
      });
    };
    const currentOrganization = organizationRecord(current);
    if (currentOrganization === undefined) return undefined;
    return V1UserMeGet200Response.create({
      user: V1UserMeGet200ResponseUser.create({
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        provider: user.provider,
        phone: user.phone,
        timeZone: user.timeZone,
        language: user.language,
        destroyAt: user.destroyAt,
        isGuest: current.mainRole === "guest",
        uuid: user.uuid,
        country: this.countryRecord(user.countryId),
      }),
      currentOrganization,
      // A member's permissions are its role's; a member without a role gets no record.
      currentPermissions:
        current.mainRole === "owner" ? OWNER_PERMISSIONS : this.permissionsOf(current),
      organizations: this.membershipsOf(user)
        .map(organizationRecord)
        .filter((record) => record !== undefined),
    });
  }

  private permissionsOf(
    membership: Membership,
  ): V1UserMeGet200ResponseCurrentPermissions | undefined {
    const role = membership.roleId === undefined ? undefined : this.role(membership.roleId);
    if (role === undefined) return undefined;
    return V1UserMeGet200ResponseCurrentPermissions.create({
      id: role.id,
      name: role.name,
      ...role.flags,
    });
  }

  /** An invitation record as the invitations answer writes it. */
  invitationRecord(invitation: Invitation): V1RolesRoleIdInvitesGet200ResponseInvitesInner {
    return V1RolesRoleIdInvitesGet200ResponseInvitesInner.create({
      id: invitation.id,
      name: invitation.name,
      email: invitation.email,
      code: invitation.code,
      createdAt: invitation.createdAt,
      acceptedAt: invitation.acceptedAt,
    });
  }

  /** Seeds the owner with `signIn`'s e-mail and password (the built-in ones by default). */
  seed(
    signIn: { readonly email: string; readonly password: string } = SEEDED_OWNER,
    passwordHash = hashPasswordSync(signIn.password),
  ): void {
    const owner = this.addUser({
      email: signIn.email,
      passwordHash,
      confirmed: true,
      firstName: SEEDED_OWNER.firstName,
      lastName: SEEDED_OWNER.lastName,
    });
    owner.phone = "71234567";
    owner.countryId = 8;
    const business = this.organization(owner.currentOrganizationId ?? -1);
    if (business !== undefined) {
      business.name = SEEDED_OWNER.organization;
      business.slug = slugOf(business.name, business.id);
      business.countryId = 8;
      business.industry = "Comercio minorista";
      business.isDollar = true;
    }
    const seller = this.rolesOf(owner.currentOrganizationId ?? -1).find(
      (role) => role.name === "Vendedor",
    );
    if (seller === undefined) throw new Error("the seeded business has no seller role");
    this.invitations.push({
      id: this.nextId(),
      organizationId: seller.organizationId,
      roleId: seller.id,
      name: "Carlos López",
      email: "carlos@tolvo.app",
      code: SEEDED_TEAM_CODE,
      createdAt: new Date(),
    });
  }
}
