import type { V1ModifiersGet200ResponseModifiersInner } from "@tolvo/api";

/** One modifier chosen for a point-of-sale line; the modifier's id identifies the choice. */
export interface ModifierSelectedModel {
  /** How many times the modifier is added; 1 when first chosen. */
  quantity: number;
  modifier?: V1ModifiersGet200ResponseModifiersInner;
}
