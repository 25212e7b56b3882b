/*
 * Reads the changelog, one page at a time or one entry by its id. Both reads go through
 * `readBrief` with a callback that gets the endpoint group per call, and resolve to null instead
 * of an answer on failure.
 */
import type { V1ChangelogsGet200Response, V1ChangelogsIdGet200Response } from "@tolvo/api";
import { ChangelogsApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** The product news. */
export class ChangeLogService extends RestService {
  constructor() {
    super("CHANGELOG", "full");
  }

  getPaginated(page: number): Promise<V1ChangelogsGet200Response | null> {
    return this.readBrief(() => this.group(ChangelogsApi).v1ChangelogsGet({ page }));
  }

  /** `id` as decimal text. */
  getOne(id: string): Promise<V1ChangelogsIdGet200Response | null> {
    return this.readBrief(() => this.group(ChangelogsApi).v1ChangelogsIdGet({ id }));
  }
}
