// Team membership: joining by code and the invitations of a role.
import {
  V1JoinPostRequest,
  V1RolesRoleIdInvitesGet200Response,
  V1RolesRoleIdInvitesPostRequest,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, jsonBody, operation } from "../operation.js";
import { group } from "./group.js";

export class UserOrganizationsApi extends group([ACCOUNTS_RECORDS], {
  v1JoinPost: operation({
    name: "v1JoinPost",
    method: "POST",
    path: "/v1/join",
    body: jsonBody("v1JoinPostRequest", V1JoinPostRequest),
    answer: answers.raw,
  }),

  v1RolesRoleIdInvitesGet: operation({
    name: "v1RolesRoleIdInvitesGet",
    method: "GET",
    path: "/v1/roles/{role_id}/invites",
    answer: answers.record(V1RolesRoleIdInvitesGet200Response),
  }),

  v1RolesRoleIdInvitesPost: operation({
    name: "v1RolesRoleIdInvitesPost",
    method: "POST",
    path: "/v1/roles/{role_id}/invites",
    body: jsonBody("v1RolesRoleIdInvitesPostRequest", V1RolesRoleIdInvitesPostRequest),
    answer: answers.raw,
  }),

  v1RolesRoleIdInvitesIdDelete: operation({
    name: "v1RolesRoleIdInvitesIdDelete",
    method: "DELETE",
    path: "/v1/roles/{role_id}/invites/{id}",
    answer: answers.raw,
  }),
}) {}
