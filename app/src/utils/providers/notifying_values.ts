import { ChangeNotifier } from "./change_notifier";

/**
 * The base of a shared state object that holds plain values: each value of `initial` reads as
 * a field of the object, and setting one stores it and notifies, whether it changed or not.
 */
export function notifyingValues<T extends object>(initial: T): new () => ChangeNotifier & T {
  class Values extends ChangeNotifier {
    readonly #values: Record<string, unknown> = { ...(initial as Record<string, unknown>) };

    static {
      for (const key of Object.keys(initial)) {
        Object.defineProperty(Values.prototype, key, {
          get(this: Values) {
            return this.#values[key];
          },
          set(this: Values, value: unknown) {
            this.#values[key] = value;
            this.notifyListeners();
          },
        });
      }
    }
  }
  return Values as unknown as new () => ChangeNotifier & T;
}
