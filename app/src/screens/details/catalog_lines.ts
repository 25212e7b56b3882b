import { productLineOf } from "../../utils/models/catalog_choice";
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import type { CatalogProduct } from "./queries";

// The stock rules of the catalogue sheet: a sale refuses a new line of a product whose stock is
// exactly 0 (a negative stock does not block), and a unit more than the stock; an expense buys
// whatever it likes.

type Pick = (spanish: string, english: string) => string;

type LineChange<T> =
  | { readonly kind: "changed"; readonly lines: T[] }
  | { readonly kind: "refused"; readonly message: string };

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
    return { kind: "changed", lines: [...lines, productLineOf(product)] };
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

/** A whole number typed in a quantity field; any other text reads as 0. */
function wholeQuantity(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** A cost typed in the line editor; a text that is no number saves 0. */
function typedCost(text: string): number {
  const value = Number(text);
  return text.trim() !== "" && Number.isFinite(value) ? value : 0;
}

export type LineEdit<T> =
  | { readonly kind: "accepted"; readonly line: T }
  | { readonly kind: "refused"; readonly message: string };

const zeroRefusal = (pick: Pick) =>
  ({
    kind: "refused",
    message: pick("La cantidad no puede ser cero", "The quantity cannot be 0"),
  }) as const;

/** A line editor's quantity: a text that reads as no whole number counts as 0 and is refused. */
function acceptQuantity<T extends { readonly quantity: number }>(
  line: T,
  quantityText: string,
  pick: Pick,
): LineEdit<T> {
  const quantity = wholeQuantity(quantityText);
  if (quantity === 0) return zeroRefusal(pick);
  return { kind: "accepted", line: { ...line, quantity } };
}

/**
 * The product line editor's Accept: the quantity as for any line; a sale also refuses more than
 * the line's stock (an absent stock counts as 0); an expense takes the typed cost.
 */
export function acceptProductEdit(
  line: ProductSelectedModel,
  quantityText: string,
  costText: string,
  sale: boolean,
  pick: Pick,
): LineEdit<ProductSelectedModel> {
  const edit = acceptQuantity(line, quantityText, pick);
  if (edit.kind === "refused") return edit;
  if (sale && (line.stock ?? 0) < edit.line.quantity)
    return {
      kind: "refused",
      message: pick(
        "No puedes añadir este producto, no tienes stock",
        "You cannot add this product, out of stock",
      ),
    };
  return {
    kind: "accepted",
    line: { ...edit.line, cost: sale ? line.cost : typedCost(costText) },
  };
}

/** The service line editor's Accept: its quantity alone. */
export const acceptServiceEdit = (line: ServiceSelectedModel, quantityText: string, pick: Pick) =>
  acceptQuantity(line, quantityText, pick);

/**
 * "+" on a chosen product: in a sale a line at exactly its stock stays (a line already above
 * it, loaded from an earlier record, still counts up).
 */
export function canIncrease(line: ProductSelectedModel, sale: boolean): boolean {
  return !(sale && line.stock !== undefined && line.quantity === line.stock);
}
