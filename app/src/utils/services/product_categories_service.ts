import type { V1ProductCategoriesPostRequest } from "@tolvo/api";
import { ProductCategoriesApi } from "@tolvo/api";
import { collectionService } from "./collection_service";
import { productSelection } from "./product_service";

/** Product categories: the list, edits, and putting products into a category. */
export class ProductCategoriesService extends collectionService(
  "CATEGORIES",
  ProductCategoriesApi,
  {
    list: (api, query) => api.v1ProductCategoriesGet(query),
    create: (api, b: V1ProductCategoriesPostRequest) =>
      api.v1ProductCategoriesPost({ v1ProductCategoriesPostRequest: b }),
    update: (api, id, b) =>
      api.v1ProductCategoriesIdPatch({ id, v1ProductCategoriesPostRequest: b }),
    remove: (api, id) => api.v1ProductCategoriesIdDelete({ id }),
  },
) {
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
