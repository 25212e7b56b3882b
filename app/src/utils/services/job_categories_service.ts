/*
 * Binds the service-category endpoints to the shared collection base through four callbacks, and
 * adds one batch call that puts several services into a category at once.
 */
import {
  ServiceCategoriesApi,
  V1ServiceCategoriesIdBatchUpdatePatchRequest,
  type V1ServiceCategoriesPostRequest,
} from "@tolvo/api";
import { collectionService } from "./collection_service";

/** Service categories: the list, edits, and putting chosen services into a category. */
export class JobCategoriesService extends collectionService(
  "JOB CATEGORIES",
  ServiceCategoriesApi,
  {
    list: (api, query) => api.v1ServiceCategoriesGet(query),
    // Only this callback spells out the type of `b`; `update` leaves its own to inference.
    create: (api, b: V1ServiceCategoriesPostRequest) =>
      api.v1ServiceCategoriesPost({ v1ServiceCategoriesPostRequest: b }),
    update: (api, id, b) =>
      api.v1ServiceCategoriesIdPatch({ id, v1ServiceCategoriesPostRequest: b }),
    remove: (api, id) => api.v1ServiceCategoriesIdDelete({ id }),
  },
) {
  /** There is no all-services form: the ids are always listed. */
  updateBatch(id: string, serviceIds: readonly string[]) {
    // The ids are copied because the parameter is readonly and must not be shared with the
    // request.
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
