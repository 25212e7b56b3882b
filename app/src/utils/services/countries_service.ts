import type { V1CountriesGet200Response } from "@tolvo/api";
import { CountriesApi } from "@tolvo/api";
import { RestService } from "./rest_service";

/** The country list, read without any session header, so it can be shown before sign-in. */
export class CountriesService extends RestService {
  constructor() {
    super("COUNTRIES", "public");
  }

  getAll(): Promise<V1CountriesGet200Response | null> {
    return this.readBrief(() => this.group(CountriesApi).v1CountriesGet());
  }
}
