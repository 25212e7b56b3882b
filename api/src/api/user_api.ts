// The signed-in user: the current user record, the profile edit, the language and
// the account's deletion.
import { V1UserLanguagePatchRequest, V1UserMeGet200Response } from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, form, formBody, jsonBody } from "../operation.js";
import { collection } from "./collection.js";
import { group } from "./group.js";

const user = collection("v1User", "/v1/user");

export class UserApi extends group([ACCOUNTS_RECORDS], {
  v1UserMeGet: user.at("MeGet", "GET", "/me", {
    answer: answers.record(V1UserMeGet200Response),
  }),

  // Every field goes, an absent one as an empty text, except the money symbol.
  v1UserPatch: user.at("Patch", "PATCH", "", {
    body: formBody(
      form.always("user_first_name", "userFirstName"),
      form.always("user_last_name", "userLastName"),
      form.always("user_phone", "userPhone"),
      form.always("user_country_id", "userCountryId", "integer"),
      form.always("user_language", "userLanguage"),
      form.always("organization_name", "organizationName"),
      form.optional("organization_money_symbol", "organizationMoneySymbol"),
      form.always("organization_avatar", "organizationAvatar", "file"),
      form.always("organization_country_id", "organizationCountryId", "integer"),
      form.always("organization_business_type", "organizationBusinessType"),
      form.always("organization_industry", "organizationIndustry"),
      form.always("organization_is_dollar", "organizationIsDollar", "boolean"),
    ),
    answer: answers.record(V1UserMeGet200Response),
  }),

  v1UserLanguagePatch: user.at("LanguagePatch", "PATCH", "/language", {
    body: jsonBody("v1UserLanguagePatchRequest", V1UserLanguagePatchRequest),
    answer: answers.raw,
  }),

  v1UserProgramDestroyPatch: user.at("ProgramDestroyPatch", "PATCH", "/program-destroy", {
    answer: answers.raw,
  }),
}) {}
