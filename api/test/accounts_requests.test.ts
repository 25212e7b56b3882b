/*
 * Checks what each account operation sends over HTTP and how its answer is handled. The first
 * groups are tables: a row holds a call on the API object, the method, path and body expected for
 * it, and in many cases the answer to serve, and requestTable from the shared helpers turns the
 * rows into tests. A row's body is either json or form, the latter a list of parts in sending
 * order. The last group drives its own recording server instead, queueing answers first and then
 * looking at the result or the error. It covers sign-in headers, unreadable bodies and answers
 * that do not match their record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TolvoApi } from "../src/api.js";
import {
  UsersAndroidPostRequest,
  UsersLoginPostRequest,
  UsersPasswordPostRequest,
  UsersPostRequest,
  V1DeviceInfosPostRequest,
  V1JoinPostRequest,
  V1OrganizationsIndustryPatchRequest,
  V1RolesIdPatchRequest,
  V1RolesIdPatchRequestRole,
  V1RolesRoleIdInvitesPostRequest,
  V1UserLanguagePatchRequest,
  V1UserUpdatePasswordPutRequest,
  V1UserUpdateSinglePatchRequest,
} from "../src/model/accounts.js";
import { headerValues, TransportError } from "../src/transport.js";
import { meJson, organizationJson, picture, requestTable, roleJson } from "./accounts_wire.js";
import { RecordingServer } from "./recording_server.js";

/**
 * The smallest sign-in answer that reads. step_two cannot be left out, as the failing sign-in
 * answers in the last group show.
 */
const signIn = { json: { step_two: false } };
/**
 * Shared by the rows of the store settings, whose read and edit operations are both served this
 * same answer.
 */
const store = {
  json: {
    pick_in_store: true,
    delivery: false,
    pay_with_cash: true,
    pay_with_card: false,
    pay_with_bank: false,
    shareable: true,
    out_of_stock_last: false,
  },
};
const dataImport = { id: 4, status: "uploading", created_at: "2024-03-01T10:00:00.000Z" };

describe("UsersApi", () => {
  requestTable("UsersApi", [
    {
      name: "sign-up",
      // The confirmation is camel case in the call and confirm_password on the wire. isPublic is
      // set on sign-up, both sign-ins, password recovery and the country list, and on no other
      // row.
      call: (api) =>
        api.getUsersApi().usersPost({
          usersPostRequest: UsersPostRequest.create({
            user: { email: "a@b.co", password: "pw", confirmPassword: "pw" },
          }),
        }),
      method: "POST",
      path: "/users",
      isPublic: true,
      json: { user: { email: "a@b.co", password: "pw", confirm_password: "pw" } },
      answer: { status: 201, json: { confirmation_token: "ct" } },
    },
    {
      name: "e-mail sign-in",
      // The leading space in the address is deliberate. It must reach the backend as typed, so a
      // caller that wants it trimmed has to do so first.
      call: (api) =>
        api.getUsersApi().usersLoginPost({
          usersLoginPostRequest: UsersLoginPostRequest.create({
            user: { email: " a@b.co", password: "pw" },
          }),
        }),
      method: "POST",
      path: "/users/login",
      isPublic: true,
      json: { user: { email: " a@b.co", password: "pw" } },
      answer: signIn,
    },
    {
      name: "Google sign-in keeps the camel-case key",
      // accessToken is an exception to the snake case used by most bodies here. Wire names
      // therefore cannot be derived from the property names by one rule.
      call: (api) =>
        api.getUsersApi().usersAndroidPost({
          usersAndroidPostRequest: UsersAndroidPostRequest.create({
            android: { accessToken: "ya29" },
          }),
        }),
      method: "POST",
      path: "/users/android",
      isPublic: true,
      json: { android: { accessToken: "ya29" } },
      answer: signIn,
    },
    {
      name: "password recovery",
      // No answer is given in this row, so it pins down the request alone.
      call: (api) =>
        api.getUsersApi().usersPasswordPost({
          usersPasswordPostRequest: UsersPasswordPostRequest.create({ user: { email: "a@b.co" } }),
        }),
      method: "POST",
      path: "/users/password",
      isPublic: true,
      json: { user: { email: "a@b.co" } },
    },
    {
      name: "sign-out",
      // Neither a body nor isPublic is set, in contrast to the sign-ins above.
      call: (api) => api.getUsersApi().usersLogoutDelete(),
      method: "DELETE",
      path: "/users/logout",
    },
    {
      name: "the only PUT: password change",
      // Three passwords travel under one user key, and just the two compound names change their
      // case. The method matters: the neighbouring user edits use PATCH.
      call: (api) =>
        api.getUsersApi().v1UserUpdatePasswordPut({
          v1UserUpdatePasswordPutRequest: V1UserUpdatePasswordPutRequest.create({
            user: { currentPassword: "old", password: "new", confirmPassword: "new" },
          }),
        }),
      method: "PUT",
      path: "/v1/user/update-password",
      json: { user: { current_password: "old", password: "new", confirm_password: "new" } },
    },
    {
      name: "guest names, flat",
      // There is no user wrapper here; the prefix is part of each key instead. The blank last name
      // is still sent and not dropped.
      call: (api) =>
        api.getUsersApi().v1UserUpdateSinglePatch({
          v1UserUpdateSinglePatchRequest: V1UserUpdateSinglePatchRequest.create({
            userFirstName: "Ana",
            userLastName: "",
          }),
        }),
      method: "PATCH",
      path: "/v1/user/update-single",
      json: { user_first_name: "Ana", user_last_name: "" },
    },
    {
      name: "leave all organizations",
      // The call takes no argument and the path carries no id, unlike the removal of a single
      // organization further down.
      call: (api) => api.getUsersApi().v1UserRemoveOrganizationsDelete(),
      method: "DELETE",
      path: "/v1/user/remove-organizations",
    },
  ]);
});

describe("UserApi", () => {
  requestTable("UserApi", [
    {
      name: "current user",
      call: (api) => api.getUserApi().v1UserMeGet(),
      method: "GET",
      path: "/v1/user/me",
      answer: { json: meJson() },
    },
    {
      name: "profile edit with every value",
      // Form values are texts, so the number 5 becomes "5" and false becomes "false". A file part
      // is listed as name, content and file name. The avatar is given in the middle of the
      // arguments but is expected after all the text parts.
      call: (api) =>
        api.getUserApi().v1UserPatch({
          userFirstName: "Ana",
          userLastName: "Díaz",
          userPhone: "999",
          userCountryId: 5,
          userLanguage: "es",
          organizationName: "Bodega",
          organizationMoneySymbol: "comma",
          organizationAvatar: picture("logo.png"),
          organizationCountryId: 6,
          organizationBusinessType: "business",
          organizationIndustry: "Retail",
          organizationIsDollar: false,
        }),
      method: "PATCH",
      path: "/v1/user",
      form: [
        ["user_first_name", "Ana"],
        ["user_last_name", "Díaz"],
        ["user_phone", "999"],
        ["user_country_id", "5"],
        ["user_language", "es"],
        ["organization_name", "Bodega"],
        ["organization_money_symbol", "comma"],
        ["organization_country_id", "6"],
        ["organization_business_type", "business"],
        ["organization_industry", "Retail"],
        ["organization_is_dollar", "false"],
        ["organization_avatar", "PNG", "logo.png"],
      ],
      answer: { json: meJson() },
    },
    {
      name: "profile edit with nothing: no money symbol, the rest empty",
      // An omitted argument still produces its part, with an empty value, except for the money
      // symbol, which has no part at all. The empty avatar keeps its place after the organization
      // name, because it goes as a text part here and not as a file.
      call: (api) => api.getUserApi().v1UserPatch(),
      method: "PATCH",
      path: "/v1/user",
      form: [
        ["user_first_name", ""],
        ["user_last_name", ""],
        ["user_phone", ""],
        ["user_country_id", ""],
        ["user_language", ""],
        ["organization_name", ""],
        ["organization_avatar", ""],
        ["organization_country_id", ""],
        ["organization_business_type", ""],
        ["organization_industry", ""],
        ["organization_is_dollar", ""],
      ],
      answer: { json: meJson() },
    },
    {
      name: "language",
      // The language sits under a user key, unlike the flat guest names above.
      call: (api) =>
        api.getUserApi().v1UserLanguagePatch({
          v1UserLanguagePatchRequest: V1UserLanguagePatchRequest.create({
            user: { language: "es" },
          }),
        }),
      method: "PATCH",
      path: "/v1/user/language",
      json: { user: { language: "es" } },
    },
    {
      name: "account deletion, body-less PATCH",
      // A PATCH with neither json nor form. The 204 answer has no content, so the call must
      // succeed without anything to read.
      call: (api) => api.getUserApi().v1UserProgramDestroyPatch(),
      method: "PATCH",
      path: "/v1/user/program-destroy",
      answer: { status: 204 },
    },
  ]);
});

describe("OrganizationApi", () => {
  // One answer serves every row that returns an organization. The members list and the removal do
  // not use it.
  const organization = { json: organizationJson };
  requestTable("OrganizationApi", [
    {
      name: "create, with an industry",
      // The avatar is the third argument but the last part, following the same rule as the profile
      // edit: real files come after the texts.
      call: (api) =>
        api.getOrganizationApi().v1OrganizationsPost({
          name: "Bodega",
          moneySymbol: "dot",
          avatar: picture("a.png"),
          countryId: 5,
          businessType: "business",
          industry: "Retail",
        }),
      method: "POST",
      path: "/v1/organizations",
      form: [
        ["name", "Bodega"],
        ["money_symbol", "dot"],
        ["country_id", "5"],
        ["business_type", "business"],
        ["industry", "Retail"],
        ["avatar", "PNG", "a.png"],
      ],
      answer: organization,
    },
    {
      name: "create without image or industry sends both empty",
      // Compare with the row above: without a picture the avatar is an empty text part between
      // money_symbol and country_id. The omitted business type is sent empty as well.
      call: (api) =>
        api
          .getOrganizationApi()
          .v1OrganizationsPost({ name: "B", moneySymbol: "dot", countryId: 5 }),
      method: "POST",
      path: "/v1/organizations",
      form: [
        ["name", "B"],
        ["money_symbol", "dot"],
        ["avatar", ""],
        ["country_id", "5"],
        ["business_type", ""],
        ["industry", ""],
      ],
      answer: organization,
    },
    {
      name: "edit has no industry",
      // Industry is missing from the form altogether, not sent empty as on creation. It is changed
      // through its own operation, tested next.
      call: (api) =>
        api.getOrganizationApi().v1OrganizationsPatch({
          name: "B",
          moneySymbol: "comma",
          countryId: 2,
          businessType: "business",
        }),
      method: "PATCH",
      path: "/v1/organizations",
      form: [
        ["name", "B"],
        ["money_symbol", "comma"],
        ["avatar", ""],
        ["country_id", "2"],
        ["business_type", "business"],
      ],
      answer: organization,
    },
    {
      name: "industry",
      // The surrounding spaces must survive, so neither the record nor the operation trims the
      // text.
      call: (api) =>
        api.getOrganizationApi().v1OrganizationsIndustryPatch({
          v1OrganizationsIndustryPatchRequest: V1OrganizationsIndustryPatchRequest.create({
            industry: " Retail ",
          }),
        }),
      method: "PATCH",
      path: "/v1/organizations/industry",
      json: { industry: " Retail " },
      answer: organization,
    },
    {
      name: "store branding",
      // The content is PNG although the name ends in .jpg: the picture helper varies the file
      // name, not the bytes. What counts is that the given name reaches the part unchanged.
      call: (api) =>
        api.getOrganizationApi().v1OrganizationsZeltSettingsPatch({
          primaryColor: "#aa00ff",
          secondaryColor: "#000000",
          slug: "bodega",
          customImage: picture("c.jpg"),
        }),
      method: "PATCH",
      path: "/v1/organizations/zelt-settings",
      form: [
        ["primary_color", "#aa00ff"],
        ["secondary_color", "#000000"],
        ["slug", "bodega"],
        ["custom_image", "PNG", "c.jpg"],
      ],
      answer: organization,
    },
    {
      name: "store branding without an image",
      // With just a slug given, the colours and the image still go out as empty parts, so this
      // edit does not limit itself to the values the caller passed.
      call: (api) => api.getOrganizationApi().v1OrganizationsZeltSettingsPatch({ slug: "b" }),
      method: "PATCH",
      path: "/v1/organizations/zelt-settings",
      form: [
        ["primary_color", ""],
        ["secondary_color", ""],
        ["slug", "b"],
        ["custom_image", ""],
      ],
      answer: organization,
    },
    {
      name: "members",
      call: (api) => api.getOrganizationApi().v1OrganizationsUsersGet(),
      method: "GET",
      path: "/v1/organizations/users",
    },
    {
      name: "removal names its organization",
      // The id is a text that becomes the last path segment: "12" gives /v1/organizations/12. No
      // body repeats it.
      call: (api) => api.getOrganizationApi().v1OrganizationsIdDelete({ id: "12" }),
      method: "DELETE",
      path: "/v1/organizations/12",
      answer: { status: 204 },
    },
  ]);
});

describe("OrganizationSettingApi", () => {
  requestTable("OrganizationSettingApi", [
    {
      name: "read",
      call: (api) => api.getOrganizationSettingApi().v1OrganizationSettingGet(),
      method: "GET",
      path: "/v1/organization-setting",
      answer: store,
    },
    {
      name: "only the always-sent fields",
      // Two rules meet in this form. The five parts listed go out in every edit, even when unset,
      // while switches, opening hours and social links are left out unless given. The rate of 0
      // must arrive as "0", so a plain truthiness test for absence would lose it.
      call: (api) =>
        api
          .getOrganizationSettingApi()
          .v1OrganizationSettingPatch({ description: "Hi", fixedRate: 0 }),
      method: "PATCH",
      path: "/v1/organization-setting",
      form: [
        ["description", "Hi"],
        ["fixed_rate", "0"],
        ["image", ""],
        ["payment_link", ""],
        ["whatsapp_contact", ""],
      ],
      answer: store,
    },
    {
      name: "a shipping cost written as a decimal text goes as written",
      // The rate may be a number or a text. As the number 15.0 it would print as "15", so a caller
      // who needs the decimal kept has to pass the text.
      call: (api) =>
        api
          .getOrganizationSettingApi()
          .v1OrganizationSettingPatch({ description: "Hi", fixedRate: "15.0" }),
      method: "PATCH",
      path: "/v1/organization-setting",
      form: [
        ["description", "Hi"],
        ["fixed_rate", "15.0"],
        ["image", ""],
        ["payment_link", ""],
        ["whatsapp_contact", ""],
      ],
      answer: store,
    },
    {
      name: "every field, a false switch kept",
      // The hours from Tuesday to Saturday carry the distinct values 1 to 10, so two swapped
      // fields would show up. Switches set to false and blank hours count as given and are sent,
      // and tikTok turns into tik_tok.
      call: (api) =>
        api.getOrganizationSettingApi().v1OrganizationSettingPatch({
          pickInStore: true,
          delivery: false,
          payWithCash: true,
          payWithCard: false,
          payWithBank: true,
          mondayFrom: "8:00 AM",
          mondayTo: "6:00 PM",
          tuesdayFrom: "1",
          tuesdayTo: "2",
          wednesdayFrom: "3",
          wednesdayTo: "4",
          thursdayFrom: "5",
          thursdayTo: "6",
          fridayFrom: "7",
          fridayTo: "8",
          saturdayFrom: "9",
          saturdayTo: "10",
          sundayFrom: "",
          sundayTo: "",
          description: "",
          facebook: "fb",
          twitter: "tw",
          instagram: "ig",
          tikTok: "tt",
          fixedRate: 12.5,
          image: picture("s.png"),
          paymentLink: "https://pay.example/x",
          whatsappContact: "+51 999",
          outOfStockLast: false,
        }),
      method: "PATCH",
      path: "/v1/organization-setting",
      form: [
        ["pick_in_store", "true"],
        ["delivery", "false"],
        ["pay_with_cash", "true"],
        ["pay_with_card", "false"],
        ["pay_with_bank", "true"],
        ["monday_from", "8:00 AM"],
        ["monday_to", "6:00 PM"],
        ["tuesday_from", "1"],
        ["tuesday_to", "2"],
        ["wednesday_from", "3"],
        ["wednesday_to", "4"],
        ["thursday_from", "5"],
        ["thursday_to", "6"],
        ["friday_from", "7"],
        ["friday_to", "8"],
        ["saturday_from", "9"],
        ["saturday_to", "10"],
        ["sunday_from", ""],
        ["sunday_to", ""],
        ["description", ""],
        ["facebook", "fb"],
        ["twitter", "tw"],
        ["instagram", "ig"],
        ["tik_tok", "tt"],
        ["fixed_rate", "12.5"],
        ["payment_link", "https://pay.example/x"],
        ["whatsapp_contact", "+51 999"],
        ["out_of_stock_last", "false"],
        // The banner, a file part, after every text field.
        ["image", "PNG", "s.png"],
      ],
      answer: store,
    },
  ]);
});

describe("UserOrganizationsApi", () => {
  requestTable("UserOrganizationsApi", [
    {
      name: "join keeps the code as typed",
      // The code keeps its spaces on both sides. Any trimming belongs to the caller.
      call: (api) =>
        api.getUserOrganizationsApi().v1JoinPost({
          v1JoinPostRequest: V1JoinPostRequest.create({ code: " AB12 " }),
        }),
      method: "POST",
      path: "/v1/join",
      json: { code: " AB12 " },
    },
    {
      name: "invitations of a role",
      // The role id goes into the middle of the path, so "3" gives /v1/roles/3/invites.
      call: (api) => api.getUserOrganizationsApi().v1RolesRoleIdInvitesGet({ roleId: "3" }),
      method: "GET",
      path: "/v1/roles/3/invites",
    },
    {
      name: "invite",
      // The role appears in the path alone; the body holds the invited person under an invitation
      // key.
      call: (api) =>
        api.getUserOrganizationsApi().v1RolesRoleIdInvitesPost({
          roleId: "3",
          v1RolesRoleIdInvitesPostRequest: V1RolesRoleIdInvitesPostRequest.create({
            invitation: { name: "Luis", email: "l@b.co" },
          }),
        }),
      method: "POST",
      path: "/v1/roles/3/invites",
      json: { invitation: { name: "Luis", email: "l@b.co" } },
      answer: { status: 201 },
    },
    {
      name: "delete an invitation: role first, then invitation",
      // Both ids are texts, so the compiler cannot notice a swap. The differing values 3 and 41
      // make one visible in the path.
      call: (api) =>
        api.getUserOrganizationsApi().v1RolesRoleIdInvitesIdDelete({ roleId: "3", id: "41" }),
      method: "DELETE",
      path: "/v1/roles/3/invites/41",
      answer: { status: 204 },
    },
  ]);
});

describe("RolesApi", () => {
  // Built from the record's own field list, so a flag added to the type is sent by the test at
  // once, and the handwritten JSON below then needs it too. The cast is needed because
  // Object.fromEntries loses the individual key names.
  const flags = Object.fromEntries(
    Object.keys(V1RolesIdPatchRequestRole.fields).map((f) => [f, true]),
  ) as V1RolesIdPatchRequestRole;
  requestTable("RolesApi", [
    {
      name: "roles",
      call: (api) => api.getRolesApi().v1RolesGet(),
      method: "GET",
      path: "/v1/roles",
    },
    {
      name: "update a role's flags",
      // One flag is turned off to show that values are carried over and not assumed. The 32 wire
      // names are written out by hand, which checks the type's naming instead of repeating it. The
      // role's id goes in the path and is not part of the body.
      call: (api) =>
        api.getRolesApi().v1RolesIdPatch({
          id: "3",
          v1RolesIdPatchRequest: V1RolesIdPatchRequest.create({
            role: { ...flags, inventoryBulkDelete: false },
          }),
        }),
      method: "PATCH",
      path: "/v1/roles/3",
      json: {
        role: {
          pdv_delete_orders: true,
          pdv_see_analytics: true,
          acc_discounts: true,
          acc_credit_sales: true,
          massive_import: true,
          acc_credit_expenses: true,
          acc_list_categories: true,
          acc_create_categories: true,
          acc_update_categories: true,
          acc_delete_categories: true,
          acc_see_analytics: true,
          acc_budget_assistant: true,
          inventory_see_catalog: true,
          inventory_see_costs: true,
          inventory_create_products: true,
          inventory_delete_products: true,
          inventory_edit_products: true,
          web_delete_transactions: true,
          web_configure_store: true,
          web_see_analytics: true,
          web_manage_offers: true,
          inventory_stock_analytics: true,
          service_see_catalog: true,
          service_create: true,
          service_delete: true,
          service_edit: true,
          acc_list_service_categories: true,
          acc_create_service_categories: true,
          acc_update_service_categories: true,
          acc_delete_service_categories: true,
          inventory_bulk_update: true,
          inventory_bulk_delete: false,
        },
      },
      answer: { json: { role: roleJson(), disable: [] } },
    },
  ]);
});

describe("countries, industries, devices, imports", () => {
  requestTable("reference lists, device, imports", [
    {
      name: "countries, public",
      // Of the two reference lists, just this one is marked public; the industries row below is
      // not.
      call: (api) => api.getCountriesApi().v1CountriesGet(),
      method: "GET",
      path: "/v1/countries",
      isPublic: true,
    },
    {
      name: "industries",
      call: (api) => api.getIndustriesApi().v1IndustriesGet(),
      method: "GET",
      path: "/v1/industries",
    },
    {
      name: "device registration sends the provider's wire value",
      // The caller uses the name oneSignal and the wire gets one-signal. Mixing up the two would
      // still give a plausible looking text, so both are spelled out here.
      call: (api) =>
        api.getDeviceInfosApi().v1DeviceInfosPost({
          v1DeviceInfosPostRequest: V1DeviceInfosPostRequest.create({
            deviceInfo: { fcmToken: "push-1", provider: "oneSignal" },
          }),
        }),
      method: "POST",
      path: "/v1/device-infos",
      json: { device_info: { fcm_token: "push-1", provider: "one-signal" } },
      answer: { status: 204 },
    },
    {
      name: "import history",
      call: (api) => api.getDataImportsApi().v1DataImportsGet(),
      method: "GET",
      path: "/v1/data-imports",
    },
    {
      name: "upload: the single file part",
      // The bytes are passed as they are, with separators and line break intact. Unlike the other
      // forms, this one has no text parts beside the file.
      call: (api) =>
        api.getDataImportsApi().v1DataImportsPost({
          file: { bytes: new TextEncoder().encode("a;b\n1;2"), filename: "stock.csv" },
        }),
      method: "POST",
      path: "/v1/data-imports",
      form: [["file", "a;b\n1;2", "stock.csv"]],
      answer: { status: 201, json: dataImport },
    },
  ]);
});

describe("answers", () => {
  // One server lives for the whole group, while the reset before each test keeps queued answers
  // from leaking into the next one.
  const server = new RecordingServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());
  // A function and not a constant, because the group body runs before beforeAll. The client is
  // thus made inside a test, once the server has started.
  const api = () => new TolvoApi(server.client());

  // Node's HTTP client keeps only the first of repeated "authorization" headers (a
  // browser joins them); the first is the one the caller stores.
  it("hands the sign-in's first authorization value to the caller", async () => {
    // The array sends the header twice, with different values, so the test can tell which one the
    // caller sees.
    server.answer({ json: { step_two: true }, headers: { authorization: ["tok-1", "tok-2"] } });
    const answer = await api()
      .getUsersApi()
      .usersLoginPost({
        usersLoginPostRequest: UsersLoginPostRequest.create({
          user: { email: "a", password: "b" },
        }),
      });
    expect(answer.data.stepTwo).toBe(true);
    // The header was sent in lower case and is looked up capitalised, so headerValues has to
    // ignore case. It returns a list, and index 0 is the value to store.
    expect(headerValues(answer.headers, "Authorization")[0]).toBe("tok-1");
  });

  it("never fails a raw operation on an empty or unreadable body", async () => {
    // Answers are served in the order they are queued: the sign-out gets the empty body and the
    // second call gets the broken JSON. Awaiting the calls one after the other keeps that pairing.
    server.answer(
      { status: 200, body: "" },
      { status: 200, headers: { "content-type": "application/json" }, body: "{not json" },
    );
    const users = api().getUsersApi();
    // Both operations give back the status without reading a record from the body. If either began
    // to parse its body, the second answer, which claims to be JSON, would show what that costs.
    expect((await users.usersLogoutDelete()).statusCode).toBe(200);
    expect((await users.v1UserRemoveOrganizationsDelete()).statusCode).toBe(200);
  });

  // All three rows answer with status 200, so the failure comes from the body alone. The last one
  // shows that the text "true" is not taken for a boolean.
  it.each([
    ["no body", { status: 200, body: "" }],
    ["a body without step_two", { json: { user_id: 5 } }],
    ["step_two as a text", { json: { step_two: "true" } }],
  ])("fails a sign-in answer with %s as unknown, the answer attached", async (_name, answer) => {
    server.answer(answer);
    // Turns the rejection into a value so that several checks can look at one error. Should the
    // call succeed, the result is undefined and the instance check below fails, so a success
    // cannot slip through.
    const error = await api()
      .getUsersApi()
      .usersAndroidPost({
        usersAndroidPostRequest: UsersAndroidPostRequest.create({ android: { accessToken: "x" } }),
      })
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe("unknown");
    // The attached response lets a caller tell an answer that could not be read from a request
    // that got none.
    expect((error as TransportError).response?.statusCode).toBe(200);
  });

  it("fails the whole roles answer for one role short of a flag", async () => {
    // Removes a single flag by destructuring, leaving a role that is complete in all other
    // respects.
    const { inventory_bulk_delete: _dropped, ...short } = roleJson(4);
    // The complete role comes first and would read well on its own. The caller gets no partial
    // list, because the faulty second entry rejects the whole call.
    server.answer({ json: { roles: [{ role: roleJson(), disable: [] }, { role: short }] } });
    await expect(api().getRolesApi().v1RolesGet()).rejects.toMatchObject({ kind: "unknown" });
  });

  it("fails an upload whose 201 answer does not read, though the file was taken", async () => {
    // Just the id is wrong, a text in place of a number. The created_at of "x" is no obstacle,
    // since that field is kept as plain text.
    server.answer({ status: 201, json: { id: "4", status: "uploading", created_at: "x" } });
    // The promise is stored without await so that the rejects matcher below can inspect its
    // failure.
    const call = api()
      .getDataImportsApi()
      .v1DataImportsPost({ file: { bytes: new Uint8Array([1]), filename: "a.csv" } });
    // The 201 on the error is the caller's sign that the backend accepted the upload. Code that
    // retries on any failure without looking at it could send the same file twice.
    await expect(call).rejects.toMatchObject({ kind: "unknown", response: { statusCode: 201 } });
  });
});
