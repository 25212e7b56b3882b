/*
 * Checks how the account records translate between backend JSON and typed objects, with no server
 * involved. Most tests push a sample through a record's read and write and compare the resulting
 * JSON text, so dropped keys, added nulls and key order all show up in one comparison. Others
 * expect read to throw and match the message against the field or value at fault. The remaining
 * ones look at the permission helpers, which work on an already read user, and at the text form
 * that must hide secrets. Samples come from small builder functions and are changed by spreading,
 * so a test can break one value and keep the rest valid.
 */
import { expect, describe as group, it, test } from "vitest";
import { stringifyJson } from "../src/json.js";
import {
  UsersAndroidPost200Response,
  UsersAndroidPostRequest,
  UsersConfirmationGet200Response,
  UsersGuestPostRequest,
  UsersIosPostRequest,
  UsersLoginPostRequest,
  UsersPasswordPutRequest,
  UsersPost201Response,
  V1CountriesGet200Response,
  V1DataImportsGet200Response,
  V1DeviceInfosPostRequest,
  V1InviteesGet200ResponseInviteesInner,
  V1OrganizationsPost201Response,
  V1OrganizationsUsersGet200Response,
  V1OrganizationsZeltSettingsPatch200Response,
  V1RolesGet200Response,
  V1RolesGet200ResponseRolesInnerRole,
  V1RolesRoleIdInvitesGet200ResponseInvitesInner,
  V1UserLanguagePatchRequest,
  V1UserMeGet200Response,
  V1UserMeGet200ResponseCurrentPermissions,
  V1UserUpdatePasswordPutRequest,
} from "../src/model/accounts.js";
import { describe, type WireType } from "../src/model/family.js";
import { noPermissions, ownerPermissions, sessionPermissions } from "../src/permissions.js";
import { FLAG_KEYS, meJson, organizationJson, roleJson } from "./accounts_wire.js";

/** Reads and writes again: what a record keeps of its JSON, in its key order. */
const roundTrip = <T>(type: WireType<T>, json: unknown) =>
  stringifyJson(type.write(type.read(json)));
/**
 * Compact JSON text keeps key order, so comparing two of these strings is stricter than an object
 * comparison, which ignores order.
 */
const text = (json: unknown) => JSON.stringify(json);
/**
 * Goes through write because FLAG_KEYS holds wire names such as inventory_bulk_delete, while the
 * record's own properties are camel case. A flag that write leaves out comes back as undefined and
 * fails the strict comparisons below.
 */
const flagsOf = (p: V1UserMeGet200ResponseCurrentPermissions) =>
  FLAG_KEYS.map(
    (k) => (V1UserMeGet200ResponseCurrentPermissions.write(p) as Record<string, unknown>)[k],
  );

// Vitest's describe is imported as group because the model exports a describe of its own, which
// the secrets test needs.
group("permission flags and roles", () => {
  it("writes the owner record's 36 keys in wire order, and a role record in the same order", () => {
    const owner = V1UserMeGet200ResponseCurrentPermissions.write(ownerPermissions());
    expect(Object.keys(owner as object)).toEqual(["id", "name", ...FLAG_KEYS]);
    expect(owner).toMatchObject({ id: 0, name: "owner" });
    expect(flagsOf(ownerPermissions()).every((f) => f === true)).toBe(true);
    // The added extra key must vanish, which shows that write emits the keys the type knows and
    // not whatever the JSON held.
    expect(roundTrip(V1RolesGet200ResponseRolesInnerRole, { ...roleJson(), extra: 1 })).toBe(
      text(roleJson()),
    );
  });

  // Fails closed: only the owner gets every flag without a record of its own.
  test.each([
    ["the owner, whatever its record says,", true, "owner", roleJson()],
    ["a member without a record", false, "Seller", undefined],
  ])("gives %s every flag %s", (_name, all, mainRole, permissions) => {
    // An undefined current_permissions stands for an absent record, so the second row tests the
    // fallback and the first tests that the owner role decides.
    const me = V1UserMeGet200Response.read({
      ...meJson(mainRole),
      current_permissions: permissions,
    });
    // The strict comparison matters in the false case: an undefined flag would count as off in an
    // if, yet it fails here, so the fallback has to be a complete record.
    expect(flagsOf(sessionPermissions(me)).every((f) => f === all)).toBe(true);
  });

  it("gives a member the record the backend sent", () => {
    const me = V1UserMeGet200Response.read({
      ...meJson("Seller"),
      current_permissions: roleJson(9),
    });
    // Identity, not equality: a member gets the very object held by the user, so changing it would
    // change the user as well. The id 9 then shows that the record came from the JSON.
    expect(sessionPermissions(me)).toBe(me.currentPermissions);
    expect(sessionPermissions(me).id).toBe(9);
    expect(noPermissions().name).toBe("");
  });

  test.each([
    ["missing", { inventory_bulk_delete: undefined }, /inventoryBulkDelete/],
    ["a text", { acc_discounts: "true" }, /accDiscounts/],
    ["null", { pdv_delete_orders: null }, /pdvDeleteOrders/],
  ])("fails the whole current user for a flag that is %s", (_name, change, field) => {
    // The change is spread last so that it wins. Spreading undefined keeps the key with an
    // undefined value, which read has to treat as missing.
    const permissions = { ...roleJson(), ...change };
    // The error is raised for the whole user, and it names the flag in camel case although the
    // JSON key is snake case.
    expect(() =>
      V1UserMeGet200Response.read({ ...meJson("Seller"), current_permissions: permissions }),
    ).toThrow(field);
  });

  it("reads a roles answer without its lists as empty, and writes them back", () => {
    expect(V1RolesGet200Response.read({}).roles).toEqual([]);
    // A null list counts as an absent one: disable comes in as null, is read as an empty list and
    // goes out as [].
    expect(roundTrip(V1RolesGet200Response, { roles: [{ role: roleJson(), disable: null }] })).toBe(
      text({ roles: [{ role: roleJson(), disable: [] }] }),
    );
  });
});

group("current user", () => {
  it("reads the smallest answer: absent list empty, absent records left out, nullables written as null", () => {
    // A null record is handled like a missing one. Both end up undefined on the object, and the
    // key list below shows that neither is written.
    const me = V1UserMeGet200Response.read({ ...meJson(), current_payment_info: null });
    expect(me.organizations).toEqual([]);
    expect(me.currentPaymentInfo).toBeUndefined();
    expect(me.currentPermissions).toBeUndefined();
    const written = V1UserMeGet200Response.write(me) as Record<string, Record<string, unknown>>;
    // Two kinds of absence are kept apart: an optional record loses its key, while an absent
    // nullable value inside user, such as phone, is written as null.
    expect(Object.keys(written)).toEqual(["user", "current_organization", "organizations"]);
    expect(text(written.user)).toBe(
      text({
        first_name: null,
        last_name: null,
        email: "ana@example.com",
        phone: null,
        time_zone: "America/Lima",
        language: "es",
        destroy_at: null,
        country: null,
      }),
    );
    expect(written.current_organization).toMatchObject({
      industry: null,
      avatar: null,
      country: null,
    });
    // The in operator would also find a key holding undefined, so this proves that the key itself
    // is missing.
    expect("is_dollar" in written.current_organization).toBe(false);
  });

  // Replaces values one level down. The organization needs its own spread, since spreading just
  // the outer object would swap the whole organization for the few changed keys.
  const withOrganization = (change: object) => {
    const json = meJson();
    return {
      ...json,
      current_organization: { ...(json.current_organization as object), ...change },
    };
  };
  // The first pattern wants the key, the expected type and one of that type's keys in this order
  // in one message. The Dot pattern is case-sensitive, so the error must quote the rejected value
  // as it was sent.
  test.each([
    ["no user", { ...meJson(), user: undefined }, /"user".*V1UserMeGet200ResponseUser.*"email"/],
    ["a money symbol in other letter case", withOrganization({ money_symbol: "Dot" }), /Dot/],
    ["an unknown business type", withOrganization({ business_type: 1 }), /BusinessTypeEnum/],
    [
      "a listed organization without slug",
      { ...meJson(), organizations: [{ id: 1, name: "B", main_role: "owner" }] },
      /slug/,
    ],
  ])("fails with %s", (_name, json, error) => {
    expect(() => V1UserMeGet200Response.read(json)).toThrow(error);
  });

  it("reads a provider by wire value and fails any other", () => {
    const me = (provider: unknown) => ({
      ...meJson(),
      user: { ...(meJson().user as object), provider },
    });
    expect(V1UserMeGet200Response.read(me("email")).user.provider).toBe("email");
    expect(() => V1UserMeGet200Response.read(me("google"))).toThrow(/google/);
  });
});

group("organizations", () => {
  const both = [V1OrganizationsPost201Response, V1OrganizationsZeltSettingsPatch200Response];

  // The type name comes first in each row to fill the %s of the title. The as const keeps each row
  // a typed pair, so type arrives as a record type and not as a union with string.
  test.each(both.map((type) => [type.typeName, type] as const))(
    "%s: name, slug and money symbol gain the five null keys, never industry or business type",
    (_name, type) => {
      // Industry and business type go in as null and must not come out, whereas the five keys
      // below were not sent and must appear as null. Both records have to agree on this.
      expect(roundTrip(type, { ...organizationJson, industry: null, business_type: null })).toBe(
        text({
          ...organizationJson,
          avatar: null,
          custom_image: null,
          primary_color: null,
          secondary_color: null,
          country: null,
        }),
      );
    },
  );

  test.each([
    ["DOT", { money_symbol: "DOT" }],
    ["a number", { money_symbol: 1 }],
    ["no money symbol", { money_symbol: null }],
    [
      "a country without prefix",
      { country: { id: 1, name: "Perú", currency_symbol: "S/", currency_name: "Sol" } },
    ],
  ])("fails either record with %s", (_name, change) => {
    // Each bad value is tried on both records, so loosening one of them alone still fails the row.
    for (const type of both) expect(() => type.read({ ...organizationJson, ...change })).toThrow();
  });

  it("keeps each country record's key order: symbol first in the organization's, name first in the list's", () => {
    // The keys are shuffled on purpose. If write merely echoed its input order, neither of the two
    // expected texts would match.
    const country = {
      phone_area_number: "+51",
      currency_name: "Sol",
      iso_code: "PE",
      currency_symbol: "S/",
      name: "Perú",
      id: 1,
    };
    // Looks for the country inside the larger organization text. This record has no iso_code, so
    // the one sent is dropped.
    expect(roundTrip(V1OrganizationsPost201Response, { ...organizationJson, country })).toContain(
      text({
        id: 1,
        name: "Perú",
        currency_symbol: "S/",
        currency_name: "Sol",
        phone_area_number: "+51",
      }),
    );
    expect(roundTrip(V1CountriesGet200Response, { countries: [country] })).toBe(
      text({
        countries: [
          {
            id: 1,
            name: "Perú",
            iso_code: "PE",
            currency_name: "Sol",
            currency_symbol: "S/",
            phone_area_number: "+51",
          },
        ],
      }),
    );
    // Takes iso_code out of a copy. The valid country stands first in the list, so the error shows
    // that one bad entry fails the whole answer.
    const { iso_code: _iso, ...noIso } = country;
    expect(() => V1CountriesGet200Response.read({ countries: [country, noIso] })).toThrow(
      /isoCode/,
    );
  });

  // Unlike the roles answer, this one tells an absent list from an empty one: missing and null
  // both write {}, while [] stays [].
  test.each([
    ["{}", {}, "{}"],
    ["a null list", { users: null }, "{}"],
    ["an empty list", { users: [] }, text({ users: [] })],
    [
      "members with extra keys",
      { users: [{ id: 2, name: "Luis", role: "x" }] },
      text({ users: [{ id: 2, name: "Luis" }] }),
    ],
  ])("members: %s", (_name, json, written) => {
    expect(roundTrip(V1OrganizationsUsersGet200Response, json)).toBe(written);
  });

  it("members: one without a name fails the list", () => {
    expect(() => V1OrganizationsUsersGet200Response.read({ users: [{ id: 2 }] })).toThrow(/name/);
  });
});

group("enums with and without a fallback", () => {
  const device = (provider: unknown) => ({ device_info: { provider } });

  // Two spellings are accepted for one provider, but just the hyphenated one is written. Reading
  // "oneSignal" and writing it back therefore gives "one-signal", not the input.
  test.each([
    ["one-signal", "oneSignal"],
    ["oneSignal", "oneSignal"],
    ["firebase", "firebase"],
  ])("device provider %s reads as %s and writes its wire value", (wire, name) => {
    const body = V1DeviceInfosPostRequest.read(device(wire));
    expect(body.deviceInfo.provider).toBe(name);
    expect(V1DeviceInfosPostRequest.write(body)).toEqual(
      device(name === "oneSignal" ? "one-signal" : "firebase"),
    );
  });

  test.each(["One-signal", "one_signal", "ONESIGNAL"])("device provider %s fails", (wire) => {
    expect(() => V1DeviceInfosPostRequest.read(device(wire))).toThrow(wire);
  });

  it("guest provider: the three wire values only; a non-text fails with an empty name", () => {
    expect(
      UsersGuestPostRequest.write(UsersGuestPostRequest.read({ provider: "android" })),
    ).toEqual({ provider: "android" });
    expect(() => UsersGuestPostRequest.read({ provider: "Android" })).toThrow(/Android/);
    // The pattern is anchored at the end: after the colon and space nothing may follow, so the
    // number 2 is not quoted in the message.
    expect(() => UsersGuestPostRequest.read({ provider: 2 })).toThrow(
      /UsersGuestPostRequestProviderEnum.*: $/,
    );
  });
});

group("sign-in and account bodies", () => {
  it("never shows a secret in the text form", () => {
    // Every secret shares the s3cret stem, so one pattern covers them all, and the differing
    // endings tell which one leaked when the check fails.
    const forms = [
      describe(
        UsersLoginPostRequest,
        UsersLoginPostRequest.create({ user: { email: "a@b.co", password: "s3cret-1" } }),
      ),
      describe(
        UsersAndroidPostRequest,
        UsersAndroidPostRequest.create({ android: { accessToken: "s3cret-2" } }),
      ),
      describe(UsersPost201Response, { confirmationToken: "s3cret-3" }),
      describe(
        UsersPasswordPutRequest,
        UsersPasswordPutRequest.create({
          user: {
            resetPasswordToken: "s3cret-4",
            password: "s3cret-5",
            passwordConfirmation: "s3cret-6",
          },
        }),
      ),
      describe(
        V1UserUpdatePasswordPutRequest,
        V1UserUpdatePasswordPutRequest.create({
          user: { currentPassword: "s3cret-7", password: "s3cret-8", confirmPassword: "s3cret-9" },
        }),
      ),
      describe(
        UsersIosPostRequest,
        UsersIosPostRequest.read({
          ios: {
            identityToken: "s3cret-a",
            user: "u",
            email: "e",
            authorizationCode: "s3cret-b",
            fullName: { givenName: "Ana" },
          },
        }),
      ),
    ].join("\n");
    expect(forms).not.toMatch(/s3cret/);
    expect(forms).toContain("a@b.co");
    // Without this the test would also pass if the text form dropped the fields altogether. The
    // names must stay visible and just the values be hidden.
    for (const name of [
      "password",
      "accessToken",
      "confirmationToken",
      "resetPasswordToken",
      "currentPassword",
      "confirmPassword",
    ]) {
      expect(forms).toContain(`${name}=`);
    }
  });

  it("reads the sign-up answer without its token as null, and writes the null", () => {
    // The missing token is written as an explicit null, whereas the unknown user_id in the next
    // check disappears.
    expect(roundTrip(UsersPost201Response, {})).toBe(text({ confirmation_token: null }));
    expect(roundTrip(UsersAndroidPost200Response, { step_two: false, user_id: 5 })).toBe(
      text({ step_two: false }),
    );
  });

  it("writes a language body without its user as {}", () => {
    expect(V1UserLanguagePatchRequest.write(V1UserLanguagePatchRequest.create({}))).toEqual({});
  });

  const ios = {
    identityToken: "t",
    user: "u",
    email: "e",
    authorizationCode: "c",
    fullName: { givenName: "Ana" },
  };
  // The order of checks is part of the contract. With both the name record and the token missing,
  // the error must speak of fullName, while the last row shows that the token is required too.
  test.each([
    ["no name record", { fullName: undefined }, /"fullName"/],
    [
      "no name record and no token",
      { fullName: undefined, identityToken: undefined },
      /"fullName"/,
    ],
    ["an empty name record", { fullName: {} }, /givenName/],
    ["no token only", { identityToken: undefined }, /"identityToken"/],
  ])("iOS sign-in with %s fails, naming the right field", (_name, change, error) => {
    const read = () => UsersIosPostRequest.read({ ios: { ...ios, ...change } });
    expect(read).toThrow(error);
    // The in operator sees a key even when its value is undefined, so just the row that removes
    // both fields gets here. The negated check passes when read throws a message without
    // identityToken.
    if ("fullName" in change && "identityToken" in change)
      expect(read).not.toThrow(/identityToken/);
  });

  it("confirmation answer: the seven required keys write back alone, in order; the first missing is named", () => {
    // The input order is far from the written order, and is_guest is a key that the record does
    // not keep.
    const json = {
      uuid: "u",
      language: "es",
      jti: "j",
      updated_at: "b",
      created_at: "a",
      email: "e",
      id: 1,
      is_guest: null,
    };
    expect(roundTrip(UsersConfirmationGet200Response, json)).toBe(
      text({
        id: 1,
        email: "e",
        created_at: "a",
        updated_at: "b",
        jti: "j",
        language: "es",
        uuid: "u",
      }),
    );
    // Two keys are removed to test which is reported. In the input uuid stands before jti, but the
    // record's order puts jti first, so jti is the one named.
    const { jti: _j, uuid: _u, ...short } = json;
    expect(() => UsersConfirmationGet200Response.read(short)).toThrow(/"jti"/);
  });
});

group("invitations and imports", () => {
  it("writes a pending invitation's accepted_at as null and an invitee without role as null, main_role left out", () => {
    const invite = {
      id: 1,
      name: "Luis",
      email: "l@b.co",
      code: "AB",
      created_at: "2024-03-01T10:00:00.000Z",
    };
    expect(roundTrip(V1RolesRoleIdInvitesGet200ResponseInvitesInner, invite)).toBe(
      text({ ...invite, accepted_at: null }),
    );
    // The same JSON through the invitee record gains a null role as well. Its main_role is left
    // out entirely, so the two absent values follow different rules.
    expect(roundTrip(V1InviteesGet200ResponseInviteesInner, invite)).toBe(
      text({ ...invite, accepted_at: null, role: null }),
    );
  });

  it("keeps an import's created_at as the text that came, and any status", () => {
    // The time has a space and no zone, so parsing it to a date and formatting it again would
    // change the text.
    const entry = { id: 4, status: "queued", created_at: "2024-03-01 10:00", extra: true };
    const history = V1DataImportsGet200Response.read({ data_imports: [entry] });
    expect(history.dataImports[0].createdAt).toBe("2024-03-01 10:00");
    expect(roundTrip(V1DataImportsGet200Response, { data_imports: [entry] })).toBe(
      text({ data_imports: [{ id: 4, status: "queued", created_at: "2024-03-01 10:00" }] }),
    );
    // Being lenient about status does not extend to types: the text "4" is not converted to a
    // number, and a null created_at is refused.
    expect(() =>
      V1DataImportsGet200Response.read({ data_imports: [{ ...entry, id: "4" }] }),
    ).toThrow(/id/);
    expect(() =>
      V1DataImportsGet200Response.read({ data_imports: [{ ...entry, created_at: null }] }),
    ).toThrow(/createdAt/);
  });
});
