// Organizations: create, edit, industry, store branding, members, removal. All but the
// removal act on the organization the request's "Organization" header names.
import {
  V1OrganizationsIndustryPatchRequest,
  V1OrganizationsPost201Response,
  V1OrganizationsUsersGet200Response,
  V1OrganizationsZeltSettingsPatch200Response,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, type FormFile, form, formBody, jsonBody, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const organizationFields = [
  form.always("name", "name"),
  form.always("money_symbol", "moneySymbol"),
  form.always("avatar", "avatar", "file"),
  form.always("country_id", "countryId", "integer"),
  form.always("business_type", "businessType"),
];

const v1OrganizationsPost = operation({
  name: "v1OrganizationsPost",
  method: "POST",
  path: "/v1/organizations",
  body: formBody(...organizationFields, form.always("industry", "industry")),
  answer: answers.record(V1OrganizationsPost201Response),
});

// The edit sends no industry.
const v1OrganizationsPatch = operation({
  name: "v1OrganizationsPatch",
  method: "PATCH",
  path: "/v1/organizations",
  body: formBody(...organizationFields),
  answer: answers.record(V1OrganizationsPost201Response),
});

const v1OrganizationsIndustryPatch = operation({
  name: "v1OrganizationsIndustryPatch",
  method: "PATCH",
  path: "/v1/organizations/industry",
  body: jsonBody("v1OrganizationsIndustryPatchRequest", V1OrganizationsIndustryPatchRequest),
  answer: answers.record(V1OrganizationsZeltSettingsPatch200Response),
});

const v1OrganizationsZeltSettingsPatch = operation({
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
});

const v1OrganizationsUsersGet = operation({
  name: "v1OrganizationsUsersGet",
  method: "GET",
  path: "/v1/organizations/users",
  answer: answers.record(V1OrganizationsUsersGet200Response),
});

const v1OrganizationsIdDelete = operation({
  name: "v1OrganizationsIdDelete",
  method: "DELETE",
  path: "/v1/organizations/{id}",
  answer: answers.raw,
});

/** The fields of the organization's edit form; the creation adds the industry. */
interface OrganizationForm {
  name?: string;
  moneySymbol?: string;
  avatar?: FormFile;
  countryId?: number;
  businessType?: string;
}

export class OrganizationApi extends EndpointGroup {
  static override readonly areas = [ACCOUNTS_RECORDS];

  v1OrganizationsPost(args: OrganizationForm & { industry?: string } = {}) {
    return this.run(v1OrganizationsPost, args);
  }

  v1OrganizationsPatch(args: OrganizationForm = {}) {
    return this.run(v1OrganizationsPatch, args);
  }

  v1OrganizationsIndustryPatch(args: {
    v1OrganizationsIndustryPatchRequest: V1OrganizationsIndustryPatchRequest;
  }) {
    return this.run(v1OrganizationsIndustryPatch, args);
  }

  v1OrganizationsZeltSettingsPatch(
    args: {
      primaryColor?: string;
      secondaryColor?: string;
      slug?: string;
      customImage?: FormFile;
    } = {},
  ) {
    return this.run(v1OrganizationsZeltSettingsPatch, args);
  }

  v1OrganizationsUsersGet() {
    return this.run(v1OrganizationsUsersGet);
  }

  v1OrganizationsIdDelete(args: { id: string }) {
    return this.run(v1OrganizationsIdDelete, args);
  }
}
