// The organization's roles and their permission flags.
import {
  V1RolesGet200Response,
  V1RolesGet200ResponseRolesInner,
  V1RolesIdPatchRequest,
} from "../model/accounts.js";
import { ACCOUNTS_RECORDS } from "../model/areas/accounts.js";
import { answers, jsonBody, operation } from "../operation.js";
import { EndpointGroup } from "./group.js";

const v1RolesGet = operation({
  name: "v1RolesGet",
  method: "GET",
  path: "/v1/roles",
  answer: answers.record(V1RolesGet200Response),
});

// Answered with the one entry of the roles list that changed.
const v1RolesIdPatch = operation({
  name: "v1RolesIdPatch",
  method: "PATCH",
  path: "/v1/roles/{id}",
  body: jsonBody("v1RolesIdPatchRequest", V1RolesIdPatchRequest),
  answer: answers.record(V1RolesGet200ResponseRolesInner),
});

export class RolesApi extends EndpointGroup {
  static override readonly areas = [ACCOUNTS_RECORDS];

  v1RolesGet() {
    return this.run(v1RolesGet);
  }

  v1RolesIdPatch(args: { id: string; v1RolesIdPatchRequest: V1RolesIdPatchRequest }) {
    return this.run(v1RolesIdPatch, args);
  }
}
