import { ChangeNotifier } from "./change_notifier";

/** Whether the biometric unlock page must stand in front of the application. */
export class AuthProvider extends ChangeNotifier {
  #needAuth = false;

  get needAuth(): boolean {
    return this.#needAuth;
  }

  set needAuth(value: boolean) {
    this.#needAuth = value;
    this.notifyListeners();
  }
}
