import {
  ServicesApi,
  V1ProductsIdImagesOrderPostRequestProduct,
  V1ServicesIdImagesOrderPostRequest,
  type V1ServicesPostRequest,
} from "@tolvo/api";
import { type FilterMap, filterText } from "./filters";
import { RestService } from "./rest_service";

/** The business's services (jobs): listings, edits and their images. */
export class JobService extends RestService {
  constructor() {
    super("JOB", "full");
  }

  getPaginated(page: number, filters: FilterMap) {
    return this.readRecord(
      () =>
        this.group(ServicesApi).v1ServicesGet({
          page,
          by: filterText(filters, "by"),
          content: filterText(filters, "content"),
          serviceCategoryIds: filterText(filters, "service_category_ids"),
          order: filterText(filters, "order"),
        }),
      200,
      "failure",
    );
  }

  /** The point-of-sale list has no category filter. */
  getPaginatedPOS(page: number, filters: FilterMap) {
    return this.readRecord(
      () =>
        this.group(ServicesApi).v1ServicesPosGet({
          page,
          by: filterText(filters, "by"),
          content: filterText(filters, "content"),
          order: filterText(filters, "order"),
        }),
      200,
      "failure",
    );
  }

  getUncategorized(page: number, filters: FilterMap) {
    return this.readRecord(
      () =>
        this.group(ServicesApi).v1ServicesUncategorizedGet({
          page,
          content: filterText(filters, "content"),
        }),
      200,
      "failure",
    );
  }

  create(body: V1ServicesPostRequest) {
    return this.writeFlagOrError(
      () => this.group(ServicesApi).v1ServicesPost({ v1ServicesPostRequest: body }),
      201,
    );
  }

  update(id: string, body: V1ServicesPostRequest) {
    return this.writeFlagOrError(
      () => this.group(ServicesApi).v1ServicesIdPatch({ id, v1ServicesPostRequest: body }),
      200,
    );
  }

  delete(id: string) {
    return this.writeFlagOrError(() => this.group(ServicesApi).v1ServicesIdDelete({ id }), 204);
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
