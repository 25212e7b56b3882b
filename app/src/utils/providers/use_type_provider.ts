import { ChangeNotifier } from "./change_notifier";

/** The organization's use type, "business" or "person", and whether the user is not its owner. */
export class UseTypeProvider extends ChangeNotifier {
  #useType = "business";
  #isGuest = true;

  get useType(): string {
    return this.#useType;
  }

  set useType(value: string) {
    this.#useType = value;
    this.notifyListeners();
  }

  /** True for every role other than the owner, not only for "guest". */
  get isGuest(): boolean {
    return this.#isGuest;
  }

  set isGuest(value: boolean) {
    this.#isGuest = value;
    this.notifyListeners();
  }
}
