import { ChangeNotifier } from "./change_notifier";

/** The signed-in user's e-mail (sent with every analytics event) and pending web orders. */
export class UserInfoProvider extends ChangeNotifier {
  #email = "";
  #pendingOrders = 0;

  get email(): string {
    return this.#email;
  }

  set email(value: string) {
    this.#email = value;
    this.notifyListeners();
  }

  /** Web orders waiting for approval. */
  get pendingOrders(): number {
    return this.#pendingOrders;
  }

  set pendingOrders(value: number) {
    this.#pendingOrders = value;
    this.notifyListeners();
  }
}
