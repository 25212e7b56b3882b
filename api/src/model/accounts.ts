// Wire records of accounts, organizations, roles, invitations, sign-in, devices,
// countries, industries and data imports.
import { type Camel, camel } from "../member_names.js";
import {
  PERMISSION_FLAG_KEYS,
  type PermissionFlagName,
  ROLE_UPDATE_FLAG_KEYS,
} from "../permission_flags.js";
import { V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory } from "./expenses_nested.js";
import {
  type EnumType,
  enumeration,
  type FieldSpec,
  list,
  NestedFieldError,
  nullable,
  optional,
  type RecordOf,
  type RecordType,
  record,
  required,
  t,
} from "./family.js";
import { envelope } from "./record_shapes.js";

// ---- permission flags ----

type FlagFields<K extends readonly string[]> = {
  /**
   * K must be a tuple of literal strings: with a plain string[] the member names would be lost and
   * a misspelt flag would compile. The key "acc_see_analytics" gives a required boolean member
   * accSeeAnalytics.
   */
  [P in K[number] as Camel<P>]: FieldSpec<typeof t.bool, "required">;
};

/** One required boolean per key, in the keys' order, named by the key in camel case. */
/* @__NO_SIDE_EFFECTS__ */
function flagFields<const K extends readonly string[]>(keys: K): FlagFields<K> {
  // Object.fromEntries forgets the key names, so the cast restores them unchecked. It holds while
  // camel and Camel agree, which they do for lower-case words joined by single underscores; for
  // "a__b" the function gives "a_B" but the type says "aB". Two keys with the same camel name
  // would leave one field, the later one.
  return Object.fromEntries(
    keys.map((k) => [camel(k), required(k, t.bool)]),
  ) as unknown as FlagFields<K>;
}

/** The member name of one permission flag. */
export type PermissionFlag = PermissionFlagName;

/**
 * The flags are spread after id and name, so a flag key spelled "id" or "name" would replace that
 * field with a boolean. The fields object is used again for the role record below, so a change
 * here alters both the current user's answer and the roles answer.
 */
export const V1UserMeGet200ResponseCurrentPermissions = record(
  "V1UserMeGet200ResponseCurrentPermissions",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    ...flagFields(PERMISSION_FLAG_KEYS),
  },
);
/**
 * The type may share the constant's name because TypeScript keeps types and values in separate
 * namespaces, so one import serves both. Being derived from the constant, it follows when a field
 * is added or its kind changes; nothing has to be edited twice.
 */
export type V1UserMeGet200ResponseCurrentPermissions = RecordOf<
  typeof V1UserMeGet200ResponseCurrentPermissions
>;

// ---- organizations ----

export const V1OrganizationsPost201ResponseCountry = record(
  "V1OrganizationsPost201ResponseCountry",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    currencySymbol: required("currency_symbol", t.string),
    currencyName: required("currency_name", t.string),
    phoneAreaNumber: required("phone_area_number", t.string),
  },
);
/**
 * One country shape serves the organization answers, the user and the current organization, so a
 * field made required here becomes required in all of those places.
 */
export type V1OrganizationsPost201ResponseCountry = RecordOf<
  typeof V1OrganizationsPost201ResponseCountry
>;

/**
 * The const assertion keeps "dot" and "comma" as literal types; without it the enumerations built
 * from this table would be typed as any string. Three enumerations share the table, so a value
 * added here reaches the organization, branding and current-organization answers together.
 */
const MONEY_SYMBOLS = { dot: "dot", comma: "comma" } as const;
/**
 * Shared in the same way by three enumerations, one per answer that carries a business type.
 */
const BUSINESS_TYPES = { person: "person", business: "business" } as const;

/**
 * Each answer gets an enumeration under its own type name even though the values are the same,
 * which is why the table is kept apart from the enumeration call.
 */
export const V1OrganizationsPost201ResponseMoneySymbolEnum = enumeration(
  "V1OrganizationsPost201ResponseMoneySymbolEnum",
  MONEY_SYMBOLS,
);
export type V1OrganizationsPost201ResponseMoneySymbolEnum = RecordOf<
  typeof V1OrganizationsPost201ResponseMoneySymbolEnum
>;
export const V1OrganizationsPost201ResponseBusinessTypeEnum = enumeration(
  "V1OrganizationsPost201ResponseBusinessTypeEnum",
  BUSINESS_TYPES,
);
export type V1OrganizationsPost201ResponseBusinessTypeEnum = RecordOf<
  typeof V1OrganizationsPost201ResponseBusinessTypeEnum
>;
export const V1OrganizationsZeltSettingsPatch200ResponseMoneySymbolEnum = enumeration(
  "V1OrganizationsZeltSettingsPatch200ResponseMoneySymbolEnum",
  MONEY_SYMBOLS,
);
export type V1OrganizationsZeltSettingsPatch200ResponseMoneySymbolEnum = RecordOf<
  typeof V1OrganizationsZeltSettingsPatch200ResponseMoneySymbolEnum
>;
export const V1OrganizationsZeltSettingsPatch200ResponseBusinessTypeEnum = enumeration(
  "V1OrganizationsZeltSettingsPatch200ResponseBusinessTypeEnum",
  BUSINESS_TYPES,
);
export type V1OrganizationsZeltSettingsPatch200ResponseBusinessTypeEnum = RecordOf<
  typeof V1OrganizationsZeltSettingsPatch200ResponseBusinessTypeEnum
>;

// The organization answer and the branding answer share one shape, each with its own enums.
/* @__NO_SIDE_EFFECTS__ */
function organizationFields<M extends string, B extends string>(
  moneySymbol: EnumType<M>,
  businessType: EnumType<B>,
) {
  // The enumerations come in as parameters so that M and B carry their literal values into the
  // resulting record type; typed as plain strings here, both answers would lose them. The country
  // record is not a parameter, so both answers share it. Note that industry and business_type are
  // optional here, while the current organization's record has a nullable industry and a required
  // business_type.
  return {
    name: required("name", t.string),
    slug: required("slug", t.string),
    moneySymbol: required("money_symbol", moneySymbol),
    industry: optional("industry", t.string),
    businessType: optional("business_type", businessType),
    avatar: nullable("avatar", t.string),
    customImage: nullable("custom_image", t.string),
    primaryColor: nullable("primary_color", t.string),
    secondaryColor: nullable("secondary_color", t.string),
    country: nullable("country", V1OrganizationsPost201ResponseCountry),
  };
}

/**
 * This call runs while the module loads, so both enumerations and the country record must be
 * declared above it: reading a const before its declaration has run throws a ReferenceError. The
 * same holds for each record here that names another one.
 */
export const V1OrganizationsPost201Response = record(
  "V1OrganizationsPost201Response",
  organizationFields(
    V1OrganizationsPost201ResponseMoneySymbolEnum,
    V1OrganizationsPost201ResponseBusinessTypeEnum,
  ),
);
export type V1OrganizationsPost201Response = RecordOf<typeof V1OrganizationsPost201Response>;

/**
 * Differs from the organization answer in its type name and two enumerations; a field added to
 * organizationFields appears in both.
 */
export const V1OrganizationsZeltSettingsPatch200Response = record(
  "V1OrganizationsZeltSettingsPatch200Response",
  organizationFields(
    V1OrganizationsZeltSettingsPatch200ResponseMoneySymbolEnum,
    V1OrganizationsZeltSettingsPatch200ResponseBusinessTypeEnum,
  ),
);
export type V1OrganizationsZeltSettingsPatch200Response = RecordOf<
  typeof V1OrganizationsZeltSettingsPatch200Response
>;

/**
 * The industry is required when it is being set, though the organization answer may leave it out.
 */
export const V1OrganizationsIndustryPatchRequest = record("V1OrganizationsIndustryPatchRequest", {
  industry: required("industry", t.string),
});
export type V1OrganizationsIndustryPatchRequest = RecordOf<
  typeof V1OrganizationsIndustryPatchRequest
>;

export const V1OrganizationsUsersGet200ResponseUsersInner = record(
  "V1OrganizationsUsersGet200ResponseUsersInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
  },
);
export type V1OrganizationsUsersGet200ResponseUsersInner = RecordOf<
  typeof V1OrganizationsUsersGet200ResponseUsersInner
>;

export const V1OrganizationsUsersGet200Response = record("V1OrganizationsUsersGet200Response", {
  // Unlike other lists, absent stays absent: no empty default.
  users: optional("users", list(V1OrganizationsUsersGet200ResponseUsersInner)),
});
export type V1OrganizationsUsersGet200Response = RecordOf<
  typeof V1OrganizationsUsersGet200Response
>;

// ---- the current user ----

export const V1UserMeGet200ResponseUserProviderEnum = enumeration(
  "V1UserMeGet200ResponseUserProviderEnum",
  {
    ios: "ios",
    android: "android",
    email: "email",
  },
);
/**
 * The three provider values are written out again for the guest request near the end, so a
 * provider added to one enumeration does not reach the other.
 */
export type V1UserMeGet200ResponseUserProviderEnum = RecordOf<
  typeof V1UserMeGet200ResponseUserProviderEnum
>;
export const V1UserMeGet200ResponseCurrentOrganizationMoneySymbolEnum = enumeration(
  "V1UserMeGet200ResponseCurrentOrganizationMoneySymbolEnum",
  MONEY_SYMBOLS,
);
export type V1UserMeGet200ResponseCurrentOrganizationMoneySymbolEnum = RecordOf<
  typeof V1UserMeGet200ResponseCurrentOrganizationMoneySymbolEnum
>;
export const V1UserMeGet200ResponseCurrentOrganizationBusinessTypeEnum = enumeration(
  "V1UserMeGet200ResponseCurrentOrganizationBusinessTypeEnum",
  BUSINESS_TYPES,
);
export type V1UserMeGet200ResponseCurrentOrganizationBusinessTypeEnum = RecordOf<
  typeof V1UserMeGet200ResponseCurrentOrganizationBusinessTypeEnum
>;

/**
 * destroy_at stays the text that arrived, since it is declared as a string and not as a date-time;
 * code that compares it with a date has to parse it first.
 */
export const V1UserMeGet200ResponseUser = record("V1UserMeGet200ResponseUser", {
  firstName: nullable("first_name", t.string),
  lastName: nullable("last_name", t.string),
  email: required("email", t.string),
  provider: optional("provider", V1UserMeGet200ResponseUserProviderEnum),
  phone: nullable("phone", t.string),
  timeZone: required("time_zone", t.string),
  language: required("language", t.string),
  destroyAt: nullable("destroy_at", t.string),
  isGuest: optional("is_guest", t.bool),
  uuid: optional("uuid", t.string),
  country: nullable("country", V1OrganizationsPost201ResponseCountry),
});
export type V1UserMeGet200ResponseUser = RecordOf<typeof V1UserMeGet200ResponseUser>;

/**
 * Written out instead of built with organizationFields because the two differ: this one adds id,
 * main_role and is_dollar, has no custom_image, and requires business_type. A field meant for
 * every organization shape must therefore be added in both places.
 */
export const V1UserMeGet200ResponseCurrentOrganization = record(
  "V1UserMeGet200ResponseCurrentOrganization",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    mainRole: required("main_role", t.string),
    isDollar: optional("is_dollar", t.bool),
    slug: required("slug", t.string),
    moneySymbol: required("money_symbol", V1UserMeGet200ResponseCurrentOrganizationMoneySymbolEnum),
    businessType: required(
      "business_type",
      V1UserMeGet200ResponseCurrentOrganizationBusinessTypeEnum,
    ),
    industry: nullable("industry", t.string),
    avatar: nullable("avatar", t.string),
    primaryColor: nullable("primary_color", t.string),
    secondaryColor: nullable("secondary_color", t.string),
    country: nullable("country", V1OrganizationsPost201ResponseCountry),
  },
);
export type V1UserMeGet200ResponseCurrentOrganization = RecordOf<
  typeof V1UserMeGet200ResponseCurrentOrganization
>;

/**
 * process_status is an open text and not an enumeration, so a status unknown to the program does
 * not fail for being unknown; code that switches on it needs a default branch.
 */
export const V1UserMeGet200ResponseCurrentPaymentInfo = record(
  "V1UserMeGet200ResponseCurrentPaymentInfo",
  {
    bankName: required("bank_name", t.string),
    bankNumber: required("bank_number", t.string),
    address: required("address", t.string),
    adminMessage: nullable("admin_message", t.string),
    processStatus: required("process_status", t.string),
  },
);
export type V1UserMeGet200ResponseCurrentPaymentInfo = RecordOf<
  typeof V1UserMeGet200ResponseCurrentPaymentInfo
>;

/**
 * The current organization and the entries of organizations use the same record, so an entry of
 * the list can take the current one's place without conversion. Payment info and permissions are
 * optional: code that tests a flag must first allow for an answer without any permission set.
 */
export const V1UserMeGet200Response = record("V1UserMeGet200Response", {
  user: required("user", V1UserMeGet200ResponseUser),
  currentOrganization: required("current_organization", V1UserMeGet200ResponseCurrentOrganization),
  currentPaymentInfo: optional("current_payment_info", V1UserMeGet200ResponseCurrentPaymentInfo),
  currentPermissions: optional("current_permissions", V1UserMeGet200ResponseCurrentPermissions),
  organizations: required("organizations", list(V1UserMeGet200ResponseCurrentOrganization)),
});
export type V1UserMeGet200Response = RecordOf<typeof V1UserMeGet200Response>;

// ---- roles ----

// A role's permission set: the current member's set under a name of its own.
export const V1RolesGet200ResponseRolesInnerRole = record(
  "V1RolesGet200ResponseRolesInnerRole",
  V1UserMeGet200ResponseCurrentPermissions.fields,
);
/**
 * Built from the same fields as the current member's permissions, so this type gains or loses a
 * flag whenever that record does.
 */
export type V1RolesGet200ResponseRolesInnerRole = RecordOf<
  typeof V1RolesGet200ResponseRolesInnerRole
>;

/**
 * The texts in disable are declared as plain strings, not tied to the permission keys, so the
 * compiler will not notice when a flag is renamed and a comparison with one of them stops
 * matching.
 */
export const V1RolesGet200ResponseRolesInner = record("V1RolesGet200ResponseRolesInner", {
  role: required("role", V1RolesGet200ResponseRolesInnerRole),
  disable: required("disable", list(t.string)),
});
export type V1RolesGet200ResponseRolesInner = RecordOf<typeof V1RolesGet200ResponseRolesInner>;

/**
 * Each list entry wraps its role once more: in {"roles":[{"role":{"id":3},"disable":[]}]} the id
 * is reached through roles[0].role.id, not roles[0].id.
 */
export const V1RolesGet200Response = record("V1RolesGet200Response", {
  roles: required("roles", list(V1RolesGet200ResponseRolesInner)),
});
export type V1RolesGet200Response = RecordOf<typeof V1RolesGet200Response>;

/**
 * The flags come from the update list, not from the list used for reading, and id and name are
 * left out. Each flag in that list is required, so a role update states the whole set: to change
 * one flag, the others must be sent with their present values.
 */
export const V1RolesIdPatchRequestRole = record(
  "V1RolesIdPatchRequestRole",
  flagFields(ROLE_UPDATE_FLAG_KEYS),
);
export type V1RolesIdPatchRequestRole = RecordOf<typeof V1RolesIdPatchRequestRole>;

/**
 * The second argument is the wire key that holds the inner record, giving {"role":{...}}; it has
 * to match the wire name exactly, and the inner record must already be declared.
 */
export const V1RolesIdPatchRequest = envelope(
  "V1RolesIdPatchRequest",
  "role",
  V1RolesIdPatchRequestRole,
);
export type V1RolesIdPatchRequest = RecordOf<typeof V1RolesIdPatchRequest>;

// ---- invitations and joining ----

export const V1RolesRoleIdInvitesGet200ResponseInvitesInner = record(
  "V1RolesRoleIdInvitesGet200ResponseInvitesInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    email: required("email", t.string),
    code: required("code", t.string),
    createdAt: required("created_at", t.dateTime),
    acceptedAt: nullable("accepted_at", t.dateTime),
  },
);
/**
 * created_at and accepted_at are declared as date-times here, unlike the created_at of a data
 * import, which stays text. accepted_at may be null and must be checked before dates are compared.
 */
export type V1RolesRoleIdInvitesGet200ResponseInvitesInner = RecordOf<
  typeof V1RolesRoleIdInvitesGet200ResponseInvitesInner
>;

export const V1RolesRoleIdInvitesGet200Response = record("V1RolesRoleIdInvitesGet200Response", {
  invites: required("invites", list(V1RolesRoleIdInvitesGet200ResponseInvitesInner)),
});
export type V1RolesRoleIdInvitesGet200Response = RecordOf<
  typeof V1RolesRoleIdInvitesGet200Response
>;

/**
 * A single invitation is the same record as an entry of the list, so code that shows one can show
 * the other.
 */
export const V1RolesRoleIdInvitesIdGet200Response = envelope(
  "V1RolesRoleIdInvitesIdGet200Response",
  "invite",
  V1RolesRoleIdInvitesGet200ResponseInvitesInner,
);
export type V1RolesRoleIdInvitesIdGet200Response = RecordOf<
  typeof V1RolesRoleIdInvitesIdGet200Response
>;

export const V1RolesRoleIdInvitesPostRequestInvitation = record(
  "V1RolesRoleIdInvitesPostRequestInvitation",
  {
    name: required("name", t.string),
    email: required("email", t.string),
  },
);
export type V1RolesRoleIdInvitesPostRequestInvitation = RecordOf<
  typeof V1RolesRoleIdInvitesPostRequestInvitation
>;

/**
 * The request's key is "invitation" while the answer for a single one uses "invite"; the two are
 * not interchangeable.
 */
export const V1RolesRoleIdInvitesPostRequest = envelope(
  "V1RolesRoleIdInvitesPostRequest",
  "invitation",
  V1RolesRoleIdInvitesPostRequestInvitation,
);
export type V1RolesRoleIdInvitesPostRequest = RecordOf<typeof V1RolesRoleIdInvitesPostRequest>;

/**
 * The entries sit in the list bare, without the single request's wrapper:
 * {"invitations":[{"name":"A","email":"B"}]}, not a list of {"invitation":{...}} objects.
 */
export const V1RolesRoleIdInvitesMultiplePostRequest = record(
  "V1RolesRoleIdInvitesMultiplePostRequest",
  {
    invitations: required("invitations", list(V1RolesRoleIdInvitesPostRequestInvitation)),
  },
);
export type V1RolesRoleIdInvitesMultiplePostRequest = RecordOf<
  typeof V1RolesRoleIdInvitesMultiplePostRequest
>;

/**
 * Extends the invitation's fields with a main_role that may be absent and a role that may be null.
 * The role borrows the product category record of the expenses model, so a change made there for
 * the sake of categories also changes what an invitee's role must look like.
 */
export const V1InviteesGet200ResponseInviteesInner = record(
  "V1InviteesGet200ResponseInviteesInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    email: required("email", t.string),
    code: required("code", t.string),
    mainRole: optional("main_role", t.string),
    createdAt: required("created_at", t.dateTime),
    acceptedAt: nullable("accepted_at", t.dateTime),
    role: nullable(
      "role",
      V1ExpensesTransactionsGet200ResponseTransactionsInnerProductsInnerProductCategory,
    ),
  },
);
export type V1InviteesGet200ResponseInviteesInner = RecordOf<
  typeof V1InviteesGet200ResponseInviteesInner
>;

export const V1InviteesGet200Response = record("V1InviteesGet200Response", {
  invitees: required("invitees", list(V1InviteesGet200ResponseInviteesInner)),
});
export type V1InviteesGet200Response = RecordOf<typeof V1InviteesGet200Response>;

export const V1JoinPostRequest = record("V1JoinPostRequest", {
  code: required("code", t.string),
});
export type V1JoinPostRequest = RecordOf<typeof V1JoinPostRequest>;

// ---- sign-in and sign-up ----

export const UsersLoginPostRequestUser = record("UsersLoginPostRequestUser", {
  email: required("email", t.string),
  password: required("password", t.string, { secret: true }),
});
export type UsersLoginPostRequestUser = RecordOf<typeof UsersLoginPostRequestUser>;

export const UsersLoginPostRequest = envelope(
  "UsersLoginPostRequest",
  "user",
  UsersLoginPostRequestUser,
);
export type UsersLoginPostRequest = RecordOf<typeof UsersLoginPostRequest>;

/**
 * The wire key is accessToken in camel case, an exception to the snake case used by most records
 * here. Changing it to access_token to match the others would change the body that is sent.
 */
export const UsersAndroidPostRequestAndroid = record("UsersAndroidPostRequestAndroid", {
  accessToken: required("accessToken", t.string, { secret: true }),
});
export type UsersAndroidPostRequestAndroid = RecordOf<typeof UsersAndroidPostRequestAndroid>;

export const UsersAndroidPostRequest = envelope(
  "UsersAndroidPostRequest",
  "android",
  UsersAndroidPostRequestAndroid,
);
export type UsersAndroidPostRequest = RecordOf<typeof UsersAndroidPostRequest>;

export const UsersAndroidPost200Response = record("UsersAndroidPost200Response", {
  stepTwo: required("step_two", t.bool),
});
export type UsersAndroidPost200Response = RecordOf<typeof UsersAndroidPost200Response>;

/**
 * The repeated password travels as confirm_password here and in the password update, but as
 * password_confirmation in the password reset; copying a field between these records needs its key
 * checked.
 */
export const UsersPostRequestUser = record("UsersPostRequestUser", {
  email: required("email", t.string),
  password: required("password", t.string, { secret: true }),
  confirmPassword: required("confirm_password", t.string, { secret: true }),
});
export type UsersPostRequestUser = RecordOf<typeof UsersPostRequestUser>;

export const UsersPostRequest = envelope("UsersPostRequest", "user", UsersPostRequestUser);
export type UsersPostRequest = RecordOf<typeof UsersPostRequest>;

/**
 * The token may be null, so a finished sign-up does not guarantee one. The secret mark goes in the
 * third argument, in the same position as for required and optional fields.
 */
export const UsersPost201Response = record("UsersPost201Response", {
  confirmationToken: nullable("confirmation_token", t.string, { secret: true }),
});
export type UsersPost201Response = RecordOf<typeof UsersPost201Response>;

/**
 * Asking for a reset takes the email alone; the PUT request below then carries the reset token in
 * place of the email.
 */
export const UsersPasswordPostRequestUser = record("UsersPasswordPostRequestUser", {
  email: required("email", t.string),
});
export type UsersPasswordPostRequestUser = RecordOf<typeof UsersPasswordPostRequestUser>;

export const UsersPasswordPostRequest = envelope(
  "UsersPasswordPostRequest",
  "user",
  UsersPasswordPostRequestUser,
);
export type UsersPasswordPostRequest = RecordOf<typeof UsersPasswordPostRequest>;

/**
 * The reset token identifies the account here, as no email is sent, and all three fields are
 * marked secret. Any further credential added to a request needs its own mark, since the mark is
 * set per field and not per record.
 */
export const UsersPasswordPutRequestUser = record("UsersPasswordPutRequestUser", {
  resetPasswordToken: required("reset_password_token", t.string, { secret: true }),
  password: required("password", t.string, { secret: true }),
  passwordConfirmation: required("password_confirmation", t.string, { secret: true }),
});
export type UsersPasswordPutRequestUser = RecordOf<typeof UsersPasswordPutRequestUser>;

export const UsersPasswordPutRequest = envelope(
  "UsersPasswordPutRequest",
  "user",
  UsersPasswordPutRequestUser,
);
export type UsersPasswordPutRequest = RecordOf<typeof UsersPasswordPutRequest>;

// ---- account updates ----

export const V1UserLanguagePatchRequestUser = record("V1UserLanguagePatchRequestUser", {
  language: required("language", t.string),
});
export type V1UserLanguagePatchRequestUser = RecordOf<typeof V1UserLanguagePatchRequestUser>;

/**
 * The user wrapper is optional here, whereas the sign-in and password requests put theirs in an
 * envelope; hence the plain record with a single field.
 */
export const V1UserLanguagePatchRequest = record("V1UserLanguagePatchRequest", {
  user: optional("user", V1UserLanguagePatchRequestUser),
});
export type V1UserLanguagePatchRequest = RecordOf<typeof V1UserLanguagePatchRequest>;

/**
 * Only the new password is required. The current and repeated passwords may be left out, so code
 * that builds this request can omit them without failing the type.
 */
export const V1UserUpdatePasswordPutRequestUser = record("V1UserUpdatePasswordPutRequestUser", {
  currentPassword: optional("current_password", t.string, { secret: true }),
  password: required("password", t.string, { secret: true }),
  confirmPassword: optional("confirm_password", t.string, { secret: true }),
});
export type V1UserUpdatePasswordPutRequestUser = RecordOf<
  typeof V1UserUpdatePasswordPutRequestUser
>;

export const V1UserUpdatePasswordPutRequest = envelope(
  "V1UserUpdatePasswordPutRequest",
  "user",
  V1UserUpdatePasswordPutRequestUser,
);
export type V1UserUpdatePasswordPutRequest = RecordOf<typeof V1UserUpdatePasswordPutRequest>;

/**
 * This body is flat: the names sit at the top level under keys prefixed with user_, not inside a
 * "user" object as in the language and password updates.
 */
export const V1UserUpdateSinglePatchRequest = record("V1UserUpdateSinglePatchRequest", {
  userFirstName: required("user_first_name", t.string),
  userLastName: required("user_last_name", t.string),
});
export type V1UserUpdateSinglePatchRequest = RecordOf<typeof V1UserUpdateSinglePatchRequest>;

export const V1VersionGet200Response = record("V1VersionGet200Response", {
  version: required("version", t.string),
});
export type V1VersionGet200Response = RecordOf<typeof V1VersionGet200Response>;

// ---- device registration ----

export const V1DeviceInfosPostRequestDeviceInfoProviderEnum = enumeration(
  "V1DeviceInfosPostRequestDeviceInfoProviderEnum",
  {
    firebase: "firebase",
    oneSignal: "one-signal",
  },
);
/**
 * For oneSignal the member name and the wire text differ: the wire carries "one-signal". The name
 * must not be written in its place.
 */
export type V1DeviceInfosPostRequestDeviceInfoProviderEnum = RecordOf<
  typeof V1DeviceInfosPostRequestDeviceInfoProviderEnum
>;

/**
 * The provider is required but the token is not, so a device can be described before it has one.
 */
export const V1DeviceInfosPostRequestDeviceInfo = record("V1DeviceInfosPostRequestDeviceInfo", {
  fcmToken: optional("fcm_token", t.string),
  provider: required("provider", V1DeviceInfosPostRequestDeviceInfoProviderEnum),
});
export type V1DeviceInfosPostRequestDeviceInfo = RecordOf<
  typeof V1DeviceInfosPostRequestDeviceInfo
>;

/**
 * The wrapper's key is given in its wire form, device_info, as field keys are.
 */
export const V1DeviceInfosPostRequest = envelope(
  "V1DeviceInfosPostRequest",
  "device_info",
  V1DeviceInfosPostRequestDeviceInfo,
);
export type V1DeviceInfosPostRequest = RecordOf<typeof V1DeviceInfosPostRequest>;

// ---- countries and industries ----

export const V1CountriesGet200ResponseCountriesInner = record(
  "V1CountriesGet200ResponseCountriesInner",
  {
    id: required("id", t.int),
    name: required("name", t.string),
    isoCode: required("iso_code", t.string),
    // The reverse of the organization's country record: name before symbol.
    currencyName: required("currency_name", t.string),
    currencySymbol: required("currency_symbol", t.string),
    phoneAreaNumber: required("phone_area_number", t.string),
  },
);
/**
 * This record has an iso_code that the organization's country record lacks, so a country taken
 * from an organization cannot stand in for an entry of this list.
 */
export type V1CountriesGet200ResponseCountriesInner = RecordOf<
  typeof V1CountriesGet200ResponseCountriesInner
>;

export const V1CountriesGet200Response = record("V1CountriesGet200Response", {
  countries: required("countries", list(V1CountriesGet200ResponseCountriesInner)),
});
export type V1CountriesGet200Response = RecordOf<typeof V1CountriesGet200Response>;

/**
 * Industries are bare texts with no id, so the text itself is the value stored in an
 * organization's industry; a reworded entry no longer equals one stored earlier.
 */
export const V1IndustriesGet200Response = record("V1IndustriesGet200Response", {
  industries: required("industries", list(t.string)),
});
export type V1IndustriesGet200Response = RecordOf<typeof V1IndustriesGet200Response>;

// ---- data imports ----

export const V1DataImportsGet200ResponseDataImportsInner = record(
  "V1DataImportsGet200ResponseDataImportsInner",
  {
    id: required("id", t.int),
    status: required("status", t.string),
    // Kept as the text that arrived; the screen parses it.
    createdAt: required("created_at", t.string),
  },
);
export type V1DataImportsGet200ResponseDataImportsInner = RecordOf<
  typeof V1DataImportsGet200ResponseDataImportsInner
>;

export const V1DataImportsGet200Response = record("V1DataImportsGet200Response", {
  dataImports: required("data_imports", list(V1DataImportsGet200ResponseDataImportsInner)),
});
export type V1DataImportsGet200Response = RecordOf<typeof V1DataImportsGet200Response>;

// ---- records no call uses ----

export const UsersConfirmationGet200Response = record("UsersConfirmationGet200Response", {
  id: required("id", t.int),
  email: required("email", t.string),
  createdAt: required("created_at", t.string),
  updatedAt: required("updated_at", t.string),
  jti: required("jti", t.string),
  firstName: optional("first_name", t.string),
  lastName: optional("last_name", t.string),
  countryId: optional("country_id", t.int),
  phone: optional("phone", t.string),
  fcmToken: optional("fcm_token", t.string),
  fcmType: optional("fcm_type", t.string),
  provider: optional("provider", t.string),
  alternateEmail: optional("alternate_email", t.string),
  destroyAt: optional("destroy_at", t.string),
  timeZone: optional("time_zone", t.string),
  isGuest: optional("is_guest", t.bool),
  convertedAt: optional("converted_at", t.string),
  language: required("language", t.string),
  uuid: required("uuid", t.string),
});
/**
 * All the times in this record are texts, and the country appears as a numeric countryId instead
 * of the nested country record that the current user carries.
 */
export type UsersConfirmationGet200Response = RecordOf<typeof UsersConfirmationGet200Response>;

// Names equal wire values, so an unknown text fails: there is no other name to fall back on.
export const UsersGuestPostRequestProviderEnum = enumeration("UsersGuestPostRequestProviderEnum", {
  ios: "ios",
  android: "android",
  email: "email",
});
export type UsersGuestPostRequestProviderEnum = RecordOf<typeof UsersGuestPostRequestProviderEnum>;

/**
 * The provider stands at the top level, with no wrapper key around it, unlike the android and ios
 * sign-in bodies.
 */
export const UsersGuestPostRequest = record("UsersGuestPostRequest", {
  provider: required("provider", UsersGuestPostRequestProviderEnum),
});
export type UsersGuestPostRequest = RecordOf<typeof UsersGuestPostRequest>;

export const UsersGuestAndroidPost200Response = record("UsersGuestAndroidPost200Response", {
  userExists: required("user_exists", t.bool),
});
export type UsersGuestAndroidPost200Response = RecordOf<typeof UsersGuestAndroidPost200Response>;

/**
 * givenName is spelled the same on the wire. It is the one required field of the name, so an empty
 * object fails here, and that failure is what fullNameFirst looks for.
 */
export const UsersIosPostRequestIosFullName = record("UsersIosPostRequestIosFullName", {
  givenName: required("givenName", t.string),
});
export type UsersIosPostRequestIosFullName = RecordOf<typeof UsersIosPostRequestIosFullName>;

/**
 * Kept private because its errors come in plain field order. The exported record below wraps it,
 * and code should use that one to get the name's failure first. The wire keys are camel case here
 * too.
 */
const usersIosPostRequestIos = record("UsersIosPostRequestIos", {
  identityToken: required("identityToken", t.string, { secret: true }),
  user: required("user", t.string),
  email: required("email", t.string),
  authorizationCode: required("authorizationCode", t.string, { secret: true }),
  fullName: required("fullName", UsersIosPostRequestIosFullName),
});

/**
 * When a field is missing, a name record that fails too is reported first: the
 * nested failure of `fullName` stands in for the missing field.
 */
/* @__NO_SIDE_EFFECTS__ */
function fullNameFirst<R extends RecordType<typeof usersIosPostRequestIos.fields>>(base: R): R {
  // Returns the failure instead of throwing it, so that the caller can fall back to the original
  // error with ?? when the name turns out to be fine.
  const nameFailure = (fullName: unknown): Error | undefined => {
    try {
      // The loose comparison matches both null and undefined. A name that is absent is judged as
      // an empty name record, so its own missing field can be reported instead of the mere absence
      // of fullName.
      if (fullName == null) UsersIosPostRequestIosFullName.empty();
      else UsersIosPostRequestIosFullName.read(fullName);
      // Undefined means the name is not to blame, and the first error stands.
      return undefined;
    } catch (e) {
      // Only the message of the inner error is carried over, now placed under the outer type and
      // the fullName field. The cast is not checked at run time, so it relies on what was thrown
      // having a message.
      return new NestedFieldError(base.typeName, "fullName", (e as Error).message);
    }
  };
  // A and T are inferred from run, so the wrapped function keeps its exact parameters and result.
  // fullNameOf takes the same arguments because create, rebuild and read each hold the name in a
  // different place.
  const guard = <A extends unknown[], T>(
    run: (...args: A) => T,
    fullNameOf: (...args: A) => unknown,
  ) => {
    // The name is looked at again only after a failure, so a successful call costs no second
    // check.
    return (...args: A): T => {
      try {
        // run is called detached from its record, so create, rebuild and read must not rely on
        // "this".
        return run(...args);
      } catch (e) {
        // Any failure of run leads here, not just a missing field. With {"fullName":{}} and no
        // email, the name fails on givenName and that error replaces the one about the other
        // field; with {"fullName":{"givenName":"A"}} the name passes and the original error is
        // thrown again unchanged.
        throw nameFailure(fullNameOf(...args)) ?? e;
      }
    };
  };
  // The three guarded functions must follow the spread, or the base's own would overwrite them;
  // everything else, such as typeName and fields, passes through as it is. For rebuild the test is
  // "in" and not ??, so a change that explicitly sets fullName to null or undefined is judged as
  // given and does not fall back to the old name. The optional chaining in read lets a null body
  // through, so the original error is not hidden by a TypeError.
  return {
    ...base,
    create: guard(base.create, (input) => input.fullName),
    rebuild: guard(base.rebuild, (value, changes) =>
      "fullName" in changes ? changes.fullName : value.fullName,
    ),
    read: guard(base.read, (json) => (json as Record<string, unknown> | null)?.fullName),
  };
}

/**
 * Keeps the type of the private record, since fullNameFirst returns the same R it receives; the
 * difference lies in which error is thrown.
 */
export const UsersIosPostRequestIos = fullNameFirst(usersIosPostRequestIos);
export type UsersIosPostRequestIos = RecordOf<typeof UsersIosPostRequestIos>;

/**
 * Takes the guarded record; passing the private one would compile just as well but lose the
 * name-first order of errors.
 */
export const UsersIosPostRequest = envelope("UsersIosPostRequest", "ios", UsersIosPostRequestIos);
export type UsersIosPostRequest = RecordOf<typeof UsersIosPostRequest>;
