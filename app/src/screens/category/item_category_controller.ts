import type { QueryClient } from "@tanstack/react-query";
import { runWrite } from "../../utils/data/server_data";
import { OneWriteController } from "../../utils/forms/one_write_controller";
import { JobCategoriesService } from "../../utils/services/job_categories_service";
import { ProductCategoriesService } from "../../utils/services/product_categories_service";
import type { ItemKind } from "./queries";

/** What a category write answered: true, false or the backend's error record. */
type WriteResult = Awaited<ReturnType<ProductCategoriesService["create"]>>;

/** The product and service twins differ in their service, their write names and events. */
export const ITEM_KINDS = {
  product: {
    create: "createProductCategory",
    update: "updateProductCategory",
    delete: "deleteProductCategory",
    assign: "assignProductCategory",
    events: {
      create: "categories_product_create",
      edit: "categories_product_edit",
      delete: "categories_delete",
      assign: "categories_product_add_products",
    },
  },
  service: {
    create: "createServiceCategory",
    update: "updateServiceCategory",
    delete: "deleteServiceCategory",
    assign: "assignServiceCategory",
    events: {
      create: "category_service_create",
      edit: "category_service_edit",
      delete: "category_service_delete",
      assign: "categories_service_add_products",
    },
  },
} as const;

interface CategoryBody {
  readonly name: string;
  readonly description: string;
}

/**
 * The writes of one category form: create, save, delete and assignment. One runs at a time,
 * so a second tap while one is in flight sends nothing.
 */
export class ItemCategoryController extends OneWriteController {
  constructor(
    private readonly client: QueryClient,
    readonly kind: ItemKind,
    /** The category edited; absent on the add form. */
    readonly id?: number,
  ) {
    super();
  }

  #body(fields: CategoryBody) {
    // Sent as typed: blanks around the name are the user's.
    const category = { name: fields.name, description: fields.description };
    return category;
  }

  create(fields: CategoryBody): Promise<WriteResult | undefined> {
    const names = ITEM_KINDS[this.kind];
    return this.once(() =>
      runWrite(this.client, names.create, () =>
        this.kind === "product"
          ? new ProductCategoriesService().create({ productCategory: this.#body(fields) })
          : new JobCategoriesService().create({ serviceCategory: this.#body(fields) }),
      ),
    );
  }

  update(fields: CategoryBody): Promise<WriteResult | undefined> {
    const id = String(this.id);
    return this.once(() =>
      runWrite(this.client, ITEM_KINDS[this.kind].update, () =>
        this.kind === "product"
          ? new ProductCategoriesService().update(id, { productCategory: this.#body(fields) })
          : new JobCategoriesService().update(id, { serviceCategory: this.#body(fields) }),
      ),
    );
  }

  delete(): Promise<WriteResult | undefined> {
    const id = String(this.id);
    return this.once(() =>
      runWrite(this.client, ITEM_KINDS[this.kind].delete, () =>
        this.kind === "product"
          ? new ProductCategoriesService().delete(id)
          : new JobCategoriesService().delete(id),
      ),
    );
  }

  /** Puts the chosen items, or with `all` every uncategorized product, into the category. */
  assign(ids: readonly number[], all: boolean): Promise<WriteResult | undefined> {
    const id = String(this.id);
    const texts = ids.map(String);
    return this.once(() =>
      runWrite(this.client, ITEM_KINDS[this.kind].assign, () =>
        this.kind === "product"
          ? new ProductCategoriesService().bulkUpdate(id, all, texts)
          : new JobCategoriesService().updateBatch(id, texts),
      ),
    );
  }
}
