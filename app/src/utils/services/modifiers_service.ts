/*
 * Supplies the list, create, update and remove requests that the shared collection base runs under
 * the "MODIFIER" tag; create and update wrap their body under the same request key.
 */
import type { V1ModifiersPostRequest } from "@tolvo/api";
import { ModifiersApi } from "@tolvo/api";
import { collectionService } from "./collection_service";

/** Modifiers, the priced add-ons a product can carry. */
export class ModifiersService extends collectionService("MODIFIER", ModifiersApi, {
  list: (api, query) => api.v1ModifiersGet(query),
  create: (api, b: V1ModifiersPostRequest) => api.v1ModifiersPost({ v1ModifiersPostRequest: b }),
  update: (api, id, b) => api.v1ModifiersIdPatch({ id, v1ModifiersPostRequest: b }),
  remove: (api, id) => api.v1ModifiersIdDelete({ id }),
}) {}
