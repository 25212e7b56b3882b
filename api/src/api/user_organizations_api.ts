// Team membership: joining by code and the invitations of a role.
import {
  V1JoinPostRequest,
  V1RolesRoleIdInvitesGet200Response,
  V1RolesRoleIdInvitesPostRequest,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, jsonBody, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1JoinPost = operation({
  name: "v1JoinPost",
  method: "POST",
  path: "/v1/join",
  body: jsonBody("v1JoinPostRequest", V1JoinPostRequest),
  answer: answers.raw,
});

const v1RolesRoleIdInvitesGet = operation({
  name: "v1RolesRoleIdInvitesGet",
  method: "GET",
  path: "/v1/roles/{role_id}/invites",
  answer: answers.record(V1RolesRoleIdInvitesGet200Response),
});

const v1RolesRoleIdInvitesPost = operation({
  name: "v1RolesRoleIdInvitesPost",
  method: "POST",
  path: "/v1/roles/{role_id}/invites",
  body: jsonBody("v1RolesRoleIdInvitesPostRequest", V1RolesRoleIdInvitesPostRequest),
  answer: answers.raw,
});

const v1RolesRoleIdInvitesIdDelete = operation({
  name: "v1RolesRoleIdInvitesIdDelete",
  method: "DELETE",
  path: "/v1/roles/{role_id}/invites/{id}",
  answer: answers.raw,
});

export class UserOrganizationsApi extends EndpointGroup {
  static override readonly areas = [ACCOUNTS_RECORDS];

  v1JoinPost(args: { v1JoinPostRequest: V1JoinPostRequest }) {
    return this.run(v1JoinPost, args);
  }

  v1RolesRoleIdInvitesGet(args: { roleId: string }) {
    return this.run(v1RolesRoleIdInvitesGet, args);
  }

  v1RolesRoleIdInvitesPost(args: {
    roleId: string;
    v1RolesRoleIdInvitesPostRequest: V1RolesRoleIdInvitesPostRequest;
  }) {
    return this.run(v1RolesRoleIdInvitesPost, args);
  }

  v1RolesRoleIdInvitesIdDelete(args: { roleId: string; id: string }) {
    return this.run(v1RolesRoleIdInvitesIdDelete, args);
  }
}
