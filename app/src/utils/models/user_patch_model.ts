/** The values of a profile update, sent one by one as multipart form fields. */
export interface UserPatchModel {
  readonly userFirstName: string;
  readonly userLastName: string;
  readonly userPhone: string;
  readonly userCountryId: number;
  readonly organizationName: string;
  /** "dot" or "comma"; a personal account has none, and the field is then not sent. */
  readonly organizationMoneySymbol?: string;
  readonly organizationCountryId: number;
  readonly organizationBusinessType: string;
  readonly organizationIndustry?: string;
  readonly userLanguage: string;
  /** A picture to upload as the organization's avatar. */
  readonly organizationAvatar?: Blob;
  readonly organizationIsDollar?: boolean;
}

export const UserPatchModel = {
  /** The twelve keys in field order; an absent value as null. */
  toJson(model: UserPatchModel): Record<string, string | number | boolean | Blob | null> {
    return {
      user_first_name: model.userFirstName,
      user_last_name: model.userLastName,
      user_phone: model.userPhone,
      user_country_id: model.userCountryId,
      organization_name: model.organizationName,
      organization_money_symbol: model.organizationMoneySymbol ?? null,
      organization_country_id: model.organizationCountryId,
      organization_business_type: model.organizationBusinessType,
      organization_industry: model.organizationIndustry ?? null,
      user_language: model.userLanguage,
      organization_avatar: model.organizationAvatar ?? null,
      organization_is_dollar: model.organizationIsDollar ?? null,
    };
  },
};
