import type { V1ProductCategoriesGet200Response, V1ProductCategoriesPostRequest } from "@tolvo/api";
import { ProductCategoriesApi } from "@tolvo/api";
import { CollectionService, collectionCalls } from "./collection_service";
import { productSelection } from "./product_service";

/** Product categories: the list, edits, and putting products into a category. */
export class ProductCategoriesService extends CollectionService<
  V1ProductCategoriesGet200Response,
  V1ProductCategoriesPostRequest
> {
  constructor() {
    super("CATEGORIES", collectionCalls(ProductCategoriesApi, "v1ProductCategories"));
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
