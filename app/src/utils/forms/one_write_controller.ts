import { ChangeNotifier } from "../providers/change_notifier";

/**
 * A controller whose writes go one at a time: while one runs, `busy` is true (the page turns its
 * buttons off) and another asked for does nothing and gives undefined. One tap, one record.
 */
export abstract class OneWriteController extends ChangeNotifier {
  #busy = false;

  get busy(): boolean {
    return this.#busy;
  }

  protected async once<R>(send: () => Promise<R>): Promise<R | undefined> {
    if (this.#busy) return undefined;
    this.#busy = true;
    this.notifyListeners();
    try {
      return await send();
    } finally {
      this.#busy = false;
      this.notifyListeners();
    }
  }
}
