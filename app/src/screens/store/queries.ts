import type { V1OrganizationSettingGet200Response } from "@tolvo/api";
import { type KeyFactory, rootKey } from "../../utils/data/query_keys";
import { orFail, type ReadOptions } from "../../utils/data/server_data";
import { OrganizationSettingService } from "../../utils/services/organization_service";

// The store pages read the current user through the session's query (a branding write or a
// profile edit reloads it) and the store settings here.
const store = rootKey("store");
const storeKeys = {
  all: () => store,
  settings: () => [...store, "settings"] as const,
} satisfies KeyFactory;

export const storeQueries = {
  settings: (): ReadOptions<V1OrganizationSettingGet200Response> => ({
    queryKey: storeKeys.settings(),
    queryFn: () => orFail("store settings", new OrganizationSettingService().get()),
    // The form copies the record once; a later refetch must not reach it.
    staleTime: Number.POSITIVE_INFINITY,
    gcTime: 0,
  }),
};
