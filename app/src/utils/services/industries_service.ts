/*
 * Reads the list of industries in one unpaged request, giving the decoded record or null when the
 * read fails.
 */
import type { V1IndustriesGet200Response } from "@tolvo/api";
import { IndustriesApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** The industries an organization can choose. */
export class IndustriesService extends RestService {
  constructor() {
    super("INDUSTRIES", "full");
  }

  getAll(): Promise<V1IndustriesGet200Response | null> {
    return this.readBrief(() => this.group(IndustriesApi).v1IndustriesGet());
  }
}
