import type { ModifierSelectedModel } from "./modifier_selected_model";

/**
 * A catalogue product chosen for a sale, an expense, a point-of-sale order, a category
 * assignment or a discount. The line editors change quantity and cost in place.
 */
export interface ProductSelectedModel {
  id?: number;
  /** The product's stock when it was chosen. */
  stock?: number;
  quantity: number;
  name?: string;
  price?: number;
  /** Unit price plus every chosen modifier's price times its quantity; point of sale only. */
  priceWithModifiers?: number;
  cost?: number;
  images?: string[];
  showInStore: boolean;
  color?: string;
  size?: string;
  style?: string;
  /** Absent when no modifier was chosen. */
  modifiers?: ModifierSelectedModel[];
}

/** The unit price a line counts with: with modifiers when chosen, an absent price as 0. */
export function unitPriceOf(line: ProductSelectedModel): number {
  if (line.modifiers !== undefined) return line.priceWithModifiers ?? line.price ?? 0;
  return line.price ?? 0;
}

/** The unit price raised by each modifier's price times its quantity. */
export function priceWithModifiers(
  price: number | undefined,
  modifiers: readonly ModifierSelectedModel[],
): number {
  return modifiers.reduce(
    (sum, chosen) => sum + (chosen.modifier?.price.value ?? 0) * chosen.quantity,
    price ?? 0,
  );
}

/** A fresh line with the same values, so an editor can work without touching the original. */
export function copyProductLine(line: ProductSelectedModel): ProductSelectedModel {
  return {
    ...line,
    images: line.images === undefined ? undefined : [...line.images],
    modifiers: line.modifiers?.map((chosen) => ({ ...chosen })),
  };
}
