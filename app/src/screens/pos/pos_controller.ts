import type {
  V1OffersGet200ResponseOffersInnerProductsInner,
  V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner,
} from "@tolvo/api";
import type { ModifierSelectedModel } from "../../utils/models/modifier_selected_model";
import {
  type ProductSelectedModel,
  priceWithModifiers,
} from "../../utils/models/product_selected_model";
import type { ServiceSelectedModel } from "../../utils/models/service_selected_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";

// The cart of one counter sale and its rules. The lists are the cart's own: the checkout gets
// them as they are and changes them in place, so the cart shows its edits when the user comes
// back. Every rule answers at once, without a request.

export type PosProduct = V1OffersGet200ResponseOffersInnerProductsInner;
export type PosService = V1ServiceCategoriesIdServicesGet200ResponseServiceCategoryServicesInner;

/** Why a rule refused: the notice the page shows. */
export type CartRefusal = "overStock" | "outOfStock";

const decimal = (text: string) => {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** A new cart line made from a product as its answer showed it. */
function productLine(
  product: PosProduct,
  modifiers?: ModifierSelectedModel[],
): ProductSelectedModel {
  const price = decimal(product.price);
  return {
    id: product.id,
    stock: product.stock,
    quantity: 1,
    name: product.name,
    price,
    cost: decimal(product.cost),
    images: product.images.map((image) => image.imageUrl),
    showInStore: product.showInStore,
    color: product.color?.name,
    size: product.size?.name,
    style: product.style?.name,
    ...(modifiers === undefined
      ? {}
      : { modifiers, priceWithModifiers: priceWithModifiers(price, modifiers) }),
  };
}

function serviceLine(service: PosService): ServiceSelectedModel {
  return {
    id: service.id,
    quantity: 1,
    name: service.name,
    price: decimal(service.price),
    images: service.images.map((image) => image.imageUrl),
  };
}

/** The "Go to summary" label: units, not lines, and nothing after the blank when empty. */
export function summaryLabel(pick: (es: string, en: string) => string, units: number): string {
  const text = `${pick("Ir al resumen", "Go to summary")} `;
  return units === 0 ? text : `${text}( ${units} )`;
}

export class PosController extends ChangeNotifier {
  #tabIndex = 0;

  /** The cart's lines: empty for a new sale, or lines the checkout was handed. */
  constructor(
    readonly products: ProductSelectedModel[] = [],
    readonly services: ServiceSelectedModel[] = [],
  ) {
    super();
  }

  get tabIndex(): number {
    return this.#tabIndex;
  }

  selectTab(index: number): void {
    this.#tabIndex = index;
    this.changed();
  }

  /** Tells the pages drawing the cart that its lines changed (the checkout edits in place). */
  changed(): void {
    this.notifyListeners();
  }

  get totalProductsSelected(): number {
    return this.products.reduce((sum, line) => sum + line.quantity, 0);
  }

  get totalServicesSelected(): number {
    return this.services.reduce((sum, line) => sum + line.quantity, 0);
  }

  get isEmpty(): boolean {
    return this.products.length === 0 && this.services.length === 0;
  }

  /** What a product tile shows: the line count for a product with modifiers, else the units. */
  quantityOf(product: PosProduct): number {
    if (product.hasModifiers === true)
      return this.products.filter((line) => line.id === product.id).length;
    return this.products.find((line) => line.id === product.id)?.quantity ?? 0;
  }

  serviceQuantityOf(service: PosService): number {
    return this.services.find((line) => line.id === service.id)?.quantity ?? 0;
  }

  /** The increase key or the first tap; a unit beyond the line's stock is refused. */
  increaseProduct(product: PosProduct, quantity: number): CartRefusal | undefined {
    if (quantity === 1) {
      this.products.push(productLine(product));
    } else {
      const line = this.products.find((l) => l.id === product.id);
      if (line === undefined || quantity > (line.stock ?? 0)) return "overStock";
      line.quantity += 1;
    }
    this.changed();
    return undefined;
  }

  decreaseProduct(product: PosProduct, quantity: number): void {
    if (quantity === 0) this.#removeAll(this.products, product.id);
    else {
      const line = this.products.find((l) => l.id === product.id);
      if (line !== undefined) line.quantity -= 1;
    }
    this.changed();
  }

  /** Whether one more line of a product with modifiers stays within its stock. */
  canAddModifierLine(product: PosProduct): boolean {
    return this.quantityOf(product) + 1 <= product.stock;
  }

  addModifierLine(product: PosProduct, modifiers: ModifierSelectedModel[]): void {
    this.products.push(productLine(product, modifiers));
    this.changed();
  }

  increaseService(service: PosService, quantity: number): void {
    const index = this.services.findIndex((l) => l.id === service.id);
    if (quantity === 1 || index < 0) this.services.push(serviceLine(service));
    else
      this.services[index] = {
        ...this.services[index],
        quantity: this.services[index].quantity + 1,
      };
    this.changed();
  }

  decreaseService(service: PosService, quantity: number): void {
    const index = this.services.findIndex((l) => l.id === service.id);
    if (quantity === 0) this.#removeAll(this.services, service.id);
    else if (index >= 0)
      this.services[index] = {
        ...this.services[index],
        quantity: this.services[index].quantity - 1,
      };
    this.changed();
  }

  /**
   * A scanned product without modifiers: a new line, or one more unit of its line unless that
   * passes its stock. A stock of exactly 0 is refused first.
   */
  addScanned(product: PosProduct): CartRefusal | undefined {
    if (product.stock === 0) return "outOfStock";
    const line = this.products.find((l) => l.id === product.id);
    if (line === undefined) {
      this.products.push(productLine(product));
      this.changed();
      return undefined;
    }
    line.quantity += 1;
    if (line.quantity > (line.stock ?? 0)) {
      line.quantity -= 1;
      return "overStock";
    }
    this.changed();
    return undefined;
  }

  /** The checkout's "+" on a line: one more unit, within the line's stock. */
  increaseLine(line: ProductSelectedModel): CartRefusal | undefined {
    if ((line.stock ?? 0) < line.quantity + 1) return "overStock";
    line.quantity += 1;
    this.changed();
    return undefined;
  }

  /** The checkout's "-" on a line: one unit less; the last one takes the line away. */
  decreaseLine(line: ProductSelectedModel): void {
    if (line.quantity === 1) this.products.splice(this.products.indexOf(line), 1);
    else line.quantity -= 1;
    this.changed();
  }

  /** The checkout's "+" or "-" on a service line; the last unit takes the line away. */
  stepServiceLine(line: ServiceSelectedModel, change: 1 | -1): void {
    const index = this.services.indexOf(line);
    if (change === -1 && line.quantity === 1) this.services.splice(index, 1);
    else this.services[index] = { ...line, quantity: line.quantity + change };
    this.changed();
  }

  /** A line's modifiers chosen again, and its price with them. */
  setLineModifiers(line: ProductSelectedModel, modifiers: ModifierSelectedModel[]): void {
    line.modifiers = modifiers;
    line.priceWithModifiers = priceWithModifiers(line.price, modifiers);
    this.changed();
  }

  #removeAll<L extends { id?: number }>(lines: L[], id: number): void {
    for (let i = lines.length - 1; i >= 0; i--) if (lines[i].id === id) lines.splice(i, 1);
  }
}

const lineKeys = new WeakMap<object, number>();
let nextLineKey = 0;

/** A key that stays with one line object, for lists where a product may have several lines. */
export function lineKey(line: object): string {
  let key = lineKeys.get(line);
  if (key === undefined) {
    nextLineKey += 1;
    key = nextLineKey;
    lineKeys.set(line, key);
  }
  return String(key);
}
