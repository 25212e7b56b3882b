/*
 * Holds the products ticked in the picker, turning each newly ticked catalogue product into a
 * ProductSelectedModel of quantity 1. The starting list is copied and changes never edit an array
 * in place, so ticking leaves the caller's list as it was.
 */
import type { ProductSelectedModel } from "../../utils/models/product_selected_model";
import { ChangeNotifier } from "../../utils/providers/change_notifier";
import type { CatalogueProduct } from "./queries";

/** A chosen catalogue product, as the picker makes it. */
function chosenOf(product: CatalogueProduct): ProductSelectedModel {
  // Text that is no finite number counts as 0: "12.50" gives 12.5, "abc" gives 0.
  const number = (text: string) => (Number.isFinite(Number(text)) ? Number(text) : 0);
  return {
    id: product.id,
    stock: product.stock,
    quantity: 1,
    name: product.name,
    price: number(product.price),
    images: product.images.map((image) => image.imageUrl),
    cost: number(product.cost),
    showInStore: product.showInStore,
    color: product.color?.name ?? undefined,
    size: product.size?.name ?? undefined,
    style: product.style?.name ?? undefined,
  };
}

/** The picker's own list: ticked by id; unticking removes every entry with the id. */
export class ChosenProducts extends ChangeNotifier {
  list: ProductSelectedModel[];

  constructor(initial: readonly ProductSelectedModel[]) {
    super();
    this.list = [...initial];
  }

  has(id: number): boolean {
    return this.list.some((p) => p.id === id);
  }

  set(product: CatalogueProduct, ticked: boolean): void {
    // Ticking an id already in the list keeps the existing entry, so its quantity is not set back
    // to 1.
    this.list = ticked
      ? this.has(product.id)
        ? this.list
        : [...this.list, chosenOf(product)]
      : this.list.filter((p) => p.id !== product.id);
    this.notifyListeners();
  }

  replace(list: ProductSelectedModel[]): void {
    this.list = list;
    this.notifyListeners();
  }
}
