import {
  OrganizationApi,
  TransportError,
  UserApi,
  UsersApi,
  V1OrganizationsIndustryPatchRequest,
  V1UserLanguagePatchRequest,
  V1UserLanguagePatchRequestUser,
  type V1UserMeGet200Response,
  V1UserUpdatePasswordPutRequest,
  V1UserUpdatePasswordPutRequestUser,
  V1UserUpdateSinglePatchRequest,
} from "@tolvo/api";
import { createLogger } from "../../platform/logger";
import type { ApiErrorModel } from "../models/api_error_model";
import type { UserPatchModel } from "../models/user_patch_model";
import { businessFields, imagePart, type MoneySymbolStyle } from "./organization_form";
import { answerText, RestService } from "./rest_service";
import { storedValues } from "./stored_values";

/** What asking for the current user came to. */
export type MeOutcome =
  | { readonly kind: "user"; readonly me: V1UserMeGet200Response }
  | { readonly kind: "refused" }
  /** `failed`: the backend answered, with a server failure (5xx). */
  | { readonly kind: "unreachable"; readonly failed: boolean };

/**
 * The signed-in user: the current user record, the profile, password and language, creating an
 * organization and setting its industry, leaving all organizations, deleting the account.
 * Changes to an organization act on the one the stored "organization" names.
 */
export class UserService extends RestService {
  constructor() {
    super("USER", "full");
  }

  /** Null without a stored token (nothing is sent): nobody is signed in. */
  async me(): Promise<V1UserMeGet200Response | null> {
    const outcome = await this.meOutcome();
    return outcome.kind === "user" ? outcome.me : null;
  }

  /**
   * As `me`, telling why there is no user: "unreachable" when no answer came or the backend
   * failed (5xx), "refused" for any other answer (a 401 says the session is not valid).
   */
  async meOutcome(): Promise<MeOutcome> {
    if (storedValues.token === undefined) return { kind: "refused" };
    try {
      const answer = await this.group(UserApi).v1UserMeGet();
      if (answer.statusCode === 200) return { kind: "user", me: answer.data };
      this.log.debug(answer.statusMessage);
      return { kind: "refused" };
    } catch (error) {
      if (!(error instanceof TransportError)) {
        this.logFailure(error);
        return { kind: "refused" };
      }
      this.log.debug(error.message);
      // The answer's line begins with "Me", before the tag.
      createLogger("USER", "Me").debug(answerText(error.response));
      const status = error.response?.statusCode;
      if (status === undefined) return { kind: "unreachable", failed: false };
      return status >= 500 ? { kind: "unreachable", failed: true } : { kind: "refused" };
    }
  }

  changePassword(
    currentPassword: string,
    password: string,
    confirmPassword: string,
  ): Promise<boolean | ApiErrorModel> {
    const body = V1UserUpdatePasswordPutRequest.create({
      user: V1UserUpdatePasswordPutRequestUser.create({
        currentPassword,
        password,
        confirmPassword,
      }),
    });
    return this.writeFlagOrError(
      () => this.group(UsersApi).v1UserUpdatePasswordPut({ v1UserUpdatePasswordPutRequest: body }),
      200,
    );
  }

  /** The new state is not returned: callers that need it call `me` again. */
  updateUser(model: UserPatchModel): Promise<boolean | ApiErrorModel> {
    return this.writeFlagOrError(
      () =>
        this.group(UserApi).v1UserPatch({
          userFirstName: model.userFirstName,
          userLastName: model.userLastName,
          userPhone: model.userPhone,
          userCountryId: model.userCountryId,
          userLanguage: model.userLanguage,
          organizationName: model.organizationName,
          organizationMoneySymbol: model.organizationMoneySymbol,
          organizationAvatar: imagePart(model.organizationAvatar, "avatar"),
          organizationCountryId: model.organizationCountryId,
          organizationBusinessType: model.organizationBusinessType,
          organizationIndustry: model.organizationIndustry,
          organizationIsDollar: model.organizationIsDollar,
        }),
      200,
    );
  }

  /** For profiles that hold only a name; builds no error record. */
  updateSingle(userFirstName: string, userLastName: string): Promise<boolean> {
    const body = V1UserUpdateSinglePatchRequest.create({ userFirstName, userLastName });
    return this.writeFlag(
      () => this.group(UsersApi).v1UserUpdateSinglePatch({ v1UserUpdateSinglePatchRequest: body }),
      200,
    );
  }

  /** `language` is the chosen locale's code, "es" or "en". */
  updateLanguague(language: string): Promise<boolean | ApiErrorModel> {
    const body = V1UserLanguagePatchRequest.create({
      user: V1UserLanguagePatchRequestUser.create({ language }),
    });
    return this.writeFlagOrError(
      () => this.group(UserApi).v1UserLanguagePatch({ v1UserLanguagePatchRequest: body }),
      200,
    );
  }

  /** Every organization made here is a business; the form offers no other type. */
  createOrganization(
    name: string,
    moneySymbol: MoneySymbolStyle,
    countryId: number,
    avatar: Blob | undefined,
    industry: string | undefined,
  ): Promise<boolean | ApiErrorModel> {
    return this.writeFlagOrError(
      () =>
        this.group(OrganizationApi).v1OrganizationsPost({
          ...businessFields(name, moneySymbol, countryId, avatar),
          industry,
        }),
      201,
    );
  }

  updateOrganizationIndustry(industry: string): Promise<boolean | ApiErrorModel> {
    const body = V1OrganizationsIndustryPatchRequest.create({ industry });
    return this.writeFlagOrError(
      () =>
        this.group(OrganizationApi).v1OrganizationsIndustryPatch({
          v1OrganizationsIndustryPatchRequest: body,
        }),
      200,
    );
  }

  removeAllOrganizations(): Promise<boolean> {
    return this.writeFlag(() => this.group(UsersApi).v1UserRemoveOrganizationsDelete(), 200);
  }

  deleteAccount(): Promise<boolean | ApiErrorModel> {
    return this.writeFlagOrError(() => this.group(UserApi).v1UserProgramDestroyPatch(), 204);
  }
}
