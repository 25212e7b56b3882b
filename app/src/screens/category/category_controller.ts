import { ChangeNotifier } from "../../utils/providers/change_notifier";

export type CategoryTab = "product" | "transaction" | "service";

/** The hub's one state: the tab shown. */
export class CategoryController extends ChangeNotifier {
  #tab: CategoryTab = "product";

  get tab(): CategoryTab {
    return this.#tab;
  }

  select(tab: CategoryTab): void {
    this.#tab = tab;
    this.notifyListeners();
  }

  /** A business starts on products; any other organization sees its transaction categories. */
  chooseFor(useType: string): void {
    this.select(useType === "business" ? "product" : "transaction");
  }
}
