import {
  oneOfValue,
  ProductsApi,
  ReportsApi,
  StatsApi,
  TagsApi,
  type V1ProductCategoriesIdBatchUpdatePatchRequest,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf,
  V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1,
  V1ProductsIdImagesOrderPostRequest,
  V1ProductsIdImagesOrderPostRequestProduct,
  type V1ProductsIdPatchRequest,
  type V1ProductsMultiplePostRequest,
  type V1ProductsPostRequest,
} from "@tolvo/api";
import { queryDateTime } from "../../tools/query_date";
import { type FilterMap, filterText, listingFilters } from "./filters";
import { RestService } from "./rest_service";

/** The product listings' filters, each sent only when the map holds it. */
function productFilters(filters: FilterMap) {
  return {
    ...listingFilters(filters),
    productCategoryIds: filterText(filters, "product_category_ids"),
  };
}

/**
 * The products a bulk removal or a category assignment acts on: all of them
 * ({"all_products": true}, the ids left out) or the chosen ones ({"product_ids": [...]}).
 */
export function productSelection(
  allProducts: boolean,
  productIds: readonly string[],
): V1ProductCategoriesIdBatchUpdatePatchRequest {
  const oneOf = allProducts
    ? oneOfValue(
        V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1,
        V1ProductCategoriesIdBatchUpdatePatchRequestOneOf1.create({ allProducts: true }),
      )
    : oneOfValue(
        V1ProductCategoriesIdBatchUpdatePatchRequestOneOf,
        V1ProductCategoriesIdBatchUpdatePatchRequestOneOf.create({ productIds: [...productIds] }),
      );
  return { oneOf };
}

/** The catalogue's products: listings, edits, images, tags, stock analytics and the report. */
export class ProductsService extends RestService {
  constructor() {
    super("PRODUCT", "full");
  }

  /** The inventory list. Catches nothing: its paged list shows a transport error itself. */
  getPaginatedV2(page: number, filters: FilterMap) {
    return this.readUncaught(() =>
      this.group(ProductsApi).v2ProductsGet({ page, ...productFilters(filters) }),
    );
  }

  /** The point-of-sale list. Catches nothing, like the inventory list. */
  getPaginatedPOS(page: number, filters: FilterMap) {
    return this.readUncaught(() =>
      this.group(ProductsApi).v2ProductsPosGet({ page, ...productFilters(filters) }),
    );
  }

  getUncategorized(page: number, filters: FilterMap) {
    return this.readBrief(() =>
      this.group(ProductsApi).v1ProductsUncategorizedGet({
        page,
        content: filterText(filters, "content"),
      }),
    );
  }

  /** The barcode look-up: always page 1, with "by" "barcode" and the code as "content". */
  getPaginated(filters: FilterMap) {
    return this.readBrief(() => this.group(ProductsApi).v1ProductsGet(productFilters(filters)));
  }

  getModifiers(id: string) {
    return this.readBrief(() => this.group(ProductsApi).v1ProductsIdModifiersGet({ id }));
  }

  /** `dimension` is "style", "color" or "size". */
  getTags(dimension: string) {
    return this.readBrief(() => this.group(TagsApi).v1TagsGet({ dimension }));
  }

  /** `from` and `until` are the caller's own range texts. */
  getAnalytics(from: string, until: string) {
    return this.readRecord(() => this.group(StatsApi).v1StockAnalyticsGet({ from, until }));
  }

  create(body: V1ProductsPostRequest) {
    return this.writeFlagOrError(
      () => this.group(ProductsApi).v1ProductsPost({ v1ProductsPostRequest: body }),
      201,
    );
  }

  /** A base product with its variants. */
  createMultiple(body: V1ProductsMultiplePostRequest) {
    return this.writeFlagOrError(
      () => this.group(ProductsApi).v1ProductsMultiplePost({ v1ProductsMultiplePostRequest: body }),
      201,
    );
  }

  update(id: string, body: V1ProductsIdPatchRequest) {
    return this.writeFlagOrError(
      () => this.group(ProductsApi).v1ProductsIdPatch({ id, v1ProductsIdPatchRequest: body }),
      200,
    );
  }

  /** `reason` goes out unchanged as "delete_reason" ("damage", "no_sale"). */
  delete(id: string, reason: string) {
    return this.writeFlagOrError(
      () => this.group(ProductsApi).v1ProductsIdDelete({ id, deleteReason: reason }),
      204,
    );
  }

  bulkDelete(allProducts: boolean, productIds: readonly string[]) {
    return this.writeFlagOrError(
      () =>
        this.group(ProductsApi).v2ProductsBulkDeleteDelete({
          v1ProductCategoriesIdBatchUpdatePatchRequest: productSelection(allProducts, productIds),
        }),
      204,
    );
  }

  /** `imageIds` in the wanted order, first image first. Never an error record. */
  updateImagePosition(id: string, imageIds: readonly number[]) {
    const body = V1ProductsIdImagesOrderPostRequest.create({
      product: V1ProductsIdImagesOrderPostRequestProduct.create({
        orderedImagesIds: [...imageIds],
      }),
    });
    return this.writeFlag(
      () =>
        this.group(ProductsApi).v1ProductsIdImagesOrderPost({
          id,
          v1ProductsIdImagesOrderPostRequest: body,
        }),
      200,
      "failure",
    );
  }

  /** The product's id first, the image's second. Never an error record. */
  deleteImage(productId: string, imageId: string) {
    return this.writeFlag(
      () => this.group(ProductsApi).v1ProductsProductIdImagesIdDelete({ productId, id: imageId }),
      204,
      "failure",
    );
  }

  /** Asks the backend to e-mail the inventory report of the range. */
  requestReport(from: Date, until: Date) {
    return this.writeFlagOrError(
      () =>
        this.group(ReportsApi).v1ReportsProductsStatsGet({
          from: queryDateTime(from),
          until: queryDateTime(until),
        }),
      200,
    );
  }
}
