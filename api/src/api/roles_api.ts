// The organization's roles and their permission flags.
import {
  V1RolesGet200Response,
  V1RolesGet200ResponseRolesInner,
  V1RolesIdPatchRequest,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, jsonBody, operation } from "../operation.js";
import { group } from "./group.js";

export class RolesApi extends group([ACCOUNTS_RECORDS], {
  v1RolesGet: operation({
    name: "v1RolesGet",
    method: "GET",
    path: "/v1/roles",
    answer: answers.record(V1RolesGet200Response),
  }),

  // Answered with the one entry of the roles list that changed.
  v1RolesIdPatch: operation({
    name: "v1RolesIdPatch",
    method: "PATCH",
    path: "/v1/roles/{id}",
    body: jsonBody("v1RolesIdPatchRequest", V1RolesIdPatchRequest),
    answer: answers.record(V1RolesGet200ResponseRolesInner),
  }),
}) {}
