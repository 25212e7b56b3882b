import type { QueryClient } from "@tanstack/react-query";
import {
  V1ProductsIdPatchRequest,
  V1ProductsIdPatchRequestProduct,
  type V1ProductsIdPatchRequestProductStockVariantActionEnum,
  type V1ProductsIdPatchRequestProductStockVariantReasonEnum,
  V1ProductsMultiplePostRequestVariationsInner,
} from "@tolvo/api";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { pickText } from "../../l10n/l10n";
import { validators } from "../../tools/validators";
import { ObservedQuery, runWrite } from "../../utils/data/server_data";
import { FormController } from "../../utils/forms/form_controller";
import { ProductsService } from "../../utils/services/product_service";
import {
  embeddedCategory,
  type FormOutcome,
  ImageStrip,
  type PendingVariant,
  VariantList,
} from "./form_parts";
import { storedEntries, type UploadResult, uploadImages } from "./images";
import { catalogQueries, type Modifier, type Product, type ProductCategory } from "./queries";
import { loadSuggestions, noSuggestions, type TagSuggestions } from "./tag_suggestions";

type Field =
  "name" | "barcode" | "price" | "cost" | "description" | "stock" | "color" | "size" | "style";

/** A number as a real's text: the shortest that reads back the same, "12.0" for twelve. */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** A decimal text as the form's checks accept it, as a number; undefined when it is not one. */
function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

const DELETE_REASONS = ["damage", "no_sale"] as const;

/** What Save leads to, from the stock typed against the stock the page opened with. */
type StockStep =
  | { readonly kind: "same" }
  | { readonly kind: "reduce"; readonly units: number; readonly had: number }
  | { readonly kind: "increase"; readonly units: number; readonly had: number };

export interface StockChange {
  readonly newCost?: number;
  readonly stockAction?: V1ProductsIdPatchRequestProductStockVariantActionEnum;
  readonly stockVariation?: number;
  readonly stockVariantReason?: V1ProductsIdPatchRequestProductStockVariantReasonEnum;
}

/**
 * Product editing: the record as it was received, its modifiers and (for a variant of a group)
 * its tag suggestions loaded first. Save stays off until both loads ended, and a failed
 * modifier load keeps it off, so the stored modifiers are never overwritten with none.
 */
export class EditProductController extends FormController<Field> {
  readonly strip: ImageStrip;
  readonly variantList = new VariantList(() => this.changed());
  category: ProductCategory | undefined;
  showInStore: boolean;
  showInPos: boolean;
  modifierList: Modifier[] = [];
  suggestions: TagSuggestions = noSuggestions();
  hasVariants = false;
  tagsLoading: boolean;
  readonly modifiers: ObservedQuery<readonly Modifier[]>;
  #modifiersTaken = false;
  #open = false;

  constructor(
    private readonly client: QueryClient,
    readonly product: Product,
  ) {
    const texts = {
      name: product.name,
      barcode: product.barcode ?? "",
      price: product.price,
      cost: product.cost,
      description: product.description ?? "",
      stock: String(product.stock),
      color: product.color?.name?.toLowerCase() ?? "",
      size: product.size?.name?.toLowerCase() ?? "",
      style: product.style?.name?.toLowerCase() ?? "",
    };
    super(texts);
    this.strip = new ImageStrip(client, storedEntries(product.images), () => this.changed());
    this.category = embeddedCategory(product.productCategory);
    this.showInStore = product.showInStore;
    this.showInPos = product.showInPos;
    this.tagsLoading = product.collection !== undefined;
    this.modifiers = new ObservedQuery(client, catalogQueries.modifiers(product.id), () => {
      const data = this.modifiers.data;
      // The loaded list fills the form once; later it is the member's choice.
      if (data !== undefined && !this.#modifiersTaken) {
        this.#modifiersTaken = true;
        this.modifierList = [...data];
      }
      this.changed();
    });
  }

  start(): void {
    this.#open = true;
    this.modifiers.start();
    if (this.product.collection !== undefined && this.tagsLoading) void this.#loadTags();
  }

  dispose(): void {
    this.#open = false;
    this.modifiers.dispose();
  }

  get variants(): PendingVariant[] {
    return this.variantList.variants;
  }

  addVariant(variant: PendingVariant): void {
    this.variantList.addVariant(variant);
  }

  replaceVariant(index: number, variant: PendingVariant): void {
    this.variantList.replaceVariant(index, variant);
  }

  /** The picker's answer: "-1" clears, a record chooses, nothing keeps. */
  setCategoryAnswer(answer: ProductCategory | "-1" | undefined): void {
    if (answer !== undefined)
      this.update(() => (this.category = answer === "-1" ? undefined : answer));
  }

  async #loadTags(): Promise<void> {
    const loaded = await loadSuggestions(this.client, () => this.#open);
    if (loaded === undefined) return;
    const lower = (names: string[]) => names.map((n) => n.toLowerCase());
    this.suggestions = {
      style: lower(loaded.style),
      color: lower(loaded.color),
      size: lower(loaded.size),
    };
    this.tagsLoading = false;
    this.changed();
  }

  /** Applies a change to the form's other state and redraws. */
  update(change: () => void): void {
    change();
    this.changed();
  }

  /** Off while the modifiers or the tags load, and after the modifiers failed to load. */
  get canSave(): boolean {
    return this.#modifiersTaken && !this.tagsLoading && !this.busy;
  }

  /** Checks the inputs shown; hidden ones keep their values unchecked. */
  validate(l10n: AppLocalizations, seeCosts: boolean): boolean {
    const rules: Partial<Record<Field, (text: string) => string | undefined>> = {
      name: (text) => validators.validateText(text, l10n),
      stock: (text) => validators.validateInteger(text, l10n),
    };
    if (!this.hasVariants) {
      rules.price = (text) => validators.validateDouble(text, l10n);
      if (seeCosts && !this.product.isAvgCost)
        rules.cost = (text) => validators.validateDouble(text, l10n);
    }
    return this.validateWith(rules);
  }

  stockStep(): StockStep {
    const typed = Number.parseInt(this.text("stock").trim(), 10);
    const had = this.product.stock;
    if (typed < had) return { kind: "reduce", units: had - typed, had };
    if (typed > had) return { kind: "increase", units: typed - had, had };
    return { kind: "same" };
  }

  /**
   * The increase sheet's new cost: none when empty; refused when it, or the page's price, is not
   * a number, or when the price is lower than it.
   */
  checkNewCost(
    text: string,
    l10n: AppLocalizations,
  ): { kind: "ok"; newCost?: number } | { kind: "refused"; message: string } {
    if (text.trim() === "") return { kind: "ok" };
    const newCost = decimalOf(text);
    if (newCost === undefined)
      return {
        kind: "refused",
        message: pickText(
          l10n,
          "El nuevo costo no es un número válido",
          "The new cost is not a valid number",
        ),
      };
    const price = decimalOf(this.text("price"));
    if (price === undefined)
      return {
        kind: "refused",
        message: pickText(
          l10n,
          "El precio no es un número válido",
          "The price is not a valid number",
        ),
      };
    if (price < newCost)
      return {
        kind: "refused",
        message: pickText(
          l10n,
          "El costo no puede ser mayor al precio",
          "The cost can't be greater than the price",
        ),
      };
    return { kind: "ok", newCost };
  }

  /** The save: new images, the stored images' order, the variants' images, then the PATCH. */
  async save(change: StockChange = {}): Promise<FormOutcome | undefined> {
    if (!this.canSave) return undefined;
    return this.whileBusy(async () => {
      const id = String(this.product.id);
      const upload = await this.strip.uploadPicked();
      await this.strip.orderStored(this.product.images.length, (ids) =>
        runWrite(this.client, "orderProductImages", () =>
          new ProductsService().updateImagePosition(id, ids),
        ),
      );
      const variantUploads: UploadResult[] = [];
      for (const variant of this.variantList.variants)
        variantUploads.push(
          variant.cacheImages.length > 0
            ? await uploadImages(this.client, variant.cacheImages)
            : { signedIds: [], failed: [] },
        );
      const collection = this.product.collection !== undefined;
      const body = V1ProductsIdPatchRequest.create({
        product: V1ProductsIdPatchRequestProduct.create({
          name: this.text("name"),
          description: this.text("description"),
          cost: change.newCost === undefined ? this.text("cost") : realText(change.newCost),
          price: this.text("price"),
          stock: this.product.stock,
          barcode: this.text("barcode"),
          showInStore: this.showInStore,
          showInPos: this.showInPos,
          size: collection ? this.text("size").toLowerCase() : "",
          color: collection ? this.text("color").toLowerCase() : "",
          style: collection ? this.text("style").toLowerCase() : "",
          stockVariant: change.stockVariation,
          stockVariantAction: change.stockAction,
          stockVariantReason: change.stockVariantReason,
          images: upload.signedIds,
          productCategoryId: this.category?.id,
          variations: this.variantList.variants.map((variant, i) =>
            V1ProductsMultiplePostRequestVariationsInner.create({
              ...variant.product,
              images: variantUploads[i]?.signedIds ?? [],
            }),
          ),
          modifierIds: this.modifierList.map((modifier) => modifier.id),
        }),
      });
      const result = await runWrite(this.client, "updateProduct", () =>
        new ProductsService().update(id, body),
      );
      if (result !== true) return { kind: "failed", result };
      return {
        kind: "saved",
        failed: [...upload.failed, ...variantUploads.flatMap((u) => u.failed)],
        images: [...this.strip.images, ...this.variantList.variants.flatMap((v) => v.cacheImages)],
      };
    });
  }

  /** Deletes a stored image at once; on success the first entry with its id leaves the strip. */
  async deleteImage(imageId: number): Promise<boolean> {
    const done = await runWrite(this.client, "deleteProductImage", () =>
      new ProductsService().deleteImage(String(this.product.id), String(imageId)),
    );
    if (done) this.strip.dropStored(imageId);
    return done;
  }

  async delete(reasonIndex: number): Promise<unknown> {
    if (this.busy) return undefined;
    return this.whileBusy(() =>
      runWrite(this.client, "deleteProduct", async () => {
        const result = await new ProductsService().delete(
          String(this.product.id),
          DELETE_REASONS[reasonIndex] ?? "no_sale",
        );
        // A product that is gone has no modifiers to ask for when the lists refresh.
        if (result === true) this.modifiers.forget();
        return result;
      }),
    );
  }
}
