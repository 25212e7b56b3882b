import type { QueryClient } from "@tanstack/react-query";
import type { V1ProductsMultiplePostRequestVariationsInner } from "@tolvo/api";
import {
  type ImageEntry,
  moveEntry,
  type PickedEntry,
  type UploadResult,
  uploadImages,
} from "./images";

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

/** The form's images in their order, stored and picked; each change redraws the page. */
export class ImageStrip {
  constructor(
    private readonly client: QueryClient,
    public images: ImageEntry[],
    private readonly changed: () => void,
  ) {}

  #set(images: ImageEntry[]): void {
    this.images = images;
    this.changed();
  }

  addImages(entries: readonly ImageEntry[]): void {
    this.#set([...this.images, ...entries]);
  }

  removePicked(entry: ImageEntry): void {
    this.#set(this.images.filter((image) => image !== entry));
  }

  moveImage(from: number, to: number): void {
    this.#set(moveEntry(this.images, from, to));
  }

  /** A stored image deleted on the server: the first entry with its id leaves the strip. */
  dropStored(imageId: number): void {
    const at = this.images.findIndex((e) => e.kind === "stored" && e.id === imageId);
    if (at >= 0) this.#set(this.images.filter((_, i) => i !== at));
  }

  /** Uploads the picked images of the strip. */
  uploadPicked(): Promise<UploadResult> {
    const picked = this.images.filter((e): e is PickedEntry => e.kind === "picked");
    return uploadImages(this.client, picked);
  }

  /**
   * Sends the order of the stored images when the strip holds exactly the record's own
   * (`stored` of them, none added, none deleted).
   */
  async orderStored(stored: number, order: (ids: number[]) => Promise<unknown>): Promise<void> {
    const kept = this.images.filter((e) => e.kind === "stored");
    if (kept.length === this.images.length && this.images.length === stored)
      await order(kept.map((e) => e.id));
  }
}

/** A product form's pending variants, edited by position: two equal ones stay two. */
export class VariantList {
  variants: PendingVariant[] = [];

  constructor(private readonly changed: () => void) {}

  #set(variants: PendingVariant[]): void {
    this.variants = variants;
    this.changed();
  }

  addVariant(variant: PendingVariant): void {
    this.#set([...this.variants, variant]);
  }

  replaceVariant(index: number, variant: PendingVariant): void {
    this.#set(this.variants.map((v, i) => (i === index ? variant : v)));
  }

  removeVariant(index: number): void {
    this.#set(this.variants.filter((_, i) => i !== index));
  }
}
