import {
  ServicesApi,
  V1ProductsIdImagesOrderPostRequestProduct,
  V1ServicesIdImagesOrderPostRequest,
  type V1ServicesPostRequest,
} from "@tolvo/api";
import { collectionService } from "./collection_service";
import { type FilterMap, filterText, listingFilters } from "./filters";

/** The business's services (jobs): listings, edits and their images. */
export class JobService extends collectionService("JOB", ServicesApi, {
  list: (api, query) => api.v1ServicesGet(query),
  create: (api, b: V1ServicesPostRequest) => api.v1ServicesPost({ v1ServicesPostRequest: b }),
  update: (api, id, b) => api.v1ServicesIdPatch({ id, v1ServicesPostRequest: b }),
  remove: (api, id) => api.v1ServicesIdDelete({ id }),
}) {
  /** Reads "by", "content", "service_category_ids" and "order" of the filters. */
  override getPaginated(page: number, filters: FilterMap) {
    return this.readBrief(() =>
      this.group(ServicesApi).v1ServicesGet({
        page,
        ...listingFilters(filters),
        serviceCategoryIds: filterText(filters, "service_category_ids"),
      }),
    );
  }

  /** The point-of-sale list has no category filter. */
  getPaginatedPOS(page: number, filters: FilterMap) {
    return this.readBrief(() =>
      this.group(ServicesApi).v1ServicesPosGet({ page, ...listingFilters(filters) }),
    );
  }

  getUncategorized(page: number, filters: FilterMap) {
    return this.readBrief(() =>
      this.group(ServicesApi).v1ServicesUncategorizedGet({
        page,
        content: filterText(filters, "content"),
      }),
    );
  }

  /** `imageIds` in the wanted order, first image first. Never an error record. */
  updateImagePosition(id: string, imageIds: readonly number[]) {
    const body = V1ServicesIdImagesOrderPostRequest.create({
      service: V1ProductsIdImagesOrderPostRequestProduct.create({
        orderedImagesIds: [...imageIds],
      }),
    });
    return this.writeFlag(
      () =>
        this.group(ServicesApi).v1ServicesIdImagesOrderPost({
          id,
          v1ServicesIdImagesOrderPostRequest: body,
        }),
      200,
      "failure",
    );
  }

  /** The service's id first, the image's second. Never an error record. */
  deleteImage(serviceId: string, imageId: string) {
    return this.writeFlag(
      () => this.group(ServicesApi).v1ServicesServiceIdImagesIdDelete({ serviceId, id: imageId }),
      204,
      "failure",
    );
  }
}
