import type { V1OrganizationSettingGet200Response, V1UserMeGet200Response } from "@tolvo/api";
import { orFail, type ReadOptions } from "../../utils/server_data";
import { OrganizationSettingService } from "../../utils/services/organization_service";
import { UserService } from "../../utils/services/user_service";

// The store pages read the current user (under "me", so a branding write or a profile edit
// reloads it) and the store settings.
export const storeKeys = {
  all: ["store"] as const,
  user: () => ["me", "store"] as const,
  settings: () => ["store", "settings"] as const,
};

export const storeQueries = {
  user: (): ReadOptions<V1UserMeGet200Response> => ({
    queryKey: storeKeys.user(),
    queryFn: () => orFail("current user", new UserService().me()),
  }),
  settings: (): ReadOptions<V1OrganizationSettingGet200Response> => ({
    queryKey: storeKeys.settings(),
    queryFn: () => orFail("store settings", new OrganizationSettingService().get()),
    // The form copies the record once; a later refetch must not reach it.
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  }),
};
