import type { AppLocalizations } from "../../l10n/app_localizations";
import { validators } from "../../tools/validators";
import type { UserPatchModel } from "../models/user_patch_model";
import type { FieldRule } from "./form_controller";

// What the profile completion and the profile edit share of a business or personal profile.

/** The form of a business or of a person's own finances. */
export type ProfileKind = "business" | "person";

export type ProfileField = "firstName" | "lastName" | "phone" | "businessName";

/** Every field is required; the business's name only for a business. */
export function profileRules(
  kind: ProfileKind,
  l10n: AppLocalizations,
): Partial<Record<ProfileField, FieldRule>> {
  const required = (text: string) => validators.validateText(text, l10n);
  return {
    firstName: required,
    lastName: required,
    phone: required,
    ...(kind === "business" ? { businessName: required } : {}),
  };
}

/**
 * The person's part of the profile update, and its organization's name, country and kind: a
 * personal account's organization is named "Personal".
 */
export function profilePatchBasics(
  kind: ProfileKind,
  text: (field: ProfileField) => string,
  countryId: number,
  language: string,
): Pick<
  UserPatchModel,
  | "userFirstName"
  | "userLastName"
  | "userPhone"
  | "userCountryId"
  | "userLanguage"
  | "organizationName"
  | "organizationCountryId"
  | "organizationBusinessType"
> {
  return {
    userFirstName: text("firstName"),
    userLastName: text("lastName"),
    userPhone: text("phone"),
    userCountryId: countryId,
    userLanguage: language,
    organizationName: kind === "business" ? text("businessName") : "Personal",
    organizationCountryId: countryId,
    organizationBusinessType: kind,
  };
}
