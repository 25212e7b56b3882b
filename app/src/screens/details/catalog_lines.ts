import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import type { CatalogProduct, CatalogService } from "./queries";

// The stock rules of the catalogue sheet: a sale refuses a new line of a product whose stock is
// exactly 0 (a negative stock does not block), and a unit more than the stock; an expense buys
// whatever it likes.

type Pick = (spanish: string, english: string) => string;

export type LineChange<T> =
  | { readonly kind: "changed"; readonly lines: T[] }
  | { readonly kind: "refused"; readonly message: string };

const moneyNumber = (text: string) => {
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/** A catalogue product as a new chosen line of quantity 1. */
export function productLine(product: CatalogProduct): ProductSelectedModel {
  return {
    id: product.id,
    stock: product.stock,
    quantity: 1,
    name: product.name,
    price: moneyNumber(product.price),
    cost: moneyNumber(product.cost),
    images: product.images.map((image) => image.imageUrl),
    showInStore: product.showInStore,
    color: product.color?.name,
    size: product.size?.name,
    style: product.style?.name,
  };
}

export function serviceLine(service: CatalogService): ServiceSelectedModel {
  return {
    id: service.id,
    quantity: 1,
    name: service.name,
    price: moneyNumber(service.price),
    images: service.images.map((image) => image.imageUrl),
  };
}

/** One more of the product: a new line, or its line's quantity raised. */
export function addProduct(
  lines: readonly ProductSelectedModel[],
  product: CatalogProduct,
  sale: boolean,
  pick: Pick,
): LineChange<ProductSelectedModel> {
  const at = lines.findIndex((line) => line.id === product.id);
  if (at < 0) {
    if (sale && product.stock === 0)
      return {
        kind: "refused",
        message: `${pick("No puedes añadir este producto, no tienes stock", "You cannot add this product, out of stock")} (${product.name}).`,
      };
    return { kind: "changed", lines: [...lines, productLine(product)] };
  }
  return setProductQuantity(lines, at, lines[at].quantity + 1, sale, pick, product.stock);
}

/** The line at `at` with a new quantity, within the stock for a sale. */
export function setProductQuantity(
  lines: readonly ProductSelectedModel[],
  at: number,
  quantity: number,
  sale: boolean,
  pick: Pick,
  stock = lines[at]?.stock ?? 0,
): LineChange<ProductSelectedModel> {
  if (quantity <= 0) return { kind: "changed", lines: lines.filter((_, i) => i !== at) };
  if (sale && stock < quantity)
    return {
      kind: "refused",
      message: pick(
        "No puedes añadir más de este producto, sobrepasa el límite de stock disponible.",
        "You can't add more of this product, you are out of stock.",
      ),
    };
  return {
    kind: "changed",
    lines: lines.map((line, i) => (i === at ? { ...line, quantity } : line)),
  };
}

export function addService(
  lines: readonly ServiceSelectedModel[],
  service: CatalogService,
): ServiceSelectedModel[] {
  const at = lines.findIndex((line) => line.id === service.id);
  if (at < 0) return [...lines, serviceLine(service)];
  return lines.map((line, i) => (i === at ? { ...line, quantity: line.quantity + 1 } : line));
}

export function setServiceQuantity(
  lines: readonly ServiceSelectedModel[],
  at: number,
  quantity: number,
): ServiceSelectedModel[] {
  if (quantity <= 0) return lines.filter((_, i) => i !== at);
  return lines.map((line, i) => (i === at ? { ...line, quantity } : line));
}
