import type { V1RolesGet200Response, V1RolesIdPatchRequest } from "@tolvo/api";
import { RolesApi } from "@tolvo/api";
import type { ApiErrorModel } from "../models/api_error_model";
import { RestService } from "./rest_service";

/** The organization's roles and their permission flags; its requests carry no time zone. */
export class RoleService extends RestService {
  constructor() {
    super("ROLES", "withoutTimeZone");
  }

  get(): Promise<V1RolesGet200Response | null> {
    return this.readBrief(() => this.group(RolesApi).v1RolesGet());
  }

  /** `id` as decimal text; the body holds the role's new flags as the caller built them. */
  update(id: string, body: V1RolesIdPatchRequest): Promise<boolean | ApiErrorModel> {
    return this.writeFlagOrError(
      () => this.group(RolesApi).v1RolesIdPatch({ id, v1RolesIdPatchRequest: body }),
      200,
    );
  }
}
