import { useSyncExternalStore } from "react";

/** Base of the shared state objects: setters call `notifyListeners`, pages subscribe by hook. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  /** Replaced at every notification, so a page that draws the whole object sees a change. */
  #changeMark: object = {};

  get changeMark(): object {
    return this.#changeMark;
  }

  /** Returns the function that ends the subscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    this.#changeMark = {};
    for (const listener of [...this.listeners]) listener();
  }
}

/** Reads a value of a shared state object and re-renders when the object notifies. */
export function useNotifierValue<N extends ChangeNotifier, T>(
  notifier: N,
  read: (notifier: N) => T,
): T {
  return useSyncExternalStore(notifier.subscribe, () => read(notifier));
}

/** Re-renders on every notification of the object, for a page that draws all of it. */
export function useNotifier(notifier: ChangeNotifier): void {
  useSyncExternalStore(notifier.subscribe, () => notifier.changeMark);
}
