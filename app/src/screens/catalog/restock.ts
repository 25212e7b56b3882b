import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import type { Product } from "./queries";

/** "Buy more": the product as one expense line of quantity 1, shown in the store whatever it says. */
export function restockLine(product: Product): ProductSelectedModel {
  const money = (text: string) => {
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  };
  return {
    id: product.id,
    stock: product.stock,
    quantity: 1,
    name: product.name,
    price: money(product.price),
    cost: money(product.cost),
    images: product.images.map((image) => image.imageUrl),
    color: product.color?.name,
    size: product.size?.name,
    style: product.style?.name,
    showInStore: true,
  };
}
