import type { V1ModifiersPostRequest } from "@tolvo/api";
import { ModifiersApi } from "@tolvo/api";
import { type FilterMap, filterText } from "./filters";
import { RestService } from "./rest_service";

/** Modifiers, the priced add-ons a product can carry. */
export class ModifiersService extends RestService {
  constructor() {
    super("MODIFIER", "full");
  }

  getPaginated(page: number, filters: FilterMap) {
    return this.readRecord(
      () =>
        this.group(ModifiersApi).v1ModifiersGet({ page, content: filterText(filters, "content") }),
      200,
      "failure",
    );
  }

  create(body: V1ModifiersPostRequest) {
    return this.writeFlagOrError(
      () => this.group(ModifiersApi).v1ModifiersPost({ v1ModifiersPostRequest: body }),
      201,
    );
  }

  update(id: string, body: V1ModifiersPostRequest) {
    return this.writeFlagOrError(
      () => this.group(ModifiersApi).v1ModifiersIdPatch({ id, v1ModifiersPostRequest: body }),
      200,
    );
  }

  delete(id: string) {
    return this.writeFlagOrError(() => this.group(ModifiersApi).v1ModifiersIdDelete({ id }), 204);
  }
}
