import {
  ServiceCategoriesApi,
  V1ServiceCategoriesIdBatchUpdatePatchRequest,
  type V1ServiceCategoriesPostRequest,
} from "@tolvo/api";
import { type FilterMap, filterText } from "./filters";
import { RestService } from "./rest_service";

/** Service categories: the list, edits, and putting chosen services into a category. */
export class JobCategoriesService extends RestService {
  constructor() {
    super("JOB CATEGORIES", "full");
  }

  getPaginated(page: number, filters: FilterMap) {
    return this.readRecord(
      () =>
        this.group(ServiceCategoriesApi).v1ServiceCategoriesGet({
          page,
          content: filterText(filters, "content"),
        }),
      200,
      "failure",
    );
  }

  create(body: V1ServiceCategoriesPostRequest) {
    return this.writeFlagOrError(
      () =>
        this.group(ServiceCategoriesApi).v1ServiceCategoriesPost({
          v1ServiceCategoriesPostRequest: body,
        }),
      201,
    );
  }

  update(id: string, body: V1ServiceCategoriesPostRequest) {
    return this.writeFlagOrError(
      () =>
        this.group(ServiceCategoriesApi).v1ServiceCategoriesIdPatch({
          id,
          v1ServiceCategoriesPostRequest: body,
        }),
      200,
    );
  }

  delete(id: string) {
    return this.writeFlagOrError(
      () => this.group(ServiceCategoriesApi).v1ServiceCategoriesIdDelete({ id }),
      204,
    );
  }

  /** There is no all-services form: the ids are always listed. */
  updateBatch(id: string, serviceIds: readonly string[]) {
    const body = V1ServiceCategoriesIdBatchUpdatePatchRequest.create({
      serviceIds: [...serviceIds],
    });
    return this.writeFlagOrError(
      () =>
        this.group(ServiceCategoriesApi).v1ServiceCategoriesIdBatchUpdatePatch({
          id,
          v1ServiceCategoriesIdBatchUpdatePatchRequest: body,
        }),
      204,
    );
  }
}
