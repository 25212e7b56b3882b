// Answers of the team, role and current-user operations, for the tests of the account and team
// screens: the smallest JSON each screen reads, with the fields a test cares about.
import { V1RolesGet200ResponseRolesInnerRole } from "@tolvo/api";

type Json = Record<string, unknown>;

/** The 34 flag keys of a role record, in wire order. */
export const ROLE_FLAG_KEYS = Object.values(V1RolesGet200ResponseRolesInnerRole.fields)
  .map((field) => field.key)
  .filter((key) => key !== "id" && key !== "name");

/** A role record with every flag true unless `flags` says otherwise. */
export function roleJson(id: number, name: string, flags: Record<string, boolean> = {}): Json {
  return {
    id,
    name,
    ...Object.fromEntries(ROLE_FLAG_KEYS.map((key) => [key, flags[key] ?? true])),
  };
}

export const rolesAnswer = (...roles: Json[]) => ({
  roles: roles.map((role) => ({ role, disable: [] })),
});

export function inviteJson(
  id: number,
  name: string,
  code: string,
  createdAt = "2024-03-05T02:00:00.000Z",
  acceptedAt: string | null = null,
): Json {
  return {
    id,
    name,
    email: `${name.toLowerCase()}@tolvo.app`,
    code,
    created_at: createdAt,
    accepted_at: acceptedAt,
  };
}

export function organizationJson(id: number, fields: Json = {}): Json {
  return {
    id,
    name: `Org ${id}`,
    main_role: "owner",
    slug: `org-${id}`,
    money_symbol: "dot",
    business_type: "business",
    ...fields,
  };
}

export const countryJson = (id: number, name: string, symbol = "$", area = `+${id}`) => ({
  id,
  name,
  iso_code: name.slice(0, 2).toUpperCase(),
  currency_name: "Moneda",
  currency_symbol: symbol,
  phone_area_number: area,
});

/** A current-user answer; the current organization is the first of `organizations`. */
export function meJson(
  options: { user?: Json; organizations?: Json[]; current?: Json } = {},
): Json {
  const organizations = options.organizations ?? [organizationJson(9)];
  return {
    user: {
      first_name: "Ana",
      last_name: "Martínez",
      email: "ana@tolvo.app",
      provider: "email",
      phone: "71234567",
      time_zone: "America/El_Salvador",
      language: "es",
      ...options.user,
    },
    current_organization: options.current ?? organizations[0],
    organizations,
  };
}
