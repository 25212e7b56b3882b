// @vitest-environment node
import {
  V1OrganizationsPost201Response,
  V1OrganizationsZeltSettingsPatch200Response,
  V1UserMeGet200Response,
} from "@tolvo/api";
import { describe, expect, it } from "vitest";
import { multipartParts, type Recorded } from "../../../../api/test/recording_server";
import { writeCases } from "../../../test/operation_cases";
import {
  json,
  line,
  offlineLine,
  operationTable,
  sample,
  startServiceBench,
} from "../../../test/service_test_kit";
import type { UserPatchModel } from "../models/user_patch_model";
import { storedValues } from "./stored_values";
import { UserService } from "./user_service";

const bench = startServiceBench();
/**
 * Called inside each `run`, so a service is made only after the case has set up storage and the
 * server's answer.
 */
const user = () => new UserService();
const current = sample(V1UserMeGet200Response);
/**
 * Status 201 is given explicitly because `createOrganization` counts only that as success in the
 * table below.
 */
const organization = sample(V1OrganizationsPost201Response, 201);
const industryAnswer = sample(V1OrganizationsZeltSettingsPatch200Response);
/**
 * A multipart body has a boundary that changes with each request, so it cannot be compared as a
 * whole. This matches any form body; the "forms" block checks the parts.
 */
const multipart = expect.stringContaining("Content-Disposition: form-data");
/**
 * Turns a request into [name, content] pairs in the order sent. A file part is shown by its
 * filename, a text part by its value.
 */
const fields = (r: Recorded) => multipartParts(r).map((p) => [p.name, p.filename ?? p.value]);

/**
 * Every field is filled, so the full form can be checked against it; the case with absent values
 * spreads this record and overrides a few fields.
 */
const profile: UserPatchModel = {
  userFirstName: "Ana",
  userLastName: "Pérez",
  userPhone: "70000000",
  userCountryId: 3,
  organizationName: "Tienda Ana",
  organizationMoneySymbol: "comma",
  organizationCountryId: 3,
  organizationBusinessType: "business",
  organizationIndustry: "food",
  userLanguage: "es",
  organizationAvatar: new File([new Uint8Array([1, 2, 3])], "logo.png", { type: "image/png" }),
  organizationIsDollar: true,
};

describe("me", () => {
  operationTable(bench, [
    {
      name: "200 gives the current user",
      run: () => user().me(),
      answer: current.answer,
      sent: { method: "GET", path: "/v1/user/me" },
      result: current.record,
    },
    {
      name: "another 2xx gives null, logged",
      // The body is a readable user, yet 203 gives null: only the status differs from the case
      // above.
      run: () => user().me(),
      answer: { ...current.answer, status: 203 },
      sent: { method: "GET", path: "/v1/user/me" },
      result: null,
      log: [line("USER", "Non-Authoritative Information")],
    },
    {
      name: "401 gives null; the answer's line begins with Me",
      // Two lines are expected in this order, first the operation with its status, then the body
      // as it came.
      run: () => user().me(),
      answer: json({ error: "expired" }, 401),
      sent: { method: "GET", path: "/v1/user/me" },
      result: null,
      log: [line("USER", "v1UserMeGet answered with status 401"), 'Me [USER] {"error":"expired"}'],
    },
    {
      name: "no connection gives null",
      // No body exists here, so the second line ends in the text "null".
      run: () => user().me(),
      answer: "offline",
      sent: null,
      result: null,
      log: [offlineLine("USER"), "Me [USER] null"],
    },
  ]);

  it("sends nothing without a stored token", async () => {
    // This must come before `user()` so that the new service finds no token. The removal holds for
    // this test only: the next one expects "tok-123" again.
    await storedValues.removeToken();
    expect(await user().me()).toBeNull();
    // Null alone would prove little, since a 401 or a lost connection gives it too; the empty
    // request list shows that the call stopped before sending.
    expect(bench.server.requests).toHaveLength(0);
  });

  it("leaves the stored token alone on 401", async () => {
    bench.server.answer(json({ error: "expired" }, 401));
    await user().me();
    // Reading the user must not sign anyone out: after a refused request the token is still the
    // one the test began with.
    expect(storedValues.token).toBe("tok-123");
  });
});

describe("account writes", () => {
  operationTable(bench, [
    ...writeCases("USER", {
      name: "changePassword",
      // The confirmation is an argument of its own and is sent as `confirm_password`, beside the
      // current and the new password.
      run: () => user().changePassword("old pw", "new pw", "new pw"),
      sent: {
        method: "PUT",
        path: "/v1/user/update-password",
        body: '{"user":{"current_password":"old pw","password":"new pw","confirm_password":"new pw"}}',
      },
      success: 200,
      errorAnswer: "record",
    }),
    ...writeCases("USER", {
      name: "updateUser",
      // Here the body is only recognised as a form; its fields and their order are checked under
      // "forms".
      run: () => user().updateUser(profile),
      sent: { method: "PATCH", path: "/v1/user", body: multipart },
      success: 200,
      answer: current.answer,
      errorAnswer: "record",
    }),
    ...writeCases("USER", {
      name: "updateSingle",
      // An error answer gives plain false here and for `removeAllOrganizations`, while the other
      // writes of this table give the error record.
      run: () => user().updateSingle("Ana", "Pérez"),
      sent: {
        method: "PATCH",
        path: "/v1/user/update-single",
        body: '{"user_first_name":"Ana","user_last_name":"Pérez"}',
      },
      success: 200,
      errorAnswer: "false",
      catches: "transport",
    }),
    ...writeCases("USER", {
      name: "updateLanguague",
      // The language is nested under `user`, whereas `updateSingle` sends its fields at the top
      // level.
      run: () => user().updateLanguague("en"),
      sent: { method: "PATCH", path: "/v1/user/language", body: '{"user":{"language":"en"}}' },
      success: 200,
      errorAnswer: "record",
    }),
    ...writeCases("USER", {
      name: "createOrganization",
      run: () => user().createOrganization("Tienda Ana", "dot", 3, undefined, "food"),
      sent: { method: "POST", path: "/v1/organizations", body: multipart },
      success: 201,
      answer: organization.answer,
      errorAnswer: "record",
    }),
    ...writeCases("USER", {
      name: "updateOrganizationIndustry",
      run: () => user().updateOrganizationIndustry("food"),
      sent: { method: "PATCH", path: "/v1/organizations/industry", body: '{"industry":"food"}' },
      success: 200,
      answer: industryAnswer.answer,
      errorAnswer: "record",
    }),
    ...writeCases("USER", {
      name: "removeAllOrganizations",
      run: () => user().removeAllOrganizations(),
      sent: { method: "DELETE", path: "/v1/user/remove-organizations" },
      success: 200,
      errorAnswer: "false",
      catches: "transport",
    }),
    ...writeCases("USER", {
      name: "deleteAccount",
      // The account is ended by a PATCH that answers 204, not by a DELETE request.
      run: () => user().deleteAccount(),
      sent: { method: "PATCH", path: "/v1/user/program-destroy" },
      success: 204,
      errorAnswer: "record",
    }),
  ]);
});

describe("forms", () => {
  operationTable(bench, [
    {
      name: "updateUser sends the twelve fields in order, the avatar as a file",
      run: () => user().updateUser(profile),
      answer: current.answer,
      sent: { method: "PATCH", path: "/v1/user", body: multipart },
      result: true,
      // Comparing arrays also fixes the order. Form values are text, so 3 is expected as "3" and
      // true as "true", and the avatar appears by its filename.
      check: (r) =>
        expect(fields(r)).toEqual([
          ["user_first_name", "Ana"],
          ["user_last_name", "Pérez"],
          ["user_phone", "70000000"],
          ["user_country_id", "3"],
          ["user_language", "es"],
          ["organization_name", "Tienda Ana"],
          ["organization_money_symbol", "comma"],
          ["organization_country_id", "3"],
          ["organization_business_type", "business"],
          ["organization_industry", "food"],
          ["organization_is_dollar", "true"],
          ["organization_avatar", "logo.png"],
        ]),
    },
    {
      name: "updateUser leaves out an absent money symbol and sends other absent values empty",
      // The overrides follow the spread and therefore win. The cast is needed because the model
      // declares the money symbol as a required string.
      run: () =>
        user().updateUser({
          ...profile,
          organizationMoneySymbol: undefined as unknown as string,
          organizationAvatar: undefined,
          organizationIndustry: undefined,
          organizationIsDollar: undefined,
        }),
      answer: current.answer,
      sent: { method: "PATCH", path: "/v1/user", body: multipart },
      result: true,
      check: (r) => {
        const parts = multipartParts(r);
        // The part itself has to be missing; an empty value would not pass.
        expect(parts.map((p) => p.name)).not.toContain("organization_money_symbol");
        // These three are sent as text parts with an empty value. `toEqual` would fail if such a
        // part carried a filename.
        for (const name of [
          "organization_avatar",
          "organization_industry",
          "organization_is_dollar",
        ])
          expect(parts.find((p) => p.name === name)).toEqual({ name, value: "" });
      },
    },
    {
      name: "createOrganization without an image: an empty avatar, always a business",
      run: () => user().createOrganization("Tienda Ana", "comma", 3, undefined, undefined),
      answer: organization.answer,
      sent: { method: "POST", path: "/v1/organizations", body: multipart },
      result: true,
      // Without an image the avatar is an empty text in third place, before the country.
      // "business" is no argument of the call, yet it is expected in the form.
      check: (r) =>
        expect(fields(r)).toEqual([
          ["name", "Tienda Ana"],
          ["money_symbol", "comma"],
          ["avatar", ""],
          ["country_id", "3"],
          ["business_type", "business"],
          ["industry", ""],
        ]),
    },
    {
      name: "createOrganization sends a picked image as a file part",
      // A Blob has no name, and a form would call it "blob" by default, so the filename "avatar"
      // expected below has to be given by the sending code.
      run: () =>
        user().createOrganization("Tienda Ana", "dot", 3, new Blob([new Uint8Array([9])]), "food"),
      answer: organization.answer,
      sent: { method: "POST", path: "/v1/organizations", body: multipart },
      result: true,
      // Looking at the last part checks position and content at once; as a file the avatar no
      // longer stands third.
      check: (r) =>
        // The file part comes after every text field.
        expect(multipartParts(r).at(-1)).toMatchObject({ name: "avatar", filename: "avatar" }),
    },
  ]);
});
