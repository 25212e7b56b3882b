import type { Product } from "./queries";

/** One product line of an expense, as the new-expense form takes it. */
export interface RestockLine {
  readonly id: number;
  readonly stock: number;
  readonly quantity: number;
  readonly name: string;
  readonly price: number;
  readonly cost: number;
  readonly images: readonly string[];
  readonly color?: string;
  readonly size?: string;
  readonly style?: string;
  readonly showInStore: boolean;
}

/** "Buy more": the product as one line of quantity 1; shown in the store whatever it says. */
export function restockLine(product: Product): RestockLine {
  return {
    id: product.id,
    stock: product.stock,
    quantity: 1,
    name: product.name,
    price: Number(product.price),
    cost: Number(product.cost),
    images: product.images.map((image) => image.imageUrl),
    color: product.color?.name,
    size: product.size?.name,
    style: product.style?.name,
    showInStore: true,
  };
}
