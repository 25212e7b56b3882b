import { type ProductSelectedModel, unitPriceOf } from "./product_selected_model";
import type { ServiceSelectedModel } from "./service_selected_model";

/** The summary the point-of-sale checkout hands to the payment step ("/pay-order"). */
export interface PreOrderModel {
  /** subtotal less discount, with additionalSale added. */
  total: number;
  subtotal: number;
  /** 0 when the field was empty. */
  discount: number;
  /** 0 when the field was empty. */
  additionalSale: number;
  concept: string;
  note: string;
  customerName: string;
  /** Absent when the table field was empty. */
  table?: number;
  categoryId?: number;
  products: ProductSelectedModel[];
  services: ServiceSelectedModel[];
}

/** The lines' total: unit price times quantity over products and services. */
export function linesSubtotal(
  products: readonly ProductSelectedModel[],
  services: readonly ServiceSelectedModel[],
): number {
  const ofProducts = products.reduce((sum, line) => sum + unitPriceOf(line) * line.quantity, 0);
  return services.reduce((sum, line) => sum + (line.price ?? 0) * line.quantity, ofProducts);
}
