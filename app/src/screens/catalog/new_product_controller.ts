import type { QueryClient } from "@tanstack/react-query";
import {
  V1ProductsMultiplePostRequest,
  V1ProductsMultiplePostRequestBaseProduct,
  V1ProductsMultiplePostRequestVariationsInner,
  V1ProductsPostRequest,
  V1ProductsPostRequestProduct,
} from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { validators } from "../../tools/validators";
import { runWrite } from "../../utils/data/server_data";
import { ProductsService } from "../../utils/services/product_service";
import { type FormOutcome, ProductFormController } from "./catalog_form_controller";
import { type UploadResult, uploadImages } from "./images";
import type { Modifier } from "./queries";

export type { PendingVariant } from "./catalog_form_controller";

type Field = "name" | "barcode" | "price" | "cost" | "quantity" | "description";

/** How a save ended, for the page to show. */
type SaveOutcome =
  { readonly kind: "invalid" } | { readonly kind: "notice"; readonly text: string } | FormOutcome;

/** Whole-number text of a signed 64-bit-safe integer, as the validators accept it. */
const integerOf = (text: string) => Number.parseInt(text.trim(), 10);

/**
 * The new-product form: a simple product (price, cost, stock, barcode, images, visibility) or
 * one with variants, each with its own; both take a name, a category, a description and the
 * modifiers. Every opening starts empty.
 */
export class NewProductController extends ProductFormController<Field> {
  modifiers: Modifier[] = [];
  hasVariants = false;

  constructor(client: QueryClient, barcode?: string) {
    super(
      client,
      { name: "", barcode: barcode ?? "", price: "", cost: "", quantity: "", description: "" },
      { images: [], category: undefined, showInStore: true, showInPos: true },
    );
  }

  validate(l10n: AppLocalizations): boolean {
    const name = (text: string) => validators.validateText(text, l10n);
    if (this.hasVariants) return this.validateWith({ name });
    return this.validateWith({
      name,
      price: (text) => validators.validateDouble(text, l10n),
      cost: (text) => validators.validateDouble(text, l10n),
      quantity: (text) => validators.validateInteger(text, l10n),
    });
  }

  /** One save at a time: validation, the uploads, then the one request. */
  async save(l10n: AppLocalizations): Promise<SaveOutcome | undefined> {
    if (this.busy) return undefined;
    if (!this.validate(l10n)) return { kind: "invalid" };
    if (this.hasVariants && this.variants.length === 0)
      return {
        kind: "notice",
        text: pickText(l10n, "Agrega al menos una variante", "Add at least one variant"),
      };
    return this.whileBusy(() => (this.hasVariants ? this.#saveWithVariants() : this.#saveSimple()));
  }

  async #saveSimple(): Promise<SaveOutcome> {
    const upload = await this.uploadPicked();
    const body = V1ProductsPostRequest.create({
      product: V1ProductsPostRequestProduct.create({
        name: this.text("name"),
        description: this.text("description"),
        cost: this.text("cost"),
        price: this.text("price"),
        stock: integerOf(this.text("quantity")),
        barcode: this.text("barcode"),
        showInStore: this.showInStore,
        showInPos: this.showInPos,
        images: upload.signedIds,
        productCategoryId: this.category?.id,
        modifierIds: this.modifiers.map((modifier) => modifier.id),
      }),
    });
    const result = await runWrite(this.client, "createProduct", () =>
      new ProductsService().create(body),
    );
    return result === true
      ? { kind: "saved", failed: upload.failed, images: this.images }
      : { kind: "failed", result };
  }

  async #saveWithVariants(): Promise<SaveOutcome> {
    const uploads: UploadResult[] = [];
    for (const variant of this.variants)
      uploads.push(await uploadImages(this.client, variant.cacheImages));
    const body = V1ProductsMultiplePostRequest.create({
      baseProduct: V1ProductsMultiplePostRequestBaseProduct.create({
        name: this.text("name"),
        description: this.text("description"),
        productCategoryId: this.category?.id,
      }),
      variations: this.variants.map((variant, i) =>
        V1ProductsMultiplePostRequestVariationsInner.create({
          ...variant.product,
          images: uploads[i]?.signedIds ?? [],
        }),
      ),
      modifierIds: this.modifiers.map((modifier) => modifier.id),
    });
    const result = await runWrite(this.client, "createProducts", () =>
      new ProductsService().createMultiple(body),
    );
    return result === true
      ? {
          kind: "saved",
          failed: uploads.flatMap((upload) => upload.failed),
          images: this.variants.flatMap((variant) => variant.cacheImages),
        }
      : { kind: "failed", result };
  }
}
