// Organizations: create, edit, industry, store branding, members, removal. All but the
// removal act on the organization the request's "Organization" header names.
import {
  V1OrganizationsIndustryPatchRequest,
  V1OrganizationsPost201Response,
  V1OrganizationsUsersGet200Response,
  V1OrganizationsZeltSettingsPatch200Response,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, form, formBody, jsonBody } from "../operation.js";
import { collection } from "./collection.js";
import { group } from "./group.js";

const organizationFields = [
  form.always("name", "name"),
  form.always("money_symbol", "moneySymbol"),
  form.always("avatar", "avatar", "file"),
  form.always("country_id", "countryId", "integer"),
  form.always("business_type", "businessType"),
];

const organizations = collection("v1Organizations", "/v1/organizations");

export class OrganizationApi extends group([ACCOUNTS_RECORDS], {
  v1OrganizationsPost: organizations.create({
    body: formBody(...organizationFields, form.always("industry", "industry")),
    answer: answers.record(V1OrganizationsPost201Response),
  }),

  // The edit sends no industry.
  v1OrganizationsPatch: organizations.at("Patch", "PATCH", "", {
    body: formBody(...organizationFields),
    answer: answers.record(V1OrganizationsPost201Response),
  }),

  v1OrganizationsIndustryPatch: organizations.at("IndustryPatch", "PATCH", "/industry", {
    body: jsonBody("v1OrganizationsIndustryPatchRequest", V1OrganizationsIndustryPatchRequest),
    answer: answers.record(V1OrganizationsZeltSettingsPatch200Response),
  }),

  v1OrganizationsZeltSettingsPatch: organizations.at(
    "ZeltSettingsPatch",
    "PATCH",
    "/zelt-settings",
    {
      body: formBody(
        form.always("primary_color", "primaryColor"),
        form.always("secondary_color", "secondaryColor"),
        form.always("slug", "slug"),
        form.always("custom_image", "customImage", "file"),
      ),
      answer: answers.record(V1OrganizationsZeltSettingsPatch200Response),
    },
  ),

  v1OrganizationsUsersGet: organizations.at("UsersGet", "GET", "/users", {
    answer: answers.record(V1OrganizationsUsersGet200Response),
  }),

  v1OrganizationsIdDelete: organizations.remove(),
}) {}
