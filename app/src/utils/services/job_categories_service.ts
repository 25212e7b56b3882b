import {
  ServiceCategoriesApi,
  type V1ServiceCategoriesGet200Response,
  V1ServiceCategoriesIdBatchUpdatePatchRequest,
  type V1ServiceCategoriesPostRequest,
} from "@tolvo/api";
import { CollectionService, collectionCalls } from "./collection_service";

/** Service categories: the list, edits, and putting chosen services into a category. */
export class JobCategoriesService extends CollectionService<
  V1ServiceCategoriesGet200Response,
  V1ServiceCategoriesPostRequest
> {
  constructor() {
    super("JOB CATEGORIES", collectionCalls(ServiceCategoriesApi, "v1ServiceCategories"));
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
