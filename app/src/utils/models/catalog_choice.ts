import type {
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
} from "@tolvo/api";
import type { ProductSelectedModel } from "./product_selected_model";
import type { ServiceSelectedModel } from "./service_selected_model";

// What the catalogue pickers share: the lines a tick makes and takes away, and the variant text
// every row and chosen line writes.

export type CatalogProduct = V1OffersGet200ResponseOffersInnerProductsInner;
export type CatalogService =
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner;

/** The chosen lines of a catalogue browser, under the keys its owner reads. */
export interface CatalogSelection {
  readonly products: ProductSelectedModel[];
  readonly services: ServiceSelectedModel[];
}

/** How many lines a selection holds, products and services together (lines, not units). */
export const selectionCount = (selection: CatalogSelection) =>
  selection.products.length + selection.services.length;

/** Colour, size and style in lower case joined by "/", "--" standing for a missing one. */
export function variantText(
  color: string | null | undefined,
  size: string | null | undefined,
  style: string | null | undefined,
): string {
  return [color, size, style]
    .map((name) => (name == null || name === "" ? "--" : name.toLowerCase()))
    .join("/");
}

/**
 * A product's or line's accessible name: with its variant text when it has a colour, size or
 * style, so that a screen reader tells two variants of one product apart.
 */
export function variantName(
  name: string,
  color: string | null | undefined,
  size: string | null | undefined,
  style: string | null | undefined,
): string {
  const plain = [color, size, style].every((part) => part == null || part === "");
  return plain ? name : `${name} (${variantText(color, size, style)})`;
}

const moneyNumber = (text: string) => {
  const value = Number(text);
  return text.trim() !== "" && Number.isFinite(value) ? value : undefined;
};

/** A catalogue product as a new chosen line of quantity 1. */
export function productLineOf(product: CatalogProduct): ProductSelectedModel {
  return {
    id: product.id,
    stock: product.stock,
    quantity: 1,
    name: product.name,
    price: moneyNumber(product.price),
    cost: moneyNumber(product.cost),
    images: product.images.map((image) => image.imageUrl),
    showInStore: product.showInStore,
    color: product.color?.name ?? undefined,
    size: product.size?.name ?? undefined,
    style: product.style?.name ?? undefined,
  };
}

/** A catalogue service as a new chosen line of quantity 1. */
export function serviceLineOf(service: CatalogService): ServiceSelectedModel {
  return {
    id: service.id,
    quantity: 1,
    name: service.name,
    price: moneyNumber(service.price),
    images: service.images.map((image) => image.imageUrl),
  };
}

/** A tick appends a new line; taking it away removes every line of that id. */
export function tickLine<T extends { readonly id?: number }>(
  lines: readonly T[],
  line: T,
  ticked: boolean,
): T[] {
  return ticked ? [...lines, line] : lines.filter((chosen) => chosen.id !== line.id);
}

export const isChosen = (lines: readonly { readonly id?: number }[], id: number) =>
  lines.some((line) => line.id === id);
