import { useSyncExternalStore } from "react";

/** Base of the shared state objects: setters call `notifyListeners`, pages subscribe by hook. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  #version = 0;

  /** Changes with every notification, for a page that reads the object as a whole. */
  get version(): number {
    return this.#version;
  }

  /** Returns the function that ends the subscription. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notifyListeners(): void {
    this.#version += 1;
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
