/*
 * Reads, creates and deletes invitations under a role's path and posts a join code, all through
 * the generated `UserOrganizationsApi`. The read goes through `readBrief` and may give null. The
 * writes go through `writeFlagOrError`, each with the one status that counts as its success, and
 * give a boolean or an `ApiErrorModel`.
 */
import {
  UserOrganizationsApi,
  V1JoinPostRequest,
  type V1RolesRoleIdInvitesGet200Response,
  V1RolesRoleIdInvitesPostRequest,
  V1RolesRoleIdInvitesPostRequestInvitation,
} from "@tolvo/api";
import type { ApiErrorModel } from "../models/api_error_model";
import { RestService } from "./rest_service";

/** A role's invitations, and joining a team by the code of an invitation. */
export class UserOrganizationService extends RestService {
  constructor() {
    super("USER ORGANIZATION", "full");
  }

  /** `roleId` as decimal text. */
  getInvites(roleId: string): Promise<V1RolesRoleIdInvitesGet200Response | null> {
    return this.readBrief(() =>
      this.group(UserOrganizationsApi).v1RolesRoleIdInvitesGet({ roleId }),
    );
  }

  /** True only on 201: anything else is not a sent invitation. */
  createInvitation(roleId: string, name: string, email: string): Promise<boolean | ApiErrorModel> {
    // The endpoint expects the fields nested, so the inner record is built first and wrapped under
    // `invitation`.
    const body = V1RolesRoleIdInvitesPostRequest.create({
      invitation: V1RolesRoleIdInvitesPostRequestInvitation.create({ name, email }),
    });
    return this.writeFlagOrError(
      () =>
        this.group(UserOrganizationsApi).v1RolesRoleIdInvitesPost({
          roleId,
          v1RolesRoleIdInvitesPostRequest: body,
        }),
      201,
    );
  }

  deleteInvitation(roleId: string, id: string): Promise<boolean | ApiErrorModel> {
    // Both ids are needed, as the invitation is addressed beneath its role.
    return this.writeFlagOrError(
      () => this.group(UserOrganizationsApi).v1RolesRoleIdInvitesIdDelete({ roleId, id }),
      204,
    );
  }

  joinTeam(code: string): Promise<boolean | ApiErrorModel> {
    // The code is all that is sent; no role or team id goes with it.
    const body = V1JoinPostRequest.create({ code });
    return this.writeFlagOrError(
      () => this.group(UserOrganizationsApi).v1JoinPost({ v1JoinPostRequest: body }),
      200,
    );
  }
}
