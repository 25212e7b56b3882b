import type { QueryClient } from "@tanstack/react-query";
import type { V1ProductsMultiplePostRequestVariationsInner } from "@tolvo/api";
import { FormController } from "../../utils/forms/form_controller";
import {
  type ImageEntry,
  moveEntry,
  type PickedEntry,
  type UploadResult,
  uploadImages,
} from "./images";
import type { ProductCategory } from "./queries";

/** A variant not yet saved: its record without images, and its picked images. */
export interface PendingVariant {
  readonly product: V1ProductsMultiplePostRequestVariationsInner;
  readonly cacheImages: readonly PickedEntry[];
}

/** How a stored save ended: `failed` are the images that did not reach storage. */
export type FormOutcome =
  | {
      readonly kind: "saved";
      readonly failed: readonly PickedEntry[];
      readonly images: readonly ImageEntry[];
    }
  | { readonly kind: "failed"; readonly result: unknown };

/**
 * A category as a product or service record embeds it (id and name): the form holds it as the
 * picker's record, with dates that nothing reads.
 */
export function embeddedCategory(category: { id: number; name: string } | undefined) {
  return category === undefined
    ? undefined
    : { id: category.id, name: category.name, createdAt: new Date(), updatedAt: new Date() };
}

/**
 * What the product and service forms hold beside their texts: the image strip, the category
 * and the two visibility switches, each change redrawing the page.
 */
export abstract class CatalogFormController<
  F extends string,
  C extends { id: number },
> extends FormController<F> {
  images: ImageEntry[];
  category: C | undefined;
  showInStore: boolean;
  showInPos: boolean;

  constructor(
    protected readonly client: QueryClient,
    texts: Record<F, string>,
    start: {
      images: ImageEntry[];
      category: C | undefined;
      showInStore: boolean;
      showInPos: boolean;
    },
  ) {
    super(texts);
    this.images = start.images;
    this.category = start.category;
    this.showInStore = start.showInStore;
    this.showInPos = start.showInPos;
  }

  start(): void {}
  dispose(): void {}

  update(change: () => void): void {
    change();
    this.changed();
  }

  /** The picker's answer: "-1" clears, a record chooses, nothing keeps. */
  setCategoryAnswer(answer: C | "-1" | undefined): void {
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

  /** A stored image deleted on the server: the first entry with its id leaves the strip. */
  protected dropStored(imageId: number): void {
    const at = this.images.findIndex((e) => e.kind === "stored" && e.id === imageId);
    if (at >= 0) this.update(() => (this.images = this.images.filter((_, i) => i !== at)));
  }

  /** Uploads the picked images of the strip. */
  protected uploadPicked(): Promise<UploadResult> {
    const picked = this.images.filter((e): e is PickedEntry => e.kind === "picked");
    return uploadImages(this.client, picked);
  }

  /**
   * Sends the order of the stored images when the strip holds exactly the record's own
   * (`stored` of them, none added, none deleted).
   */
  protected async orderStored(
    stored: number,
    order: (ids: number[]) => Promise<unknown>,
  ): Promise<void> {
    const kept = this.images.filter((e) => e.kind === "stored");
    if (kept.length === this.images.length && this.images.length === stored)
      await order(kept.map((e) => e.id));
  }

  /** Marks the form busy while `work` runs; the caller has checked that it was not. */
  protected async whileBusy<T>(work: () => Promise<T>): Promise<T> {
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }
}

/** The product forms' pending variants, edited by position: two equal ones stay two. */
export abstract class ProductFormController<F extends string> extends CatalogFormController<
  F,
  ProductCategory
> {
  variants: PendingVariant[] = [];

  addVariant(variant: PendingVariant): void {
    this.update(() => {
      this.variants = [...this.variants, variant];
    });
  }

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
}
