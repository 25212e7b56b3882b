// Organizations: create, edit, industry, store branding, members, removal. All but the
// removal act on the organization the request's "Organization" header names.
import {
  V1OrganizationsIndustryPatchRequest,
  V1OrganizationsPost201Response,
  V1OrganizationsUsersGet200Response,
  V1OrganizationsZeltSettingsPatch200Response,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, form, formBody, jsonBody, operation } from "../operation.js";
import { group } from "./group.js";

const organizationFields = [
  form.always("name", "name"),
  form.always("money_symbol", "moneySymbol"),
  form.always("avatar", "avatar", "file"),
  form.always("country_id", "countryId", "integer"),
  form.always("business_type", "businessType"),
];

export class OrganizationApi extends group([ACCOUNTS_RECORDS], {
  v1OrganizationsPost: operation({
    name: "v1OrganizationsPost",
    method: "POST",
    path: "/v1/organizations",
    body: formBody(...organizationFields, form.always("industry", "industry")),
    answer: answers.record(V1OrganizationsPost201Response),
  }),

  // The edit sends no industry.
  v1OrganizationsPatch: operation({
    name: "v1OrganizationsPatch",
    method: "PATCH",
    path: "/v1/organizations",
    body: formBody(...organizationFields),
    answer: answers.record(V1OrganizationsPost201Response),
  }),

  v1OrganizationsIndustryPatch: operation({
    name: "v1OrganizationsIndustryPatch",
    method: "PATCH",
    path: "/v1/organizations/industry",
    body: jsonBody("v1OrganizationsIndustryPatchRequest", V1OrganizationsIndustryPatchRequest),
    answer: answers.record(V1OrganizationsZeltSettingsPatch200Response),
  }),

  v1OrganizationsZeltSettingsPatch: operation({
    name: "v1OrganizationsZeltSettingsPatch",
    method: "PATCH",
    path: "/v1/organizations/zelt-settings",
    body: formBody(
      form.always("primary_color", "primaryColor"),
      form.always("secondary_color", "secondaryColor"),
      form.always("slug", "slug"),
      form.always("custom_image", "customImage", "file"),
    ),
    answer: answers.record(V1OrganizationsZeltSettingsPatch200Response),
  }),

  v1OrganizationsUsersGet: operation({
    name: "v1OrganizationsUsersGet",
    method: "GET",
    path: "/v1/organizations/users",
    answer: answers.record(V1OrganizationsUsersGet200Response),
  }),

  v1OrganizationsIdDelete: operation({
    name: "v1OrganizationsIdDelete",
    method: "DELETE",
    path: "/v1/organizations/{id}",
    answer: answers.raw,
  }),
}) {}
