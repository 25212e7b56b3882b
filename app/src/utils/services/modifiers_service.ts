import type { V1ModifiersGet200Response, V1ModifiersPostRequest } from "@tolvo/api";
import { ModifiersApi } from "@tolvo/api";
import { CollectionService, collectionCalls } from "./collection_service";

/** Modifiers, the priced add-ons a product can carry. */
export class ModifiersService extends CollectionService<
  V1ModifiersGet200Response,
  V1ModifiersPostRequest
> {
  constructor() {
    super("MODIFIER", collectionCalls(ModifiersApi, "v1Modifiers"));
  }
}
