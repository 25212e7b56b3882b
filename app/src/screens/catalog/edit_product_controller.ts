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
import { FormController } from "../../utils/form_controller";
import { ObservedQuery, runWrite } from "../../utils/server_data";
import { ProductsService } from "../../utils/services/product_service";
import {
  type ImageEntry,
  moveEntry,
  type PickedEntry,
  storedEntries,
  type UploadResult,
  uploadImages,
} from "./images";
import type { PendingVariant } from "./new_product_controller";
import { catalogQueries, type Modifier, type Product, type ProductCategory } from "./queries";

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

export const REDUCTION_REASONS: readonly V1ProductsIdPatchRequestProductStockVariantReasonEnum[] = [
  "sale",
  "damage",
  "error",
];
export const DELETE_REASONS = ["damage", "no_sale"] as const;

/** What Save leads to, from the stock typed against the stock the page opened with. */
export type StockStep =
  | { readonly kind: "same" }
  | { readonly kind: "reduce"; readonly units: number; readonly had: number }
  | { readonly kind: "increase"; readonly units: number; readonly had: number };

export interface StockChange {
  readonly newCost?: number;
  readonly stockAction?: V1ProductsIdPatchRequestProductStockVariantActionEnum;
  readonly stockVariation?: number;
  readonly stockVariantReason?: V1ProductsIdPatchRequestProductStockVariantReasonEnum;
}

export type EditOutcome =
  | {
      readonly kind: "saved";
      readonly failed: readonly PickedEntry[];
      readonly images: readonly ImageEntry[];
    }
  | { readonly kind: "failed"; readonly result: unknown };

/**
 * Product editing: the record as it was received, its modifiers and (for a variant of a group)
 * its tag suggestions loaded first. Save stays off until both loads ended, and a failed
 * modifier load keeps it off, so the stored modifiers are never overwritten with none.
 */
export class EditProductController extends FormController<Field> {
  images: ImageEntry[];
  category: ProductCategory | undefined;
  modifierList: Modifier[] = [];
  suggestions: { style: string[]; color: string[]; size: string[] } = {
    style: [],
    color: [],
    size: [],
  };
  showInStore: boolean;
  showInPos: boolean;
  hasProperties = false;
  variants: PendingVariant[] = [];
  tagsLoading: boolean;
  readonly modifiers: ObservedQuery<readonly Modifier[]>;
  #modifiersTaken = false;
  #open = false;

  constructor(
    private readonly client: QueryClient,
    readonly product: Product,
  ) {
    super({
      name: product.name,
      barcode: product.barcode ?? "",
      price: product.price,
      cost: product.cost,
      description: product.description ?? "",
      stock: String(product.stock),
      color: product.color?.name?.toLowerCase() ?? "",
      size: product.size?.name?.toLowerCase() ?? "",
      style: product.style?.name?.toLowerCase() ?? "",
    });
    this.images = storedEntries(product.images);
    this.showInStore = product.showInStore;
    this.showInPos = product.showInPos;
    const category = product.productCategory;
    this.category =
      category === undefined
        ? undefined
        : {
            id: category.id,
            name: category.name,
            createdAt: new Date(),
            updatedAt: new Date(),
          };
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

  async #loadTags(): Promise<void> {
    for (const dimension of ["style", "color", "size"] as const) {
      let names: string[] = [];
      try {
        names = await this.client.fetchQuery(catalogQueries.tags(dimension));
      } catch {
        names = [];
      }
      if (!this.#open) return;
      this.suggestions = { ...this.suggestions, [dimension]: names.map((n) => n.toLowerCase()) };
    }
    this.tagsLoading = false;
    this.changed();
  }

  /** Off while the modifiers or the tags load, and after the modifiers failed to load. */
  get canSave(): boolean {
    return this.#modifiersTaken && !this.tagsLoading && !this.busy;
  }

  update(change: () => void): void {
    change();
    this.changed();
  }

  setCategoryAnswer(answer: ProductCategory | "-1" | undefined): void {
    if (answer === undefined) return;
    this.update(() => {
      this.category = answer === "-1" ? undefined : answer;
    });
  }

  addImages(entries: readonly ImageEntry[]): void {
    this.update(() => {
      this.images = [...this.images, ...entries];
    });
  }

  removePicked(entry: ImageEntry): void {
    this.update(() => {
      this.images = this.images.filter((image) => image !== entry);
    });
  }

  moveImage(from: number, to: number): void {
    this.update(() => {
      this.images = moveEntry(this.images, from, to);
    });
  }

  addVariant(variant: PendingVariant): void {
    this.update(() => {
      this.variants = [...this.variants, variant];
    });
  }

  /** By position, so the second of two equal pending variants is the one replaced. */
  replaceVariant(index: number, variant: PendingVariant): void {
    this.update(() => {
      this.variants = this.variants.map((v, i) => (i === index ? variant : v));
    });
  }

  removeVariant(index: number): void {
    this.update(() => {
      this.variants = this.variants.filter((_, i) => i !== index);
    });
  }

  /** Checks the inputs shown; hidden ones keep their values unchecked. */
  validate(l10n: AppLocalizations, seeCosts: boolean): boolean {
    const rules: Partial<Record<Field, (text: string) => string | undefined>> = {
      name: (text) => validators.validateText(text, l10n),
      stock: (text) => validators.validateInteger(text, l10n),
    };
    if (!this.hasProperties) {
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
  async save(change: StockChange = {}): Promise<EditOutcome | undefined> {
    if (!this.canSave) return undefined;
    this.busy = true;
    try {
      const id = String(this.product.id);
      const picked = this.images.filter((e): e is PickedEntry => e.kind === "picked");
      const upload = await uploadImages(this.client, picked);
      const stored = this.images.filter((e) => e.kind === "stored");
      if (stored.length === this.images.length && this.images.length === this.product.images.length)
        await runWrite(this.client, "orderProductImages", () =>
          new ProductsService().updateImagePosition(
            id,
            stored.map((e) => e.id),
          ),
        );
      const variantUploads: UploadResult[] = [];
      for (const variant of this.variants)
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
          variations: this.variants.map((variant, i) =>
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
        images: [...this.images, ...this.variants.flatMap((v) => v.cacheImages)],
      };
    } finally {
      this.busy = false;
    }
  }

  /** Deletes a stored image at once; on success the first entry with its id leaves the strip. */
  async deleteImage(imageId: number): Promise<boolean> {
    const done = await runWrite(this.client, "deleteProductImage", () =>
      new ProductsService().deleteImage(String(this.product.id), String(imageId)),
    );
    if (done) {
      const at = this.images.findIndex((e) => e.kind === "stored" && e.id === imageId);
      if (at >= 0) this.update(() => (this.images = this.images.filter((_, i) => i !== at)));
    }
    return done;
  }

  async delete(reasonIndex: number): Promise<unknown> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await runWrite(this.client, "deleteProduct", async () => {
        const result = await new ProductsService().delete(
          String(this.product.id),
          DELETE_REASONS[reasonIndex] ?? "no_sale",
        );
        // A product that is gone has no modifiers to ask for when the lists refresh.
        if (result === true) this.modifiers.forget();
        return result;
      });
    } finally {
      this.busy = false;
    }
  }
}
