import type { V1ProductCategoriesPostRequest } from "@tolvo/api";
import { ProductCategoriesApi } from "@tolvo/api";
import { type FilterMap, filterText } from "./filters";
import { productSelection } from "./product_service";
import { RestService } from "./rest_service";

/** Product categories: the list, edits, and putting products into a category. */
export class ProductCategoriesService extends RestService {
  constructor() {
    super("CATEGORIES", "full");
  }

  getPaginated(page: number, filters: FilterMap) {
    return this.readRecord(
      () =>
        this.group(ProductCategoriesApi).v1ProductCategoriesGet({
          page,
          content: filterText(filters, "content"),
        }),
      200,
      "failure",
    );
  }

  create(body: V1ProductCategoriesPostRequest) {
    return this.writeFlagOrError(
      () =>
        this.group(ProductCategoriesApi).v1ProductCategoriesPost({
          v1ProductCategoriesPostRequest: body,
        }),
      201,
    );
  }

  update(id: string, body: V1ProductCategoriesPostRequest) {
    return this.writeFlagOrError(
      () =>
        this.group(ProductCategoriesApi).v1ProductCategoriesIdPatch({
          id,
          v1ProductCategoriesPostRequest: body,
        }),
      200,
    );
  }

  delete(id: string) {
    return this.writeFlagOrError(
      () => this.group(ProductCategoriesApi).v1ProductCategoriesIdDelete({ id }),
      204,
    );
  }

  /**
   * Puts all products, or the chosen ones, into the category. Every failure is false: the
   * caller only shows the unexpected-error message.
   */
  async bulkUpdate(
    id: string,
    allProducts: boolean,
    productIds: readonly string[],
  ): Promise<boolean> {
    try {
      const answer = await this.group(ProductCategoriesApi).v1ProductCategoriesIdBatchUpdatePatch({
        id,
        v1ProductCategoriesIdBatchUpdatePatchRequest: productSelection(allProducts, productIds),
      });
      if (answer.statusCode === 204) return true;
      this.log.debug(
        `Error updating categories: ${this.tag} ${answer.statusMessage} ${answer.statusCode}`,
      );
      return false;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      this.log.debug(`Exception in bulkUpdate: ${this.tag} ${text}`);
      return false;
    }
  }
}
